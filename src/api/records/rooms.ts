// Room types and their sellable units, as the room list and the calendar send them.
import { idText, listOf, textOf, toAmount } from './common';

/** One sellable unit; its label is `room_number`. */
export type RoomNumber = {
  id: string;
  room_number: string;
  /** Sent by the calendar: the unit's housekeeping state (`dirty`, `maintenance`, …). */
  status?: string;
  room?: { name: string };
  [extra: string]: unknown;
};

/** A room category with its units. */
export type RoomType = {
  id: string;
  name: string;
  base_price: number;
  room_numbers: RoomNumber[];
  [extra: string]: unknown;
};

export function readRoomNumber(r: Record<string, unknown>): RoomNumber {
  const room = r.room;
  return {
    ...r,
    id: idText(r.id),
    room_number: textOf(r.room_number),
    status: typeof r.status === 'string' ? r.status : undefined,
    room:
      room !== null && typeof room === 'object' && !Array.isArray(room)
        ? { name: textOf((room as { name?: unknown }).name) }
        : undefined,
  };
}

export function readRoomType(r: Record<string, unknown>): RoomType {
  return {
    ...r,
    id: idText(r.id),
    name: textOf(r.name),
    base_price: toAmount(r.base_price),
    room_numbers: listOf(r.room_numbers, readRoomNumber),
  };
}

/** The room list's types; entries that are not objects are dropped, a missing list is empty. */
export function readRoomTypes(value: unknown): RoomType[] {
  return listOf(value, readRoomType);
}
