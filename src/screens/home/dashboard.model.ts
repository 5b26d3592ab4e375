// The dashboard's reading of the summary and of the user's access: figures, tiles and their targets,
// notices, quick actions, the greeting. Pure: the screen only draws what these return.
import { type DashboardSummary, isRecord, readDashboardSummary } from '@/api/records';
import { flag, type RoomTile } from '@/components/dashboard/roomTile.model';
import { type AccessUser, canOpen, canSee } from '@/utils/access';
import { longMonthOf, longWeekdayOf } from '@/utils/dates';

export type { DashboardSummary };

/** The summary when the reply held a record; a list, a text or nothing reads as no summary. */
export const summaryOf = readDashboardSummary;

/**
 * A count as received, the next name's when it is missing or null, else "0". A 0 the server sends
 * stays 0. Values that are neither number nor text (an object, a list) cannot be shown and read "0".
 */
export function countText(summary: DashboardSummary | null, ...names: string[]): string {
  for (const name of names) {
    const value = summary?.[name];
    if (value == null) continue;
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
    if (typeof value === 'string') return value;
    return '0';
  }
  return '0';
}

/** The summary's own word on revenue when it gives one, else whether the user may open reports. */
export function revenueVisible(summary: DashboardSummary | null, user: AccessUser): boolean {
  const flag = summary?.can_see_revenue;
  if (typeof flag === 'boolean') return flag;
  return canOpen(user, 'reports');
}

// ---------------------------------------------------------------------------------------------
// Figure strip

export type FigureCell = {
  key: 'revenue' | 'occupancy' | 'bookings';
  label: string;
  /** For revenue: the raw amount, written with the property's currency by the screen. */
  value: string;
  caption: string;
  target: string | null;
};

export function figureCells(
  summary: DashboardSummary | null,
  user: AccessUser,
  formatRevenue: (amount: unknown) => string,
): FigureCell[] {
  const cells: FigureCell[] = [];
  if (revenueVisible(summary, user)) {
    cells.push({
      key: 'revenue',
      label: 'ROOM REVENUE',
      value: formatRevenue(summary?.monthly_revenue ?? 0),
      caption: 'This month',
      target: canOpen(user, 'reports') ? '/reports' : null,
    });
  }
  cells.push({
    key: 'occupancy',
    label: 'OCCUPANCY',
    value: `${countText(summary, 'occupancy_rate')}%`,
    caption: 'Today',
    target: canOpen(user, 'calendar') ? '/calendar' : null,
  });
  cells.push({
    key: 'bookings',
    label: 'BOOKINGS',
    value: countText(summary, 'total_bookings'),
    caption: 'This month',
    target: canOpen(user, 'bookings') ? '/bookings' : null,
  });
  return cells;
}

// ---------------------------------------------------------------------------------------------
// Status tiles

export type StatusTileKey =
  'new_bookings' | 'in_house' | 'arrivals' | 'departures' | 'cancellations' | 'on_hold' | 'no_shows';

export type TileColour = 'tileEmerald' | 'tileGreen' | 'tileAmber' | 'tileBlue' | 'tileRed' | 'tileGrey' | 'tilePink';

type TileDef = { key: StatusTileKey; label: string; members: string[]; color: TileColour };

export const STATUS_TILES: readonly TileDef[] = [
  { key: 'new_bookings', label: 'New', members: ['new_bookings_today'], color: 'tileEmerald' },
  { key: 'in_house', label: 'In-house', members: ['in_house'], color: 'tileGreen' },
  { key: 'arrivals', label: 'Arrivals', members: ['arrivals_today', 'today_check_ins'], color: 'tileAmber' },
  { key: 'departures', label: 'Departures', members: ['departures_today', 'today_check_outs'], color: 'tileBlue' },
  { key: 'cancellations', label: 'Cancellations', members: ['cancellations_today'], color: 'tileRed' },
  { key: 'on_hold', label: 'On hold', members: ['on_hold'], color: 'tileGrey' },
  { key: 'no_shows', label: 'No shows', members: ['no_shows_today'], color: 'tilePink' },
];

/** The route a status tile opens for this user, or null (the tile is then disabled). */
export function tileTarget(key: string, user: AccessUser): string | null {
  const bookings = canOpen(user, 'bookings');
  const frontDesk = canOpen(user, 'frontDesk');
  switch (key) {
    case 'new_bookings':
      return bookings ? '/bookings' : null;
    case 'in_house':
      return frontDesk ? '/front-desk?tab=inhouse' : bookings ? '/bookings?filter=in_house' : null;
    case 'arrivals':
      return frontDesk ? '/front-desk?tab=arrivals' : bookings ? '/bookings' : null;
    case 'departures':
      return frontDesk ? '/front-desk?tab=departures' : bookings ? '/bookings' : null;
    case 'cancellations':
      return bookings ? '/bookings?filter=cancelled' : null;
    case 'on_hold':
      return bookings ? '/bookings?filter=pending' : null;
    case 'no_shows':
      return bookings ? '/bookings?filter=no_show' : null;
    default:
      return null;
  }
}

export type StatusTile = { key: StatusTileKey; label: string; value: string; color: TileColour; target: string | null };

