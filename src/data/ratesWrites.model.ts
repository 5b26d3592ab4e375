// Whether a season, meal plan or coupon whose create reply never came was made: the list read again
// holds one of the fields sent that was not on the list before the first send.
import type { BookingCoupon } from '@/api/records/directBooking';
import type { MealPlan, Season } from '@/api/records/revenue';

import { firstNew, sameText } from './newRecord.model';

/** The service may give a date-time where a day was sent. */
const sameDay = (kept: string, sent: string) => kept.slice(0, 10) === sent;

export type SeasonSent = { name: string; start_date: string; end_date: string; price_multiplier: number };

export function matchSeason(sent: SeasonSent, seasons: readonly Season[], before: ReadonlySet<string>) {
  return firstNew(
    seasons,
    before,
    (s) =>
      s.name === sent.name &&
      sameDay(s.start_date, sent.start_date) &&
      sameDay(s.end_date, sent.end_date) &&
      (s.price_multiplier ?? 1) === sent.price_multiplier,
  );
}

export type MealSent = { name: string; description: string | null; price: number };

export function matchMealPlan(sent: MealSent, plans: readonly MealPlan[], before: ReadonlySet<string>) {
  return firstNew(
    plans,
    before,
    (m) => m.name === sent.name && sameText(m.description, sent.description) && (m.price ?? 0) === sent.price,
  );
}

export type CouponSent = { code: string };

/** A coupon's code is its own: the first new one of the code sent. */
export function matchCoupon(sent: CouponSent, coupons: readonly BookingCoupon[], before: ReadonlySet<string>) {
  return firstNew(coupons, before, (c) => c.code.toUpperCase() === sent.code.toUpperCase());
}
