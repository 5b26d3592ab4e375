// Seeded bookings and spreadsheet links of the two properties. The dates hang off the demo day,
// BOOKINGS_TODAY, so that a browser test whose page clock stands on that day sees every arrival
// window, timeline colour and sort the same way on every run.
import { demoDay } from './clock';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from './seed';

/** A booking row as the list reply carries it; members vary on purpose (see `seedBookings`). */
export type FakeBooking = Record<string, unknown> & { id: string; property_id: string };

export interface FakeSheet {
  is_connected: boolean;
  last_synced_at: string | null;
  sheet_url: string | null;
  auto_sync: boolean;
}

/** The day the seeded dates are written around: the demo day (clock.ts) when the service starts. */
export const BOOKINGS_TODAY = demoDay();

/** BOOKINGS_TODAY moved by `offset` days, as "YYYY-MM-DD" (calendar arithmetic in UTC, no zone involved). */
export function seedDay(offset: number): string {
  const [y, m, d] = BOOKINGS_TODAY.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + offset)).toISOString().slice(0, 10);
}

const uuid = (n: number) => `7c0e${String(n).padStart(4, '0')}-5b1a-4e2f-9d3c-${String(n).padStart(12, '0')}`;

type Row = Omit<FakeBooking, 'id' | 'property_id'>;

function rows(propertyId: string, first: number, list: Row[]): FakeBooking[] {
  return list.map((row, i) => ({ id: uuid(first + i), property_id: propertyId, ...row }));
}

/** The small property's current and coming stays, the two-room reservation among them. */
function smallLiveRows(): Row[] {
  return [
    {
      booking_ref: 'BK-AR1001',
      guest_name: 'Aarav Sharma',
      status: 'confirmed',
      check_in: seedDay(0),
      check_out: seedDay(2),
      amount: 4500,
      currency: 'INR',
      created_at: `${seedDay(-10)} 09:15:00`,
      channel_name: 'direct',
      channel_display: 'Direct',
      ota_name: 'direct',
      channel_managed: false,
      room_number: '101',
    },
    {
      booking_ref: 'BK-DI1002',
      guest_name: 'Diya Patel',
      status: 'in_house',
      check_in: seedDay(-1),
      check_out: seedDay(1),
      amount: '1200.00',
      currency: 'INR',
      created_at: `${seedDay(-20)} 11:00:00`,
      channel_name: 'agoda',
      channel_display: 'Agoda',
      ota_name: 'agoda',
      ota_label: 'Agoda',
      channel_managed: false,
      room_number: { id: 12, room_number: '102' },
    },
    {
      booking_ref: 'BK-IS1003',
      guest_name: 'Ishaan Gupta',
      status: 'confirmed',
      check_in: seedDay(16),
      check_out: seedDay(18),
      amount: 900,
      currency: 'INR',
      created_at: `${seedDay(-5)} 14:30:00`,
      channel_name: 'booking_com',
      channel_display: 'Booking.com',
      ota_name: 'booking_com',
      ota_label: 'Booking.com',
      channel_managed: true,
      room_number: '103',
    },
    {
      booking_ref: 'BK-AN1004',
      guest_name: 'Ananya Iyer',
      status: 'pending',
      check_in: seedDay(30),
      check_out: seedDay(32),
      amount: 7800,
      currency: 'INR',
      created_at: `${seedDay(-3)} 10:00:00`,
      channel_name: 'airbnb',
      channel_display: 'Airbnb',
      ota_name: 'airbnb',
      channel_managed: false,
      group_id: 'grp-501',
      room_number: '104',
    },
    {
      booking_ref: 'BK-AN1005',
      guest_name: 'Ananya Iyer',
      status: 'pending',
      check_in: seedDay(30),
      check_out: seedDay(32),
      amount: 7800,
      currency: 'INR',
      created_at: `${seedDay(-3)} 10:00:00`,
      channel_name: 'airbnb',
      channel_display: 'Airbnb',
      ota_name: 'airbnb',
      channel_managed: false,
      group_id: 'grp-501',
      room_number: '105',
    },
  ];
}

/** The small property's closed stays, its restricted guests and a row with its references missing. */
function smallOddRows(): Row[] {
  return [
    {
      guest_name: 'Kabir Singh',
      status: 'completed',
      check_in: seedDay(-20),
      check_out: seedDay(-17),
      amount: 15000,
      currency: 'INR',
      created_at: `${seedDay(-40)} 08:45:00`,
      channel_name: 'guide',
      channel_display: 'Guide',
      ota_name: 'guide',
      channel_managed: false,
      room_number: '106',
    },
    {
      booking_ref: 'BK-ME1007',
      guest_name: 'Meera Nair',
      status: 'cancelled',
      check_in: seedDay(5),
      check_out: seedDay(7),
      amount: 3200,
      currency: 'INR',
      created_at: `${seedDay(-8)} 16:20:00`,
      channel_name: 'booking_com',
      channel_display: 'Booking.com',
      ota_name: 'booking_com',
      ota_label: 'Booking.com',
      channel_managed: true,
      room_number: '107',
    },
    {
      booking_ref: 'BK-VS1008',
      guest_name: 'Vikram Shah',
      status: 'no_show',
      check_in: seedDay(-2),
      check_out: seedDay(-1),
      amount: 2100,
      currency: 'INR',
      created_at: `${seedDay(-12)} 12:00:00`,
      channel_name: 'makemytrip',
      channel_display: 'MakeMyTrip',
      ota_name: 'makemytrip',
      channel_managed: false,
      restriction: {
        severity: 'block',
        can_override: false,
        guest_name: 'Vikram Shah',
        reason_label: 'Unpaid dues',
        notes: 'Left without settling in 2025.',
      },
      room_number: '108',
    },
    {
      booking_ref: 'BK-RO1009',
      guest_name: 'Rohit Verma',
      status: 'confirmed',
      check_in: seedDay(16),
      check_out: seedDay(19),
      amount: '5600.50',
      currency: 'USD',
      created_at: `${seedDay(-1)} 18:05:00`,
      channel_name: 'direct',
      ota_name: '',
      channel_managed: false,
      restriction: { severity: 'warn', can_override: true, reason_label: 'Noise complaints' },
      room_number: null,
    },
    {
      status: 'confirmed',
      check_in: seedDay(-40),
      check_out: seedDay(-38),
      amount: null,
      created_at: `${seedDay(-45)} 07:30:00`,
      channel_name: '',
      channel_managed: false,
    },
  ];
}

