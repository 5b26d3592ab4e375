/*
 * Feeds loose server values to the chart and card functions and checks the finished labels,
 * heights and colours. The functions are pure, so the cases need no rendering or set-up. Besides
 * normal input they pin what happens with amounts written as text, missing members and values of
 * the wrong type: these give zeros, empty lists or null instead of an exception.
 */
import { availabilityRows, channelRows, seasonView, trendColumns, trendValueLabel, weatherView } from './charts.model';

describe('revenue trend', () => {
  it('sums points of one month, sorts months oldest first, scales bars to the top month', () => {
    const columns = trendColumns([
      { month: '2026-07', revenue: 1500 },
      { month: '2026-06', revenue: '400' },
      { month: '2026-07', revenue: '500.00' },
    ]);
    // July sums to 1500 + 500 = 2000 and is the top month, so it gets 100. June gets 400 / 2000 ×
    // 100 = 20.
    expect(columns.map((c) => [c.label, c.valueLabel, c.height])).toEqual([
      ['06', '400', 20],
      ['07', '2K', 100],
    ]);
  });

  it('all zero: every bar is 4 high and labelled 0', () => {
    const columns = trendColumns([
      { month: '2026-01', revenue: 0 },
      { month: '2026-02' },
      { month: '2026-03', revenue: 'n/a' },
    ]);
    // The scale's top is at least 1, so the share is 0 / 1 and not 0 / 0, and the minimum height
    // then lifts the bar to 4.
    expect(columns.map((c) => [c.valueLabel, c.height])).toEqual([
      ['0', 4],
      ['0', 4],
      ['0', 4],
    ]);
  });

  it('leaves out points without a month and entries that are not records', () => {
    // The number 202601 is no month text, so its 5 is dropped and not added to "2026-01".
    expect(
      trendColumns([{ revenue: 10 }, null, 'x', { month: 202601, revenue: 5 }, { month: '2026-01', revenue: 5 }]).map(
        (c) => c.month,
      ),
    ).toEqual(['2026-01']);
    expect(trendColumns('oops')).toEqual([]);
  });

  it.each([
    [999.5, '999.5'],
    [2500, '3K'],
    [1000, '1K'],
    [1499, '1K'],
    [0, '0'],
    [12.1 + 0.2, '12.3'],
  ])('%p is labelled %s', (value, label) => {
    // The short form starts at exactly 1000. 2500 / 1000 = 2.5 rounds up to 3, while 1.499 rounds
    // down to 1.
    expect(trendValueLabel(value)).toBe(label);
  });
});

describe('revenue by channel', () => {
  it('colours cycle through seven tokens; the share is rounded for the label and cut at the track end', () => {
    const rows = channelRows({
      channels: [
        { channel_key: 'a', channel_name: 'Direct', revenue: 10, percentage: 33.5 },
        ...Array.from({ length: 6 }, (_, i) => ({ channel_key: `c${i}`, channel_name: `C${i}`, percentage: 2.5 })),
        { channel_key: 'h', channel_name: 'Eighth', percentage: 140 },
        { channel_key: 'i', channel_name: 'No share' },
      ],
    });
    expect(rows[0]).toMatchObject({ colorToken: 'tileIndigo', fill: 33.5, percentLabel: '34%' });
    expect(rows[1]).toMatchObject({ colorToken: 'tileCyan', percentLabel: '3%' });
    // Index 7 wraps round to the first of the seven colours. The bar stops at 100, but the label
    // still tells the real 140%.
    expect(rows[7]).toMatchObject({ colorToken: 'tileIndigo', fill: 100, percentLabel: '140%' });
    expect(rows[8]).toMatchObject({ fill: 0, percentLabel: '0%' });
  });

  it('no channels list gives no rows', () => {
    expect(channelRows({ channels: 'none' })).toEqual([]);
    expect(channelRows(null)).toEqual([]);
  });
});

describe('cards', () => {
  it('marks only the number 0 as sold out', () => {
    // The test is strict equality with the number, so the text "0" does not count as sold out.
    expect(
      availabilityRows([
        { name: 'A', inventory: 0 },
        { name: 'B', inventory: 1 },
        { name: 'C', inventory: '0' },
        { name: 'D' },
      ]).map((r) => r.soldOut),
    ).toEqual([true, false, false, false]);
  });

  it.each([
    ['', null],
    [undefined, null],
    ['not-a-colour', null],
    ['#B45309', '#B45309'],
  ])('season colour %p gives %p (null: the primary colour)', (color, shown) => {
    // A null colour leaves the choice to the caller; the name, multiplier and period come out the
    // same either way.
    expect(
      seasonView({
        name: 'Peak',
        color,
        multiplier: 1.25,
        start_date: '2026-12-01',
        end_date: '2027-01-10',
        city: 'Goa',
      }),
    ).toEqual({
      name: 'Peak',
      color: shown,
      multiplier: '×1.25',
      period: '01 Dec 2026 — 10 Jan 2027 · Goa',
    });
  });

  it('writes the weather lines; no record, no card', () => {
    expect(weatherView({ temp: 24, description: 'Clear', city: 'Udaipur', humidity: 41, wind_speed: 9 })).toEqual({
      temp: '24°C',
      place: 'Clear • Udaipur',
      humidity: '41%',
      wind: '9km/h',
    });
    // An array is not taken for a record, even an empty one.
    expect(weatherView([])).toBeNull();
    expect(seasonView('summer')).toBeNull();
  });
});
