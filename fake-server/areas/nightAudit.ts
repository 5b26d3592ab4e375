// The night audit: a business date's figures, computed from the front desk's stays and the room
// units by the rules the dashboard and the calendar count with (dayFigures.ts), closing a date (its figures frozen in a snapshot), reopening it, and the closed dates.
import { demoNow } from '../clock';
import { dayFigures, occupiesOn } from '../dayFigures';
import { type ApiReply, type Area, failure, field, type Handler, invalid, ok } from '../http';
import { dayFromToday, SMALL_PROPERTY_ID } from '../seed';
import type { FakeState } from '../state';
import type { FakeUser } from '../types';

/**
 * One row per property and date. Reopening keeps the row, so a date that has a row is not
 * necessarily closed.
 */
export interface FakeAudit {
  id: number;
  /** Sent with a time, as the service stores it. */
  business_date: string;
  /** The frozen report; older closings keep it as JSON text. */
  snapshot: unknown;
  /**
   * False after a reopening; `history` and the last closed date then pass over the row.
   */
  closed: boolean;
}

/** Two closed days behind today for the small property; none for the large one. */
export function seedAudits(now: Date = demoNow()): Record<string, FakeAudit[]> {
  // A property without closings has no key here, so readers fall back to an empty list. One seeded
  // date has a time and one has none, which is why dates are cut to ten characters before
  // comparing.
  return {
    [SMALL_PROPERTY_ID]: [
      {
        id: 2,
        business_date: `${dayFromToday(-1, now)} 00:00:00`,
        snapshot: { revenue: { total: 18450.5 } },
        closed: true,
      },
      { id: 1, business_date: dayFromToday(-2, now), snapshot: '{"revenue":{"total":15200}}', closed: true },
    ],
  };
}

/**
 * Returns the property id as text, or the finished refusal: 422 when it is missing, 403 when it is
 * not the user's. Callers tell the two apart by `typeof` and must return a refusal as it is.
 */
function scope(user: FakeUser, propertyId: unknown): string | ApiReply {
  if (propertyId == null || propertyId === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(String(propertyId))) return failure(403, 'You do not have access to this property.');
  return String(propertyId);
}

/**
 * Works like `scope`: a string is the accepted date, anything else is the reply to send.
 */
function dateOf(value: unknown): string | ApiReply {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    return invalid({ date: ['The date must be a date like 2026-03-15.'] });
  }
  // Comparing as text is enough because year, month and day are zero-padded in that order. Today
  // itself may be audited.
  if (value > dayFromToday(0)) return invalid({ date: ['A future date cannot be audited.'] });
  return value;
}

/** The day's figures; none for a day more than sixty days back, before the property's records. */
function reportOf(state: FakeState, pid: string, date: string): Record<string, unknown> | null {
  // The sixtieth day back still has a report; the sixty-first does not.
  if (date < dayFromToday(-60)) return null;
  const stays = state.desk[pid] ?? [];
  const { arrivals, departures, occupied, total } = dayFigures(state, pid, date);
  // Amounts follow from the occupied rooms plus fixed extras. With 2 occupied: room 6400, sum
  // 8850.5, ota 3840, cash 2655, upi 4425, and the bank transfer takes the remaining 1770.5, so
  // the methods add up to the sum despite the rounding.
  const room = occupied * 3200;
  const pos = 1850.5;
  const service = 600;
  const sum = room + pos + service;
  const ota = Math.round(room * 0.6);
  const cash = Math.round(sum * 0.3);
  const upi = Math.round(sum * 0.5);
  // Ratios are 0 when their divisor would be 0. Occupancy keeps one decimal: 1 room of 3 gives
  // 33.3. `revpar` and `pos` go out as text beside plain numbers, so a reader must accept both.
  // Stayovers are the stays that occupy the date and checked in before it.
  return {
    currency: state.properties.find((p) => String(p.id) === pid)?.currency ?? 'INR',
    rooms: { occupied, total, occupancy_pct: total === 0 ? 0 : Math.round((occupied / total) * 1000) / 10 },
    kpi: {
      adr: occupied === 0 ? 0 : Math.round(room / occupied),
      revpar: total === 0 ? 0 : String(Math.round(room / total)),
    },
    movement: {
      arrivals,
      departures,
      stayovers: stays.filter((s) => occupiesOn(s, date) && s.check_in < date).length,
    },
    revenue: {
      room,
      pos: String(pos),
      service,
      total: sum,
      ota,
      direct: room - ota,
      commission: Math.round(ota * 0.12),
      tax: Math.round(sum * 0.12),
    },
    payments:
      occupied === 0
        ? { by_method: {}, total: 0 }
        : { by_method: { cash, upi, bank_transfer: sum - cash - upi }, total: sum },
  };
}

