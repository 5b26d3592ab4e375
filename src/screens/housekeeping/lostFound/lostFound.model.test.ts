/*
 * Checks the register's pure rules without rendering: how an item's place, day and state are
 * worded, when a log or claim is refused, and what body is sent. Items pass through the API reader
 * first, so these cases cover the reader and the model together.
 */
import { readLostFoundItem } from '@/api/records/housekeeping';

import { blankFound, claimBody, claimRefusal, foundBody, foundRefusal, itemLook, placeLine } from './lostFound.model';

/**
 * Takes raw server fields, so a case may leave out what it does not test.
 */
const item = (r: Record<string, unknown>) => readLostFoundItem(r);

describe('a found item’s card', () => {
  it.each([
    ['the embedded unit', { room_number_id: 2, room_number: { room_number: '102' } }, 'Room 102 · 02 Dec'],
    ['a unit that is not embedded', { room_number_id: 2 }, 'Room — · 02 Dec'],
    ['a common area', { room_number_id: null }, 'Room Common Area · 02 Dec'],
  ])('places an item found in %s', (_label, r, line) => {
    expect(placeLine(item({ ...r, found_date: '2026-12-02' }))).toBe(line);
  });

  // An empty record counts as a common area, so the reader has to give an absent unit id as null;
  // undefined would pass placeLine's null test and print a dash for the room.
  it('writes "—" for a missing day', () => {
    expect(placeLine(item({}))).toBe('Room Common Area · —');
  });

  // An unknown or absent state borrows the Logged label but offers no actions.
  it.each([
    ['logged', 'Logged', true],
    ['claimed', 'Claimed', false],
    ['discarded', 'Discarded', false],
    ['lost', 'Logged', false],
    [undefined, 'Logged', false],
  ])('shows %p as %p, offering actions: %p', (status, label, actionable) => {
    expect(itemLook(item({ status }))).toMatchObject({ label, actionable });
  });
});

describe('logging an item', () => {
  // The blanks around the name let each body case below also prove the trimming.
  const form = { ...blankFound('2026-12-28'), name: '  Black wallet ' };

  it('refuses a name of blanks alone', () => {
    expect(foundRefusal({ ...form, name: '   ' })).toBe('Item name is required.');
    expect(foundRefusal(form)).toBeNull();
  });

  // The finder 11 goes out as the string '11' while the unit 6 stays a number.
  it.each([
    ['a common area and no finder', {}, { room_number_id: null, found_by_id: null }],
    ['a unit and a finder', { room: 6, finder: 11 }, { room_number_id: 6, found_by_id: '11' }],
    ['an empty description', { description: '' }, { description: null }],
    ['a description of blanks, as typed', { description: '  ' }, { description: '  ' }],
    ['an emptied date', { date: '' }, { found_date: '' }],
    ['a date in another form, as typed', { date: '28/12/2026' }, { found_date: '28/12/2026' }],
  ])('sends %s', (_label, change, expected) => {
    expect(foundBody({ ...form, ...change }, '101')).toMatchObject({
      property_id: '101',
      item_name: 'Black wallet',
      ...expected,
    });
  });
});

describe('a claim', () => {
  it.each(['', '   '])('is refused for the claimant %p', (claimant) => {
    expect(claimRefusal(claimant)).toBe('Claimant name required.');
  });

  it('sends the claimant trimmed', () => {
    expect(claimBody('  Aarav Gupta ')).toEqual({ status: 'claimed', claimed_by_name: 'Aarav Gupta' });
  });
});