export function statusTiles(summary: DashboardSummary | null, user: AccessUser): StatusTile[] {
  return STATUS_TILES.map((def) => ({
    key: def.key,
    label: def.label,
    value: countText(summary, ...def.members),
    color: def.color,
    target: tileTarget(def.key, user),
  }));
}

// ---------------------------------------------------------------------------------------------
// Rooms today

export type RoomsToday = { rooms: RoomTile[]; occupied: string; total: string };

/** The row's rooms (records only), with the counts of the heading; null when there is no room. */
export function roomsToday(summary: DashboardSummary | null): RoomsToday | null {
  const tiles = summary?.room_tiles;
  if (!isRecord(tiles) || !Array.isArray(tiles.rooms)) return null;
  const rooms = tiles.rooms.filter(isRecord) as RoomTile[];
  if (rooms.length === 0) return null;
  // The server sends both counts with every list; should one be missing, the list itself tells.
  const counts = isRecord(tiles.summary) ? tiles.summary : {};
  const own = { occupied_count: rooms.filter((room) => flag(room.occupied)).length, total_rooms: rooms.length };
  return {
    rooms,
    occupied: countText(counts.occupied_count == null ? own : counts, 'occupied_count'),
    total: countText(counts.total_rooms == null ? own : counts, 'total_rooms'),
  };
}

// ---------------------------------------------------------------------------------------------
// Notices

export type NoticeColour = 'error' | 'warning' | 'info' | 'success' | 'primary';

export type Notice = { key: string; title: string; body: string; color: NoticeColour; target: string | null };

// A map, not an object: a type such as "constructor" must not find something on the prototype.
const NOTICE_COLOURS: ReadonlyMap<string, NoticeColour> = new Map([
  ['danger', 'error'],
  ['warning', 'warning'],
  ['info', 'info'],
  ['success', 'success'],
]);

const NOTICE_ROUTES = new Set(['/calendar', '/front-desk', '/bookings', '/housekeeping']);

/**
 * The in-app route a notice link opens: the web address's scheme and host are dropped, the query
 * cut off, and the four paths the app has a screen for open it; every other path opens the
 * web-only screen. A notice never opens an address outside the app.
 */
export function noticeRoute(href: unknown): string | null {
  if (typeof href !== 'string' || href === '') return null;
  const path = href.replace(/^https?:\/\/[^/]*/i, '').split('?')[0] || '/';
  return NOTICE_ROUTES.has(path) ? path : '/web-only';
}

function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function notices(summary: DashboardSummary | null): Notice[] {
  const list = summary?.notices;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((notice, index) => ({
    key: String(index),
    title: shownText(notice.title),
    body: shownText(notice.body),
    color: (typeof notice.type === 'string' ? NOTICE_COLOURS.get(notice.type) : undefined) ?? 'primary',
    target: noticeRoute(notice.href),
  }));
}

// ---------------------------------------------------------------------------------------------
// Quick actions

export type QuickActionKey = 'new_booking' | 'check_in' | 'pos' | 'housekeeping' | 'attendance' | 'expenses';

export type QuickAction = {
  key: QuickActionKey;
  label: string;
  icon:
    | 'add-circle-outline'
    | 'enter-outline'
    | 'cart-outline'
    | 'brush-outline'
    | 'finger-print-outline'
    | 'receipt-outline';
  module?: string;
  /** null: opens the quick booking sheet. */
  route: string | null;
};

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { key: 'new_booking', label: 'New Booking', icon: 'add-circle-outline', route: null },
  { key: 'check_in', label: 'Check In', icon: 'enter-outline', module: 'front_desk', route: '/front-desk' },
  { key: 'pos', label: 'POS', icon: 'cart-outline', module: 'pos', route: '/pos' },
  { key: 'housekeeping', label: 'Housekeeping', icon: 'brush-outline', module: 'housekeeping', route: '/housekeeping' },
  { key: 'attendance', label: 'Attendance', icon: 'finger-print-outline', module: 'hr', route: '/hr/attendance' },
  { key: 'expenses', label: 'Expenses', icon: 'receipt-outline', module: 'expenses', route: '/expenses' },
];

export function quickActions(user: AccessUser): QuickAction[] {
  return QUICK_ACTIONS.filter((action) => canSee(user, action.module ? { module: action.module } : null));
}

// ---------------------------------------------------------------------------------------------
// Greeting

/** The user's name up to its first space; empty when the name is missing or starts with a space. */
export function firstName(name: unknown): string {
  if (typeof name !== 'string') return '';
  const space = name.indexOf(' ');
  return space < 0 ? name : name.slice(0, space);
}

/** "Good morning, Priya", or the greeting alone without a first name. */
export function greetingLine(greeting: string, name: unknown): string {
  const first = firstName(name);
  return first === '' ? greeting : `${greeting}, ${first}`;
}

/** Today's weekday, day and month in the app's Indian English form, in capitals: "TUESDAY, 29 DECEMBER". */
export function dateLine(now: Date): string {
  return `${longWeekdayOf(now)}, ${now.getDate()} ${longMonthOf(now)}`.toUpperCase();
}
