/*
 * Pins the width at which the calendar turns compact: 379 is compact and 380 is not, and the
 * segments, the default day count and the cell width all change at that same step.
 */
import { calendarSegments, defaultTapeDayCount, isCompactWidth, tapeCellWidth } from './layout';

describe('the compact rule', () => {
  it.each([
    [379, true, ['month', 'tape', 'tools'], 7, 56],
    [380, false, ['month', 'tape', 'price', 'inventory'], 14, 74],
    [320, true, ['month', 'tape', 'tools'], 7, 56],
    [1024, false, ['month', 'tape', 'price', 'inventory'], 14, 74],
  ])('a window %d wide', (width, compact, segments, days, cell) => {
    expect(isCompactWidth(width)).toBe(compact);
    expect(calendarSegments(isCompactWidth(width))).toEqual(segments);
    expect(defaultTapeDayCount(width)).toBe(days);
    expect(tapeCellWidth(width)).toBe(cell);
  });
});
