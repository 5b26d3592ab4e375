// Dates closed for sale, as the calendar's month reply lists them and block dates creates them.
import { idOrNull, idText, isRecord, optionalText, textOf } from './common';

export type CalendarBlock = {
  id: string;
  /** "maintenance", "owner_use", "renovation", "other", or "booking" for a block the server keeps for a stay. */
  reason: string;
  /** The first closed day, "YYYY-MM-DD". */
  start_date: string;
  /** The last closed day, inclusive. */
  end_date: string;
  notes: string | null;
  /** The room type the block closes, or null when it is not for one type. */
  room_id: string | null;
};

export function readCalendarBlock(r: Record<string, unknown>): CalendarBlock {
  return {
    id: idText(r.id),
    reason: textOf(r.reason),
    start_date: textOf(r.start_date),
    end_date: textOf(r.end_date),
    notes: optionalText(r.notes) ?? null,
    room_id: idOrNull(r.room_id),
  };
}

/** The month reply's `blocks`, sent as a list or as an object whose values are the blocks. */
export function readCalendarBlocks(value: unknown): CalendarBlock[] {
  const members = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];
  return members.flatMap((b) => (isRecord(b) ? [readCalendarBlock(b)] : []));
}
