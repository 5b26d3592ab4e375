import { useCallback, useEffect, useRef } from 'react';

import type { SalesDealQuote } from '@/api/records/salesAccounts';
import { fetchDealQuote } from '@/data/sales';
import { useScreenRead } from '@/lib/useScreenRead';

import { type DealEntries, quoteQuery } from './dealForm.model';

/** A price and the question it answers; a price that cannot be read is none, without a word. */
type Answer = { key: string; quote: SalesDealQuote | null };

const NO_ANSWER: Answer = { key: '', quote: null };

async function priceFor(key: string): Promise<Answer> {
  if (key === '') return NO_ANSWER;
  try {
    return { key, quote: await fetchDealQuote(JSON.parse(key) as Record<string, string | number>) };
  } catch {
    return { key, quote: null };
  }
}

/**
 * The server's price for the rooms, plan and cycle, asked on every change. Only the answer to the
 * newest question is shown; one that arrives after a later question, or after the rooms were
 * cleared, is dropped, and pricing shows until the newest one is answered.
 */
export function useDealQuote(entries: Pick<DealEntries, 'rooms' | 'plan' | 'cycle'>) {
  const query = quoteQuery(entries);
  const key = query ? JSON.stringify(query) : '';
  const read = useScreenRead(
    useCallback(() => priceFor(key), [key]),
    { initial: NO_ANSWER, fallback: '', latestOnly: true, focus: 'none' },
  );
  const { reload } = read;
  // The opening question is asked by the read itself; each later one here.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    void reload();
  }, [key, reload]);
  if (key === '') return { quote: null, pricing: false };
  if (read.data.key !== key) return { quote: null, pricing: true };
  return { quote: read.data.quote, pricing: false };
}
