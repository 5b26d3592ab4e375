import { useEffect, useRef } from 'react';

import { type Booking, readBookings } from '@/api/records/booking';
import { type CalendarBlock, readCalendarBlocks } from '@/api/records/calendar';
import { isRecord } from '@/api/records/common';
import type { ReadState } from '@/components/ui/readStates';
import { fetchCalendarPayload } from '@/data/calendar';
import { useScreenRead } from '@/lib/useScreenRead';
import { endOfMonth, startOfMonth } from '@/utils/dates';
import { toLocalISODate } from '@/utils/formatters';

import { type BlockUnit, membersOf, type NamedItem, readBlockUnits, readRoomTypes } from './blockDates.model';

export type BlockMonthData = { bookings: Booking[]; blocks: CalendarBlock[]; rooms: NamedItem[]; units: BlockUnit[] };

function readMonth(payload: unknown): BlockMonthData | null {
  if (!isRecord(payload)) return null;
  return {
    bookings: readBookings(membersOf(payload.room_bookings)),
    blocks: readCalendarBlocks(payload.blocks),
    rooms: readRoomTypes(payload.rooms),
    units: readBlockUnits(payload.room_numbers),
  };
}

/** One month's answer, with the property and month it answers. */
type Answer = { key: string; month: BlockMonthData | null };

const monthKey = (propertyId: string, shown: Date) => `${propertyId}|${shown.getFullYear()}|${shown.getMonth()}`;

/**
 * The shown month of block dates, read straight from the service (this screen keeps no cache entry).
 * Only the latest request's answer is kept: after quick taps on the chevrons an older month's reply
 * would otherwise replace the newer one. A failed re-read keeps the month shown; a month that never
 * answered is never drawn from another month's figures.
 */
export function useBlockMonth(propertyId: string, shown: Date) {
  const wanted = monthKey(propertyId, shown);
  const asked = useRef(shown);
  useEffect(() => {
    asked.current = shown;
  });
  const read = useScreenRead<Answer | null>(
    async (pid) => {
      const on = asked.current;
      const payload = await fetchCalendarPayload(pid, toLocalISODate(startOfMonth(on)), toLocalISODate(endOfMonth(on)));
      return { key: monthKey(pid, on), month: readMonth(payload) };
    },
    {
      property: true,
      initial: null,
      fallback: 'Could not load the month.',
      onFailure: 'keep',
      tell: { log: 'Calendar fetch failed:' },
      latestOnly: true,
    },
  );
  const { reload } = read;

  // Another month shown: read it behind the skeleton (the opening read is the hook's own).
  const readFor = useRef(wanted);
  useEffect(() => {
    if (readFor.current === wanted) return;
    readFor.current = wanted;
    void reload({ skeleton: true });
  }, [wanted, reload]);

  const current = read.data?.key === wanted;
  const failed = read.status === 'failed' || read.status === 'offline';
  const state: ReadState = { ...read, answered: read.answered && current };
  return {
    data: current ? (read.data?.month ?? null) : null,
    loading: !current && !failed,
    refreshing: read.refreshing,
    reload: read.refresh,
    read: state,
  };
}
