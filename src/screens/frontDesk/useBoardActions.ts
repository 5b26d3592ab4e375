import { useCallback, useEffect, useRef, useState } from 'react';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import { type ExtendStayQuote, payloadOf, readExtendStayQuote, readNewCheckOut } from '@/api/records';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { type BoardCard, chargeAmount, extraNights, feeAmount, resolveBody } from './frontDesk.model';

export type BoardPanel = 'assign' | 'swap' | 'late' | 'stay' | null;
export type BoardActionName = 'checkout' | 'assign' | 'swap' | 'extend';

const SUCCESS: Record<BoardActionName, string> = {
  checkout: 'Guest checked out successfully!',
  assign: 'Room assigned successfully!',
  swap: 'Rooms swapped successfully!',
  extend: 'Checkout extended successfully!',
};

/** A quote together with what it was asked for, so a price is never confirmed for other nights. */
type HeldQuote = { quote: ExtendStayQuote; cardId: string; nights: number };

export type BoardActions = ReturnType<typeof useBoardActions>;

/**
 * The board's writes. One guard, a ref set before each request, covers all of them: a double tap, or
 * a second control tapped while a write runs, sends nothing more until the first has answered.
 */
export function useBoardActions(reload: () => Promise<void>) {
  const [selected, setSelected] = useState<BoardCard | null>(null);
  const [panel, setPanel] = useState<BoardPanel>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [lateTime, setLateTime] = useState('14:00');
  const [lateFee, setLateFee] = useState('');
  const [nights, setNights] = useState('1');
  const [charge, setCharge] = useState('');
  const [held, setHeld] = useState<HeldQuote | null>(null);
  const [quoteError, setQuoteError] = useState<string | null>(null);
  const [quoting, setQuoting] = useState(false);
  const quoteTicket = useRef(0);
  const lastAsked = useRef<{ cardId: string; nights: number } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const guarded = useCallback(async (write: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await write();
    } finally {
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const handleAction = useCallback(
    (action: BoardActionName, card: BoardCard, extra?: { unitId?: string; otherId?: string }) =>
      guarded(async () => {
        try {
          if (action === 'checkout') await frontDeskAPI.checkOut({ booking_id: card.id });
          if (action === 'assign') {
            await frontDeskAPI.assignRoom({ booking_id: card.id, room_number_id: extra?.unitId });
          }
          if (action === 'swap') await frontDeskAPI.swapRoom({ booking_id_a: card.id, booking_id_b: extra?.otherId });
          if (action === 'extend') {
            await frontDeskAPI.extendCheckout({
              booking_id: card.id,
              extended_checkout_time: lateTime,
              extra_fee: feeAmount(lateFee),
            });
          }
        } catch (error) {
          log.warn('Front desk action failed', error);
          const text = apiError(error, 'Failed to perform action');
          if (text) showDialog('Error', text);
          return;
        }
        showDialog('Success', SUCCESS[action]);
        if (action !== 'checkout') setPanel(null);
        void reload();
      }),
    [guarded, lateTime, lateFee, reload],
  );

  const quoteExtendStay = useCallback(async (card: BoardCard, nightsText: string) => {
    const count = extraNights(nightsText);
    lastAsked.current = { cardId: card.id, nights: count };
    quoteTicket.current += 1;
    const ticket = quoteTicket.current;
    const isLatest = () => mounted.current && ticket === quoteTicket.current;
    setQuoting(true);
    setHeld(null);
    setQuoteError(null);
    try {
      const reply = await frontDeskAPI.extendStay({ booking_id: card.id, nights: count, quote: true });
      if (!isLatest()) return;
      const quote = readExtendStayQuote(payloadOf(reply));
      if (quote) {
        setHeld({ quote, cardId: card.id, nights: count });
        setCharge(quote.quotedText);
      }
    } catch (error) {
      if (!isLatest()) return;
      lastAsked.current = null;
      log.warn('Extra nights quote failed', error);
      setQuoteError(apiError(error, 'Could not price this extension'));
    } finally {
      if (isLatest()) setQuoting(false);
    }
  }, []);

  const open = useCallback(
    (which: Exclude<BoardPanel, null>, card: BoardCard) => {
      setSelected(card);
      setPanel(which);
      if (which === 'stay') {
        setNights('1');
        setCharge('');
        void quoteExtendStay(card, '1');
      }
    },
    [quoteExtendStay],
  );

  const close = useCallback(() => {
    setPanel(null);
    // A quote still on its way belongs to the sheet just closed.
    quoteTicket.current += 1;
    lastAsked.current = null;
    setQuoting(false);
  }, []);

  // Android reports both the end of the edit and the blur; one quote per change of nights is enough.
  const requote = useCallback(() => {
    if (!selected || panel !== 'stay') return;
    const asked = lastAsked.current;
    if (asked && asked.cardId === selected.id && asked.nights === extraNights(nights)) return;
    void quoteExtendStay(selected, nights);
  }, [selected, panel, nights, quoteExtendStay]);

  const confirmExtendStay = useCallback(
    () =>
      guarded(async () => {
        if (!selected) return;
        const amount = chargeAmount(charge);
        let reply;
        try {
          reply = await frontDeskAPI.extendStay({
            booking_id: selected.id,
            nights: extraNights(nights),
            ...(amount === undefined ? {} : { amount }),
          });
        } catch (error) {
          log.warn('Extending the stay failed', error);
          const text = apiError(error, 'Failed to extend the stay');
          if (text) showDialog('Error', text);
          return;
        }
        const date = readNewCheckOut(payloadOf(reply));
        showDialog('Stay extended', `Now leaving ${date}. Existing nights were not re-priced.`);
        setPanel(null);
        void reload();
      }),
    [guarded, selected, charge, nights, reload],
  );

  const resolve = useCallback(
    (card: BoardCard, status: 'no_show' | 'completed') => {
      const message =
        status === 'no_show'
          ? `Mark ${card.guest_name}'s stay as a no-show?`
          : `Mark ${card.guest_name}'s stay as completed?`;
      showDialog('Resolve stay', message, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Confirm',
          onPress: () =>
            void guarded(async () => {
              try {
                await bookingsAPI.update(card.id, resolveBody(card, status));
              } catch (error) {
                log.warn('Resolving a stay failed', error);
                const text = apiError(error, 'Could not update the booking.');
                if (text) showDialog('Error', text);
                return;
              }
              void reload();
            }),
        },
      ]);
    },
    [guarded, reload],
  );

  // Confirming books the nights typed now: only a quote made for exactly those nights, for this
  // stay, may stand behind the price.
  const quoteMatches =
    held !== null && selected !== null && held.cardId === selected.id && held.nights === extraNights(nights);
  const canConfirm = !quoting && !quoteError && quoteMatches;

  return {
    selected,
    panel,
    busy,
    open,
    close,
    handleAction,
    resolve,
    late: { time: lateTime, setTime: setLateTime, fee: lateFee, setFee: setLateFee },
    stay: {
      nights,
      setNights,
      charge,
      setCharge,
      quote: held?.quote ?? null,
      quoteError,
      quoting,
      canConfirm,
      requote,
      confirm: confirmExtendStay,
    },
  };
}
