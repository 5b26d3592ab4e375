import { useRef, useState } from 'react';

import { calendarAPI } from '@/api/modules';
import type { CalendarBlock } from '@/api/records/calendar';
import { showDialog } from '@/lib/dialog';
import { apiError } from '@/utils/apiError';

import { blockBody, type BlockEntries, type Pick2 } from './blockDates.model';

/**
 * Block creation and release, one write at a time: the guard is a ref so a second tap in the same
 * frame is refused before any state has been drawn.
 */
export function useBlockWrites(
  propertyId: string,
  pick: Pick2,
  entries: BlockEntries,
  done: { onBlocked: () => void; onReleased: () => void },
) {
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const confirmBlock = async () => {
    const body = blockBody(propertyId, pick, entries);
    if (!body || busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      await calendarAPI.blockDates(body);
      done.onBlocked();
    } catch (error) {
      // The sheet stays open with what was entered, so the user can change the range or scope.
      const message = apiError(error, 'Failed to block dates.');
      if (message) showDialog('Error', message);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const release = async (block: CalendarBlock) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await calendarAPI.removeBlock(block.id);
      done.onReleased();
    } catch (error) {
      const message = apiError(error, 'Could not release the block.');
      if (message) showDialog('Error', message);
    } finally {
      busy.current = false;
    }
  };

  const askRelease = (block: CalendarBlock | null) => {
    if (!block) return;
    showDialog('Release this block?', `${block.start_date} to ${block.end_date} — the dates go back on sale.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Release', style: 'destructive', onPress: () => release(block) },
    ]);
  };

  return { saving, confirmBlock, askRelease };
}
