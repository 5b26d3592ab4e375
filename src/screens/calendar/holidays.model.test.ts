/*
 * Checks how holidays and weekend days join into long weekends, and which marks each place in the
 * calendar draws for a day. Days are YYYY-MM-DD texts compared as text, so readHolidays has to cut
 * off any time first. Its list feeds longWeekends, the runs found there feed longWeekendLine and
 * dayFacts, and dayMark turns those facts into a tint, a text kind and an emoji flag.
 */
import { dayFacts, dayMark, type Holiday, longWeekendLine, longWeekends, readHolidays } from './holidays.model';

const h = (date: string, name = 'Holiday'): Holiday => ({ date, name });

// A Thursday holiday on 1 January joins Friday to Sunday for four days, and a Saturday holiday
// adds no day but makes the plain weekend count. Friday 30 and Saturday 31 October give only two
// days, one short of the minimum, because the Sunday is in the next month.
describe('long weekends', () => {
  // Months of 2026: January starts on a Thursday, May on a Friday, October on a Thursday.
  it.each([
    ['no holidays: weekends alone are no long weekend', [], 5, 2026, []],
    ['a Thursday holiday', [h('2026-01-01')], 1, 2026, [['2026-01-01', '2026-01-04', 4]]],
    ['a Monday holiday', [h('2026-01-26')], 1, 2026, [['2026-01-23', '2026-01-26', 4]]],
    ['a Saturday holiday', [h('2026-01-10')], 1, 2026, [['2026-01-09', '2026-01-11', 3]]],
    ['a Wednesday holiday between working days', [h('2026-01-14')], 1, 2026, []],
    // 1 November 2026 is a Sunday: the Friday and Saturday before it belong to October.
    ['a run cut at the first of the month', [h('2026-11-01')], 11, 2026, []],
    // 30 October 2026 is a Friday; Sunday the 1st is in November.
    ['a run cut at the last of the month', [h('2026-10-30')], 10, 2026, []],
    ['a holiday of another month', [h('2026-02-02')], 1, 2026, []],
  ])('%s', (_label, holidays, month, year, runs) => {
    expect(longWeekends(holidays, month, year).map((r) => [r.start, r.end, r.length])).toEqual(runs);
  });

  it('finds every run of the month in date order', () => {
    // The later holiday is listed first; the order of the result comes from walking the days of
    // the month, not from the list.
    const runs = longWeekends([h('2026-01-26'), h('2026-01-01')], 1, 2026);
    expect(runs.map((r) => r.start)).toEqual(['2026-01-01', '2026-01-23']);
  });
});

// The date shown belongs to the first listed holiday inside the run, not the earliest: Jan 26 is
// printed although Jan 23 is also there. The March holiday lies outside the run and is left out.
describe('the alert line', () => {
  it.each([
    [
      'one holiday',
      [h('2026-11-08', 'Diwali')],
      { start: '2026-11-06', end: '2026-11-08', length: 3 },
      'Diwali (Nov 8) — Fri–Sun long weekend (3 days)',
    ],
    [
      'two holidays: names in list order, the date of the first listed',
      [h('2026-01-26', 'Republic Day'), h('2026-01-23', 'Netaji Jayanti'), h('2026-03-01', 'Elsewhere')],
      { start: '2026-01-23', end: '2026-01-26', length: 4 },
      'Republic Day, Netaji Jayanti (Jan 26) — Fri–Mon long weekend (4 days)',
    ],
  ])('%s', (_label, holidays, run, line) => {
    expect(longWeekendLine(run, holidays)).toBe(line);
  });
});

describe('the holiday list', () => {
  it('keeps the day of a date-time and drops entries without a text date', () => {
    // A missing name does not drop an entry, it only reads as empty.
    expect(
      readHolidays([{ date: '2026-01-26T00:00:00', name: 'Republic Day' }, { date: 5 }, null, { date: '2026-08-15' }]),
    ).toEqual([
      { date: '2026-01-26', name: 'Republic Day' },
      { date: '2026-08-15', name: '' },
    ]);
  });

  it('counts a date-time holiday for its day', () => {
    // With the time left on, the lookup of 2026-01-26 would miss, and Friday to Sunday would
    // remain without a holiday, so no run.
    const runs = longWeekends(readHolidays([{ date: '2026-01-26T00:00:00', name: 'R' }]), 1, 2026);
    expect(runs).toEqual([{ start: '2026-01-23', end: '2026-01-26', length: 4 }]);
  });
});

describe('day marks', () => {
  const runs = [{ start: '2026-01-23', end: '2026-01-26', length: 4 }];
  const holidays = new Set(['2026-01-26', '2026-01-14']);
  // Today defaults to 5 January, a day no case asks about, so the today mark shows up only where a
  // case passes its own key.
  const facts = (day: number, today = '2026-01-05') => dayFacts(new Date(2026, 0, day), holidays, today, runs);

  // The first kind in a place's order that applies wins: holiday comes before today, and today
  // before weekend. A kind the place does not list is passed over, so 24 January, a run day, is
  // plain weekend in a price cell.
  it.each([
    // 26 Jan: a holiday inside the run keeps the holiday marks.
    ['a holiday inside a run', facts(26), 'tapeHeader', { tint: 'holiday', text: 'holiday', emoji: true }],
    ['a run day', facts(24), 'tapeHeader', { tint: 'longWeekend', text: 'longWeekend', emoji: false }],
    [
      'a holiday that is today',
      facts(14, '2026-01-14'),
      'tapeHeader',
      { tint: 'holiday', text: 'holiday', emoji: true },
    ],
    [
      'a weekend day that is today',
      facts(9, '2026-01-09'),
      'tapeHeader',
      { tint: 'today', text: 'today', emoji: false },
    ],
    ['a weekend day', facts(9), 'tapeHeader', { tint: 'weekend', text: 'weekend', emoji: false }],
    ['a working day', facts(6), 'tapeHeader', { tint: null, text: null, emoji: false }],
    ['a tape body cell draws tints only', facts(26), 'tapeBody', { tint: 'holiday', text: null, emoji: false }],
    ['grid headers draw no weekend', facts(9), 'gridHeader', { tint: null, text: null, emoji: false }],
    ['grid headers draw today', facts(9, '2026-01-09'), 'gridHeader', { tint: 'today', text: 'today', emoji: false }],
    ['price cells tint weekends only', facts(24), 'priceCell', { tint: 'weekend', text: null, emoji: false }],
    ['price cells leave holidays alone', facts(14), 'priceCell', { tint: null, text: null, emoji: false }],
    ['inventory cells tint holidays', facts(14), 'inventoryCell', { tint: 'holiday', text: null, emoji: false }],
    ['inventory cells leave weekends alone', facts(9), 'inventoryCell', { tint: null, text: null, emoji: false }],
  ] as const)('%s', (_label, dayFactsOf, place, mark) => {
    expect(dayMark(dayFactsOf, place)).toEqual(mark);
  });

  it('gives no run mark to a day of the next month', () => {
    // 1 February is a Sunday, but membership compares whole keys and the run ends at 2026-01-26.
    const february = dayFacts(new Date(2026, 1, 1), new Set(), '', runs);
    expect(february.longWeekend).toBe(false);
  });
});
