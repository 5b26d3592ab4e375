// Texts the sales screens share: prices per billing cycle and the short day forms, without React.
import { shortMonthOf } from '@/utils/dates';
import { formatCurrency, parseDateValue } from '@/utils/formatters';

const CYCLE_SUFFIX: Readonly<Record<string, string>> = {
  monthly: '/ month',
  quarterly: '/ quarter',
  yearly: '/ year',
};

export const cycleSuffix = (cycle: string): string => CYCLE_SUFFIX[cycle] ?? '';

/** "₹12,000 / month"; without a known cycle, the amount alone. */
export const pricePerCycle = (amount: unknown, cycle: string): string =>
  `${formatCurrency(amount)} ${cycleSuffix(cycle)}`.trimEnd();

/** 5 Jan: a "YYYY-MM-DD" names that calendar day, a moment its local day; "—" when unreadable. */
export function shortDay(value: string): string {
  const head = /^\d{4}-\d{2}-\d{2}$/.test(value.slice(0, 10)) && value.length <= 10 ? value.slice(0, 10) : value;
  const date = value.trim() === '' ? null : parseDateValue(head);
  return date ? `${date.getDate()} ${shortMonthOf(date)}` : '—';
}

/** The calendar day in the first ten characters ("2026-03-05 …" is 5 Mar). */
export function calendarDay(value: string): string {
  return shortDay(value.slice(0, 10));
}

/** 5 Jan, 3:05 pm; "—" when empty or unreadable. */
export function shortDayTime(value: string): string {
  const date = value.trim() === '' ? null : parseDateValue(value);
  if (!date) return '—';
  const h = date.getHours();
  const time = `${h % 12 === 0 ? 12 : h % 12}:${String(date.getMinutes()).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
  return `${shortDay(value)}, ${time}`;
}
