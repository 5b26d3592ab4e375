// Block dates: which days are taken, the picked range and the block's creation body.
import type { Booking } from '@/api/records/booking';
import type { CalendarBlock } from '@/api/records/calendar';
import { idText, isRecord, textOf } from '@/api/records/common';
import { formatDay } from '@/utils/formatters';

import { addDays, dayKey, localDay } from '../calendarDays';

export type BlockReason = 'maintenance' | 'owner_use' | 'renovation' | 'other';

export const BLOCK_REASONS: readonly { value: BlockReason; label: string }[] = [
  { value: 'maintenance', label: '🔧 Maintenance' },
  { value: 'owner_use', label: '🏠 Owner Use' },
  { value: 'renovation', label: '🏗️ Renovation' },
  { value: 'other', label: '📝 Other' },
];

/** A member that is a list, or an object whose values are the elements; anything else is empty. */
export function membersOf(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
}

export type NamedItem = { id: string; name: string };

export function readRoomTypes(value: unknown): NamedItem[] {
  return membersOf(value).flatMap((r) => (isRecord(r) ? [{ id: idText(r.id), name: textOf(r.name) }] : []));
}

/** The units, with their ids as the reply gave them (they are sent back unchanged). */
export type BlockUnit = { id: unknown; key: string; room_number: string };

export function readBlockUnits(value: unknown): BlockUnit[] {
  return membersOf(value).flatMap((u) =>
    isRecord(u) ? [{ id: u.id, key: idText(u.id), room_number: textOf(u.room_number) }] : [],
  );
}

/** Every day from `from` to `to`, both included, as keys; none when the end is before the start. */
function spanKeys(from: string, to: string, includeLast: boolean): string[] {
  const start = localDay(from);
  const end = localDay(to);
  if (!start || !end) return [];
  const endKey = dayKey(end);
  const keys: string[] = [];
  for (let day = start, key = dayKey(day); includeLast ? key <= endKey : key < endKey;) {
    keys.push(key);
    day = addDays(day, 1);
    key = dayKey(day);
  }
  return keys;
}

/** The nights of every booking, whatever its status; the check-out day stays free. */
export function bookedDays(bookings: readonly Pick<Booking, 'check_in' | 'check_out'>[]): Set<string> {
  return new Set(bookings.flatMap((b) => spanKeys(b.check_in, b.check_out, false)));
}

/** Blocks left out of this screen: those the server keeps for bookings. */
export function isOwnBlock(block: CalendarBlock): boolean {
  return block.reason !== 'booking';
}

export function blockedDays(blocks: readonly CalendarBlock[]): Set<string> {
  return new Set(blocks.filter(isOwnBlock).flatMap((b) => spanKeys(b.start_date, b.end_date, true)));
}

export type Pick2 = { start: string | null; end: string | null };

export const NO_PICK: Pick2 = { start: null, end: null };

/** A tap on a day: a new pick, or the second end of the open one (ordered). */
export function pickDay(pick: Pick2, day: string): Pick2 {
  if (!pick.start || pick.end) return { start: day, end: null };
  if (day < pick.start) return { start: day, end: pick.start };
  return { start: pick.start, end: day };
}

export function pickLabel(pick: Pick2): string {
  if (!pick.start) return '';
  if (pick.end && pick.end !== pick.start) return `${formatDay(pick.start)}  →  ${formatDay(pick.end)}`;
  return formatDay(pick.start);
}

export function inPick(pick: Pick2, day: string): boolean {
  if (!pick.start) return false;
  return day >= pick.start && day <= (pick.end ?? pick.start);
}

/** The first block, in reply order, that covers the picked start day. */
export function coveringBlock(blocks: readonly CalendarBlock[], start: string | null): CalendarBlock | null {
  if (!start) return null;
  return blocks.find((b) => isOwnBlock(b) && b.start_date <= start && b.end_date >= start) ?? null;
}

export type BlockEntries = {
  reason: BlockReason;
  /** "" for the whole property, else "type:" and the room type's id. */
  scope: string;
  units: readonly BlockUnit[];
  notes: string;
};

export type BlockBody = {
  property_id: string;
  start_date: string;
  end_date: string;
  reason: BlockReason;
  notes: string | null;
  room_id: string | null;
  room_number_ids?: unknown[];
};

export function blockBody(propertyId: string, pick: Pick2, entries: BlockEntries): BlockBody | null {
  if (!pick.start || !propertyId) return null;
  const body: BlockBody = {
    property_id: propertyId,
    start_date: pick.start,
    end_date: pick.end ?? pick.start,
    reason: entries.reason,
    notes: entries.notes === '' ? null : entries.notes,
    room_id: entries.scope.startsWith('type:') ? entries.scope.slice('type:'.length) : null,
  };
  if (entries.units.length > 0) body.room_number_ids = entries.units.map((u) => u.id);
  return body;
}

/** The side of a grid cell: the width less the margins (2 × 24) and six gaps of 4, over seven. */
export function cellSide(windowWidth: number): number {
  return Math.floor((windowWidth - 48 - 24) / 7);
}
