// The grocery form: its choices, its start and the entry it sends. Pure.
import {
  MONEY_TOO_LARGE,
  moneyInputTooLarge,
  parseMoneyInput,
  safeToISO,
  todayISO,
  toLocalISODate,
} from '@/utils/formatters';

export const PAYMENT_METHODS = [
  { label: 'Cash', value: 'cash' },
  { label: 'Card', value: 'card' },
  { label: 'UPI / Transfer', value: 'transfer' },
] as const;

export const GROCERY_STATUSES = [
  { label: 'Paid', value: 'Paid' },
  { label: 'Pending Approval', value: 'Pending' },
] as const;

export type GroceryForm = {
  amount: string;
  payment_date: Date | null;
  vendor_name: string;
  payment_method: string;
  status: string;
  description: string;
};

export function emptyGroceryForm(now: Date = new Date()): GroceryForm {
  return { amount: '', payment_date: now, vendor_name: '', payment_method: 'cash', status: 'Paid', description: '' };
}

export const AMOUNT_UNREADABLE = 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.';

/** The amount as the app reads money: "1,250.50" is 1250.5; null when it is not an amount of 0 or more. */
export function groceryAmount(text: string): number | null {
  const amount = parseMoneyInput(text);
  return amount === null || amount < 0 ? null : amount;
}

/**
 * Why the form cannot be sent yet, or null. Blanks count as content: nothing is trimmed. An amount
 * the app cannot read, or one past the digits an amount may have, is refused in words: never sent
 * for the server to read its own way.
 */
export function groceryRefusal(form: GroceryForm, propertyId: string | null): string | null {
  if (form.amount === '' || form.vendor_name === '') return 'Amount and Vendor Name are required';
  if (moneyInputTooLarge(form.amount)) return MONEY_TOO_LARGE;
  if (groceryAmount(form.amount) === null) return AMOUNT_UNREADABLE;
  if (!propertyId) return 'Select a property before logging an expense.';
  return null;
}

/**
 * The entry as the server keeps it: the amount as decimal text with two places, the day in the
 * device's own calendar. Sent only after `groceryRefusal` has passed the form.
 */
export function groceryBody(form: GroceryForm, propertyId: string) {
  return {
    amount: (groceryAmount(form.amount) ?? 0).toFixed(2),
    payment_date: form.payment_date ? toLocalISODate(safeToISO(form.payment_date)) : todayISO(),
    vendor_name: form.vendor_name,
    payment_method: form.payment_method,
    status: form.status,
    description: form.description,
    property_id: propertyId,
  };
}
