/*
 * Checks which sections each report type draws and what their items look like after the chart
 * model has worked on them. The first group runs sectionsFor over reports of growing size and
 * compares the titles in order. The second picks one section by its title and compares its rows,
 * slices or lines, mostly with hand-made entries that lack a figure or carry it as text. The last
 * group checks month labels and trends under two time zones, because a label made from a date
 * could shift with the zone.
 */
import { barListItems, donutSlices } from '../charts.model';
import { REPORT_TYPES, type ReportType } from '../reports.model';
import { monthLabel, NO_SEASON_TEXT, type ReportSection, sectionsFor } from './index';

/**
 * The list members that the shape tests fill. A name left out here stays absent in every shape, so
 * its section would never show up in the titles.
 */
const LISTS = [
  'monthly_pl',
  'breakdown',
  'expense_by_cat',
  'revenue_split',
  'channel_revenue',
  'monthly',
  'channels',
  'lead_time',
  'stay_length',
  'daily_pickup',
  'items',
  'services',
  'day_of_week',
  'current_monthly',
  'previous_monthly',
  'seasons',
];

/**
 * One entry carries the fields that different lists read, so a single generator serves them all.
 * The month and date stay well formed only while i is below 9: i = 0 gives '2026-01', but i = 9
 * would give '2026-010'.
 */
const entry = (i: number) => ({
  month: `2026-0${i + 1}`,
  date: `2026-03-0${i + 1}`,
  label: `L${i}`,
  property: `P${i}`,
  channel: `C${i}`,
  category: `K${i}`,
  bucket: `B${i}`,
  name: `N${i}`,
  day_name: `D${i}`,
  value: 100 + i,
  profit: 10 + i,
  amount: 50 + i,
  revenue: 1000 + i,
  net_revenue: 900 + i,
  commission: 100,
  occupancy: 60 + i,
  count: 3,
  bookings: 4,
});

/** Every list member of every type with `n` entries; with `objects`, the object members too. */
function shaped(n: number, objects = false): Record<string, unknown> {
  const report: Record<string, unknown> = {};
  for (const name of LISTS) report[name] = Array.from({ length: n }, (_, i) => entry(i));
  // Payment methods and the weekday comparison are records, not lists, so the entry count does not
  // govern them. Their sections show in the last shape because of this flag and not because it has
  // two entries.
  if (objects) {
    report.payment_methods = { cash: 1 };
    report.comparison = { weekday: {}, weekend: {} };
  }
  return report;
}

/**
 * The titles keep the drawing order, so the comparisons below fail on a swapped pair as well as on
 * a missing section.
 */
const titles = (type: ReportType, report: Record<string, unknown>) => sectionsFor(type, report).map((s) => s.title);

