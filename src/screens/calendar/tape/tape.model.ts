// The tape chart's rows, columns and bars.
import type { Booking } from '@/api/records/booking';
import { idText, isRecord, textOf } from '@/api/records/common';
import { resolveSourceCode } from '@/components/calendar/sourceCodes';
import { SHORT_MONTHS } from '@/utils/dates';

import { addDays, dayOrdinal, localDay } from '../calendarDays';
import { type DayFacts, type DayKind, dayMark, type MarkPlace } from '../holidays.model';

export const TAPE_DAY_COUNTS = [7, 14, 30] as const;
export type TapeDayCount = (typeof TAPE_DAY_COUNTS)[number];

export const TAPE = {
  leftColumn: 104,
  headerRow: 44,
  groupRow: 26,
  unitRow: 48,
  barTop: 6,
  barHeight: 36,
} as const;

export type TapeUnit = { id: string; room_number: string; status: string; typeName: string };

/** A unit of the month reply; its room type's name is "Unknown" when the reply names none. */
export function readTapeUnits(list: unknown): TapeUnit[] {
  const values = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
  return values.flatMap((u) =>
    isRecord(u)
      ? [
          {
            id: idText(u.id),
            room_number: textOf(u.room_number),
            status: textOf(u.status),
            typeName: (isRecord(u.room) ? textOf(u.room.name) : '') || 'Unknown',
          },
        ]
      : [],
  );
}

export function needsDirtyDot(unit: TapeUnit): boolean {
  return unit.status === 'dirty' || unit.status === 'maintenance';
}

export type UnitGroup = { name: string; units: TapeUnit[] };

/** Units grouped by room type, groups in the order of their first unit, units in reply order. */
export function groupUnits(units: readonly TapeUnit[]): UnitGroup[] {
  const groups = new Map<string, TapeUnit[]>();
  for (const unit of units) {
    const group = groups.get(unit.typeName);
    if (group) group.push(unit);
    else groups.set(unit.typeName, [unit]);
  }
  return Array.from(groups, ([name, list]) => ({ name, units: list }));
}

const OPEN_STATUSES = new Set(['confirmed', 'pending', 'in_house']);

/** Bookings still waiting for a room that are not over or called off. */
export function unassignedCount(bookings: readonly Booking[]): number {
  return bookings.filter((b) => !b.room_number_id && OPEN_STATUSES.has(b.status)).length;
}

export function windowDays(start: Date, count: number): Date[] {
  return Array.from({ length: count }, (_, i) => addDays(start, i));
}

/** "1–14 Dec" within one month, "25 Dec – 7 Jan" across two. */
export function rangeLabel(days: readonly Date[]): string {
  const first = days[0];
  const last = days[days.length - 1];
  if (!first || !last) return '';
  const month = (d: Date) => SHORT_MONTHS[d.getMonth()] ?? '';
  if (first.getMonth() === last.getMonth() && first.getFullYear() === last.getFullYear()) {
    return `${first.getDate()}–${last.getDate()} ${month(last)}`;
  }
  return `${first.getDate()} ${month(first)} – ${last.getDate()} ${month(last)}`;
}

export type MarkedDay = { index: number; key: string; kind: DayKind };

/**
 * The columns a place tints, with the kind that wins there; a plain day gets nothing, so a row draws
 * a band only where a day is marked.
 */
export function markedDays(facts: readonly DayFacts[], place: MarkPlace): MarkedDay[] {
  return facts.flatMap((f, index) => {
    const kind = dayMark(f, place).tint;
    return kind ? [{ index, key: f.key, kind }] : [];
  });
}

/** A stripe of colour across a row's days: `left` and `width` in px. */
export type Stripe = { left: number; width: number; color: string };

/**
 * The stripes as one CSS background (a layer per stripe, the first on top), so a row draws its
 * marked days and the today line with one element; an empty list draws nothing.
 */
export function stripesBackground(stripes: readonly Stripe[]): string | undefined {
  if (stripes.length === 0) return undefined;
  return stripes
    .map(({ left, width, color }) => {
      const end = left + width;
      return `linear-gradient(to right, transparent ${left}px, ${color} ${left}px, ${color} ${end}px, transparent ${end}px)`;
    })
    .join(', ');
}

/** The column of today in the window, or null when today is outside it. */
export function todayIndex(start: Date, count: number, today: Date): number | null {
  const index = dayOrdinal(today) - dayOrdinal(start);
  return index >= 0 && index < count ? index : null;
}

export type PillBox = { left: number; width: number; span: number; startIndex: number };

/**
 * Where a booking's bar stands in the window: it covers the nights of the stay, so the check-out
 * day's column stays free; a same-day stay gets one column. Null when no part of it is in view.
 */
export function pillBox(
  booking: Pick<Booking, 'check_in' | 'check_out'>,
  start: Date,
  count: number,
  cellWidth: number,
): PillBox | null {
  const checkIn = localDay(booking.check_in);
  const checkOut = localDay(booking.check_out);
  if (!checkIn || !checkOut) return null;
  const first = dayOrdinal(start);
  const inDay = dayOrdinal(checkIn) - first;
  const outDay = dayOrdinal(checkOut) - first;
  if (outDay <= 0 || inDay > count - 1) return null;
  const startIndex = Math.max(0, inDay);
  const endIndex = Math.min(count, outDay);
  const span = Math.max(1, endIndex - startIndex);
  const width = span * cellWidth - 4;
  if (width <= 0) return null;
  return { left: startIndex * cellWidth + 2, width, span, startIndex };
}

/** The left edge of the today line: centred in today's column. */
export function todayLineLeft(index: number, cellWidth: number): number {
  return index * cellWidth + cellWidth / 2 - 1;
}

/** The scroll that brings the column before today to the left edge. */
export function autoScrollX(index: number, cellWidth: number): number {
  return Math.max(0, (index - 1) * cellWidth);
}

/**
 * The tape's window that holds today: windows of `count` days stepped from the 1st of the month,
 * so up to the count's day the window still starts on the 1st, and from then on the one after.
 */
export function tapeWindowStart(today: Date, count: number): Date {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  return addDays(first, Math.floor((today.getDate() - 1) / count) * count);
}

/** After "Today": the column before today at the left edge of the window that holds it. */
export function todayButtonScrollX(today: Date, count: number, cellWidth: number): number {
  const index = todayIndex(tapeWindowStart(today, count), count, today) ?? 0;
  return autoScrollX(index, cellWidth);
}

/** The badge code of a bar: the server's code, else the one of its channel. */
export function barSourceCode(booking: Pick<Booking, 'source_code' | 'channel_display' | 'channel_name'>): string {
  return booking.source_code || resolveSourceCode(booking.channel_display || booking.channel_name);
}

/**
 * The bookings of the window's months as one list: a stay that spans the month end comes in both
 * replies and is kept once, as the earlier month gave it.
 */
export function mergeBookings(...lists: readonly (readonly Booking[])[]): Booking[] {
  const seen = new Set<string>();
  const merged: Booking[] = [];
  for (const list of lists) {
    for (const booking of list) {
      if (booking.id !== '' && seen.has(booking.id)) continue;
      seen.add(booking.id);
      merged.push(booking);
    }
  }
  return merged;
}
