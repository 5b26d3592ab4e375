/*
 * Builds bookings from raw field sets and checks the balance, status colour and room name that the
 * sheet derives from them.
 */
import { type Booking, readBooking } from '@/api/records/booking';

import { sheetBalance, sheetRoomName, sheetStatusColor } from './bookingSheet.model';

/**
 * Goes through readBooking, so text amounts and empty or null fields reach the helpers as the
 * reader leaves them.
 */
const booking = (fields: Record<string, unknown>): Booking => readBooking({ id: 1, ...fields }) as Booking;

describe('the booking sheet', () => {
  it.each([
    ['the balance amount', { balance_amount: 250, balance_due: 500 }, 250],
    ['the balance due when the amount is 0', { balance_amount: 0, balance_due: 500 }, 500],
    ['the balance due when the amount is empty', { balance_amount: '', balance_due: '500' }, 500],
    ['the balance due when the amount is null', { balance_amount: null, balance_due: 75 }, 75],
    ['0 with neither', {}, 0],
    ['an amount sent as text', { balance_amount: '1200.50' }, 1200.5],
  ])('shows %s', (_label, fields, balance) => {
    expect(sheetBalance(booking(fields))).toBe(balance);
  });

  // 'constructor' is an inherited key on plain objects, so a bare index lookup would return a
  // function; the own-key check makes it null.
  it.each([
    ['in_house', '#3B82F6'],
    ['no_show', '#EC4899'],
    ['checked_out', null],
    ['constructor', null],
  ])('colours the status %s', (status, color) => {
    expect(sheetStatusColor(status)).toBe(color);
  });

  // Falls from the flat name to the nested one, then to a dash.
  it.each([
    [{ room_name: 'Deluxe', room: { name: 'Suite' } }, 'Deluxe'],
    [{ room: { name: 'Suite' } }, 'Suite'],
    [{}, '—'],
  ])('names the room of %p', (fields, name) => {
    expect(sheetRoomName(booking(fields))).toBe(name);
  });
});
