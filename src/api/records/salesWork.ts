// The sales workspace's tasks, field attendance, quick-log replies and reports, read defensively:
// any member may be missing or oddly typed, and nothing here throws.
import { isRecord, listOf, recordOr, textOf, toAmount } from '@/api/records/common';
import {
  optionalWhole,
  readSalesAccount,
  readSalesActivity,
  type SalesAccount,
  type SalesActivity,
  type SalesId,
  salesId,
} from '@/api/records/salesAccounts';

const nameOf = (value: unknown): string => textOf(recordOr(value).name);
/**
 * Holds ids as text whatever their wire type, with null and undefined as the empty text, so they
 * compare directly with other text ids.
 */
const idField = (value: unknown): string => (value == null ? '' : textOf(value));

// ---------------------------------------------------------------------------------------------
// Tasks

export type SalesTask = {
  id: SalesId;
  title: string;
  description: string;
  account_id: string;
  accountName: string;
  /**
   * The task's own field, while assigneeId comes from the nested assignee record; one can be empty
   * when the other is set.
   */
  assigned_to: string;
  assigneeId: string;
  assigneeName: string;
  due_at: string;
  priority: string;
  status: string;
  completed_at: string;
};

/**
 * The flat fields and the nested account and assignee are read separately, so a task sent with
 * only `assigned_to: 7` gets assigned_to '7' with an empty assigneeId and assigneeName.
 */
export function readSalesTask(r: Record<string, unknown>): SalesTask {
  const assignee = recordOr(r.assignee);
  return {
    id: salesId(r.id),
    title: textOf(r.title),
    description: textOf(r.description),
    account_id: idField(r.account_id),
    accountName: nameOf(r.account),
    assigned_to: idField(r.assigned_to),
    assigneeId: idField(assignee.id),
    assigneeName: textOf(assignee.name),
    due_at: textOf(r.due_at),
    priority: textOf(r.priority),
    status: textOf(r.status),
    completed_at: textOf(r.completed_at),
  };
}

export function readSalesTasks(data: unknown): SalesTask[] {
  return listOf(recordOr(data).tasks, readSalesTask);
}

// ---------------------------------------------------------------------------------------------
// Field attendance

export type SalesAttendanceDay = {
  id: SalesId;
  work_date: string;
  status: string;
  check_in_at: string;
  check_out_at: string;
  /**
   * Null when the server sent no readable figure, which is different from a day of 0 minutes.
   */
  worked_minutes: number | null;
  regularization_status: string;
  regularization_reason: string;
  userName: string;
};

/**
 * Reads today's record as well as the rows of both lists, so a change here shows in all three.
 * userName is empty for a row sent without its user.
 */
export function readAttendanceDay(r: Record<string, unknown>): SalesAttendanceDay {
  return {
    id: salesId(r.id),
    work_date: textOf(r.work_date),
    status: textOf(r.status),
    check_in_at: textOf(r.check_in_at),
    check_out_at: textOf(r.check_out_at),
    worked_minutes: optionalWhole(r.worked_minutes),
    regularization_status: textOf(r.regularization_status),
    regularization_reason: textOf(r.regularization_reason),
    userName: nameOf(r.user),
  };
}

export type SalesAttendance = {
  today: SalesAttendanceDay | null;
  attendance: SalesAttendanceDay[];
  pending: SalesAttendanceDay[];
  can_review: boolean;
};

/**
 * `today` is tested with isRecord, because a day built from nothing would look like a record with
 * blank times rather than no record. Only a strict `true` sets can_review, so a missing flag, 1 or
 * '1' leaves it false.
 */
export function readSalesAttendance(data: unknown): SalesAttendance {
  const d = recordOr(data);
  return {
    today: isRecord(d.today) ? readAttendanceDay(d.today) : null,
    attendance: listOf(d.attendance, readAttendanceDay),
    pending: listOf(d.pending, readAttendanceDay),
    can_review: d.can_review === true,
  };
}

// ---------------------------------------------------------------------------------------------
// The quick log's reply

export type QuickLogReply = {
  activity: SalesActivity | null;
  account: SalesAccount | null;
  account_created: boolean;
  /**
   * Null when the reply gave no readable number; 0 is a real count.
   */
  logged_today: number | null;
};

/**
 * Activity and account go through the readers of salesAccounts independently, and a reply may hold
 * one without the other. Anything but a strict `true` reads as no new account.
 */
export function readQuickLog(data: unknown): QuickLogReply {
  const d = recordOr(data);
  return {
    activity: isRecord(d.activity) ? readSalesActivity(d.activity) : null,
    account: isRecord(d.account) ? readSalesAccount(d.account) : null,
    account_created: d.account_created === true,
    logged_today: optionalWhole(d.logged_today),
  };
}

// ---------------------------------------------------------------------------------------------
// Reports

/** A count or figure shown as the server sent it; null when missing. */
const shown = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string' && value !== ''
      ? value
      : null;

/**
 * Figures to be shown as sent are texts, and amounts are numbers. A null text means the server
 * gave no figure, where the count texts fall back to '0'.
 */
