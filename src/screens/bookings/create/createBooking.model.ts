// The booking form's own rules: its options, how its number fields are read, the create body and the
// checks that run before a create. Pure apart from the device's time zone.
import type { RoomType, ServiceTemplate } from '@/api/records';
import { addDays } from '@/utils/dates';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput, toLocalISODate } from '@/utils/formatters';
import { adjustCheckOut } from '@/utils/stayDates';

import { type ServicePick, serviceRecord, singleTypeId } from './roomChoice.model';

export type Option = { label: string; value: string };

export const BOOKING_SOURCES: readonly Option[] = [
  { label: 'Direct / Walk-in', value: 'direct' },
  { label: 'Agoda', value: 'agoda' },
  { label: 'Airbnb', value: 'airbnb' },
  { label: 'Booking.com', value: 'booking_com' },
  { label: 'MakeMyTrip', value: 'makemytrip' },
  { label: 'Goibibo', value: 'goibibo' },
  { label: 'Guide', value: 'guide' },
];

export const ADVANCE_METHODS: readonly Option[] = [
  { label: 'Cash', value: 'cash' },
  { label: 'Card', value: 'card' },
  { label: 'Bank Transfer', value: 'bank_transfer' },
  { label: 'UPI', value: 'upi' },
];

export type CreateFormValues = {
  guest_name: string;
  guest_email: string;
  guest_phone: string;
  channel_name: string;
  guide_name: string;
  notes: string;
  check_in: Date | null;
  check_out: Date | null;
  adults: string;
  children: string;
  amount: string;
  advance_amount: string;
  payment_method: string;
};

/** The form as it opens at `now`: today to the same time tomorrow. */
export function initialCreateValues(now: Date): CreateFormValues {
  // Tomorrow by the calendar, at the same time of day (a plain 24 hours lands on the same day on a
  // night the clocks go back).
  const tomorrow = addDays(now, 1);
  return {
    guest_name: '',
    guest_email: '',
    guest_phone: '',
    channel_name: 'direct',
    guide_name: '',
    notes: '',
    check_in: now,
    check_out: tomorrow,
    adults: '1',
    children: '0',
    amount: '0',
    advance_amount: '0',
    payment_method: 'cash',
  };
}

/** The leading whole number of a text ("2 adults" is 2, "1.5" is 1); null when it begins with none. */
export function leadingInteger(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : null;
}

/** Adults (1 when unreadable or 0) plus children (0 when unreadable). */
export function guestCount(adults: string, children: string): number {
  const a = leadingInteger(adults);
  return (a === null || a === 0 ? 1 : a) + (leadingInteger(children) ?? 0);
}

/** A typed amount: an empty field is 0; null when the text cannot be read as an amount. */
export function amountOf(text: string): number | null {
  return text.trim() === '' ? 0 : parseMoneyInput(text);
}

/** The advance as the form compares it: an unreadable one counts as none. */
export function advanceOf(text: string): number {
  return amountOf(text) ?? 0;
}

/** Total less advance, never below 0, as a plain number. */
export function balanceDue(amount: string, advance: string): string {
  const due = Math.max(0, (amountOf(amount) ?? 0) - advanceOf(advance));
  return String(Math.round(due * 1000) / 1000);
}

/** A picked check-in: the check-out stays when on or after it, else moves to the day after. */
export function pickCheckIn(
  values: Pick<CreateFormValues, 'check_out'>,
  picked: Date,
): { check_in: Date; check_out: Date } {
  const out = adjustCheckOut(picked, toLocalISODate(values.check_out));
  return { check_in: picked, check_out: out ?? picked };
}

export type ServiceLine = {
  service_type: string;
  service_name: string;
  amount: number;
  guest_count: number;
  service_date?: string;
};

export function serviceLines(
  records: readonly ServiceTemplate[],
  picks: readonly ServicePick[],
  checkIn: string,
): ServiceLine[] {
  return picks.map((pick) => {
    const record = serviceRecord(records, pick.id);
    const qty = pick.qty || 1;
    return {
      service_type: record.service_type || 'custom',
      service_name: record.name,
      amount: Math.round(record.unit_price * qty * 1000) / 1000,
      guest_count: qty,
      ...(checkIn ? { service_date: checkIn } : {}),
    };
  });
}

export type CreateChoices = {
  propertyId: string;
  types: readonly RoomType[];
  chosen: readonly string[];
  services: readonly ServiceTemplate[];
  picks: readonly ServicePick[];
};

export type Built<T> = { ok: true; body: T } | { ok: false; title: string; message: string };

const orNull = (text: string): string | null => (text === '' ? null : text);

export const INVALID_AMOUNT = { title: 'Validation Error', message: 'Enter a valid amount.' } as const;

/** The refusal of typed amounts that cannot be read, in words of their own when one has too many digits. */
export function amountRefusal(...texts: string[]): { title: string; message: string } {
  return texts.some(moneyInputTooLarge) ? { title: INVALID_AMOUNT.title, message: MONEY_TOO_LARGE } : INVALID_AMOUNT;
}

/** The create body, member by member in the server's order; refused when an amount is unreadable. */
export function buildPayload(
  values: CreateFormValues,
  choices: CreateChoices,
  reason?: string,
): Built<Record<string, unknown>> {
  const amount = amountOf(values.amount);
  const advance = amountOf(values.advance_amount);
  if (amount === null || advance === null) {
    return { ok: false, ...amountRefusal(values.amount, values.advance_amount) };
  }
  const checkIn = toLocalISODate(values.check_in);
  const body: Record<string, unknown> = {
    property_id: choices.propertyId,
    guest_name: values.guest_name,
    guest_email: orNull(values.guest_email),
    guest_phone: orNull(values.guest_phone),
    guest_count: guestCount(values.adults, values.children),
    check_in: checkIn,
    check_out: toLocalISODate(values.check_out),
    room_id: singleTypeId(choices.types, choices.chosen),
    room_number_ids: [...choices.chosen],
  };
  if (choices.picks.length > 0) body.services = serviceLines(choices.services, choices.picks, checkIn);
  Object.assign(body, {
    amount,
    advance_amount: advance,
    advance_method: advance > 0 ? values.payment_method : null,
    channel_name: values.channel_name || 'direct',
    guide_name: orNull(values.guide_name),
    notes: orNull(values.notes),
    status: 'confirmed',
  });
  if (reason !== undefined) body.restriction_override_reason = reason;
  return { ok: true, body };
}

/** The checks "Create Booking" runs before the first attempt; null when the form may be sent. */
export function createProblem(values: CreateFormValues, chosen: readonly string[]): string | null {
  if (values.guest_name === '') return 'Guest Name is required';
  if (chosen.length === 0) return 'Please select at least one room.';
  return null;
}
