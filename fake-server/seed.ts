/*
 * Builds the records the fake service starts from: sign-ins, users, properties, room tiles,
 * dashboard figures, notifications and preferences. The seed functions make new objects on each
 * call, so changing one seeded state leaves the next one as it was. Records refer to each other by
 * id: rooms and dashboard figures are keyed by the property id as text, users list the same texts,
 * and notifications name their user's number. Dates are worked out from one `now`, the demo clock
 * unless a caller passes another, so they move together.
 */
import { demoNow } from './clock';
import { FIRST_NAMES } from './names';
import type { FakeNotification, FakeProperty, FakeRoomTile, FakeUser } from './types';

/** The demo sign-ins, printed by `npm run demo` and used by the browser tests. */
export const DEMO_USERS = {
  staff: {
    email: 'staff@quellara.test',
    password: 'Staff#2026',
    lands: 'hotel tabs (front desk, housekeeping, POS, inventory)',
  },
  manager: { email: 'manager@quellara.test', password: 'Manager#2026', lands: 'hotel tabs, two properties' },
  owner: { email: 'owner@quellara.test', password: 'Owner#2026', lands: 'hotel tabs, every module' },
  sales: { email: 'sales@quellara.test', password: 'Sales#2026', lands: 'sales workspace' },
  company: {
    email: 'company@quellara.test',
    password: 'Company#2026',
    lands: 'company console, with the sales workspace',
  },
  hq: { email: 'hq@quellara.test', password: 'Headquarters#2026', lands: 'company console only' },
  collector: { email: 'field@quellara.test', password: 'Field#2026', lands: 'sales workspace, records payments' },
  twoFactor: { email: 'twostep@quellara.test', password: 'TwoStep#2026', lands: 'hotel tabs after code 123456' },
} as const;

export type DemoUserKey = keyof typeof DEMO_USERS;

/** The code the two-step user's authenticator shows. */
export const TWO_FACTOR_CODE = '123456';
/**
 * `seedUsers` hands out a copy of this list, so a change to a user's codes does not reach the
 * constant.
 */
export const RECOVERY_CODES = ['QX7R-2M9K', 'HV4P-8TZC'];

/** The properties' ids as the app sends them (text); in the records the small one's is a number. */
export const SMALL_PROPERTY_ID = '101';
/**
 * Unlike the small property's id, this one is text in the property record too.
 */
export const LARGE_PROPERTY_ID = '205';

/**
 * One record has the number 101 as its id and the other the text "205". Compare them through
 * `String`, as `propertiesOf` and `propertyById` do; a strict comparison with a user's
 * `propertyIds` would miss the small property.
 */
export function seedProperties(): FakeProperty[] {
  return [
    {
      id: Number(SMALL_PROPERTY_ID),
      name: 'Lakeview Homestay',
      currency: 'INR',
      city: 'Udaipur',
      property_type: 'homestay',
      public_slug: 'lakeview-homestay',
      public_enabled: true,
      total_rooms: 8,
    },
    {
      id: LARGE_PROPERTY_ID,
      name: 'Grand Quellara Palace',
      currency: 'INR',
      city: 'Jaipur',
      property_type: 'hotel',
      public_slug: 'grand-quellara-palace',
      public_enabled: false,
      total_rooms: 300,
    },
  ];
}

/**
 * Emails and passwords are taken from DEMO_USERS, so the printed sign-ins and the accepted ones
 * cannot drift apart. Look users up by id or email: the ids are not in array order (6 comes last),
 * and ids 2 and 7 have the same name. A user without `modules` is different from one with an empty
 * list, because `publicUser` then leaves the member out altogether.
 */
