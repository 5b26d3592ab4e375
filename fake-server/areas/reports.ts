// The service's reports: ten types, each computed for a range and a property, or for every property
// of the user when none is named. The small property answers every member in full; the large one
// answers each type at its edges (single entries, empty lists, zero amounts, amounts as text,
// missing members), as a quiet property's reports come back.
import { demoNow } from '../clock';
import { type Area, failure, type Handler, invalid, ok } from '../http';
import { dayFromToday, LARGE_PROPERTY_ID } from '../seed';

/**
 * The const assertion lets the ReportAction type be drawn from this list. A type added here must
 * also get an entry in MEMBERS, or the code no longer compiles.
 */
export const REPORT_ACTIONS = [
  'financial_summary',
  'revenue',
  'occupancy',
  'channel_performance',
  'booking_trends',
  'pos_performance',
  'service_performance',
  'weekday_weekend',
  'comparative',
  'season_analysis',
] as const;

export type ReportAction = (typeof REPORT_ACTIONS)[number];

type Entry = Record<string, unknown>;

/** "YYYY-MM" of the month `back` months before the demo day's. */
function monthBack(back: number): string {
  const now = demoNow();
  // Day 1 keeps the month from spilling over: going back one month from 31 March would otherwise
  // ask for 31 February and land in March again. A negative month rolls into the previous year, so
  // January less one gives December.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

const CHANNELS = ['Direct', 'Booking.com', 'Agoda', 'MakeMyTrip', 'Expedia', 'Walk-in'];
const ITEMS = ['Masala Dosa', 'Filter Coffee', 'Paneer Tikka', 'Veg Thali', 'Fresh Lime Soda'];
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Goes round the list again when more names are asked for than it holds, adding the position to
 * keep them distinct: with six channels, index 6 gives 'Direct 7'.
 */
const named = (names: string[], i: number) => (i < names.length ? names[i] : `${names[i % names.length]} ${i + 1}`);

/** Every member of every type at full size: `months` months of history and `bars` entries a list. */
export function fullMembers(months = 6, bars = 5, properties = ['Lake View Resort']): Record<string, Entry | Entry[]> {
  // Runs from the oldest month to the demo day's own. With six months, the first entry lies five
  // months back with revenue 300,000 and the last is the current month with 425,000.
  const monthly = Array.from({ length: months }, (_, i) => {
    const back = months - 1 - i;
    const revenue = 300_000 + i * 25_000;
    return {
      month: monthBack(back),
      label: '',
      revenue,
      cost: revenue * 0.6,
      profit: revenue * 0.4,
      occupancy: 55 + (i % 30),
      bookings: 40 + i,
    };
  });
  // Figures are derived from the index, so the same arguments give the same lists on the same demo
  // day.
  const list = <T>(make: (i: number) => T) => Array.from({ length: bars }, (_, i) => make(i));
  // Some members keep a fixed size whatever the arguments. Channel figures add up: at index 1,
  // revenue 395,000 less commission 39,700 leaves 355,300, while the first channel pays no
  // commission. The previous months end where the current ones begin: with six months they lie 11
  // to 6 months back, against 5 to 0. Daily pickup has at least two entries, and its dates repeat
  // after 28. The breakdown exists in two shapes, by amount and by property, under separate names.
  return {
    kpis: [
      { label: 'Revenue', value: 1_250_000, format: 'currency', color: 'success' },
      { label: 'Expenses', value: 480_000, format: 'currency', color: 'danger' },
      { label: 'Occupancy', value: 72.5, format: 'percent', color: 'info' },
      { label: 'Bookings', value: 186, format: 'number' },
    ],
    monthly_pl: monthly.map(({ month, revenue, cost, profit }) => ({ month, revenue, cost, profit })),
    monthly,
    breakdown: [
      { label: 'Room revenue', value: 1_050_000 },
      { label: 'F&B revenue', value: 200_000 },
      { label: 'Expenses', value: 480_000 },
      { label: 'Net profit', value: 770_000 },
    ],
    occupancy_breakdown: properties.map((property, i) => ({
      property,
      occupancy: 78 - i * 11,
      occupied: 234 - i * 40,
      total: 300,
    })),
    expense_by_cat: list((i) => ({
      category: named(['Laundry', 'Electricity', 'Salaries', 'Repairs', 'Supplies'], i),
      amount: 90_000 - i * 1_000,
      count: 3 + i,
    })),
    payment_methods: { cash: 150_000, upi: 620_000, card: 300_000, bank_transfer: 180_000 },
    revenue_split: [
      { label: 'Rooms', value: 1_050_000 },
      { label: 'Food & beverage', value: 200_000 },
      { label: 'Services', value: 45_000 },
    ],
    channel_revenue: list((i) => ({
      channel: named(CHANNELS, i),
      revenue: 400_000 - i * 5_000,
      bookings: 60 - i,
      pct: Math.max(1, 32 - i),
    })),
    channels: list((i) => ({
      channel: named(CHANNELS, i),
      revenue: 400_000 - i * 5_000,
      commission: i === 0 ? 0 : 40_000 - i * 300,
      net_revenue: i === 0 ? 400_000 : 360_000 - i * 4_700,
      cancel_rate: 3 + (i % 7),
    })),
    lead_time: ['Same day', '1-7 days', '8-30 days', '31-90 days', '90+ days'].map((bucket, i) => ({
      bucket,
      count: [12, 48, 70, 40, 16][i],
    })),
    stay_length: ['1 night', '2 nights', '3-4 nights', '5-7 nights', '8+ nights'].map((bucket, i) => ({
      bucket,
      count: [60, 72, 38, 12, 4][i],
    })),
    daily_pickup: Array.from({ length: Math.max(2, months) }, (_, i) => ({
      date: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`,
      bookings: 3 + (i % 5),
    })),
    items: list((i) => ({ name: named(ITEMS, i), revenue: 48_000 - i * 700, total_qty: 320 - i * 5 })),
    services: list((i) => ({
      label: named(['Spa', 'Airport pick-up', 'Laundry', 'Yoga class', 'City tour'], i),
      revenue: 60_000 - i * 900,
      count: 20 - (i % 15),
      total_guests: 34 - (i % 20),
    })),
    comparison: {
      weekday: { occupancy: 64.2, adr: 3_850, revenue: 720_000, bookings: 110, days: 19 },
      weekend: { occupancy: 88.9, adr: 4_600, revenue: 530_000, bookings: 76, days: 12 },
    },
    day_of_week: DAYS.map((day_name, i) => ({
      day_name,
      revenue: [90_000, 80_000, 85_000, 95_000, 160_000, 210_000, 170_000][i],
      bookings: [14, 12, 13, 15, 25, 33, 27][i],
      is_weekend: i >= 4,
    })),
    periods: { current: { label: '1 Dec – 28 Dec 2026' }, previous: { label: '1 Nov – 28 Nov 2026' } },
    current_monthly: monthly.map(({ month, revenue, bookings }) => ({ month, revenue, bookings })),
    previous_monthly: monthly.map(({ revenue, bookings }, i) => ({
      month: monthBack(2 * months - 1 - i),
      revenue: Math.round(revenue * 0.9),
      bookings: bookings - 4,
    })),
    seasons: list((i) => ({
      name: named(['Peak winter', 'Festive', 'Monsoon', 'Summer'], i),
      revenue: 700_000 - i * 9_000,
      occupancy: 92 - (i % 60),
      multiplier: [1.5, 1.8, 0.8, 1][i % 4],
      adr: 5_200 - i * 40,
      bookings: 120 - i,
      days: 31,
    })),
  };
}

/**
 * Lists which members each report type sends, in reply order. The names are plain strings, so a
 * misspelt one still compiles and gives an undefined member, which JSON leaves out.
 */
const MEMBERS: Record<ReportAction, string[]> = {
  financial_summary: ['kpis', 'monthly_pl', 'breakdown', 'expense_by_cat', 'payment_methods'],
  revenue: ['kpis', 'revenue_split', 'channel_revenue', 'monthly', 'payment_methods'],
  occupancy: ['kpis', 'monthly', 'breakdown'],
  channel_performance: ['kpis', 'channels'],
  booking_trends: ['kpis', 'lead_time', 'stay_length', 'daily_pickup'],
  pos_performance: ['kpis', 'items'],
  service_performance: ['kpis', 'services'],
  weekday_weekend: ['kpis', 'comparison', 'day_of_week'],
  comparative: ['kpis', 'periods', 'current_monthly', 'previous_monthly'],
  season_analysis: ['kpis', 'seasons'],
};

/** One type's reply in full. */
export function fullReport(action: ReportAction, months = 6, bars = 5, properties?: string[]): Entry {
  // Builds the complete set and then picks from it. Passing undefined for properties lets the
  // default property name apply.
  const all = fullMembers(months, bars, properties);
  const out: Entry = {};
  for (const name of MEMBERS[action]) {
    // The occupancy report sends its per-property rows under the name breakdown, which elsewhere
    // holds labelled amounts.
    out[name] = action === 'occupancy' && name === 'breakdown' ? all.occupancy_breakdown : all[name];
  }
  return out;
}

/**
 * Every type's members in one reply (for a forced reply that answers whichever type is asked): the
 * two members that two types share in different shapes carry both shapes' fields in each entry.
 */
export function everyTypeReport(months: number, bars: number): Entry {
  // Makes one property per bar, so the occupancy rows grow with the requested size as the other
  // lists do.
  const all = fullMembers(
    months,
    bars,
    Array.from({ length: bars }, (_, i) => `Property ${i + 1}`),
  );
  // Merges two lists by position up to the longer length; spreading a missing entry adds nothing.
  // With five bars, the first four entries carry both shapes and the fifth only the property
  // fields, as there are four labelled amounts. The shapes share no field names, so neither
  // overwrites the other.
  const zip = (a: Entry[], b: Entry[]) =>
    Array.from({ length: Math.max(a.length, b.length) }, (_, i) => ({ ...a[i], ...b[i] }));
  // Takes both breakdowns out of the rest, so the merged list is the only one in the reply.
  const { occupancy_breakdown, breakdown, ...rest } = all;
  return { ...rest, breakdown: zip(breakdown as Entry[], occupancy_breakdown as Entry[]) };
}

/** Each type at its edges: what a property with little history answers. */
export function edgeReport(action: ReportAction): Entry {
  // Each case differs from the full reply in its own way, so a reader of these reports has to cope
  // with absent members as well as empty ones.
  switch (action) {
    // Leaves out kpis and expense_by_cat altogether, and its one month has a profit but no revenue
    // or cost.
    case 'financial_summary':
      return {
        monthly_pl: [{ month: '2026-12', profit: 0 }],
        breakdown: [],
        payment_methods: { cash: 0, upi: 0, card: 0, bank_transfer: 0 },
      };
    // The same amount appears as the text '1200.50' and as the number 1200.5, so both forms must
    // be readable within one reply.
    case 'revenue':
      return {
        kpis: [{ label: 'Revenue', value: '1200.50', format: 'currency', color: 'success' }],
        revenue_split: [],
        channel_revenue: [{ channel: 'Walk-in', revenue: '1200.50', bookings: 1 }],
        monthly: [{ month: '2026-12', revenue: 1200.5 }],
        payment_methods: { upi: '1200.50' },
      };
    case 'occupancy':
      return {
        kpis: [{ label: 'Occupancy', value: 12.345, format: 'percent' }],
        monthly: [{ month: '2026-12', occupancy: 12.345 }],
        breakdown: [{ property: 'Hill Top Homestay', occupancy: 12.345, occupied: 1, total: 8 }],
      };
    // The second channel has text in place of amounts and lacks net_revenue and cancel_rate.
    case 'channel_performance':
      return {
        channels: [
          { channel: 'Direct', revenue: 1200.5, commission: 0, net_revenue: 0, cancel_rate: 0 },
          { channel: 'Agoda', revenue: 'n/a', commission: 'n/a' },
        ],
      };
    // Its single pickup entry is dated relative to today, unlike the fixed December dates of the
    // full report.
    case 'booking_trends':
      return {
        lead_time: [],
        stay_length: [{ bucket: '1 night', count: 1 }],
        daily_pickup: [{ date: dayFromToday(0), bookings: 1 }],
      };
    // Sends kpis as an empty list, whereas the service report below leaves the member out.
    case 'pos_performance':
      return { kpis: [], items: [] };
    case 'service_performance':
      return { services: [] };
    // The weekend side is present but holds no figures, and the weekday side holds just an
    // occupancy.
    case 'weekday_weekend':
      return { comparison: { weekday: { occupancy: 12.5 }, weekend: {} }, day_of_week: [] };
    // Leaves out periods, so no labels come with the two empty histories.
    case 'comparative':
      return { current_monthly: [], previous_monthly: [] };
    case 'season_analysis':
      return { seasons: [] };
  }
}

/**
 * The widening cast is needed because includes on the literal list accepts only its own members,
 * not an arbitrary string.
 */
const isAction = (value: string): value is ReportAction => (REPORT_ACTIONS as readonly string[]).includes(value);
/**
 * The fixed width makes the text comparison of from and to in the handler follow date order.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const report: Handler = ({ query, user, state }) => {
  const action = query.get('action') ?? '';
  // Checks run in the order action, dates, property, so a request with several faults is told
  // about the first of these.
  if (!isAction(action)) return invalid({ action: ['The selected action is invalid.'] });
  const from = query.get('from') ?? '';
  const to = query.get('to') ?? '';
  if (!DAY.test(from) || !DAY.test(to)) return invalid({ from: ['The from and to fields must be dates.'] });
  const propertyId = query.get('property_id');
  // A null id means none was named and passes; the names below are then limited to the user's own
  // properties.
  if (propertyId !== null && !user.propertyIds.includes(propertyId)) {
    return failure(403, 'You do not have access to this property.');
  }
  // A range that ends before it starts holds nothing.
  if (from > to) return ok({});
  // Applies when the large property is named. A report without a property is answered in full,
  // even if the user has the large one.
  if (propertyId === LARGE_PROPERTY_ID) return ok(edgeReport(action));
  // Numeric ids are turned into text to match the query and the user's list. The names reach the
  // reply only in the occupancy breakdown, one row each; the other types' figures are the same for
  // any property answered in full.
  const names = state.properties
    .filter((p) => (propertyId === null ? user.propertyIds.includes(String(p.id)) : String(p.id) === propertyId))
    .map((p) => p.name);
  return ok(fullReport(action, 6, 5, names));
};

export const reports: Area = (api) => {
  api.get('/reports', report);
};
