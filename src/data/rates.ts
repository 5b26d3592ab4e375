import { directBookingAPI, mealPlansAPI, seasonsAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { readDirectBookingPages } from '@/api/records/directBooking';
import { readMealPlans, readSeasons } from '@/api/records/revenue';

import {
  type CouponSent,
  matchCoupon,
  matchMealPlan,
  matchSeason,
  type MealSent,
  type SeasonSent,
} from './ratesWrites.model';

/** The season a create whose reply never came made, read again from the property's list; false when absent. */
export async function findSeason(propertyId: string, sent: SeasonSent, before: ReadonlySet<string>) {
  const seasons = readSeasons(payloadOf(await seasonsAPI.getAll({ property_id: propertyId })));
  return matchSeason(sent, seasons, before);
}

/** The meal plan a create whose reply never came made; false when absent. */
export async function findMealPlan(propertyId: string, sent: MealSent, before: ReadonlySet<string>) {
  const plans = readMealPlans(payloadOf(await mealPlansAPI.getAll({ property_id: propertyId })));
  return matchMealPlan(sent, plans, before);
}

/** The coupon a create whose reply never came made on the page's property; false when absent. */
export async function findCoupon(pageId: string, sent: CouponSent, before: ReadonlySet<string>) {
  const pages = readDirectBookingPages(payloadOf(await directBookingAPI.getAll()));
  return matchCoupon(sent, pages.find((p) => p.id === pageId)?.coupons ?? [], before);
}
