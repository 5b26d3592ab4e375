/*
 * Tests the step from a typed form to the body sent, for seasons and for meal plans. The edit
 * cases start from raw records and pass through the record readers and form builders first, so
 * they cover the round trip from stored record to body. Prices go through the app's own money
 * parser, not a stub.
 */
import { readMealPlans, readSeasons } from '@/api/records/revenue';
import { MONEY_TOO_LARGE, parseMoneyInput } from '@/utils/formatters';

import { BLANK_MEAL, BLANK_SEASON, mealFormOf, mealSave, seasonFormOf, seasonSave } from './revenue.model';

/**
 * A form that passes each check, so a case fails only for the field it overrides.
 */
const season = (over: Partial<typeof BLANK_SEASON>) => ({
  ...BLANK_SEASON,
  name: 'Diwali',
  start_date: '2026-11-05',
  end_date: '2026-11-12',
  ...over,
});

// The rows also fix the order of the checks. The second one breaks both name and date and expects
// the name's message, so moving the date check first would fail it.
describe('saving a season', () => {
  it.each([
    ['a blank name', season({ name: '  ' }), 'Give the season a name.'],
    ['a missing date (checked after the name)', season({ name: '', end_date: '' }), 'Give the season a name.'],
    ['a missing date', season({ end_date: '' }), 'Pick both dates.'],
    ['an end before the start', season({ end_date: '2026-11-04' }), 'The end date must be on or after the start date.'],
    ['a multiplier of 0', season({ price_multiplier: '0' }), 'The multiplier must be greater than 0.'],
    ['a negative multiplier', season({ price_multiplier: '-1' }), 'The multiplier must be greater than 0.'],
    ['letters only', season({ price_multiplier: 'abc' }), 'The multiplier must be greater than 0.'],
    ['no multiplier', season({ price_multiplier: '' }), 'The multiplier must be greater than 0.'],
  ])('refuses %s', (_label, form, problem) => {
    // An exact match: a refusal carries no body beside its message.
    expect(seasonSave('p1', form)).toEqual({ problem });
  });

  // Only the leading number counts: " 1.5x" skips the blank, reads 1.5 and stops at the x. "abc"
  // above has no leading number and is refused.
  it.each([
    ['1.0', 1],
    ['1.25', 1.25],
    [' 1.5x', 1.5],
  ])('sends the multiplier %p as %p', (text, n) => {
    expect(seasonSave('p1', season({ price_multiplier: text }))).toMatchObject({ body: { price_multiplier: n } });
  });

  it('adds without an id, edits with the id last, dates cut to the day', () => {
    // Start and end fall on the same day, which is allowed; only an earlier end is refused.
    expect(seasonSave('p1', season({ end_date: '2026-11-05' }))).toMatchObject({ edit: false });
    // The id is a number and the multiplier is absent, so the form must come out with the text "7"
    // and a multiplier of "1".
    const [stored] = readSeasons([
      { id: 7, name: 'Peak', start_date: '2026-11-05T00:00:00Z', end_date: '2026-11-12T00:00:00Z' },
    ]);
    const form = seasonFormOf(stored!);
    expect(form).toEqual({
      id: '7',
      name: 'Peak',
      start_date: '2026-11-05',
      end_date: '2026-11-12',
      price_multiplier: '1',
    });
    const result = seasonSave('p1', form);
    // `toEqual` on objects ignores key order, so the keys are compared as a list. A refusal would
    // make the left side false and fail too.
    expect('body' in result && Object.keys(result.body)).toEqual([
      'property_id',
      'name',
      'start_date',
      'end_date',
      'price_multiplier',
      'id',
    ]);
  });
});

describe('saving a meal plan', () => {
  // The blank form's empty price is valid, so a code alone makes this form pass.
  const meal = (over: Partial<typeof BLANK_MEAL>) => ({ ...BLANK_MEAL, name: 'cp', ...over });
  it('refuses a blank code', () => {
    expect(mealSave('p1', meal({ name: ' ' }), parseMoneyInput)).toEqual({
      problem: 'Give the plan a code, e.g. CP or MAP.',
    });
  });

  // The empty price does not reach the parser and keeps its starting 0; "1,200" is read with its
  // grouping comma.
  it.each([
    ['empty', '', 0],
    ['grouped', '1,200', 1200],
    ['with decimals', '250.5', 250.5],
  ])('sends a price %s as %p', (_label, price, n) => {
    expect(mealSave('p1', meal({ price }), parseMoneyInput)).toMatchObject({ body: { price: n } });
  });

  it('refuses a price it cannot read rather than sending 0', () => {
    // Checks only that the price is refused, leaving the wording free.
    expect(mealSave('p1', meal({ price: 'free' }), parseMoneyInput)).toHaveProperty('problem');
  });

  it('refuses a price of more than 12 digits in words', () => {
    // Thirteen nines: the parser gives no amount, and the size test then picks this message over
    // the general one.
    expect(mealSave('p1', meal({ price: '9999999999999' }), parseMoneyInput)).toEqual({ problem: MONEY_TOO_LARGE });
  });

  it('sends the code upper-cased and trimmed, a blank description as null, the id last on an edit', () => {
    // The code is longer than the sheet's field allows, which shows that the model does not
    // shorten it. The null price becomes an empty text in the form and then 0 in the body.
    const [stored] = readMealPlans([{ id: 3, name: 'breakfast-and-dinner ', description: '  ', price: null }]);
    const result = mealSave('p1', mealFormOf(stored!), parseMoneyInput);
    expect(result).toEqual({
      body: { property_id: 'p1', name: 'BREAKFAST-AND-DINNER', description: null, price: 0, id: '3' },
      edit: true,
    });
  });
});
