// The display vocabulary of the server's enumerated states: label, colour and (bookings, rooms,
// tasks) an icon glyph for each wire value, plus the fixed option lists of the pickers.
//
// Most colours are palette tokens, so each getter takes the palette and, when none is given, uses
// the one of the theme mode in force at the call: screens call the getters while drawing, and a
// theme change draws them again with the new colours.
import type { IconName } from '@/theme/icons';
import type { ThemePalette } from '@/theme/palettes';
import { humanize, toLocalISODate } from '@/utils/formatters';

/**
 * The palette in force now. The resolver reads the theme store and the phone's colour scheme (React
 * Native), so it is loaded on first use only: this module, the timeline and the tables stay
 * importable from plain Node, where callers pass a palette.
 */
function currentPalette(): ThemePalette {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { resolveTheme } = require('@/theme/resolve') as typeof import('@/theme/resolve');
  return resolveTheme();
}

export type StatusEntry = { label: string; color: string };
export type IconStatusEntry = StatusEntry & { icon: IconName };

export type Option = { value: string; label: string };

export type BookingStatusValue = 'pending' | 'confirmed' | 'in_house' | 'completed' | 'cancelled' | 'no_show';
export type RoomStatusValue = 'clean' | 'available' | 'occupied' | 'dirty' | 'maintenance' | 'checkout';
export type TaskStatusValue = 'pending' | 'in_progress' | 'done' | 'inspected';
export type PriorityValue = 'high' | 'medium' | 'normal' | 'low';
export type AttendanceStatusValue = 'present' | 'absent_unpaid' | 'absent_paid' | 'half_day';

// Fixed colours that stay the same in both themes.
const NO_SHOW_PINK = '#EC4899';
const INSPECTED_CYAN = '#06B6D4';

export function bookingStatusMap(palette: ThemePalette): Record<BookingStatusValue, IconStatusEntry> {
  return {
    pending: { label: 'Pending', color: palette.statusPendingText, icon: 'time-outline' },
    confirmed: { label: 'Confirmed', color: palette.statusConfirmedText, icon: 'checkmark-circle-outline' },
    in_house: { label: 'In House', color: palette.statusCheckedInText, icon: 'home-outline' },
    completed: { label: 'Completed', color: palette.statusCompletedText, icon: 'checkmark-done-outline' },
    cancelled: { label: 'Cancelled', color: palette.statusCancelledText, icon: 'close-circle-outline' },
    no_show: { label: 'No Show', color: NO_SHOW_PINK, icon: 'help-circle-outline' },
  };
}

/** `inspected` has no row of its own here: it reads as the fall-back, "Clean". */
export function roomStatusMap(palette: ThemePalette): Record<RoomStatusValue, IconStatusEntry> {
  return {
    clean: { label: 'Clean', color: palette.roomAvailableText, icon: 'checkmark-circle-outline' },
    available: { label: 'Available', color: palette.roomAvailableText, icon: 'checkmark-circle-outline' },
    occupied: { label: 'Occupied', color: palette.roomOccupiedText, icon: 'person-outline' },
    dirty: { label: 'Dirty', color: palette.roomDirtyText, icon: 'brush-outline' },
    maintenance: { label: 'Maintenance', color: palette.roomMaintenanceText, icon: 'construct-outline' },
    checkout: { label: 'Checkout', color: palette.warning, icon: 'exit-outline' },
  };
}

/** The order in which a housekeeping task moves forward; nothing follows `inspected`. */
export const TASK_STATUS_LIST: readonly TaskStatusValue[] = Object.freeze([
  'pending',
  'in_progress',
  'done',
  'inspected',
]);

export function taskStatusMap(palette: ThemePalette): Record<TaskStatusValue, IconStatusEntry> {
  return {
    pending: { label: 'Pending', color: palette.warning, icon: 'time-outline' },
    in_progress: { label: 'In Progress', color: palette.info, icon: 'refresh-outline' },
    done: { label: 'Done', color: palette.success, icon: 'checkmark-done-outline' },
    inspected: { label: 'Inspected', color: INSPECTED_CYAN, icon: 'ribbon-outline' },
  };
}

export function priorityMap(palette: ThemePalette): Record<PriorityValue, StatusEntry> {
  return {
    high: { label: 'High', color: palette.error },
    medium: { label: 'Medium', color: palette.warning },
    normal: { label: 'Normal', color: palette.warning },
    low: { label: 'Low', color: palette.success },
  };
}

export function attendanceStatusMap(palette: ThemePalette): Record<AttendanceStatusValue, StatusEntry> {
  return {
    present: { label: 'Present', color: palette.success },
    absent_unpaid: { label: 'Absent (Unpaid)', color: palette.error },
    absent_paid: { label: 'Absent (Paid)', color: palette.warning },
    half_day: { label: 'Half Day', color: palette.info },
  };
}

/** Exact, case-sensitive lookup; anything without a row (missing, empty, other types) is the fall-back. */
function lookup<K extends string, E>(table: Record<K, E>, value: unknown, fallback: K): E {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value)) {
    return table[value as K];
  }
  return table[fallback];
}

export function getBookingStatus(status: unknown, palette: ThemePalette = currentPalette()): IconStatusEntry {
  return lookup(bookingStatusMap(palette), status, 'pending');
}

