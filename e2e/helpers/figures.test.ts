/*
 * Pins the rules by which frame gaps are judged and the runs of two sides are compared. Hand-made
 * gaps go through `judgeFrames`, whose results feed `scrollRows`; the rows' values then pass
 * through `spread` to the text of `describeSpread` and `ratioOf`. Only numbers go in, so the cases
 * need neither a browser nor a server.
 */
import { describeSpread, judgeFrames, ratioOf, scrollRows, spread } from './figures';

const times = (count: number, gap: number) => Array.from({ length: count }, () => gap);

describe('frames judged against a fixed 16.7 ms', () => {
  // The two numbers after the gaps are frames dropped, then gaps over budget. With the 1 ms slack
  // the limit is about 17.67 ms, so 17.4 passes and 18.5 does not. A 50 ms gap gives ceil(49 /
  // 16.67) - 1 = 2 dropped, yet counts once as over.
  it.each([
    ['a smooth scroll with the clock jittering around 16.7 ms', [16.2, 17.1, 16.6, 17.4, 16.0, 16.9], 0, 0],
    // A run that is slow throughout is slow: its typical frame is no excuse.
    ['a scroll at 30 frames a second throughout', times(180, 33.4), 180, 180],
    // Each 24 ms frame ran past the next frame time: one missed, one over budget, every time.
    ['a steady 24 ms frame', times(120, 24), 120, 120],
    ['one 50 ms stall in a smooth scroll', [...times(10, 16.7), 50, ...times(10, 16.7)], 2, 1],
    ['a frame one clock tick late, then two frames in one gap', [18.5, 34.2], 2, 2],
  ])('%s', (_case, gaps, dropped, over) => {
    expect(judgeFrames(gaps)).toMatchObject({ dropped, over, frames: gaps.length });
  });
});

describe('spread of the runs', () => {
  it('takes the median and quartiles of the runs that got there, and says how many did', () => {
    // Sorted, the five real values are 10 to 50, so the quartiles fall exactly on 20, 30 and 40;
    // null and undefined count only towards the 7 runs.
    const s = spread([40, null, 10, 30, 20, 50, undefined]);
    expect(s).toEqual({ median: 30, low: 20, high: 40, reached: 5, runs: 7 });
    expect(describeSpread(s, 'ms')).toBe('30 ms (20–40 ms) [5/7]');
  });

  it('has nothing to say when no run got there', () => {
    expect(spread([null, null])).toBeNull();
    expect(describeSpread(null, 'ms')).toBe('n/a');
  });

  it.each([
    [300, 150, 'ms', '2.00×'],
    // Nothing dropped on the small side: the difference, as a ratio would divide by zero.
    [12, 0, 'count', '+12'],
    [0, 0, 'count', '='],
    [null, 5, 'ms', 'n/a'],
  ] as const)('%s over %s', (a, b, unit, shown) => {
    expect(ratioOf(a, b, unit)).toBe(shown);
  });
});

describe('scroll rows of a comparison', () => {
  const smooth = judgeFrames(times(10, 16.7));
  const stalled = judgeFrames([...times(9, 16.7), 50]);

  it('names the rows after the scroll and its frame count', () => {
    const rows = scrollRows(10, { a: [stalled], b: [smooth] }, (f) => f, 'room row scroll');
    expect(rows.map((r) => [r.figure, r.unit, r.a[0], r.b[0]])).toEqual([
      ['room row scroll: frames dropped of 10', 'count', 2, 0],
      ['room row scroll: frames over 16.7 ms', 'count', 1, 0],
      ['room row scroll: longest frame', 'ms', 50, 16.7],
    ]);
  });

  it('leaves a run whose scroll was not measured out of the figures, never counted as a smooth one', () => {
    // A missing run reads as undefined, which `spread` filters out. Taken as 0 it would pull the
    // median of dropped frames from 2 down to 1.
    const [dropped, , longest] = scrollRows(10, { a: [stalled, null], b: [smooth, undefined] }, (f) => f);
    expect(describeSpread(spread(dropped?.a ?? []), 'count')).toBe('2 [1/2]');
    expect(ratioOf(spread(dropped?.a ?? [])?.median, spread(dropped?.b ?? [])?.median, 'count')).toBe('+2');
    expect(describeSpread(spread(longest?.a ?? []), 'ms')).toBe('50 ms [1/2]');
  });
});
