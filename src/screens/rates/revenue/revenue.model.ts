// Seasons and meal plans: the forms, their checks and the bodies sent.
import type { MealPlan, Season } from '@/api/records/revenue';
import { MONEY_TOO_LARGE, moneyInputTooLarge } from '@/utils/formatters';

export type SeasonForm = { id: string; name: string; start_date: string; end_date: string; price_multiplier: string };
export type MealForm = { id: string; name: string; description: string; price: string };

export const BLANK_SEASON: SeasonForm = { id: '', name: '', start_date: '', end_date: '', price_multiplier: '1.0' };
export const BLANK_MEAL: MealForm = { id: '', name: '', description: '', price: '' };

/** The meal-plan code field keeps this many characters of whatever is typed or pasted. */
export const MEAL_CODE_LENGTH = 10;

export function seasonFormOf(s: Season): SeasonForm {
  return {
    id: s.id,
    name: s.name,
    start_date: s.start_date.slice(0, 10),
    end_date: s.end_date.slice(0, 10),
    price_multiplier: s.price_multiplier === null ? '1' : String(s.price_multiplier),
  };
}

export function mealFormOf(m: MealPlan): MealForm {
  return { id: m.id, name: m.name, description: m.description ?? '', price: m.price === null ? '' : String(m.price) };
}

/** The longest decimal number at the start of the text, leading blanks skipped; NaN when there is none. */
export function leadingNumber(text: string): number {
  const match = /^\s*([+-]?(\d+(\.\d*)?|\.\d+))/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

export type SeasonBody = {
  property_id: string;
  name: string;
  start_date: string;
  end_date: string;
  price_multiplier: number;
  id?: string;
};

export type MealBody = { property_id: string; name: string; description: string | null; price: number; id?: string };

/** The first failing check's message, or the body to send (with `id` last for an edit). */
export function seasonSave(
  propertyId: string,
  form: SeasonForm,
): { problem: string } | { body: SeasonBody; edit: boolean } {
  const name = form.name.trim();
  if (name === '') return { problem: 'Give the season a name.' };
  if (form.start_date === '' || form.end_date === '') return { problem: 'Pick both dates.' };
  if (form.end_date < form.start_date) return { problem: 'The end date must be on or after the start date.' };
  const multiplier = leadingNumber(form.price_multiplier);
  if (!Number.isFinite(multiplier) || multiplier <= 0) return { problem: 'The multiplier must be greater than 0.' };
  const body: SeasonBody = {
    property_id: propertyId,
    name,
    start_date: form.start_date,
    end_date: form.end_date,
    price_multiplier: multiplier,
  };
  if (form.id !== '') body.id = form.id;
  return { body, edit: form.id !== '' };
}

/**
 * The meal plan's body. Its price is read as the app reads money ("3,000" is 3000); an empty price is
 * 0, and a price the app cannot read is refused rather than sent as 0.
 */
export function mealSave(
  propertyId: string,
  form: MealForm,
  readMoney: (text: string) => number | null,
): { problem: string } | { body: MealBody; edit: boolean } {
  const code = form.name.trim();
  if (code === '') return { problem: 'Give the plan a code, e.g. CP or MAP.' };
  let price = 0;
  if (form.price.trim() !== '') {
    const read = readMoney(form.price);
    if (read === null) {
      return {
        problem: moneyInputTooLarge(form.price)
          ? MONEY_TOO_LARGE
          : 'Enter the price as an amount, such as 450 or 1,200.',
      };
    }
    price = read;
  }
  const description = form.description.trim();
  const body: MealBody = {
    property_id: propertyId,
    name: code.toUpperCase(),
    description: description === '' ? null : description,
    price,
  };
  if (form.id !== '') body.id = form.id;
  return { body, edit: form.id !== '' };
}

/** "×1.50": the multiplier with two decimals; a missing one counts as 1. */
export function multiplierPill(value: number | null): string {
  return `×${(value ?? 1).toFixed(2)}`;
}

/** A "YYYY-MM-DD" text as its local midnight, for a picker's earliest day; undefined when unreadable. */
export function localDate(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const d = new Date(`${text}T00:00:00`);
  return Number.isNaN(d.getTime()) ? undefined : d;
}
