// Money and date texts in the Indian English style. Digit grouping is written out here and month
// names come from ./dates instead of asking Intl: Node, browsers and Hermes ship different locale
// data (one writes "Sept", another has no en-IN grouping), and the screens must read the same on
// every platform.
//
// Pure apart from reading the clock and the device's time zone.
import { toAmount } from '@/api/records/common';

import { shortMonthOf } from './dates';

/** An amount as the server or a form gives it: a number, a decimal text, or nothing. */
export type AmountInput = number | string | null | undefined;

/** A date value: a wire text (see `parseDateValue`) or a moment. */
export type DateInput = string | Date | null | undefined;

const DASH = '—';

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  AUD: 'A$',
  CAD: 'C$',
  SGD: 'S$',
  AED: 'AED ',
  JPY: '¥',
  CNY: '¥',
  LKR: 'Rs ',
  THB: '฿',
};

// ---------------------------------------------------------------------------------------------
// Numbers

/** The digits of a non-negative finite number without exponent: "1e21" → "1000…", "1e-7" → "0.0000001". */
function plainDigits(abs: number): { whole: string; frac: string } {
  // String() gives the shortest text that reads back as the same number, so 1.005 rounds as the
  // 1.005 the user sees, not as the binary 1.00499….
  const text = String(abs);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return { whole: '0', frac: '' };
  const intPart = match[1] ?? '0';
  const fracPart = match[2] ?? '';
  const exp = Number(match[3] ?? '0');
  let digits = intPart + fracPart;
  let point = intPart.length + exp;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    digits += '0'.repeat(point - digits.length);
  }
  const whole = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  return { whole, frac: digits.slice(point) };
}

/** Adds one to the last digit of a digit text, carrying leftwards. */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i -= 1) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const last3 = whole.slice(-3);
  let rest = whole.slice(0, -3);
  const groups: string[] = [];
  while (rest.length > 2) {
    groups.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) groups.unshift(rest);
  return `${groups.join(',')},${last3}`;
}