describe('which sections each type draws', () => {
  // The shapes step over the thresholds of the builders: absent, empty, one entry, and two
  // entries. 'Revenue vs Cost' needs only a list, 'Expense Breakdown' needs one entry, and 'Profit
  // Trend' needs more than one.
  const shapes = {
    'no members (a failed load)': {},
    'empty lists': shaped(0),
    'one entry each': shaped(1),
    'more than one entry each': shaped(2, true),
  };
  // The type of the rows demands an expectation for each shape, so a new shape does not compile
  // until every report type has its titles for it.
  it.each<[ReportType, Record<keyof typeof shapes, string[]>]>([
    [
      'financial_summary',
      {
        'no members (a failed load)': [],
        'empty lists': ['Revenue vs Cost'],
        'one entry each': ['Revenue vs Cost', 'Expense Breakdown'],
        'more than one entry each': ['Profit Trend', 'Revenue vs Cost', 'Expense Breakdown', 'Payment Methods'],
      },
    ],
    [
      'revenue',
      {
        'no members (a failed load)': [],
        'empty lists': ['Revenue Mix'],
        'one entry each': ['Revenue Mix', 'Revenue by Channel', 'Bookings by Source'],
        'more than one entry each': [
          'Revenue Mix',
          'Revenue by Channel',
          'Bookings by Source',
          'Monthly Revenue',
          'Payment Methods',
        ],
      },
    ],
    [
      'occupancy',
      {
        'no members (a failed load)': [],
        'empty lists': [],
        'one entry each': [],
        'more than one entry each': ['Occupancy Trend', 'By Property'],
      },
    ],
    [
      'channel_performance',
      {
        'no members (a failed load)': [],
        'empty lists': [],
        'one entry each': ['Net Revenue by Channel', 'Revenue Share'],
        'more than one entry each': ['Net Revenue by Channel', 'Revenue Share'],
      },
    ],
    [
      'booking_trends',
      {
        'no members (a failed load)': [],
        'empty lists': [],
        'one entry each': ['Lead Time', 'Stay Length'],
        'more than one entry each': ['Lead Time', 'Stay Length', 'Daily Pickup'],
      },
    ],
    [
      'pos_performance',
      {
        'no members (a failed load)': [],
        'empty lists': [],
        'one entry each': ['Top Items'],
        'more than one entry each': ['Top Items'],
      },
    ],
    [
      'service_performance',
      {
        'no members (a failed load)': [],
        'empty lists': [],
        'one entry each': ['Service Revenue', 'Revenue Share'],
        'more than one entry each': ['Service Revenue', 'Revenue Share'],
      },
    ],
    [
      'weekday_weekend',
      {
        'no members (a failed load)': [],
        'empty lists': [],
        'one entry each': ['By Day of Week'],
        'more than one entry each': ['Weekday vs Weekend', 'By Day of Week'],
      },
    ],
    [
      'comparative',
      {
        'no members (a failed load)': ['Periods compared'],
        'empty lists': ['Periods compared'],
        'one entry each': ['Periods compared', 'This period by month', 'Previous period by month'],
        'more than one entry each': ['Periods compared', 'This period by month', 'Previous period by month'],
      },
    ],
    [
      'season_analysis',
      {
        'no members (a failed load)': ['Seasons'],
        'empty lists': ['Seasons'],
        'one entry each': ['Revenue by season', 'Occupancy by season'],
        'more than one entry each': ['Revenue by season', 'Occupancy by season'],
      },
    ],
  ])('%s', (type, expected) => {
    for (const [shape, report] of Object.entries(shapes)) {
      // The shape's name stands on both sides so that a failing comparison shows which shape it
      // came from.
      expect([shape, titles(type, report)]).toEqual([shape, expected[shape as keyof typeof shapes]]);
    }
  });

  it('covers every type of the pills', () => {
    // A text in place of a list must not throw. Walking REPORT_TYPES brings a type added there
    // under this check without a change here.
    for (const { key } of REPORT_TYPES) expect(() => sectionsFor(key, { kpis: 'x', monthly: 'x' })).not.toThrow();
  });

  // The object with the key 0 can be indexed like a list but is not an array, so it has to count
  // as absent too.
  it.each(['a text', 5, { 0: 'a' }, null])('reads a list member sent as %p as absent', (value) => {
    expect(titles('pos_performance', { items: value })).toEqual([]);
    // Here absent does not mean an empty screen: the season type answers with its text section,
    // which has the same title in every such case.
    expect(titles('season_analysis', { seasons: value })).toEqual(['Seasons']);
  });
});

/**
 * Finds a section by its title, and throws when there is none, so a test stops with the missing
 * title instead of failing later on undefined. Where titles repeat within one type, the first
 * would win.
 */
function section(type: ReportType, report: Record<string, unknown>, title: string): ReportSection {
  const found = sectionsFor(type, report).find((s) => s.title === title);
  if (!found) throw new Error(`no section ${title}`);
  return found;
}

/**
 * Passes the items through barListItems with the section's own sort, because dropping and ordering
 * happen there and not in the builders. The check on chart also narrows the union so that items
 * and sort can be read.
 */
const barsOf = (s: ReportSection) => {
  if (s.chart !== 'bars') throw new Error(`${s.title} is not a bar list`);
  return barListItems(s.items, s.sort);
};

