/*
 * Checks how a write that got no reply is recognised in what the service holds afterwards.
 * Payments, services and added rooms are matched on the fields sent, leaving out ids known before
 * the send; a split is judged by the moved rooms being gone. A new booking has no earlier ids to
 * compare, so its creation time is held against the first send. The small builders make records
 * that match by default, and the cases mostly change one field at a time.
 */
import type { Booking, BookingGroupRoom, BookingPayment, BookingService } from '@/api/records/booking';

import { bookingsCreated, madeSince, paymentRecorded, roomAdded, roomsSplitOff, serviceAdded } from './bookings.model';

/**
 * Mode and date default to those in the sent payment below, so a row spells out just what differs.
 */
const pay = (id: string | null, amount: number, payment_method = 'cash', payment_date = '2026-12-28'): BookingPayment =>
  ({ id, amount, payment_method, payment_date }) as BookingPayment;
const sent = { amount: 1500.5, payment_method: 'cash', payment_date: '2026-12-28' };

describe('a payment whose reply never came', () => {
  // The last column is the id that should be found, or false when no payment may be taken for the
  // one sent.
  it.each([
    ['a new payment of the same amount, mode and date', [pay('1', 200), pay('9', 1500.5)], '9'],
    ['the same figures already there before the send', [pay('1', 1500.5)], false],
    ['another amount', [pay('9', 1500)], false],
    ['another mode', [pay('9', 1500.5, 'upi')], false],
    ['another day', [pay('9', 1500.5, 'cash', '2026-12-27')], false],
    ['a date with a time after it', [pay('9', 1500.5, 'cash', '2026-12-28 10:04:00')], '9'],
    ['a payment without an id', [pay(null, 1500.5)], false],
  ])('%s', (_, payments, found) => {
    // Id 1 was there before the send. In the first row that leaves payment 9, whose 1500.5 equals
    // the amount sent.
    const result = paymentRecorded(payments, sent, ['1']);
    expect(result === false ? false : result.id).toBe(found);
  });
});

describe('a service added to the booking whose reply never came', () => {
  const service = (id: string, service_name: string, amount: number, service_date = '2026-12-28') =>
    ({ id, service_name, amount, service_date, guest_count: 1 }) as BookingService;
  // In the first row both taxis carry the same figures; s1 was known before the send, so only s2
  // can be the new one.
  it.each([
    ['a new one of the same name, amount and day', [service('s1', 'Taxi', 800), service('s2', 'Taxi', 800)], 's2'],
    ['only the one there before', [service('s1', 'Taxi', 800)], false],
    ['another name', [service('s2', 'Dinner', 800)], false],
    ['another amount', [service('s2', 'Taxi', 850)], false],
  ])('%s', (_, services, found) => {
    const result = serviceAdded(services, { service_name: 'Taxi', amount: 800, service_date: '2026-12-28' }, ['s1']);
    expect(result === false ? false : result.id).toBe(found);
  });
});

const room = (id: string, room_number_id: string | null): BookingGroupRoom =>
  ({ id, room_number_id, room_number: null, amount: 0, has_payments: false }) as BookingGroupRoom;

describe('rooms added and split off', () => {
  // The unit sent is 5 and room a was there before. Room a on unit 5 is therefore no proof that
  // the write arrived, while a new room b on it is.
  it.each([
    ['the unit on a new room', [room('a', '1'), room('b', '5')], 'b'],
    ['the unit only on a room that was there', [room('a', '5')], false],
    ['no room on the unit', [room('a', '1')], false],
  ])('added: %s', (_, rooms, found) => {
    const result = roomAdded(rooms, '5', ['a']);
    expect(result === false ? false : result.id).toBe(found);
  });

  // An empty list of moved rooms gives false, although none of them is left: nothing was asked, so
  // nothing can have been done.
  it.each([
    ['all moved rooms gone', [room('a', '1')], ['b', 'c'], true],
    ['one still there', [room('a', '1'), room('c', '3')], ['b', 'c'], false],
    ['nothing asked', [room('a', '1')], [], false],
  ])('split: %s', (_, rooms, moved, done) => {
    expect(roomsSplitOff(rooms, moved)).toBe(done);
  });
});

describe('a booking create whose reply never came', () => {
  // The first send, 28 December 2026 at 14:00 UTC; Date.UTC counts months from 0, so 11 is
  // December.
  const since = Date.UTC(2026, 11, 28, 14, 0, 0);
  // A booking that matches the body below, made three seconds after the first send when its bare
  // time is read as UTC.
  const stay = (over: Partial<Booking>): Booking =>
    ({
      id: 'x',
      guest_name: 'Priya Sharma',
      check_in: '2027-01-02',
      check_out: '2027-01-04',
      room_number_id: '5',
      room_number: null,
      status: 'confirmed',
      created_at: '2026-12-28 14:00:03',
      ...over,
    }) as Booking;
  // The name differs from the booking's in case and outer spaces on purpose: guests are compared
  // trimmed and in lower case.
  const body = {
    guest_name: ' priya sharma ',
    check_in: '2027-01-02',
    check_out: '2027-01-04',
    room_number_ids: ['5'],
  };

  // Two minutes of slack set the limit at 13:58:00 UTC, so 13:59:00 still counts. A bare time is
  // read both as UTC and as device time, so the row that is too old lies 25 hours back, which
  // fails under either reading in any time zone.
  it.each([
    ['the same guest, dates and unit, made since', [stay({})], ['x']],
    ['made the day before the first send', [stay({ created_at: '2026-12-27 13:00:00' })], false],
    ['made a minute before (clocks apart)', [stay({ created_at: '2026-12-28 13:59:00' })], ['x']],
    ['with a zone, since', [stay({ created_at: '2026-12-28T14:00:05Z' })], ['x']],
    ['another guest', [stay({ guest_name: 'Ravi' })], false],
    ['another check-out', [stay({ check_out: '2027-01-05' })], false],
    ['another unit', [stay({ room_number_id: '6' })], false],
    [
      'the unit only as the unit object',
      [stay({ room_number_id: null, room_number: { id: '5', room_number: '105' } })],
      ['x'],
    ],
    ['cancelled', [stay({ status: 'cancelled' })], false],
  ])('%s', (_, list, found) => {
    const result = bookingsCreated(list, body, since);
    expect(result === false ? false : result.map((b) => b.id)).toEqual(found);
  });

  // Each unit needs a booking of its own. With unit 6 unmatched the result is false and not a
  // partial list; once both exist they come back in the order of the units sent.
  it('finds one booking for every unit of a create of several, or none', () => {
    const two = { ...body, room_number_ids: ['5', '6'] };
    const five = stay({ id: 'a' });
    expect(bookingsCreated([five], two, since)).toBe(false);
    const found = bookingsCreated([five, stay({ id: 'b', room_number_id: '6' })], two, since);
    expect(found === false ? false : found.map((b) => b.id)).toEqual(['a', 'b']);
  });

  // Text that gives no time leaves creationTimes with an empty list, which madeSince takes as
  // true; the guest, dates and unit then decide.
  it('does not rule a booking out for a creation time it cannot read', () => {
    expect(madeSince('', since)).toBe(true);
  });
});