function groupUS(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

type NumberStyle = { grouping: 'indian' | 'us' | 'none'; maxDecimals: number; minDecimals?: number };

/** Halves away from zero; trailing zeros only up to `minDecimals`. */
function formatNumberText(value: number, style: NumberStyle): string {
  const { whole: rawWhole, frac: rawFrac } = plainDigits(Math.abs(value));
  const max = style.maxDecimals;
  const min = style.minDecimals ?? 0;
  let whole = rawWhole;
  let frac = rawFrac;
  if (frac.length > max) {
    const roundUp = Number(frac[max]) >= 5;
    frac = frac.slice(0, max);
    if (roundUp) {
      const bumped = incrementDigits(whole + frac);
      whole = bumped.slice(0, bumped.length - max);
      frac = bumped.slice(bumped.length - max);
    }
  }
  frac = frac.replace(/0+$/, '');
  if (frac.length < min) frac = frac.padEnd(min, '0');
  const grouped = style.grouping === 'indian' ? groupIndian(whole) : style.grouping === 'us' ? groupUS(whole) : whole;
  // An amount that rounds to zero is written without a sign (Intl would write "-0").
  const isZero = /^0*$/.test(whole) && /^0*$/.test(frac);
  const sign = value < 0 && !isZero ? '-' : '';
  return `${sign}${grouped}${frac ? `.${frac}` : ''}`;
}

/**
 * The amount with the currency's symbol. INR (also for a missing or empty code) has Indian grouping
 * and no decimals; every other currency US grouping and up to two decimals. `₹-1,500` keeps the
 * symbol first.
 */
export function formatMoney(amount: unknown, currency?: unknown): string {
  const code = (typeof currency === 'string' ? currency.trim() : '').toUpperCase() || 'INR';
  const n = toAmount(amount);
  if (code === 'INR') return `₹${formatNumberText(n, { grouping: 'indian', maxDecimals: 0 })}`;
  const symbol = CURRENCY_SYMBOLS[code] ?? `${code} `;
  return `${symbol}${formatNumberText(n, { grouping: 'us', maxDecimals: 2 })}`;
}

/** Rupees, Indian grouping, whole rupees. */
export function formatCurrency(amount: unknown): string {
  return `₹${formatNumberText(toAmount(amount), { grouping: 'indian', maxDecimals: 0 })}`;
}

/** Rupees, Indian grouping, always two decimals. */
export function formatCurrencyDecimal(amount: unknown): string {
  return `₹${formatNumberText(toAmount(amount), { grouping: 'indian', maxDecimals: 2, minDecimals: 2 })}`;
}

const CRORE = 10_000_000;
const LAKH = 100_000;

/**
 * The app's one compact rupee form (the console's dashboard and billing): crores and lakhs with two
 * decimals ("₹2.50L", "₹12.35Cr"), smaller amounts in whole rupees with Indian grouping. The reports
 * and the console's chart axis keep short forms of their own (`formatReportRupees`,
 * `formatAxisRupees`). The thresholds look at the unrounded amount, so
 * 99,999.6 is written "₹1,00,000" and 9,999,999 "₹100.00L".
 */
export function formatCurrencyCompact(amount: unknown): string {
  const n = toAmount(amount);
  const abs = Math.abs(n);
  if (abs >= CRORE) return `₹${formatNumberText(n / CRORE, { grouping: 'none', maxDecimals: 2, minDecimals: 2 })}Cr`;
  if (abs >= LAKH) return `₹${formatNumberText(n / LAKH, { grouping: 'none', maxDecimals: 2, minDecimals: 2 })}L`;
  return formatCurrency(n);
}

/**
 * Rupees that keep their paise: a whole amount as `formatCurrency` ("₹3,200"), any other with
 * exactly two decimals ("₹650.50"). For amounts typed into a form or recorded to the paisa.
 */
export function formatRupees(amount: unknown): string {
  const n = toAmount(amount);
  return Number.isInteger(n) ? formatCurrency(n) : formatCurrencyDecimal(n);
}

/** Rupees, Indian grouping, up to three decimals ("₹1,25,000", "₹2,499.5"): booking-creation prices and stay quotes. */
export function formatRupeesPrecise(amount: unknown): string {
  return `₹${formatNumberText(toAmount(amount), { grouping: 'indian', maxDecimals: 3 })}`;
}

const THOUSAND = 1_000;

function finiteOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The reports' short form, a distinct form of its own (the charts and lists of the reports screen):
 * one decimal of crores, lakhs or thousands, whole rupees below that, no grouping. The unit is
 * chosen on the unrounded amount, so 99,999 reads "₹100.0K", not "₹1.0L".
 */
export function formatReportRupees(amount: unknown): string {
  const v = finiteOf(amount);
  const abs = Math.abs(v);
  if (abs >= CRORE) return `₹${(v / CRORE).toFixed(1)}Cr`;
  if (abs >= LAKH) return `₹${(v / LAKH).toFixed(1)}L`;
  if (abs >= THOUSAND) return `₹${(v / THOUSAND).toFixed(1)}K`;
  const whole = Math.round(v);
  return `₹${whole === 0 ? 0 : whole}`;
}

/**
 * The console trend chart's axis labels, a distinct form of their own: lakhs with one decimal,
 * whole thousands with "k", whole rupees; no crores. Halves away from zero, so a loss reads as large
 * as the same gain.
 */
export function formatAxisRupees(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(n)) return '₹0';
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  if (abs >= LAKH) return `₹${sign}${(Math.round(abs / 10_000) / 10).toFixed(1)}L`;
  if (abs >= THOUSAND) return `₹${sign}${Math.round(abs / THOUSAND)}k`;
  const whole = Math.round(abs);
  return `₹${whole === 0 ? '' : sign}${whole}`;
}

