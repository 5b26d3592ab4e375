import { type Body, directBookingAPI, type Id, mealPlansAPI, ratesAPI, seasonsAPI } from '@/api/modules';
import { isRecord, payloadOf } from '@/api/records';
import {
  type CouponPreset,
  type DirectBookingPage,
  readCouponPresets,
  readDirectBookingPages,
} from '@/api/records/directBooking';
import { type RatePlanList, readRatePlanList } from '@/api/records/rates';
import { type MealPlan, readMealPlans, readSeasons, type Season } from '@/api/records/revenue';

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

/** The property's rate plans. */
export async function fetchRatePlans(propertyId: string): Promise<RatePlanList> {
  return readRatePlanList(payloadOf(await ratesAPI.getAll({ property_id: propertyId })));
}

/** Sets prices and restrictions for a stretch of dates; answers the reply's body, which may refuse. */
export async function sendBulkRates(body: Body): Promise<unknown> {
  return (await ratesAPI.bulkOverride(body)).data;
}

export const storeRateOverride = (body: Body) => ratesAPI.storeOverride(body);

/** Every direct booking page the account has, with the coupon templates. */
export async function fetchDirectBooking(): Promise<{ pages: DirectBookingPage[]; presets: CouponPreset[] }> {
  const reply = await directBookingAPI.getAll();
  return {
    pages: readDirectBookingPages(payloadOf(reply)),
    presets: readCouponPresets(isRecord(reply.data) ? reply.data.presets : undefined),
  };
}

export const saveDirectBookingPage = (body: Body) => directBookingAPI.update(body);
export const createCoupon = (body: Body) => directBookingAPI.createCoupon(body);
export const deleteCoupon = (id: Id) => directBookingAPI.deleteCoupon(id);

/** The property's seasons and meal plans, asked for together. */
export async function fetchRevenueLists(propertyId: string): Promise<{ seasons: Season[]; meals: MealPlan[] }> {
  const [seasons, meals] = await Promise.all([
    seasonsAPI.getAll({ property_id: propertyId }),
    mealPlansAPI.getAll({ property_id: propertyId }),
  ]);
  return { seasons: readSeasons(payloadOf(seasons)), meals: readMealPlans(payloadOf(meals)) };
}

// The season and meal plan writes: an edit carries the record's id in its body.
export const saveSeason = (body: Body, edit: boolean) => (edit ? seasonsAPI.update(body) : seasonsAPI.create(body));
export const saveMealPlan = (body: Body, edit: boolean) =>
  edit ? mealPlansAPI.update(body) : mealPlansAPI.create(body);
export const deleteSeason = (id: Id) => seasonsAPI.destroy(id);
export const deleteMealPlan = (id: Id) => mealPlansAPI.destroy(id);
