// The booking's audit as the history sheet draws it: which fields an entry lists, and how each
// value reads. The server sends raw column values (numbers as text or numbers, dates with or without
// a time, enum names, ids), so every value goes through `formatAuditValue` before it is shown.
import { flagOf, isRecord, listOf, textOf } from '@/api/records/common';
import { shortMonthNamed } from '@/utils/dates';
import { formatCurrency, formatCurrencyDecimal, formatDateShort, parseDateValue } from '@/utils/formatters';

import { ID_TYPE_LABELS, maskIdNumber } from './detail.model';

/** One entry of the history reply; every member may be missing. */
export type BookingHistoryEntry = {
  id?: unknown;
  action?: unknown;
  label?: unknown;
  model_type?: unknown;
  user_name?: unknown;
  created_at?: unknown;
  automated?: unknown;
  status?: unknown;
  stuck?: unknown;
  failure_reason?: unknown;
  changes?: unknown;
  [extra: string]: unknown;
};

export const AUDIT_FIELD_LABELS: Readonly<Record<string, string>> = {
  status: 'Status',
  guest_name: 'Guest',
  guest_email: 'Email',
  guest_phone: 'Phone',
  guest_count: 'Guests',
  check_in: 'Check-in',
  check_out: 'Check-out',
  amount: 'Amount',
  commission_amount: 'Commission',
  tax_amount: 'Tax',
  net_revenue: 'Net revenue',
  notes: 'Notes',
  currency: 'Currency',
  guest_country: 'Country',
  cancelled_at: 'Cancelled',
  address: 'Address',
  invoice_number: 'Invoice #',
  invoice_issued_at: 'Invoice issued',
  ota_name: 'Channel',
  room_id: 'Room type',
  room_number_id: 'Room unit',
  payment_method: 'Method',
  payment_date: 'Date',
  reference_number: 'Ref',
  service_name: 'Service',
  service_type: 'Type',
  service_date: 'Date',
  time_slot: 'Slot',
  is_paid: 'Paid',
  id_type: 'ID type',
  id_number: 'ID #',
  nationality: 'Nationality',
};

export const AUDIT_HIDDEN_FIELDS: ReadonlySet<string> = new Set([
  'property_id',
  'group_id',
  'channel_id',
  'guest_id',
  'booking_id',
  'external_booking_id',
  'channex_booking_id',
  'channex_revision_id',
  'raw_data',
  'quote_id',
  'invoice_financial_year',
  'id',
  'created_at',
  'updated_at',
  'deleted_at',
]);

export const AUDIT_CREATE_HIDDEN_FIELDS: ReadonlySet<string> = new Set([
  'room_id',
  'room_number_id',
  'channel_id',
  'external_booking_id',
  'channex_booking_id',
  'quote_id',
  'guest_id',
  'currency',
]);

export const AUDIT_STATUS_LABELS: Readonly<Record<string, string>> = {
  confirmed: 'Confirmed',
  pending: 'Pending',
  in_house: 'In House',
  cancelled: 'Cancelled',
  completed: 'Completed',
  no_show: 'No-show',
};

export const AUDIT_METHOD_LABELS: Readonly<Record<string, string>> = {
  cash: 'Cash',
  card: 'Card',
  upi: 'UPI',
  bank_transfer: 'Bank Transfer',
  online: 'Online',
};

export const AUDIT_MONEY_FIELDS: ReadonlySet<string> = new Set([
  'amount',
  'commission_amount',
  'tax_amount',
  'net_revenue',
]);

export const AUDIT_DATE_FIELDS: ReadonlySet<string> = new Set([
  'check_in',
  'check_out',
  'payment_date',
  'cancelled_at',
  'service_date',
  'invoice_issued_at',
]);

const DASH = '—';
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const UUID_HEAD = /^[0-9a-f]{8}-[0-9a-f]{4}-/i;

// Own keys only, so a field or value the server spells like an object member ("constructor") is unknown.
function lookup(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function auditMoney(text: string): string | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  if (!Number.isFinite(n)) return null;
  return Number.isInteger(n) ? formatCurrency(n) : formatCurrencyDecimal(n);
}

function auditDate(text: string): string | null {
  const day = DATE_ONLY.exec(text);
  // Read from the digits alone: a day has no time zone to shift it.
  if (day) return `${day[3]} ${shortMonthNamed(Number(day[2]))}`;
  const moment = parseDateValue(text.replace(' ', 'T'));
  return moment ? formatDateShort(moment) : null;
}

