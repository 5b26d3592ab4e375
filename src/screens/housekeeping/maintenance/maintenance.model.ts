// The repair tickets' rules: priority and status looks, the one step a ticket may take, the report's
// cost field and body, and the out-of-order block written beside a new ticket.
import { type MaintenancePriority, type MaintenanceState, type MaintenanceTicket } from '@/api/records/housekeeping';
import type { SolidToken } from '@/theme';
import { formatDateShort, toLocalISODate } from '@/utils/formatters';

import { type Choice, memberIdOrNull } from '../records.model';

type Look = { label: string; tone: SolidToken };

export const PRIORITY_LOOK: Record<MaintenancePriority, Look> = {
  low: { label: 'Low', tone: 'success' },
  normal: { label: 'Normal', tone: 'info' },
  high: { label: 'High', tone: 'warning' },
  urgent: { label: 'Urgent', tone: 'error' },
};

export const PRIORITY_CHOICES: Choice[] = (Object.keys(PRIORITY_LOOK) as MaintenancePriority[]).map((value) => ({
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
  const cost = ticket.cost_text === null ? '' : ` · ₹${ticket.cost_text}`;
  return ` · ${formatDateShort(ticket.created_at)}${cost}`;
}

/** The repair cost field keeps digits and points only. */
export function costFieldText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

const LEADING_DECIMAL = /^(\d+(\.\d*)?|\.\d+)/;

/**
 * The repair cost as sent: the longest leading part of the field that reads as a decimal number
 * ("12.5.3" is 12.5, ".5" is 0.5), or null for an empty field or a lone point.
 */
export function costOf(text: string): number | null {
  const match = LEADING_DECIMAL.exec(text);
  return match ? Number(match[1]) : null;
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
  return form.unit === '' || form.issue.trim() === '' ? 'Room and issue description are required.' : null;
}

export function reportBody(form: ReportForm, propertyId: string) {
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
