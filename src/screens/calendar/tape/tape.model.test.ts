/*
 * Checks the pure functions behind the tape chart with fixed dates and small literal records, so
 * nothing is rendered. The cases go from a bar's place in the window, through the window itself
 * and its scroll offsets, to bands, unit groups, booking lists and the stripe background. Months
 * are given to `Date` counted from 0, so 11 is December. Expected pixels are mostly written as
 * sums of column widths, which shows where each figure comes from.
 */
import { type Booking, readBooking } from '@/api/records/booking';

import {
  autoScrollX,
  barSourceCode,
  groupUnits,
  markedDays,
  mergeBookings,
  pillBox,
  rangeLabel,
  readTapeUnits,
  stripesBackground,
  tapeWindowStart,
  todayButtonScrollX,
  todayIndex,
  todayLineLeft,
  unassignedCount,
  windowDays,
} from './tape.model';

/**
 * Goes through the real reader, so a numeric id comes out as a string. The spread is last, so a
 * test's own `id` replaces the default '1'.
 */
const booking = (fields: Record<string, unknown>): Booking => readBooking({ id: '1', ...fields }) as Booking;
const stay = (check_in: string, check_out: string) => ({ check_in, check_out });

describe('a bar in the window', () => {
  const dec1 = new Date(2026, 11, 1);
  it.each([
    [
      'a stay from the 5th to the 9th of a 1–7 window runs to the right edge',
      stay('2026-12-05', '2026-12-09'),
      7,
      4,
      3,
    ],
    ['a stay from the month before covers the 1st and 2nd', stay('2026-11-28', '2026-12-03'), 7, 0, 2],
    ['check-in on the last window day, out the next day', stay('2026-12-07', '2026-12-08'), 7, 6, 1],
    ['a same-day stay gets one column', stay('2026-12-03', '2026-12-03'), 7, 2, 1],
    ['a stay across the whole window', stay('2026-11-01', '2027-01-01'), 14, 0, 14],
  ])('%s', (_label, dates, count, startIndex, span) => {
    // The bar keeps 2px free on either side. With start 4 and span 3, left is 4 * 74 + 2 = 298 and
    // width is 3 * 74 - 4 = 218, so it ends at 516, 2px before the column edge at 518.
    expect(pillBox(dates, dec1, count, 74)).toEqual({
      startIndex,
      span,
      left: startIndex * 74 + 2,
      width: span * 74 - 4,
    });
  });

  // Check-out on the 1st gives an out day of 0, and check-in on the 8th an in day of 7 where the
  // last column is 6, so neither stay touches the window. The other two stop earlier, for want of
  // a readable date.
  it.each([
    ['check-out on the first window day', stay('2026-11-28', '2026-12-01')],
    ['check-in after the last window day', stay('2026-12-08', '2026-12-10')],
    ['an unreadable date', stay('soon', '2026-12-03')],
    ['a missing check-out', stay('2026-12-02', '')],
  ])('no bar: %s', (_label, dates) => {
    expect(pillBox(dates, dec1, 7, 56)).toBeNull();
  });
});

describe('the window', () => {
  it.each([
    [new Date(2026, 11, 1), 14, '1–14 Dec'],
    [new Date(2026, 11, 25), 14, '25 Dec – 7 Jan'],
    [new Date(2027, 1, 22), 7, '22–28 Feb'],
  ])('from %s for %d days reads %s', (start, count, label) => {
    // The start counts as the first day, so 14 days from 25 December end on 7 January.
    expect(rangeLabel(windowDays(start, count))).toBe(label);
  });

  it.each([
    ['today the 20th, outside a 14-day window from the 1st', new Date(2026, 11, 20), null],
    ['today the 1st', new Date(2026, 11, 1), 0],
    ['today the 14th', new Date(2026, 11, 14), 13],
  ])('%s', (_label, today, index) => {
    // Columns count from 0 and must stay below the day count: the 14th is column 13, while the
    // 20th would be 19.
    expect(todayIndex(new Date(2026, 11, 1), 14, today)).toBe(index);
  });

  it.each([
    [0, 0],
    [1, 0],
    [5, 4 * 56],
  ])('the automatic scroll for today at column %d is %d', (index, x) => {
    // The scroll stops one column short so that yesterday stays visible. Column 0 would give -56,
    // which is held at 0.
    expect(autoScrollX(index, 56)).toBe(x);
  });

  it('centres the today line in its column', () => {
    // The column starts at 222, its middle is 37 further, and 1 is half of the 2px line, which
    // gives 258.
    expect(todayLineLeft(3, 74)).toBe(3 * 74 + 37 - 1);
  });

  it.each<[number, number, number, number]>([
    [1, 14, 1, 0],
    [10, 14, 1, 8 * 74],
    [14, 14, 1, 12 * 74],
    [15, 14, 15, 0],
    [28, 14, 15, 12 * 74],
    [29, 14, 29, 0],
    [31, 14, 29, 74],
    [20, 30, 1, 18 * 74],
    [31, 30, 31, 0],
    [9, 7, 8, 0],
  ])('"Today" on day %d with %d days shows the window from the %dth, scrolled to %d', (day, count, from, x) => {
    // The afternoon time shows that the hour moves neither the window nor the column.
    const today = new Date(2026, 11, day, 15, 30);
    expect(tapeWindowStart(today, count)).toEqual(new Date(2026, 11, from));
    // `todayButtonScrollX` falls back to column 0 when today is outside the window, so a wrong
    // window could pass unnoticed without this check.
    expect(todayIndex(tapeWindowStart(today, count), count, today)).not.toBeNull();
    // Day 10 of a 14-day window is column 9, so the scroll is 8 * 74 = 592.
    expect(todayButtonScrollX(today, count, 74)).toBe(x);
  });
});

