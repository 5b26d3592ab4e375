/*
 * Checks the sheet's rules without rendering: the dates it opens on, unit labels, when Save is
 * allowed and the body that is sent. Most cases patch one valid set of entries, so a failure
 * points at the patched field.
 */
import { readRoomTypes } from '@/api/records';
import { MONEY_TOO_LARGE } from '@/utils/formatters';

import {
  canSaveQuick,
  freshEntries,
  pickQuickCheckIn,
  quickBody,
  type QuickEntries,
  unitChoices,
} from './quickBooking.model';

/**
 * Months count from 0, so this is 15 March 2026 at 23:50 local time, giving a stay from 2026-03-15
 * to 2026-03-16. The patch is spread last and wins.
 */
const entries = (patch: Partial<QuickEntries> = {}): QuickEntries => ({
  ...freshEntries(new Date(2026, 2, 15, 23, 50)),
  guestName: 'Asha',
  units: ['11'],
  ...patch,
});

describe('the quick sheet', () => {
  it('opens on today and tomorrow as local dates, even just before midnight', () => {
    expect(freshEntries(new Date(2026, 2, 31, 23, 59))).toMatchObject({
      checkIn: '2026-03-31',
      checkOut: '2026-04-01',
    });
  });

  it('labels a unit named like its type by the type alone', () => {
    // The ids go in as numbers and are expected back as strings.
    const types = readRoomTypes([
      { id: 1, name: 'Deluxe', room_numbers: [{ id: 11, room_number: '101' }] },
      { id: 2, name: 'Tree House', room_numbers: [{ id: 21, room_number: 'Tree House' }] },
    ]);
    expect(unitChoices(types)).toEqual([
      { id: '11', label: '101 · Deluxe' },
      { id: '21', label: 'Tree House' },
    ]);
  });

  // The first row leaves check-in and check-out on the same day, which Save then refuses.
  it.each([
    ['to the current check-out day keeps it', new Date(2026, 2, 16), '2026-03-16'],
    ['past the check-out moves it to the next day', new Date(2026, 2, 18), '2026-03-19'],
  ])('moving the check-in %s', (_name, picked, checkOut) => {
    expect(pickQuickCheckIn(entries(), picked).checkOut).toBe(checkOut);
  });

  it.each([
    ['a name, a night and a unit', {}, '1', true],
    ['no property', {}, null, false],
    ['a name of blanks', { guestName: '  ' }, '1', false],
    ['a same-day stay', { checkOut: '2026-03-15' }, '1', false],
    ['no unit', { units: [] }, '1', false],
  ])('Save with %s: %s', (_name, patch, propertyId, allowed) => {
    expect(canSaveQuick(entries(patch), propertyId)).toBe(allowed);
  });

  it('sends exactly the quick members, trimmed, with one amount for every unit', () => {
    // `toEqual` also fails on an extra defined member, so the body cannot grow unnoticed.
    expect(
      quickBody(entries({ guestName: ' Asha ', phone: '  ', amount: '12,000', units: ['12', '11'] }), '1'),
    ).toEqual({
      ok: true,
      body: {
        property_id: '1',
        guest_name: 'Asha',
        guest_phone: null,
        check_in: '2026-03-15',
        check_out: '2026-03-16',
        amount: 12000,
        room_number_ids: ['12', '11'],
        status: 'confirmed',
      },
    });
  });

  it.each([
    ['', 0],
    ['2500.50', 2500.5],
  ])('amount %j sends %j', (typed, sent) => {
    expect(quickBody(entries({ amount: typed }), '1')).toMatchObject({ ok: true, body: { amount: sent } });
  });

  // Both texts are refused, but a number that is too large gets its own message.
  it.each([
    ['lots', 'Enter a valid amount.'],
    ['99999999999999999999', MONEY_TOO_LARGE],
  ])('refuses the amount %j it cannot take', (amount, message) => {
    expect(quickBody(entries({ amount }), '1')).toMatchObject({ ok: false, message });
  });
});