export function seedUsers(): FakeUser[] {
  // The manager and the owner of one seed share this very array, so changing it in place for one
  // changes it for the other.
  const both = [SMALL_PROPERTY_ID, LARGE_PROPERTY_ID];
  return [
    {
      id: 1,
      name: 'Priya Sharma',
      email: DEMO_USERS.staff.email,
      phone: '+91 98290 11111',
      role: 'staff',
      capabilities: [],
      is_sales: false,
      password: DEMO_USERS.staff.password,
      propertyIds: [SMALL_PROPERTY_ID],
    },
    {
      id: 2,
      name: 'Arjun Mehta',
      email: DEMO_USERS.manager.email,
      phone: '+91 98290 22222',
      role: 'manager',
      capabilities: [],
      is_sales: false,
      password: DEMO_USERS.manager.password,
      propertyIds: both,
    },
    {
      id: 3,
      name: 'Kavita Rao',
      email: DEMO_USERS.owner.email,
      phone: '+91 98290 33333',
      role: 'owner',
      modules: ['front_desk'],
      capabilities: ['collect'],
      is_sales: false,
      password: DEMO_USERS.owner.password,
      propertyIds: both,
    },
    {
      id: 4,
      name: 'Rohan Iyer',
      email: DEMO_USERS.sales.email,
      phone: '+91 98290 44444',
      role: 'staff',
      capabilities: [],
      is_sales: true,
      password: DEMO_USERS.sales.password,
      propertyIds: [],
    },
    {
      id: 5,
      name: 'Meera Kapoor',
      email: DEMO_USERS.company.email,
      phone: '+91 98290 55555',
      role: 'superadmin',
      capabilities: ['revenue', 'billing', 'tenants', 'pricing', 'collect'],
      is_sales: true,
      password: DEMO_USERS.company.password,
      propertyIds: [],
    },
    {
      id: 7,
      name: 'Arjun Mehta',
      email: DEMO_USERS.hq.email,
      phone: '+91 98290 77777',
      role: 'admin',
      capabilities: ['revenue', 'billing'],
      is_sales: false,
      password: DEMO_USERS.hq.password,
      propertyIds: [],
    },
    {
      id: 8,
      name: 'Nisha Iyer',
      email: DEMO_USERS.collector.email,
      phone: '+91 98290 88888',
      role: 'staff',
      capabilities: ['collect'],
      is_sales: true,
      password: DEMO_USERS.collector.password,
      propertyIds: [],
    },
    {
      id: 6,
      name: 'Vikram Singh',
      email: DEMO_USERS.twoFactor.email,
      phone: '+91 98290 66666',
      role: 'manager',
      modules: ['front_desk', 'housekeeping', 'reports'],
      capabilities: [],
      is_sales: false,
      password: DEMO_USERS.twoFactor.password,
      propertyIds: [SMALL_PROPERTY_ID],
      twoFactorCode: TWO_FACTOR_CODE,
      recoveryCodes: [...RECOVERY_CODES],
    },
  ];
}

/** A device identifier of the app's form, for tests that sign in without the app. */
export const TEST_DEVICE_ID = 'mj2k3l4m-0a1b2c3d-4e5f6a7b';

