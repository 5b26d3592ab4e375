// Whether a block whose reply never came was made: the month read again holds a block of the same
// range, reason, notes and room type that was not on the list before the first send.
import type { CalendarBlock } from '@/api/records/calendar';

import { firstNew, sameText } from './newRecord.model';

export type BlockSent = {
  start_date: string;
  end_date: string;
  reason: string;
  notes: string | null;
  room_id: string | null;
};

/** The block this body made, among blocks read after the send; `before` holds the ids shown before it. */
export function matchBlock(
  sent: BlockSent,
  blocks: readonly CalendarBlock[],
  before: ReadonlySet<string>,
): CalendarBlock | false {
  return firstNew(
    blocks,
    before,
    (b) =>
      b.start_date === sent.start_date &&
      b.end_date === sent.end_date &&
      b.reason === sent.reason &&
      sameText(b.notes, sent.notes) &&
      sameText(b.room_id, sent.room_id),
  );
}
