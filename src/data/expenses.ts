import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type Body, expensesAPI, type Id, type Params } from '@/api/modules';
import {
  type Expense,
  type ExpenseCategoriesReply,
  type ExpensesReply,
  payloadOf,
  readExpenseCategories,
  readExpensesReply,
} from '@/api/records';
import { type IdsBefore, idsHeld, matchExpense } from '@/data/finance.model';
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

/** The ids of every expense list read so far: what was there before a create was sent. */
export function expenseIdsHeld(client: QueryClient): IdsBefore {
  return idsHeld(client.getQueriesData<ExpensesData>({ queryKey: ['expenses'] }), (data) =>
    data.expenses.map((e) => e.id),
  );
}

/**
 * Whether an expense save whose reply never came is on record: the expenses of its payment day are
 * read again and the one with the fields it sent (made since, for a create) is returned.
 */
export async function findExpense(
  body: Record<string, unknown>,
  before: IdsBefore,
  id?: string,
): Promise<Expense | false> {
  const day = String(body.payment_date ?? '').slice(0, 10);
  const listed = readExpensesReply(payloadOf(await expensesAPI.getAll(periodParams(day, day))));
  return matchExpense(listed.expenses, body, before, id);
}

/** Reads every shown expense list of the property again. */
export function useRefreshExpenses(propertyId?: PropertyIdArg) {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: QueryKeys.forProperty('expenses', propertyId) }),
    [client, propertyId],
  );
}

export const sendExpenseReceipt = (id: Id, form: FormData) => expensesAPI.uploadReceipt(id, form);

export const addExpenseCategory = (name: string) => expensesAPI.storeCategory({ name });

/** The categories and payment methods the expense form offers. */
export async function fetchExpenseCategories(): Promise<ExpenseCategoriesReply> {
  return readExpenseCategories(payloadOf(await expensesAPI.getCategories()));
}

/** The property's expense of that id (compared as text), or null when its list does not hold it. */
export async function fetchExpense(propertyId: string, id: string): Promise<Expense | null> {
  const listed = readExpensesReply(payloadOf(await expensesAPI.getAll({ property_id: propertyId })));
  return listed.expenses.find((e) => e.id === id) ?? null;
}
