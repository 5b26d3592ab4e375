// Pricing seasons and meal plans of a property.
import { idText, isRecord, textOf, toAmount } from './common';

export type Season = {
  id: string;
  name: string;
  /** "YYYY-MM-DD", or a longer date-time text. */
  start_date: string;
  end_date: string;
  /** Null when the server sent none (it then counts as 1). */
  price_multiplier: number | null;
};

export type MealPlan = { id: string; name: string; description: string | null; price: number | null };

function listed(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function readSeasons(value: unknown): Season[] {
  return listed(value).map((s) => ({
    id: idText(s.id),
    name: textOf(s.name),
    start_date: textOf(s.start_date),
    end_date: textOf(s.end_date),
    price_multiplier: s.price_multiplier == null || s.price_multiplier === '' ? null : toAmount(s.price_multiplier),
  }));
}

export function readMealPlans(value: unknown): MealPlan[] {
  return listed(value).map((m) => ({
    id: idText(m.id),
    name: textOf(m.name),
    description: typeof m.description === 'string' ? m.description : null,
    price: m.price == null || m.price === '' ? null : toAmount(m.price),
  }));
}
