import type { CleaningLogEntry } from '@/api/records/housekeeping';
import { formatDateShort } from '@/utils/formatters';

import { roomLine } from '../records.model';

export type CleaningLines = { room: string; task: string; byline: string };

/** What a log row says: the unit, the task, and who cleaned it on which day. */
export function cleaningLines(entry: CleaningLogEntry): CleaningLines {
  return {
    room: roomLine(entry.room_label, 'N/A'),
    task: entry.task !== '' ? entry.task : 'Cleaning task',
    byline: `${entry.staff_name !== '' ? entry.staff_name : 'Unassigned'} · ${formatDateShort(entry.updated_at)}`,
  };
}
