// The night audit's records: a business date's figures as the server computes them, whether the
// date is closed, and the recently closed dates with their frozen totals.
import { flagOf, idText, isRecord, listOf, recordOr, textOf, toAmount } from './common';

export type NightAuditReport = {
  /** Absent: rupees. */
  currency: string | undefined;
  rooms: { occupied: number; total: number; occupancy_pct: string };
  kpi: { adr: number; revpar: number };
  movement: { arrivals: number; departures: number; stayovers: number };
  revenue: {
    room: number;
    pos: number;
    service: number;
    total: number;
    ota: number;
    direct: number;
    commission: number;
    tax: number;
  };
  /** Each payment method with its amount, in the reply's member order. */
  payments: { by_method: [string, number][]; total: number };
};

export type NightAuditPreview = {
  report: NightAuditReport | null;
  last_closed_date: string | null;
  is_closed: boolean;
};

export type NightAuditEntry = {
  /** The row's key: its id, else its date. */
  key: string;
  /** The first 10 characters of `business_date`. */
  date: string;
  /** The snapshot's `revenue.total`; 0 without a readable snapshot. */
  total: number;
};

const count = (value: unknown): number => toAmount(value);

function readReport(value: unknown): NightAuditReport | null {
  if (!isRecord(value)) return null;
  const rooms = recordOr(value.rooms);
  const kpi = recordOr(value.kpi);
  const movement = recordOr(value.movement);
  const revenue = recordOr(value.revenue);
  const payments = recordOr(value.payments);
  const pct = textOf(rooms.occupancy_pct);
  const currency = textOf(value.currency);
  return {
    currency: currency === '' ? undefined : currency,
    rooms: { occupied: count(rooms.occupied), total: count(rooms.total), occupancy_pct: pct === '' ? '0' : pct },
    kpi: { adr: toAmount(kpi.adr), revpar: toAmount(kpi.revpar) },
    movement: {
      arrivals: count(movement.arrivals),
      departures: count(movement.departures),
      stayovers: count(movement.stayovers),
    },
    revenue: {
      room: toAmount(revenue.room),
      pos: toAmount(revenue.pos),
      service: toAmount(revenue.service),
      total: toAmount(revenue.total),
      ota: toAmount(revenue.ota),
      direct: toAmount(revenue.direct),
      commission: toAmount(revenue.commission),
      tax: toAmount(revenue.tax),
    },
    payments: {
      by_method: Object.entries(recordOr(payments.by_method)).map(([key, amount]) => [key, toAmount(amount)]),
      total: toAmount(payments.total),
    },
  };
}

export function readNightAuditPreview(value: unknown): NightAuditPreview {
  const data = recordOr(value);
  const last = textOf(data.last_closed_date);
  return {
    report: readReport(data.report),
    last_closed_date: last === '' ? null : last,
    is_closed: flagOf(data.is_closed),
  };
}

/** A snapshot as an object, or that object as JSON text; text that is not JSON is no snapshot. */
function snapshotTotal(value: unknown): number {
  let snapshot = value;
  if (typeof value === 'string') {
    try {
      snapshot = JSON.parse(value) as unknown;
    } catch {
      return 0;
    }
  }
  return toAmount(recordOr(recordOr(snapshot).revenue).total);
}

/** The `audits` of the history reply; a missing list is empty. */
export function readNightAuditHistory(value: unknown): NightAuditEntry[] {
  return listOf(recordOr(value).audits, (r) => {
    const date = textOf(r.business_date).slice(0, 10);
    const id = idText(r.id);
    return { key: id === '' ? date : id, date, total: snapshotTotal(r.snapshot) };
  });
}