/** One value of a change, as the history sheet writes it beside its field's label. */
export function formatAuditValue(value: unknown, field: string): string {
  if (value == null || value === '') return DASH;
  // Identity numbers are never shown whole, whatever their document or form.
  if (field === 'id_number') return maskIdNumber(typeof value === 'object' ? JSON.stringify(value) : String(value));
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (typeof value === 'object') return JSON.stringify(value);
  const text = String(value).trim();
  const key = text.toLowerCase();
  if (field === 'status') {
    const label = lookup(AUDIT_STATUS_LABELS, key);
    if (label !== undefined) return label;
  }
  if (field === 'id_type') {
    const label = lookup(ID_TYPE_LABELS, key);
    if (label !== undefined) return label;
  }
  if (field === 'payment_method') {
    const label = lookup(AUDIT_METHOD_LABELS, key);
    if (label !== undefined) return label;
  }
  if (AUDIT_MONEY_FIELDS.has(field)) {
    const money = auditMoney(text);
    if (money !== null) return money;
  }
  if (AUDIT_DATE_FIELDS.has(field)) {
    const date = auditDate(text);
    if (date !== null) return date;
  }
  if (field === 'is_paid' && (text === '1' || text === '0')) return text === '1' ? 'Yes' : 'No';
  if (UUID_HEAD.test(text)) return `#${text.slice(0, 8)}`;
  if (text.includes('_') && !text.includes(' ')) return text.replace(/_/g, ' ');
  const chars = Array.from(text);
  if (chars.length > 50) return `${chars.slice(0, 47).join('')}…`;
  return text;
}

/** A field's label: its own, else its name with blanks for underscores and a capital first letter. */
export function auditFieldLabel(field: string): string {
  const own = lookup(AUDIT_FIELD_LABELS, field);
  if (own !== undefined) return own;
  const spaced = field.replace(/_/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The entries of a history reply's `data`; a missing list is empty, entries that are not objects are dropped. */
export function readHistoryEntries(data: unknown): BookingHistoryEntry[] {
  return listOf(data, (r) => r as BookingHistoryEntry);
}

/** One listed field of an entry. `old` is set only when the line shows an old value struck through. */
export type AuditLine = { field: string; label: string; old?: string; value?: string };

export type DeliveryLine = { text: string; failed: boolean };

export type HistoryRow =
  | { kind: 'communication'; key: string; title: string; meta: string; delivery: DeliveryLine; failureReason: string }
  | { kind: 'change'; key: string; title: string; meta: string; lines: AuditLine[] };

const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());

function listable(value: unknown): boolean {
  return value != null && value !== '';
}

function changeLines(action: string, changes: unknown): AuditLine[] {
  if (!isRecord(changes)) return [];
  const oldMap = isRecord(changes.old) ? changes.old : undefined;
  const newMap = isRecord(changes.new) ? changes.new : undefined;
  const kind = action.toLowerCase();
  if (kind === 'created') {
    const source = newMap ?? (changes.old === undefined ? changes : undefined);
    if (!source) return [];
    return Object.entries(source)
      .filter(([f, v]) => !AUDIT_HIDDEN_FIELDS.has(f) && !AUDIT_CREATE_HIDDEN_FIELDS.has(f) && listable(v))
      .slice(0, 8)
      .map(([f, v]) => ({ field: f, label: auditFieldLabel(f), value: formatAuditValue(v, f) }));
  }
  if (kind === 'deleted') {
    if (!oldMap) return [];
    return Object.entries(oldMap)
      .filter(([f, v]) => !AUDIT_HIDDEN_FIELDS.has(f) && listable(v))
      .slice(0, 6)
      .map(([f, v]) => ({ field: f, label: auditFieldLabel(f), old: formatAuditValue(v, f) }));
  }
  const source = newMap ?? changes;
  return Object.keys(source)
    .filter((f) => f !== 'old' && f !== 'new' && !AUDIT_HIDDEN_FIELDS.has(f))
    .map((f) => {
      const next = source[f];
      const before = oldMap?.[f];
      const line: AuditLine = { field: f, label: auditFieldLabel(f), value: formatAuditValue(next, f) };
      if (before != null && before !== next) line.old = formatAuditValue(before, f);
      return line;
    });
}

function deliveryLine(entry: BookingHistoryEntry): DeliveryLine {
  switch (textOf(entry.status)) {
    case 'failed':
      return { text: 'FAILED — not received', failed: true };
    case 'sent':
      return { text: 'Handed to the mail provider', failed: false };
    case 'queued':
      return flagOf(entry.stuck)
        ? { text: 'Still queued — the queue worker may not be running', failed: false }
        : { text: 'Queued — not sent yet', failed: false };
    default:
      return { text: 'Sent before delivery tracking existed', failed: false };
  }
}

/** What one row of the history sheet shows. */
export function historyRow(entry: BookingHistoryEntry, index: number): HistoryRow {
  const key = textOf(entry.id) || `row-${index}`;
  const when = formatDateShort(entry.created_at);
  const action = textOf(entry.action);
  if (action === 'communication') {
    const who = flagOf(entry.automated) ? 'Automatic' : `Re-sent by ${textOf(entry.user_name) || 'a user'}`;
    return {
      kind: 'communication',
      key,
      title: textOf(entry.label) || 'Guest email',
      meta: `${who} · ${when}`,
      delivery: deliveryLine(entry),
      failureReason: textOf(entry.failure_reason),
    };
  }
  const model = textOf(entry.model_type).replace(/^App\\Models\\/, '');
  return {
    kind: 'change',
    key,
    title: capitalizeWords(`${(action || 'changed').replace(/_/g, ' ')} · ${model}`),
    meta: `${textOf(entry.user_name) || 'System'} · ${when}`,
    lines: changeLines(action, entry.changes),
  };
}
