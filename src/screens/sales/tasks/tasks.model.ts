// The tasks screen's rules: the view a link asks for, each row's texts, the sheet's form and the
// bodies it saves, without React.
import type { SalesId } from '@/api/records/salesAccounts';
import type { SalesTask } from '@/api/records/salesWork';
import { SALES_TASK_PRIORITY_COLORS } from '@/theme/fixedColors';
import { formatWhen, isPastDue } from '@/utils/formatters';

/**
 * Sent as is in the list request and also the values a link's `view` may have, so renaming one
 * changes both.
 */
export type TaskView = 'mine' | 'assigned' | 'team';
export type TaskState = 'open' | 'done' | 'all';

export const VIEW_PILLS: { label: string; value: TaskView }[] = [
  { label: 'Mine', value: 'mine' },
  { label: 'I assigned', value: 'assigned' },
  { label: 'Team', value: 'team' },
];
export const STATE_PILLS: { label: string; value: TaskState }[] = [
  { label: 'Open', value: 'open' },
  { label: 'Completed', value: 'done' },
  { label: 'All', value: 'all' },
];

/**
 * Turns a stored value into a label: 'in_progress' becomes 'In progress'. An empty string stays
 * empty.
 */
const firstCapital = (value: string) => {
  const text = value.replace(/_/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
};
/**
 * The value stays untouched for saving; only the label is reworded.
 */
const labelled = (values: string[]) => values.map((value) => ({ value, label: firstCapital(value) }));

export const PRIORITY_OPTIONS = labelled(['low', 'normal', 'high', 'urgent']);
export const STATUS_OPTIONS = labelled(['open', 'in_progress', 'blocked', 'done', 'cancelled']);

/**
 * The match is exact, so 'Team' or a missing param falls back to 'mine'.
 */
export function viewFromParam(value: unknown): TaskView {
  return value === 'assigned' || value === 'team' ? value : 'mine';
}

/** The dot's colour; null means the palette's muted text. */
export const priorityColor = (priority: string): string | null => SALES_TASK_PRIORITY_COLORS[priority] ?? null;

/**
 * Empty parts are filtered out before joining, so no separator is left hanging: hotel 'Lake', due
 * 9 March and assignee 'Asha' give 'Lake · 9 Mar · Asha', and a due date alone gives '9 Mar'. Only
 * the status 'done' clears the late mark, so a cancelled task past its date still shows as late.
 */
export function taskMeta(task: SalesTask, now: Date): { line: string; late: boolean } {
  const parts = [task.accountName, task.due_at ? formatWhen(task.due_at, now) : '', task.assigneeName].filter(Boolean);
  return { line: parts.join(' · '), late: task.status !== 'done' && isPastDue(task.due_at, now) };
}

/**
 * Falls back to the bare word when a done task carries no completion time.
 */
export const completedLine = (task: SalesTask, now: Date) =>
  task.completed_at ? `Completed ${formatWhen(task.completed_at, now)}` : 'Completed';

/** The task a link names, when it is listed and was not opened from that link before. */
export function taskToOpen(tasks: readonly SalesTask[], open: unknown, lastOpened: string): SalesTask | null {
  if (typeof open !== 'string' || open === '' || open === lastOpened) return null;
  // Ids are compared as text, so 21 and '21' both match the link's '21'. A task not listed yet
  // gives null without being remembered, so a later list that holds it can still open it.
  return tasks.find((t) => String(t.id) === open) ?? null;
}

export type TaskForm = {
  /**
   * Empty for a new task; taskBody and the sheet both tell a new task from an edit by this.
   */
  id: string;
  /** The id as the server gave it, sent back that way. */
  sourceId: SalesId | null;
  title: string;
  description: string;
  /**
   * The id as text, or '' for no hotel; the id actually sent is looked up when saving.
   */
  account_id: string;
  assigned_to: string;
  /**
   * The day only, or '' for none; the time of day survives in loadedDue alone.
   */
  due_at: string;
  priority: string;
  status: string;
  /** The due moment as it came, sent back unchanged unless another day is picked. */
  loadedDue: string | null;
};

/**
 * Status 'open' only fills the field here, since taskBody leaves status out for a new task.
 */
export const newTaskForm = (): TaskForm => ({
  id: '',
  sourceId: null,
  title: '',
  description: '',
  account_id: '',
  assigned_to: '',
  due_at: '',
  priority: 'normal',
  status: 'open',
  loadedDue: null,
});

/**
 * Splits the due moment in two: '2026-03-12 15:00:00' gives the day '2026-03-12' to edit and keeps
 * the full text in loadedDue. A blank priority or status becomes 'normal' or 'open', so saving
 * such a task sends those values.
 */
export function formFromTask(task: SalesTask): TaskForm {
  return {
    id: String(task.id),
    sourceId: task.id,
    title: task.title,
    description: task.description,
    account_id: task.account_id,
    assigned_to: task.assigned_to,
    due_at: task.due_at.slice(0, 10),
    priority: task.priority || 'normal',
    status: task.status || 'open',
    loadedDue: task.due_at === '' ? null : task.due_at,
  };
}

const orNull = (text: string) => (text === '' ? null : text);

/**
 * The ids are used only when the form has a choice; an empty choice sends null whatever is passed
 * in.
 */
export function taskBody(form: TaskForm, ids: { account: unknown; assignee: unknown }): Record<string, unknown> {
  const editing = form.id !== '';
  // If the day still equals the first ten characters of the loaded moment, that moment is sent
  // back whole. For '2026-03-12 15:00:00', an untouched day keeps 15:00:00, while choosing 14
  // March sends just '2026-03-14'. Going back to the 12th before saving restores the time.
  const keptDue = editing && form.loadedDue !== null && form.due_at === form.loadedDue.slice(0, 10);
  // Spreading null adds nothing, so a new task's body has no id or status key at all, instead of
  // empty ones.
  return {
    ...(editing ? { id: form.sourceId ?? form.id } : null),
    title: form.title.trim(),
    description: orNull(form.description.trim()),
    account_id: form.account_id === '' ? null : ids.account,
    assigned_to: form.assigned_to === '' ? null : ids.assignee,
    due_at: keptDue ? form.loadedDue : orNull(form.due_at),
    priority: form.priority,
    ...(editing ? { status: form.status } : null),
  };
}

/**
 * Sends nothing about the due date, hotel or assignee. The title is the listed one, not text typed
 * in the sheet.
 */
export const markDoneBody = (task: SalesTask) => ({ id: task.id, title: task.title, status: 'done' });

/**
 * 'open' and 'all' share one text; only 'done' has its own.
 */
export function emptyText(state: TaskState): { title: string; subtitle: string } {
  return state === 'done'
    ? { title: 'Nothing finished yet', subtitle: 'Tasks you tick off land here, with the time they were finished.' }
    : { title: 'Nothing open', subtitle: 'No tasks in this view.' };
}
