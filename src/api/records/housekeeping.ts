// Housekeeping's records: the task board's tasks, the roster they are assigned from, the cleaning
// log, found items and repair tickets. Ids are compared as text; a state the app does not know is
// kept as it came (tasks) or read as none (items, tickets), so it is never offered a wrong action.
import { idOrNull, idText, isRecord, listOf, optionalText, textOf } from './common';

export type TaskPhoto = { id: string; url: string };

export type HousekeepingTask = {
  id: string;
  /** As the server sent it: a state outside the flow shows in no section. */
  status: string;
  priority: string | undefined;
  notes: string | undefined;
  room_id: string;
  /** The unit's label from the embedded `room_number`, when there is one. */
  room_label: string | undefined;
  staff_id: string | null;
  staff_name: string | undefined;
  photos: TaskPhoto[];
};

/** The label inside an embedded unit object (`{ room_number: '101' }`); undefined when absent. */
function embeddedLabel(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const label = textOf(value.room_number);
  return label === '' ? undefined : label;
}

function nameOf(value: unknown): string | undefined {
  if (!isRecord(value)) return undefined;
  const name = textOf(value.name);
  return name === '' ? undefined : name;
}

function readPhoto(r: Record<string, unknown>): TaskPhoto {
  return { id: idText(r.id), url: textOf(r.url) };
}

export function readHousekeepingTask(r: Record<string, unknown>): HousekeepingTask {
  return {
    id: idText(r.id),
    status: textOf(r.status),
    priority: optionalText(r.priority),
    notes: optionalText(r.notes),
    room_id: idText(r.room_id),
    room_label: embeddedLabel(r.room_number),
    staff_id: idOrNull(r.staff_id),
    staff_name: nameOf(r.staff),
    // A photo without an address has nothing to draw.
    photos: listOf(r.photos, readPhoto).filter((p) => p.url !== ''),
  };
}

/** The task list payload; a missing or malformed list is empty. */
export function readHousekeepingTasks(value: unknown): HousekeepingTask[] {
  return listOf(value, readHousekeepingTask);
}

export type RosterMember = { id: string; name: string };

/** The roster reply's body: the list itself or an envelope whose `data` is the list; anything else is empty. */
export function readRoster(body: unknown): RosterMember[] {
  const list = Array.isArray(body) ? body : isRecord(body) ? body.data : undefined;
  return listOf(list, (r) => ({ id: idText(r.id), name: textOf(r.name) })).filter((m) => m.id !== '');
}

export type CleaningLogEntry = {
  id: string;
  /** The embedded unit's label, else the unit id; empty when neither came. */
  room_label: string;
  /** `task_type`, else `description`. */
  task: string;
  staff_name: string;
  updated_at: string | undefined;
};

export function readCleaningLogEntry(r: Record<string, unknown>, index: number): CleaningLogEntry {
  const id = idText(r.id);
  const taskType = textOf(r.task_type);
  return {
    id: id === '' ? `row-${index}` : id,
    room_label: embeddedLabel(r.room_number) ?? idText(r.room_number_id),
    task: taskType !== '' ? taskType : textOf(r.description),
    staff_name: nameOf(r.assigned_to) ?? textOf(r.assigned_to_name),
    updated_at: optionalText(r.updated_at),
  };
}

export function readCleaningLog(value: unknown): CleaningLogEntry[] {
  return listOf(value, readCleaningLogEntry);
}

export const LOST_FOUND_STATES = ['logged', 'claimed', 'discarded'] as const;
export type LostFoundState = (typeof LOST_FOUND_STATES)[number];

export type LostFoundItem = {
  id: string;
  item_name: string;
  description: string | null;
  /** null: found in a common area. */
  room_number_id: string | null;
  room_label: string | undefined;
  found_by_id: string | null;
  found_date: string | undefined;
  /** null for a missing or unknown state: shown as logged, offered no action. */
  status: LostFoundState | null;
  claimed_by_name: string;
};

function oneOf<T extends string>(states: readonly T[], value: unknown): T | null {
  const text = textOf(value);
  return (states as readonly string[]).includes(text) ? (text as T) : null;
}

export function readLostFoundItem(r: Record<string, unknown>): LostFoundItem {
  const description = textOf(r.description);
  return {
    id: idText(r.id),
    item_name: textOf(r.item_name),
    description: description === '' ? null : description,
    room_number_id: idOrNull(r.room_number_id),
    room_label: embeddedLabel(r.room_number),
    found_by_id: idOrNull(r.found_by_id),
    found_date: optionalText(r.found_date),
    status: oneOf(LOST_FOUND_STATES, r.status),
    claimed_by_name: textOf(r.claimed_by_name),
  };
}

export function readLostFoundItems(value: unknown): LostFoundItem[] {
  return listOf(value, readLostFoundItem);
}

export const MAINTENANCE_PRIORITIES = ['low', 'normal', 'high', 'urgent'] as const;
export type MaintenancePriority = (typeof MAINTENANCE_PRIORITIES)[number];
export const MAINTENANCE_FLOW = ['open', 'in_progress', 'resolved'] as const;
export type MaintenanceState = (typeof MAINTENANCE_FLOW)[number];

export type MaintenanceTicket = {
  id: string;
  room_number_id: string;
  room_label: string | undefined;
  issue_description: string;
  /** A missing or unknown priority reads as normal. */
  priority: MaintenancePriority;
  /** null for a missing or unknown state: shown as open, with no next step. */
  status: MaintenanceState | null;
  assigned_to_id: string | null;
  /** The cost exactly as the reply gave it, or null when there is none to show (missing, 0, empty). */
  cost_text: string | null;
  created_at: string | undefined;
};

/** A cost is shown as it arrived: a non-zero number, or any non-empty text (so "0.00" still shows). */
function costText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value === 'string') return value.trim() === '' ? null : value;
  return null;
}

export function readMaintenanceTicket(r: Record<string, unknown>): MaintenanceTicket {
  return {
    id: idText(r.id),
    room_number_id: idText(r.room_number_id),
    room_label: embeddedLabel(r.room_number),
    issue_description: textOf(r.issue_description),
    priority: oneOf(MAINTENANCE_PRIORITIES, r.priority) ?? 'normal',
    status: oneOf(MAINTENANCE_FLOW, r.status),
    assigned_to_id: idOrNull(r.assigned_to_id),
    cost_text: costText(r.cost),
    created_at: optionalText(r.created_at),
  };
}

export function readMaintenanceTickets(value: unknown): MaintenanceTicket[] {
  return listOf(value, readMaintenanceTicket);
}
