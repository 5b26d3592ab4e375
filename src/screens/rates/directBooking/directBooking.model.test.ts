/*
 * Checks the model's pure functions without rendering anything: codes made from templates, the
 * body or problem for a new coupon, and the texts and body of a page. Raw records pass through the
 * real readers first, so most inputs have the shape the app works with. Randomness and time are
 * passed in as functions, which makes each generated code predictable.
 */
import { readCouponPresets, readCoupons } from '@/api/records/directBooking';
import { MONEY_TOO_LARGE, parseMoneyInput } from '@/utils/formatters';

import { applyCouponPreset, BLANK_COUPON, couponLine, couponSave, pageBody, shareText } from './directBooking.model';

/**
 * Three templates for three paths: all values but the end date given, a value that needs rounding
 * and no type, and no values at all.
 */
const [tenOff, halfValue, bare] = readCouponPresets([
  {
    key: 'a',
    label: 'Early',
    prefix: 'X',
    apply: { type: 'fixed', value: 10, min_nights: 2, valid_from: '2026-12-01' },
  },
  { key: 'b', label: 'Half', prefix: 'H', apply: { value: 12.5 } },
  { key: 'c', label: 'Bare', prefix: 'B' },
]);

/** A random source that gives these draws in turn (each a place in the 32-character set). */
function draws(...places: number[]): () => number {
  // Dividing a place by 32 undoes the model's multiplication by the alphabet length: place 1 gives
  // 1/32, then index 1, which is B. The places repeat once used up, so draws(0) yields A forever.
  let i = 0;
  return () => (places[i++ % places.length] ?? 0) / 32;
}
const NOW = () => 1767225600123;

describe('a code from a template', () => {
  it.each([
    ['free on the page', [], 'X10'],
    ['taken: two drawn characters follow', ['X10'], 'X10AB'],
    ['taken in lower case counts as taken', ['x10'], 'X10AB'],
    ['the first draw taken too: the next draw', ['X10', 'X10AB'], 'X10CD'],
  ])('%s', (_label, codes, code) => {
    const coupons = readCoupons(codes.map((c, i) => ({ id: i, code: c })));
    // All cases share the draws 0, 1, 2, 3, which spell AB and then CD. A free X10 uses none of
    // them, a taken X10 uses AB, and with X10AB taken as well the second attempt gives X10CD.
    expect(applyCouponPreset(tenOff!, coupons, draws(0, 1, 2, 3), NOW).code).toBe(code);
  });

  it('falls back to the time once thirty draws all hit taken codes', () => {
    // With every draw giving A, all thirty attempts produce X10AA, which is taken, so only the
    // time-based ending is left.
    const coupons = readCoupons([{ code: 'X10' }, { code: 'X10AA' }]);
    expect(applyCouponPreset(tenOff!, coupons, draws(0), NOW).code).toBe(
      `X10${NOW().toString(36).slice(-3).toUpperCase()}`,
    );
  });

  // In the first case 12.5 rounds to 13 for the code H13, while the value field keeps '12.5'. With
  // no value the code ends in 0, and the other fields match the blank form.
  it.each([
    ['rounds half a rupee up', halfValue!, { code: 'H13', type: 'percent', value: '12.5', min_nights: '1' }],
    ['a template without values', bare!, { ...BLANK_COUPON, code: 'B0' }],
    [
      'takes every value the template gives',
      tenOff!,
      { code: 'X10', type: 'fixed', value: '10', min_nights: '2', valid_from: '2026-12-01', valid_until: '' },
    ],
  ])('%s', (_label, preset, form) => {
    expect(applyCouponPreset(preset, [], draws(0), NOW)).toMatchObject(form);
  });
});

describe('a new coupon', () => {
  const form = (over: Partial<typeof BLANK_COUPON>) => ({ ...BLANK_COUPON, ...over });
  it.each([
    ['an empty code', form({ value: '10' }), 'Missing details'],
    ['an empty value', form({ code: 'X' }), 'Missing details'],
  ])('refuses %s', (_label, f, title) => {
    expect(couponSave('p1', f, parseMoneyInput)).toMatchObject({ problem: { title } });
  });

  it('sends the code upper-cased and trimmed, money read as the app reads it, one night at least', () => {
    // The empty min_nights reads as 0, which the model replaces with 1, and '1,500' becomes the
    // number 1500.
    expect(
      couponSave('p1', form({ code: ' monsoon ', type: 'fixed', value: '1,500', min_nights: '' }), parseMoneyInput),
    ).toEqual({
      body: { property_id: 'p1', code: 'MONSOON', type: 'fixed', value: 1500, min_nights: 1 },
    });
  });

  it('passes a code of blanks and sends it empty; refuses a value it cannot read instead of sending null', () => {
    expect(couponSave('p1', form({ code: '  ', value: '5' }), parseMoneyInput)).toMatchObject({ body: { code: '' } });
    expect(couponSave('p1', form({ code: 'A', value: 'ten' }), parseMoneyInput)).toHaveProperty('problem');
  });

  it('refuses a value of more than 12 digits in words', () => {
    // Thirteen digits, one over the limit. The title is the same as for other problems, so the
    // message is what tells this case apart.
    expect(couponSave('p1', form({ code: 'A', value: '1234567890123' }), parseMoneyInput)).toEqual({
      problem: { title: 'Missing details', message: MONEY_TOO_LARGE },
    });
  });

  it('sends validity dates only when a template gave them', () => {
    const result = couponSave('p1', form({ code: 'A', value: '5', valid_until: '2027-01-31' }), parseMoneyInput);
    expect(result).toMatchObject({ body: { valid_until: '2027-01-31' } });
    // Looks for the key itself, because toMatchObject ignores extra keys and would not notice an
    // empty valid_from being sent.
    expect('body' in result && 'valid_from' in result.body).toBe(false);
  });
});

describe('the page', () => {
  it.each([
    [{ code: 'A', type: 'percent', value: 12.5, used_count: 3, max_uses: 10 }, '12.5% off · used 3/10'],
    [{ code: 'B', type: 'fixed', value: 1500, used_count: 0, max_uses: 0 }, '₹1,500 off · used 0'],
  ])('words the coupon %p as %p', (raw, line) => {
    // A max_uses of 0 means no limit, so the second line ends at 'used 0' with no slash.
    expect(couponLine(readCoupons([raw])[0]!)).toBe(line);
  });

  it('saves a discount that is not a number as 0, and shares one text', () => {
    const page = { id: 'p1', name: 'Lakeview', public_enabled: true, public_url: 'https://b.q/lv' };
    // The cast lets a text discount past the type, as happens when the user has typed something
    // that is not a number.
    expect(pageBody({ ...page, direct_discount_percent: 'x' } as never)).toEqual({
      property_id: 'p1',
      public_enabled: true,
      direct_discount_percent: 0,
    });
    expect(shareText(page)).toBe('Book Lakeview directly — https://b.q/lv');
  });
});
