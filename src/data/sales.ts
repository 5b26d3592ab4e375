// The sales workspace's writes and the reads that tell, after a reply that never came, whether
// each one is on record: a deal, a quick log, a task, today's punch.
import type { Body, Id } from '@/api/modules';
import {
  type PipelineStage,
  readPipeline,
  readSalesAccountReply,
  readSalesAccounts,
  type SalesAccount,
  type SalesActivity,
  type SalesDeal,
} from '@/api/records/salesAccounts';
import { readSalesAttendance, readSalesTasks, type SalesAttendance, type SalesTask } from '@/api/records/salesWork';
import { salesAPI } from '@/api/sales';

/** How long before the first send a server's stamp may read, the two clocks being apart. */
const CLOCK_SLACK_MS = 2 * 60_000;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
const sameNumber = (a: unknown, b: unknown): boolean =>
  (a === null || a === undefined || a === '' ? null : Number(a)) ===
  (b === null || b === undefined || b === '' ? null : Number(b));

/** Ids already on screen when a create was first sent: a record among them is not the new one. */
export type KnownIds = ReadonlySet<string>;

export const idsOf = (rows: readonly { id: unknown }[]): Set<string> => new Set(rows.map((row) => String(row.id)));

// Deals ----------------------------------------------------------------------------------------

export const dealsOf = (columns: readonly PipelineStage[]): SalesDeal[] => columns.flatMap((column) => column.deals);

/**
 * The deal a save made or changed: for a new deal, one of the same hotel, title and amounts that was
 * not on the board before; for an edit, the deal itself once it holds what was sent.
 */
export function dealOnRecord(deals: readonly SalesDeal[], sent: Body, known: KnownIds): SalesDeal | false {
  const s = sent as Record<string, unknown>;
  const matches = (deal: SalesDeal) =>
    text(deal.account_id) === text(s.account_id) &&
    deal.title.trim() === text(s.title) &&
    sameNumber(deal.agreed_value, s.agreed_value) &&
    sameNumber(deal.onboarding_fee, s.onboarding_fee) &&
    sameNumber(deal.expected_rooms, s.expected_rooms);
  const found =
    s.id === undefined
      ? deals.find((deal) => !known.has(String(deal.id)) && matches(deal))
      : deals.find((deal) => String(deal.id) === String(s.id) && matches(deal));
  return found ?? false;
}

export const saveDeal = (body: Body) => salesAPI.saveDeal(body);
export const moveDeal = (body: Body) => salesAPI.moveDealStage(body);

/** A stage move whose reply never came: the deal once the board shows it in that stage. */
export async function dealInStage(id: Id, stageId: Id): Promise<SalesDeal | false> {
  const column = (await dealBoard()).find((stage) => String(stage.id) === String(stageId));
  return column?.deals.find((deal) => String(deal.id) === String(id)) ?? false;
}

export const completeFollowUp = (id: Id) => salesAPI.completeFollowUp(id);

export async function dealBoard(): Promise<PipelineStage[]> {
  return readPipeline((await salesAPI.deals()).data?.data);
}

export async function findDeal(sent: Body, known: KnownIds): Promise<SalesDeal | false> {
  return dealOnRecord(dealsOf(await dealBoard()), sent, known);
}

// Quick log ------------------------------------------------------------------------------------

/** A server stamp ("YYYY-MM-DD HH:MM:SS", the service's local time) as device time; NaN when unreadable. */
const stampTime = (stamp: string): number => new Date(stamp.replace(' ', 'T')).getTime();

/** The activity a quick log stored: what it says, stamped no earlier than the first send. */
export function activityOnRecord(
  activities: readonly SalesActivity[],
  sent: Body,
  since: number,
): SalesActivity | false {
  const s = sent as Record<string, unknown>;
  const found = activities.find((activity) => {
    const at = stampTime(activity.happened_at);
    return (
      activity.type === text(s.type) &&
      activity.outcome === text(s.outcome) &&
      activity.notes.trim() === text(s.notes) &&
      activity.next_action.trim() === text(s.next_action) &&
      (Number.isNaN(at) || at >= since - CLOCK_SLACK_MS)
    );
  });
  return found ?? false;
}