describe('how entries become chart items', () => {
  it('a channel without net revenue ranks by its gross; one at 0 keeps its gross and commission in the sublabel', () => {
    const rows = barsOf(
      section(
        'channel_performance',
        {
          channels: [
            { channel: 'Direct', net_revenue: 0, revenue: 250_000, commission: '1500', cancel_rate: 4 },
            { channel: 'OTA', revenue: 12_345, commission: 'n/a' },
          ],
        },
        'Net Revenue by Channel',
      ),
    );
    // OTA has no net revenue, so its gross of 12,345 becomes the value and puts it above Direct,
    // whose net of 0 is kept. The commission '1500' is read as a number and gives ₹1.5K, while
    // 'n/a' gives ₹0.
    expect(rows).toEqual([
      { label: 'OTA', value: 12_345, sublabel: 'Gross ₹12.3K · Comm ₹0 · 0% cancel' },
      { label: 'Direct', value: 0, sublabel: 'Gross ₹2.5L · Comm ₹1.5K · 4% cancel' },
    ]);
  });

  it('drops an entry whose value is missing unless the value counts as 0, and orders by revenue', () => {
    const revenue = barsOf(
      section(
        'revenue',
        {
          channel_revenue: [
            { channel: 'A', bookings: 2 },
            { channel: 'B', revenue: 10, bookings: 1 },
          ],
        },
        'Revenue by Channel',
      ),
    );
    // Channel A has no revenue and its builder does not turn that into 0, so the row is dropped. B
    // has no pct, which reads as 0%.
    expect(revenue).toEqual([{ label: 'B', value: 10, sublabel: '1 booking · 0%' }]);
    const days = barsOf(
      section(
        'weekday_weekend',
        {
          day_of_week: [
            { day_name: 'Monday' },
            { day_name: 'Saturday', revenue: 900, bookings: 3, is_weekend: true },
            { day_name: 'Tuesday', revenue: 400, is_weekend: 1 },
          ],
        },
        'By Day of Week',
      ),
    );
    // Monday has no revenue but its builder counts that as 0, so it stays and comes last.
    // Tuesday's is_weekend of 1 adds no mark.
    expect(days.map((d) => [d.label, d.sublabel])).toEqual([
      ['Saturday', '3 bookings · weekend'],
      ['Tuesday', '0 bookings'],
      ['Monday', '0 bookings'],
    ]);
  });

  it('keeps the server order of lead-time and stay buckets, and month lists go by revenue', () => {
    const lead = barsOf(
      section(
        'booking_trends',
        {
          lead_time: [
            { bucket: 'Same day', count: 1 },
            { bucket: '1-7 days', count: 9 },
          ],
        },
        'Lead Time',
      ),
    );
    // 'Same day' stays first with a count of 1 against 9, which a sort by value would turn round.
    expect(lead.map((r) => r.label)).toEqual(['Same day', '1-7 days']);
    const previous = section(
      'comparative',
      {
        previous_monthly: [
          { month: '2025-01', revenue: 5 },
          { month: '2025-02', revenue: 50, bookings: 2 },
        ],
      },
      'Previous period by month',
    );
    // The same helper does reorder these months: 50 moves ahead of 5 although it was sent second.
    expect(barsOf(previous)).toEqual([
      { label: '2025-02', value: 50, sublabel: '2 bookings' },
      { label: '2025-01', value: 5, sublabel: '0 bookings' },
    ]);
    // The test of chart narrows the type before tone is read; for another chart the expression is
    // false and the assertion fails.
    expect(previous.chart === 'bars' && previous.tone).toBe('textMuted');
  });

  it('splits payments in the fixed order, a method at 0 giving its colour to the next', () => {
    const split = section(
      'financial_summary',
      { payment_methods: { upi: '300', bank_transfer: 100, card: 0 } },
      'Payment Methods',
    );
    if (split.chart !== 'donut') throw new Error('not a donut');
    // All four methods are listed although the report names no cash, and their order does not
    // follow the order of the report's keys.
    expect(split.items.map((i) => i.label)).toEqual(['Cash', 'UPI', 'Card', 'Bank / Online']);
    // The total is 300 + 100 = 400, which gives shares of 75 and 25. Cash and card at 0 get no
    // slice, so they take up no colour either.
    expect(donutSlices(split.items).map((s) => [s.label, s.share])).toEqual([
      ['UPI', 75],
      ['Bank / Online', 25],
    ]);
  });

  it('names the compared periods, a dash for a missing label', () => {
    const lines = (report: Record<string, unknown>) => {
      const s = section('comparative', report, 'Periods compared');
      return s.chart === 'lines' ? s.lines : [];
    };
    // With no periods at all the section is still there, and both lines fall back to the dash.
    expect(lines({})).toEqual(['Current: —', 'Previous: —']);
    expect(lines({ periods: { current: { label: 'Dec 2026' }, previous: { label: '' } } })).toEqual([
      'Current: Dec 2026',
      'Previous: —',
    ]);
  });

  it('writes a season in both lists with its share of a full bar', () => {
    // The revenue is sent as text on purpose: the season must still appear in the revenue list.
    const report = {
      seasons: [{ name: 'Peak', revenue: '250000', occupancy: 82, multiplier: 1.5, adr: 4200, bookings: 40, days: 31 }],
    };
    expect(barsOf(section('season_analysis', report, 'Revenue by season'))[0]?.sublabel).toBe(
      '82% full · 1.5x · ₹4,200 ADR',
    );
    const occupancy = section('season_analysis', report, 'Occupancy by season');
    // The kind and tone are set by the builder and do not reach the rows, so they are read from
    // the section itself.
    expect(occupancy.chart === 'bars' && [occupancy.kind, occupancy.tone]).toEqual(['percent', 'info']);
    expect(barsOf(occupancy)).toEqual([{ label: 'Peak', value: 82, sublabel: '40 bookings · 31 days' }]);
    // An empty list has to lead to the text section alone, without a pair of empty bar lists.
    expect(sectionsFor('season_analysis', { seasons: [] })).toEqual([
      { key: 'no-season', title: 'Seasons', chart: 'text', text: NO_SEASON_TEXT },
    ]);
  });

  it('fills the weekday and weekend panel, missing figures as 0', () => {
    const panel = section(
      'weekday_weekend',
      { comparison: { weekday: { occupancy: 61.5, adr: 3200, revenue: 125000, bookings: 20, days: 18 } } },
      'Weekday vs Weekend',
    );
    // The weekend side is left out of the report, so each of its texts must come from a 0. The
    // amount 125000 is grouped in the Indian way, as 1,25,000.
    expect(panel.chart === 'split' && panel).toMatchObject({
      weekday: { occupancy: '61.5%', adr: '₹3,200 ADR', revenue: '₹1,25,000 revenue', counts: '20 bookings · 18 days' },
      weekend: { occupancy: '0%', adr: '₹0 ADR', revenue: '₹0 revenue', counts: '0 bookings · 0 days' },
    });
  });
});