/** A calendar day relative to the demo day, as the service writes dates ("YYYY-MM-DD", local). */
export function dayFromToday(offset: number, now: Date = demoNow()): string {
  // The constructor carries days over month and year ends: 31 January with offset 1 becomes 1
  // February. The text is then put together from the local parts, since `toISOString` would give
  // the UTC day, which in India is still yesterday until 05:30.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

// The large property's guests: the first twelve first names, paired in turn with these.
const FIRST = FIRST_NAMES.slice(0, 12);
/**
 * Eleven surnames against twelve first names: the two lengths have no common factor, so a full
 * name comes back only after 132 rooms. Index 1 and index 133 are both Diya Nair, told apart by
 * their phone numbers. Adding a twelfth surname would cut this to twelve different names.
 */
const LAST = ['Gupta', 'Nair', 'Reddy', 'Bose', 'Chopra', 'Das', 'Joshi', 'Khan', 'Pillai', 'Verma', 'Menon'];
const HK = ['clean', 'dirty', 'clean', 'maintenance', 'clean', 'occupied'];

/** The small property's rooms: one of each state the dashboard tiles draw, and the missing-field cases. */
function smallRooms(now: Date): FakeRoomTile[] {
  // The flags build on each other: room 102 is due out today, and room 103 is overdue as well,
  // with its check-out a day back. Room 104 is the one already vacated today, hence empty and
  // dirty. The gaps matter too: 103 has no phone, 106 an empty name, and 107 a guest with neither
  // count, nights nor check-out date, so readers must cope with each of these being absent.
  return [
    {
      id: 1,
      room_number: '101',
      room_name: 'Lake Suite',
      occupied: true,
      due_out_today: false,
      overdue_checkout: false,
      checkout_today: false,
      guest_name: 'Aarav Gupta',
      guest_phone: '+919811100001',
      guest_count: 2,
      nights: 3,
      check_out: dayFromToday(2, now),
      housekeeping_status: 'occupied',
    },
    {
      id: 2,
      room_number: '102',
      room_name: 'Garden Room',
      occupied: true,
      due_out_today: true,
      overdue_checkout: false,
      checkout_today: false,
      guest_name: 'Diya Nair',
      guest_phone: '+919811100002',
      guest_count: 1,
      nights: 2,
      check_out: dayFromToday(0, now),
      housekeeping_status: 'occupied',
    },
    {
      id: 3,
      room_number: '103',
      room_name: 'Courtyard Room',
      occupied: true,
      due_out_today: true,
      overdue_checkout: true,
      checkout_today: false,
      guest_name: 'Ishaan Reddy',
      guest_count: 3,
      nights: 4,
      check_out: dayFromToday(-1, now),
      housekeeping_status: 'occupied',
    },
    {
      id: 4,
      room_number: '104',
      room_name: 'Sunrise Room',
      occupied: false,
      due_out_today: false,
      overdue_checkout: false,
      checkout_today: true,
      housekeeping_status: 'dirty',
    },
    {
      id: 5,
      room_number: '105',
      room_name: 'Terrace Room',
      occupied: false,
      due_out_today: false,
      overdue_checkout: false,
      checkout_today: false,
      housekeeping_status: 'clean',
    },
    {
      id: 6,
      room_number: '106',
      room_name: '',
      occupied: false,
      due_out_today: false,
      overdue_checkout: false,
      checkout_today: false,
      housekeeping_status: 'maintenance',
    },
    {
      id: 7,
      room_number: '107',
      room_name: 'Heritage Room',
      occupied: true,
      due_out_today: false,
      overdue_checkout: false,
      checkout_today: false,
      guest_name: 'Ananya Bose',
      housekeeping_status: 'occupied',
    },
    {
      id: 8,
      room_number: '108',
      room_name: 'Lotus Room',
      occupied: false,
      due_out_today: false,
      overdue_checkout: false,
      checkout_today: false,
      housekeeping_status: 'clean',
    },
  ];
}

/** The large property's 300 rooms over 6 floors; the mix is fixed so runs are comparable. */
function largeRooms(now: Date): FakeRoomTile[] {
  // Everything about a room follows from its index, with no random numbers, so changing a divisor
  // below changes the totals that a reader of these rooms counts.
  const rooms: FakeRoomTile[] = [];
  for (let i = 0; i < 300; i += 1) {
    // Fifty rooms to a floor, numbered from 01: index 0 is room 101, index 49 is 150, index 50 is
    // 201 and index 299 is 650.
    const floor = Math.floor(i / 50) + 1;
    const number = `${floor}${String((i % 50) + 1).padStart(2, '0')}`;
    // Two rooms in three are occupied, which makes 200 of the 300.
    const occupied = i % 3 !== 0;
    // Due-out rooms are a part of the occupied ones, and overdue rooms a part of the due-out ones.
    // Index 11 is due but not overdue, index 22 is both, and index 33 is neither because it is
    // vacant. This gives 18 rooms due out, 9 of them overdue.
    const dueOut = occupied && i % 11 === 0;
    const overdue = dueOut && i % 22 === 0;
    // A check-out already made needs a vacant room, so this can never be true together with the
    // two flags above.
    const checkedOut = !occupied && i % 9 === 0;
    const guest = `${FIRST[i % FIRST.length]} ${LAST[i % LAST.length]}`;
    // Ids start at 1000, clear of the small property's 1 to 8. The guest members are spread in for
    // occupied rooms only, so a vacant tile lacks the keys altogether. Index 1 gets phone
    // +919810000001, 2 guests, 2 nights and a check-out two days ahead; a due-out room, overdue or
    // not, gets today.
    rooms.push({
      id: 1000 + i,
      room_number: number,
      room_name: i % 5 === 0 ? 'Deluxe King' : 'Superior Twin',
      occupied,
      due_out_today: dueOut,
      overdue_checkout: overdue,
      checkout_today: checkedOut,
      ...(occupied
        ? {
            guest_name: guest,
            guest_phone: `+9198${String(10000000 + i).padStart(8, '0')}`,
            guest_count: (i % 3) + 1,
            nights: (i % 5) + 1,
            check_out: dayFromToday(dueOut ? 0 : (i % 4) + 1, now),
          }
        : {}),
      housekeeping_status: occupied ? 'occupied' : (HK[i % HK.length] ?? 'clean'),
    });
  }
  // The rooms are in index order, and so in rising order of room number.
  return rooms;
}

/**
 * Both properties get the same `now`, so their check-out dates count from the same day even when
 * the call falls around midnight.
 */
export function seedRooms(now: Date = demoNow()): Record<string, FakeRoomTile[]> {
  return { [SMALL_PROPERTY_ID]: smallRooms(now), [LARGE_PROPERTY_ID]: largeRooms(now) };
}

/**
 * Gives `count` months as "YYYY-MM", oldest first and ending with the current one: six of them
 * from February 2026 run from 2025-09 to 2026-02.
 */
function monthsBack(count: number, now: Date): string[] {
  const out: string[] = [];
  for (let k = count - 1; k >= 0; k -= 1) {
    // Day 1 is used because a later day may not exist in the target month: one month back from 31
    // March would otherwise roll over into March again. A negative month number falls into the
    // year before.
    const d = new Date(now.getFullYear(), now.getMonth() - k, 1);
    out.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`);
  }
  return out;
}

/**
 * The summary members that depend neither on the user nor on the day's stays (the dashboard counts
 * those from the front desk's). The small property sends everything (amounts partly as decimal text,
 * one month split over two points); the large one leaves several members out.
 */
export function seedDashboardExtras(now: Date = demoNow()): Record<string, Record<string, unknown>> {
  // The last entry, `months[5]`, is the current month. The small property sends it as two points,
  // 120000 and 64500.50, which add up to its `monthly_revenue` of 184500.50. Its four channel
  // revenues add up to the same amount and their percentages to 100, so change these figures
  // together.
  const months = monthsBack(6, now);
  return {
    [SMALL_PROPERTY_ID]: {
      new_bookings_today: 3,
      // Under its older name; the dashboard reads departures_today, which the reply also sends.
      today_check_outs: 5,
      cancellations_today: 1,
      on_hold: 2,
      no_shows_today: 0,
      monthly_revenue: '184500.50',
      total_bookings: 41,
      notices: [
        {
          type: 'warning',
          title: 'Channel sync delayed',
          body: 'Two rate updates are waiting to be pushed to the channels.',
          href: 'https://app.quellara.com/channels?tab=logs',
        },
        {
          type: 'info',
          title: 'Arrivals need rooms',
          body: 'Two arrivals today have no room assigned yet.',
          href: '/front-desk',
        },
        {
          type: 'danger',
          title: 'Overdue check-out',
          body: 'Room 103 is past its check-out time.',
          href: 'HTTPS://app.quellara.com/bookings?filter=in_house',
        },
        { type: 'success', title: 'Reviews replied', body: 'All reviews of last week have a reply.' },
      ],
      availability_today: [
        { name: 'Lake Suite', inventory: 0, base_price: '6500.00' },
        { name: 'Garden Room', inventory: 2, base_price: 3800 },
        { name: 'Heritage Room', inventory: 1, base_price: '4200' },
      ],
      season_info: {
        name: 'Winter Peak',
        color: '#B45309',
        multiplier: 1.25,
        start_date: dayFromToday(-20, now),
        end_date: dayFromToday(40, now),
        city: 'Udaipur',
      },
      weather: { temp: 24, description: 'Clear sky', city: 'Udaipur', humidity: 41, wind_speed: 9 },
      revenue_trend: [
        { month: months[0], revenue: 98000 },
        { month: months[1], revenue: '121500.75' },
        { month: months[2], revenue: 87000 },
        { month: months[3], revenue: 143000 },
        { month: months[4], revenue: 150000 },
        { month: months[5], revenue: 120000 },
        { month: months[5], revenue: '64500.50' },
      ],
      channel_revenue_contribution: {
        channels: [
          { channel_key: 'direct', channel_name: 'Direct', revenue: 72000, percentage: 39 },
          { channel_key: 'booking_com', channel_name: 'Booking.com', revenue: '61500.50', percentage: 33.5 },
          { channel_key: 'agoda', channel_name: 'Agoda', revenue: 30000, percentage: 16.3 },
          { channel_key: 'walk_in', channel_name: 'Walk-in', revenue: 21000, percentage: 11.2 },
        ],
      },
    },
    [LARGE_PROPERTY_ID]: {
      new_bookings_today: 27,
      cancellations_today: 4,
      on_hold: 6,
      no_shows_today: 2,
      monthly_revenue: 4825000,
      total_bookings: 912,
      notices: [],
      revenue_trend: months.map((month, k) => ({ month, revenue: 3900000 + k * 150000 })),
    },
  };
}

/**
 * Each listed user gets the same four notifications, newest first, the first two unread. The order
 * matters: seed.test.ts takes the first one of each user and expects its `data` to lead to a
 * screen. The last one has no `data` at all, so a reader must allow for that.
 */
export function seedNotifications(now: Date = demoNow()): FakeNotification[] {
  // Counts back from `now` in milliseconds and writes UTC time, so `at(26)` is a day and two hours
  // ago.
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * 3600_000).toISOString();
  // Takes the ids from `firstId` to `firstId + 3`.
  const forUser = (userId: number, firstId: number): FakeNotification[] => [
    {
      id: firstId,
      userId,
      type: 'booking',
      title: 'New booking',
      message: 'Aarav Gupta booked the Lake Suite for 3 nights.',
      created_at: at(1),
      is_read: false,
      data: { type: 'booking' },
    },
    {
      id: firstId + 1,
      userId,
      type: 'sync_error',
      title: 'Channel sync failed',
      message: 'Agoda rejected the last rate update.',
      created_at: at(5),
      is_read: false,
      data: { url: '/channels' },
    },
    {
      id: firstId + 2,
      userId,
      type: 'low_stock',
      title: 'Low stock',
      message: 'Bath towels are below the reorder level.',
      created_at: at(26),
      is_read: true,
      data: { url: '/inventory?item=12' },
    },
    {
      id: firstId + 3,
      userId,
      type: 'login',
      title: 'New sign-in',
      message: 'Your account was used on a new device.',
      created_at: at(50),
      is_read: true,
    },
  ];
  // The starting ids lie ten apart, so the blocks 1 to 4, 11 to 14, 21 to 24 and 31 to 34 stay
  // distinct; a block may grow to ten entries before it runs into the next. Users 1, 2, 3 and 6
  // are the ones who have a property; the others start with no notifications.
  return [...forUser(1, 1), ...forUser(2, 11), ...forUser(3, 21), ...forUser(6, 31)];
}

/**
 * The values are all text, the tax rate included, so "12" has to be converted before it is used in
 * a sum.
 */
export function seedPreferences(): Record<string, unknown> {
  return {
    currency: 'INR',
    date_format: 'DD/MM/YYYY',
    timezone: 'Asia/Kolkata',
    default_checkin_time: '14:00',
    default_checkout_time: '11:00',
    invoice_prefix: 'INV-',
    tax_rate: '12',
  };
}

/**
 * The quiet hours run past midnight, from 22:00 to 07:00, so the start is later in the day than
 * the end. A plain check for "after start and before end" would match no time at all.
 */
export function seedNotificationPrefs(): Record<string, unknown> {
  return {
    new_bookings: true,
    ota_syncs: true,
    low_stock: false,
    maintenance_tickets: true,
    daily_summary: false,
    quiet_hours_enabled: false,
    quiet_hours_start: '22:00',
    quiet_hours_end: '07:00',
  };
}
