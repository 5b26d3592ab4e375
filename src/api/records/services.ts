// Guest services (meals, transport, activities) and the choices the server offers for them. The
// services read answers a list for some properties and an object of records for others; both read
// as one list here.
import { idOrNull, idText, isRecord, listOf, textOf, toAmount } from './common';

export type GuestService = {
  id: string;
  booking_id: string | null;
  /** As sent; a type the list screen does not know is drawn as a custom service. */
  service_type: string;
  service_name: string;
  /** As sent; its first ten characters are the local day ("YYYY-MM-DD"). */
  service_date: string;
  time_slot: string;
  /** Null when missing or not a number. */
  guest_count: number | null;
  amount: number;
  status: string;
  pickup_location: string;
  drop_location: string;
  vehicle_type: string;
  driver_contact: string;
  notes: string;
  /** What the booking form lists for a service. */
  name: string;
  price: number;
};

/** One choice of the server's type or slot list. */
export type ServiceChoice = { value: string; label: string; icon: string };

/** The server's lists; null where the server offers none, so the built-in list stays. */
export type ServiceOptions = { types: ServiceChoice[] | null; time_slots: ServiceChoice[] | null };

/** A whole number from a number or the digits at the start of a text; null when there are none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const digits = /^\s*([+-]?\d+)/.exec(value);
  return digits ? Number(digits[1]) : null;
}

export function readGuestService(r: Record<string, unknown>): GuestService {
  return {
    id: idText(r.id),
    booking_id: idOrNull(r.booking_id),
    service_type: textOf(r.service_type),
    service_name: textOf(r.service_name),
    service_date: textOf(r.service_date),
    time_slot: textOf(r.time_slot),
    guest_count: wholeNumber(r.guest_count),
    amount: toAmount(r.amount),
    status: textOf(r.status),
    pickup_location: textOf(r.pickup_location),
    drop_location: textOf(r.drop_location),
    vehicle_type: textOf(r.vehicle_type),
    driver_contact: textOf(r.driver_contact),
    notes: textOf(r.notes),
    name: textOf(r.name),
    price: toAmount(r.price),
  };
}

/** The services of a reply: a list, or an object whose member values are the records. */
export function readGuestServices(value: unknown): GuestService[] {
  if (Array.isArray(value)) return listOf(value, readGuestService);
  if (isRecord(value)) return listOf(Object.values(value), readGuestService);
  return [];
}

function choicesOf(value: unknown): ServiceChoice[] | null {
  const list = listOf(value, (r) => ({ value: textOf(r.value), label: textOf(r.label), icon: textOf(r.icon) })).filter(
    (c) => c.value !== '',
  );
  return list.length > 0 ? list : null;
}

/** Each list on its own: a member that is missing, not a list or empty leaves the built-in one. */
export function readServiceOptions(value: unknown): ServiceOptions {
  const r = isRecord(value) ? value : {};
  return { types: choicesOf(r.types), time_slots: choicesOf(r.time_slots) };
}
