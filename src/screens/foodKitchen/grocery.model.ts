// The grocery form: its choices, its start and the entry it sends. Pure.
import { safeToISO, todayISO, toLocalISODate } from '@/utils/formatters';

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

/** Why the form cannot be sent yet, or null. Blanks count as content: nothing is trimmed. */
export function groceryRefusal(form: GroceryForm, propertyId: string | null): string | null {
  if (form.amount === '' || form.vendor_name === '') return 'Amount and Vendor Name are required';
  if (!propertyId) return 'Select a property before logging an expense.';
  return null;
}

/** The entry as the server keeps it: the amount as typed, the day in the device's own calendar. */
export function groceryBody(form: GroceryForm, propertyId: string) {
  return {
    amount: form.amount,
    payment_date: form.payment_date ? toLocalISODate(safeToISO(form.payment_date)) : todayISO(),
    vendor_name: form.vendor_name,
    payment_method: form.payment_method,
    status: form.status,
    description: form.description,
    property_id: propertyId,
  };
}
