import { useMemo } from 'react';

import type { Booking } from '@/api/records/booking';

import { dayFacts, type Holiday, type OffDayRun } from '../holidays.model';
import { groupUnits, readTapeUnits, type TapeDayCount, unassignedCount, windowDays } from './tape.model';
import type { Row } from './TapeRow';

/** The window's days with their marks, the rows (Needs Room first, then units by type) and each row's bookings. */
export function useTapeRows(
  windowStart: Date,
  dayCount: TapeDayCount,
  bookings: readonly Booking[],
  units: readonly unknown[],
  holidays: readonly Holiday[],
  runs: readonly OffDayRun[],
) {
  const days = useMemo(() => windowDays(windowStart, dayCount), [windowStart, dayCount]);
  const tapeUnits = useMemo(() => readTapeUnits(units), [units]);
  const unitIds = useMemo(() => new Set(tapeUnits.map((u) => u.id)), [tapeUnits]);
  const waiting = unassignedCount(bookings);
  const byUnit = useMemo(() => {
    const map = new Map<string, Booking[]>();
    for (const b of bookings) {
      const key = b.room_number_id ?? '';
      if (key !== '' && !unitIds.has(key)) continue;
      map.set(key, [...(map.get(key) ?? []), b]);
    }
    return map;
  }, [bookings, unitIds]);
  const rows = useMemo<Row[]>(() => {
    const out: Row[] = [];
    if (waiting > 0)
      out.push(
        { kind: 'group', key: 'g-unassigned', name: 'Unassigned', alert: true },
        { kind: 'needs', key: 'needs' },
      );
    for (const group of groupUnits(tapeUnits)) {
      out.push({ kind: 'group', key: `g-${group.name}`, name: group.name, alert: false });
      for (const unit of group.units) out.push({ kind: 'unit', key: `u-${unit.id}`, unit });
    }
    return out;
  }, [tapeUnits, waiting]);
  const facts = useMemo(() => {
    const holidayDates = new Set(holidays.map((h) => h.date));
    const month = windowStart.getMonth();
    // Today is read afresh whenever the window or its marks change.
    const todayKey = dayFacts(new Date(), new Set(), '', []).key;
    // Long weekends belong to the start month only; later columns never take their mark.
    return days.map((d) => dayFacts(d, holidayDates, todayKey, d.getMonth() === month ? runs : []));
  }, [days, holidays, runs, windowStart]);
  return { days, rows, byUnit, facts, waiting };
}
