// The expense form's rules: the form read from a stored expense, the body it sends, and where the
// stored receipt lives.
import { idText, isRecord } from '@/api/records/common';
import { type Expense, readExpensesReply } from '@/api/records/finance';
import { wireAmount } from '@/data/finance.model';
import { API_URL } from '@/lib/env';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseDateValue, todayISO, toLocalISODate } from '@/utils/formatters';
import { pathSegment } from '@/utils/pathSegment';

export type Allocation = 'property' | 'general';

export type ExpenseForm = {
  /** The category's id as text; empty while none is chosen. */
  category: string;
  /** As typed; a readable amount is sent in plain digits, anything else as typed for the server to judge. */
  amount: string;
  /** "YYYY-MM-DD" or the stored date-time text. */
  date: string;
  allocate: Allocation;
  status: string;
  payment_method: string;
  vendor_name: string;
  reference_no: string;
  description: string;
};

/** Where an edited expense belonged when it was loaded; kept unless "Allocate to" changes. */
export type LoadedAllocation = { allocate: Allocation; propertyId: string | null };

export const ALLOCATIONS = [
  { label: 'This property', value: 'property' as const },
  { label: 'General — not property-specific', value: 'general' as const },
];

export const STATUSES = [
  { label: 'Paid', value: 'Paid' },
  { label: 'Pending Approval', value: 'Pending' },
];

export const REQUIRED_MESSAGE = 'Amount and Category are required';

export function blankExpenseForm(today: string = todayISO()): ExpenseForm {
  return {
    category: '',
    amount: '',
    date: today,
    allocate: 'property',
    status: 'Paid',
    payment_method: 'Cash',
    vendor_name: '',
    reference_no: '',
    description: '',
  };
}

export function formFromExpense(expense: Expense, today: string = todayISO()): ExpenseForm {
  return {
    category: expense.category_id ?? expense.category?.id ?? '',
    amount: expense.amount === 0 ? '' : expense.amount_text,
    date: parseDateValue(expense.payment_date) ? expense.payment_date : today,
    allocate: allocationOf(expense),
    status: expense.status || 'Paid',
    payment_method: expense.payment_method || 'Cash',
    vendor_name: expense.vendor_name,
    reference_no: expense.reference_no,
    description: expense.description,
  };
}

export function allocationOf(expense: Expense): Allocation {
  return expense.property_id === null ? 'general' : 'property';
}

/** The edit lookup's row: the list comes bare or keyed, and ids are compared as text. */
export function findExpense(payload: unknown, id: string): Expense | null {
  return readExpensesReply(payload).expenses.find((e) => e.id === id) ?? null;
}

/** Why the form cannot be sent as it stands, or null. */
export function missingRequired(form: ExpenseForm): string | null {
  if (form.amount === '' || form.category === '') return REQUIRED_MESSAGE;
  return moneyInputTooLarge(form.amount) ? MONEY_TOO_LARGE : null;
}

/**
 * The body of a create or an update. An edited expense keeps its own property while "Allocate to"
 * still says what it said when loaded; a changed choice takes the active property, or none.
 */
export function expenseBody(
  form: ExpenseForm,
  activePropertyId: string | null,
  loaded: LoadedAllocation | null,
): Record<string, unknown> {
  const keepsOwn = loaded !== null && loaded.allocate === form.allocate;
  const propertyId = form.allocate === 'general' ? null : keepsOwn ? loaded.propertyId : activePropertyId;
  return {
    category_id: form.category,
    amount: wireAmount(form.amount),
    payment_date: toLocalISODate(form.date) || todayISO(),
    description: form.description,
    vendor_name: form.vendor_name,
    reference_no: form.reference_no,
    status: form.status,
    payment_method: form.payment_method,
    property_id: propertyId,
  };
}

/** The new expense's id: the reply's `data.id`, else the `id` beside it; null when neither is usable. */
export function createdExpenseId(replyBody: unknown): string | null {
  const body = isRecord(replyBody) ? replyBody : {};
  const inner = isRecord(body.data) ? idText(body.data.id) : '';
  const id = inner !== '' ? inner : idText(body.id);
  return id === '' ? null : id;
}

/** The stored receipt is always read from the expense's own address, whatever the reply names. */
export function receiptAddress(id: string): string | null {
  try {
    return `${API_URL}/api/mobile/expenses/${pathSegment(id)}/receipt`;
  } catch {
    return null;
  }
}
