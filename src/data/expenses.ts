import { useQuery } from '@tanstack/react-query';

import { type Body, expensesAPI, type Id, type Params } from '@/api/modules';
import { toAmount } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven, isRecord, payloadOf, recordOr } from '@/data/payload';

/**
 * The query of one period of one property. The property travels with the bounds: the key names the
 * property, so the answer must be that property's, never one shared by every property of the user.
 */
export function periodParams(pid: PropertyIdArg, from?: string | null, to?: string | null): Params {
  const params: Params = { property_id: pid };
  if (isGiven(from)) params.from = from;
  if (isGiven(to)) params.to = to;
  return params;
}

export type ExpensesData<T = unknown> = { expenses: T[]; totalPaid: number; totalPending: number };

/** The list comes bare, or inside `expenses` as a list or as a record keyed by id. */
export function keepExpenses<T = unknown>(payload: unknown): ExpensesData<T> {
  if (Array.isArray(payload)) return { expenses: payload as T[], totalPaid: 0, totalPending: 0 };
  const record = recordOr(payload);
  const inner = record.expenses;
  const expenses = Array.isArray(inner) ? inner : isRecord(inner) ? Object.values(inner) : [];
  return {
    expenses: expenses as T[],
    totalPaid: toAmount(record.total_paid),
    totalPending: toAmount(record.total_pending),
  };
}

export function useExpensesQuery<T = unknown>(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  const pid = propertyId;
  return useQuery({
    queryKey: QueryKeys.expenses(pid, from, to),
    queryFn: async () => keepExpenses<T>(payloadOf(await expensesAPI.getAll(periodParams(pid, from, to)))),
    enabled: hasPropertyId(pid),
  });
}

export function useCreateExpenseMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => expensesAPI.create(body), QueryKeys.forProperty('expenses', pid));
}

export function useUpdateExpenseMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((body: Body) => expensesAPI.update(body), QueryKeys.forProperty('expenses', pid));
}

export function useDeleteExpenseMutation(propertyId?: PropertyIdArg) {
  const pid = propertyId;
  return useInvalidatingMutation((id: Id) => expensesAPI.destroy(id), QueryKeys.forProperty('expenses', pid));
}
