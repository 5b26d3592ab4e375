// The repair tickets' rules: priority and status looks, the one step a ticket may take, the report's
// cost field and body, and the out-of-order block written beside a new ticket.
import { type MaintenancePriority, type MaintenanceState, type MaintenanceTicket } from '@/api/records/housekeeping';
import type { SolidToken } from '@/theme';
import {
  formatDateShort,
  formatRupees,
  MONEY_TOO_LARGE,
  moneyInputTooLarge,
  parseMoneyInput,
  toLocalISODate,
} from '@/utils/formatters';

import { memberIdOrNull } from '../records.model';

type Look = { label: string; tone: SolidToken };

export const PRIORITY_LOOK: Record<MaintenancePriority, Look> = {
  low: { label: 'Low', tone: 'success' },
  normal: { label: 'Normal', tone: 'info' },
  high: { label: 'High', tone: 'warning' },
  urgent: { label: 'Urgent', tone: 'error' },
};

export const PRIORITY_CHOICES: { label: string; value: MaintenancePriority }[] = (
  Object.keys(PRIORITY_LOOK) as MaintenancePriority[]
).map((value) => ({
  label: PRIORITY_LOOK[value].label,
  value,
}));

const STATUS_LOOK: Record<MaintenanceState, Look> = {
  open: { label: 'Open', tone: 'warning' },
  in_progress: { label: 'In Progress', tone: 'info' },
  resolved: { label: 'Resolved', tone: 'success' },
};

/** A state the app does not know looks open (it still has no next step). */
export function statusLook(status: MaintenanceState | null): Look {
  return STATUS_LOOK[status ?? 'open'];
}

/** The one step forward: open to in progress, in progress to resolved; none from anything else. */
export function nextStep(status: MaintenanceState | null): MaintenanceState | null {
  if (status === 'open') return 'in_progress';
  if (status === 'in_progress') return 'resolved';
  return null;
}

export function stepQuestion(next: MaintenanceState): string {
  return `Mark as "${STATUS_LOOK[next].label}"?`;
}

/** The line under the issue after the priority: the day it was opened and any cost as it came. */
export function ticketMeta(ticket: MaintenanceTicket): string {
  const cost = ticket.cost_text === null ? '' : ` · ${formatRupees(ticket.cost_text)}`;
  return ` · ${formatDateShort(ticket.created_at)}${cost}`;
}

/** The repair cost field keeps digits and points only. */
export function costFieldText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** What the report says of a cost it cannot read as an amount. */
export const COST_UNREADABLE = 'Enter the repair cost as an amount, such as 1250.50, or leave it empty.';

/** A field with no digit in it (empty, a lone point) holds no cost. */
const holdsCost = (text: string) => /\d/.test(text);

/** The repair cost as sent: the amount typed, rounded to paise, or null when the field holds none. */
export function costOf(text: string): number | null {
  return holdsCost(text) ? parseMoneyInput(text) : null;
}

/** Why the typed cost cannot go ("12.5.3", more than 12 digits before the point), or null. */
export function costRefusal(text: string): string | null {
  if (!holdsCost(text) || parseMoneyInput(text) !== null) return null;
  return moneyInputTooLarge(text) ? MONEY_TOO_LARGE : COST_UNREADABLE;
}

export type ReportForm = {
  unit: string | number;
  issue: string;
  priority: MaintenancePriority;
  assignee: string | number;
  cost: string;
  block: boolean;
  blockStart: Date;
  blockEnd: Date;
};

export function blankReport(now: Date = new Date()): ReportForm {
  return {
    unit: '',
    issue: '',
    priority: 'normal',
    assignee: '',
    cost: '',
    block: false,
    blockStart: now,
    blockEnd: now,
  };
}

/** Why the report cannot go, or null when it can. */
export function reportRefusal(form: ReportForm): string | null {
  if (form.unit === '' || form.issue.trim() === '') return 'Room and issue description are required.';
  return costRefusal(form.cost);
}

export type ReportBody = {
  property_id: string;
  room_number_id: string | number;
  issue_description: string;
  priority: MaintenancePriority;
  assigned_to_id: string | null;
  cost: number | null;
};

export function reportBody(form: ReportForm, propertyId: string): ReportBody {
  return {
    property_id: propertyId,
    room_number_id: form.unit,
    issue_description: form.issue.trim(),
    priority: form.priority,
    assigned_to_id: memberIdOrNull(form.assignee),
    cost: costOf(form.cost),
  };
}

export type BlockBody = {
  property_id: string;
  room_number_id: string | number;
  start_date: string;
  end_date: string;
  reason: 'maintenance';
  notes: string;
};

export function blockBody(form: ReportForm, propertyId: string): BlockBody {
  return {
    property_id: propertyId,
    room_number_id: form.unit,
    start_date: toLocalISODate(form.blockStart),
    end_date: toLocalISODate(form.blockEnd),
    reason: 'maintenance',
    notes: form.issue.trim(),
  };
}

/** A new block start; an end that would fall before it moves along to the same day. */
export function withBlockStart(start: Date, end: Date): { blockStart: Date; blockEnd: Date } {
  return { blockStart: start, blockEnd: toLocalISODate(end) < toLocalISODate(start) ? start : end };
}
