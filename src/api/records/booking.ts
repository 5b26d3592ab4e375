// The booking record: one room of one stay. The list, detail, calendar, front-desk and guest-profile
// replies each carry a different subset of its members, so one reader serves them all and fills what
// a shape leaves out with the value its screens fall back to. Members the app does not know are kept
// as they came (the front desk sends a row back with a new status).
import {
  countOr,
  flagOf,
  idOrNull,
  idText,
  isRecord,
  listOf,
  optionalAmount,
  optionalText,
  statedAmount,
  textList,
  textOf,
  toAmount,
} from './common';

export const BOOKING_STATUSES = ['pending', 'confirmed', 'in_house', 'completed', 'cancelled', 'no_show'] as const;

export type BookingStatus = (typeof BOOKING_STATUSES)[number];

/** The restricted or do-not-rent marker of a booking, also the `restriction` of a 422 reply. */
export type GuestRestriction = {
  /** "block" is do-not-rent; any other value a restricted guest. */
  severity: string;
  can_override: boolean;
  guest_name: string;
  reason_label: string;
  notes: string;
};

/** One room of a reservation as the detail lists it. */
export type BookingGroupRoom = {
  id: string;
  room_number_id: string | null;
  /** The unit's label; null while no unit is assigned. */
  room_number: string | null;
  amount: number;
  has_payments: boolean;
};

/** A payment recorded against a booking. */
export type BookingPayment = {
  /** Null when the server sent none; such a row cannot be deleted. */
  id: string | null;
  /** `payment_method`, else `method`. */
  payment_method: string;
  /** `payment_date`, else `date`, else `created_at`. */
  payment_date: string;
  amount: number;
};

/** An add-on of a stay as check-out lists it. */
export type BookingAddon = {
  id: string;
  name: string;
  is_paid: boolean;
  amount: number;
};

/** A POS order as seen from a stay (the detail's `food`, or an order that can be attached). */
export type FoodLine = {
  id: string;
  ref: string;
  /** Paid at the till, as against charged to the room. */
  is_paid: boolean;
  summary: string;
  items_count: number;
  total_amount: number;
  created_at: string;
  order_date: string;
  walk_in_name: string;
  room_number: string;
};

/** A service or add-on charged to the stay, as the detail lists it. */
export type BookingService = {
  id: string;
  service_name: string;
  /** The quantity. */
  guest_count: number;
  service_date: string;
  amount: number;
};

/** The unit as the server names it: its label alone, or the unit itself. */
export type BookingUnit = string | { room_number: string; id: string | null };

export type Booking = {
  id: string;
  booking_ref?: string;
  group_id: string | null;
  guest_name: string;
  /** One of `BookingStatus` in practice; kept as sent so that an edit sends back what it read. */
  status: BookingStatus | (string & {});
  check_in: string;
  check_out: string;
  /** Missing in every shape but the detail. */
  nights?: number;
  amount: number;
  /** Absent: rupees. */
  currency?: string;
  created_at: string;
  channel_name: string;
  channel_display?: string;
  source_code?: string;
  ota_name: string;
  ota_label?: string;
  channel_managed: boolean;
  external_booking_id?: string;
  restriction: GuestRestriction | null;
  guest_email: string;
  guest_phone: string;
  guest_country: string;
  guest_count: number;
  notes: string;
  id_type: string;
  id_number: string;
  room_id: string | null;
  room_name: string;
  room_type_name?: string;
  room?: { name: string };
  room_number_id: string | null;
  room_number: BookingUnit | null;
  roomNumber?: { id: string | null; room_number: string };
  group_room_numbers: string[];
  group_rooms: BookingGroupRoom[];
  tax_amount: number;
  commission_amount: number;
  net_revenue: number;
  total_paid: number;
  amount_paid?: number;
  balance_due?: number;
  balance_amount?: number;
  group_amount?: number;
  payments: BookingPayment[];
  services: BookingService[];
  food: FoodLine[];
  food_total: number;
  addons: BookingAddon[];
  addons_total: number;
  [extra: string]: unknown;
};

/** A `restriction` member: null unless the server sent an object. */
export function readGuestRestriction(value: unknown): GuestRestriction | null {
  if (!isRecord(value)) return null;
  return {
    ...value,
    severity: textOf(value.severity),
    can_override: flagOf(value.can_override),
    guest_name: textOf(value.guest_name),
    reason_label: textOf(value.reason_label),
    notes: textOf(value.notes),
  };
}

export function readBookingGroupRoom(r: Record<string, unknown>): BookingGroupRoom {
  const label = textOf(isRecord(r.room_number) ? r.room_number.room_number : r.room_number);
  return {
    ...r,
    id: idText(r.id),
    room_number_id: idOrNull(r.room_number_id),
    room_number: label === '' ? null : label,
    amount: toAmount(r.amount),
    has_payments: flagOf(r.has_payments),
  };
}

export function readBookingPayment(r: Record<string, unknown>): BookingPayment {
  return {
    ...r,
    id: idOrNull(r.id),
    payment_method: textOf(r.payment_method) || textOf(r.method),
    payment_date: textOf(r.payment_date) || textOf(r.date) || textOf(r.created_at),
    amount: toAmount(r.amount),
  };
}

export function readBookingAddon(r: Record<string, unknown>): BookingAddon {
  return { ...r, id: idText(r.id), name: textOf(r.name), is_paid: flagOf(r.is_paid), amount: toAmount(r.amount) };
}

export function readFoodLine(r: Record<string, unknown>): FoodLine {
  return {
    ...r,
    id: idText(r.id),
    ref: textOf(r.ref),
    is_paid: flagOf(r.is_paid),
    summary: textOf(r.summary),
    items_count: countOr(r.items_count, 0),
    total_amount: toAmount(r.total_amount),
    created_at: textOf(r.created_at),
    order_date: textOf(r.order_date),
    walk_in_name: textOf(r.walk_in_name),
    room_number: textOf(r.room_number),
  };
}

