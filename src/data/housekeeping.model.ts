// How a housekeeping write whose reply never came is found again among the records the service
// lists: the record with the fields that were sent, made since the first send. Pure.
import { isRecord, readCalendarBlock } from '@/api/records';
import type { HousekeepingTask, LostFoundItem, MaintenanceTicket } from '@/api/records/housekeeping';

/** The device's clock and the service's may disagree: a record stamped this long before the first send still counts. */
export const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** Ids the list held before the first send, when the screen had it; a record among them is older than the write. */
export type KnownIds = ReadonlySet<string> | null;

/** The moment a server stamp names ("2026-12-28T10:15:00Z", "2026-12-28 10:15:00"), or null when unreadable. */
export function stampTime(stamp: string | undefined): number | null {
  if (stamp === undefined || !/^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}/.test(stamp)) return null;
  const time = Date.parse(stamp.replace(' ', 'T'));
  return Number.isNaN(time) ? null : time;
}

/** Made since the first send: by its stamp when it has one, else by its id not having been listed before. */
function isNew(id: string, stamp: string | undefined, since: number, known: KnownIds): boolean {
  const time = stampTime(stamp);
  if (time !== null) return time >= since - CLOCK_SLACK_MS;
  return known === null || !known.has(id);
}

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

const costValue = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : 0;
  return Number.isFinite(n) ? n : Number.NaN;
};

export type TicketSent = { room_number_id: unknown; issue_description: string; cost: number | null };

/** The ticket this report made: the same unit, issue text and cost, opened since the first send. */
export function ticketMatches(ticket: MaintenanceTicket, sent: TicketSent, since: number, known: KnownIds): boolean {
  return (
    sameId(ticket.room_number_id, sent.room_number_id) &&
    ticket.issue_description === sent.issue_description &&
    costValue(ticket.cost_text ?? 0) === (sent.cost ?? 0) &&
    isNew(ticket.id, ticket.created_at, since, known)
  );
}

export type BlockSent = {
  room_number_id: unknown;
  start_date: string;
  end_date: string;
  reason: string;
  notes: string;
};

/** The units a listed block closes, as ids in text; null when the block names none. */
function blockUnits(raw: Record<string, unknown>): string[] | null {
  if (Array.isArray(raw.room_number_ids)) return raw.room_number_ids.map(String);
  if (raw.room_number_id != null && raw.room_number_id !== '') return [String(raw.room_number_id)];
  return null;
}

/**
 * The block this ticket's room already has: the same days, reason and notes, closing the unit. A
 * block that names no units is taken for the unit's only when everything else is the same.
 */
export function blockMatches(raw: unknown, sent: BlockSent): boolean {
  if (!isRecord(raw)) return false;
  const block = readCalendarBlock(raw);
  const units = blockUnits(raw);
  return (
    block.reason === sent.reason &&
    block.start_date === sent.start_date &&
    block.end_date === sent.end_date &&
    (block.notes ?? '') === sent.notes &&
    (units === null || units.includes(String(sent.room_number_id)))
  );
}

export type FoundSent = {
  item_name: string;
  description: string | null;
  room_number_id: unknown;
  found_by_id: string | null;
  found_date: string;
};

/** The item this log made: the same name, description, place, finder and day, not listed before. */
export function foundMatches(item: LostFoundItem, sent: FoundSent, known: KnownIds): boolean {
  return (
    item.item_name === sent.item_name &&
    (item.description ?? null) === (sent.description === '' ? null : sent.description) &&
    (item.room_number_id === null ? sent.room_number_id == null : sameId(item.room_number_id, sent.room_number_id)) &&
    (item.found_by_id ?? null) === (sent.found_by_id ?? null) &&
    item.found_date === sent.found_date &&
    (known === null || !known.has(item.id))
  );
}

export type TaskSent = { room_number_id: string; priority: string; staff_id: string | null; notes: string };

/** The task this form made: the same unit, priority, assignee and notes, not listed before. */
export function taskMatches(task: HousekeepingTask, sent: TaskSent, known: KnownIds): boolean {
  return (
    sameId(task.room_id, sent.room_number_id) &&
    (task.priority ?? '') === sent.priority &&
    (task.staff_id ?? null) === (sent.staff_id ?? null) &&
    (task.notes ?? '') === sent.notes &&
    (known === null || !known.has(task.id))
  );
}
