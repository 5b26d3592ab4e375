import type { CalendarBlock } from '@/api/records/calendar';
import { blockDates, findBlock, releaseBlock } from '@/data/calendar';
import { showDialog } from '@/lib/dialog';
import { useIdsBefore } from '@/lib/useIdsBefore';
import { useWrite } from '@/lib/useWrite';
import { formatDay } from '@/utils/formatters';

import { blockBody, type BlockEntries, type Pick2 } from './blockDates.model';

/**
 * Block creation and release, one write at a time. A block whose reply never came is looked for in
 * the month read again (a block of the same fields that was not shown before the first send)
 * before it is sent again.
 */
export function useBlockWrites(
  propertyId: string,
  pick: Pick2,
  entries: BlockEntries,
  shownBlocks: readonly CalendarBlock[],
  done: { onBlocked: () => void; onReleased: () => void; reload: () => void },
) {
  const write = useWrite();
  const before = useIdsBefore();

  const confirmBlock = async () => {
    const body = blockBody(propertyId, pick, entries);
    if (!body) return;
    const known = before.take(shownBlocks.map((b) => b.id));
    const outcome = await write.run({
      send: () => blockDates(body),
      failure: 'Failed to block dates.',
      check: () => findBlock(propertyId, body, known),
      refresh: done.reload,
      // The sheet stays open with what was entered, so the user can change the range or scope.
      onDone: () => done.onBlocked(),
    });
    before.settle(outcome);
  };

  const release = (block: CalendarBlock) =>
    write.run({
      send: () => releaseBlock(block.id),
      failure: 'Could not release the block.',
      refresh: done.reload,
      onDone: () => done.onReleased(),
    });

  const askRelease = (block: CalendarBlock | null) => {
    if (!block) return;
    showDialog(
      'Release this block?',
      `${formatDay(block.start_date)} to ${formatDay(block.end_date)} — the dates go back on sale.`,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Release', style: 'destructive', onPress: () => void release(block) },
      ],
    );
  };

  return { saving: write.busy, confirmBlock, askRelease };
}
