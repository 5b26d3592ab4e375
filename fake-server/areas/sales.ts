// The sales workspace's day: follow-ups, meetings, write-ups and tasks; clearing a follow-up.
import { demoNow } from '../clock';
import { type Area, field, type Handler, invalid, notFound, ok } from '../http';
import { dayFromToday } from '../seed';
import { type SalesBook, seedSalesBook } from './salesAccounts';
import { type SalesWork, seedSalesWork } from './salesWork';

export interface SalesRecords {
  /**
   * `due` decides which list of the day a follow-up goes into; `today` reads this label and does
   * not work it out from `next_action_at`.
   */
  followUps: (Record<string, unknown> & { id: number; due: 'overdue' | 'due_today' })[];
  /** Accounts, deals and the board's stages. */
  book: SalesBook;
  /** Tasks, field attendance and the quick log's count. */
  work: SalesWork;
}

/**
 * Dates are set relative to the demo clock when this runs. The two follow-ups differ in form: one
 * has a spaced date and time, a phone with a note and a next action, the other an ISO time and
 * empty texts.
 */
export function seedSales(): SalesRecords {
  return {
    book: seedSalesBook(),
    work: seedSalesWork(),
    followUps: [
      {
        id: 801,
        due: 'overdue',
        account_id: 301,
        account: { id: 301, name: 'Lakeview Resorts', city: 'Udaipur', phone: '+91 98290-11111 (desk)' },
        next_action: 'Send the revised quote',
        next_action_at: `${dayFromToday(0)} 16:00:00`,
      },
      {
        id: 802,
        due: 'due_today',
        account_id: 302,
        account: { id: 302, name: 'Palace Heritage', city: 'Jaipur', phone: '' },
        next_action: '',
        next_action_at: demoNow().toISOString(),
      },
    ],
  };
}

const today: Handler = ({ state, user }) => {
  // Drops `due` from what is sent; the list a row sits in already says it.
  const rows = state.sales.followUps.map(({ due: _due, ...row }) => row);
  // `rows` is mapped one to one from the follow-ups, so index i means the same entry in both.
  // Filtering or sorting `rows` before this would break the match.
  const of = (due: string) => rows.filter((_, i) => state.sales.followUps[i]?.due === due);
  const overdue = of('overdue');
  const dueToday = of('due_today');
  // Only the follow-up counts are computed. The three counts of 1 are written by hand to match the
  // single entry in each list below, so change them together.
  return ok({
    attendance: { check_in_at: `${dayFromToday(0)} 09:05:00`, check_out_at: null },
    counts: { overdue: overdue.length, due_today: dueToday.length, meetings: 1, awaiting_write_up: 1, tasks: 1 },
    sales: {
      weighted_value: '182500.00',
      open_value: '365000.00',
      deals_moved: 3,
      calls_logged: 11,
      meetings_logged: 2,
    },
    overdue,
    due_today: dueToday,
    meetings: [
      {
        id: 811,
        account_id: 303,
        account: { name: 'Hill Stay Homes' },
        scheduled_at: `${dayFromToday(0)} 15:30:00`,
        contact: { name: 'Kiran Rao' },
      },
    ],
    awaiting_write_up: [
      {
        id: 812,
        account_id: 301,
        account: { name: 'Lakeview Resorts' },
        type: 'site_visit',
        scheduled_at: `${dayFromToday(-1)} 11:00:00`,
      },
    ],
    tasks: [
      {
        id: 821,
        title: 'Share the onboarding checklist',
        due_at: dayFromToday(-1),
        account: { name: 'Palace Heritage' },
        assignee: { id: user.id, name: user.name },
      },
    ],
    last_activity: {
      '301': { happened_at: `${dayFromToday(-5)} 12:00:00`, type: 'call', outcome: 'no_answer', notes: '' },
    },
  });
};

/**
 * Clears a follow-up by removing it from the state, so the next `today` leaves it out: completing
 * 801 takes the overdue count from 1 to 0, and completing it again answers 404.
 */
const complete: Handler = ({ body, state }) => {
  const id = field(body, 'id');
  if (id == null || id === '') return invalid({ id: ['The id field is required.'] });
  // Compared as text, so 801 and '801' find the same entry; the reply echoes the id in the form it
  // was sent.
  const index = state.sales.followUps.findIndex((f) => String(f.id) === String(id));
  if (index < 0) return notFound();
  state.sales.followUps.splice(index, 1);
  return ok({ id, completed: true });
};

export const sales: Area = (api) => {
  api.get('/sales/today', today);
  api.post('/sales/activities/complete', complete);
};