export type SalesReport = {
  outcomes: { won: string; won_value: number; lost: string; lost_value: number; win_rate: string | null };
  pipeline: { open_value: number; weighted_value: number };
  trend: { label: string; value: number }[];
  funnel: { stage: string; deals: string; probability: string | null; value: number }[];
  targets: {
    who: string;
    metric: string;
    /**
     * The actual and target figures are held twice: here as numbers to calculate with, and below
     * as the texts sent, so '12.50' keeps its last zero on screen.
     */
    actual: number;
    target: number;
    actualText: string;
    targetText: string;
    period: string;
  }[];
  leaderboard: { name: string; activities: string; new_accounts: string; deals_won: string; value_won: number }[];
  wonToCash: {
    /**
     * Flattened from nested records: wonCount and wonAmount come from `won.count` and
     * `won.amount`, handedOver from `handed_over.count` and collected from `collected.amount`,
     * while outstanding is a plain value of the server's funnel.
     */
    funnel: { wonCount: string; wonAmount: number; handedOver: string; collected: number; outstanding: number };
    by_rep: {
      name: string;
      won: string;
      handed_over: string;
      not_started: number;
      notStartedText: string;
      outstanding: number;
      collected: number;
      sold: number;
      /**
       * Null when no percentage was sent; it is not worked out from collected and sold.
       */
      collected_pct: string | null;
    }[];
    deals: {
      title: string;
      account: string;
      owner: string;
      won_at: string;
      outstanding: number;
      collected: number;
      sold: number;
      stage: string;
    }[];
  };
  lost_reasons: { reason: string; deals: string; value: number }[];
  activity: { type: string; total: string }[];
  cycle_time: { stage: string; transitions: string; avg_days: string }[];
};

/**
 * Builds the whole report even from an empty reply: parts that are single objects go through
 * recordOr, lists through listOf, and a count that `shown` cannot read becomes '0'. A win rate,
 * probability or collected percentage stays null instead, so that a missing one is not taken for
 * 0. For example, a `won` of 3 gives '3' and an empty text gives '0', while an empty win_rate
 * gives null.
 */
export function readSalesReport(data: unknown): SalesReport {
  const d = recordOr(data);
  const outcomes = recordOr(d.outcomes);
  const pipeline = recordOr(d.pipeline);
  // The server's `won_to_cash` has a funnel of its own; the `funnel` constant below is that one,
  // and the report's funnel by stage is read from `d.funnel`.
  const w2c = recordOr(d.won_to_cash);
  const funnel = recordOr(w2c.funnel);
  return {
    outcomes: {
      won: shown(outcomes.won) ?? '0',
      won_value: toAmount(outcomes.won_value),
      lost: shown(outcomes.lost) ?? '0',
      lost_value: toAmount(outcomes.lost_value),
      win_rate: shown(outcomes.win_rate),
    },
    pipeline: { open_value: toAmount(pipeline.open_value), weighted_value: toAmount(pipeline.weighted_value) },
    trend: listOf(d.trend, (r) => ({ label: textOf(r.label), value: toAmount(r.value) })),
    funnel: listOf(d.funnel, (r) => ({
      stage: textOf(r.stage),
      deals: shown(r.deals) ?? '0',
      probability: shown(r.probability),
      value: toAmount(r.value),
    })),
    targets: listOf(d.targets, (r) => ({
      who: textOf(r.who),
      metric: textOf(r.metric),
      actual: toAmount(r.actual),
      target: toAmount(r.target),
      actualText: shown(r.actual) ?? '0',
      targetText: shown(r.target) ?? '0',
      period: textOf(r.period),
    })),
    leaderboard: listOf(d.leaderboard, (r) => ({
      name: textOf(r.name),
      activities: shown(r.activities) ?? '0',
      new_accounts: shown(r.new_accounts) ?? '0',
      deals_won: shown(r.deals_won) ?? '0',
      value_won: toAmount(r.value_won),
    })),
    wonToCash: {
      funnel: {
        wonCount: shown(recordOr(funnel.won).count) ?? '0',
        wonAmount: toAmount(recordOr(funnel.won).amount),
        handedOver: shown(recordOr(funnel.handed_over).count) ?? '0',
        collected: toAmount(recordOr(funnel.collected).amount),
        outstanding: toAmount(funnel.outstanding),
      },
      by_rep: listOf(w2c.by_rep, (r) => ({
        name: textOf(r.name),
        won: shown(r.won) ?? '0',
        handed_over: shown(r.handed_over) ?? '0',
        not_started: toAmount(r.not_started),
        notStartedText: shown(r.not_started) ?? '0',
        outstanding: toAmount(r.outstanding),
        collected: toAmount(r.collected),
        sold: toAmount(r.sold),
        collected_pct: shown(r.collected_pct),
      })),
      deals: listOf(w2c.deals, (r) => ({
        title: textOf(r.title),
        account: textOf(r.account),
        owner: textOf(r.owner),
        won_at: textOf(r.won_at),
        outstanding: toAmount(r.outstanding),
        collected: toAmount(r.collected),
        sold: toAmount(r.sold),
        stage: textOf(r.stage),
      })),
    },
    lost_reasons: listOf(d.lost_reasons, (r) => ({
      reason: textOf(r.reason),
      deals: shown(r.deals) ?? '0',
      value: toAmount(r.value),
    })),
    activity: listOf(d.activity, (r) => ({ type: textOf(r.type), total: shown(r.total) ?? '0' })),
    cycle_time: listOf(d.cycle_time, (r) => ({
      stage: textOf(r.stage),
      transitions: shown(r.transitions) ?? '0',
      avg_days: shown(r.avg_days) ?? '0',
    })),
  };
}
