// The booking edit's rules: the form filled from a booking, the unit and document options, the edit
// body and the checks that run before a save. Pure apart from the device's time zone.
import type { Booking, RoomType } from '@/api/records';
import { toLocalISODate } from '@/utils/formatters';
import { adjustCheckOut, checkOutMinDate } from '@/utils/stayDates';

import { amountOf, amountRefusal, type Built, leadingInteger, type Option } from '../create/createBooking.model';

export const ID_TYPES: readonly Option[] = [
  { label: '— Not recorded —', value: '' },
  { label: 'Aadhaar', value: 'aadhar' },
  { label: 'Passport', value: 'passport' },
  { label: 'Driving Licence', value: 'driving_license' },
  { label: 'Voter ID', value: 'voter_id' },
  { label: 'PAN Card', value: 'pan_card' },
];

export type EditFormValues = {
  guest_name: string;
  guest_email: string;
  guest_phone: string;
  guest_count: string;
  check_in: Date | null;
  check_out: Date | null;
  room_number_id: string;
  id_type: string;
  id_number: string;
  amount: string;
  notes: string;
};

export const BLANK_EDIT_VALUES: EditFormValues = {
  guest_name: '',
  guest_email: '',
  guest_phone: '',
  guest_count: '1',
  check_in: null,
  check_out: null,
  room_number_id: '',
  id_type: '',
  id_number: '',
  amount: '',
  notes: '',
};

/** A booking's date as the field holds it: its calendar day; none when empty; today when unreadable. */
export function stayDay(value: string, now: Date = new Date()): Date | null {
  if (value.trim() === '') return null;
  return checkOutMinDate(value) ?? checkOutMinDate(now) ?? null;
}

/** The booking's unit id as text: the unit object's id, else `room_number_id`, else empty. */
export function bookingUnitId(booking: Booking): string {
  const unit = booking.room_number;
  if (typeof unit === 'object' && unit !== null && unit.id) return unit.id;
  return booking.room_number_id ?? '';
}

export function valuesFromBooking(booking: Booking, now: Date = new Date()): EditFormValues {
  return {
    guest_name: booking.guest_name,
    guest_email: booking.guest_email,
    guest_phone: booking.guest_phone,
    guest_count: String(booking.guest_count),
    check_in: stayDay(booking.check_in, now),
    check_out: stayDay(booking.check_out, now),
    room_number_id: bookingUnitId(booking),
    id_type: typeof booking.id_type === 'string' ? booking.id_type : '',
    id_number: typeof booking.id_number === 'string' ? booking.id_number : '',
    amount: String(booking.amount || 0),
    notes: booking.notes,
  };
}

/** Every unit of every type, whatever its state: "101 (Deluxe)". */
export function unitOptions(types: readonly RoomType[]): Option[] {
  return types.flatMap((t) => t.room_numbers.map((u) => ({ label: `${u.room_number} (${t.name})`, value: u.id })));
}

/** The number field keeps digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

export function idNumberLabel(idType: string): string {
  return idType === 'aadhar' ? 'Aadhaar Number (12 digits)' : 'ID Number';
}

/** A picked check-in: the check-out stays when on or after it, else moves to the day after. */
export function pickEditCheckIn(checkOut: Date | null, picked: Date): { check_in: Date; check_out: Date } {
  return { check_in: picked, check_out: adjustCheckOut(picked, toLocalISODate(checkOut)) ?? picked };
}

export type EditProblem = { title: string; message: string };

/** The checks "Save Changes" runs before the first attempt; null when the form may be saved. */
export function editProblem(values: EditFormValues): EditProblem | null {
  if (values.guest_name === '') return { title: 'Error', message: 'Guest name is required.' };
  const number = values.id_number.trim();
  if (values.id_type === 'aadhar' && number !== '' && !/^\d{12}$/.test(number.replace(/\s/g, ''))) {
    return { title: 'Invalid Aadhaar', message: 'Aadhaar number must be exactly 12 digits.' };
  }
  return null;
}

/** The edit body in the server's order; refused when the amount is unreadable. */
export function buildEditBody(values: EditFormValues, status: string, reason?: string): Built<Record<string, unknown>> {
  const amount = amountOf(values.amount);
  if (amount === null) return { ok: false, ...amountRefusal(values.amount) };
  const count = leadingInteger(values.guest_count);
  const body: Record<string, unknown> = {
    guest_name: values.guest_name,
    guest_email: values.guest_email,
    guest_phone: values.guest_phone,
    guest_count: count === null || count === 0 ? 1 : count,
    check_in: values.check_in ? toLocalISODate(values.check_in) : null,
    check_out: values.check_out ? toLocalISODate(values.check_out) : null,
    amount,
    notes: values.notes,
    status,
    id_type: values.id_type,
    id_number: values.id_number.trim(),
  };
  if (reason !== undefined) body.restriction_override_reason = reason;
  return { ok: true, body };
}

/** The unit to move the booking to, or null when the room was left as loaded (or emptied). */
export function roomChange(chosen: string, loaded: string): string | null {
  return chosen !== '' && chosen !== loaded ? chosen : null;
}

const sameField = (a: EditFormValues[keyof EditFormValues], b: EditFormValues[keyof EditFormValues]) =>
  a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;

export type Refill = {
  /** What the form holds from now on: the new copy in every field not typed since the last fill. */
  values: EditFormValues;
  /** The user had typed and the copy changed a field away from what the form showed: say so. */
  notice: boolean;
};

/**
 * A newer server copy of the booking over the form. `filled` is the copy the form last filled from,
 * `current` what it holds now. Null when the copy is the one already filled. An untouched form takes
 * the new copy whole; a touched one keeps every typed field and takes the copy in the rest.
 */
export function refillFromServer(current: EditFormValues, filled: EditFormValues, next: EditFormValues): Refill | null {
  const keys = Object.keys(next) as (keyof EditFormValues)[];
  if (keys.every((k) => sameField(next[k], filled[k]))) return null;
  const typed = keys.filter((k) => !sameField(current[k], filled[k]));
  const values = { ...next };
  for (const k of typed) (values as Record<string, unknown>)[k] = current[k];
  const notice =
    typed.length > 0 && keys.some((k) => !sameField(next[k], filled[k]) && !sameField(next[k], current[k]));
  return { values, notice };
}
