/*
 * Pins the exact shape of the cache keys, since a changed order, type or placeholder can make
 * reads and invalidations miss each other's entries. Each row builds its key while the table is
 * evaluated, and the one test body compares it whole.
 */
import { QueryKeys } from '@/data/keys';

describe('QueryKeys', () => {
  // The expense key without bounds still has four elements, so it is no prefix of a dated list;
  // the two-element key from `forProperty` covers both. Bookings differ: without filters nothing
  // is appended, whereas an empty filter object, as in the vendor ledger row, does become an
  // element.
  it.each([
    ['a booking named by number finds the entry of its text id', QueryKeys.bookingDetail(42), ['booking_detail', '42']],
    ['a property id given as a number stands as text', QueryKeys.rooms(7), ['rooms', '7']],
    ['no active property stands as the empty text', QueryKeys.dashboard(null), ['dashboard', '']],
    ['staff sits under hr', QueryKeys.staff('7'), ['hr', 'staff', '7']],
    [
      'attendance holds its date where others hold the property',
      QueryKeys.attendance('2025-03-01'),
      ['hr', 'attendance', '2025-03-01'],
    ],
    ['reimbursements', QueryKeys.reimbursements('7'), ['hr', 'reimbursements', '7']],
    ['shifts', QueryKeys.shifts('7'), ['hr', 'shifts', '7']],
    ['an expense period without bounds', QueryKeys.expenses('7'), ['expenses', '7', '', '']],
    [
      'a petty-cash period with one bound',
      QueryKeys.pettyCash('7', '2025-03-01', null),
      ['pettyCash', '7', '2025-03-01', ''],
    ],
    ['the calendar without a floor', QueryKeys.calendar('7', 2, 2024), ['calendar', '7', 2, 2024, '']],
    ['holidays put the year first and keep the id as given', QueryKeys.holidays(2025, '7'), ['holidays', 2025, '7']],
    ['reviews without filters', QueryKeys.reviews('7'), ['reviews', '7', '', '', '']],
    ['bookings without filters is the prefix of every list', QueryKeys.bookings('7'), ['bookings', '7']],
    [
      'the vendor ledger sits under the kitchen summary',
      QueryKeys.vendorLedger('7', {}),
      ['foodKitchen', '7', 'vendors', {}],
    ],
    ['the activity log', QueryKeys.auditLogs('7'), ['auditLogs', '7']],
    ['every key of a kind', QueryKeys.all('calendar'), ['calendar']],
    ['every key of a kind for one property', QueryKeys.forProperty('expenses', 7), ['expenses', '7']],
  ])('%s', (_label, key, expected) => {
    expect(key).toEqual(expected);
  });
});
