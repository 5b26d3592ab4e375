/*
 * Builds two writes that differ in the request they send and the message they show. Both run
 * through the caller's `write`, so they share its state with the board's other writes, and both
 * end a success in `done`.
 */
import { useCallback } from 'react';

import { assignRoom, swapRooms } from '@/data/frontDesk';
import { showDialog } from '@/lib/dialog';
import type { Write } from '@/lib/useWrite';

import type { BoardCard } from './frontDesk.model';

/** The assign and swap sheets: the room picked is set on the stay, or the two stays trade rooms. */
export function useAssignSwap(write: Write, reload: () => Promise<unknown>, closePanel: () => void) {
  const done = useCallback(
    (message: string) => {
      showDialog('Success', message);
      closePanel();
      // The reload is started but not awaited, so the panel closes without waiting for fresh rows.
      void reload();
    },
    [reload, closePanel],
  );

  const assign = useCallback(
    (card: BoardCard, unitId: string) =>
      write.run({
        send: () => assignRoom(card.id, unitId),
        failure: 'Failed to perform action',
        refresh: reload,
        onDone: () => done('Room assigned successfully!'),
      }),
    [write, reload, done],
  );

  // On a fold, `card.id` is the id of its first row, and that is the stay sent for the swap.
  const swap = useCallback(
    (card: BoardCard, otherId: string) =>
      write.run({
        send: () => swapRooms(card.id, otherId),
        failure: 'Failed to perform action',
        refresh: reload,
        onDone: () => done('Rooms swapped successfully!'),
      }),
    [write, reload, done],
  );

  return { assign, swap };
}
