// The front desk's stays of each property: every occupied room tile is a guest in house (the same
// unit, name, party and check-out as the dashboard shows), and beside them the day's arrivals (one
// reservation of two rooms, guests without a unit, a restricted and a do-not-rent guest), a guest
// already checked out today and stays the desk must resolve. Dates hang off the real today, as the
// room tiles do.
import { demoNow } from './clock';
import { personName } from './names';
import { dayFromToday, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from './seed';
import type { FakeRoomTile } from './types';

/** A stay as the front desk and its writes know it; the board sends these members as they are. */
export type FakeDeskStay = Record<string, unknown> & {
  id: string;
  property_id: string;
  group_id: string | null;
  guest_name: string;
  status: string;
  check_in: string;
  check_out: string;
  room_number_id: number | null;
};

const SOURCES = [
  { channel_name: 'direct', channel_display: 'Direct' },
  { channel_name: 'booking_com', channel_display: 'Booking.com' },
  { channel_name: 'agoda', channel_display: 'Agoda' },
  { channel_name: 'makemytrip', channel_display: 'MakeMyTrip' },
];

/** What the small property's first guest owes beyond the stay: add-ons and food orders. */
function extrasOf(propertyId: string, tileId: number): Record<string, unknown> {
  if (propertyId !== SMALL_PROPERTY_ID) return {};
  if (tileId === 1) {
    return {
      addons: [
        { id: 1, name: 'Airport pickup', is_paid: false, amount: 800 },
        { id: 2, name: 'Breakfast for two', is_paid: true, amount: '450.00' },
      ],
      addons_total: 800,
      food: [
        { id: 'po-11', is_paid: true, total_amount: 350 },
        { id: 'po-12', is_paid: false, total_amount: '620.50' },
      ],
      food_total: '620.50',
    };
  }
  return {};
}

function inHouseFrom(propertyId: string, tiles: FakeRoomTile[], now: Date): FakeDeskStay[] {
  return tiles
    .filter((t) => t.occupied && t.guest_name)
    .map((tile, i) => {
      const nights = tile.nights ?? 2;
      const checkOut = tile.check_out ?? dayFromToday(1, now);
      const amount = 3000 * nights + (i % 4) * 250;
      const paid = i % 3 === 0 ? amount : Math.round(amount / 2);
      return {
        ...extrasOf(propertyId, tile.id),
        id: `fd-${propertyId}-${tile.id}`,
        property_id: propertyId,
        group_id: null,
        guest_name: tile.guest_name ?? '',
        guest_count: tile.guest_count ?? 1,
        status: 'in_house',
        // A guest whose tile shows no check-out arrived today.
        check_in: tile.check_out ? dayFromToday(-Math.max(1, nights - 1), now) : dayFromToday(0, now),
        check_out: checkOut,
        amount,
        currency: propertyId === SMALL_PROPERTY_ID && tile.id === 2 ? 'USD' : 'INR',
        payments: [{ id: 700 + tile.id, amount: paid, payment_method: 'upi', payment_date: dayFromToday(-1, now) }],
        room_number_id: tile.id,
        room_number: tile.room_number,
        ...SOURCES[i % SOURCES.length],
      };
    });
}

function smallExtras(now: Date): FakeDeskStay[] {
  const pid = SMALL_PROPERTY_ID;
  const today = dayFromToday(0, now);
  const base = { property_id: pid, currency: 'INR', check_in: today, check_out: dayFromToday(2, now) };
  return [
    {
      ...base,
      id: 'fd-101-a1',
      group_id: null,
      guest_name: 'Kiran Rao',
      status: 'confirmed',
      amount: 6400,
      room_number_id: null,
      ...SOURCES[0],
    },
    {
      ...base,
      id: 'fd-101-g1',
      group_id: 'grp-fd-1',
      guest_name: 'Mehta Family',
      status: 'confirmed',
      amount: 4000,
      payments: [{ id: 801, amount: 2000, payment_method: 'card', payment_date: today }],
      group_amount: 8500,
      balance_amount: '4500.00',
      room_number_id: 5,
      room_number: '105',
      ...SOURCES[1],
    },
    {
      ...base,
      id: 'fd-101-g2',
      group_id: 'grp-fd-1',
      guest_name: 'Mehta Family',
      status: 'confirmed',
      amount: '4500.00',
      payments: [{ id: 802, amount: 2000, payment_method: 'card', payment_date: today }],
      group_amount: 8500,
      balance_amount: '4500.00',
      room_number_id: null,
      ...SOURCES[1],
    },
    {
      ...base,
      id: 'fd-101-a2',
      group_id: null,
      guest_name: 'Zoya Khan',
      status: 'confirmed',
      amount: 3600,
      payments: [{ id: 803, amount: 3600, payment_method: 'online', payment_date: today }],
      room_number_id: 8,
      room_number: '108',
      restriction: { severity: 'warn', can_override: true, reason_label: 'Late payment', notes: '' },
      ...SOURCES[2],
    },
    {
      ...base,
      id: 'fd-101-d1',
      group_id: null,
      guest_name: 'Rahul Menon',
      status: 'completed',
      check_in: dayFromToday(-2, now),
      check_out: today,
      amount: 7000,
      payments: [{ id: 804, amount: 7000, payment_method: 'cash', payment_date: today }],
      room_number_id: 4,
      room_number: '104',
      ...SOURCES[3],
    },
    {
      ...base,
      id: 'fd-101-u1',
      group_id: null,
      guest_name: 'Farhan Ali',
      status: 'confirmed',
      check_in: dayFromToday(-1, now),
      check_out: dayFromToday(1, now),
      amount: 3200,
      room_number_id: null,
      restriction: { severity: 'block', can_override: false, reason_label: 'Unpaid dues', notes: '' },
      ...SOURCES[0],
    },
  ];
}

/** The large property's arrivals: forty guests, the first ten already given a free unit. */
function largeExtras(tiles: FakeRoomTile[], now: Date): FakeDeskStay[] {
  const free = tiles.filter((t) => !t.occupied && t.housekeeping_status === 'clean');
  return Array.from({ length: 40 }, (_, i) => ({
    id: `fd-205-a${i + 1}`,
    property_id: LARGE_PROPERTY_ID,
    group_id: i >= 30 ? `grp-fd-2${Math.floor((i - 30) / 2)}` : null,
    guest_name: personName(i + 100),
    status: 'confirmed',
    check_in: dayFromToday(0, now),
    check_out: dayFromToday(1 + (i % 3), now),
    amount: 5200,
    currency: 'INR',
    room_number_id: i < 10 ? (free[i]?.id ?? null) : null,
    ...SOURCES[i % SOURCES.length],
  }));
}

export function seedDesk(rooms: Record<string, FakeRoomTile[]>, now: Date = demoNow()): Record<string, FakeDeskStay[]> {
  const small = rooms[SMALL_PROPERTY_ID] ?? [];
  const large = rooms[LARGE_PROPERTY_ID] ?? [];
  return {
    [SMALL_PROPERTY_ID]: [...inHouseFrom(SMALL_PROPERTY_ID, small, now), ...smallExtras(now)],
    [LARGE_PROPERTY_ID]: [...inHouseFrom(LARGE_PROPERTY_ID, large, now), ...largeExtras(large, now)],
  };
}
