import { useQuery } from '@tanstack/react-query';

import { type Body, calendarAPI, holidaysAPI, type Id } from '@/api/modules';
import {
  type Booking,
  type CalendarBlock,
  type InventoryCategory,
  isRecord,
  payloadOf,
  type RateGridRoom,
  readBookings,
  readCalendarBlocks,
  readInventoryCategories,
  readRateGridRooms,
  recordOr,
} from '@/api/records';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven, listOr } from '@/data/payload';
import { toLocalISODate } from '@/utils/formatters';

import { type BlockSent, matchBlock } from './calendarWrites.model';

/** The local first and last day of a month counted 1 to 12, and its number of days. */
export function monthSpan(month: number, year: number): { startDate: string; endDate: string; days: number } {
  const last = new Date(year, month, 0);
  return {
    startDate: toLocalISODate(new Date(year, month - 1, 1)),
    endDate: toLocalISODate(last),
    days: last.getDate(),
  };
}

/** A member sent as a list, or as an object whose values are its elements. */
function membersOr(value: unknown): unknown[] {
  return isRecord(value) ? Object.values(value) : listOr(value);
}

export type CalendarMonthData = {
  blocks: CalendarBlock[];
  room_numbers: unknown[];
  room_bookings: Booking[];
  available_floors: unknown[];
};

export function useCalendarQuery(
  propertyId: PropertyIdArg,
  month: number,
  year: number,
  floor: string | number | null = '',
  enabled = true,
) {
  const floorValue = floor ?? '';
  // The number 0 stands for "no floor chosen", as the empty text does.
  const sendsFloor = isGiven(floorValue) && floorValue !== 0;
  return useQuery({
    queryKey: QueryKeys.calendar(propertyId, month, year, floorValue),
    queryFn: async (): Promise<CalendarMonthData> => {
      const { startDate, endDate } = monthSpan(month, year);
      const params = { property_id: propertyId, start_date: startDate, end_date: endDate };
      const payload = recordOr(
        payloadOf(await calendarAPI.getAll(sendsFloor ? { ...params, floor: floorValue } : params)),
      );
      return {
        blocks: readCalendarBlocks(payload.blocks),
        room_numbers: membersOr(payload.room_numbers),
        room_bookings: readBookings(membersOr(payload.room_bookings)),
        available_floors: listOr(payload.available_floors),
      };
    },
    enabled: hasPropertyId(propertyId) && enabled,
  });
}

export type RateGridData = { dates: unknown[]; rooms: RateGridRoom[] };

export function useRateGridQuery(propertyId: PropertyIdArg, month: number, year: number, enabled = true) {
  return useQuery({
    queryKey: QueryKeys.rateGrid(propertyId, month, year),
    queryFn: async (): Promise<RateGridData> => {
      const { startDate, days } = monthSpan(month, year);
      const payload = recordOr(
        payloadOf(await calendarAPI.getRateGrid({ property_id: propertyId, start_date: startDate, days })),
      );
      return { dates: listOr(payload.dates), rooms: readRateGridRooms(payload.rooms) };
    },
    enabled: hasPropertyId(propertyId) && enabled,
  });
}

export type InventoryGridData = {
  dates: unknown[];
  categories: InventoryCategory[];
  aggregates: Record<string, unknown>;
};

export function useInventoryGridQuery(propertyId: PropertyIdArg, month: number, year: number, enabled = true) {
  return useQuery({
    queryKey: QueryKeys.inventoryGrid(propertyId, month, year),
    queryFn: async (): Promise<InventoryGridData> => {
      const { startDate, days } = monthSpan(month, year);
      const payload = recordOr(
        payloadOf(await calendarAPI.getInventoryGrid({ property_id: propertyId, start_date: startDate, days })),
      );
      return {
        dates: listOr(payload.dates),
        categories: readInventoryCategories(payload.categories),
        aggregates: recordOr(payload.aggregates),
      };
    },
    enabled: hasPropertyId(propertyId) && enabled,
  });
}

export type Holiday = { date: string; [member: string]: unknown };

/** Holidays with a date; a date-time keeps only its calendar day. */
export function keepHolidays(payload: unknown): Holiday[] {
  return listOr(payload)
    .filter((entry): entry is Holiday => isRecord(entry) && typeof entry.date === 'string')
    .map((entry) => ({ ...entry, date: entry.date.split('T')[0] ?? '' }));
}

export function useHolidaysQuery(year: number, propertyId?: PropertyIdArg) {
  return useQuery({
    queryKey: QueryKeys.holidays(year, propertyId),
    queryFn: async () => keepHolidays(payloadOf(await holidaysAPI.getAll({ year, property_id: propertyId }))),
    enabled: hasPropertyId(propertyId),
  });
}

/**
 * The block a create whose reply never came made, read again from the month of its first day;
 * false when it is not there. `before` holds the ids of the blocks shown before the first send.
 */
export async function findBlock(
  propertyId: string,
  sent: BlockSent,
  before: ReadonlySet<string>,
): Promise<CalendarBlock | false> {
  const payload = recordOr(
    payloadOf(
      await calendarAPI.getAll({ property_id: propertyId, start_date: sent.start_date, end_date: sent.end_date }),
    ),
  );
  return matchBlock(sent, readCalendarBlocks(payload.blocks), before);
}

/** A stretch of the property's calendar as the service sends it, for the screens that read it themselves. */
export async function fetchCalendarPayload(propertyId: string, startDate: string, endDate: string): Promise<unknown> {
  return payloadOf(await calendarAPI.getAll({ property_id: propertyId, start_date: startDate, end_date: endDate }));
}

// The block writes, each one operation call.
export const blockDates = (body: Body) => calendarAPI.blockDates(body);
export const releaseBlock = (id: Id) => calendarAPI.removeBlock(id);
