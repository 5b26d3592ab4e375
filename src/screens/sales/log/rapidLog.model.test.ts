/*
 * Checks the rapid log's rules as plain functions, with no rendering and no mocks. The accounts
 * pass through `readSalesAccount` first, so the rules meet records in the shape the reader gives
 * them. Moments are fixed and passed in, which keeps the call-back results independent of the day
 * the tests run.
 */
import { readSalesAccount } from '@/api/records/salesAccounts';

import {
  callBackAt,
  chipLabel,
  emptyLogForm,
  hotelHint,
  hotelTyped,
  presetTapped,
  quickLogBody,
  suggestionsFor,
} from './rapidLog.model';

/**
 * Six of these match "pune" by name or city, so id 7 is the one the limit of five cuts off. Id 3
 * has no city, which puts the search and the hint to the test on a record without one.
 */
const accounts = [
  { id: 1, name: 'Pune Palms', city: 'Lonavala' },
  { id: 2, name: 'Sea Breeze', city: 'PUNE' },
  { id: 3, name: 'Hill View' },
  { id: 4, name: 'Punekar Inn', city: 'Pune' },
  { id: 5, name: 'Lake Side', city: 'Pune' },
  { id: 6, name: 'River Stay', city: 'Pune' },
  { id: 7, name: 'Last Pune Lodge', city: 'Pune' },
].map((a) => readSalesAccount(a));

describe('suggestions', () => {
  it.each<[string, number[]]>([
    ['pune', [1, 2, 4, 5, 6]],
    ['  LAKE ', [5]],
    ['lonavala', [1]],
    ['', []],
    ['   ', []],
    ['zzz', []],
  ])('%p suggests %j, at most five in list order', (text, ids) => {
    expect(suggestionsFor(accounts, text).map((a) => a.id)).toEqual(ids);
  });

  // Only a full name counts as on file: "hill view" matches in any case, while "Hill" is a mere
  // part and gets the creation hint.
  it.each<[string, boolean, string | null]>([
    ['Hill View', false, null],
    ['hill view', false, null],
    ['Hill', false, 'Not on file. Saving creates it as a prospect owned by you, sourced "Cold call".'],
    ['Hill View', true, 'On file.'],
    ['', false, null],
  ])('%p (picked %p) hints %p', (text, picked, hint) => {
    expect(hotelHint(picked ? accounts[2]! : null, accounts, text)).toBe(hint);
  });
});

describe('the call-back time', () => {
  // Days are counted on the calendar: 30 days from 31 January is 2 March in 2026 but 1 March in
  // the leap year 2028. At 23:59 one day still means the next date, and the last row crosses into
  // a new year.
  it.each<[Date, number, string]>([
    [new Date(2026, 0, 31, 9, 0), 30, '2026-03-02 10:00:00'],
    [new Date(2028, 0, 31, 9, 0), 30, '2028-03-01 10:00:00'],
    [new Date(2026, 2, 10, 23, 59), 1, '2026-03-11 10:00:00'],
    [new Date(2026, 11, 28, 8, 0), 7, '2027-01-04 10:00:00'],
  ])('from %s plus %p days is %p', (now, days, text) => expect(callBackAt(days, now)).toBe(text));

  it('tapping the chosen preset clears it, keeping the next action to send', () => {
    const now = new Date(2026, 2, 10, 9, 0);
    let form = presetTapped({ ...emptyLogForm('call'), nextAction: 'Send pricing' }, 'Tomorrow', now);
    expect(form.followUpAt).toBe('2026-03-11 10:00:00');
    form = presetTapped(form, 'Tomorrow', now);
    expect(quickLogBody({ ...form, hotel: 'X' })).toMatchObject({ next_action: 'Send pricing', next_action_at: null });
  });
});

describe('the body', () => {
  it('a picked hotel sends its id alone; a typed one its trimmed name and the city and phone as typed', () => {
    // Only the name is trimmed. An empty phone becomes null, while notes of three blanks are not
    // empty and go out unchanged.
    const typed = { ...emptyLogForm('cold_call'), hotel: '  New Inn ', city: ' Goa', phone: '', notes: '   ' };
    expect(quickLogBody(typed)).toEqual({
      account_name: 'New Inn',
      city: ' Goa',
      phone: null,
      type: 'cold_call',
      outcome: null,
      notes: '   ',
      next_action: null,
      next_action_at: null,
    });
    // The typed city is still in this form, so the checks below show that choosing an account
    // keeps it out of the body.
    const picked = { ...typed, chosen: accounts[2]!, hotel: 'Hill View' };
    expect(quickLogBody(picked)).toMatchObject({ account_id: 3 });
    expect(Object.keys(quickLogBody(picked))).not.toEqual(expect.arrayContaining(['account_name']));
    expect('city' in quickLogBody(picked)).toBe(false);
  });

  it('typing past the picked name lets go of it', () => {
    // Letting go compares exact text, unlike the on-file test: a change of case alone drops the
    // chosen account.
    const picked = { ...emptyLogForm('call'), chosen: accounts[2]!, hotel: 'Hill View' };
    expect(hotelTyped(picked, 'Hill View').chosen).not.toBeNull();
    expect(hotelTyped(picked, 'Hill Views').chosen).toBeNull();
    expect(hotelTyped(picked, 'hill view').chosen).toBeNull();
  });

  it.each([
    ['cold_call', 'Cold Call'],
    ['whatsapp', 'Whatsapp'],
    ['demo_scheduled', 'Demo Scheduled'],
  ])('labels %p as %p', (value, label) => expect(chipLabel(value)).toBe(label));
});
