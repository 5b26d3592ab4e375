import { useQuery } from '@tanstack/react-query';

import { type Body, expensesAPI, type Id, type Params } from '@/api/modules';
import { type ExpensesReply, payloadOf, readExpensesReply } from '@/api/records';
import { useInvalidatingMutation } from '@/data/invalidating';
import { type PropertyIdArg, QueryKeys } from '@/data/keys';
import { hasPropertyId, isGiven } from '@/data/payload';

/**
 * The bounds of a finance list's period, each only when present. No property goes with them: the
 * server picks the rows of the user's active property, general ones included, and each row names its
 * own property. The cache keys still name the property, so switching properties never shows the
 * previous one's rows.
 */
export function periodParams(from?: string | null, to?: string | null): Params {
  const params: Params = {};
  if (isGiven(from)) params.from = from;
  if (isGiven(to)) params.to = to;
  return params;
}

export type ExpensesData = ExpensesReply;

export function useExpensesQuery(propertyId?: PropertyIdArg, from?: string | null, to?: string | null) {
  return useQuery({
    queryKey: QueryKeys.expenses(propertyId, from, to),
    queryFn: async () => readExpensesReply(payloadOf(await expensesAPI.getAll(periodParams(from, to)))),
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
