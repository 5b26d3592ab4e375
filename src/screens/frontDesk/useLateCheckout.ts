/*
 * Holds the time and fee being typed for a late check-out and sends them as one write through the
 * shared write hook. The fee is read first, and one that does not parse ends the save with a
 * dialog and no request. After a successful write the panel closes before the reload starts.
 */
import { useCallback, useState } from 'react';

import { extendCheckout, findLateCheckout } from '@/data/frontDesk';
import { showDialog } from '@/lib/dialog';
import type { Write } from '@/lib/useWrite';

import { type BoardCard, readFee } from './frontDesk.model';

/** The late check-out sheet: its time and fee, and the write that sets them on the stay. */
export function useLateCheckout(
  write: Write,
  card: BoardCard | null,
  reload: () => Promise<unknown>,
  closePanel: () => void,
) {
  const [time, setTime] = useState('14:00');
  const [fee, setFee] = useState('');

  const save = useCallback(() => {
    if (!card) return;
    const read = readFee(fee);
    if (!read.ok) {
      showDialog('Check the fee', read.message);
      return;
    }
    const body = { booking_id: card.id, extended_checkout_time: time, extra_fee: read.amount };
    return write.run({
      send: () => extendCheckout(body),
      failure: 'Failed to perform action',
      // Looks for the same time and fee that were sent, taken from `body`, so later typing cannot
      // change what is searched for.
      check: () => findLateCheckout(card.id, body.extended_checkout_time, body.extra_fee),
      refresh: reload,
      key: `late-${card.id}`,
      onDone: () => {
        showDialog('Success', 'Checkout extended successfully!');
        closePanel();
        void reload();
      },
    });
  }, [card, fee, time, write, reload, closePanel]);

  return { time, setTime, fee, setFee, save };
}
