// The room-status board's rules: the unit list, state classes, power tags, floors, matching, the
// stat counts, the selection and the texts of its questions. Pure.
import type { RoomNumber, RoomType } from '@/api/records/rooms';
import { shortMonthNamed } from '@/utils/dates';
import { countOf } from '@/utils/formatters';

/** One unit with what the tile shows of its type. */
export type UnitEntry = { unit: RoomNumber; typeName: string; amenities: string[] };

export type StateClass = 'success' | 'error' | 'info' | 'warning';
export type StatKey = 'clean' | 'dirty' | 'occupied' | 'maintenance';
export type StatusFilter = StatKey | 'all';
export type WritableState = 'clean' | 'dirty' | 'inspected';

export const STAT_BOXES: readonly { key: StatKey; label: string }[] = [
  { key: 'clean', label: 'Clean' },
  { key: 'dirty', label: 'Dirty' },
  { key: 'occupied', label: 'Occupied' },
  { key: 'maintenance', label: 'Maintenance' },
];

/** The states the sheet offers, in its order; the bulk bar offers them dirty first. */
export const SHEET_STATES: readonly WritableState[] = ['clean', 'dirty', 'inspected'];
export const BULK_STATES: readonly WritableState[] = ['dirty', 'clean', 'inspected'];

export function unitList(types: readonly RoomType[]): UnitEntry[] {
  const out: UnitEntry[] = [];
  for (const type of types) {
    for (const unit of type.room_numbers) out.push({ unit, typeName: type.name, amenities: type.amenities ?? [] });
  }
  return out;
}

export function stateClass(status: string | undefined): StateClass {
  switch (status) {
    case 'available':
    case 'clean':
      return 'success';
    case 'dirty':
      return 'error';
    case 'occupied':
      return 'info';
    default:
      return 'warning';
  }
}

/** The stat box a state counts in; none for inspected, checkout and unknown states. */
export function statOf(status: string | undefined): StatKey | null {
  if (status === 'available' || status === 'clean') return 'clean';
  if (status === 'dirty' || status === 'occupied' || status === 'maintenance') return status;
  return null;
}

export function statCounts(units: readonly UnitEntry[]): Record<StatKey, number> {
  const counts: Record<StatKey, number> = { clean: 0, dirty: 0, occupied: 0, maintenance: 0 };
  for (const { unit } of units) {
    const key = statOf(unit.status);
    if (key) counts[key] += 1;
  }
  return counts;
}

export function powerTags(amenities: readonly string[]): ('INV' | 'GEN')[] {
  const tags: ('INV' | 'GEN')[] = [];
  if (amenities.includes('inverter') || amenities.includes('INV')) tags.push('INV');
  if (amenities.includes('generator') || amenities.includes('GEN')) tags.push('GEN');
  return tags;
}

/** The distinct floors, sorted as text (so floor 10 comes before floor 2). */
export function floorsOf(units: readonly UnitEntry[]): string[] {
  const seen = new Set<string>();
  for (const { unit } of units) if (unit.floor !== undefined) seen.add(unit.floor);
  return [...seen].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function roomMatches(unit: RoomNumber, filter: StatusFilter, floor: string): boolean {
  const state = unit.status;
  const statusOk =
    filter === 'all' || (filter === 'clean' ? state === 'available' || state === 'clean' : state === filter);
  return statusOk && (floor === '' || unit.floor === floor);
}

/** A tap on a stat box: its filter, or all again when it is the filter in force. */
export function nextFilter(current: StatusFilter, tapped: StatKey): StatusFilter {
  return current === tapped ? 'all' : tapped;
}

export function toggleUnit(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

export function bulkQuestion(count: number, state: WritableState): string {
  return `Mark ${count} room${count === 1 ? '' : 's'} as ${state}?`;
}

export function capitalised(state: string): string {
  return state.charAt(0).toUpperCase() + state.slice(1);
}

/** The tile's second occupancy line: "2 guests · out 5 Mar" ("? guests" without a count). */
export function occupancyLine(occupancy: NonNullable<RoomNumber['occupancy']>): string {
  const guests = occupancy.guest_count == null ? '? guests' : countOf(occupancy.guest_count, 'guest');
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(occupancy.check_out ?? '');
  const month = match ? shortMonthNamed(Number(match[1])) : '';
  if (!match || !month) return guests;
  return `${guests} · out ${Number(match[2])} ${month}`;
}

export function emptyGridText(filter: StatusFilter): { title: string; subtitle: string } {
  if (filter === 'all') return { title: 'No rooms to show', subtitle: 'Add room units on the web portal' };
  return { title: `No ${filter} rooms`, subtitle: 'Tap the card again to show all rooms' };
}
