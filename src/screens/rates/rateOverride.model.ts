// The quick rate override's checks before anything is sent.
import { MONEY_TOO_LARGE, moneyInputTooLarge } from '@/utils/formatters';

export type OverrideEntries = { date: string; roomType: string; price: string };

/** A plain decimal of 0 or more; the text itself is what travels. */
const PRICE = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/** The message that stops a press, or null when the entries may be sent. Texts are not trimmed. */
export function overrideCheck(propertyId: string | null, entries: OverrideEntries): string | null {
  if (entries.roomType === '' || entries.price === '' || entries.date === '') return 'Please fill in all fields.';
  if (!propertyId) return 'Select a property in the header first.';
  if (moneyInputTooLarge(entries.price)) return MONEY_TOO_LARGE;
  if (!PRICE.test(entries.price)) return 'Enter the new price as a number, such as 150.00.';
  return null;
}
