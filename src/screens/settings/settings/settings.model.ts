// Tables and value rules of the settings screen. Pure.
import { recordOr } from '@/api/records';
import type { ThemeMode } from '@/store/theme';

/**
 * `value` is what the look-ups below compare with a stored preference. Naming a union such as
 * ThemeMode as V makes the compiler refuse a value outside it; by default any string will do.
 */
export type PickerOption<V extends string = string> = { value: V; label: string; icon?: string };

export const THEME_OPTIONS: readonly PickerOption<ThemeMode>[] = [
  { value: 'system', label: 'Match system', icon: 'phone-portrait-outline' },
  { value: 'light', label: 'Light', icon: 'sunny-outline' },
  { value: 'dark', label: 'Dark', icon: 'moon-outline' },
];

/**
 * The " — " in a label is a separator, not decoration: shortCurrencyLabel splits on it, so an
 * option written with a plain hyphen would show its whole label as the current value.
 */
export const CURRENCY_OPTIONS: readonly PickerOption[] = [
  { value: 'INR', label: '₹ INR — Indian Rupee' },
  { value: 'USD', label: '$ USD — US Dollar' },
  { value: 'EUR', label: '€ EUR — Euro' },
  { value: 'GBP', label: '£ GBP — Pound Sterling' },
  { value: 'AED', label: 'AED — UAE Dirham' },
];

export const DATE_FORMAT_OPTIONS: readonly PickerOption[] = [
  { value: 'DD/MM/YYYY', label: 'DD/MM/YYYY (15/06/2026)' },
  { value: 'MM/DD/YYYY', label: 'MM/DD/YYYY (06/15/2026)' },
  { value: 'YYYY-MM-DD', label: 'YYYY-MM-DD (2026-06-15)' },
];

/**
 * The values are IANA zone names. The abbreviation in brackets is label text only, and
 * timezoneValue shows the bare value without it.
 */
export const TIMEZONE_OPTIONS: readonly PickerOption[] = [
  { value: 'Asia/Kolkata', label: 'Asia/Kolkata (IST)' },
  { value: 'Asia/Dubai', label: 'Asia/Dubai (GST)' },
  { value: 'Asia/Singapore', label: 'Asia/Singapore (SGT)' },
  { value: 'Europe/London', label: 'Europe/London (BST/GMT)' },
  { value: 'America/New_York', label: 'America/New_York (EST)' },
];

/**
 * `field` is a plain string, so the compiler does not catch a misspelt one: given to switchOn, it
 * would read as off rather than fail.
 */
export type NotificationKind = { field: string; label: string; sub: string; icon: string };

export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  {
    field: 'new_bookings',
    label: 'New bookings',
    sub: 'When a booking is created or cancelled',
    icon: 'calendar-outline',
  },
  { field: 'ota_syncs', label: 'OTA syncs', sub: 'Channex push/pull events', icon: 'git-network-outline' },
  { field: 'low_stock', label: 'Low stock alerts', sub: 'Inventory drops below threshold', icon: 'layers-outline' },
  {
    field: 'maintenance_tickets',
    label: 'Maintenance tickets',
    sub: 'New issues, status changes',
    icon: 'construct-outline',
  },
  { field: 'daily_summary', label: 'Daily summary', sub: 'Morning digest at 8:00 AM', icon: 'sunny-outline' },
];

export type InlineField = {
  field: string;
  label: string;
  icon: string;
  placeholder: string;
  /**
   * Left out for text fields; the tax rate sets it because it may have a fraction.
   */
  keyboardType?: 'decimal-pad';
};

export const OPERATIONAL_FIELDS: readonly InlineField[] = [
  { field: 'default_checkin_time', label: 'Default check-in', icon: 'enter-outline', placeholder: '14:00' },
  { field: 'default_checkout_time', label: 'Default check-out', icon: 'exit-outline', placeholder: '11:00' },
  { field: 'invoice_prefix', label: 'Invoice prefix', icon: 'receipt-outline', placeholder: 'INV-' },
  { field: 'tax_rate', label: 'Tax rate (%)', icon: 'cash-outline', placeholder: '18', keyboardType: 'decimal-pad' },
];

/**
 * The trailing underscore keeps this name apart from TypeScript's own Record, which it is built
 * on.
 */
export type Record_ = Record<string, unknown>;

const record = recordOr;

/** A stored value shown as text; numbers (a tax rate) as their digits; anything else as nothing. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  // NaN and the infinities are kept out because String would print them as words. 12.5 gives
  // "12.5", and 0 gives "0" rather than a blank.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function themeLabel(mode: unknown): string {
  // A mode outside the table is shown by its own text: 'dark' gives 'Dark', 'sepia' gives 'sepia',
  // and null or undefined gives ''.
  return THEME_OPTIONS.find((o) => o.value === mode)?.label ?? String(mode ?? '');
}

/** The short form of a currency label: the part before " — ". */
export function shortCurrencyLabel(label: string): string {
  // '₹ INR — Indian Rupee' gives '₹ INR'. A label without the separator comes back whole, as split
  // then returns it as its single element.
  return label.split(' — ')[0] ?? label;
}

export function currencyValue(prefs: unknown, loading: boolean): string {
  // Tested first, so that preferences still being read show a dash and not 'Not set'.
  if (loading) return '—';
  const code = fieldText(record(prefs).currency);
  if (code === '') return 'Not set';
  const option = CURRENCY_OPTIONS.find((o) => o.value === code);
  // 'AED' shows as 'AED' and 'USD' as '$ USD'; a code missing from the table, such as 'JPY', is
  // shown as it is stored.
  return option ? shortCurrencyLabel(option.label) : code;
}

export function dateFormatValue(prefs: unknown, loading: boolean): string {
  if (loading) return '—';
  const value = fieldText(record(prefs).date_format);
  // The stored pattern is itself the text, and it is not checked against DATE_FORMAT_OPTIONS.
  return value === '' ? 'Not set' : value;
}

export function timezoneValue(prefs: unknown, loading: boolean): string {
  if (loading) return '—';
  const value = fieldText(record(prefs).timezone);
  // An unset zone reads 'System', unlike the other two values, which read 'Not set'.
  return value === '' ? 'System' : value;
}

/** A notification switch is on when its field is true by truth value. */
export function switchOn(prefs: unknown, field: string): boolean {
  return Boolean(record(prefs)[field]);
}

/** The quiet-hours window as a value text; the row itself shows its switch instead. */
export function quietHoursValue(prefs: unknown): string {
  const r = record(prefs);
  // '22:00' and '07:00' give '22:00 – 07:00'. A missing time leaves its side of the dash blank.
  return r.quiet_hours_enabled ? `${fieldText(r.quiet_hours_start)} – ${fieldText(r.quiet_hours_end)}` : 'Off';
}

/** The release channel of the build when set; else a guess from the service's address. */
export function environmentLabel(channel: unknown, apiUrl: string): string {
  // A channel of spaces counts as unset; any other is returned just as given, untrimmed.
  if (typeof channel === 'string' && channel.trim() !== '') return channel;
  // 'dev' may stand anywhere in the address, and the test is case-sensitive.
  return apiUrl.includes('dev') ? 'Development' : 'Production';
}

/**
 * The path is simply appended here and in termsUrl, so `apiUrl` must come without a closing slash.
 */
export const privacyUrl = (apiUrl: string) => `${apiUrl}/privacy`;
export const termsUrl = (apiUrl: string) => `${apiUrl}/terms`;
export const supportMailto = (email: string) => `mailto:${email}`;
