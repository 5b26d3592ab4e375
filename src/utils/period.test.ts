/*
 * Checks the period list and the date ranges made from it under a fake clock. Most clock cases set
 * a local moment through `atLocal` inside `inZone`, then compare the range as local calendar
 * dates. Custom ranges depend on the picked dates alone, so their table sets no clock.
 */
import { PERIOD_OPTIONS, periodRange } from './period';

// Tests run in Asia/Kolkata, east of Greenwich; a range written through UTC (toISOString) would slip
// a day only west of it, so every clock case also runs in New York.
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    // The callback has to finish synchronously, because the former zone is put back as soon as it
    // returns, or throws on a failed expectation.
    return run();
  } finally {
    process.env.TZ = before;
  }
}

/** Sets the clock to a local wall-clock moment of the zone in force. */
function atLocal(y: number, m: number, d: number, h = 12, min = 0) {
  // Callers count months from 1 and `Date` counts from 0, so 5 is passed on as 4 for May.
  jest.setSystemTime(new Date(y, m - 1, d, h, min));
}

const none = { from: '', to: '' };

// Fake timers have to be in place before `atLocal` can set the system time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PERIOD_OPTIONS', () => {
  it('starts with the default period and offers the custom dates last', () => {
    expect(PERIOD_OPTIONS[0].value).toBe('this_month');
    expect(PERIOD_OPTIONS.at(-1)?.value).toBe('custom');
    // A set drops duplicates, so equal sizes mean that no two options share a value.
    expect(new Set(PERIOD_OPTIONS.map((o) => o.value)).size).toBe(PERIOD_OPTIONS.length);
  });
});

describe('periodRange', () => {
  describe.each(['Asia/Kolkata', 'America/New_York'])('in %s', (zone) => {
    // The 31 March case guards the month step: February 2028 has 29 days, so a `Date` moved
    // straight from 31 March to February would roll over to 2 March.
    it.each([
      ['mid-month, this month ends today', 'this_month', [2026, 5, 17], { from: '2026-05-01', to: '2026-05-17' }],
      ['on the first, this month is one day', 'this_month', [2026, 5, 1], { from: '2026-05-01', to: '2026-05-01' }],
      [
        'in January, last month is December of the year before',
        'last_month',
        [2026, 1, 20],
        { from: '2025-12-01', to: '2025-12-31' },
      ],
      [
        'in March of a leap year, last month ends on the 29th',
        'last_month',
        [2028, 3, 31],
        { from: '2028-02-01', to: '2028-02-29' },
      ],
      [
        'in March of a common year, last month ends on the 28th',
        'last_month',
        [2026, 3, 1],
        { from: '2026-02-01', to: '2026-02-28' },
      ],
      ['a thirty-day month ends on the 30th', 'last_month', [2026, 5, 31], { from: '2026-04-01', to: '2026-04-30' }],
      ['all time sets no bounds', 'all', [2026, 5, 17], {}],
      ['an unknown period sets no bounds', 'next_week', [2026, 5, 17], {}],
    ] as const)('%s', (_name, period, [y, m, d], expected) => {
      inZone(zone, () => {
        atLocal(y, m, d);
        expect(periodRange(period, none)).toEqual(expected);
      });
    });

    // These moments lie where local and UTC dates part. 00:05 on 1 June in Kolkata is still 31 May
    // in UTC, and 23:55 on 1 June in New York is already 2 June there.
    it.each([
      ['just after midnight', 0, 5],
      ['just before midnight', 23, 55],
    ])('takes today from the local calendar %s', (_name, h, min) => {
      inZone(zone, () => {
        atLocal(2026, 6, 1, h, min);
        expect(periodRange('this_month', none)).toEqual({ from: '2026-06-01', to: '2026-06-01' });
        expect(periodRange('last_month', none)).toEqual({ from: '2026-05-01', to: '2026-05-31' });
      });
    });
  });

  // Two minutes pass over the end of a month, which would expose a today that was worked out once
  // and kept.
  it('moves with the clock between calls', () => {
    atLocal(2026, 4, 30, 23, 59);
    expect(periodRange('this_month', none).to).toBe('2026-04-30');
    atLocal(2026, 5, 1, 0, 1);
    expect(periodRange('this_month', none)).toEqual({ from: '2026-05-01', to: '2026-05-01' });
  });

  // A side not picked leaves its bound out, and dates in the wrong order are neither swapped nor
  // refused.
  it.each([
    ['neither date picked', none, {}],
    ['only From picked', { from: '2026-03-04', to: '' }, { from: '2026-03-04' }],
    ['only To picked', { from: '', to: '2026-03-04' }, { to: '2026-03-04' }],
    [
      'both, in the wrong order, as picked',
      { from: '2026-05-09', to: '2026-05-01' },
      { from: '2026-05-09', to: '2026-05-01' },
    ],
  ])('custom with %s', (_name, custom, expected) => {
    expect(periodRange('custom', custom)).toEqual(expected);
  });

  it('ignores the custom dates for every other period', () => {
    atLocal(2026, 5, 17);
    // Dates in 2020 cannot be mistaken for the range of the 2026 clock.
    const custom = { from: '2020-01-01', to: '2020-01-31' };
    expect(periodRange('all', custom)).toEqual({});
    expect(periodRange('this_month', custom)).toEqual({ from: '2026-05-01', to: '2026-05-17' });
  });
});
