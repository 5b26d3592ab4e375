import { useQuery } from '@tanstack/react-query';

import { type Body, expensesAPI, type Id, type Params } from '@/api/modules';
import { isRecord, payloadOf, recordOr, recordsOf, type ServerRecord, toAmount } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';

/**
 * The query of one period of one property. The property travels with the bounds: the key names the
 * property, so the answer must be that property's, never one shared by every property of the user.
 */
export function periodParams(propertyId: PropertyIdArg, from?: string | null, to?: string | null): Params {
  const params: Params = { property_id: propertyId };
  if (isGiven(from)) params.from = from;
  if (isGiven(to)) params.to = to;
  return params;
}

export type ExpensesData = { expenses: ServerRecord[]; totalPaid: number; totalPending: number };

/** The list comes bare, or inside `expenses` as a list or as a record keyed by id. */
export function keepExpenses(payload: unknown): ExpensesData {
  if (Array.isArray(payload)) return { expenses: recordsOf(payload), totalPaid: 0, totalPending: 0 };
  const record = recordOr(payload);
  const inner = record.expenses;
  const expenses = Array.isArray(inner) ? inner : isRecord(inner) ? Object.values(inner) : [];
  return {
    expenses: recordsOf(expenses),
    totalPaid: toAmount(record.total_paid),
    totalPending: toAmount(record.total_pending),
  };
}

export function useExpensesQuery(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  return useQuery({
    queryKey: QueryKeys.expenses(propertyId, from, to),
    queryFn: async () => keepExpenses(payloadOf(await expensesAPI.getAll(periodParams(propertyId, from, to)))),
    enabled: hasPropertyId(propertyId),
  });
}

export function useCreateExpenseMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    (body: Body) => expensesAPI.create(body),
    QueryKeys.forProperty('expenses', propertyId),
  );
}

export function useUpdateExpenseMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation(
    (body: Body) => expensesAPI.update(body),
    QueryKeys.forProperty('expenses', propertyId),
  );
}

export function useDeleteExpenseMutation(propertyId?: PropertyIdArg) {
  return useInvalidatingMutation((id: Id) => expensesAPI.destroy(id), QueryKeys.forProperty('expenses', propertyId));
}
