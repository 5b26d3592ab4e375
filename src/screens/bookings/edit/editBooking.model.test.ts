/*
 * Checks the edit rules without a screen: booking to form values, form values to request body, the
 * checks before a save, and the unit options and room change. Raw records pass through the real
 * readers first, so a test covers the path from the service's shape to the form. The `body` helper
 * closes the loop by building the request from those values.
 */
import { readBooking, readRoomTypes } from '@/api/records';

import {
  BLANK_EDIT_VALUES,
  buildEditBody,
  type EditFormValues,
  editProblem,
  roomChange,
  unitOptions,
  valuesFromBooking,
} from './editBooking.model';

/**
 * 15 March 2026, local time, as months count from 0. It is passed in as "now" so that the fallback
 * to today has a fixed result.
 */
const NOW = new Date(2026, 2, 15, 10, 0);
/**
 * Defaults come first so a row can override them, and a record the reader rejects stops the test
 * at once instead of failing later on null.
 */
const booking = (raw: Record<string, unknown>) => {
  const b = readBooking({ id: 8, status: 'confirmed', ...raw });
  if (!b) throw new Error('not a booking');
  return b;
};
/**
 * The name is set because a blank one would fail editProblem before the rule under test is
 * reached.
 */
const values = (patch: Partial<EditFormValues> = {}): EditFormValues => ({
  ...BLANK_EDIT_VALUES,
  guest_name: 'Asha',
  ...patch,
});
/**
 * The status is an argument, not a form value, so every body built here says "in_house". Throwing
 * on a refusal also narrows the result to the successful case.
 */
const body = (v: EditFormValues, reason?: string) => {
  const built = buildEditBody(v, 'in_house', reason);
  if (!built.ok) throw new Error(built.message);
  return built.body;
};

describe('filling the form from a booking', () => {
  // "As it came" means the same facts, tidied: the time is dropped from the check-out, the
  // document number is trimmed, and "4500.50" becomes 4500.5.
  it('sends an untouched booking back as it came', () => {
    const b = booking({
      guest_name: 'Asha Rao',
      guest_count: 3,
      check_in: '2026-03-20',
      check_out: '2026-03-22 11:00:00',
      amount: '4500.50',
      notes: 'Late arrival',
      id_type: 'passport',
      id_number: ' P123 ',
      status: 'in_house',
    });
    expect(body(valuesFromBooking(b, NOW))).toEqual({
      guest_name: 'Asha Rao',
      guest_email: '',
      guest_phone: '',
      guest_count: 3,
      check_in: '2026-03-20',
      check_out: '2026-03-22',
      amount: 4500.5,
      notes: 'Late arrival',
      status: 'in_house',
      id_type: 'passport',
      id_number: 'P123',
    });
  });

  // In the first row both ids are present, and the unit object's 44 wins over 9. A label alone
  // names no id, so the unit stays empty.
  it.each([
    ['a unit object with an id', { room_number: { id: 44, room_number: '101' }, room_number_id: 9 }, '44'],
    ['a unit label and room_number_id', { room_number: '101', room_number_id: 42 }, '42'],
    ['neither', { room_number: '101' }, ''],
  ])('takes the unit from %s', (_name, raw, unit) => {
    expect(valuesFromBooking(booking(raw), NOW).room_number_id).toBe(unit);
  });

  // An empty date stays null, while "soon" is present but unreadable and becomes the day of NOW.
  it.each([
    ['no dates', {}, null, null, '0'],
    ['an unreadable date', { check_in: 'soon', amount: 0 }, '2026-03-15', null, '0'],
  ])('a booking with %s', (_name, raw, checkIn, checkOut, amount) => {
    const v = valuesFromBooking(booking(raw), NOW);
    expect(body(v)).toMatchObject({ check_in: checkIn, check_out: checkOut });
    expect(v.amount).toBe(amount);
  });
});

describe('the edit body', () => {
  // An empty count and a zero both fall back to one guest.
  it.each([
    ['', 1],
    ['0', 1],
    ['4', 4],
  ])('guests %j send %j', (typed, sent) => {
    expect(body(values({ guest_count: typed })).guest_count).toBe(sent);
  });

  it.each([
    ['', 0],
    ['12,000', 12000],
  ])('amount %j sends %j', (typed, sent) => {
    expect(body(values({ amount: typed })).amount).toBe(sent);
  });

  // The leading 12 must not be taken as the amount; the whole text is refused.
  it('refuses an amount it cannot read', () => {
    expect(buildEditBody(values({ amount: '12 thousand' }), 'confirmed')).toMatchObject({
      ok: false,
      message: 'Enter a valid amount.',
    });
  });

  it('carries the reason only when repeated through the gate', () => {
    expect(body(values())).not.toHaveProperty('restriction_override_reason');
    expect(body(values(), 'Cleared by owner')).toMatchObject({ restriction_override_reason: 'Cleared by owner' });
  });
});

describe('checks before a save', () => {
  // The last column is the title of the problem, or null when the form may be saved. The digit
  // count applies to a filled-in Aadhaar number, so the same eleven digits pass as a passport.
  it.each([
    ['an empty name', { guest_name: '' }, 'Error'],
    ['a name of spaces', { guest_name: '  ' }, null],
    ['twelve Aadhaar digits in groups', { id_type: 'aadhar', id_number: '1234 5678 9012' }, null],
    ['eleven Aadhaar digits', { id_type: 'aadhar', id_number: '12345678901' }, 'Invalid Aadhaar'],
    ['an empty Aadhaar number', { id_type: 'aadhar', id_number: '  ' }, null],
    ['eleven digits as a passport', { id_type: 'passport', id_number: '12345678901' }, null],
  ])('%s', (_name, patch, title) => {
    expect(editProblem(values(patch))?.title ?? null).toBe(title);
  });

  it('sends the grouped Aadhaar number with its inner spaces', () => {
    expect(body(values({ id_type: 'aadhar', id_number: ' 1234 5678 9012 ' })).id_number).toBe('1234 5678 9012');
  });
});

describe('rooms', () => {
  // The occupied unit is offered as well, since the list does not filter by state. Numeric ids
  // come out as text, the form the select field holds.
  it('offers every unit of every type with its type in brackets', () => {
    const types = readRoomTypes([
      { id: 1, name: 'Deluxe', room_numbers: [{ id: 11, room_number: '101' }] },
      { id: 2, name: 'Suite', room_numbers: [{ id: 21, room_number: 'S1', status: 'occupied' }] },
    ]);
    expect(unitOptions(types)).toEqual([
      { label: '101 (Deluxe)', value: '11' },
      { label: 'S1 (Suite)', value: '21' },
    ]);
  });

  // An emptied choice gives null like an unchanged one: it asks for no move and does not release
  // the unit.
  it.each([
    ['12', '11', '12'],
    ['11', '11', null],
    ['', '11', null],
  ])('choosing %j over loaded %j moves to %j', (chosen, loaded, moved) => {
    expect(roomChange(chosen, loaded)).toBe(moved);
  });
});
