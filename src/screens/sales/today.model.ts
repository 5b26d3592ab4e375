// The sales Today screen's rules: attendance, counters, the one list of sections, card texts and
// the menu, worked out without React.
import type {
  SalesFollowUp,
  SalesLastActivity,
  SalesMeeting,
  SalesTaskRow,
  SalesToday,
  SalesWriteUp,
} from '@/api/records/sales';
import { shortMonthOf } from '@/utils/dates';
import { formatWhen, isPastDue, parseDateValue } from '@/utils/formatters';
import { COMPANY_LANDING, HOTEL_LANDING, runsTheCompany } from '@/utils/landing';
import { type AppPath, pathFor, paths } from '@/utils/paths';
import { hotelAppLine, type MenuEntry } from '@/utils/shellMenu';

/** no_answer → No Answer: underscores become blanks, each word's first letter or digit upper-cased. */
export function titleCase(value: string): string {
  // Underscores have to go first: the pattern does not treat one as a word boundary, so
  // "no_answer" would otherwise end as "No_answer". The second replace also captures the character
  // before the letter and puts it back, which is how "follow-up" keeps its hyphen. Letters after
  // the first keep the case they came in.
  return value
    .replace(/_/g, ' ')
    .replace(/(^|[^A-Za-z0-9_])([A-Za-z0-9])/g, (_m, before: string, first: string) => before + first.toUpperCase());
}

