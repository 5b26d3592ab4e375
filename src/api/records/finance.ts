// Expenses, their categories and the petty-cash ledger. Amounts come as numbers or decimal text and
// ids as numbers or text; the readers give every member a usable value so a row the server sent
// half-filled still draws.
import {
  countOr,
  idOrNull,
  idText,
  isRecord,
  listOf,
  type RecordId,
  recordIdOf,
  textList,
  textOf,
  toAmount,
} from './common';

/** A property or category as a record embeds it: missing when the server sent none. */
export type NamedRef = { id: string; name: string };

export type ExpenseCategory = NamedRef;

export type Expense = {
  id: string;
  category_id: string | null;
  category: NamedRef | null;
  amount: number;
  /** The amount as received, for a form that edits it as text. */
  amount_text: string;
  /** As sent: a date ("YYYY-MM-DD") or a date and time. */
  payment_date: string;
  description: string;
  vendor_name: string;
  reference_no: string;
  status: string;
  payment_method: string;
  /** Null for a general expense that belongs to no property. */
  property_id: string | null;
  property: NamedRef | null;
  /** Only whether a receipt is stored: its image is always fetched from the expense's own address. */
  has_receipt: boolean;
};

export type ExpensesReply = { expenses: Expense[]; totalPaid: number; totalPending: number };

export type ExpenseCategoriesReply = { categories: ExpenseCategory[]; paymentMethods: string[] };

export type PettyCashTransaction = {
  id: string;
  /** The id as the server sent it, for the bodies that send it back. */
  ref: RecordId | null;
  name: string;
  transaction_date: string;
  /** "credit" or "debit" as sent; another value is kept for the screen to judge. */
  type: string;
  amount: number;
  amount_text: string;
  purpose: string;
  given_by: string;
  quantity: number;
  description: string;
  property_id: string | null;
  property: NamedRef | null;
  status: string;
};

export type PettyCashLedger = {
  totalCredit: number;
  totalDebit: number;
  runningBalance: number;
  pendingCount: number;
  pendingDebit: number;
  transactions: PettyCashTransaction[];
};

/** An embedded record with a name; null when it is missing or names nothing. */
export function readNamedRef(value: unknown): NamedRef | null {
  if (!isRecord(value)) return null;
  const ref = { id: idText(value.id), name: textOf(value.name) };
  return ref.id === '' && ref.name === '' ? null : ref;
}

/** An amount as text: the digits received, the empty text when it is missing or not an amount. */
function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const text = typeof value === 'string' ? value.trim() : '';
  return text !== '' && Number.isFinite(Number(text)) ? text : '';
}

function textOr(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text === '' ? fallback : text;
}

export function readExpense(r: Record<string, unknown>): Expense {
  return {
    id: idText(r.id),
    category_id: idOrNull(r.category_id),
    category: readNamedRef(r.category),
    amount: toAmount(r.amount),
    amount_text: amountText(r.amount),
    payment_date: textOf(r.payment_date),
    description: textOf(r.description),
    vendor_name: textOf(r.vendor_name),
    reference_no: textOf(r.reference_no),
    status: textOf(r.status),
    payment_method: textOr(r.payment_method, 'Cash'),
    property_id: idOrNull(r.property_id),
    property: readNamedRef(r.property),
    has_receipt: typeof r.receipt_url === 'string' && r.receipt_url !== '',
  };
}

/** The list comes bare (no totals), or inside `expenses` as a list or as a record keyed by id. */
export function readExpensesReply(payload: unknown): ExpensesReply {
  if (Array.isArray(payload)) return { expenses: listOf(payload, readExpense), totalPaid: 0, totalPending: 0 };
  const record = isRecord(payload) ? payload : {};
  const inner = record.expenses;
  return {
    expenses: listOf(isRecord(inner) ? Object.values(inner) : inner, readExpense),
    totalPaid: toAmount(record.total_paid),
    totalPending: toAmount(record.total_pending),
  };
}

function readCategory(r: Record<string, unknown>): ExpenseCategory {
  return { id: idText(r.id), name: textOf(r.name) };
}

/**
 * The categories come as a bare list, or with the payment methods the form offers; a category
 * without an id cannot be chosen, so it is left out.
 */
export function readExpenseCategories(payload: unknown): ExpenseCategoriesReply {
  const bare = Array.isArray(payload);
  const record = !bare && isRecord(payload) ? payload : {};
  const categories = listOf(bare ? payload : record.categories, readCategory).filter((c) => c.id !== '');
  return { categories, paymentMethods: textList(record.payment_methods).filter((m) => m !== '') };
}

export function readPettyCashTransaction(r: Record<string, unknown>): PettyCashTransaction {
  return {
    id: idText(r.id),
    ref: recordIdOf(r.id),
    name: textOf(r.name),
    transaction_date: textOf(r.transaction_date),
    type: textOf(r.type),
    amount: toAmount(r.amount),
    amount_text: amountText(r.amount),
    purpose: textOf(r.purpose),
    given_by: textOf(r.given_by),
    quantity: countOr(r.quantity, 1),
    description: textOf(r.description),
    property_id: idOrNull(r.property_id),
    property: readNamedRef(r.property),
    status: textOf(r.status),
  };
}

/** The ledger's figures are the server's own; a missing or unreadable one reads as 0. */
export function readPettyCashLedger(payload: unknown): PettyCashLedger {
  const r = isRecord(payload) ? payload : {};
  return {
    totalCredit: toAmount(r.total_credit),
    totalDebit: toAmount(r.total_debit),
    runningBalance: toAmount(r.running_balance),
    pendingCount: countOr(r.pending_count, 0),
    pendingDebit: toAmount(r.pending_debit),
    transactions: listOf(r.transactions, readPettyCashTransaction),
  };
}

/**
 * The entries of a petty-cash reply, wherever it holds them: in `transactions`, or as the payload
 * itself; a record keyed by id stands for the list of its values.
 */
export function readPettyCashEntries(payload: unknown): PettyCashTransaction[] {
  const inner = isRecord(payload) && payload.transactions != null ? payload.transactions : payload;
  return listOf(isRecord(inner) ? Object.values(inner) : inner, readPettyCashTransaction);
}
