/*
 * Gathers the month and holiday queries into the one object the calendar's views read. The start
 * month supplies the units, floors, loading flag and read state; the next month adds only
 * bookings, and only for a tape window that runs past the month end. The refresh callback marks
 * the calendar, rate and inventory queries as stale together.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import type { Booking } from '@/api/records/booking';
import { queryRead, type ReadState } from '@/components/ui/readStates';
import { useCalendarQuery, useHolidaysQuery } from '@/data/calendar';
import { QueryKeys } from '@/data/keys';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';

import { addDays } from './calendarDays';
import { type Holiday, longWeekends, type OffDayRun, readHolidays } from './holidays.model';
import type { CalendarView } from './layout';
import { mergeBookings } from './tape/tape.model';

export type CalendarData = {
  bookings: Booking[];
  /** The start month's bookings with the next month's, for a tape window that runs past the month end. */
  tapeBookings: Booking[];
  units: unknown[];
  floors: string[];
  holidays: Holiday[];
  runs: OffDayRun[];
  /** No month data yet and a read is under way: the views wait behind a spinner. */
  loading: boolean;
  /** The month's read, for its failed and offline states. */
  read: ReadState;
};

/**
 * The effect depends on the error itself, so renders that carry the same error don't log it again.
 */
function useLoggedFailure(error: unknown, text: string) {
  useEffect(() => {
    // Through the logger, which keeps a redacted summary rather than the raw failure.
    if (error) log.warn(text, error);
  }, [error, text]);
}

export function useCalendarData(
  propertyId: string | null,
  windowStart: Date,
  tapeDays: number,
  view: CalendarView,
  floor: string,
): CalendarData {
  const month = windowStart.getMonth() + 1;
  const year = windowStart.getFullYear();
  // The start is itself a day of the window, hence the minus one: 14 days from 18 December end on
  // the 31st and need no second month, from the 19th they do.
  const windowEnd = addDays(windowStart, tapeDays - 1);
  const spansNext =
    view === 'tape' && (windowEnd.getMonth() !== windowStart.getMonth() || windowEnd.getFullYear() !== year);
  // `month` counts from 1 but `Date` counts from 0, so the same number means the following month.
  // For December, 12 rolls over to January of the next year.
  const next = new Date(year, month, 1);

  const calendar = useCalendarQuery(propertyId, month, year, floor);
  const nextMonth = useCalendarQuery(propertyId, next.getMonth() + 1, next.getFullYear(), floor, spansNext);
  const holidayQuery = useHolidaysQuery(year, propertyId);
  useLoggedFailure(calendar.error, 'Calendar month failed to load');
  useLoggedFailure(holidayQuery.error, 'Holidays failed to load');

  const queryClient = useQueryClient();
  const refresh = useCallback(() => {
    for (const name of ['calendar', 'rate-grid', 'inventory-grid'] as const) {
      void queryClient.invalidateQueries({ queryKey: QueryKeys.all(name) });
    }
  }, [queryClient]);
  useRefreshOnFocus(refresh);

  // The memo keeps one empty array while there is no data; a new one on each render would rerun
  // the merge below.
  const bookings = useMemo(() => calendar.data?.room_bookings ?? [], [calendar.data]);
  // Tested again so that next-month data still held by the query can't enter a window that no
  // longer reaches it.
  const nextBookings = spansNext ? nextMonth.data?.room_bookings : undefined;
  const tapeBookings = useMemo(
    () => (nextBookings ? mergeBookings(bookings, nextBookings) : bookings),
    [bookings, nextBookings],
  );
  const floors = useMemo(
    () =>
      (calendar.data?.available_floors ?? []).flatMap((f) =>
        typeof f === 'string' || typeof f === 'number' ? [String(f)] : [],
      ),
    [calendar.data],
  );
  const holidays = useMemo(() => readHolidays(holidayQuery.data), [holidayQuery.data]);
  const runs = useMemo(() => longWeekends(holidays, month, year), [holidays, month, year]);

  return {
    bookings,
    tapeBookings,
    units: calendar.data?.room_numbers ?? [],
    floors,
    holidays,
    runs,
    loading: calendar.isLoading,
    read: queryRead(calendar, 'Could not load the calendar.'),
  };
}