describe('the bands of a row', () => {
  const day = (key: string, kinds: Partial<Record<'weekend' | 'today' | 'holiday' | 'longWeekend', boolean>>) => ({
    key,
    weekend: false,
    today: false,
    holiday: false,
    longWeekend: false,
    ...kinds,
  });

  it('gives a band only to marked days, each with the kind that wins there', () => {
    const facts = [
      day('2026-12-01', {}),
      day('2026-12-04', { longWeekend: true }),
      day('2026-12-05', { weekend: true, longWeekend: true }),
      day('2026-12-06', { weekend: true, holiday: true }),
      day('2026-12-07', {}),
      day('2026-12-08', { today: true }),
      day('2026-12-09', {}),
    ];
    // Long weekend and holiday each win over a plain weekend. The index is the column in the
    // window, not the place in this list, so it jumps from 3 to 5 over the plain 7th.
    expect(markedDays(facts, 'tapeBody')).toEqual([
      { index: 1, key: '2026-12-04', kind: 'longWeekend' },
      { index: 2, key: '2026-12-05', kind: 'longWeekend' },
      { index: 3, key: '2026-12-06', kind: 'holiday' },
      { index: 5, key: '2026-12-08', kind: 'today' },
    ]);
  });

  it('gives a window of plain days no band at all', () => {
    expect(markedDays([day('2026-12-01', {}), day('2026-12-02', {})], 'tapeBody')).toEqual([]);
  });
});

describe('rows', () => {
  it('groups units by room type in order of first appearance, "Unknown" without one', () => {
    const units = readTapeUnits([
      { id: 1, room_number: '101', room: { name: 'Deluxe' } },
      { id: 2, room_number: '201', room: { name: 'Suite' } },
      { id: 3, room_number: '102', room: { name: 'Deluxe' } },
      { id: 4, room_number: '301' },
      'junk',
    ]);
    // Unit 102 comes after the suite yet joins the first group, because a group keeps the place of
    // its first unit. The string 'junk' is not a record and is dropped.
    expect(groupUnits(units).map((g) => [g.name, g.units.map((u) => u.room_number)])).toEqual([
      ['Deluxe', ['101', '102']],
      ['Suite', ['201']],
      ['Unknown', ['301']],
    ]);
  });

  it('counts only open bookings without a room', () => {
    const list = [
      booking({ status: 'confirmed' }),
      booking({ status: 'pending', room_number_id: '' }),
      booking({ status: 'in_house', room_number_id: null }),
      booking({ status: 'cancelled' }),
      booking({ status: 'completed' }),
      booking({ status: 'confirmed', room_number_id: 7 }),
    ];
    // A missing, empty or null room id all count as no room. The cancelled and completed bookings
    // have none either, but their status rules them out.
    expect(unassignedCount(list)).toBe(3);
  });

  it.each([
    ['the server code', { source_code: 'MMT', channel_display: 'Agoda' }, 'MMT'],
    ['the display channel', { channel_display: 'Agoda', channel_name: 'Airbnb' }, 'A'],
    ['the channel name', { channel_name: 'Airbnb' }, 'AB'],
    ['nothing', {}, 'D'],
  ])('a bar badge from %s', (_label, fields, code) => {
    expect(barSourceCode(booking(fields))).toBe(code);
  });
});

describe('bookings of two months', () => {
  it('keeps a stay across the month end once, as the first month gave it', () => {
    const december = [booking({ id: 1, guest_name: 'Asha' }), booking({ id: 2 })];
    const january = [booking({ id: 2, guest_name: 'later copy' }), booking({ id: 3 })];
    const merged = mergeBookings(december, january);
    expect(merged.map((b) => b.id)).toEqual(['1', '2', '3']);
    // The December copy of booking 2 has no guest name, so an empty name proves that the January
    // copy was dropped whole and not used to fill gaps.
    expect(merged[1]?.guest_name).toBe('');
  });
});

describe('the stripes of a row as one background', () => {
  it.each([
    ['no stripe draws no background', [], undefined],
    [
      'one stripe is transparent either side of its own span',
      [{ left: 74, width: 74, color: '#FF000020' }],
      'linear-gradient(to right, transparent 74px, #FF000020 74px, #FF000020 148px, transparent 148px)',
    ],
    [
      'the first stripe is the top layer, so a line drawn over a marked day comes first',
      [
        { left: 36, width: 2, color: 'red' },
        { left: 0, width: 74, color: 'blue' },
      ],
      'linear-gradient(to right, transparent 36px, red 36px, red 38px, transparent 38px), ' +
        'linear-gradient(to right, transparent 0px, blue 0px, blue 74px, transparent 74px)',
    ],
  ])('%s', (_name, stripes, expected) => {
    // Two stops at the same offset make a hard edge instead of a fade, so 74 + 74 puts the closing
    // edge at 148px.
    expect(stripesBackground(stripes)).toBe(expected);
  });
});
