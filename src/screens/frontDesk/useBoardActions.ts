/*
 * Holds which card and panel are open and gathers the board's writes into one object for the
 * screen. Assigning, swapping, late check-out and extending live in their own hooks, which receive
 * the same `write`; quick check-out and resolving are built here. Opening sets the card and the
 * panel together, and the callbacks end by reloading the board through `reload`.
 */
import { useCallback, useState } from 'react';

import { checkOut, findCheckedOut, resolveStay } from '@/data/frontDesk';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { formatMoney } from '@/utils/formatters';

import { type BoardCard, cardBalance, resolveBody } from './frontDesk.model';
import { useAssignSwap } from './useAssignSwap';
import { useExtendStay } from './useExtendStay';
import { useLateCheckout } from './useLateCheckout';

export type BoardPanel = 'assign' | 'swap' | 'late' | 'stay' | null;

export type BoardActions = ReturnType<typeof useBoardActions>;

const NO_PAYMENTS: readonly { amount: number }[] = [];

/**
 * The board's writes, through one write hook: a double tap, or a second control tapped while a
 * write runs, sends nothing more until the first has answered. After a failure or a reply that
 * never came the board is read again.
 */
export function useBoardActions(reload: () => Promise<unknown>) {
  const write = useWrite();
  const [selected, setSelected] = useState<BoardCard | null>(null);
  const [panel, setPanel] = useState<BoardPanel>(null);
  const closePanel = useCallback(() => setPanel(null), []);
  const { assign, swap } = useAssignSwap(write, reload, closePanel);
  const late = useLateCheckout(write, selected, reload, closePanel);
  // The card is passed only while the stay panel is open; for the other panels this hook gets
  // null.
  const stay = useExtendStay(write, panel === 'stay' ? selected : null, reload, closePanel);
  // Taken out by name so that `open` and `close` depend on these two functions and not on the
  // whole `stay` object.
  const { start: startStay, stop: stopStay } = stay;

  const sendCheckOut = useCallback(
    (card: BoardCard) =>
      write.run({
        send: () => checkOut({ booking_id: card.id }),
        failure: 'Failed to perform action',
        // Quick check-out sends the booking id and no payments, so the lookup gets an empty
        // payment list as well.
        check: () => findCheckedOut(card.id, NO_PAYMENTS, '', new Set()),
        refresh: reload,
        key: `checkout-${card.id}`,
        onDone: () => {
          showDialog('Success', 'Guest checked out successfully!');
          void reload();
        },
      }),
    [write, reload],
  );

  /** Quick check-out; a guest who still owes money is asked about once, before anything is sent. */
  const quickCheckOut = useCallback(
    (card: BoardCard) => {
      const balance = cardBalance(card);
      // Zero, a credit or a missing balance goes straight through; a balance of 20 opens the
      // question, and the request waits for its second button.
      if (balance <= 0) return sendCheckOut(card);
      showDialog(
        'Balance still due',
        `${card.guest_name} still owes ${formatMoney(balance, card.currency)}. Check out anyway?`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Check out', style: 'destructive', onPress: () => void sendCheckOut(card) },
        ],
      );
    },
    [sendCheckOut],
  );

  const resolve = useCallback(
    (card: BoardCard, status: 'no_show' | 'completed') => {
      const message =
        status === 'no_show'
          ? `Mark ${card.guest_name}'s stay as a no-show?`
          : `Mark ${card.guest_name}'s stay as completed?`;
      // Wrapped in a function so that nothing is sent until Confirm is pressed.
      const send = () =>
        write.run({
          send: () => resolveStay(card.id, resolveBody(card, status)),
          failure: 'Could not update the booking.',
          refresh: reload,
          onDone: () => void reload(),
        });
      showDialog('Resolve stay', message, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void send() },
      ]);
    },
    [write, reload],
  );

  const open = useCallback(
    (which: Exclude<BoardPanel, null>, card: BoardCard) => {
      setSelected(card);
      setPanel(which);
      // The card is handed over directly because `selected` still has its old value until the next
      // render.
      if (which === 'stay') startStay(card);
    },
    [startStay],
  );

  // Unlike `closePanel`, this also stops the stay quote's hook. `selected` keeps the last card;
  // `panel` alone says whether something is open.
  const close = useCallback(() => {
    setPanel(null);
    stopStay();
  }, [stopStay]);

  return { selected, panel, busy: write.busy, open, close, quickCheckOut, assign, swap, resolve, late, stay };
}
