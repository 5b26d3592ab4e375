import { useCallback, useEffect, useRef, useState } from 'react';

import { calendarAPI } from '@/api/modules';
import { type Booking, readBookings } from '@/api/records/booking';
import { type CalendarBlock, readCalendarBlocks } from '@/api/records/calendar';
import { isRecord } from '@/api/records/common';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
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

/**
 * The shown month of block dates, read straight from the service (this screen keeps no cache entry).
 * A reply is kept only while it still answers the month and property on screen: after quick taps on
 * the chevrons an older month's reply would otherwise replace the newer one.
 */
export function useBlockMonth(propertyId: string | null, shown: Date) {
  const [data, setData] = useState<BlockMonthData | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const year = shown.getFullYear();
  const month = shown.getMonth();
  const wanted = useRef('');
  const requestKey = `${propertyId ?? ''}|${year}|${month}`;

  const asked = useRef({ propertyId, year, month });
  useEffect(() => {
    asked.current = { propertyId, year, month };
  });

  const load = useCallback(async () => {
    const { propertyId, year, month } = asked.current;
    if (!propertyId) return;
    const key = `${propertyId}|${year}|${month}`;
    wanted.current = key;
    let body: unknown;
    let failed = false;
    try {
      const reply = await calendarAPI.getAll({
        property_id: propertyId,
        start_date: toLocalISODate(new Date(year, month, 1)),
        end_date: toLocalISODate(new Date(year, month + 1, 0)),
      });
      body = isRecord(reply.data) ? reply.data.data : undefined;
    } catch (error) {
      failed = true;
      log.warn('Calendar fetch failed:', error);
    }
    if (wanted.current !== key) return;
    // A failed read keeps the month shown from the last good one.
    if (!failed) setData(readMonth(body));
    setLoading(false);
    setRefreshing(false);
  }, []);

  const [loadedFor, setLoadedFor] = useState('');
  if (loadedFor !== requestKey) {
    setLoadedFor(requestKey);
    setLoading(Boolean(propertyId));
  }
  useEffect(() => {
    void load();
  }, [load, requestKey]);
  useRefreshOnFocus(load);

  const reload = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);

  return { data, loading, refreshing, reload };
}
