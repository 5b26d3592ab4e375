// The rules of the petty-cash ledger and its entry form: what a row and the pending banner say, which
// parameters the export sends, how an entry fills the form and what a save sends back.
import type { PettyCashTransaction } from '@/api/records/finance';
import { wireAmount } from '@/data/finance.model';
import type { SolidToken } from '@/theme';
import {
  formatCurrency,
  MONEY_TOO_LARGE,
  moneyInputTooLarge,
  parseDateValue,
  toLocalISODate,
} from '@/utils/formatters';
import type { DateRange } from '@/utils/period';

// ---------------------------------------------------------------------------------------------
// The ledger

/** "3 requests awaiting approval · ₹4,500 to spend"; null hides the banner. */
export function pendingBannerText(count: number, pendingDebit: number): string | null {
  if (!(count > 0)) return null;
  const head = `${count} ${count === 1 ? 'request' : 'requests'} awaiting approval`;
  return pendingDebit > 0 ? `${head} · ${formatCurrency(pendingDebit)} to spend` : head;
}

/** The row's title: the purpose, else the notes. */
export function rowTitle(entry: Pick<PettyCashTransaction, 'purpose' | 'description'>): string {
  return entry.purpose !== '' ? entry.purpose : entry.description;
}

/** Credits add to the float; every other type is money spent. */
export function amountLook(type: string): { sign: '+' | '-'; tone: SolidToken } {
  return type === 'credit' ? { sign: '+', tone: 'success' } : { sign: '-', tone: 'error' };
}

export function statusTone(status: string): SolidToken {
  if (status === 'approved') return 'success';
  if (status === 'rejected') return 'error';
  return 'warning';
}

/** Only a pending entry can be approved or rejected. */
export const isPending = (status: string) => status === 'pending';

export function deleteMessage(entry: Pick<PettyCashTransaction, 'purpose' | 'amount'>): string {
  return `${entry.purpose !== '' ? entry.purpose : 'this transaction'} — ${formatCurrency(entry.amount)}`;
}

/** The export names the active property (when one is) and the period's bounds that are set. */
export function exportParams(propertyId: string | null, range: DateRange): Record<string, string> {
  const params: Record<string, string> = {};
  if (propertyId) params.property_id = propertyId;
  if (range.from) params.from = range.from;
  if (range.to) params.to = range.to;
  return params;
}

// ---------------------------------------------------------------------------------------------
// The entry form

export type Allocation = 'property' | 'none';

/** The form as typed: every field a text, the date as "YYYY-MM-DD". */
export type PettyCashForm = {
  name: string;
  date: string;
  type: string;
  amount: string;
  purpose: string;
  givenBy: string;
  quantity: string;
  notes: string;
  allocation: Allocation;
};

export const TYPE_OPTIONS = [
  { label: 'Add Funds (Credit)', value: 'credit' },
  { label: 'Spend Funds (Debit)', value: 'debit' },
];

export const ALLOCATION_OPTIONS: { label: string; value: Allocation }[] = [
  { label: 'This property', value: 'property' },
  { label: 'No property — general spending', value: 'none' },
];

export function blankPettyCashForm(today: string): PettyCashForm {
  return {
    name: '',
    date: today,
    type: 'debit',
    amount: '',
    purpose: '',
    givenBy: '',
    quantity: '1',
    notes: '',
    allocation: 'property',
  };
}

const PLAIN_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar day a received date names; a date without a time is that day in every time zone. */
export function entryDay(value: string, today: string): string {
  const text = value.trim();
  if (PLAIN_DAY.test(text)) return text;
  const moment = parseDateValue(text);
  return moment ? toLocalISODate(moment) : today;
}

export function pettyCashFormFrom(entry: PettyCashTransaction, today: string): PettyCashForm {
  return {
    name: entry.name,
    date: entryDay(entry.transaction_date, today),
    type: entry.type !== '' ? entry.type : 'debit',
    amount: entry.amount_text,
    purpose: entry.purpose,
    givenBy: entry.given_by,
    quantity: String(entry.quantity),
    notes: entry.description,
    allocation: entry.property_id === null ? 'none' : 'property',
  };
}

/** The quantity field keeps digits only, whatever is typed or pasted. */
export const digitsOnly = (text: string) => text.replace(/\D+/g, '');

/** A whole number in base 10; an empty field counts as one unit. */
export function quantityOf(text: string): number {
  const digits = digitsOnly(text);
  return digits === '' ? 1 : Number.parseInt(digits, 10);
}

export type PettyCashSave = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

export const REQUIRED_MESSAGE = 'Name, Amount, and Purpose are required';

/**
 * What a save sends. A new entry goes to the active property unless it is general spending. An
 * edited entry keeps the property it was loaded with while "This property" stays chosen, so saving
 * an entry never moves it to whichever property happens to be active.
 */
export function preparePettyCashSave(
  form: PettyCashForm,
  context: { activePropertyId: string | null; editId: string | null; loadedPropertyId?: string | null },
  today: string,
): PettyCashSave {
  if (form.name === '' || form.amount === '' || form.purpose === '') return { ok: false, message: REQUIRED_MESSAGE };
  if (moneyInputTooLarge(form.amount)) return { ok: false, message: MONEY_TOO_LARGE };
  const property = form.allocation === 'none' ? null : (context.loadedPropertyId ?? context.activePropertyId ?? null);
  const body: Record<string, unknown> = {
    name: form.name,
    transaction_date: form.date !== '' ? form.date : today,
    type: form.type,
    amount: wireAmount(form.amount),
    purpose: form.purpose,
    given_by: form.givenBy,
    quantity: quantityOf(form.quantity),
    description: form.notes,
    property_id: property,
  };
  return { ok: true, body: context.editId === null ? body : { id: context.editId, ...body } };
}
