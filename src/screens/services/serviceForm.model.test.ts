/*
 * Pins down the pure functions behind the service form: how typed text becomes numbers and days,
 * what bodies are sent for a new and an edited service, and how the pickers get their options.
 * Records go through the same readers the app uses for server data, so the tests cover the way
 * from raw reply to form and back to request. Dates are passed in where a default day matters,
 * which keeps results independent of the clock.
 */
import { readBookings } from '@/api/records/booking';
import { readGuestService } from '@/api/records/services';

import {
  amountOf,
  amountProblem,
  bookingChoices,
  BUILT_IN_SLOTS,
  BUILT_IN_TYPES,
  createBody,
  emptyServiceForm,
  formChoices,
  formFromService,
  guestCountOf,
  localDayOf,
  updateFields,
} from './serviceForm.model';

// A guest count is never refused: a leading number is used, so '4 guests' gives 4, and anything
// that does not give at least 1 becomes 1.
describe('the numbers sent', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['abc', 1],
    ['-2', 1],
    ['3', 3],
    ['4 guests', 4],
  ])('guests %p sends %p', (text, count) => {
    expect(guestCountOf(text)).toBe(count);
  });

  // Currency sign and grouping commas are dropped, an empty field means 0, and a third decimal is
  // rounded to two, so 10.005 becomes 10.01.
  it.each([
    ['', 0],
    ['450.50', 450.5],
    ['1,200', 1200],
    ['₹1,200', 1200],
    ['10.005', 10.01],
  ])('amount %p sends %p', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
    expect(amountProblem(text)).toBeNull();
  });

  // Stricter than the guest count: trailing words are an error here, since a misread charge would
  // be stored as money. The last case has 13 digits, one over the limit.
  it.each([
    ['abc', 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.'],
    ['99 rupees', 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.'],
    ['-50', 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.'],
    ['9999999999999', 'Amounts can have at most 12 digits before the decimal point.'],
  ])('amount %p is refused before sending', (text, words) => {
    expect(amountProblem(text)).toBe(words);
  });
});

describe('localDayOf', () => {
  // Just '2026-03-10' is used of the text, and month 2 is March, as Date counts from 0. A bare
  // date given to the Date constructor means UTC midnight, which is still 9 March in zones west of
  // Greenwich.
  it('reads the first ten characters as a local day, never as UTC midnight', () => {
    const day = localDayOf('2026-03-10T23:30:00Z');
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 2, 10, 0]);
  });

  // 30 February has the right shape but no such day exists; Date alone would roll it over to 2
  // March.
  it.each(['', 'soon', '2026-02-30', '10/03/2026'])('reads %p as no day', (text) => {
    expect(localDayOf(text)).toBeNull();
  });
});

describe('the bodies', () => {
  // Mixes forms on purpose: a numeric booking id, a date with a time and an amount as text. The
  // edit test below expects '31', '2026-03-10' and 900.5 from them.
  const stored = readGuestService({
    id: 9,
    booking_id: 31,
    service_type: 'cab',
    service_date: '2026-03-10 00:00:00',
    guest_count: 2,
    amount: '900.50',
    status: 'confirmed',
    pickup_location: 'Bus Stand',
  });

  it('books a new service with every field, empty texts as null and the state pending', () => {
    const form = { ...emptyServiceForm(new Date(2026, 2, 15)), service_type: 'breakfast', guests: '', amount: '' };
    expect(createBody(form, '101')).toEqual({
      property_id: '101',
      booking_id: null,
      service_type: 'breakfast',
      service_name: null,
      service_date: '2026-03-15',
      time_slot: null,
      guest_count: 1,
      amount: 0,
      status: 'pending',
      pickup_location: null,
      drop_location: null,
      vehicle_type: null,
      driver_contact: null,
      notes: null,
    });
  });

  // Leaving both keys out means saving an edit cannot reset a confirmed service to pending or move
  // it to another property.
  it('sends an unchanged edit back as it was stored, without its state or property', () => {
    const fields = updateFields(formFromService(stored));
    expect(fields).toMatchObject({
      booking_id: '31',
      service_type: 'cab',
      service_date: '2026-03-10',
      guest_count: 2,
      amount: 900.5,
      pickup_location: 'Bus Stand',
    });
    expect(fields).not.toHaveProperty('status');
    expect(fields).not.toHaveProperty('property_id');
  });

  // The hidden value is sent rather than nulled, so trying another type does not lose the stored
  // place.
  it('keeps a hidden pick-up place when the type changes away from transport', () => {
    const form = { ...formFromService(stored), service_type: 'breakfast' };
    expect(createBody(form, '101')).toMatchObject({ service_type: 'breakfast', pickup_location: 'Bus Stand' });
  });

  // The same day goes to both calls, as the default date depends on it.
  it('starts an edit of a record without members from the new-service defaults', () => {
    const today = new Date(2026, 2, 15);
    expect(formFromService(readGuestService({ id: 1 }), today)).toEqual(emptyServiceForm(today));
  });
});

describe('the choices', () => {
  // A null list falls back to the built-in one without affecting the other. The label of yoga also
  // shows that a missing icon leaves no leading space.
  it('replaces each built-in list on its own, a server type without an icon by its label alone', () => {
    const { types, slots } = formChoices({
      types: [
        { value: 'cab', label: 'Cab', icon: '🚕' },
        { value: 'yoga', label: 'Yoga', icon: '' },
      ],
      time_slots: null,
    });
    expect(types).toEqual([
      { value: 'cab', label: '🚕 Cab' },
      { value: 'yoga', label: 'Yoga' },
    ]);
    expect(slots).toEqual(BUILT_IN_SLOTS);
    expect(formChoices(null).types).toEqual(BUILT_IN_TYPES);
  });

  // The completed stay is dropped and the rest keep their order. The room is found under either
  // spelling of the key, and a booking without one still gets a label.
  it('offers None and the stays in the house or confirmed, with their unit', () => {
    const bookings = readBookings([
      { id: 1, status: 'in_house', guest_name: 'Asha', room_number: { room_number: '204' } },
      { id: 2, status: 'confirmed', guest_name: 'Ravi', roomNumber: { room_number: '105' } },
      { id: 3, status: 'completed', guest_name: 'Old' },
      { id: 4, status: 'confirmed', guest_name: 'Neha' },
    ]);
    expect(bookingChoices(bookings)).toEqual([
      { value: '', label: 'None' },
      { value: '1', label: 'Asha (Room 204)' },
      { value: '2', label: 'Ravi (Room 105)' },
      { value: '4', label: 'Neha (Room N/A)' },
    ]);
  });
});
