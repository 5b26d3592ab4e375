// The staff task board's rules: its pills and sections, the next state of a task, the card's
// texts and priority tone, the unit a task is for and which photo addresses may be drawn. Pure.
import type { HousekeepingTask, RosterMember } from '@/api/records/housekeeping';
import type { RoomNumber } from '@/api/records/rooms';
import { humanize } from '@/utils/formatters';
import { isAllowedOutsideLink } from '@/utils/links';
import { TASK_STATUS_LIST, type TaskStatusValue } from '@/utils/status';

import { TASK_TYPES } from './createTask.model';

export type TaskFilter = 'board' | TaskStatusValue;

export const TASK_PILLS: readonly { label: string; value: TaskFilter }[] = [
  { label: 'Board', value: 'board' },
  { label: 'Pending', value: 'pending' },
  { label: 'In Progress', value: 'in_progress' },
  { label: 'Done', value: 'done' },
  { label: 'Inspected', value: 'inspected' },
];

export type BoardSection = { status: TaskStatusValue; tasks: HousekeepingTask[] };

/** The four sections in flow order, each in list order; a task in an unknown state is in none. */
export function boardSections(tasks: readonly HousekeepingTask[]): BoardSection[] {
  const sections = TASK_STATUS_LIST.map((status) => ({ status, tasks: [] as HousekeepingTask[] }));
  for (const task of tasks) sections.find((s) => s.status === task.status)?.tasks.push(task);
  return sections;
}

export function tasksInState(tasks: readonly HousekeepingTask[], status: TaskStatusValue): HousekeepingTask[] {
  return tasks.filter((task) => task.status === status);
}

/** The state after this one; null at the end of the flow and for a state outside it. */
export function nextStatus(status: string): TaskStatusValue | null {
  const at = TASK_STATUS_LIST.indexOf(status as TaskStatusValue);
  return at < 0 ? null : (TASK_STATUS_LIST[at + 1] ?? null);
}

export function advanceQuestion(nextLabel: string): string {
  return `Mark task as "${nextLabel}"?`;
}

export type PriorityTone = 'error' | 'warning' | 'success' | 'muted';

export function priorityLabel(priority: string | undefined): string {
  if (!priority) return 'Medium';
  return priority.charAt(0).toUpperCase() + priority.slice(1);
}

export function priorityTone(priority: string | undefined): PriorityTone {
  switch (priority) {
    case 'high':
      return 'error';
    case 'medium':
    case 'normal':
      return 'warning';
    case 'low':
      return 'success';
    default:
      return 'muted';
  }
}

export function taskRoomText(task: HousekeepingTask): string {
  return `Room ${task.room_label ?? 'N/A'}`;
}

/**
 * The notes as the card shows them: the kind of work the task form writes before them as a
 * bracketed prefix ("[CLEANING] Deep clean") reads in words ("Cleaning · Deep clean").
 */
export function taskNotesText(task: HousekeepingTask): string {
  if (!task.notes) return 'Cleaning task';
  const tagged = /^\[([A-Za-z_]+)\]\s*([\s\S]*)$/.exec(task.notes);
  if (!tagged) return task.notes;
  const [, type = '', rest = ''] = tagged;
  const kind = TASK_TYPES.find((t) => t.value === type.toLowerCase())?.label ?? humanize(type);
  return rest.trim() === '' ? kind : `${kind} · ${rest}`;
}

export function assignSheetTitle(task: HousekeepingTask): string {
  return task.room_label ? `Assign room ${task.room_label}` : 'Assign task';
}

export function assignButtonLabel(task: HousekeepingTask): string {
  return task.staff_name ? `Reassign from ${task.staff_name}` : 'Assign this task';
}

export function isAssignedTo(task: HousekeepingTask, member: RosterMember): boolean {
  return task.staff_id !== null && task.staff_id === member.id;
}

/** The unit of the rooms list the task is for (ids compared as text), if any. */
export function unitOfTask(task: HousekeepingTask, units: readonly RoomNumber[]): RoomNumber | undefined {
  if (task.room_id === '') return undefined;
  return units.find((unit) => String(unit.id) === task.room_id);
}

/**
 * Whether a task photo's address may be drawn: any `https:` address, or one on the service's own
 * address. Anything else (plain http elsewhere, file:, data:, javascript:) is not fetched.
 */
export function isDrawablePhotoUrl(url: string, apiUrl: string): boolean {
  if (isAllowedOutsideLink(url, apiUrl)) return true;
  // A host, then an optional path; no user info, blanks or backslashes that parsers read apart.
  return /^https:\/\/[^/?#\\@\s]+(?:[/?#][^\s\\]*)?$/i.test(url);
}

/** One row of the board's list: a section's header, one of its tasks, or its "Nothing here" line. */
export type BoardRow =
  | { kind: 'header'; status: TaskStatusValue; count: number }
  | { kind: 'task'; task: HousekeepingTask }
  | { kind: 'none'; status: TaskStatusValue };

/** The board as one flat list, so that only the rows on screen are drawn however many tasks there are. */
export function boardRows(tasks: readonly HousekeepingTask[]): BoardRow[] {
  return boardSections(tasks).flatMap(({ status, tasks: inSection }): BoardRow[] => [
    { kind: 'header', status, count: inSection.length },
    ...(inSection.length === 0
      ? [{ kind: 'none' as const, status }]
      : inSection.map((task) => ({ kind: 'task' as const, task }))),
  ]);
}

export function boardRowKey(row: BoardRow): string {
  return row.kind === 'task' ? `task-${row.task.id}` : `${row.kind}-${row.status}`;
}
