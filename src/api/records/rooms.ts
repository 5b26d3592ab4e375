// Room types and their sellable units, as the room list and the calendar send them.
import { countOr, idText, isRecord, listOf, textList, textOf, toAmount } from './common';

/** One sellable unit; its label is `room_number`. */
export type RoomNumber = {
  id: string;
  /** The id in the form the reply gave it, for the writes that send a unit back. */
  wire_id: string | number;
  room_number: string;
  /** Sent by the calendar: the unit's housekeeping state (`dirty`, `maintenance`, …). */
  status?: string;
  room?: { name: string };
  /** The unit's floor as text; undefined when missing or blank. */
  floor?: string;
  /** The stay in the unit, when there is one. */
  occupancy?: UnitOccupancy;
  [extra: string]: unknown;
};

export type UnitOccupancy = { guest_name: string; guest_count?: number; check_out?: string };

/** A room category with its units. */
export type RoomType = {
  id: string;
  name: string;
  base_price: number;
  /** Feature texts ("inverter", "GEN", …); undefined when the reply sent none. */
  amenities?: string[];
  room_numbers: RoomNumber[];
  [extra: string]: unknown;
};

function readOccupancy(value: unknown): UnitOccupancy | undefined {
  if (!isRecord(value)) return undefined;
  const count = countOr(value.guest_count, -1);
  const out = textOf(value.check_out);
  return {
    guest_name: textOf(value.guest_name),
    guest_count: count < 0 ? undefined : count,
    check_out: out === '' ? undefined : out,
  };
}

export function readRoomNumber(r: Record<string, unknown>): RoomNumber {
  const room = r.room;
  const floor = textOf(r.floor);
  return {
    ...r,
    id: idText(r.id),
    wire_id: typeof r.id === 'number' && Number.isFinite(r.id) ? r.id : idText(r.id),
    room_number: textOf(r.room_number),
    status: typeof r.status === 'string' ? r.status : undefined,
    room:
      room !== null && typeof room === 'object' && !Array.isArray(room)
        ? { name: textOf((room as { name?: unknown }).name) }
        : undefined,
    floor: floor.trim() === '' ? undefined : floor,
    occupancy: readOccupancy(r.occupancy),
  };
}

export function readRoomType(r: Record<string, unknown>): RoomType {
  return {
    ...r,
    id: idText(r.id),
    name: textOf(r.name),
    base_price: toAmount(r.base_price),
    amenities: Array.isArray(r.amenities) ? textList(r.amenities) : undefined,
    room_numbers: listOf(r.room_numbers, readRoomNumber),
  };
}

/** The room list's types; entries that are not objects are dropped, a missing list is empty. */
export function readRoomTypes(value: unknown): RoomType[] {
  return listOf(value, readRoomType);
}
