// Holidays, long weekends and the marks of the calendar's day columns.
import { isRecord } from '@/api/records/common';
import { DAY_MARK_TEXTS, DAY_MARK_TINTS } from '@/theme/fixedColors';
import { tint } from '@/theme/tints';
import { SHORT_MONTHS, SHORT_WEEKDAYS } from '@/utils/dates';

import { daysInMonth, isWeekend, keyOf, localDay } from './calendarDays';

export type Holiday = { date: string; name: string };

/** A run of off days inside one month. */
export type OffDayRun = { start: string; end: string; length: number };

/** The holidays of a reply with a text date, in reply order; a name that is not text reads as empty. */
export function readHolidays(list: unknown): Holiday[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) =>
    isRecord(entry) && typeof entry.date === 'string'
      ? [{ date: entry.date.split('T')[0] ?? '', name: typeof entry.name === 'string' ? entry.name : '' }]
      : [],
  );
}

/**
 * The long weekends of month `month` (1 to 12) of `year`: runs of at least three off days (weekend
 * days and holidays) holding at least one holiday. Runs stop at the month's first and last days.
 */
export function longWeekends(holidays: readonly Holiday[], month: number, year: number): OffDayRun[] {
  const holidayDates = new Set(holidays.map((h) => h.date));
  const total = daysInMonth(month, year);
  const runs: OffDayRun[] = [];
  let openedOn = 0;
  const close = (lastDay: number) => {
    const start = keyOf(year, month, openedOn);
    const end = keyOf(year, month, lastDay);
    const length = lastDay - openedOn + 1;
    const holdsHoliday = holidays.some((h) => h.date >= start && h.date <= end);
    if (length >= 3 && holdsHoliday) runs.push({ start, end, length });
    openedOn = 0;
  };
  for (let day = 1; day <= total; day += 1) {
    const off = isWeekend(new Date(year, month - 1, day)) || holidayDates.has(keyOf(year, month, day));
    if (off && openedOn === 0) openedOn = day;
    else if (!off && openedOn !== 0) close(day - 1);
  }
  if (openedOn !== 0) close(total);
  return runs;
}

function weekdayOf(key: string): string {
  const day = localDay(key);
  return day ? (SHORT_WEEKDAYS[day.getDay()] ?? '') : '';
}

/** "Diwali (Nov 8) — Fri–Sun long weekend (3 days)". */
export function longWeekendLine(run: OffDayRun, holidays: readonly Holiday[]): string {
  const inside = holidays.filter((h) => h.date >= run.start && h.date <= run.end);
  const reference = localDay(inside[0]?.date);
  const when = reference ? `${SHORT_MONTHS[reference.getMonth()] ?? ''} ${reference.getDate()}` : '';
  const names = inside.map((h) => h.name).join(', ');
  return `${names} (${when}) — ${weekdayOf(run.start)}–${weekdayOf(run.end)} long weekend (${run.length} days)`;
}

export type DayKind = 'longWeekend' | 'holiday' | 'today' | 'weekend';

/** Where a day is drawn; each place draws only some of the marks. */
export type MarkPlace = 'tapeHeader' | 'tapeBody' | 'gridHeader' | 'priceCell' | 'inventoryCell';

export type DayMark = { tint: DayKind | null; text: DayKind | null; emoji: boolean };

export type DayFacts = {
  key: string;
  weekend: boolean;
  today: boolean;
  holiday: boolean;
  longWeekend: boolean;
};

/** What kinds a day is, given the holiday dates, today's key and the long weekends that apply to it. */
export function dayFacts(
  date: Date,
  holidayDates: ReadonlySet<string>,
  todayKey: string,
  runs: readonly OffDayRun[],
): DayFacts {
  const key = keyOf(date.getFullYear(), date.getMonth() + 1, date.getDate());
  const holiday = holidayDates.has(key);
  return {
    key,
    weekend: isWeekend(date),
    today: key === todayKey,
    holiday,
    // A holiday keeps its own marks inside a run.
    longWeekend: !holiday && runs.some((r) => key >= r.start && key <= r.end),
  };
}

const PLACES: Record<MarkPlace, { tint: readonly DayKind[]; text: readonly DayKind[]; emoji: boolean }> = {
  tapeHeader: {
    tint: ['longWeekend', 'holiday', 'today', 'weekend'],
    text: ['longWeekend', 'holiday', 'today', 'weekend'],
    emoji: true,
  },
  tapeBody: { tint: ['longWeekend', 'holiday', 'today', 'weekend'], text: [], emoji: false },
  gridHeader: { tint: ['longWeekend', 'holiday', 'today'], text: ['longWeekend', 'holiday', 'today'], emoji: true },
  priceCell: { tint: ['weekend'], text: [], emoji: false },
  inventoryCell: { tint: ['longWeekend', 'holiday'], text: [], emoji: false },
};

/** The marks a place draws for a day; when kinds meet, the earlier kind of the place's order wins. */
export function dayMark(facts: DayFacts, place: MarkPlace): DayMark {
  const rule = PLACES[place];
  const applies = (kind: DayKind) => facts[kind];
  return {
    tint: rule.tint.find(applies) ?? null,
    text: rule.text.find(applies) ?? null,
    emoji: rule.emoji && facts.holiday,
  };
}

const TINTS: Record<DayKind, string | null> = { ...DAY_MARK_TINTS, today: null };

const TEXTS: Record<DayKind, string | null> = { ...DAY_MARK_TEXTS, today: null };

/** A mark's column tint; today's is the theme's primary colour at low opacity. */
export function markTint(kind: DayKind | null, primary: string): string | undefined {
  if (!kind) return undefined;
  return TINTS[kind] ?? tint(primary, 'badge');
}

/** A mark's day-number colour; today's is the theme's primary colour. */
export function markText(kind: DayKind | null, primary: string): string | undefined {
  if (!kind) return undefined;
  return TEXTS[kind] ?? primary;
}
