// The direct-booking pages: page saves, the coupon list's words, coupon templates and new coupons.
import type { BookingCoupon, CouponPreset, DirectBookingPage } from '@/api/records/directBooking';
import { formatCurrency, MONEY_TOO_LARGE, moneyInputTooLarge } from '@/utils/formatters';

export type CouponForm = {
  code: string;
  type: string;
  value: string;
  min_nights: string;
  valid_from: string;
  valid_until: string;
};

export const BLANK_COUPON: CouponForm = {
  code: '',
  type: 'percent',
  value: '',
  min_nights: '1',
  valid_from: '',
  valid_until: '',
};

/** The page's settings as one save sends them; a discount that does not read as a number is 0. */
export function pageBody(page: DirectBookingPage): Record<string, unknown> {
  const discount = Number(page.direct_discount_percent);
  return {
    property_id: page.id,
    public_enabled: Boolean(page.public_enabled),
    direct_discount_percent: Number.isFinite(discount) ? discount : 0,
  };
}

export function shareText(page: Pick<DirectBookingPage, 'name' | 'public_url'>): string {
  return `Book ${page.name} directly — ${page.public_url}`;
}

export function couponLine(c: BookingCoupon): string {
  const off = c.type === 'percent' ? `${c.value}% off` : `${formatCurrency(c.value)} off`;
  const limit = c.max_uses ? `/${c.max_uses}` : '';
  return `${off} · used ${c.used_count}${limit}`;
}

/** Capital letters without I and O, then the digits 2 to 9. */
export const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const SUFFIX_DRAWS = 30;

/**
 * The form a template fills, with a code not yet taken on the page: the template's prefix and its
 * rounded value, then two drawn characters while that is taken, then the time's last base-36 digits.
 */
export function applyCouponPreset(
  preset: CouponPreset,
  coupons: readonly BookingCoupon[],
  random: () => number,
  now: () => number,
): CouponForm {
  const apply = preset.apply;
  const value = Number(apply.value);
  const candidate = `${preset.prefix}${Number.isFinite(value) && apply.value !== '' ? Math.round(value) : 0}`;
  const taken = new Set(coupons.map((c) => String(c.code).toUpperCase()));
  let code = candidate;
  if (taken.has(candidate)) {
    code = '';
    for (let i = 0; i < SUFFIX_DRAWS && code === ''; i += 1) {
      const pick = () => CODE_ALPHABET[Math.floor(random() * CODE_ALPHABET.length)] ?? 'A';
      const next = `${candidate}${pick()}${pick()}`;
      if (!taken.has(next)) code = next;
    }
    if (code === '') code = `${candidate}${now().toString(36).slice(-3).toUpperCase()}`;
  }
  return {
    code,
    type: apply.type || 'percent',
    value: apply.value,
    min_nights: apply.min_nights || '1',
    valid_from: apply.valid_from,
    valid_until: apply.valid_until,
  };
}

/** The new coupon's body, or the alert that stops it. The value is read as the app reads money. */
export type CouponBody = {
  property_id: string;
  code: string;
  type: string;
  value: number;
  min_nights: number;
  valid_from?: string;
  valid_until?: string;
};

export function couponSave(
  pageId: string,
  form: CouponForm,
  readMoney: (text: string) => number | null,
): { problem: { title: string; message: string } } | { body: CouponBody } {
  if (form.code === '' || form.value === '') {
    return { problem: { title: 'Missing details', message: 'Enter a code and a value.' } };
  }
  const value = readMoney(form.value);
  if (value === null) {
    const message = moneyInputTooLarge(form.value)
      ? MONEY_TOO_LARGE
      : 'Enter the value as a number, such as 10 or 1,500.';
    return { problem: { title: 'Missing details', message } };
  }
  const nights = Number(form.min_nights);
  const body: CouponBody = {
    property_id: pageId,
    code: form.code.toUpperCase().trim(),
    type: form.type,
    value,
    min_nights: Number.isFinite(nights) && nights !== 0 ? nights : 1,
  };
  if (form.valid_from !== '') body.valid_from = form.valid_from;
  if (form.valid_until !== '') body.valid_until = form.valid_until;
  return { body };
}