describe('trend labels', () => {
  // The callback has to be synchronous: with an async one the finally block would put the zone
  // back before the work was done.
  function inZone<T>(zone: string, run: () => T): T {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      return run();
    } finally {
      process.env.TZ = before;
    }
  }

  // West of Greenwich a month read as a UTC moment would name the month before.
  describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('in %s', (zone) => {
    // A month of 13 and a bare year both give 'Jan', while a missing value or a number gives an
    // empty label.
    it.each([
      ['2026-01', 'Jan'],
      ['2026-12', 'Dec'],
      ['2026-13', 'Jan'],
      ['2026', 'Jan'],
      [undefined, ''],
      [202601, ''],
    ])('month %p is labelled %p', (month, expected) => {
      // The assertion sits inside the callback so that monthLabel runs while the zone is set.
      inZone(zone, () => expect(monthLabel(month)).toBe(expected));
    });

    it('labels each trend by its own rule', () => {
      inZone(zone, () => {
        const trendOf = (type: ReportType, report: Record<string, unknown>, title: string) => {
          const s = section(type, report, title);
          return s.chart === 'trend' ? [s.labels, s.data] : null;
        };
        // February has no profit, so its point stays undefined and keeps its place; labels and
        // data remain the same length.
        expect(
          trendOf(
            'financial_summary',
            { monthly_pl: [{ month: '2026-01', profit: 5 }, { month: '2026-02' }] },
            'Profit Trend',
          ),
        ).toEqual([
          ['Jan', 'Feb'],
          [5, undefined],
        ]);
        // The first entry's own label wins over its month, and the empty one in the second gives
        // way to 'Apr'.
        expect(
          trendOf(
            'occupancy',
            {
              monthly: [
                { label: 'Week 1', month: '2026-03', occupancy: 40 },
                { label: '', month: '2026-04', occupancy: 50 },
              ],
            },
            'Occupancy Trend',
          ),
        ).toEqual([
          ['Week 1', 'Apr'],
          [40, 50],
        ]);
        // Daily points drop the year: '2026-12-01' is labelled '12-01'.
        expect(
          trendOf(
            'booking_trends',
            {
              daily_pickup: [
                { date: '2026-12-01', bookings: 2 },
                { date: '2026-12-02', bookings: 3 },
              ],
            },
            'Daily Pickup',
          ),
        ).toEqual([
          ['12-01', '12-02'],
          [2, 3],
        ]);
      });
    });
  });
});
