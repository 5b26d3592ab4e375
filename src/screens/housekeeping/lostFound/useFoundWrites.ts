import { useCallback, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { housekeepingModuleAPI } from '@/api/modules';
import type { LostFoundItem } from '@/api/records/housekeeping';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { blankFound, claimBody, claimRefusal, foundBody, type FoundForm, foundRefusal } from './lostFound.model';

function tellFailure(failure: unknown, fallback: string, what: string) {
  log.warn(what, failure);
  const text = apiError(failure, fallback);
  if (text !== '') showDialog('Error', text);
}

/** Logs a found item; a refused log keeps the sheet open with every entry. */
export function useLogItem(options: { form: UseFormReturn<FoundForm>; propertyId: string | null; onDone: () => void }) {
  const { form, propertyId, onDone } = options;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const handleCreate = async (): Promise<void> => {
    if (busyRef.current) return;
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
    busyRef.current = true;
    setBusy(true);
    try {
      await housekeepingModuleAPI.createLostAndFound(foundBody(values, propertyId));
      form.reset(blankFound());
      onDone();
    } catch (failure) {
      tellFailure(failure, 'Failed to log item.', 'Failed to log a found item');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return { busy, handleCreate };
}

/** The claim dialog's item and claimant, and its confirmation; a refused claim keeps both. */
export function useClaim(reload: () => Promise<void>) {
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
    try {
      await housekeepingModuleAPI.updateLostAndFound(item.id, claimBody(claimant));
    } catch (failure) {
      tellFailure(failure, 'Failed to mark claimed.', 'Failed to mark a found item claimed');
      return;
    }
    cancel();
    void reload();
  };

  return { item, claimant, setClaimant, open: setItem, cancel, handleClaim };
}

/** Asks before discarding; one confirmation sends one request. */
export function useDiscard(reload: () => Promise<void>) {
  const sending = useRef(new Set<string>());

  const send = useCallback(
    async (item: LostFoundItem) => {
      if (sending.current.has(item.id)) return;
      sending.current.add(item.id);
      try {
        await housekeepingModuleAPI.updateLostAndFound(item.id, { status: 'discarded' });
        await reload();
      } catch (failure) {
        tellFailure(failure, 'Failed.', 'Failed to discard a found item');
      } finally {
        sending.current.delete(item.id);
      }
    },
    [reload],
  );

  return useCallback(
    (item: LostFoundItem) =>
      showDialog('Discard item?', 'This marks the item as discarded.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: () => void send(item) },
      ]),
    [send],
  );
}
