// Check-in's rules: the unit choices, the form's starting values and what each load merges into
// it, the checks before saving, what a scan fills, and the bodies sent. Pure.
import { type Booking, bookingUnitLabel } from '@/api/records/booking';
import { isRecord, textOf } from '@/api/records/common';
import type { BoardUnit } from '@/api/records/frontDesk';
import { countOf } from '@/utils/formatters';

export const ID_TYPE_VALUES = ['aadhar', 'passport', 'driving_license', 'voter_id', 'pan_card'] as const;

export type GuestForm = {
  room_number_id: string;
  id_type: string;
  id_number: string;
  nationality: string;
  address: string;
  vehicle_number: string;
  guest_gstin: string;
  purpose_of_visit: string;
};

/** The fields in the order they are sent. */
export const FORM_FIELDS: readonly (keyof GuestForm)[] = [
  'room_number_id',
  'id_type',
  'id_number',
  'nationality',
  'address',
  'vehicle_number',
  'guest_gstin',
  'purpose_of_visit',
];

export function emptyForm(): GuestForm {
  return {
    room_number_id: '',
    id_type: 'aadhar',
    id_number: '',
    nationality: 'Indian',
    address: '',
    vehicle_number: '',
    guest_gstin: '',
    purpose_of_visit: '',
  };
}

/**
 * The units offered, and the one to preselect: the board's free units, with the booking's own unit
 * put first when the board does not list it (the usual case once a unit is assigned).
 */
export function unitChoices(booking: Booking, free: readonly BoardUnit[]): { units: BoardUnit[]; chosen: string } {
  const units = [...free];
  const own = booking.room_number_id;
  if (!own) return { units, chosen: '' };
  if (!units.some((u) => u.id === own)) {
    units.unshift({ id: own, room_number: bookingUnitLabel(booking) });
  }
  return { units, chosen: own };
}

/** A unit choice: "Room 204"; the booking's own unit without a label reads "Assigned Room". */
export function unitOptionLabel(unit: BoardUnit): string {
  return unit.room_number === '' ? 'Assigned Room' : `Room ${unit.room_number}`;
}

/** Nights shown on the booking card: 1 when missing or 0. */
export function nightsShown(nights: number | undefined): string {
  return countOf(nights && nights > 0 ? nights : 1, 'Night');
}

/** An Aadhaar number: exactly twelve digits once blanks are taken out. */
export function isAadhaar(number: string): boolean {
  return /^[0-9]{12}$/.test(number.replace(/\s+/g, ''));
}

export type Refusal = { title: string; message: string };

export function checkForm(form: GuestForm, checkingIn: boolean): Refusal | null {
  if (checkingIn && form.room_number_id === '') return { title: 'Error', message: 'Please select a room to assign.' };
  if (form.id_type === '') return { title: 'ID required', message: 'Please select the guest ID type.' };
  if (form.id_number.trim() === '') return { title: 'ID required', message: 'Please enter the guest ID number.' };
  if (form.id_type === 'aadhar' && !isAadhaar(form.id_number)) {
    return { title: 'Invalid Aadhaar', message: 'Aadhaar number must be exactly 12 digits.' };
  }
  return null;
}

/** Stored details merged into the form: type and nationality only when stored, the rest as stored. */
export function storedFields(value: unknown): Partial<GuestForm> | null {
  if (!isRecord(value)) return null;
  const out: Partial<GuestForm> = {};
  const idType = textOf(value.id_type);
  const nationality = textOf(value.nationality);
  if (idType !== '') out.id_type = idType;
  if (nationality !== '') out.nationality = nationality;
  for (const key of ['id_number', 'address', 'vehicle_number', 'guest_gstin', 'purpose_of_visit'] as const) {
    out[key] = textOf(value[key]);
  }
  return out;
}

const SCAN_NAMES = { id_type: 'ID type', id_number: 'ID number', address: 'address' } as const;

/** What a scan fills: a known ID type, a number, and an address only into a blank address. */
export function scanFields(value: unknown, currentAddress: string): { fields: Partial<GuestForm>; names: string[] } {
  const data = isRecord(value) ? value : {};
  const fields: Partial<GuestForm> = {};
  const idType = textOf(data.id_type);
  if ((ID_TYPE_VALUES as readonly string[]).includes(idType)) fields.id_type = idType;
  const number = textOf(data.id_number);
  if (number !== '') fields.id_number = number;
  const address = textOf(data.address);
  if (address !== '' && currentAddress.trim() === '') fields.address = address;
  const names = (Object.keys(SCAN_NAMES) as (keyof typeof SCAN_NAMES)[])
    .filter((k) => k in fields)
    .map((k) => SCAN_NAMES[k]);
  return { fields, names };
}

/** The details as JSON: the booking, then every field in order, the number trimmed. */
export function detailsBody(bookingId: string, form: GuestForm): Record<string, string> {
  const body: Record<string, string> = { booking_id: bookingId };
  for (const key of FORM_FIELDS) body[key] = key === 'id_number' ? form.id_number.trim() : form[key];
  return body;
}

/** The text parts of the multipart form, in order; the unit is not among them. */
export function detailsParts(bookingId: string, form: GuestForm): [string, string][] {
  return Object.entries(detailsBody(bookingId, form)).filter(([key]) => key !== 'room_number_id');
}

/**
 * A stored identity number with all but its last four characters hidden, as the booking shows it.
 * Blanks and hyphens are not counted; four characters or fewer are hidden whole.
 */
export function maskIdNumber(value: string): string {
  const chars = Array.from(value.replace(/[\s-]/g, ''));
  if (chars.length === 0) return '';
  if (chars.length <= 4) return 'XXXX';
  return `XXXX XXXX ${chars.slice(-4).join('')}`;
}

/** The form as saved: a number left as its mask stands for the stored number itself. */
export function withStoredId(form: GuestForm, stored: string): GuestForm {
  return stored !== '' && form.id_number === maskIdNumber(stored) ? { ...form, id_number: stored } : form;
}

/** What one save of the details sends, to tell a save already made from one still to make. */
export function detailsSignature(
  bookingId: string,
  form: GuestForm,
  photo: { uri: string; name: string; type: string } | null,
): string {
  return JSON.stringify([detailsBody(bookingId, form), photo ? [photo.uri, photo.name, photo.type] : null]);
}
