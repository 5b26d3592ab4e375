// The sales workspace's reads and writes, each one operation read once, and the reads that tell,
// after a reply that never came, whether each write is on record: a deal, a quick log, a task,
// today's punch. Nothing is cached: every screen holds its answer in its own state. The workspace's
// data belongs to the company's sales team, not to a property: nothing here sends a property id.
import type { Body, Id, Params } from '@/api/modules';
import { idOrNull, recordOr } from '@/api/records/common';
import { readSalesToday, type SalesToday } from '@/api/records/sales';
import {
  type PipelineStage,
  readAssignments,
  readDealQuote,
  readOrganizations,
  readPartners,
  readPipeline,
  readSalesAccountMoney,
  readSalesAccountReply,
  readSalesAccounts,
  readTerritories,
  readTerritorySuggestion,
  type SalesAccount,
  type SalesAccountAssignment,
  type SalesAccountMoney,
  type SalesAccountsList,
  type SalesActivity,
  type SalesChoice,
  type SalesDeal,
  type SalesDealQuote,
  type SalesPartner,
} from '@/api/records/salesAccounts';
import {
  type QuickLogReply,
  readQuickLog,
  readSalesAttendance,
  readSalesReport,
  readSalesTasks,
  type SalesAttendance,
  type SalesReport,
  type SalesTask,
} from '@/api/records/salesWork';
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

// Today ----------------------------------------------------------------------------------------

export async function fetchSalesToday(): Promise<SalesToday> {
  return readSalesToday((await salesAPI.today()).data?.data);
}

export async function completeFollowUp(id: Id): Promise<void> {
  await salesAPI.completeFollowUp(id);
}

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

export async function saveDeal(body: Body): Promise<void> {
  await salesAPI.saveDeal(body);
}

export async function moveDeal(body: Body): Promise<void> {
  await salesAPI.moveDealStage(body);
}

/** A stage move whose reply never came: the deal once the board shows it in that stage. */
export async function dealInStage(id: Id, stageId: Id): Promise<SalesDeal | false> {
  const column = (await dealBoard()).find((stage) => String(stage.id) === String(stageId));
  return column?.deals.find((deal) => String(deal.id) === String(id)) ?? false;
}

/** The board: the stage columns with their deals, in the service's order. */
export async function dealBoard(): Promise<PipelineStage[]> {
  return readPipeline((await salesAPI.deals()).data?.data);
}

/** The service's price for a deal's rooms, plan and cycle; null when the reply holds none. */
export async function fetchDealQuote(question: Params): Promise<SalesDealQuote | null> {
  return readDealQuote((await salesAPI.dealQuote(question)).data?.data);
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

export async function quickLog(body: Body): Promise<QuickLogReply> {
  return readQuickLog((await salesAPI.quickLog(body)).data?.data);
}

/** A quick log whose reply never came: the activity on the hotel it names (new or on file), or false. */
export async function findQuickLog(sent: Body, since: number): Promise<SalesActivity | false> {
  const s = sent as Record<string, unknown>;
  let accountId: unknown = s.account_id;
  if (accountId === undefined || accountId === null) {
    const name = text(s.account_name).toLowerCase();
    const list = (await fetchSalesAccounts({ q: text(s.account_name) })).accounts;
    accountId = list.find((account) => account.name.trim().toLowerCase() === name)?.id;
    if (accountId === undefined) return false;
  }
  const { account } = await fetchSalesAccount(accountId as Id);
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

export async function saveTask(body: Body): Promise<void> {
  await salesAPI.saveTask(body);
}

export type TaskQuestion = { view: string; state: string };

export async function fetchSalesTasks(question: TaskQuestion): Promise<SalesTask[]> {
  return readSalesTasks((await salesAPI.tasks(question)).data?.data);
}

export async function findTask(sent: Body, known: KnownIds): Promise<SalesTask | false> {
  const s = sent as Record<string, unknown>;
  const view = s.assigned_to === null || s.assigned_to === undefined ? 'mine' : 'assigned';
  const tasks = await fetchSalesTasks({ view, state: 'all' });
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

export async function sendPunch(punch: Punch): Promise<void> {
  if (punch === 'out') await salesAPI.checkOut({});
  else await salesAPI.checkIn({});
}

export async function findPunch(punch: Punch, since: number): Promise<true | false> {
  return punchOnRecord(await attendanceNow(), punch, since);
}

export async function requestFix(body: Body): Promise<void> {
  await salesAPI.regularize(body);
}

export async function reviewFix(body: Body): Promise<void> {
  await salesAPI.reviewAttendance(body);
}

// Reports --------------------------------------------------------------------------------------

export async function fetchSalesReport(period?: Params): Promise<SalesReport> {
  return readSalesReport((await salesAPI.reports(period)).data?.data);
}

// Accounts -------------------------------------------------------------------------------------

/** The accounts list with its owners and the company's GST flag; a search goes as `q`. */
export async function fetchSalesAccounts(search?: { q: string }): Promise<SalesAccountsList> {
  return readSalesAccounts((await salesAPI.accounts(search)).data?.data);
}

/** One account as its reply holds it: the account (null when absent) and the money beside it. */
export type SalesAccountReply = { account: SalesAccount | null; money: SalesAccountMoney | null };

export async function fetchSalesAccount(id: Id): Promise<SalesAccountReply> {
  const body = (await salesAPI.account(id)).data;
  return { account: readSalesAccountReply(body?.data), money: readSalesAccountMoney(body?.money) };
}

export async function fetchAssignmentHistory(id: Id): Promise<SalesAccountAssignment[]> {
  return readAssignments((await salesAPI.assignmentHistory(id)).data?.data);
}

export async function fetchPartners(): Promise<SalesPartner[]> {
  return readPartners((await salesAPI.partners()).data?.data);
}

export async function fetchOrganizations(): Promise<SalesChoice[]> {
  return readOrganizations((await salesAPI.organizations()).data?.data);
}

export async function fetchTerritories(): Promise<SalesChoice[]> {
  return readTerritories((await salesAPI.territories()).data?.data);
}

/** The territory the service suggests for an account, or null. */
export async function fetchTerritorySuggestion(accountId: Id): Promise<SalesChoice | null> {
  return readTerritorySuggestion((await salesAPI.suggestTerritory(accountId)).data?.data);
}

export async function logActivity(body: Body): Promise<void> {
  await salesAPI.logActivity(body);
}

export async function createContact(body: Body): Promise<void> {
  await salesAPI.createContact(body);
}

export async function uploadPhoto(activityId: Id, uri: string): Promise<void> {
  await salesAPI.uploadPhoto(activityId, uri);
}

export async function saveAccount(body: Body, editing: boolean): Promise<void> {
  if (editing) await salesAPI.updateAccount(body);
  else await salesAPI.createAccount(body);
}

/** Adds a referral partner; resolves with the new partner's id, or null when the reply names none. */
export async function createPartner(body: Body): Promise<string | null> {
  return idOrNull(recordOr((await salesAPI.createPartner(body)).data?.data).id);
}

/** An account create whose reply never came: the account of that name once it is on file. */
export async function findAccountNamed(name: string): Promise<SalesAccount | false> {
  const wanted = name.trim().toLowerCase();
  const { accounts } = await fetchSalesAccounts({ q: name.trim() });
  return accounts.find((account) => account.name.trim().toLowerCase() === wanted) ?? false;
}