/**
 * Every status and source, agency-owned and channel-managed bookings, one reservation of two rooms,
 * restricted guests, an amount as text, a missing name and missing references, two bookings made at
 * the same moment. The large property has bookings of one source only.
 */
export function seedBookings(): Record<string, FakeBooking[]> {
  const small = rows(SMALL_PROPERTY_ID, 1, [...smallLiveRows(), ...smallOddRows()]);
  const large = rows(LARGE_PROPERTY_ID, 101, [
    {
      booking_ref: 'GQ-2001',
      guest_name: 'Sanya Malhotra',
      status: 'confirmed',
      check_in: seedDay(2),
      check_out: seedDay(4),
      amount: 18000,
      currency: 'INR',
      created_at: `${seedDay(-6)} 10:10:00`,
      channel_name: 'direct',
      channel_display: 'Direct',
      ota_name: 'direct',
    },
    {
      booking_ref: 'GQ-2002',
      guest_name: 'Neil Joshi',
      status: 'in_house',
      check_in: seedDay(-1),
      check_out: seedDay(3),
      amount: 26000,
      currency: 'INR',
      created_at: `${seedDay(-9)} 15:40:00`,
      channel_name: 'direct',
      channel_display: 'Direct',
      ota_name: 'direct',
    },
  ]);
  return { [SMALL_PROPERTY_ID]: small, [LARGE_PROPERTY_ID]: large };
}

/** Orders rung up at the till without a room, during the seeded stays: one paid, one left open. */
export function seedLooseOrders(): Record<string, Record<string, unknown>[]> {
  return {
    [SMALL_PROPERTY_ID]: [
      {
        id: 'pos-8101',
        ref: 'POS-8101',
        is_paid: true,
        summary: '2 × Masala chai, 1 × Poha',
        items_count: 3,
        total_amount: 240,
        order_date: seedDay(0),
        walk_in_name: 'Aarav',
        room_number: '101',
      },
      {
        id: 'pos-8102',
        ref: '',
        is_paid: false,
        summary: '',
        items_count: 2,
        total_amount: '520.00',
        order_date: seedDay(-1),
      },
    ],
  };
}

export function seedSheets(): Record<string, FakeSheet> {
  return {
    [SMALL_PROPERTY_ID]: {
      is_connected: true,
      last_synced_at: `${BOOKINGS_TODAY} 10:00:00`,
      sheet_url: 'https://docs.google.com/spreadsheets/d/lakeview-bookings',
      auto_sync: true,
    },
  };
}

const GUESTS = ['Aarav', 'Diya', 'Ishaan', 'Ananya', 'Kabir', 'Meera', 'Rohit', 'Sanya', 'Neil', 'Tara'];
const SURNAMES = ['Sharma', 'Patel', 'Gupta', 'Iyer', 'Singh', 'Nair', 'Verma', 'Joshi', 'Rao', 'Khan'];
const STATUSES = ['confirmed', 'pending', 'in_house', 'completed', 'cancelled', 'no_show'];
const SOURCES = [
  { channel_name: 'direct', channel_display: 'Direct', ota_name: 'direct' },
  { channel_name: 'agoda', channel_display: 'Agoda', ota_name: 'agoda' },
  { channel_name: 'booking_com', channel_display: 'Booking.com', ota_name: 'booking_com', channel_managed: true },
  { channel_name: 'airbnb', channel_display: 'Airbnb', ota_name: 'airbnb' },
  { channel_name: 'makemytrip', channel_display: 'MakeMyTrip', ota_name: 'makemytrip' },
];

/** `count` bookings for the bench: the same mix at any size, spread over a year around the seed day. */
export function generatedBookings(propertyId: string, count: number): FakeBooking[] {
  return Array.from({ length: count }, (_, i) => {
    const offset = ((i * 37) % 365) - 180;
    const source = SOURCES[i % SOURCES.length];
    return {
      id: `9e${String(i).padStart(6, '0')}-0000-4000-8000-${String(i).padStart(12, '0')}`,
      property_id: propertyId,
      booking_ref: `GEN-${i + 1}`,
      guest_name: `${GUESTS[i % GUESTS.length]} ${SURNAMES[Math.floor(i / GUESTS.length) % SURNAMES.length]}`,
      status: STATUSES[i % STATUSES.length],
      check_in: seedDay(offset),
      check_out: seedDay(offset + 1 + (i % 4)),
      amount: i % 3 === 0 ? String(1000 + ((i * 131) % 9000)) : 1000 + ((i * 131) % 9000),
      currency: 'INR',
      created_at: `${seedDay(offset - 20)} ${String(i % 24).padStart(2, '0')}:00:00`,
      channel_managed: false,
      ...source,
    };
  });
}