export const quickLog = (body: Body) => salesAPI.quickLog(body);

/** A quick log whose reply never came: the activity on the hotel it names (new or on file), or false. */
export async function findQuickLog(sent: Body, since: number): Promise<SalesActivity | false> {
  const s = sent as Record<string, unknown>;
  let accountId: unknown = s.account_id;
  if (accountId === undefined || accountId === null) {
    const name = text(s.account_name).toLowerCase();
    const list = readSalesAccounts((await salesAPI.accounts({ q: text(s.account_name) })).data?.data).accounts;
    accountId = list.find((account) => account.name.trim().toLowerCase() === name)?.id;
    if (accountId === undefined) return false;
  }
  const account = readSalesAccountReply((await salesAPI.account(accountId as Id)).data?.data);
  return account ? activityOnRecord(account.activities, sent, since) : false;
}

// Tasks ----------------------------------------------------------------------------------------

/** The task a save made or changed: a new one with what was sent not listed before, or the edited one. */
export function taskOnRecord(tasks: readonly SalesTask[], sent: Body, known: KnownIds): SalesTask | false {
  const s = sent as Record<string, unknown>;
  const matches = (task: SalesTask) =>
    task.title.trim() === text(s.title) &&
    task.description.trim() === text(s.description) &&
    text(task.account_id) === text(s.account_id) &&
    task.priority === text(s.priority) &&
    (text(s.due_at) === '' || task.due_at.slice(0, 10) === text(s.due_at).slice(0, 10));
  const found =
    s.id === undefined
      ? tasks.find((task) => !known.has(String(task.id)) && matches(task))
      : tasks.find((task) => String(task.id) === String(s.id) && matches(task));
  return found ?? false;
}

export const saveTask = (body: Body) => salesAPI.saveTask(body);

export async function findTask(sent: Body, known: KnownIds): Promise<SalesTask | false> {
  const s = sent as Record<string, unknown>;
  const view = s.assigned_to === null || s.assigned_to === undefined ? 'mine' : 'assigned';
  const tasks = readSalesTasks((await salesAPI.tasks({ view, state: 'all' })).data?.data);
  return taskOnRecord(tasks, sent, known);
}

// Field attendance -----------------------------------------------------------------------------

export type Punch = 'in' | 'out';

/** Whether today's row holds the punch (a check-out stamped no earlier than the first send). */
export function punchOnRecord(attendance: SalesAttendance, punch: Punch, since: number): boolean {
  const today = attendance.today;
  if (!today) return false;
  if (punch === 'in') return today.check_in_at !== '';
  if (today.check_out_at === '') return false;
  const at = stampTime(today.check_out_at);
  return Number.isNaN(at) || at >= since - CLOCK_SLACK_MS;
}

export async function attendanceNow(): Promise<SalesAttendance> {
  return readSalesAttendance((await salesAPI.attendance()).data?.data);
}

export const sendPunch = (punch: Punch) => (punch === 'out' ? salesAPI.checkOut({}) : salesAPI.checkIn({}));

export async function findPunch(punch: Punch, since: number): Promise<true | false> {
  return punchOnRecord(await attendanceNow(), punch, since);
}

export const requestFix = (body: Body) => salesAPI.regularize(body);
export const reviewFix = (body: Body) => salesAPI.reviewAttendance(body);

// Accounts -------------------------------------------------------------------------------------

export const logActivity = (body: Body) => salesAPI.logActivity(body);
export const createContact = (body: Body) => salesAPI.createContact(body);
export const uploadPhoto = (activityId: Id, uri: string) => salesAPI.uploadPhoto(activityId, uri);
export const saveAccount = (body: Body, editing: boolean) =>
  editing ? salesAPI.updateAccount(body) : salesAPI.createAccount(body);
export const createPartner = (body: Body) => salesAPI.createPartner(body);

/** An account create whose reply never came: the account of that name once it is on file. */
export async function findAccountNamed(name: string): Promise<SalesAccount | false> {
  const wanted = name.trim().toLowerCase();
  const { accounts } = readSalesAccounts((await salesAPI.accounts({ q: name.trim() })).data?.data);
  return accounts.find((account) => account.name.trim().toLowerCase() === wanted) ?? false;
}
