/*
 * Checks how a create whose reply was lost is recognised in a list read again: the matcher must
 * return the record that carries the sent fields and whose id was not listed before the send, or
 * false. The season, meal plan and coupon suites share one shape, in which a builder makes a
 * record equal to what was sent and a row alters what it tests. The rows then compare the found id
 * with the expected one.
 */
import type { BookingCoupon } from '@/api/records/directBooking';
import type { MealPlan, Season } from '@/api/records/revenue';

import { matchCoupon, matchMealPlan, matchSeason } from './ratesWrites.model';

const NONE = new Set<string>();

// The builder's defaults equal `sent`, so a row that changes one field shows that this field alone
// decides the match. The date-time row passes because the kept start is cut to its first ten
// characters, "2026-11-05".
describe('the season a lost reply made', () => {
  const sent = { name: 'Diwali', start_date: '2026-11-05', end_date: '2026-11-12', price_multiplier: 1.5 };
  const season = (id: string, change: Partial<Season> = {}): Season => ({
    id,
    name: 'Diwali',
    start_date: '2026-11-05',
    end_date: '2026-11-12',
    price_multiplier: 1.5,
    ...change,
  });
  it.each([
    ['a new one of the same fields', [season('4')], NONE, '4'],
    ['the dates given as date-times', [season('4', { start_date: '2026-11-05 00:00:00' })], NONE, '4'],
    ['the same fields, shown before the send', [season('4')], new Set(['4']), false],
    ['another multiplier', [season('5', { price_multiplier: 1.2 })], NONE, false],
    ['another name', [season('5', { name: 'Holi' })], NONE, false],
  ])('%s', (_, seasons, before, id) => {
    const found = matchSeason(sent, seasons, before);
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe('the meal plan a lost reply made', () => {
  const sent = { name: 'CP', description: null, price: 450 };
  const plan = (id: string, change: Partial<MealPlan> = {}): MealPlan => ({
    id,
    name: 'CP',
    description: null,
    price: 450,
    ...change,
  });
  // A plan sent with a null description must still match one kept as an empty string, while 500
  // against the sent 450 must not.
  it.each([
    ['a new one of the same fields', [plan('2')], NONE, '2'],
    ['an empty description for none', [plan('2', { description: '' })], NONE, '2'],
    ['another price', [plan('2', { price: 500 })], NONE, false],
    ['shown before the send', [plan('2')], new Set(['2']), false],
  ])('%s', (_, plans, before, id) => {
    const found = matchMealPlan(sent, plans, before);
    expect(found === false ? false : found.id).toBe(id);
  });
});

describe('the coupon a lost reply made', () => {
  const coupon = (id: string, code: string): BookingCoupon => ({
    id,
    code,
    type: 'percent',
    value: 10,
    max_uses: null,
    used_count: 0,
  });
  // Both codes are upper-cased before comparing, so "save10" equals "SAVE10"; type and value play
  // no part.
  it.each([
    ['a new one of the code', [coupon('1', 'SAVE10')], NONE, '1'],
    ['the code kept in small letters', [coupon('1', 'save10')], NONE, '1'],
    ['another code', [coupon('1', 'SAVE20')], NONE, false],
    ['shown before the send', [coupon('1', 'SAVE10')], new Set(['1']), false],
  ])('%s', (_, coupons, before, id) => {
    const found = matchCoupon({ code: 'SAVE10' }, coupons, before);
    expect(found === false ? false : found.id).toBe(id);
  });
});
