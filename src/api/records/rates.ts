// Prices and sale restrictions: the calendar's rate and inventory grids and the property's rate plans.
import { flagOf, idText, isRecord, textOf, toAmount } from './common';

/** One date's price of one rate plan. */
export type RateCell = {
  /** Rupees per night; 0 or less is no price. */
  rate: number;
  /** `override`, `season`, `weekend`, or anything else for the standard price. */
  source: string;
  season: string;
  stop_sell: boolean;
  /** Nights; shown only above 1. */
  min_stay: number;
};

export type RateGridPlan = {
  /** As the server gave it: the quick edit sends it back unchanged. */
  rate_plan_id: unknown;
  name: string;
  on_channels: boolean;
  rates: Record<string, RateCell>;
};

export type RateGridRoom = {
  room_id: string;
  name: string;
  /** `entire`, `individual` or another kind. */
  kind: string;
  units: number;
  /** Units still free per "YYYY-MM-DD"; a date that is missing or unreadable is absent. */
  available: Record<string, number>;
  plans: RateGridPlan[];
};

export type InventoryCategory = {
  room_name: string;
  total_units: number;
  /** Units still for sale online per "YYYY-MM-DD". */
  online_available: Record<string, number>;
};

/** A number or its decimal text; null when it is neither. */
function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

function entriesOf<T>(value: unknown, read: (v: unknown) => T | null): Record<string, T> {
  const out: Record<string, T> = {};
  if (!isRecord(value)) return out;
  for (const [key, v] of Object.entries(value)) {
    const read1 = read(v);
    if (read1 !== null) out[key] = read1;
  }
  return out;
}

function listed(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function readRateCell(value: unknown): RateCell | null {
  if (!isRecord(value)) return null;
  return {
    rate: toAmount(value.rate),
    source: textOf(value.source),
    season: textOf(value.season),
    stop_sell: flagOf(value.stop_sell),
    min_stay: numberOrNull(value.min_stay) ?? 0,
  };
}

export function readRateGridRooms(value: unknown): RateGridRoom[] {
  return listed(value).map((r) => ({
    room_id: idText(r.room_id),
    name: textOf(r.name),
    kind: textOf(r.kind),
    units: numberOrNull(r.units) ?? 0,
    available: entriesOf(r.available, numberOrNull),
    plans: listed(r.plans).map((p) => ({
      rate_plan_id: p.rate_plan_id,
      name: textOf(p.name),
      on_channels: flagOf(p.on_channels),
      rates: entriesOf(p.rates, readRateCell),
    })),
  }));
}

export function readInventoryCategories(value: unknown): InventoryCategory[] {
  return listed(value).map((c) => ({
    room_name: textOf(c.room_name),
    total_units: numberOrNull(c.total_units) ?? 0,
    online_available: entriesOf(c.by_date, (d) => (isRecord(d) ? numberOrNull(d.online_available) : null)),
  }));
}

/** A rate plan of the property, as the bulk update lists them. */
export type RatePlan = {
  id: unknown;
  room_id: string;
  name: string;
  /** The plan's base price as sent (number or decimal text), or the empty text. */
  base_price: string;
};

export type RatePlanList = { plans: RatePlan[]; rooms: { id: string; name: string }[] };

export function readRatePlanList(payload: unknown): RatePlanList {
  const data = isRecord(payload) ? payload : {};
  return {
    plans: listed(data.rate_plans).map((p) => ({
      id: p.id,
      room_id: idText(p.room_id),
      name: textOf(p.name),
      base_price: textOf(p.base_price),
    })),
    rooms: listed(data.rooms).map((r) => ({ id: idText(r.id), name: textOf(r.name) })),
  };
}