/**
 * Finds the row of a date whether it is closed or reopened; callers look at `closed` themselves.
 */
const closedOn = (state: FakeState, pid: string, date: string) =>
  (state.nightAudits[pid] ?? []).find((a) => a.business_date.slice(0, 10) === date);

const preview: Handler = ({ query, state, user }) => {
  const pid = scope(user, query.get('property_id'));
  if (typeof pid !== 'string') return pid;
  const date = dateOf(query.get('date'));
  if (typeof date !== 'string') return date;
  const closed = (state.nightAudits[pid] ?? []).filter((a) => a.closed).map((a) => a.business_date.slice(0, 10));
  // The report is computed at the time of the request, even for a closed date; the frozen figures
  // come from `history`. The closed dates are plain days, so the last one in text order is the
  // latest.
  return ok({
    report: reportOf(state, pid, date),
    last_closed_date: closed.length > 0 ? closed.sort().at(-1) : null,
    is_closed: closedOn(state, pid, date)?.closed === true,
  });
};

const history: Handler = ({ query, state, user }) => {
  const pid = scope(user, query.get('property_id'));
  if (typeof pid !== 'string') return pid;
  // `filter` makes a new array, so sorting newest first leaves the stored order alone. Snapshots
  // go out as stored, as an object or as JSON text.
  const audits = (state.nightAudits[pid] ?? [])
    .filter((a) => a.closed)
    .sort((a, b) => (a.business_date < b.business_date ? 1 : -1))
    .map(({ closed: _closed, ...a }) => a);
  return ok({ audits });
};

const run: Handler = ({ body, state, user }) => {
  const pid = scope(user, field(body, 'property_id'));
  if (typeof pid !== 'string') return pid;
  const date = dateOf(field(body, 'date'));
  if (typeof date !== 'string') return date;
  // Null for a date too old to have a report; the date is closed all the same.
  const snapshot = reportOf(state, pid, date);
  const audits = (state.nightAudits[pid] ??= []);
  const existing = closedOn(state, pid, date);
  // Closing a date again reuses its row and id and replaces the frozen figures with the current
  // ones.
  if (existing) Object.assign(existing, { snapshot, closed: true });
  else
    audits.push({
      id: audits.reduce((n, a) => Math.max(n, a.id), 0) + 1,
      business_date: `${date} 00:00:00`,
      snapshot,
      closed: true,
    });
  return ok({ date, closed: true });
};

const reopen: Handler = ({ body, state, user }) => {
  const pid = scope(user, field(body, 'property_id'));
  if (typeof pid !== 'string') return pid;
  const date = dateOf(field(body, 'date'));
  if (typeof date !== 'string') return date;
  const audit = closedOn(state, pid, date);
  if (!audit?.closed) return invalid({ date: ['This date is not closed.'] });
  // Only the flag changes. The old snapshot stays in the row until `run` writes a new one.
  audit.closed = false;
  return ok({ date, closed: false });
};

export const nightAudit: Area = (api) => {
  api.get('/night-audit/preview', preview);
  api.get('/night-audit/history', history);
  api.post('/night-audit/run', run);
  api.post('/night-audit/reopen', reopen);
};
