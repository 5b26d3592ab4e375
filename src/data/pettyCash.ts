import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type Body, type Id, pettyCashAPI } from '@/api/modules';
import {
  payloadOf,
  type PettyCashLedger,
  type PettyCashTransaction,
  readPettyCashEntries,
  readPettyCashLedger,
} from '@/api/records';
import { periodParams } from '@/data/expenses';
import { type IdsBefore, idsHeld, matchPettyCash } from '@/data/finance.model';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId } from '@/data/payload';

/** The ledger of one period, as the server figures it: its totals, pending entries and rows. */
export function usePettyCashQuery(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  return useQuery({
    queryKey: QueryKeys.pettyCash(propertyId, from, to),
    queryFn: async () => readPettyCashLedger(payloadOf(await pettyCashAPI.getAll(periodParams(from, to)))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useCreatePettyCashMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    (body: Body) => pettyCashAPI.create(body),
    QueryKeys.forProperty('pettyCash', propertyId),
  );
}

/** Approves or rejects an entry: the body carries its `id` and the new `status`. */
export function useUpdatePettyCashStatusMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    (body: Body) => pettyCashAPI.updateStatus(body),
    QueryKeys.forProperty('pettyCash', propertyId),
  );
}

export function useDeletePettyCashMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((id: Id) => pettyCashAPI.destroy(id), QueryKeys.forProperty('pettyCash', propertyId));
}

/** The ids of every ledger read so far: what was there before a new entry was sent. */
export function pettyCashIdsHeld(client: QueryClient): IdsBefore {
  return idsHeld(client.getQueriesData<PettyCashLedger>({ queryKey: ['pettyCash'] }), (data) =>
    data.transactions.map((e) => e.id),
  );
}

/**
 * Whether a petty-cash save whose reply never came is on record: the ledger of its day is read
 * again and the entry with the fields it sent (made since, for a new one) is returned.
 */
export async function findPettyCashEntry(
  body: Record<string, unknown>,
  before: IdsBefore,
): Promise<PettyCashTransaction | false> {
  const day = String(body.transaction_date ?? '').slice(0, 10);
  const ledger = readPettyCashLedger(payloadOf(await pettyCashAPI.getAll(periodParams(day, day))));
  return matchPettyCash(ledger.transactions, body, before);
}

/** Reads every shown ledger of the property again. */
export function useRefreshPettyCash(propertyId?: PropertyIdArg) {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: QueryKeys.forProperty('pettyCash', propertyId) }),
    [client, propertyId],
  );
}

export const savePettyCashEntry = (body: Record<string, unknown>) =>
  body.id === undefined ? pettyCashAPI.create(body) : pettyCashAPI.update(body);

/** The property's entry of that id (compared as text), or null when its list does not hold it. */
export async function fetchPettyCashEntry(propertyId: string, id: string): Promise<PettyCashTransaction | null> {
  const entries = readPettyCashEntries(payloadOf(await pettyCashAPI.getAll({ property_id: propertyId })));
  return entries.find((e) => e.id === id) ?? null;
}
