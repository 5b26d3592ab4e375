// The rules of the service form: its choice lists (the server's where it offers them), the stays a
// service may be linked to, the form's start from a stored record and the bodies it sends. Pure.
import { type Booking, bookingUnitLabel } from '@/api/records/booking';
import type { GuestService, ServiceChoice, ServiceOptions } from '@/api/records/services';
import { MONEY_TOO_LARGE, moneyInputTooLarge, parseMoneyInput, toLocalISODate } from '@/utils/formatters';

export type Choice = { label: string; value: string };

export const BUILT_IN_TYPES: readonly Choice[] = [
  { value: 'tea_coffee', label: '☕ Tea / Coffee' },
  { value: 'breakfast', label: '🍳 Breakfast' },
  { value: 'lunch', label: '🍛 Lunch' },
  { value: 'dinner', label: '🍝 Dinner' },
  { value: 'private_dining', label: '🍽️ Private Dining' },
  { value: 'campfire', label: '🔥 Campfire' },
  { value: 'bbq', label: '🍖 BBQ' },
  { value: 'bonfire', label: '🌙 Bonfire' },
  { value: 'trekking_guide', label: '🥾 Trekking Guide' },
  { value: 'sightseeing', label: '🏞️ Sightseeing' },
  { value: 'cab', label: '🚕 Cab' },
  { value: 'pickup', label: '📍 Pickup' },
  { value: 'drop', label: '📍 Drop' },
  { value: 'custom', label: '✏️ Custom' },
];

export const BUILT_IN_SLOTS: readonly Choice[] = [
  { value: 'morning', label: 'Morning (6 AM – 12 PM)' },
  { value: 'afternoon', label: 'Afternoon (12 – 5 PM)' },
  { value: 'evening', label: 'Evening (5 – 9 PM)' },
  { value: 'night', label: 'Night (9 PM – 6 AM)' },
];

const TRANSPORT_TYPES = ['cab', 'pickup', 'drop'];

export function isTransport(type: string): boolean {
  return TRANSPORT_TYPES.includes(type);
}

function choicesFrom(server: ServiceChoice[] | null, builtIn: readonly Choice[]): Choice[] {
  if (!server) return [...builtIn];
  return server.map((c) => ({ value: c.value, label: c.icon ? `${c.icon} ${c.label}` : c.label }));
}

/** Each list is the server's when it offers one, else the built-in one. */
export function formChoices(options: ServiceOptions | null): { types: Choice[]; slots: Choice[] } {
  return {
    types: choicesFrom(options?.types ?? null, BUILT_IN_TYPES),
    slots: choicesFrom(options?.time_slots ?? null, BUILT_IN_SLOTS),
  };
}

/** "None" first, then the stays that are in the house or confirmed, as "<guest> (Room <unit>)". */
export function bookingChoices(bookings: readonly Booking[]): Choice[] {
  const stays = bookings
    .filter((b) => b.status === 'in_house' || b.status === 'confirmed')
    .map((b) => ({ value: b.id, label: `${b.guest_name} (Room ${bookingUnitLabel(b) || 'N/A'})` }));
  return [{ value: '', label: 'None' }, ...stays];
}

export type ServiceFormValues = {
  booking_id: string;
  service_type: string;
  service_name: string;
  date: Date;
  time_slot: string;
  guests: string;
  amount: string;
  pickup_location: string;
  drop_location: string;
  vehicle_type: string;
  driver_contact: string;
  notes: string;
};

export function emptyServiceForm(today: Date = new Date()): ServiceFormValues {
  return {
    booking_id: '',
    service_type: '',
    service_name: '',
    date: today,
    time_slot: '',
    guests: '1',
    amount: '0',
    pickup_location: '',
    drop_location: '',
    vehicle_type: '',
    driver_contact: '',
    notes: '',
  };
}

/**
 * The local calendar day a stored date names by its first ten characters. Never `new Date(text)`:
 * a date alone is read as UTC midnight there, which is the day before west of Greenwich.
 */
export function localDayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function formFromService(service: GuestService, today: Date = new Date()): ServiceFormValues {
  return {
    booking_id: service.booking_id ?? '',
    service_type: service.service_type,
    service_name: service.service_name,
    date: localDayOf(service.service_date) ?? today,
    time_slot: service.time_slot,
    guests: service.guest_count === null ? '1' : String(service.guest_count),
    amount: String(service.amount),
    pickup_location: service.pickup_location,
    drop_location: service.drop_location,
    vehicle_type: service.vehicle_type,
    driver_contact: service.driver_contact,
    notes: service.notes,
  };
}

/** The head count from the digits the text starts with; 1 when that gives none or less than one. */
export function guestCountOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/**
 * The amount as the app reads money ("1,200" and "₹1,200" are 1200, rounded to paise); 0 for an
 * empty field. Text that is not an amount is refused before sending (`amountProblem`), never read
 * by its leading digits.
 */
export function amountOf(text: string): number {
  if (text.trim() === '') return 0;
  const money = parseMoneyInput(text);
  return money === null || money < 0 ? 0 : money;
}

/** Why the amount cannot be sent, or null: it must be empty (no charge) or an amount of 0 or more. */
export function amountProblem(text: string): string | null {
  if (text.trim() === '') return null;
  if (moneyInputTooLarge(text)) return MONEY_TOO_LARGE;
  const money = parseMoneyInput(text);
  return money === null || money < 0 ? 'Enter the amount as a number of 0 or more, such as 450 or 1,250.50.' : null;
}

const orNull = (text: string) => (text === '' ? null : text);

/** The fields both a booking and an edit send. */
function commonFields(form: ServiceFormValues) {
  return {
    booking_id: orNull(form.booking_id),
    service_type: form.service_type,
    service_name: orNull(form.service_name),
    service_date: toLocalISODate(form.date),
    time_slot: orNull(form.time_slot),
    guest_count: guestCountOf(form.guests),
    amount: amountOf(form.amount),
    // The transport fields travel whatever the type: hidden for other types, they keep what was typed.
    pickup_location: orNull(form.pickup_location),
    drop_location: orNull(form.drop_location),
    vehicle_type: orNull(form.vehicle_type),
    driver_contact: orNull(form.driver_contact),
    notes: orNull(form.notes),
  };
}

export function createBody(form: ServiceFormValues, propertyId: string) {
  const fields = commonFields(form);
  return {
    property_id: propertyId,
    booking_id: fields.booking_id,
    service_type: fields.service_type,
    service_name: fields.service_name,
    service_date: fields.service_date,
    time_slot: fields.time_slot,
    guest_count: fields.guest_count,
    amount: fields.amount,
    status: 'pending',
    pickup_location: fields.pickup_location,
    drop_location: fields.drop_location,
    vehicle_type: fields.vehicle_type,
    driver_contact: fields.driver_contact,
    notes: fields.notes,
  };
}

/** An edit never changes the state or the property: the body leaves both out. */
export function updateFields(form: ServiceFormValues) {
  return commonFields(form);
}
