// Task creation's rules: the units offered from the front-desk board, the kinds of work with the
// prefix each puts before the notes, the priorities, the assignees and the request body. Pure.
import type { FrontDeskBoard } from '@/api/records/frontDesk';
import type { RosterMember } from '@/api/records/housekeeping';

export type Option = { label: string; value: string };

export const TASK_TYPES: readonly Option[] = [
  { label: 'Cleaning', value: 'cleaning' },
  { label: 'Maintenance', value: 'maintenance' },
  { label: 'Inspection', value: 'inspection' },
  { label: 'Other', value: 'other' },
];

export const TASK_PRIORITIES: readonly Option[] = [
  { label: 'Low', value: 'low' },
  { label: 'Medium / Normal', value: 'normal' },
  { label: 'High', value: 'high' },
];

/** Free units first, then the units of in-house and departing stays; each unit once, where it first came. */
export function roomOptions(board: FrontDeskBoard | null | undefined): Option[] {
  if (!board) return [];
  const units = [
    ...board.available_rooms,
    ...[...board.inhouse, ...board.checkouts].flatMap((row) => (row.roomNumber ? [row.roomNumber] : [])),
  ];
  const seen = new Set<string>();
  const out: Option[] = [];
  for (const unit of units) {
    const id = unit.id == null ? '' : String(unit.id);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    out.push({ label: `Room ${unit.room_number}`, value: id });
  }
  return out;
}

export function assigneeOptions(roster: readonly RosterMember[]): Option[] {
  return [{ label: 'Unassigned', value: '' }, ...roster.map((m) => ({ label: m.name, value: m.id }))];
}

/** The kind of work travels as a bracketed prefix; only an empty description becomes "Routine task". */
export function taskNotes(type: string, description: string): string {
  return `[${type.toUpperCase()}] ${description === '' ? 'Routine task' : description}`;
}

export type TaskForm = { room: string; type: string; priority: string; assignee: string; description: string };

export const BLANK_TASK_FORM: TaskForm = {
  room: '',
  type: 'cleaning',
  priority: 'normal',
  assignee: '',
  description: '',
};

export type CreateTaskBody = {
  property_id: string;
  room_number_id: string;
  task_date: string;
  priority: string;
  staff_id: string | null;
  notes: string;
};

export function createTaskBody(form: TaskForm, propertyId: string, today: string): CreateTaskBody {
  return {
    property_id: propertyId,
    room_number_id: form.room,
    task_date: today,
    priority: form.priority,
    staff_id: form.assignee === '' ? null : form.assignee,
    notes: taskNotes(form.type, form.description),
  };
}
