// The rules of the bookings list: which of the property's bookings show, in what order, and what
// the bulk actions ask before they write. The whole list is loaded once and every rule here runs on
// the device, so they are pure and cheap enough to run on each keystroke's debounced search.
import { type Booking, bookingSourceLabel } from '@/api/records/booking';
import { channelManagedNames, owningOta } from '@/components/bookings/channelRules';
import { endOfMonth, startOfMonth } from '@/utils/dates';
import { toLocalISODate } from '@/utils/formatters';

export type DateWindow = 'all' | 'this_month' | 'next_30' | 'past';
export type SortKey = 'created_at' | 'check_in' | 'amount' | 'guest_name';
export type SortDirection = 'asc' | 'desc';
export type Option<V extends string = string> = { label: string; value: V };

/** The state the list is worked out from; `status` and `source` are "all" or the value to keep. */
export type ListQuery = {
  status: string;
  source: string;
  window: DateWindow;
  search: string;
  sortKey: SortKey;
  sortDirection: SortDirection;
};

export const ALL = 'all';

export const STATUS_FILTERS: readonly Option[] = [
  { label: 'All', value: ALL },
  { label: 'Confirmed', value: 'confirmed' },
  { label: 'Pending', value: 'pending' },
  { label: 'In House', value: 'in_house' },
  { label: 'Completed', value: 'completed' },
  { label: 'Cancelled', value: 'cancelled' },
  { label: 'No Show', value: 'no_show' },
];

export const DATE_WINDOWS: readonly Option<DateWindow>[] = [
  { label: 'All dates', value: 'all' },
  { label: 'This month', value: 'this_month' },
  { label: 'Next 30d', value: 'next_30' },
  { label: 'Past', value: 'past' },
];

export type SortOrder = { key: SortKey; direction: SortDirection; label: string };

export const SORT_ORDERS: readonly SortOrder[] = [
  { key: 'created_at', direction: 'desc', label: 'Booked on — newest first' },
  { key: 'created_at', direction: 'asc', label: 'Booked on — oldest first' },
  { key: 'check_in', direction: 'asc', label: 'Check-in — soonest first' },
  { key: 'check_in', direction: 'desc', label: 'Check-in — latest first' },
  { key: 'amount', direction: 'desc', label: 'Amount — highest first' },
  { key: 'amount', direction: 'asc', label: 'Amount — lowest first' },
  { key: 'guest_name', direction: 'asc', label: 'Guest name — A to Z' },
  { key: 'guest_name', direction: 'desc', label: 'Guest name — Z to A' },
];

export const SORT_KEY_LABELS: Readonly<Record<SortKey, string>> = {
  created_at: 'Booked on',
  check_in: 'Check-in',
  amount: 'Amount',
  guest_name: 'Guest',
};

export const INITIAL_QUERY: ListQuery = {
  status: ALL,
  source: ALL,
  window: 'all',
  search: '',
  sortKey: 'created_at',
  sortDirection: 'desc',
};

/** "Next 30d" reaches the local day of the moment 30 × 24 hours from now. */
const NEXT_30_MS = 30 * 24 * 60 * 60 * 1000;

export function sortOrderLabel(key: SortKey, direction: SortDirection): string {
  return SORT_ORDERS.find((o) => o.key === key && o.direction === direction)?.label ?? '';
}

/** "All sources", then each source label of the whole list in order of first appearance. */
export function sourceOptions(bookings: readonly Booking[]): Option[] {
  const seen = new Set<string>();
  const options: Option[] = [{ label: 'All sources', value: ALL }];
  for (const booking of bookings) {
    const label = bookingSourceLabel(booking);
    if (seen.has(label)) continue;
    seen.add(label);
    options.push({ label, value: label });
  }
  return options;
}

/**
 * The source pills only help when there are at least two sources to choose between, or while a
 * source is chosen: a source picked on another property may empty this one's list, and the pills
 * are then the only way back to all sources.
 */
export function showsSourcePills(options: readonly Option[], chosen: string = ALL): boolean {
  return options.length - 1 >= 2 || chosen !== ALL;
}

/** The source options with the chosen source among them, also when this list has none of it. */
export function sourcePills(options: readonly Option[], chosen: string): Option[] {
  if (chosen === ALL || options.some((o) => o.value === chosen)) return [...options];
  return [...options, { label: chosen, value: chosen }];
}

/** The arrival day as "YYYY-MM-DD", or the empty text when the booking gives none. */
function arrivalDay(booking: Booking): string {
  const value = booking.check_in;
  return /^\d{4}-\d{2}-\d{2}/.test(value) ? value.slice(0, 10) : '';
}

/** The first and last arrival day (both included) a window keeps; `before` keeps days strictly earlier. */
export function dateWindowBounds(window: DateWindow, now: Date): { from?: string; to?: string; before?: string } {
  const today = toLocalISODate(now);
  switch (window) {
    case 'this_month': {
      return { from: toLocalISODate(startOfMonth(now)), to: toLocalISODate(endOfMonth(now)) };
    }
    case 'next_30':
      return { from: today, to: toLocalISODate(new Date(now.getTime() + NEXT_30_MS)) };
    case 'past':
      return { before: today };
    default:
      return {};
  }
}

