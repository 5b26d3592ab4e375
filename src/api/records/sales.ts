// The sales workspace's Today reply, read defensively: any member may be missing or oddly typed.
import { countOf, idText, isRecord, type RecordId, recordIdOf, recordOr, textOf } from '@/api/records/common';

const asRecord = recordOr;
/**
 * Unlike listOf, this keeps entries that are not objects, so the index given to the row readers is
 * the position in the server's list.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export type SalesFollowUp = {
  id: RecordId | null;
  /**
   * Tells rows apart within the lists; it holds the row's index, so it changes when the row moves
   * and cannot serve as an id.
   */
  key: string;
  account_id: string;
  account: { name: string; city: string; phone: string };
  next_action: string;
  next_action_at: string;
};

export type SalesMeeting = {
  key: string;
  account_id: string;
  accountName: string;
  scheduled_at: string;
  contactName: string;
};
export type SalesWriteUp = { key: string; account_id: string; accountName: string; type: string; scheduled_at: string };
export type SalesTaskRow = {
  id: string;
  key: string;
  title: string;
  due_at: string;
  accountName: string;
  assigneeId: string;
  assigneeName: string;
};
export type SalesLastActivity = { happened_at: string; type: string; outcome: string; notes: string };

/**
 * A null member is a count that was missing or unreadable, which is not the same as 0.
 */
export type SalesCounts = {
  overdue: number | null;
  due_today: number | null;
  meetings: number | null;
  awaiting_write_up: number | null;
  tasks: number | null;
};

export type SalesToday = {
  attendance: { check_in_at: string; check_out_at: string };
  counts: SalesCounts | null;
  sales: {
    /**
     * This value and open_value pass through exactly as sent, unlike the counts below, so whoever
     * uses them has to check their type first.
     */
    weighted_value: unknown;
    open_value: unknown;
    deals_moved: number;
    calls_logged: number;
    meetings_logged: number;
  } | null;
  overdue: SalesFollowUp[];
  due_today: SalesFollowUp[];
  meetings: SalesMeeting[];
  awaiting_write_up: SalesWriteUp[];
  tasks: SalesTaskRow[];
  /**
   * Keyed by account id as text; an account without a readable entry has no key here.
   */
  last_activity: Readonly<Record<string, SalesLastActivity>>;
};

/**
 * The trailing index keeps keys distinct when an id repeats or is missing: prefix 'due' gives
 * 'due-7-0' for id 7 at index 0, and 'due-row2-2' for a row without an id at index 2.
 */
const rowKey = (id: RecordId | null, prefix: string, index: number) =>
  `${prefix}-${id === null ? `row${index}` : String(id)}-${index}`;

/**
 * Takes the prefix first and returns the function for map, so that a follow-up present in both the
 * overdue and the due-today list gets a different key in each.
 */
function readFollowUp(prefix: string) {
  return (raw: unknown, index: number): SalesFollowUp => {
    const r = asRecord(raw);
    const account = asRecord(r.account);
    const id = recordIdOf(r.id);
    return {
      id,
      key: rowKey(id, prefix, index),
      account_id: idText(r.account_id),
      account: { name: textOf(account.name), city: textOf(account.city), phone: textOf(account.phone) },
      next_action: textOf(r.next_action),
      next_action_at: textOf(r.next_action_at),
    };
  };
}

export function readSalesToday(data: unknown): SalesToday {
  const d = asRecord(data);
  const attendance = asRecord(d.attendance);
  // Tested with isRecord rather than filled in by asRecord, so that a reply without counts stays
  // null instead of turning into a set of unread figures; sales works the same way.
  const counts = isRecord(d.counts) ? d.counts : null;
  const sales = isRecord(d.sales) ? d.sales : null;
  const lastActivity: Record<string, SalesLastActivity> = {};
  for (const [accountId, raw] of Object.entries(asRecord(d.last_activity))) {
    // A broken entry is left out altogether; keeping it would show an activity with blank fields.
    if (!isRecord(raw)) continue;
    lastActivity[accountId] = {
      happened_at: textOf(raw.happened_at),
      type: textOf(raw.type),
      outcome: textOf(raw.outcome),
      notes: textOf(raw.notes),
    };
  }
  return {
    attendance: { check_in_at: textOf(attendance.check_in_at), check_out_at: textOf(attendance.check_out_at) },
    counts: counts && {
      overdue: countOf(counts.overdue),
      due_today: countOf(counts.due_today),
      meetings: countOf(counts.meetings),
      awaiting_write_up: countOf(counts.awaiting_write_up),
      tasks: countOf(counts.tasks),
    },
    sales: sales && {
      weighted_value: sales.weighted_value,
      open_value: sales.open_value,
      deals_moved: countOf(sales.deals_moved) ?? 0,
      calls_logged: countOf(sales.calls_logged) ?? 0,
      meetings_logged: countOf(sales.meetings_logged) ?? 0,
    },
    overdue: asList(d.overdue).map(readFollowUp('overdue')),
    due_today: asList(d.due_today).map(readFollowUp('due')),
    meetings: asList(d.meetings).map((raw, i) => {
      const r = asRecord(raw);
      return {
        key: rowKey(recordIdOf(r.id), 'meeting', i),
        account_id: idText(r.account_id),
        accountName: textOf(asRecord(r.account).name),
        scheduled_at: textOf(r.scheduled_at),
        contactName: textOf(asRecord(r.contact).name),
      };
    }),
    awaiting_write_up: asList(d.awaiting_write_up).map((raw, i) => {
      const r = asRecord(raw);
      return {
        key: rowKey(recordIdOf(r.id), 'writeup', i),
        account_id: idText(r.account_id),
        accountName: textOf(asRecord(r.account).name),
        type: textOf(r.type),
        scheduled_at: textOf(r.scheduled_at),
      };
    }),
    tasks: asList(d.tasks).map((raw, i) => {
      const r = asRecord(raw);
      // Narrowed once and used for both the text id and the key, so the two come from the same
      // value.
      const id = recordIdOf(r.id);
      const assignee = asRecord(r.assignee);
      return {
        id: idText(id),
        key: rowKey(id, 'task', i),
        title: textOf(r.title),
        due_at: textOf(r.due_at),
        accountName: textOf(asRecord(r.account).name),
        assigneeId: idText(assignee.id),
        assigneeName: textOf(assignee.name),
      };
    }),
    last_activity: lastActivity,
  };
}
