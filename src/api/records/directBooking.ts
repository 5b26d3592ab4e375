// The properties' own booking pages, their coupons and the server's coupon templates.
import { flagOf, idText, isRecord, textOf, toAmount } from './common';

export type BookingCoupon = {
  id: string;
  code: string;
  type: string;
  value: number;
  /**
   * Null when the server sends null or leaves the member out. Any other value goes through
   * toAmount, so a sent 0 stays apart from a missing figure.
   */
  max_uses: number | null;
  used_count: number;
};

export type DirectBookingPage = {
  id: string;
  name: string;
  city: string;
  public_enabled: boolean;
  public_slug: string;
  public_url: string;
  /** A number from the server; while the field is edited, the typed text. */
  direct_discount_percent: number | string;
  coupons: BookingCoupon[];
};

/** A template's values, each as text (empty when the template leaves it out). */
export type CouponPreset = {
  key: string;
  label: string;
  prefix: string;
  apply: { type: string; value: string; min_nights: string; valid_from: string; valid_until: string };
};

/**
 * Gives an empty array for anything but a list and drops elements that are not records. The
 * callers read members straight off each element, and a null among them would throw.
 */
function listed(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * Serves a plain list of coupons and also the coupons nested in each page of
 * readDirectBookingPages, where a missing list becomes an empty one.
 */
export function readCoupons(value: unknown): BookingCoupon[] {
  return listed(value).map((c) => ({
    id: idText(c.id),
    code: textOf(c.code),
    type: textOf(c.type),
    value: toAmount(c.value),
    max_uses: c.max_uses == null ? null : toAmount(c.max_uses),
    used_count: toAmount(c.used_count),
  }));
}

export function readDirectBookingPages(value: unknown): DirectBookingPage[] {
  return listed(value).map((p) => ({
    id: idText(p.id),
    name: textOf(p.name),
    city: textOf(p.city),
    public_enabled: flagOf(p.public_enabled),
    public_slug: textOf(p.public_slug),
    public_url: textOf(p.public_url),
    direct_discount_percent: p.direct_discount_percent == null ? 0 : toAmount(p.direct_discount_percent),
    coupons: readCoupons(p.coupons),
  }));
}

export function readCouponPresets(value: unknown): CouponPreset[] {
  return listed(value).map((p) => {
    // Reading a member of a missing apply would throw, so an empty record stands in and each of
    // its five values then reads as empty text.
    const apply = isRecord(p.apply) ? p.apply : {};
    return {
      key: textOf(p.key),
      label: textOf(p.label),
      prefix: textOf(p.prefix),
      apply: {
        type: textOf(apply.type),
        value: textOf(apply.value),
        min_nights: textOf(apply.min_nights),
        valid_from: textOf(apply.valid_from),
        valid_until: textOf(apply.valid_until),
      },
    };
  });
}
