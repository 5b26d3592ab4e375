/*
 * Pins down the pure functions behind the guest list, the profile and the guest form. Records go
 * through readGuestProfile or readGuestProfiles first, so the cases cover the reader and the model
 * together, starting from the loose shapes a reply may have.
 */
import { readGuestProfile, readGuestProfiles } from '@/api/records/guests';

import {
  communicationTitle,
  EMPTY_GUEST_FORM,
  filterGuests,
  formFromGuest,
  guestBody,
  guestSearchIndex,
  lifetimeValue,
  spentLabel,
  stayCountLabel,
  stayRoomLine,
  totalStaysText,
} from './crm.model';

/**
 * Mixes both field namings, an empty name beside a filled guest_name, upper case in an email and a
 * null phone, so that the search meets each of them.
 */
const GUESTS = readGuestProfiles([
  { id: 1, name: 'Asha Rao', email: 'asha@lake.in', phone: '+91 98100 10001' },
  { id: 2, guest_name: 'Ravi Kumar', guest_email: 'ravi@hill.in', guest_phone: '+91 98200 20002' },
  { id: 3, name: '', guest_name: 'Neha Shah', email: 'NEHA@Lake.in' },
  { id: 4, name: 'Old Man', phone: null },
]);

describe('filterGuests', () => {
  // Built once and shared by the cases, which is how the index is meant to be used: prepared from
  // the list, then filtered for each search text.
  const index = guestSearchIndex(GUESTS);
  it.each([
    ['', ['1', '2', '3', '4']],
    ['ASHA', ['1']],
    ['ravi', ['2']],
    ['lake.in', ['1', '3']],
    ['98200', ['2']],
    ['neha', ['3']],
    ['rao ', []],
    ['man', ['4']],
  ])('%p finds %j', (search, ids) => {
    expect(filterGuests(index, search).map((g) => g.id)).toEqual(ids);
  });
});

describe('what a row and the profile show', () => {
  // The list prefers bookings_count and the profile total_stays, so 2 and 5 give "2 stays" and
  // "5". Where both are zero or missing, each shows 1.
  it.each<[Record<string, unknown>, string, string]>([
    [{ bookings_count: 0, total_stays: 3 }, '3 stays', '3'],
    [{ bookings_count: 2, total_stays: 5 }, '2 stays', '5'],
    [{ bookings_count: 0, total_stays: 0 }, '1 stay', '1'],
    [{}, '1 stay', '1'],
  ])('counts %j as %p on the list and %p on the profile', (record, listed, profiled) => {
    const guest = readGuestProfile(record)!;
    expect(stayCountLabel(guest)).toBe(listed);
    expect(totalStaysText(guest)).toBe(profiled);
  });

  // The list looks at total_spent alone, while the lifetime figure moves on to lifetime_value when
  // total_spent is 0 or empty. The text '0.00' counts as a given amount, so it stays 0 despite the
  // 950.
  it.each<[Record<string, unknown>, string, number]>([
    [{ total_spent: '750.00' }, '₹750', 750],
    [{ total_spent: 123456.5 }, '₹1,23,456.50', 123456.5],
    [{}, '₹0', 0],
    [{ total_spent: 0, lifetime_value: 950 }, '₹0', 950],
    [{ total_spent: '', lifetime_value: '950' }, '₹0', 950],
    [{ total_spent: '0.00', lifetime_value: 950 }, '₹0', 0],
  ])('spends %j as %p on the list and %p over a lifetime', (record, listed, lifetime) => {
    const guest = readGuestProfile(record)!;
    expect(spentLabel(guest)).toBe(listed);
    expect(lifetimeValue(guest)).toBe(lifetime);
  });

  // The room number may be plain or nested, and without a status the dot goes too. "Checked out"
  // keeps a small o while "In House" has two capitals.
  it.each<[Record<string, unknown>, string]>([
    [{ room_name: 'Lake Suite', status: 'completed' }, 'Lake Suite · Completed'],
    [{ room_number: { room_number: 204 }, status: 'in_house' }, 'Room 204 · In House'],
    [{ room_name: 'Lake Suite', status: 'checked_out' }, 'Lake Suite · Checked out'],
    [{ room_number: '105' }, 'Room 105'],
    [{}, 'Room N/A'],
  ])('writes the room line of %j as %p', (stay, line) => {
    const guest = readGuestProfile({ bookings: [stay] })!;
    expect(stayRoomLine(guest.stays[0]!)).toBe(line);
  });

  it('titles a contact by its kind, each word capitalised', () => {
    expect(communicationTitle('note')).toBe('Note');
    expect(communicationTitle('phone call')).toBe('Phone Call');
    expect(communicationTitle('phone_call')).toBe('Phone Call');
  });
});

describe('the guest form and its body', () => {
  it('fills from the booking twins where the CRM fields are missing, and edits by the id as text', () => {
    const guest = readGuestProfile({ id: 7, guest_name: 'Ravi', guest_email: 'r@x.in', phone: '98', is_vip: 1 })!;
    const form = formFromGuest(guest);
    expect(form).toEqual({ id: '7', name: 'Ravi', email: 'r@x.in', phone: '98', preferences_notes: '', is_vip: true });
    // The key order is checked separately because toMatchObject ignores it.
    expect(Object.keys(guestBody(form))[0]).toBe('id');
    expect(guestBody(form)).toMatchObject({ id: '7' });
  });

  // Only a missing field falls back to its twin; an empty string counts as a value.
  it('keeps an empty CRM field over its twin in the form', () => {
    expect(formFromGuest(readGuestProfile({ name: '', guest_name: 'Ravi' })!).name).toBe('');
  });

  it('adds without an id: trims the name, sends empty contacts as null and the notes as typed', () => {
    expect(guestBody({ ...EMPTY_GUEST_FORM, name: '  Asha Rao ', email: '  ', preferences_notes: '   ' })).toEqual({
      name: 'Asha Rao',
      email: null,
      phone: null,
      preferences_notes: '   ',
      is_vip: false,
    });
    // Untouched notes become null, whereas the three spaces above are sent as they are.
    expect(guestBody({ ...EMPTY_GUEST_FORM, name: 'A' }).preferences_notes).toBeNull();
  });
});
