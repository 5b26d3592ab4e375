import { useCallback, useRef, useState } from 'react';

import { inventoryAPI } from '@/api/modules';
import { payloadOf, recordOr } from '@/api/records';
import type { InventoryItem } from '@/api/records/inventory';
import { type DialogButton, showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { starterResultText } from './inventory.model';

/**
 * A confirmation whose promise settles once it is answered and the chosen work has finished, so the
 * control that asked stays busy (and ignores presses) until then.
 */
function confirm(title: string, message: string, cancel: string, go: DialogButton & { run: () => Promise<void> }) {
  return new Promise<void>((resolve) => {
    showDialog(title, message, [
      { text: cancel, style: 'cancel', onPress: resolve },
      { text: go.text, style: go.style, onPress: () => void go.run().finally(resolve) },
    ]);
  });
}

/** Stopping the tracking of an item and the starter catalogue; both read the list again after success. */
export function useStockActions(propertyId: string | null, refetch: () => Promise<unknown>) {
  const [starterBusy, setStarterBusy] = useState(false);
  const busy = useRef(false);

  const seed = useCallback(
    async (pid: string) => {
      busy.current = true;
      setStarterBusy(true);
      try {
        const reply = await inventoryAPI.seedDefaults({ property_id: pid });
        showDialog('Starter items', starterResultText(recordOr(payloadOf(reply)).created));
        await refetch();
      } catch (failure) {
        log.warn('Could not add the starter items', failure);
        const message = apiError(failure, 'Could not add the starter items.');
        if (message) showDialog('Starter items', message);
      } finally {
        busy.current = false;
        setStarterBusy(false);
      }
    },
    [refetch],
  );

  const applyStarterCatalogue = useCallback(async () => {
    if (!propertyId || busy.current) return;
    await confirm(
      'Add starter items?',
      'Adds a standard homestay list (linen, toiletries, cleaning, maintenance and so on) with quantities set to zero. Anything already on your list is skipped.',
      'Cancel',
      { text: 'Add them', run: () => seed(propertyId) },
    );
  }, [propertyId, seed]);

  const removeItem = useCallback(
    (item: InventoryItem) =>
      confirm('Stop tracking', `Remove "${item.name}" from inventory? Its movement history is kept.`, 'Cancel', {
        text: 'Remove',
        style: 'destructive',
        run: async () => {
          try {
            await inventoryAPI.destroy(item.id);
            await refetch();
          } catch (failure) {
            log.warn('Could not remove the item', failure);
            const message = apiError(failure, 'Could not remove the item.');
            if (message) showDialog('Inventory', message);
          }
        },
      }),
    [refetch],
  );

  return { starterBusy, applyStarterCatalogue, removeItem };
}
