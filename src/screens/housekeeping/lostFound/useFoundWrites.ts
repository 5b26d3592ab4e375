import { useCallback, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import type { LostFoundItem } from '@/api/records/housekeeping';
import { findFoundItem, idsOf, logFoundItem, updateFoundItem } from '@/data/housekeeping';
import type { KnownIds } from '@/data/housekeeping.model';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';

import { blankFound, claimBody, claimRefusal, foundBody, type FoundForm, foundRefusal } from './lostFound.model';

/**
 * Logs a found item; a refused log keeps the sheet open with every entry, and a log whose reply
 * never came is looked for in the register before it is sent again.
 */
export function useLogItem(options: {
  form: UseFormReturn<FoundForm>;
  propertyId: string | null;
  items: readonly LostFoundItem[];
  reload: () => Promise<unknown>;
  onDone: () => void;
}) {
  const { form, propertyId, items, reload, onDone } = options;
  const write = useWrite();
  // The items listed before the first send of a log whose outcome is still open.
  const before = useRef<KnownIds | undefined>(undefined);

  const handleCreate = async (): Promise<void> => {
    const values = form.getValues();
    const refusal = foundRefusal(values);
    if (refusal) {
      showDialog('Error', refusal);
      return;
    }
    if (!propertyId) {
      showDialog('No Property Selected', 'Choose a property before logging an item.');
      return;
    }
    const body = foundBody(values, propertyId);
    before.current ??= idsOf(items);
    const known = before.current;
    const outcome = await write.run({
      send: () => logFoundItem(body),
      failure: 'Failed to log item.',
      check: () => findFoundItem(propertyId, body, known),
      refresh: reload,
      onDone: () => {
        form.reset(blankFound());
        onDone();
      },
    });
    if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current = undefined;
  };

  return { busy: write.busy, handleCreate };
}

/**
 * The claim dialog's item and claimant, and the register's state changes (claim, discard): one at a
 * time, each followed by a new read of the register. A refused claim keeps the dialog and its name.
 */
export function useItemStates(reload: () => Promise<unknown>) {
  const { run } = useWrite();
  const [item, setItem] = useState<LostFoundItem | null>(null);
  const [claimant, setClaimant] = useState('');

  const cancel = useCallback(() => {
    setItem(null);
    setClaimant('');
  }, []);

  const handleClaim = async (): Promise<void> => {
    if (!item) return;
    const refusal = claimRefusal(claimant);
    if (refusal) {
      showDialog('Error', refusal);
      return;
    }
    await run({
      send: () => updateFoundItem(item.id, claimBody(claimant)),
      failure: 'Failed to mark claimed.',
      refresh: reload,
      onDone: () => {
        cancel();
        void reload();
      },
    });
  };

  const discard = useCallback(
    (chosen: LostFoundItem) =>
      showDialog('Discard item?', 'This marks the item as discarded.', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Discard',
          style: 'destructive',
          onPress: () =>
            void run({
              send: () => updateFoundItem(chosen.id, { status: 'discarded' }),
              failure: 'Failed.',
              refresh: reload,
              onDone: reload,
            }),
        },
      ]),
    [run, reload],
  );

  return { item, claimant, setClaimant, open: setItem, cancel, handleClaim, discard };
}
