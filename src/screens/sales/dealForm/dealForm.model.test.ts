/*
 * Pins down the deal form's rules as plain functions, without rendering anything. The cases cover
 * the onboarding preview, the saved body, the refusals, filling from a hotel or a deal, and the
 * quote's request. The clock is passed in as a fixed date, so results do not depend on the day the
 * tests run.
 */
import { readSalesDeal } from '@/api/records/salesAccounts';

import {
  daysToClose,
  dealBody,
  dealProblem,
  emptyDeal,
  entriesFromDeal,
  hotelPicked,
  onboardingPreview,
  quoteQuery,
} from './dealForm.model';

/**
 * Half an hour before local midnight on 10 March (months count from 0), where a date taken in UTC
 * could land on another day.
 */
const NOW = new Date(2026, 2, 10, 23, 30);
/**
 * The account id is the number 7 while the entry holds the text "7", so the body must take it from
 * these options.
 */
const options = { editId: null, loadedStage: null, now: NOW, accountId: 7, stageId: null };

describe('the onboarding preview', () => {
  // Each figure is rounded by itself, so the shown parts need not add up: 99.5 shows as ₹100 plus
  // ₹18, yet the total is ₹117.
  it.each<[string, boolean, ReturnType<typeof onboardingPreview>]>([
    ['100', true, { headline: '₹100', gst: 'GST ₹18 → ₹118 inc.' }],
    // 17.91 GST and 117.41 in paise, shown in whole rupees.
    ['99.5', true, { headline: '₹100', gst: 'GST ₹18 → ₹117 inc.' }],
    ['1,500', true, { headline: '₹1,500', gst: 'GST ₹270 → ₹1,770 inc.' }],
    ['100', false, { headline: '₹100', gst: 'no GST charged yet' }],
    ['0', true, null],
    ['', true, null],
    ['12abc', true, null],
  ])('%p with GST %p', (text, gst, preview) => expect(onboardingPreview(text, gst)).toEqual(preview));
});

describe('the saved body', () => {
  const entries = { ...emptyDeal('7'), title: '  Lake PMS ' };
  // A blank amount is sent as null but "0" as 0, so no value and a zero value stay distinct. "32
  // rooms" gives 32 because reading stops at the first non-digit.
  it.each<[Partial<typeof entries>, Record<string, unknown>]>([
    [{}, { agreed_value: null, onboarding_fee: null, expected_close_date: null, expected_rooms: null }],
    [
      { agreed: '1,500', onboarding: '0', rooms: '32 rooms' },
      { agreed_value: 1500, onboarding_fee: 0, expected_rooms: 32 },
    ],
    [{ days: '0' }, { expected_close_date: '2026-03-10' }],
    [{ days: '1' }, { expected_close_date: '2026-03-11' }],
  ])('%j', (change, sent) => {
    expect(dealBody({ ...entries, ...change }, options)).toMatchObject({ account_id: 7, title: 'Lake PMS', ...sent });
  });

  it('a new deal without a stage has no stage field; an edit puts its id first', () => {
    // Tested with "in" because a stage sent as null would be a different body from one without the
    // field.
    expect('stage_id' in dealBody(entries, options)).toBe(false);
    expect(Object.keys(dealBody(entries, { ...options, editId: '9', stageId: 3 }))[0]).toBe('id');
  });

  // Each row changes a valid set of entries, so the message comes from the changed field. Size is
  // checked before form: 13 digits already get the limit's message.
  it.each<[Partial<typeof entries>, string | null]>([
    [{ account: '' }, 'Pick the hotel this deal is for'],
    [{ title: '   ' }, 'Give the deal a title'],
    [{ agreed: '1,5' }, 'The agreed value is not an amount'],
    [{ onboarding: '12abc' }, 'The onboarding charge is not an amount'],
    [{ agreed: '1234567890123' }, 'Amounts can have at most 12 digits before the decimal point.'],
    [{ onboarding: '99999999999999999999' }, 'Amounts can have at most 12 digits before the decimal point.'],
    [{ agreed: '₹12,000', onboarding: '' }, null],
  ])('refuses %j with %p', (change, problem) => expect(dealProblem({ ...entries, ...change })).toBe(problem));
});

describe('filling the form', () => {
  it('a picked hotel fills only an empty title and rooms', () => {
    const hotel = { id: 4, name: 'Lake Inn', estimated_rooms: 32 };
    // The account is the picked text "4", not the hotel's number 4.
    expect(hotelPicked(emptyDeal(''), hotel, '4')).toEqual({ account: '4', rooms: '32', title: 'Lake Inn' });
    expect(hotelPicked({ ...emptyDeal(''), title: 'Mine', rooms: '3' }, hotel, '4')).toEqual({ account: '4' });
    expect(hotelPicked(emptyDeal(''), { ...hotel, estimated_rooms: null }, '4')).toEqual({
      account: '4',
      title: 'Lake Inn',
    });
  });

  // From 10 March to 10 April is 21 + 10 = 31 days. A past date stops at 0, a time after the date
  // is cut off, and unreadable text gives a blank.
  it.each<[string, string]>([
    ['2026-03-11', '1'],
    ['2026-03-10', '0'],
    ['2026-02-01', '0'],
    ['2026-04-10 00:00:00', '31'],
    ['soon', ''],
  ])('a close date of %p is %p days away at any hour', (date, days) => {
    expect(daysToClose(date, NOW)).toBe(days);
    // Five past midnight must give the same answers as 23:30, so calendar days are counted and not
    // elapsed hours.
    expect(daysToClose(date, new Date(2026, 2, 10, 0, 5))).toBe(days);
  });

  it('an edited deal reads its amounts as text and its missing plan as the default', () => {
    // The null account falls back to "7", an agreed value of 0 stays "0" instead of turning blank,
    // and "2500.50" loses its last zero by passing through a number.
    const deal = readSalesDeal({ id: 5, account_id: null, title: 'X', agreed_value: 0, onboarding_fee: '2500.50' });
    expect(entriesFromDeal(deal, { accountFallback: '7', stage: '2', now: NOW })).toEqual({
      account: '7',
      title: 'X',
      plan: 'advanced',
      cycle: 'monthly',
      stage: '2',
      rooms: '',
      agreed: '0',
      onboarding: '2500.5',
      days: '',
    });
  });

  // Zero rooms ask for no price, just like blank text; "12.5" asks for 12 because the digits end
  // at the point.
  it.each<[string, unknown]>([
    ['0', null],
    ['', null],
    ['abc', null],
    ['12.5', { expected_rooms: 12, plan_slug: 'advanced', billing_cycle: 'monthly' }],
  ])('rooms %p ask for %j', (rooms, query) => expect(quoteQuery({ ...emptyDeal(''), rooms })).toEqual(query));
});