/**
 * A booking state in words for a line of text: the table's label ("In House"), or for a state the
 * table does not know the wire word made readable ("checked_out" → "Checked out"), never another
 * state's label.
 */
export function bookingStatusWords(status: unknown): string {
  const labels: Record<BookingStatusValue, string> = {
    pending: 'Pending',
    confirmed: 'Confirmed',
    in_house: 'In House',
    completed: 'Completed',
    cancelled: 'Cancelled',
    no_show: 'No Show',
  };
  return typeof status === 'string' && Object.hasOwn(labels, status)
    ? labels[status as BookingStatusValue]
    : humanize(status);
}

export function getRoomStatus(status: unknown, palette: ThemePalette = currentPalette()): IconStatusEntry {
  return lookup(roomStatusMap(palette), status, 'clean');
}

export function getTaskStatus(status: unknown, palette: ThemePalette = currentPalette()): IconStatusEntry {
  return lookup(taskStatusMap(palette), status, 'pending');
}

export function getPriority(priority: unknown, palette: ThemePalette = currentPalette()): StatusEntry {
  return lookup(priorityMap(palette), priority, 'normal');
}

export function getAttendanceStatus(status: unknown, palette: ThemePalette = currentPalette()): StatusEntry {
  return lookup(attendanceStatusMap(palette), status, 'present');
}

// ---------------------------------------------------------------------------------------------
// Option lists, in the order pickers show them

export const PAYMENT_METHODS: readonly Option[] = Object.freeze([
  { value: 'cash', label: 'Cash' },
  { value: 'upi', label: 'UPI' },
  { value: 'card', label: 'Card' },
  { value: 'bank_transfer', label: 'Bank Transfer' },
  { value: 'online', label: 'Online' },
  { value: 'other', label: 'Other' },
]);

export const SALARY_TYPES: readonly Option[] = Object.freeze([
  { value: 'monthly', label: 'Monthly' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
]);

/** `aadhar` (one "a" short of the label) is the server's own spelling of the wire value. */
export const ID_TYPES: readonly Option[] = Object.freeze([
  { value: 'aadhar', label: 'Aadhaar' },
  { value: 'passport', label: 'Passport' },
  { value: 'driving_license', label: 'Driving License' },
  { value: 'voter_id', label: 'Voter ID' },
  { value: 'pan_card', label: 'PAN Card' },
]);

export type ReportType = { key: string; label: string; icon: IconName; color: string };

// Each report keeps its own fixed colour in both themes, so a report is told by its colour alone.
export const REPORT_TYPES: readonly ReportType[] = Object.freeze([
  { key: 'occupancy', label: 'Occupancy', icon: 'bed-outline', color: '#4F46E5' },
  { key: 'revenue', label: 'Revenue', icon: 'cash-outline', color: '#10B981' },
  { key: 'financial_summary', label: 'Financial Summary', icon: 'bar-chart-outline', color: '#06B6D4' },
  { key: 'booking_trends', label: 'Booking Trends', icon: 'trending-up-outline', color: '#F59E0B' },
  { key: 'channel_performance', label: 'Channel Performance', icon: 'git-branch-outline', color: '#8B5CF6' },
  { key: 'weekday_weekend', label: 'Weekday vs Weekend', icon: 'calendar-outline', color: '#EF4444' },
  { key: 'comparative', label: 'Comparative', icon: 'swap-horizontal-outline', color: '#0EA5E9' },
  { key: 'season_analysis', label: 'Season Analysis', icon: 'sunny-outline', color: '#F97316' },
] satisfies ReportType[]);

// ---------------------------------------------------------------------------------------------
// Stay timeline

export type TimelineKey = 'upcoming' | 'staying' | 'past' | 'cancelled';
export type TimelineResult = { key: TimelineKey; label: string; color: string };

// Fixed in both themes: the stay timeline reads the same on every screen that draws it.
export const TIMELINE_COLORS: Readonly<Record<TimelineKey, string>> = Object.freeze({
  upcoming: '#10B981',
  staying: '#F59E0B',
  past: '#EF4444',
  cancelled: '#94A3B8',
});

const TIMELINE_LABELS: Readonly<Record<TimelineKey, string>> = {
  upcoming: 'Upcoming',
  staying: 'Staying',
  past: 'Past',
  cancelled: 'Cancelled',
};

function timeline(key: TimelineKey): TimelineResult {
  return { key, label: TIMELINE_LABELS[key], color: TIMELINE_COLORS[key] };
}

export type TimelineBooking = { status?: unknown; check_in?: unknown; check_out?: unknown } | null | undefined;

/**
 * Where a booking's dates stand against today's local date. Days compare as "YYYY-MM-DD" texts of
 * the device's calendar, so a "YYYY-MM-DD" from the server is that day wherever the device is.
 */
export function getBookingTimeline(booking: TimelineBooking): TimelineResult {
  const status = booking?.status;
  if (status === 'cancelled' || status === 'no_show') return timeline('cancelled');
  const today = toLocalISODate(new Date());
  const arrival = toLocalISODate(booking?.check_in);
  const departure = toLocalISODate(booking?.check_out);
  if (departure && today >= departure) return timeline('past');
  if (departure && arrival && arrival <= today) return timeline('staying');
  return timeline('upcoming');
}
