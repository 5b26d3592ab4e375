// Rate plans, date overrides, seasons, meal plans and coupons of the fake service, built on the
// calendar's room types so the price matrix and the bulk update name the same rooms.
import type { FakeCalendar } from './calendarSeed';
import { dayFromToday } from './seed';

export interface FakeRatePlan {
  id: number;
  property_id: string;
  room_id: number;
  name: string;
  base_price: number;
  on_channels: boolean;
}

/** What a bulk or quick edit set for one plan on one date. */
export interface FakeRateSetting {
  price?: number;
  stop_sell?: boolean;
  min_stay?: number;
}

export interface FakeSeason {
  id: number;
  property_id: string;
  name: string;
  start_date: string;
  end_date: string;
  price_multiplier: number;
}

export interface FakeMealPlan {
  id: number;
  property_id: string;
  name: string;
  description: string | null;
  /** Older records keep the price as decimal text. */
  price: number | string;
}

export interface FakeCoupon {
  id: number;
  property_id: string;
  code: string;
  type: string;
  value: number;
  min_nights: number;
  max_uses: number | null;
  used_count: number;
  valid_from?: string;
  valid_until?: string;
}

export interface FakeRates {
  plans: FakeRatePlan[];
  /** `${plan id}|${YYYY-MM-DD}` → the setting. */
  settings: Record<string, FakeRateSetting>;
  /** Every bulk body as it arrived, in order. */
  bulkBodies: unknown[];
  /** Every single-date override as it arrived. */
  overrides: unknown[];
  seasons: FakeSeason[];
  mealPlans: FakeMealPlan[];
  coupons: FakeCoupon[];
  /** Property id → its standing direct discount in percent. */
  discounts: Record<string, number>;
  nextId: number;
}

const BASE_PRICES = [4500, 3000, 2500, 2000];

export function seedRates(calendar: FakeCalendar): FakeRates {
  const plans: FakeRatePlan[] = [];
  let id = 301;
  for (const [pid, types] of Object.entries(calendar.roomTypes)) {
    types.forEach((type, i) => {
      const base = BASE_PRICES[i % BASE_PRICES.length] ?? 2000;
      plans.push({
        id: id++,
        property_id: pid,
        room_id: type.id,
        name: 'Standard',
        base_price: base,
        on_channels: true,
      });
      // The first type also sells with breakfast, a plan the channels do not have yet.
      if (i === 0)
        plans.push({
          id: id++,
          property_id: pid,
          room_id: type.id,
          name: 'Breakfast included',
          base_price: base + 600,
          on_channels: false,
        });
    });
  }
  const [small] = Object.keys(calendar.roomTypes);
  const pid = small ?? '';
  // The festival week of the demo day's year, or of the next one once it has begun.
  const today = dayFromToday(0);
  const diwali = Number(today.slice(0, 4)) + (today.slice(5) > '11-05' ? 1 : 0);
  return {
    plans,
    settings: {},
    bulkBodies: [],
    overrides: [],
    seasons: [
      {
        id: 1,
        property_id: pid,
        name: 'Diwali peak',
        start_date: `${diwali}-11-05T00:00:00.000000Z`,
        end_date: `${diwali}-11-12T00:00:00.000000Z`,
        price_multiplier: 1.5,
      },
    ],
    mealPlans: [
      { id: 1, property_id: pid, name: 'CP', description: 'Breakfast included', price: 450 },
      { id: 2, property_id: pid, name: 'MAP', description: null, price: '900.50' },
    ],
    coupons: [
      {
        id: 1,
        property_id: pid,
        code: 'MONSOON15',
        type: 'percent',
        value: 15,
        min_nights: 1,
        max_uses: 10,
        used_count: 3,
      },
      {
        id: 2,
        property_id: pid,
        code: 'stay1500',
        type: 'fixed',
        value: 1500,
        min_nights: 2,
        max_uses: null,
        used_count: 0,
      },
    ],
    discounts: { [pid]: 5 },
    nextId: 1000,
  };
}
