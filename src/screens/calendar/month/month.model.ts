// The month view's day map and grid.
import type { Booking } from '@/api/records/booking';

import { addDays, dayKey, daysInMonth, localDay } from '../calendarDays';

export type DayEntry = { arrivals: Booking[]; stayOvers: Booking[]; departures: Booking[] };
export type DayMap = Map<string, DayEntry>;

export const EMPTY_DAY: DayEntry = Object.freeze({ arrivals: [], stayOvers: [], departures: [] }) as DayEntry;

const COUNTED = new Set(['confirmed', 'pending', 'in_house', 'completed', '']);

/** Cancelled and no-show stays are left out of the month view; a stay without a status counts. */
export function isCounted(booking: Pick<Booking, 'status'>): boolean {
  return COUNTED.has(booking.status ?? '');
}

function entryOf(map: DayMap, key: string): DayEntry {
  let entry = map.get(key);
  if (!entry) {
    entry = { arrivals: [], stayOvers: [], departures: [] };
    map.set(key, entry);
  }
  return entry;
}

/**
 * Each day's arrivals, stay-overs and departures. A stay-over is a night after the check-in day and
 * before the check-out day; each list keeps the order of `bookings`.
 */
export function buildDayMap(bookings: readonly Booking[] | null | undefined): DayMap {
  const map: DayMap = new Map();
  for (const booking of bookings ?? []) {
    if (!booking.check_in || !booking.check_out || !isCounted(booking)) continue;
    const checkIn = localDay(booking.check_in);
    const checkOut = localDay(booking.check_out);
    if (!checkIn || !checkOut) continue;
    const inKey = dayKey(checkIn);
    const outKey = dayKey(checkOut);
    entryOf(map, inKey).arrivals.push(booking);
    entryOf(map, outKey).departures.push(booking);
    for (let day = addDays(checkIn, 1), key = dayKey(day); key < outKey; day = addDays(day, 1), key = dayKey(day)) {
      entryOf(map, key).stayOvers.push(booking);
    }
  }
  return map;
}

/** The month's weeks, Sunday first; null stands for a blank cell. */
export function monthWeeks(month0: number, year: number): (number | null)[][] {
  const cells: (number | null)[] = Array.from({ length: new Date(year, month0, 1).getDay() }, () => null);
  const total = daysInMonth(month0 + 1, year);
  for (let day = 1; day <= total; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

/** The day chosen when a month opens: today in the current month, else the month's 1st. */
export function initialChosenDay(month0: number, year: number, today: Date): string {
  if (today.getFullYear() === year && today.getMonth() === month0) return dayKey(today);
  return dayKey(new Date(year, month0, 1));
}

/** Up to two initials of the guest's name, "?" when there are none. */
export function guestInitials(name: string | null | undefined): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean).slice(0, 2);
  const letters = words.map((w) => (Array.from(w)[0] ?? '').toUpperCase()).join('');
  return letters || '?';
}

/** "Room 204 · Deluxe", leaving out the empty parts; "" when both are empty. */
export function roomLine(booking: Pick<Booking, 'room_number' | 'room_type_name' | 'room_name'>): string {
  const unit = booking.room_number;
  const label = typeof unit === 'string' ? unit : (unit?.room_number ?? '');
  const typeName = booking.room_type_name || booking.room_name || '';
  return [label ? `Room ${label}` : '', typeName].filter(Boolean).join(' · ');
}

/** The accessibility label of a day cell: "12, 2 arriving, 3 staying". */
export function dayCellLabel(day: number, entry: DayEntry): string {
  return `${day}, ${entry.arrivals.length} arriving, ${entry.stayOvers.length} staying`;
}
