// The calendar's seeded records: each property's room units with their floors, the stays booked
// after the demo day (some without a room yet, one in the next month) and a maintenance block. The
// stays of the demo day itself, and the ones before it, are the front desk's (dayFigures.ts).
import { demoNow } from './clock';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from './seed';
import type { FakeRoomTile } from './types';

export interface FakeUnit {
  id: number;
  room_number: string;
  status: string;
  floor: string;
  /** The room type's id; its name is the tile's room name. */
  roomTypeId: number;
}

export interface FakeRoomType {
  id: number;
  name: string;
}

export interface FakeStay {
  /** A number for the calendar's own stays, the stay's text id for the front desk's. */
  id: number | string;
  guest_name: string;
  status: string;
  check_in: string;
  check_out: string;
  room_number_id: number | null;
  group_id: string | null;
  channel_name: string;
  channel_display?: string;
  source_code?: string;
  balance_amount?: number;
  balance_due?: number;
}

export interface FakeBlock {
  id: number;
  property_id: string;
  start_date: string;
  end_date: string;
  reason: string;
  notes: string | null;
  room_id: string | null;
  room_number_ids: unknown[];
}

export interface FakeCalendar {
  roomTypes: Record<string, FakeRoomType[]>;
  units: Record<string, FakeUnit[]>;
  stays: Record<string, FakeStay[]>;
  blocks: FakeBlock[];
  nextBlockId: number;
}

function typesAndUnits(
  tiles: FakeRoomTile[],
  floorOf: (tile: FakeRoomTile, index: number) => string,
  firstTypeId: number,
) {
  const types: FakeRoomType[] = [];
  const units = tiles.map((tile, index) => {
    let type = types.find((t) => t.name === tile.room_name);
    if (!type && tile.room_name !== '') {
      type = { id: firstTypeId + types.length, name: tile.room_name };
      types.push(type);
    }
    return {
      id: tile.id,
      room_number: tile.room_number,
      status: tile.housekeeping_status,
      floor: floorOf(tile, index),
      roomTypeId: type?.id ?? 0,
    };
  });
  return { types, units };
}

/** The 3rd to the 5th of next month: a stay a tape window across the month end must show. */
function nextMonthDay(day: number, now: Date): string {
  const d = new Date(now.getFullYear(), now.getMonth() + 1, day);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function smallStays(now: Date): FakeStay[] {
  const day = (offset: number) => dayFromToday(offset, now);
  return [
    {
      id: 503,
      guest_name: 'Kabir Chopra',
      status: 'confirmed',
      check_in: day(1),
      check_out: day(3),
      room_number_id: null,
      group_id: null,
      channel_name: 'Walk-in',
      source_code: 'W',
    },
    {
      id: 504,
      guest_name: 'Saanvi Das',
      status: 'cancelled',
      check_in: day(2),
      check_out: day(4),
      room_number_id: null,
      group_id: null,
      channel_name: 'Agoda',
    },
    {
      id: 505,
      guest_name: 'Vihaan Joshi',
      status: 'confirmed',
      check_in: day(3),
      check_out: day(5),
      room_number_id: 5,
      group_id: 'G-77',
      channel_name: 'Agoda',
    },
    {
      id: 506,
      guest_name: 'Myra Khan',
      status: 'confirmed',
      check_in: day(3),
      check_out: day(5),
      room_number_id: 8,
      group_id: 'G-77',
      channel_name: 'Agoda',
    },
    {
      id: 507,
      guest_name: 'Reyansh Pillai',
      status: 'pending',
      check_in: day(6),
      check_out: day(8),
      room_number_id: 4,
      group_id: null,
      channel_name: 'Direct',
    },
    {
      id: 508,
      guest_name: 'Anika Verma',
      status: 'confirmed',
      check_in: nextMonthDay(3, now),
      check_out: nextMonthDay(5, now),
      room_number_id: 3,
      group_id: null,
      channel_name: 'Expedia',
    },
  ];
}

const GUESTS = ['Aditya Menon', 'Kiara Reddy', 'Ishaan Bose', 'Ananya Nair', 'Kabir Gupta', 'Diya Joshi'];

/**
 * The coming stays of the 300 units, at most one each in the second week from the demo day, so that
 * the tape has bookings after the front desk's stays of today.
 */
function largeStays(units: FakeUnit[], now: Date): FakeStay[] {
  return units.flatMap((unit, i) => {
    const first = (i % 9) - 6;
    const stays = [0, 1].map((k) => ({
      id: 10_000 + i * 2 + k,
      guest_name: GUESTS[(i + k) % GUESTS.length] ?? 'Guest',
      status: 'confirmed',
      check_in: dayFromToday(first + k * 9, now),
      check_out: dayFromToday(first + k * 9 + 2 + (i % 4), now),
      room_number_id: unit.id,
      group_id: null,
      channel_name: ['booking_com', 'MakeMyTrip', 'Direct', 'Goibibo'][i % 4] ?? 'Direct',
    }));
    // After the front desk's stays of the unit, which end by the fourth day.
    return stays.filter((s) => s.check_in > dayFromToday(4, now));
  });
}

export function seedCalendar(rooms: Record<string, FakeRoomTile[]>, now: Date = demoNow()): FakeCalendar {
  // The small property's rooms are on two floors, the large one's floor is its number's first digit.
  const small = typesAndUnits(rooms[SMALL_PROPERTY_ID] ?? [], (_t, i) => (i < 4 ? '1' : '2'), 11);
  const large = typesAndUnits(rooms[LARGE_PROPERTY_ID] ?? [], (t) => t.room_number.slice(0, 1), 51);
  return {
    roomTypes: { [SMALL_PROPERTY_ID]: small.types, [LARGE_PROPERTY_ID]: large.types },
    units: { [SMALL_PROPERTY_ID]: small.units, [LARGE_PROPERTY_ID]: large.units },
    stays: { [SMALL_PROPERTY_ID]: smallStays(now), [LARGE_PROPERTY_ID]: largeStays(large.units, now) },
    blocks: [
      {
        id: 1,
        property_id: SMALL_PROPERTY_ID,
        start_date: dayFromToday(10, now),
        end_date: dayFromToday(11, now),
        reason: 'maintenance',
        notes: 'Geyser replacement',
        room_id: null,
        room_number_ids: [6],
      },
    ],
    nextBlockId: 2,
  };
}

/** Public holidays of a year, in the service's order. */
export function holidaysOf(year: number): { date: string; name: string }[] {
  return [
    { date: `${year}-01-26`, name: 'Republic Day' },
    { date: `${year}-08-15`, name: 'Independence Day' },
    { date: `${year}-10-02`, name: 'Gandhi Jayanti' },
    { date: `${year}-12-25`, name: 'Christmas' },
  ];
}
