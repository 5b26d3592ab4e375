// The rules of the guest CRM: the search on the device, what a row and the profile show of a guest
// file (the counts and totals fall back between their two names), the add/edit form and the body
// it sends. Pure.
import { guestDisplayName, guestEmail, guestPhone, type GuestProfile, type GuestStay } from '@/api/records/guests';
import { capitalize, countOf, formatRupees } from '@/utils/formatters';
import { bookingStatusWords } from '@/utils/status';

export type GuestSearchEntry = { guest: GuestProfile; name: string; phone: string; email: string };

/** The searched texts of each guest in small letters, made once per list rather than per keystroke. */
export function guestSearchIndex(guests: readonly GuestProfile[]): GuestSearchEntry[] {
  return guests.map((guest) => ({
    guest,
    name: guestDisplayName(guest).toLowerCase(),
    phone: guestPhone(guest).toLowerCase(),
    email: guestEmail(guest).toLowerCase(),
  }));
}

/** The guests whose name, phone or e-mail holds the text, in any letter case; blanks count. */
export function filterGuests(index: readonly GuestSearchEntry[], search: string): GuestProfile[] {
  if (search === '') return index.map((e) => e.guest);
  const text = search.toLowerCase();
  return index
    .filter((e) => e.name.includes(text) || e.phone.includes(text) || e.email.includes(text))
    .map((e) => e.guest);
}

/** A guest on file has stayed at least once, so a count of 0 or none shows 1. */
export function stayCountLabel(guest: Pick<GuestProfile, 'bookings_count' | 'total_stays'>): string {
  return countOf(guest.bookings_count || guest.total_stays || 1, 'stay');
}

/** The total spent in rupees, paise kept ("₹650.50"); ₹0 when it is 0 or missing. */
export function spentLabel(guest: Pick<GuestProfile, 'total_spent'>): string {
  return formatRupees(guest.total_spent);
}

export type GuestForm = {
  /** Empty when adding. */
  id: string;
  name: string;
  email: string;
  phone: string;
  preferences_notes: string;
  is_vip: boolean;
};

export const EMPTY_GUEST_FORM: GuestForm = {
  id: '',
  name: '',
  email: '',
  phone: '',
  preferences_notes: '',
  is_vip: false,
};

export function formFromGuest(guest: GuestProfile): GuestForm {
  return {
    id: guest.id,
    name: guest.name ?? guest.guest_name ?? '',
    email: guest.email ?? guest.guest_email ?? '',
    phone: guest.phone ?? guest.guest_phone ?? '',
    preferences_notes: guest.preferences_notes,
    is_vip: guest.is_vip,
  };
}

/** The one write of a guest: an `id` makes it an edit of that guest, none adds one. */
export type GuestBody = {
  id?: string;
  name: string;
  email: string | null;
  phone: string | null;
  preferences_notes: string | null;
  is_vip: boolean;
};

export function guestBody(form: GuestForm): GuestBody {
  const email = form.email.trim();
  const phone = form.phone.trim();
  return {
    ...(form.id === '' ? {} : { id: form.id }),
    name: form.name.trim(),
    email: email === '' ? null : email,
    phone: phone === '' ? null : phone,
    // Notes go as typed: their blank lines and spaces are the writer's.
    preferences_notes: form.preferences_notes === '' ? null : form.preferences_notes,
    is_vip: form.is_vip,
  };
}

/** The profile's stay count: never 0, as on the list. */
export function totalStaysText(guest: Pick<GuestProfile, 'total_stays'>): string {
  return String(guest.total_stays || 1);
}

/** `total_spent`, else `lifetime_value` when the total is missing, empty or 0. */
export function lifetimeValue(guest: Pick<GuestProfile, 'total_spent' | 'lifetime_value'>): number {
  return guest.total_spent ?? guest.lifetime_value;
}

/** The room type's name, else "Room" and the unit; then the booking state in words, when there is one. */
export function stayRoomLine(stay: Pick<GuestStay, 'room_name' | 'room_number' | 'status'>): string {
  const room = stay.room_name || `Room ${stay.room_number || 'N/A'}`;
  return stay.status ? `${room} · ${bookingStatusWords(stay.status)}` : room;
}

/** "phone call" and "phone_call" read "Phone Call". */
export function communicationTitle(type: string): string {
  return type.replace(/_/g, ' ').split(' ').map(capitalize).join(' ');
}
