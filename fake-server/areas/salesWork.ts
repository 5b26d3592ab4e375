// The sales workspace's quick log, tasks, field attendance and reports. Moments the server stamps
// are written as local wall-clock text ("YYYY-MM-DD HH:MM:SS"), as the service does.
import { demoNow } from '../clock';
import { type ApiReply, type Area, failure, field, type Handler, invalid, notFound, ok, textField } from '../http';
import { dealTitle, hotelName, personName } from '../names';
import { dayFromToday } from '../seed';
import type { FakeState } from '../state';

type Row = Record<string, unknown>;

/**
 * Here `days` holds the attendance rows that check-in, check-out and regularising work on, while
 * `pending` holds other people's requests waiting for review. `nextId` is separate from the
 * counter in the sales book and numbers tasks and attendance rows.
 */
export interface SalesWork {
  tasks: Row[];
  days: Row[];
  pending: Row[];
  loggedToday: number;
  nextId: number;
  /** For the bench: every period answers a report of this many rows (0: an empty reply). */
  reportRows: number | null;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts, since `toISOString` would give the UTC day, which can differ around
 * midnight. The zero padding makes text order the same as date order, which `monthDays` and
 * `regularize` rely on.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const stamp = (d: Date) => `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/**
 * Gives the first three days of the month of `now`: a complete day (09:05 to 17:10 is 485
 * minutes), one without a check-out, and one without any punch.
 */
function monthDays(now: Date): Row[] {
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const day = (offset: number) => localDate(new Date(first.getFullYear(), first.getMonth(), first.getDate() + offset));
  const days: Row[] = [
    {
      id: 701,
      work_date: day(0),
      status: 'present',
      check_in_at: `${day(0)} 09:05:00`,
      check_out_at: `${day(0)} 17:10:00`,
      worked_minutes: 485,
      regularization_status: 'none',
    },
    {
      id: '702',
      work_date: day(1),
      status: 'half_day',
      check_in_at: `${day(1)} 09:30:00`,
      check_out_at: null,
      worked_minutes: null,
      regularization_status: 'pending',
      regularization_reason: 'Phone died before I could check out',
    },
    {
      id: 703,
      work_date: day(2),
      status: 'present',
      check_in_at: null,
      worked_minutes: null,
      regularization_status: 'declined',
    },
  ];
  // Drops days that have not come yet: on the 2nd, only the rows for the 1st and the 2nd remain.
  return days.filter((d) => String(d.work_date) <= localDate(now));
}

/**
 * Builds new rows on each call. The tasks cover a due date with a time, one without, and none at
 * all, and their `owner` sets which view of `tasks` shows them. `nextId` starts at 5000, above
 * every seeded id here.
 */
export function seedSalesWork(now = demoNow()): SalesWork {
  const today = localDate(now);
  return {
    tasks: [
      {
        id: 821,
        title: 'Share the onboarding checklist',
        due_at: `${today} 15:00:00`,
        priority: 'high',
        status: 'open',
        account_id: 301,
        account: { name: 'Lakeview Resorts' },
        assigned_to: null,
        owner: 'mine',
      },
      {
        id: 822,
        title: 'Chase the signed proposal',
        due_at: dayFromToday(-1),
        priority: 'urgent',
        status: 'open',
        account_id: 302,
        account: { name: 'Palace Heritage' },
        assigned_to: 8,
        assignee: { id: 8, name: 'Sneha Pillai' },
        owner: 'assigned',
      },
      {
        id: 823,
        title: 'Book the demo room',
        due_at: null,
        priority: 'low',
        status: 'done',
        completed_at: `${today} 10:15:00`,
        owner: 'mine',
      },
      {
        id: 824,
        title: 'Team: refresh the territory list',
        due_at: today,
        priority: 'normal',
        status: 'in_progress',
        assignee: { id: 8, name: 'Sneha Pillai' },
        owner: 'team',
      },
    ],
    days: monthDays(now),
    pending: [
      {
        id: 751,
        work_date: today,
        status: 'present',
        check_in_at: `${today} 09:00:00`,
        check_out_at: `${today} 18:00:00`,
        regularization_status: 'pending',
        regularization_reason: 'Forgot to punch in',
        user: { id: 8, name: 'Sneha Pillai' },
      },
      {
        id: 752,
        work_date: today,
        status: 'present',
        check_in_at: null,
        regularization_status: 'pending',
        regularization_reason: '',
        user: { id: 5, name: 'Meera Kapoor' },
      },
    ],
    loggedToday: 4,
    nextId: 5000,
    reportRows: null,
  };
}

const work = (state: FakeState) => state.sales.work;
const same = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

// ---------------------------------------------------------------------------------------------
// Quick log

const quickLog: Handler = ({ state, body }) => {
  const book = state.sales.book;
  const accountId = field(body, 'account_id');
  let account = accountId == null ? undefined : book.accounts.find((a) => same(a.id, accountId));
  let created = false;
  // A given id that matches nothing is refused, even if a name was sent too, so a stale id cannot
  // create a second hotel.
  if (accountId != null && !account) return invalid({ account_id: ['The selected account id is invalid.'] });
  if (!account) {
    const name = textField(body, 'account_name').trim();
    if (name === '') return invalid({ account_name: ['Name the hotel.'] });
    // Ignores case, so 'hill stay homes' reuses account 303. This keeps names unique in the same
    // spirit as `accountProblem`.
    account = book.accounts.find((a) => String(a.name).toLowerCase() === name.toLowerCase());
    if (!account) {
      // Takes its id from the book's counter, not from the one in `SalesWork`, because the account
      // joins the book's list. The empty arrays are needed by the `unshift` below and by the
      // handlers that add contacts.
      account = {
        id: book.nextId++,
        name,
        city: field(body, 'city') ?? null,
        phone: field(body, 'phone') ?? null,
        status: 'prospect',
        source: 'cold_call',
        contacts: [],
        activities: [],
        money: null,
      };
      book.accounts.unshift(account);
      created = true;
    }
  }
  // The body is spread last, so a `happened_at` sent by the client replaces the current time.
  const activity = { id: book.nextId++, account_id: account.id, happened_at: stamp(demoNow()), ...(body as Row) };
  (account.activities as Row[]).unshift(activity);
  // Counted before the reply is built, so the reply includes this entry: the first log after
  // seeding answers 5.
  work(state).loggedToday += 1;
  return ok({
    activity,
    account: { id: account.id, name: account.name, city: account.city },
    account_created: created,
    logged_today: work(state).loggedToday,
  });
};

// ---------------------------------------------------------------------------------------------
// Tasks

const tasks: Handler = ({ state, query }) => {
  const view = query.get('view') ?? 'mine';
  const wanted = query.get('state') ?? 'open';
  const rows = work(state).tasks.filter((t) => {
    if (t.owner !== view) return false;
    if (wanted === 'done') return t.status === 'done';
    if (wanted === 'open') return t.status !== 'done' && t.status !== 'cancelled';
    return true;
  });
  // `owner` serves only to pick the view, so it is removed from the copies sent in this list.
  return ok({ tasks: rows.map(({ owner: _owner, ...t }) => t) });
};

/**
 * Updates when the body has an `id` and creates otherwise. The title is required both ways, so
 * marking a task done must send its title as well.
 */
const saveTask: Handler = ({ state, body }) => {
  const title = textField(body, 'title').trim();
  if (title === '') return invalid({ title: ['The title field is required.'] });
  const id = field(body, 'id');
  if (id != null) {
    const task = work(state).tasks.find((t) => same(t.id, id));
    if (!task) return notFound();
    // Merges into the stored task, so keys missing from the body keep their values.
    Object.assign(task, body as Row);
    // Stamps the completion time only if there is none, so saving a finished task again does not
    // move it.
    if (task.status === 'done' && !task.completed_at) task.completed_at = stamp(demoNow());
    return ok(task);
  }
  const assigned = field(body, 'assigned_to');
  // The order matters: `status` comes before the body so that a request can set it, while `owner`
  // comes after so that it always follows from `assigned_to`.
  const task = {
    id: work(state).nextId++,
    status: 'open',
    ...(body as Row),
    owner: assigned == null ? 'mine' : 'assigned',
  };
  work(state).tasks.unshift(task);
  return ok(task);
};

// ---------------------------------------------------------------------------------------------
// Attendance

function todayRow(state: FakeState): Row | undefined {
  return work(state).days.find((d) => d.work_date === localDate(demoNow()));
}

/**
 * `today` is null rather than undefined when there is no row, so the key keeps a definite value.
 * Reviewing is offered to users with the 'revenue' capability and to user 4.
 */
const attendance: Handler = ({ state, user }) =>
  ok({
    today: todayRow(state) ?? null,
    attendance: work(state).days,
    pending: work(state).pending,
    can_review: user.capabilities.includes('revenue') || user.id === 4,
  });

const checkIn: Handler = ({ state, body }) => {
  if (textField(body, 'source') !== 'mobile') return invalid({ source: ['Punch from the phone.'] });
  if (todayRow(state)) return invalid({ check_in_at: ['You have already checked in today.'] });
  // Read once, so that `work_date` and `check_in_at` come from the same moment even at midnight.
  const now = demoNow();
  const row = {
    id: work(state).nextId++,
    work_date: localDate(now),
    status: 'present',
    check_in_at: stamp(now),
    check_out_at: null,
    worked_minutes: null,
    regularization_status: 'none',
  };
  work(state).days.push(row);
  return ok(row);
};

const checkOut: Handler = ({ state, body }) => {
  if (textField(body, 'source') !== 'mobile') return invalid({ source: ['Punch from the phone.'] });
  const row = todayRow(state);
  // A row for today is not enough: one made by `regularize` has no check-in time, and the minutes
  // could not be worked out from it.
  if (!row || !row.check_in_at) return invalid({ check_out_at: ['Check in first.'] });
  const now = demoNow();
  row.check_out_at = stamp(now);
  // With 'T' in place of the space the text is an ISO date and time without a zone, which
  // JavaScript reads as local time, matching how `stamp` wrote it.
  const started = new Date(String(row.check_in_at).replace(' ', 'T')).getTime();
  // Rounded to whole minutes and never below 0, even if the clock now stands before the check-in.
  row.worked_minutes = Math.max(0, Math.round((now.getTime() - started) / 60000));
  return ok(row);
};

/**
 * Asks for a correction of a past day or today. The errors are collected first, so a missing
 * reason and a bad day are reported together.
 */
const regularize: Handler = ({ state, body }) => {
  const day = textField(body, 'work_date');
  const reason = textField(body, 'reason').trim();
  const errors: Record<string, string[]> = {};
  if (reason === '') errors.reason = ['Say what happened.'];
  // The shape is checked before the comparison below, because comparing dates as text only works
  // when both are written as YYYY-MM-DD.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) errors.work_date = ['Pick the day.'];
  else if (day > localDate(demoNow())) errors.work_date = ['A day in the future cannot be regularised.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  const row = work(state).days.find((d) => d.work_date === day);
  const request = { regularization_status: 'pending', regularization_reason: reason };
  // A day already on file keeps its times and status and only gains the request; otherwise a new
  // row is added with the status from the body.
  if (row) Object.assign(row, request);
  else work(state).days.push({ id: work(state).nextId++, work_date: day, status: field(body, 'status'), ...request });
  return ok({ work_date: day, ...request });
};

/**
 * Decides one waiting request. The checks run in order: the request must exist, must not be the
 * reviewer's own, and the action must be known. Nothing is removed until all three pass.
 */
const review: Handler = ({ state, body, user }): ApiReply => {
  const index = work(state).pending.findIndex((p) => same(p.id, field(body, 'id')));
  if (index < 0) return notFound();
  const request = work(state).pending[index] as Row;
  if (same((request.user as Row | undefined)?.id, user.id)) {
    return { status: 403, body: { error: 'You cannot review your own request.' } };
  }
  const action = textField(body, 'action');
  if (action !== 'approve' && action !== 'reject') return invalid({ action: ['Approve or reject.'] });
  // Once decided, the request leaves the list, so a second review of the same id gets the
  // not-found reply.
  work(state).pending.splice(index, 1);
  return ok({ id: request.id, regularization_status: action === 'approve' ? 'approved' : 'rejected' });
};

// ---------------------------------------------------------------------------------------------
// Reports

export function fullReport(rows = 3): Row {
  return {
    outcomes: { won: 4, won_value: '48000.00', lost: 2, lost_value: 9000, win_rate: 66.7 },
    pipeline: { open_value: '145000.50', weighted_value: 61000 },
    trend: Array.from({ length: 8 }, (_, i) => ({ label: `W${i + 1} Dec`, value: 1000 * (i + 1) + 0.5 })),
    funnel: [
      { stage: 'Demo', deals: 3, probability: 40, value: 12000 },
      { stage: 'Proposal', deals: 1, probability: null, value: '8000' },
    ],
    targets: [
      { id: 1, who: 'Rohan Iyer', metric: 'deals_won', actual: 3, target: 4, period: 'December' },
      { id: 2, who: 'Team', metric: 'new_accounts', actual: 12, target: 0, period: 'Q4' },
    ],
    leaderboard: Array.from({ length: rows }, (_, i) => ({
      user_id: i + 1,
      name: personName(i + 3),
      activities: 20 - i,
      new_accounts: 3,
      deals_won: 2,
      value_won: 24000,
    })),
    won_to_cash: {
      funnel: {
        won: { count: 4, amount: 48000 },
        handed_over: { count: 3 },
        collected: { amount: 30000 },
        outstanding: 18000,
      },
      by_rep: Array.from({ length: rows }, (_, i) => ({
        user_id: i + 1,
        name: personName(i + 3),
        won: 2,
        handed_over: 1,
        not_started: i % 2,
        outstanding: i % 2 ? 6000 : 0,
        collected: 12000,
        sold: 24000,
        collected_pct: i % 2 ? null : 50,
      })),
      deals: Array.from({ length: rows }, (_, i) => ({
        id: i + 1,
        title: dealTitle(hotelName(i), i, 20 + (i % 50)),
        account: hotelName(i),
        owner: i % 2 ? '' : 'Rohan Iyer',
        won_at: '12 Dec',
        outstanding: i % 2 ? 2000 : 0,
        collected: i % 2 ? 0 : 12000,
        sold: 12000,
        stage: i % 3 === 0 ? 'onboarding' : 'handed_over',
      })),
    },
    lost_reasons: [
      { reason: 'Price', deals: 1, value: 6000 },
      { reason: '', deals: 1, value: '3000' },
    ],
    activity: [
      { type: 'site_visit', total: 7 },
      { type: 'call', total: 31 },
    ],
    cycle_time: [{ stage: 'Demo', transitions: 5, avg_days: 6.5 }],
  };
}

const reports: Handler = ({ state, query }) => {
  const rows = work(state).reportRows;
  // A row count set by `fillWork` wins over the requested period. It is compared with null because
  // 0 is a real setting, the one that gives the empty reply.
  if (rows !== null) return ok(rows > 0 ? fullReport(rows) : {});
  const from = query.get('from');
  const to = query.get('to');
  // True when exactly one end is missing. With neither end given, the request goes on to the full
  // report.
  if ((from === null) !== (to === null)) return failure(422, 'Give both ends of the period.');
  // Last month was quiet: its report is the empty one.
  if (
    from !== null &&
    from.endsWith('-01') &&
    to !== null &&
    Number(to.slice(8)) < 32 &&
    from.slice(0, 7) === to.slice(0, 7)
  ) {
    // Reached when the period starts on the 1st and ends in that same month; a period that crosses
    // into another month gets the full report instead.
    return ok({});
  }
  return ok(fullReport());
};

const TASK_TITLES = [
  'Call back about the revised quote',
  'Share the onboarding checklist',
  'Visit the property with the demo',
  'Collect the signed agreement',
  'Send the channel manager set-up steps',
  'Follow up on the first payment',
];

/** Generated tasks for the bench: even ones open, odd ones done, all the user's own. */
export function fillWork(state: FakeState, counts: { tasks?: number; reportRows?: number }): void {
  // Undefined keeps the present tasks, while 0 replaces them with an empty list.
  if (counts.tasks !== undefined) {
    // Every task gets `owner: 'mine'`, because `tasks` filters by it and shows that view by
    // default. The even and odd split fills both the open and the done lists.
    work(state).tasks = Array.from({ length: counts.tasks }, (_, i) => ({
      id: 40_000 + i,
      title: TASK_TITLES[i % TASK_TITLES.length] ?? '',
      due_at: `${dayFromToday(179)} 15:00:00`,
      priority: ['low', 'normal', 'high', 'urgent'][i % 4],
      status: i % 2 === 0 ? 'open' : 'done',
      completed_at: i % 2 === 0 ? null : `${dayFromToday(150)} 10:00:00`,
      account: { name: hotelName(i % 50) },
      owner: 'mine',
    }));
  }
  if (counts.reportRows !== undefined) work(state).reportRows = counts.reportRows;
}

/**
 * Most of these handlers use `state.sales.work`, but the quick log also writes to
 * `state.sales.book`, so both must be in place before it is called.
 */
export const salesWork: Area = (api) => {
  api.post('/sales/activities/quick', quickLog);
  api.get('/sales/tasks', tasks);
  api.post('/sales/tasks', saveTask);
  api.get('/sales/attendance', attendance);
  api.post('/sales/attendance/check-in', checkIn);
  api.post('/sales/attendance/check-out', checkOut);
  api.post('/sales/attendance/regularize', regularize);
  api.post('/sales/attendance/review', review);
  api.get('/sales/reports', reports);
};