export function readBookingService(r: Record<string, unknown>): BookingService {
  return {
    ...r,
    id: idText(r.id),
    service_name: textOf(r.service_name),
    guest_count: countOr(r.guest_count, 1),
    service_date: textOf(r.service_date),
    amount: toAmount(r.amount),
  };
}

function readUnit(value: unknown): BookingUnit | null {
  if (isRecord(value)) return { room_number: textOf(value.room_number), id: idOrNull(value.id) };
  const label = textOf(value);
  return label === '' ? null : label;
}

/**
 * A booking of any shape. Null only when the value is not an object at all; a record with missing
 * members still reads, each member taking its fallback.
 */
export function readBooking(value: unknown): Booking | null {
  return isRecord(value) ? bookingFrom(value) : null;
}

/** A list reply's bookings; entries that are not objects are dropped, a missing list is empty. */
export function readBookings(value: unknown): Booking[] {
  return listOf(value, bookingFrom);
}

function bookingFrom(b: Record<string, unknown>): Booking {
  const unitCopy = isRecord(b.roomNumber)
    ? { id: idOrNull(b.roomNumber.id), room_number: textOf(b.roomNumber.room_number) }
    : undefined;
  const room = isRecord(b.room) ? { name: textOf(b.room.name) } : undefined;
  const nights = countOr(b.nights, -1);
  // The members the app reads come first, in one fixed order, and the server's other members after
  // them: a spread of the raw record underneath gave every booking a slow dictionary-like layout,
  // which made each pass over a list of thousands many times slower.
  const read: Booking = {
    id: idText(b.id),
    booking_ref: optionalText(b.booking_ref),
    group_id: idOrNull(b.group_id),
    guest_name: textOf(b.guest_name),
    status: textOf(b.status),
    check_in: textOf(b.check_in),
    check_out: textOf(b.check_out),
    nights: nights < 0 ? undefined : nights,
    amount: toAmount(b.amount),
    currency: optionalText(b.currency) || undefined,
    created_at: textOf(b.created_at),
    channel_name: textOf(b.channel_name),
    channel_display: optionalText(b.channel_display),
    source_code: optionalText(b.source_code),
    ota_name: textOf(b.ota_name),
    ota_label: optionalText(b.ota_label),
    channel_managed: flagOf(b.channel_managed),
    external_booking_id: optionalText(b.external_booking_id),
    restriction: readGuestRestriction(b.restriction),
    guest_email: textOf(b.guest_email),
    guest_phone: textOf(b.guest_phone),
    guest_country: textOf(b.guest_country),
    guest_count: countOr(b.guest_count, 1),
    notes: textOf(b.notes),
    id_type: textOf(b.id_type),
    id_number: textOf(b.id_number),
    room_id: idOrNull(b.room_id),
    room_name: textOf(b.room_name),
    room_type_name: optionalText(b.room_type_name),
    room,
    room_number_id: idOrNull(b.room_number_id),
    room_number: readUnit(b.room_number),
    roomNumber: unitCopy,
    group_room_numbers: textList(b.group_room_numbers),
    group_rooms: listOf(b.group_rooms, readBookingGroupRoom),
    tax_amount: toAmount(b.tax_amount),
    commission_amount: toAmount(b.commission_amount),
    net_revenue: toAmount(b.net_revenue),
    total_paid: toAmount(b.total_paid),
    amount_paid: optionalAmount(b.amount_paid),
    // A stated 0 is a settled booking, so a figure that cannot be read is no figure at all.
    balance_due: statedAmount(b.balance_due),
    balance_amount: optionalAmount(b.balance_amount),
    group_amount: optionalAmount(b.group_amount),
    payments: listOf(b.payments, readBookingPayment),
    services: listOf(b.services, readBookingService),
    food: listOf(b.food, readFoodLine),
    food_total: toAmount(b.food_total),
    addons: listOf(b.addons, readBookingAddon),
    addons_total: toAmount(b.addons_total),
  };
  const extra = read as Record<string, unknown>;
  for (const key of Object.keys(b)) {
    // An own member named __proto__ (JSON.parse makes one) would replace the prototype when assigned.
    if (key !== '__proto__' && !(key in extra)) extra[key] = b[key];
  }
  return read;
}

/** The reference shown after "#": `booking_ref`, else the first 8 characters of the id. */
export function bookingRef(booking: Pick<Booking, 'id' | 'booking_ref'>): string {
  return booking.booking_ref || booking.id.slice(0, 8);
}

/** The source label every screen shows: `channel_display`, else `channel_name`, else "Direct". */
export function bookingSourceLabel(booking: Pick<Booking, 'channel_display' | 'channel_name'>): string {
  return booking.channel_display || booking.channel_name || 'Direct';
}

/**
 * The unit's label from `room_number` (a text, or the unit's own `room_number`), else from the
 * `roomNumber` copy; the empty text when neither names one, for the screen to show its own words.
 */
export function bookingUnitLabel(booking: Pick<Booking, 'room_number' | 'roomNumber'>): string {
  const unit = booking.room_number;
  const label = typeof unit === 'string' ? unit : (unit?.room_number ?? '');
  return label || booking.roomNumber?.room_number || '';
}

/** The letter in a booking's avatar: the name's first letter in capitals, "G" without a name. */
export function guestInitial(booking: Pick<Booking, 'guest_name'>): string {
  // By code point, so a name that begins with a character outside the basic plane is not split.
  const [first] = Array.from(booking.guest_name.trim());
  return first ? first.toUpperCase() : 'G';
}