/** Indian grouping, up to three decimals. */
export function formatNumber(value: unknown): string {
  return formatNumberText(toAmount(value), { grouping: 'indian', maxDecimals: 3 });
}

// Commas are accepted only where the app itself puts them (Indian 12,34,567 or US 1,234,567), so a
// typed "1,5" is refused instead of being read as 1 or 15.
const MONEY_INPUT = /^([+-])?\s*₹?\s*([+-])?(\d{1,2}(?:,\d{2})*,\d{3}|\d{1,3}(?:,\d{3})+|\d+|(?=\.\d))(\.\d*)?$/;

/** The most digits an amount may have before the decimal point: a lakh crore is 12 digits. */
export const MONEY_MAX_DIGITS = 12;

/** What a money field says of an amount past `MONEY_MAX_DIGITS`. */
export const MONEY_TOO_LARGE = `Amounts can have at most ${MONEY_MAX_DIGITS} digits before the decimal point.`;

function readMoney(text: string | null | undefined): number | 'too large' | null {
  if (typeof text !== 'string') return null;
  const match = MONEY_INPUT.exec(text.trim());
  if (!match) return null;
  const [, signBefore, signAfter, whole = '', fraction = ''] = match;
  if (signBefore && signAfter) return null;
  if (!whole && fraction.length < 2) return null;
  const digits = whole.replace(/,/g, '').replace(/^0+(?=\d)/, '');
  if (digits.length > MONEY_MAX_DIGITS) return 'too large';
  // Rounded to paise: "10.005" is ₹10.01, never a fraction of a paisa on the wire.
  const n = Math.round(Number(`${digits || '0'}${fraction === '.' ? '' : fraction}`) * 100) / 100;
  if (!Number.isFinite(n)) return null;
  const negative = (signBefore ?? signAfter) === '-';
  return negative && n !== 0 ? -n : n;
}

/**
 * Reads an amount typed into a form, accepting what the app displays ("12,000", "₹12,000",
 * "₹-1,500", "2500.50"), rounded to paise. Returns null for an empty field, for anything it cannot
 * read as a whole (never the leading digits of it) and for more than `MONEY_MAX_DIGITS` digits
 * before the point (`moneyInputTooLarge` tells that case apart, for its own words).
 */
export function parseMoneyInput(text: string | null | undefined): number | null {
  const read = readMoney(text);
  return read === 'too large' ? null : read;
}

/** Whether a typed amount is refused only for having too many digits (`MONEY_TOO_LARGE`). */
export function moneyInputTooLarge(text: string | null | undefined): boolean {
  return readMoney(text) === 'too large';
}

// ---------------------------------------------------------------------------------------------
// Reading dates

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

type ParsedDate = { date: Date; dateOnly: boolean };

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

function validDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
}

function readText(raw: string): ParsedDate | null {
  const text = raw.trim();
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const [y, mo, d] = [Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3])];
    if (!validDay(y, mo, d)) return null;
    return { date: localDate(y, mo, d), dateOnly: true };
  }
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const h = Number(m[4]);
  const mi = Number(m[5]);
  const s = Number(m[6] ?? '0');
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (!validDay(y, mo, d) || h > 23 || mi > 59 || s > 59) return null;
  if (m[8] === undefined && m[9] === undefined) {
    return { date: localDate(y, mo, d, h, mi, s, ms), dateOnly: false };
  }
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const oh = Number(m[10]);
    const om = Number(m[11]);
    if (oh > 23 || om > 59) return null;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return { date: new Date(utc.getTime() - offsetMinutes * 60000), dateOnly: false };
}

function isBlank(value: unknown): boolean {
  return value == null || (typeof value === 'string' && value.trim() === '');
}

/**
 * Reads a date value: "YYYY-MM-DD" is local midnight of that day; a date and HH:MM (optional
 * seconds and fraction) after a blank or "T" is local time; the same with "Z" or a ±HH:MM offset is
 * that moment. Anything else, and an invalid moment, is null.
 */