/** 9:05 am; "—" when empty or unreadable. */
export function clockTime(value: string): string {
  // Blank text is turned away before parsing, so the parser is only asked about text with
  // something in it.
  const date = value.trim() === '' ? null : parseDateValue(value);
  if (!date) return '—';
  const h = date.getHours();
  // Hours 0 and 12 both leave remainder 0 and are written as 12, so 00:05 is "12:05 am", 12:05 is
  // "12:05 pm" and 15:30 is "3:30 pm".
  return `${h % 12 === 0 ? 12 : h % 12}:${String(date.getMinutes()).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
}

/** 5 Mar; "—" when empty or unreadable. */
function dayMonth(value: string): string {
  const date = value.trim() === '' ? null : parseDateValue(value);
  return date ? `${date.getDate()} ${shortMonthOf(date)}` : '—';
}

/**
 * The state selects the icon and colours in TodayTop, while the line is finished text shown as it
 * is.
 */
export type AttendanceView = { state: 'not_started' | 'open' | 'closed'; line: string };

export function attendanceView(today: SalesToday | null): AttendanceView {
  // With no data yet both stamps are blank, which reads as not started. Check-in is tested first,
  // so a check-out without a check-in also gives not_started.
  const checkIn = today?.attendance.check_in_at ?? '';
  const checkOut = today?.attendance.check_out_at ?? '';
  if (checkIn === '') return { state: 'not_started', line: 'Not checked in yet — tap to start the day' };
  if (checkOut === '') return { state: 'open', line: `Checked in at ${clockTime(checkIn)} — still open` };
  return { state: 'closed', line: `${clockTime(checkIn)} → ${clockTime(checkOut)}` };
}

/**
 * The value is text rather than a number so that a dash can stand for an unknown count. The tone
 * doubles as a key into the theme colours, so each name here must exist there.
 */
export type CounterTile = {
  key: string;
  label: string;
  value: string;
  tone: 'error' | 'warning' | 'primary' | 'success';
};

const EN_DASH = '–';
/**
 * Compares with null and undefined instead of testing for falsy, because a real count of 0 must
 * appear as "0".
 */
const shown = (n: number | null | undefined): string => (n === null || n === undefined ? EN_DASH : String(n));

export function counterTiles(today: SalesToday | null, now: Date): CounterTile[] {
  const counts = today?.counts ?? null;
  // Tasks already past due are added to the server's overdue count: 2 counted plus 1 such task
  // shows 3. A missing count adds 0, so this tile shows a number even when there is no data.
  const pastDueTasks = (today?.tasks ?? []).filter((task) => isPastDue(task.due_at, now)).length;
  return [
    { key: 'overdue', label: 'Overdue', value: String((counts?.overdue ?? 0) + pastDueTasks), tone: 'error' },
    { key: 'today', label: 'Today', value: shown(counts?.due_today), tone: 'warning' },
    { key: 'meetings', label: 'Meetings', value: shown(counts?.meetings), tone: 'primary' },
    { key: 'tasks', label: 'Tasks', value: shown(counts?.tasks), tone: 'success' },
  ];
}

/** Decided by the counts alone: a list the server still sends does not keep it from showing. */
export function nothingOutstanding(today: SalesToday | null, loaded: boolean): boolean {
  const counts = today?.counts;
  // Without a finished load or a counts object nothing is known, and that must not be reported as
  // nothing to do.
  if (!loaded || !counts) return false;
  // A count that is missing passes like a zero, so an empty counts object is enough for true.
  return [counts.overdue, counts.due_today, counts.meetings, counts.awaiting_write_up, counts.tasks].every((n) => !n);
}

/**
 * The type field tells the variants apart and lets TodayCard narrow the row. Follow-ups carry an
 * overdue flag because two sections produce the same variant and the row alone does not say which
 * it came from.
 */
export type TodayItem =
  | { type: 'heading'; key: string; title: string }
  | { type: 'followUp'; key: string; row: SalesFollowUp; overdue: boolean }
  | { type: 'meeting'; key: string; row: SalesMeeting }
  | { type: 'writeUp'; key: string; row: SalesWriteUp }
  | { type: 'task'; key: string; row: SalesTaskRow };

/** The five sections as one flat list, each heading before its cards, empty sections left out. */
export function todayItems(today: SalesToday | null): TodayItem[] {
  if (!today) return [];
  const items: TodayItem[] = [];
  // Generic in the row type, so each callback below is checked against its own kind of row. Row
  // keys are passed on unchanged and therefore have to be unique across all sections, not just
  // within one.
  const section = <T extends { key: string }>(title: string, rows: T[], make: (row: T) => TodayItem) => {
    if (rows.length === 0) return;
    items.push({ type: 'heading', key: `heading-${title}`, title });
    for (const row of rows) items.push(make(row));
  };
  // The order of these calls is the order on screen.
  section('Overdue', today.overdue, (row) => ({ type: 'followUp', key: row.key, row, overdue: true }));
  section('Due today', today.due_today, (row) => ({ type: 'followUp', key: row.key, row, overdue: false }));
  section('Meetings today', today.meetings, (row) => ({ type: 'meeting', key: row.key, row }));
  section('Waiting on your notes', today.awaiting_write_up, (row) => ({ type: 'writeUp', key: row.key, row }));
  section('Tasks due', today.tasks, (row) => ({ type: 'task', key: row.key, row }));
  return items;
}

/**
 * Absence is spelled out for the card: a null context drops the last-contact block, an empty phone
 * drops the Call button, and a null accountHref leaves nothing to open.
 */
export type FollowUpView = {
  name: string;
  action: string;
  line: string;
  context: { line: string; notes: string } | null;
  phone: string;
  accountHref: AppPath | null;
};

/** The account's page; null for an id that cannot name one. */
export const accountHref = (accountId: string): AppPath | null => pathFor(paths.salesAccount, accountId);

export function followUpView(
  row: SalesFollowUp,
  overdue: boolean,
  lastActivity: Readonly<Record<string, SalesLastActivity>>,
  now: Date,
): FollowUpView {
  const city = row.account.city.trim();
  // Each optional part brings its own separator, so a blank city leaves no trailing dot: "Overdue
  // · 27 Dec, 4:00 pm" rather than one more " · " after it.
  const line = `${overdue ? 'Overdue · ' : ''}${formatWhen(row.next_action_at, now)}${city ? ` · ${city}` : ''}`;
  // The own-property test keeps an id such as "constructor" from finding something inherited by
  // every object. A blank id is refused before the lookup.
  const last =
    row.account_id !== '' && Object.prototype.hasOwnProperty.call(lastActivity, row.account_id)
      ? lastActivity[row.account_id]
      : undefined;
  const context = last
    ? {
        line: `Last contact · ${dayMonth(last.happened_at)} · ${titleCase(last.type)}${last.outcome ? ` · ${titleCase(last.outcome)}` : ''}`,
        notes: last.notes.trim() === '' ? 'No notes recorded.' : last.notes,
      }
    : null;
  // The fallbacks use || so that empty text, and not just null, is replaced by the default
  // wording.
  return {
    name: row.account.name || 'Account',
    action: row.next_action || 'Follow up',
    line,
    context,
    phone: row.account.phone.trim(),
    accountHref: accountHref(row.account_id),
  };
}

export const meetingLine = (row: SalesMeeting): string =>
  `${clockTime(row.scheduled_at)}${row.contactName ? ` · ${row.contactName}` : ''}`;

export const writeUpLine = (row: SalesWriteUp, now: Date): string =>
  `${titleCase(row.type)} scheduled ${formatWhen(row.scheduled_at, now)} — never written up`;

export function taskView(row: SalesTaskRow, userId: unknown, now: Date) {
  // Filtering before joining avoids a doubled or dangling separator. The account part has a
  // default and stays; an unassigned task simply ends after its date.
  const line = [row.accountName || 'No account', formatWhen(row.due_at, now), row.assigneeName]
    .filter((part) => part !== '')
    .join(' · ');
  // Both ids are compared as text, so 7 and "7" agree. A missing user id becomes empty text, which
  // leaves only unassigned tasks as mine.
  const mine = row.assigneeId === '' || row.assigneeId === String(userId ?? '');
  return {
    line,
    pastDue: isPastDue(row.due_at, now),
    href: paths.salesTask(row.id, mine ? 'mine' : 'assigned'),
  };
}

// ---------------------------------------------------------------------------------------------
// The menu sheet

type MenuUser = { capabilities?: unknown } | null | undefined;

export function todayMenu(user: MenuUser, properties: readonly { name?: unknown }[]): MenuEntry[] {
  // Anything but an array counts as no capabilities. Calling includes on plain text would search
  // for a substring and could grant an entry by accident.
  const caps = Array.isArray(user?.capabilities) ? (user.capabilities as unknown[]) : [];
  const entries: MenuEntry[] = [];
  // Receives the whole user rather than caps, so this entry follows the landing rule and not the
  // checks made here.
  if (runsTheCompany(user)) {
    entries.push({
      key: 'hq',
      title: 'Quellara HQ',
      subtitle: 'Revenue, collections and renewals',
      action: { kind: 'land', route: COMPANY_LANDING },
    });
  }
  // Either capability is enough, and holding both still adds a single row.
  if (caps.includes('collect') || caps.includes('billing')) {
    entries.push({
      key: 'payments',
      title: 'Payments',
      subtitle: 'Record money you have collected',
      action: { kind: 'push', href: '/(company)/billing' },
    });
  }
  // Null means there is no hotel app to switch to. Otherwise the text becomes the subtitle, such
  // as "2 properties" for two.
  const hotel = hotelAppLine(properties);
  if (hotel !== null) {
    entries.push({
      key: 'hotel',
      title: 'Switch to the hotel app',
      subtitle: hotel,
      action: { kind: 'land', route: HOTEL_LANDING },
    });
  }
  // Added without a condition, so even a null user can reach settings and sign out.
  entries.push(
    {
      key: 'reports',
      title: 'Reports',
      subtitle: 'Win rate, targets and the leaderboard',
      action: { kind: 'push', href: '/(sales)/reports' },
    },
    { key: 'notifications', title: 'Notifications', subtitle: null, action: { kind: 'push', href: '/notifications' } },
    { key: 'settings', title: 'Settings', subtitle: null, action: { kind: 'push', href: '/settings' } },
    { key: 'signout', title: 'Sign out', subtitle: null, action: { kind: 'signOut' }, danger: true },
  );
  return entries;
}
