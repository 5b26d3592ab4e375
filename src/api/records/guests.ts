// The guest file of the CRM and the notes logged on it. Several facts arrive under two names, the
// CRM's own and the one the same fact has on a booking (`name` and `guest_name`); the readers keep
// both as sent and the helpers below say which one wins where.
import { countOr, flagOf, idText, isRecord, listOf, optionalText, textOf, toAmount } from './common';

/** One stay of the guest, as the profile lists it. */
export type GuestStay = {
  /** Empty when the server sent none: such a stay opens nothing. */
  id: string;
  check_in: string;
  check_out: string;
  room_name: string;
  /** The unit's label, from the text or from the unit object; empty when neither names one. */
  room_number: string;
  /** As sent (such as `in_house`); empty when missing. */
  status: string;
  amount: number;
};

/** A contact with the guest; the app writes only notes. */
export type GuestCommunication = {
  id: string;
  type: string;
  content: string;
  created_at: string;
};

export type GuestProfile = {
  id: string;
  /** The id in the reply's own form (a number stays a number), for writes that copy it back. */
  reply_id: string | number;
  /** Undefined when missing or null: the edit form then takes the booking-field twin. */
  name: string | undefined;
  guest_name: string | undefined;
  email: string | undefined;
  guest_email: string | undefined;
  phone: string | undefined;
  guest_phone: string | undefined;
  is_vip: boolean;
  preferences_notes: string;
  /** 0 when missing or unreadable. */
  bookings_count: number;
  total_stays: number;
  /** The amount as the server wrote it, for the list, which shows it unrounded; '' when missing. */
  total_spent_text: string;
  /** Undefined when missing, null, empty or the number 0: the profile then takes `lifetime_value`. */
  total_spent: number | undefined;
  lifetime_value: number;
  /** `bookings`, or `history` only when `bookings` is missing or null. */
  stays: GuestStay[];
  communications: GuestCommunication[];
};

export function readGuestStay(r: Record<string, unknown>): GuestStay {
  const unit = isRecord(r.room_number) ? r.room_number.room_number : r.room_number;
  return {
    id: idText(r.id),
    check_in: textOf(r.check_in),
    check_out: textOf(r.check_out),
    room_name: textOf(r.room_name),
    room_number: textOf(unit),
    status: textOf(r.status),
    amount: toAmount(r.amount),
  };
}

export function readGuestCommunication(r: Record<string, unknown>): GuestCommunication {
  return {
    id: idText(r.id),
    type: textOf(r.type),
    content: textOf(r.content),
    created_at: textOf(r.created_at),
  };
}

function spentOf(value: unknown): number | undefined {
  if (value == null || value === '' || value === 0) return undefined;
  return toAmount(value);
}

function guestFrom(r: Record<string, unknown>): GuestProfile {
  return {
    id: idText(r.id),
    reply_id: typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : idText(r.id),
    name: optionalText(r.name),
    guest_name: optionalText(r.guest_name),
    email: optionalText(r.email),
    guest_email: optionalText(r.guest_email),
    phone: optionalText(r.phone),
    guest_phone: optionalText(r.guest_phone),
    is_vip: flagOf(r.is_vip),
    preferences_notes: textOf(r.preferences_notes),
    bookings_count: countOr(r.bookings_count, 0),
    total_stays: countOr(r.total_stays, 0),
    total_spent_text: textOf(r.total_spent),
    total_spent: spentOf(r.total_spent),
    lifetime_value: toAmount(r.lifetime_value),
    stays: listOf(r.bookings != null ? r.bookings : r.history, readGuestStay),
    communications: listOf(r.communications, readGuestCommunication),
  };
}

/** One guest file; null when the payload is not an object. */
export function readGuestProfile(value: unknown): GuestProfile | null {
  return isRecord(value) ? guestFrom(value) : null;
}

/** The guest list; entries that are not objects are dropped, a missing list is empty. */
export function readGuestProfiles(value: unknown): GuestProfile[] {
  return listOf(value, guestFrom);
}

/** The name shown and searched: `name`, else `guest_name` when `name` is empty or missing. */
export function guestDisplayName(g: Pick<GuestProfile, 'name' | 'guest_name'>): string {
  return g.name || g.guest_name || '';
}

export function guestEmail(g: Pick<GuestProfile, 'email' | 'guest_email'>): string {
  return g.email || g.guest_email || '';
}

export function guestPhone(g: Pick<GuestProfile, 'phone' | 'guest_phone'>): string {
  return g.phone || g.guest_phone || '';
}

/** The avatar's letter: the shown name's first character in capitals, "G" without a name. */
export function guestProfileInitial(g: Pick<GuestProfile, 'name' | 'guest_name'>): string {
  // By code point, so a name that begins outside the basic plane is not split in half.
  const [first] = Array.from(guestDisplayName(g).trim());
  return first ? first.toUpperCase() : 'G';
}