export function parseDateValue(value: unknown): Date | null {
  return read(value)?.date ?? null;
}

function read(value: unknown): ParsedDate | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : { date: value, dateOnly: false };
  if (typeof value === 'string') return readText(value);
  return null;
}

// ---------------------------------------------------------------------------------------------
// Dates for display

const pad2 = (n: number): string => String(n).padStart(2, '0');
const year4 = (n: number): string => (n < 0 ? `-${String(-n).padStart(4, '0')}` : String(n).padStart(4, '0'));

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function timeOfDay(date: Date): string {
  const h = date.getHours();
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${h12}:${pad2(date.getMinutes())} ${h < 12 ? 'am' : 'pm'}`;
}

/** 05 Mar 2026; "—" when empty or unreadable. */
export function formatDate(value: unknown): string {
  const parsed = read(value);
  if (!parsed) return DASH;
  const d = parsed.date;
  return `${pad2(d.getDate())} ${shortMonthOf(d)} ${year4(d.getFullYear())}`;
}

/** 05 Mar 2026, 2:30 pm (the time left out for a date alone); "—" when empty or unreadable. */
export function formatDateTime(value: unknown): string {
  const parsed = read(value);
  if (!parsed) return DASH;
  const day = formatDate(parsed.date);
  return parsed.dateOnly ? day : `${day}, ${timeOfDay(parsed.date)}`;
}

/**
 * A day as the server sent it, for display: "05 Mar 2026", with ", 2:30 pm" only when it carries a
 * time other than midnight (a date stored as "2026-12-29 00:00:00" is a day). Empty for no value; a
 * text that is not a date stays as it came.
 */
export function formatDay(value: unknown): string {
  if (isBlank(value)) return '';
  const parsed = read(value);
  if (!parsed) return typeof value === 'string' ? value.trim() : DASH;
  return parsed.dateOnly || isDatelessMidnight(parsed.date) ? formatDate(parsed.date) : formatDateTime(parsed.date);
}

/** 05 Mar; "—" when empty or unreadable. */
export function formatDateShort(value: unknown): string {
  const parsed = read(value);
  if (!parsed) return DASH;
  return `${pad2(parsed.date.getDate())} ${shortMonthOf(parsed.date)}`;
}

/** 05 Mar → 08 Mar; each end "—" on its own when empty or unreadable. */
export function formatDateRange(from: unknown, to: unknown): string {
  return `${formatDateShort(from)} → ${formatDateShort(to)}`;
}

/** just now, 5m ago, 3h ago, 2d ago, then the full date; the empty text for no value. */
export function formatTimeAgo(value: unknown): string {
  if (isBlank(value)) return '';
  const parsed = read(value);
  if (!parsed) return DASH;
  const minutes = Math.floor((Date.now() - parsed.date.getTime()) / 60000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return formatDate(parsed.date);
}

/** "today", "5 Mar" or "5 Mar 2025", with ", 2:30 pm" unless the value has no time of day. */
export function formatWhen(value: unknown, now: Date = new Date()): string {
  const parsed = read(value);
  if (!parsed) return DASH;
  const d = parsed.date;
  const dayPart = sameLocalDay(d, now)
    ? 'today'
    : `${d.getDate()} ${shortMonthOf(d)}${d.getFullYear() === now.getFullYear() ? '' : ` ${year4(d.getFullYear())}`}`;
  if (parsed.dateOnly || isDatelessMidnight(d)) return dayPart;
  return `${dayPart}, ${timeOfDay(d)}`;
}

// ---------------------------------------------------------------------------------------------
// Dates for the server and date questions

/** The local calendar date as "YYYY-MM-DD"; the empty text for an empty or unreadable value. */
export function toLocalISODate(value: unknown): string {
  const parsed = read(value);
  if (!parsed) return '';
  const d = parsed.date;
  return `${year4(d.getFullYear())}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Today's local date as "YYYY-MM-DD". */
export function todayISO(): string {
  return toLocalISODate(new Date());
}

/** The value's moment as a UTC ISO text with milliseconds; the current moment when unreadable. */
export function safeToISO(value: unknown): string {
  const parsed = read(value);
  return (parsed ? parsed.date : new Date()).toISOString();
}

/** Readable and at local 00:00 (seconds are not looked at); a date alone counts. */
export function isDatelessMidnight(value: unknown): boolean {
  const parsed = read(value);
  if (!parsed) return false;
  return parsed.date.getHours() === 0 && parsed.date.getMinutes() === 0;
}

/** A due date alone stays due for its whole local day; a due moment is past once it has gone by. */
export function isPastDue(due: unknown, now: Date = new Date()): boolean {
  const parsed = read(due);
  if (!parsed) return false;
  if (parsed.dateOnly || isDatelessMidnight(parsed.date)) {
    return toLocalISODate(parsed.date) < toLocalISODate(now);
  }
  return parsed.date.getTime() < now.getTime();
}

/** Whether a close date ("YYYY-MM-DD…") lies before today's local date; today has not passed. */
export function isCloseDatePassed(date: unknown, now: Date = new Date()): boolean {
  if (isBlank(date)) return false;
  const head = String(date).slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(head)) return false;
  return head < toLocalISODate(now);
}

