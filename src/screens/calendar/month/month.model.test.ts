/*
 * Checks the month view's pure functions: how stays are spread over days, how the grid is padded,
 * which day is chosen first, and the texts of guest rows and day cells. Bookings are built from
 * raw fields through readBooking, then placed by buildDayMap and reduced by `lists` to three
 * counts per day. Dates are fixed and "today" is passed in, so the results do not depend on the
 * day of the run.
 */
import { type Booking, readBooking } from '@/api/records/booking';

import {
  buildDayMap,
  dayCellLabel,
  EMPTY_DAY,
  guestInitials,
  initialChosenDay,
  monthWeeks,
  roomLine,
} from './month.model';

/**
 * Later fields win, so a case can replace the default id or status, as the cancelled and the
 * empty-status cases do. The cast is for TypeScript only and checks nothing at run time.
 */
const booking = (fields: Record<string, unknown>): Booking =>
  readBooking({ id: 'b', status: 'confirmed', ...fields }) as Booking;

/**
 * The order is arrivals, stay-overs, departures. A day absent from the map reads [0, 0, 0], the
 * same as an entry with empty lists.
 */
function lists(map: ReturnType<typeof buildDayMap>, key: string) {
  const entry = map.get(key) ?? EMPTY_DAY;
  return [entry.arrivals.length, entry.stayOvers.length, entry.departures.length];
}

describe('the day map', () => {
  it('places arrival, the nights between and departure', () => {
    const map = buildDayMap([booking({ check_in: '2026-05-10', check_out: '2026-05-13' })]);
    expect(['2026-05-10', '2026-05-11', '2026-05-12', '2026-05-13'].map((k) => lists(map, k))).toEqual([
      [1, 0, 0],
      [0, 1, 0],
      [0, 1, 0],
      [0, 0, 1],
    ]);
  });

  // Only 10 May is inspected. With a check-out on the 8th the departure is filed under the 8th,
  // and the stay-over loop starts at the 11th, already past the end, which leaves [1, 0, 0].
  it.each([
    ['a same-day stay: one arrival, one departure', { check_in: '2026-05-10', check_out: '2026-05-10' }, [1, 0, 1]],
    ['a check-out before the check-in: no stay-overs', { check_in: '2026-05-10', check_out: '2026-05-08' }, [1, 0, 0]],
    ['cancelled', { check_in: '2026-05-10', check_out: '2026-05-12', status: 'cancelled' }, [0, 0, 0]],
    ['no show', { check_in: '2026-05-10', check_out: '2026-05-12', status: 'no_show' }, [0, 0, 0]],
    ['no status counts', { check_in: '2026-05-10', check_out: '2026-05-12', status: '' }, [1, 0, 0]],
    ['no check-out', { check_in: '2026-05-10' }, [0, 0, 0]],
    ['an unreadable date', { check_in: '2026-05-10', check_out: 'later' }, [0, 0, 0]],
  ])('%s', (_label, fields, counts) => {
    expect(lists(buildDayMap([booking(fields)]), '2026-05-10')).toEqual(counts);
  });

  it('keeps the list order within a day and survives a missing list', () => {
    // Both stays arrive on the same day, so the order of the ids can come only from the input
    // order.
    const a = booking({ id: 'a', check_in: '2026-05-10', check_out: '2026-05-11' });
    const b = booking({ id: 'b', check_in: '2026-05-10', check_out: '2026-05-12' });
    expect(
      buildDayMap([a, b])
        .get('2026-05-10')
        ?.arrivals.map((x) => x.id),
    ).toEqual(['a', 'b']);
    expect(buildDayMap(undefined).size).toBe(0);
  });

  it('places a stay from the month before on its nights in this month', () => {
    // The map is not limited to one month: this stay also creates entries for 29 and 30 April.
    const map = buildDayMap([booking({ check_in: '2026-04-29', check_out: '2026-05-02' })]);
    expect([lists(map, '2026-05-01'), lists(map, '2026-05-02')]).toEqual([
      [0, 1, 0],
      [0, 0, 1],
    ]);
  });
});

describe('the grid', () => {
  // The numbers after the year are rows, leading blanks and trailing blanks. May 2026 has 5 blanks
  // and 31 days, 36 cells, padded to 42: 6 rows with 6 blanks at the end. February's 28 days fill
  // 4 rows exactly.
  it.each([
    ['February 2026 starts on a Sunday', 1, 2026, 4, 0, 0],
    ['May 2026 starts on a Friday', 4, 2026, 6, 5, 6],
  ])('%s', (_label, month0, year, rows, leading, trailing) => {
    const weeks = monthWeeks(month0, year);
    const cells = weeks.flat();
    expect(weeks).toHaveLength(rows);
    expect(cells.findIndex((c) => c !== null)).toBe(leading);
    // Last index minus last filled index: for May 41 - 35 = 6.
    expect(cells.length - 1 - cells.findLastIndex((c) => c !== null)).toBe(trailing);
  });

  it.each([
    ['the current month chooses today', 4, 2026, '2026-05-17'],
    ['another month chooses its 1st', 5, 2026, '2026-06-01'],
    ['the same month of another year chooses its 1st', 4, 2025, '2025-05-01'],
  ])('%s', (_label, month0, year, key) => {
    // Month 4 is May. The 15:30 shows that the time of day does not affect the key.
    expect(initialChosenDay(month0, year, new Date(2026, 4, 17, 15, 30))).toBe(key);
  });
});

describe('rows of a day', () => {
  it.each([
    ['Asha Rao', 'AR'],
    ['  asha   rao  kumar ', 'AR'],
    ['Asha', 'A'],
    ['   ', '?'],
    ['', '?'],
    [undefined, '?'],
  ])('%p has the initials %s', (name, initials) => {
    expect(guestInitials(name)).toBe(initials);
  });

  it.each([
    [
      'a unit object and a type',
      { room_number: { room_number: '204' }, room_type_name: 'Deluxe' },
      'Room 204 · Deluxe',
    ],
    ['a unit text', { room_number: '204' }, 'Room 204'],
    ['the room name when no type name', { room_name: 'Suite' }, 'Suite'],
    ['neither', {}, ''],
  ])('%s', (_label, fields, line) => {
    expect(roomLine(booking(fields))).toBe(line);
  });

  it('labels a day cell with its counts', () => {
    // The first stay-over falls on the 13th, so the arrival day itself reads 0 staying.
    const map = buildDayMap([booking({ check_in: '2026-05-12', check_out: '2026-05-14' })]);
    expect(dayCellLabel(12, map.get('2026-05-12') ?? EMPTY_DAY)).toBe('12, 1 arriving, 0 staying');
  });
});
