import { useCallback } from 'react';

import type { InventoryItem } from '@/api/records/inventory';
import { addStarterItems, stopTracking } from '@/data/inventory';
import { type DialogButton, showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';

import { starterResultText } from './inventory.model';

/**
 * A confirmation whose promise settles once it is answered and the chosen work has finished, so the
 * control that asked stays busy (and ignores presses) until then.
 */
function confirm(title: string, message: string, cancel: string, go: DialogButton & { run: () => Promise<unknown> }) {
  return new Promise<void>((resolve) => {
    showDialog(title, message, [
      { text: cancel, style: 'cancel', onPress: resolve },
      { text: go.text, style: go.style, onPress: () => void go.run().finally(resolve) },
    ]);
  });
}

/**
 * Stopping the tracking of an item and the starter catalogue, one at a time; the list is read again
 * after each, whatever came of it. Adding the starter items twice adds nothing twice: the service
 * skips what the list holds.
 */
export function useStockActions(propertyId: string | null, refetch: () => Promise<unknown>) {
  const write = useWrite();
  const { run } = write;

  const applyStarterCatalogue = useCallback(async () => {
    if (!propertyId) return;
    await confirm(
      'Add starter items?',
      'Adds a standard homestay list (linen, toiletries, cleaning, maintenance and so on) with quantities set to zero. Anything already on your list is skipped.',
      'Cancel',
      {
        text: 'Add them',
        run: () =>
          run({
            send: () => addStarterItems(propertyId),
            failure: 'Could not add the starter items.',
            refresh: refetch,
            onDone: async (created) => {
              showDialog('Starter items', starterResultText(created));
              await refetch();
            },
            onFailed: (message) => {
              if (message) showDialog('Starter items', message);
            },
          }),
      },
    );
  }, [propertyId, refetch, run]);

  const removeItem = useCallback(
    (item: InventoryItem) =>
      confirm('Stop tracking', `Remove "${item.name}" from inventory? Its movement history is kept.`, 'Cancel', {
        text: 'Remove',
        style: 'destructive',
        run: () =>
          run({
            send: () => stopTracking(item.id),
            failure: 'Could not remove the item.',
            refresh: refetch,
            onDone: refetch,
            onFailed: (message) => {
              if (message) showDialog('Inventory', message);
            },
          }),
      }),
    [refetch, run],
  );

  return { starterBusy: write.busy, applyStarterCatalogue, removeItem };
}