/**
 * Whole days from one value to the other, rounded up, at least 1; NaN when either is unreadable.
 * Two local midnights count calendar days, so a day with a clock change is still one night.
 */
export function calcNights(from: unknown, to: unknown): number {
  const a = read(from);
  const b = read(to);
  if (!a || !b) return Number.NaN;
  let days: number;
  if (isDatelessMidnight(a.date) && isDatelessMidnight(b.date)) {
    const ua = Date.UTC(a.date.getFullYear(), a.date.getMonth(), a.date.getDate());
    const ub = Date.UTC(b.date.getFullYear(), b.date.getMonth(), b.date.getDate());
    days = Math.round((ub - ua) / 86400000);
  } else {
    days = Math.ceil((b.date.getTime() - a.date.getTime()) / 86400000);
  }
  return Math.max(1, days);
}

// ---------------------------------------------------------------------------------------------
// Small texts

/** By the local hour: before 12, before 17, else evening. */
export function getGreeting(): string {
  const hour = new Date().getHours();
  if (hour < 12) return 'Good morning';
  if (hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/**
 * A server's code word for people, where no label table of its own names it: underscores and the
 * dots of a dotted code become blanks and only the first letter is a capital ("phone_call" →
 * "Phone call", "CASH" → "Cash", "payroll.generated" → "Payroll generated").
 * Empty for no value.
 */
export function humanize(value: unknown): string {
  if (typeof value !== 'string') return '';
  const words = value
    .trim()
    .replace(/[_.\s]+/g, ' ')
    .trim()
    .toLowerCase();
  return capitalize(words);
}

/**
 * A name as the server gives it, unless it is a code word standing in for one (lower-case words
 * joined by underscores, "yoga_session"), which reads in words ("Yoga session").
 */
export function readableName(value: string): string {
  const text = value.trim();
  return /^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/.test(text) ? humanize(text) : text;
}

/** A count (or a count as the server wrote it) with its noun, singular for exactly one: "1 stay", "3 stays", "0 guests". */
export function countOf(count: number | string, singular: string, plural = `${singular}s`): string {
  return `${count} ${Number(count) === 1 ? singular : plural}`;
}

/** First letters of the first words, upper-cased, at most two; "?" for no name. */
export function getInitials(name: string | null | undefined): string {
  if (typeof name !== 'string' || name === '') return '?';
  const firsts = name
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
  return Array.from(firsts).slice(0, 2).join('');
}

/** The first character upper-cased, the rest unchanged. */
export function capitalize(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const [first = '', ...rest] = Array.from(text);
  return first.toUpperCase() + rest.join('');
}
