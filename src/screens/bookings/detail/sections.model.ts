// What the cards of the booking detail show and send, worked out from the booking as last read:
// the stay rows, the rooms and their forms, the services and the food orders.
import type { Booking, BookingGroupRoom, FoodLine } from '@/api/records/booking';
import type { RoomType } from '@/api/records/rooms';
import { owningOta } from '@/components/bookings/channelRules';
import { countOf, formatMoney } from '@/utils/formatters';

import { addRoomCharge, type Refusal, serviceAmount } from './money.model';

const CLOSED: ReadonlySet<string> = new Set(['completed', 'cancelled', 'no_show']);

export function isClosed(status: string): boolean {
  return CLOSED.has(status);
}

/** The header's title: "#" and the reference, else the first eight characters of the route's id. */
export function detailTitle(booking: Pick<Booking, 'booking_ref'> | null | undefined, id: string): string {
  return `#${booking?.booking_ref || id.slice(0, 8)}`;
}

/** A count the server may send as 0 or leave out, shown as at least 1. */
export function atLeastOne(value: number | undefined): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : 1;
}

/** The unit's own label: a text, the unit object's label, else its id; the empty text for none. */
function unitOf(booking: Pick<Booking, 'room_number' | 'room_number_id'>): string {
  const unit = booking.room_number;
  const label = typeof unit === 'string' ? unit : (unit?.room_number ?? '');
  return label || booking.room_number_id || '';
}

export function roomLine(booking: Pick<Booking, 'group_room_numbers' | 'room_number' | 'room_number_id'>): {
  label: string;
  value: string;
} {
  const group = booking.group_room_numbers;
  if (group.length > 0) return { label: group.length > 1 ? 'Rooms' : 'Room', value: group.join(', ') };
  return { label: 'Room', value: unitOf(booking) || 'Not Assigned' };
}

/** The booking's unit as the Change Room form names it. */
export function currentUnitLabel(booking: Pick<Booking, 'room_number' | 'room_number_id'>): string {
  return unitOf(booking) || 'N/A';
}

const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, c: string) => gap + c.toUpperCase());

/** "OTA · Agency" for a booking an agency owns, else the booking's own source. */
export function sourceLine(booking: Pick<Booking, 'ota_name' | 'channel_display' | 'channel_name'>): string {
  const value = owningOta(booking)
    ? `OTA · ${booking.channel_display || booking.ota_name}`
    : booking.channel_display || booking.channel_name || 'Direct';
  return capitalizeWords(value);
}

// ---------------------------------------------------------------------------------------------
// Rooms

export function roomsTitle(rooms: readonly unknown[]): string {
  return rooms.length > 1 ? `Rooms (${rooms.length})` : 'Room';
}

export function roomLabel(room: Pick<BookingGroupRoom, 'room_number'>): string {
  return room.room_number ?? 'Unassigned';
}

/** The units already on the reservation, as text. */
export function reservationUnitIds(booking: Pick<Booking, 'group_rooms'>): Set<string> {
  const ids = new Set<string>();
  for (const room of booking.group_rooms) if (room.room_number_id !== null) ids.add(room.room_number_id);
  return ids;
}

export type UnitChoice = { id: string; label: string };
export type RoomTypeChoices = { key: string; name: string; units: UnitChoice[] };

/** The Add Room list: each room type with its units not yet on the reservation; empty types left out. */
export function addRoomChoices(types: readonly RoomType[], taken: ReadonlySet<string>): RoomTypeChoices[] {
  return types.flatMap((type, index) => {
    const units = type.room_numbers.filter((u) => !taken.has(u.id)).map((u) => ({ id: u.id, label: u.room_number }));
    return units.length > 0 ? [{ key: `${type.id}:${index}`, name: type.name, units }] : [];
  });
}

/** Every unit of every type, the current one included, for the Change Room select. */
export function changeRoomOptions(types: readonly RoomType[]): { label: string; value: string }[] {
  return types.flatMap((type) =>
    type.room_numbers.map((unit) => ({ label: `${unit.room_number} (${type.name})`, value: unit.id })),
  );
}

export type AmountMode = 'resplit' | 'extra';

