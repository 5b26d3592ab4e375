import { useCallback, useRef, useState } from 'react';

import type { ExtendStayQuote } from '@/api/records';
import { extendStay, findExtendedStay, quoteExtendStay } from '@/data/frontDesk';
import { dayAfter } from '@/data/frontDesk.model';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import type { Write } from '@/lib/useWrite';
import { apiError } from '@/utils/apiError';

import { type BoardCard, extraNights, readCharge } from './frontDesk.model';

/** A quote together with what it was asked for, so a price is never confirmed for other nights. */
type HeldQuote = { quote: ExtendStayQuote; cardId: string; nights: number };

/** Where the extension moves this stay's check-out: its own check-out on by the nights, else the quote's day. */
function expectedCheckOut(card: BoardCard, held: HeldQuote): string {
  return dayAfter(card.check_out, held.nights) || (held.quote.rooms[0]?.new_check_out ?? '');
}

/**
 * Extra nights: the quote asked for the nights typed (only the latest ask may answer, and none once
 * the sheet has closed), and the booking of those nights at that price. `card` is the stay while
 * the sheet is open, else null.
 */
export function useExtendStay(
  write: Write,
  card: BoardCard | null,
  reload: () => Promise<unknown>,
  closePanel: () => void,
) {
  const [nights, setNights] = useState('1');
  const [charge, setCharge] = useState('');
  const [held, setHeld] = useState<HeldQuote | null>(null);
  const [quoteError, setQuoteError] = useState<string | null>(null);
  const [quoting, setQuoting] = useState(false);
  const quoteTicket = useRef(0);
  const lastAsked = useRef<{ cardId: string; nights: number } | null>(null);
  const { isMounted } = write;

  const quote = useCallback(
    async (stay: BoardCard, nightsText: string) => {
      const count = extraNights(nightsText);
      lastAsked.current = { cardId: stay.id, nights: count };
      quoteTicket.current += 1;
      const ticket = quoteTicket.current;
      const isLatest = () => isMounted() && ticket === quoteTicket.current;
      setQuoting(true);
      setHeld(null);
      setQuoteError(null);
      try {
        const read = await quoteExtendStay(stay.id, count);
        if (!isLatest()) return;
        if (read) {
          setHeld({ quote: read, cardId: stay.id, nights: count });
          setCharge(read.quotedText);
        }
      } catch (error) {
        if (!isLatest()) return;
        lastAsked.current = null;
        log.warn('Extra nights quote failed', error);
        setQuoteError(apiError(error, 'Could not price this extension'));
      } finally {
        if (isLatest()) setQuoting(false);
      }
    },
    [isMounted],
  );

  const start = useCallback(
    (stay: BoardCard) => {
      setNights('1');
      setCharge('');
      void quote(stay, '1');
    },
    [quote],
  );

  const stop = useCallback(() => {
    // A quote still on its way belongs to the sheet just closed.
    quoteTicket.current += 1;
    lastAsked.current = null;
    setQuoting(false);
  }, []);

  // Android reports both the end of the edit and the blur; one quote per change of nights is enough.
  const requote = useCallback(() => {
    if (!card) return;
    const asked = lastAsked.current;
    if (asked && asked.cardId === card.id && asked.nights === extraNights(nights)) return;
    void quote(card, nights);
  }, [card, nights, quote]);

  // Confirming books the nights typed now: only a quote made for exactly those nights, for this
  // stay, may stand behind the price.
  const quoteMatches = held !== null && card !== null && held.cardId === card.id && held.nights === extraNights(nights);

  const confirm = useCallback(() => {
    if (!card || !held || !quoteMatches) return;
    const read = readCharge(charge);
    if (!read.ok) {
      showDialog('Check the charge', read.message);
      return;
    }
    const expected = expectedCheckOut(card, held);
    const body = {
      booking_id: card.id,
      nights: held.nights,
      ...(read.amount === undefined ? {} : { amount: read.amount }),
    };
    return write.run<string, string>({
      send: () => extendStay(body),
      failure: 'Failed to extend the stay',
      check: () => findExtendedStay(card.id, expected),
      refresh: reload,
      key: `stay-${card.id}`,
      onDone: (reply, found) => {
        const date = reply === undefined ? (found ?? expected) : reply || expected;
        showDialog('Stay extended', `Now leaving ${date}. Existing nights were not re-priced.`);
        closePanel();
        void reload();
      },
    });
  }, [card, held, quoteMatches, charge, write, reload, closePanel]);

  return {
    nights,
    setNights,
    charge,
    setCharge,
    quote: held?.quote ?? null,
    quoteError,
    quoting,
    canConfirm: !quoting && !quoteError && quoteMatches,
    requote,
    confirm,
    start,
    stop,
  };
}
