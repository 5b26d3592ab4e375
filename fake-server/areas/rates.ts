/*
 * Answers the calendar grids and the rate plan list, and takes bulk and single-date rate changes,
 * all over the state carried by the request. The two write handlers store settings under
 * "planId|date" keys; the rate grid lays those settings over a price worked out from base, season
 * and weekday, so a saved change shows in the next grid. Each handler settles the property and the
 * user's access to it first, and returns the refusal at once if that fails.
 */
import type { FakeCalendar } from '../calendarSeed';
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, ok } from '../http';
import type { FakeRatePlan, FakeRates } from '../ratesSeed';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Any status other than these two counts as holding its unit.
 */
const OPEN = (status: string) => status !== 'cancelled' && status !== 'no_show';

/**
 * The pattern fixes the shape and the parse rejects values such as month 13. The fixed width also
 * lets callers compare dates as plain text.
 */
function validDate(value: unknown): value is string {
  return typeof value === 'string' && DATE.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`));
}

/**
 * Ids come as text from a query and may be numbers in a body; both become text to match
 * propertyIds. Anything else becomes '', which callers treat as a missing id.
 */
function pidOf(value: unknown): string {
  return typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
}

/** The property the request names, after the user's access to it is checked. */
function propertyOf(req: ApiRequest, id: unknown): { pid: string } | { refusal: ReturnType<typeof failure> } {
  const pid = pidOf(id);
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return { pid };
}

/** `days` dates from `start`, as "YYYY-MM-DD" (UTC arithmetic: calendar dates carry no zone). */
function datesFrom(start: string, days: number): string[] {
  const [y, m, d] = start.split('-').map(Number) as [number, number, number];
  // Date.UTC takes a zero-based month and carries surplus days over: from 2030-01-30, i = 2 asks
  // for 32 January and gives 2030-02-01.
  return Array.from({ length: days }, (_, i) => new Date(Date.UTC(y, m - 1, d + i)).toISOString().slice(0, 10));
}

/**
 * Friday (5), Saturday (6) and Sunday (0) are the weekend. The date is both parsed and read in
 * UTC, so the machine's time zone cannot shift the weekday.
 */
function isWeekendDate(date: string): boolean {
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  return day === 0 || day === 5 || day === 6;
}

function gridRange(req: ApiRequest): { pid: string; dates: string[] } | { refusal: ReturnType<typeof failure> } {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property;
  const start = req.query.get('start_date');
  // A missing parameter turns into 0 here and then fails the lower bound of 1; the upper bound of
  // 62 is itself allowed.
  const days = Number(req.query.get('days'));
  if (!validDate(start) || !Number.isInteger(days) || days < 1 || days > 62) {
    return { refusal: invalid({ start_date: ['A start date and a number of days are required.'] }) };
  }
  return { pid: property.pid, dates: datesFrom(start, days) };
}

/** Units of each room type still free per date: the type's units less its open stays that night. */
function freeUnits(cal: FakeCalendar, pid: string, typeId: number, date: string): number {
  const units = (cal.units[pid] ?? []).filter((u) => u.roomTypeId === typeId);
  const ids = new Set(units.map((u) => u.id));
  // The check-out date is not a night: a stay from the 3rd to the 5th takes the 3rd and 4th and
  // leaves the 5th free. A stay with no room number yet takes nothing from the count.
  const taken = (cal.stays[pid] ?? []).filter(
    (s) =>
      OPEN(s.status) &&
      s.room_number_id !== null &&
      ids.has(s.room_number_id) &&
      s.check_in <= date &&
      s.check_out > date,
  ).length;
  // Unlike a stay's check-out, a block's end date still counts as taken.
  const blocked = cal.blocks.filter((b) => b.property_id === pid && b.start_date <= date && b.end_date >= date).length;
  // Stays and blocks are counted separately, so 2 units with 2 stays and 1 block would come to -1;
  // the grid shows 0.
  return Math.max(0, units.length - taken - blocked);
}

/**
 * Works out one cell in rising order of precedence: base price, then season or weekend, then a
 * stored price. With a base of 2500, a plain Saturday gives 3000; in a season with multiplier 1.5
 * it gives 3750, because the season replaces the weekend uplift and does not add to it.
 */
function rateCell(rates: FakeRates, plan: FakeRatePlan, date: string) {
  const set = rates.settings[`${plan.id}|${date}`] ?? {};
  // The first matching season in the list wins, and both its end dates are included. Cutting to
  // ten characters leaves just the date part for the text comparison.
  const season = rates.seasons.find(
    (s) => s.property_id === plan.property_id && s.start_date.slice(0, 10) <= date && s.end_date.slice(0, 10) >= date,
  );
  let rate = plan.base_price;
  let source = 'base';
  if (season) {
    rate = Math.round(plan.base_price * season.price_multiplier);
    source = 'season';
  } else if (isWeekendDate(date)) {
    rate = Math.round(plan.base_price * 1.2);
    source = 'weekend';
  }
  // Tested against undefined so that a stored price of 0 still overrides.
  if (set.price !== undefined) {
    rate = set.price;
    source = 'override';
  }
  // The season's name is given only while the season sets the rate; a stored price on the same
  // date blanks it. Stop-sell and minimum stay fall back to false and 1.
  return {
    rate,
    source,
    season: source === 'season' ? (season?.name ?? '') : '',
    stop_sell: set.stop_sell ?? false,
    min_stay: set.min_stay ?? 1,
  };
}

const rateGrid: Handler = (req) => {
  const range = gridRange(req);
  if ('refusal' in range) return range.refusal;
  const { pid, dates } = range;
  const { calendar: cal, rates } = req.state;
  // Availability is worked out per room type and rates per plan, so plans of one type share the
  // same free units. A property without room types gives an empty list.
  const rooms = (cal.roomTypes[pid] ?? []).map((type) => ({
    room_id: type.id,
    name: type.name,
    kind: 'individual',
    units: (cal.units[pid] ?? []).filter((u) => u.roomTypeId === type.id).length,
    available: Object.fromEntries(dates.map((d) => [d, freeUnits(cal, pid, type.id, d)])),
    plans: rates.plans
      .filter((p) => p.property_id === pid && p.room_id === type.id)
      .map((plan) => ({
        rate_plan_id: plan.id,
        name: plan.name,
        on_channels: plan.on_channels,
        rates: Object.fromEntries(dates.map((d) => [d, rateCell(rates, plan, d)])),
      })),
  }));
  return ok({ dates, rooms });
};

const inventoryGrid: Handler = (req) => {
  const range = gridRange(req);
  if ('refusal' in range) return range.refusal;
  const { pid, dates } = range;
  const cal = req.state.calendar;
  // Uses the same free-unit count as the rate grid, so the two grids agree on availability.
  const categories = (cal.roomTypes[pid] ?? []).map((type) => ({
    room_name: type.name,
    total_units: (cal.units[pid] ?? []).filter((u) => u.roomTypeId === type.id).length,
    by_date: Object.fromEntries(dates.map((d) => [d, { online_available: freeUnits(cal, pid, type.id, d) }])),
  }));
  return ok({ dates, categories, aggregates: {} });
};

const ratePlans: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const { pid } = property;
  const plans = req.state.rates.plans.filter((p) => p.property_id === pid);
  // The destructuring drops property_id and on_channels from each plan, so these two never reach
  // the reply.
  return ok({
    rate_plans: plans.map(({ property_id: _pid, on_channels: _c, ...plan }) => plan),
    rooms: (req.state.calendar.roomTypes[pid] ?? []).map((t) => ({ id: t.id, name: t.name })),
  });
};

/**
 * Numbers sent as text also become null, which the bulk handler reads as "not sent" and so leaves
 * that setting alone.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Lays a bulk body over the plans it covers, date by date, as the service explains it. */
const bulk: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const start = field(body, 'start_date');
  const end = field(body, 'end_date');
  if (!validDate(start) || !validDate(end) || end < start) {
    return invalid({ start_date: ['The start date and end date must be dates, the end not before the start.'] });
  }
  const planId = field(body, 'rate_plan_id');
  const all = field(body, 'apply_to_all_rooms') === 1;
  // Ids are compared as text, so 7 and '7' both match. With no plan id and no apply-to-all flag
  // nothing matches, and the request is refused below.
  const plans = state.rates.plans.filter(
    (p) => p.property_id === property.pid && (all || String(p.id) === String(planId)),
  );
  if (plans.length === 0) return invalid({ rate_plan_id: ['The selected rate plan is invalid.'] });
  // The body is recorded after the checks, so refused requests leave no trace in bulkBodies.
  state.rates.bulkBodies.push(body);
  const price = numberOrNull(field(body, 'price'));
  const weekendPrice = numberOrNull(field(body, 'weekend_price'));
  const stopSell = field(body, 'stop_sell');
  const minStay = numberOrNull(field(body, 'min_stay'));
  // The end date is included, hence the added 1: 3 to 6 January lie three days apart but cover
  // four dates.
  const days = Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000) + 1;
  // At most 400 dates are written; dates beyond that keep their settings.
  for (const date of datesFrom(start, Math.min(days, 400))) {
    const weekend = isWeekendDate(date);
    // Weekend days use the general price when no weekend price is sent. If just a weekend price is
    // sent, weekdays get null and keep the price they had.
    const dayPrice = weekend ? (weekendPrice ?? price) : price;
    for (const plan of plans) {
      const key = `${plan.id}|${date}`;
      // Starts from a copy of the stored settings, so fields absent from this request survive,
      // such as an earlier minimum stay when only the price changes.
      const set = { ...state.rates.settings[key] };
      if (dayPrice !== null) set.price = dayPrice;
      // Values other than the texts '1' and '0' leave the stored stop-sell as it is.
      if (stopSell === '1' || stopSell === '0') set.stop_sell = stopSell === '1';
      if (minStay !== null) set.min_stay = minStay;
      state.rates.settings[key] = set;
    }
  }
  return ok(null, { success: true, message: 'Rates updated.' });
};

/** One room type's price on one date; the room type is found by its exact id or name. */
const override: Handler = (req) => {
  const { body, state, user } = req;
  const pid = pidOf(field(body, 'property_id'));
  if (pid === '') return invalid({ property_id: ['The property id field is required.'] });
  if (!user.propertyIds.includes(pid)) return failure(403, 'You do not have access to this property.');
  const roomText = field(body, 'room_id');
  const type = (state.calendar.roomTypes[pid] ?? []).find(
    (t) => String(t.id) === String(roomText) || t.name === roomText,
  );
  if (!type) return invalid({ room_id: ['No room type of this property has that id or name.'] });
  const date = field(body, 'date');
  if (!validDate(date)) return invalid({ date: ['The date must be a date.'] });
  // Text such as '150.00' is accepted and stored as the number 150; an absent price becomes NaN
  // and is refused.
  const price = Number(field(body, 'price'));
  if (!Number.isFinite(price) || price < 0) return invalid({ price: ['The price must be a number.'] });
  state.rates.overrides.push(body);
  // The price goes to each plan of the room type, and the spread keeps any stop-sell or minimum
  // stay already set for that date.
  for (const plan of state.rates.plans.filter((p) => p.property_id === pid && p.room_id === type.id)) {
    state.rates.settings[`${plan.id}|${date}`] = { ...state.rates.settings[`${plan.id}|${date}`], price };
  }
  return created({ room_id: type.id, date, price }, { message: 'Override saved.' });
};

export const rates: Area = (api) => {
  api.get('/calendar/rate-grid', rateGrid);
  api.get('/calendar/inventory-grid', inventoryGrid);
  api.get('/rates', ratePlans);
  api.post('/rates/bulk', bulk);
  api.post('/rates/override', override);
};
