/*
 * Checks the presets' date bounds against fixed moments, in one zone east of Greenwich and one
 * west. `inZone` sets the time zone variable around each dated case, and the dates are built
 * inside it from local parts.
 */
import { presetRange } from './reports.model';

/**
 * `run` must be synchronous: `finally` resets the variable as soon as it returns or throws, so
 * work left to a promise would miss the zone.
 */
function inZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = before;
  }
}

describe('presetRange', () => {
  // New York runs west of Greenwich and changes its clocks: a range counted in UTC or in 24-hour
  // steps would slip a day there.
  describe.each(['Asia/Kolkata', 'America/New_York'])('in %s', (zone) => {
    it.each([
      ['this month ends today', 'this_month', [2026, 5, 17], { from: '2026-05-01', to: '2026-05-17' }],
      ['last month in January is December', 'last_month', [2026, 1, 3], { from: '2025-12-01', to: '2025-12-31' }],
      ['last month in a leap March', 'last_month', [2028, 3, 15], { from: '2028-02-01', to: '2028-02-29' }],
      ['seven days count today', '7d', [2026, 5, 17], { from: '2026-05-11', to: '2026-05-17' }],
      ['seven days cross the year end', '7d', [2026, 1, 3], { from: '2025-12-28', to: '2026-01-03' }],
      ['thirty days cross a month end', '30d', [2026, 3, 10], { from: '2026-02-09', to: '2026-03-10' }],
      ['thirty days across the spring clock change', '30d', [2026, 3, 20], { from: '2026-02-19', to: '2026-03-20' }],
      ['ninety days cross the year end', '90d', [2026, 2, 15], { from: '2025-11-18', to: '2026-02-15' }],
      ['this year starts on 1 January', 'ytd', [2026, 5, 17], { from: '2026-01-01', to: '2026-05-17' }],
      ['this year on 1 January is one day', 'ytd', [2026, 1, 1], { from: '2026-01-01', to: '2026-01-01' }],
    ] as const)('%s', (_name, preset, [y, m, d], expected) => {
      inZone(zone, () => {
        // Near midnight the local and UTC dates can differ: 00:30 on 17 May in Kolkata is still 16
        // May in UTC, and 23:30 in New York is already 18 May. The table counts months from 1 and
        // `Date` from 0, hence `m - 1`.
        expect(presetRange(preset, new Date(y, m - 1, d, 0, 30))).toEqual(expected);
        expect(presetRange(preset, new Date(y, m - 1, d, 23, 30))).toEqual(expected);
      });
    });
  });

  it.each(['custom', 'yesterday'])('gives no bounds for %s, so the screen keeps its dates', (preset) => {
    expect(presetRange(preset, new Date(2026, 4, 17))).toBeNull();
  });
});
