import { useEffect, useRef, useState } from 'react';

import { readDealQuote, type SalesDealQuote } from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';

import { type DealEntries, quoteQuery } from './dealForm.model';

type Answer = { key: string; quote: SalesDealQuote | null };

/**
 * The server's price for the rooms, plan and cycle, asked on every change. Only the answer to the
 * newest question is shown; one that arrives after a later question, or after the rooms were
 * cleared, is dropped, and pricing shows until the newest one is answered.
 */
export function useDealQuote(entries: Pick<DealEntries, 'rooms' | 'plan' | 'cycle'>) {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const asked = useRef('');
  const query = quoteQuery(entries);
  const key = query ? JSON.stringify(query) : '';
  useEffect(() => {
    asked.current = key;
    if (key === '') return;
    const question = JSON.parse(key) as Record<string, string | number>;
    const settle = (quote: SalesDealQuote | null) => {
      if (asked.current === key) setAnswer({ key, quote });
    };
    salesAPI.dealQuote(question).then(
      (reply) => settle(readDealQuote(reply.data?.data)),
      () => settle(null),
    );
  }, [key]);
  useEffect(
    () => () => {
      asked.current = '';
    },
    [],
  );
  if (key === '') return { quote: null, pricing: false };
  if (answer?.key !== key) return { quote: null, pricing: true };
  return { quote: answer.quote, pricing: false };
}