export type AddRoomBody = {
  room_number_id: string;
  amount_mode: AmountMode;
  amount?: number;
  restriction_override_reason?: string;
};

/** The add-room body, or the alert that stops it. A charge goes only with a new charge of its own. */
export function addRoomBody(
  unitId: string,
  mode: AmountMode,
  chargeText: string,
  reason?: string,
): { ok: true; body: AddRoomBody } | Refusal {
  if (!unitId) return { ok: false, title: 'Select a room', message: 'Choose which room to add.' };
  const body: AddRoomBody = { room_number_id: unitId, amount_mode: mode };
  if (mode === 'extra') {
    if (chargeText.trim() === '') {
      return { ok: false, title: 'Enter an amount', message: 'Enter the charge for the extra room.' };
    }
    const charge = addRoomCharge(chargeText);
    if (!charge.ok) return charge;
    body.amount = charge.amount;
  }
  if (reason !== undefined) body.restriction_override_reason = reason.trim();
  return { ok: true, body };
}

export function splitButton(selected: number, rooms: number): { title: string; enabled: boolean; allTicked: boolean } {
  return {
    title: selected > 1 ? `Move ${selected} rooms out` : 'Move 1 room out',
    enabled: selected >= 1 && selected < rooms,
    allTicked: rooms > 0 && selected >= rooms,
  };
}

// ---------------------------------------------------------------------------------------------
// Services and food

export type ServiceType = { value: string; label: string; icon: string };

export function serviceTypeOptions(types: readonly ServiceType[]): { label: string; value: string }[] {
  return types.map((t) => ({ label: `${t.icon} ${t.label}`.trim(), value: t.value }));
}

export type ServiceBody = {
  property_id: string;
  booking_id: string;
  service_type: string;
  service_name: string;
  amount: number;
  guest_count: number;
  service_date: string;
};

export type ServiceEntries = { type: string; description: string; amount: string; quantity: string };

/** The service create body, or the alert that stops it. */
export function serviceBody(
  entries: ServiceEntries,
  types: readonly ServiceType[],
  ids: { propertyId: string; bookingId: string },
  today: string,
): { ok: true; body: ServiceBody } | Refusal {
  if (!entries.type) return { ok: false, title: 'Error', message: 'Please select a service.' };
  const quantity = Number.parseInt(entries.quantity.trim(), 10);
  const amount = serviceAmount(entries.amount);
  if (!amount.ok) return amount;
  const chosen = types.find((t) => t.value === entries.type);
  return {
    ok: true,
    body: {
      property_id: ids.propertyId,
      booking_id: ids.bookingId,
      service_type: entries.type,
      service_name: entries.description.trim() || chosen?.label || entries.type,
      amount: amount.amount,
      guest_count: Number.isFinite(quantity) && quantity > 0 ? quantity : 1,
      service_date: today,
    },
  };
}

export type FoodHeading = { title: string; total: string | null; due: { text: string; paid: boolean } | null };

export function foodHeading(booking: Pick<Booking, 'food' | 'food_total' | 'currency'>): FoodHeading {
  const lines = booking.food;
  if (lines.length === 0) return { title: 'Food & POS', total: null, due: null };
  const sum = lines.reduce((total, line) => total + line.total_amount, 0);
  const owed = booking.food_total > 0;
  return {
    title: `Food & POS (${lines.length})`,
    total: formatMoney(sum, booking.currency),
    due: owed
      ? { text: `${formatMoney(booking.food_total, booking.currency)} due`, paid: false }
      : { text: 'All paid', paid: true },
  };
}

/** "#" and the order's reference; a line of the stay without one is numbered from 1. */
export function foodRef(line: Pick<FoodLine, 'ref'>, position?: number): string {
  return `#${line.ref || (position ?? '')}`;
}

export function foodSummary(line: Pick<FoodLine, 'summary' | 'items_count'>): string {
  return line.summary || countOf(line.items_count, 'item');
}

/** The walk-in's name and the room an order names, when it names either. */
export function attachableWho(line: Pick<FoodLine, 'walk_in_name' | 'room_number'>): string {
  const parts = [line.walk_in_name, line.room_number ? `Room ${line.room_number}` : ''].filter(Boolean);
  return parts.join(' · ');
}