// One collator for every sort: building it is far dearer than comparing with it.
const collator = new Intl.Collator();

type Keyed = { booking: Booking; key: string | number };

function sortKeyOf(booking: Booking, key: SortKey): string | number {
  switch (key) {
    case 'amount':
      return booking.amount;
    default:
      return booking[key];
  }
}

function compareKeys(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return collator.compare(String(a), String(b));
}

// Date texts of one fixed form ("YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS") differ first at a digit, where the
// locale's order and the code-unit order agree; the plain comparison is several times faster.
function compareDateTexts(a: string | number, b: string | number): number {
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The bookings to draw: status, source, arrival window and search narrow the server's list in that
 * order, then a stable sort orders a copy (equal keys keep the server's order in both directions;
 * empty texts come first ascending and last descending).
 */
export function visibleBookings(bookings: readonly Booking[], query: ListQuery, now: Date = new Date()): Booking[] {
  const { from, to, before } = dateWindowBounds(query.window, now);
  const needle = query.search.toLowerCase();
  const kept: Keyed[] = [];
  for (const booking of bookings) {
    if (query.status !== ALL && booking.status !== query.status) continue;
    if (query.source !== ALL && bookingSourceLabel(booking) !== query.source) continue;
    if (query.window !== 'all') {
      const day = arrivalDay(booking);
      if (!day) continue;
      if (from !== undefined && day < from) continue;
      if (to !== undefined && day > to) continue;
      if (before !== undefined && day >= before) continue;
    }
    if (
      needle !== '' &&
      !booking.guest_name.toLowerCase().includes(needle) &&
      !(booking.booking_ref ?? '').toLowerCase().includes(needle)
    ) {
      continue;
    }
    kept.push({ booking, key: sortKeyOf(booking, query.sortKey) });
  }
  const sign = query.sortDirection === 'desc' ? -1 : 1;
  const compare = query.sortKey === 'created_at' || query.sortKey === 'check_in' ? compareDateTexts : compareKeys;
  // Array.prototype.sort is stable, so reversing the comparison keeps ties in the server's order.
  kept.sort((a, b) => sign * compare(a.key, b.key));
  return kept.map((k) => k.booking);
}

// ---------------------------------------------------------------------------------------------
// Selection and the bulk actions

/** Adds the id at the end of the selection, or takes it out when it is already there. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id];
}

/** The selected bookings that the loaded list still holds, in the order they were selected. */
export function selectedBookings(selection: readonly string[], bookings: readonly Booking[]): Booking[] {
  const byId = new Map<string, Booking>();
  for (const booking of bookings) byId.set(booking.id, booking);
  return selection.flatMap((id) => {
    const found = byId.get(id);
    return found ? [found] : [];
  });
}

const bookingsWord = (n: number): string => (n === 1 ? 'booking' : 'bookings');

export type BulkStatus = 'confirmed' | 'cancelled';

/** The question before a bulk status change. */
export function statusQuestion(count: number, status: BulkStatus): string {
  return `Mark ${count} ${bookingsWord(count)} as ${status}?`;
}

/** The distinct agencies that own any of the bookings, in order of first appearance. */
export function owningAgencies(bookings: readonly Booking[]): string[] {
  return [...new Set(bookings.map(owningOta).filter((ota) => ota !== ''))];
}

/** The cancel question, with the warning that the agencies' own reservations stay open. */
export function cancelQuestion(count: number, agencies: readonly string[]): string {
  const question = statusQuestion(count, 'cancelled');
  if (agencies.length === 0) return question;
  const names = agencies.join(', ');
  const several = agencies.length > 1;
  return (
    `${question}\n\n${several ? 'Some of these came' : 'One of these came'} from ${names}. ` +
    `This frees the rooms here and on your channels, but does NOT cancel the guests' reservations with ${names}` +
    ` — do that in their extranet${several ? 's' : ''}.`
  );
}

export const CHANNEL_GUARD_TITLE = 'Cancel these on the OTA';

/** The refusal shown instead of a cancel or delete that holds bookings the channel manager holds. */
export function channelGuardMessage(names: readonly string[], action: 'cancel' | 'delete'): string {
  return (
    `These came from an OTA and must be cancelled there:\n\n${names.map((n) => `• ${n}`).join('\n')}\n\n` +
    `The cancellation comes back to Quellara and frees the room by itself. Leave them out of the selection to ${action} the rest.`
  );
}

/** Names of the selected bookings that block a cancel or a delete; empty when nothing blocks. */
export function channelGuard(bookings: readonly Booking[]): string[] {
  return channelManagedNames(bookings);
}

export function mergeQuestion(count: number, anyInReservation: boolean): string {
  return (
    `Combine ${count} bookings into a single reservation?` +
    (anyInReservation ? '\n\nOne of these is already part of a reservation, so all of its rooms come too.' : '') +
    '\n\nEach room keeps its own charge and payments — nothing is re-divided.'
  );
}

/** Whether any of the bookings already belongs to a reservation of several rooms. */
export function anyInReservation(bookings: readonly Booking[]): boolean {
  return bookings.some((b) => b.group_id != null);
}

export function deleteQuestion(count: number): string {
  return `Permanently delete ${count} ${bookingsWord(count)}? This cannot be undone and removes them from reports. To keep the records, cancel them instead.`;
}
