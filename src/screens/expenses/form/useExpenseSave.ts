import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import type { Expense } from '@/api/records/finance';
import {
  expenseIdsHeld,
  findExpense,
  sendExpenseReceipt,
  useCreateExpenseMutation,
  useRefreshExpenses,
  useUpdateExpenseMutation,
} from '@/data/expenses';
import type { IdsBefore } from '@/data/finance.model';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { appendFormFile, type FormFile } from '@/lib/platform/formFile';
import { useWrite, type WriteOutcome } from '@/lib/useWrite';

import {
  createdExpenseId,
  expenseBody,
  type ExpenseForm,
  type LoadedAllocation,
  missingRequired,
} from './expenseForm.model';

export const RECEIPT_NOT_SAVED =
  'The expense was saved without its receipt. Tap Update Expense to send the receipt again.';

type SaveInput = {
  routeId: string | null;
  propertyId: string | null;
  loaded: LoadedAllocation | null;
  /** False while an edited expense is loading or could not be loaded. */
  canSave: boolean;
  photo: FormFile | null;
  read: () => ExpenseForm;
};

type Reply = { data: unknown };

/** The saved expense's id: from the reply, else from the record the check found. */
function savedExpenseId(outcome: WriteOutcome<Reply, Expense>, fallback: string | null): string | null {
  if (outcome.status === 'done') return createdExpenseId(outcome.reply.data) ?? fallback;
  if (outcome.status === 'confirmed') return outcome.found.id;
  return null;
}

/**
 * Saves the expense, then the photo picked on this visit. A create counts as done only with the new
 * expense's id (from its reply, or found again after a reply that never came), so the receipt can
 * follow. When the expense was saved but its receipt was not, the form holds on to the saved
 * expense's id and turns into its edit, so that trying again sends only the receipt (or the update
 * first, when the fields were changed since) and never records the expense twice.
 */
export function useExpenseSave({ routeId, propertyId, loaded, canSave, photo, read }: SaveInput) {
  const client = useQueryClient();
  const write = useWrite();
  const create = useCreateExpenseMutation(propertyId).mutateAsync;
  const update = useUpdateExpenseMutation(propertyId).mutateAsync;
  const refresh = useRefreshExpenses(propertyId);
  const [savedId, setSavedId] = useState<string | null>(null);
  // The body the server already holds while only its receipt is still to go.
  const receiptDue = useRef<string | null>(null);
  // The expenses listed before a create whose outcome is still unknown was first sent.
  const before = useRef<{ ids: IdsBefore } | null>(null);
  const id = routeId ?? savedId;

  const saveExpense = (target: string | null, body: Record<string, unknown>) => {
    const editing = target !== null;
    if (!editing && before.current === null) before.current = { ids: expenseIdsHeld(client) };
    const ids = before.current?.ids ?? null;
    return write.run<Reply, Expense>({
      key: 'expense',
      send: () => (editing ? update({ id: target, ...body }) : create(body)),
      accept: (reply) => editing || createdExpenseId(reply.data) !== null,
      check: () => (editing ? findExpense(body, null, target) : findExpense(body, ids)),
      refresh,
      failure: `Failed to ${editing ? 'update' : 'save'} expense.`,
      onFailed: (message, error) => {
        log.warn('Expense save failed', error);
        if (message !== '') showDialog('Error', message);
      },
    });
  };

  const saveReceipt = (target: string, file: FormFile) =>
    write.run({
      key: 'receipt',
      send: async () => {
        const form = new FormData();
        await appendFormFile(form, 'receipt', file);
        return sendExpenseReceipt(target, form);
      },
      refresh,
      failure: RECEIPT_NOT_SAVED,
      onFailed: (message, error) => {
        log.warn('Expense receipt upload failed', error);
        if (message !== '') showDialog('Receipt not saved', RECEIPT_NOT_SAVED);
      },
    });

  const save = async () => {
    if (!canSave || write.busy) return;
    const form = read();
    const problem = missingRequired(form);
    if (problem) {
      showDialog('Error', problem);
      return;
    }
    const editing = id !== null;
    const body = expenseBody(form, propertyId, loaded);
    const bodyKey = JSON.stringify(body);
    let target = id;
    if (target === null || receiptDue.current !== bodyKey) {
      const outcome = await saveExpense(target, body);
      if (outcome.status !== 'unconfirmed') before.current = null;
      target = savedExpenseId(outcome, target);
    }
    if (target === null) return;
    if (photo) {
      const sent = await saveReceipt(target, photo);
      if (sent.status === 'failed' || sent.status === 'unconfirmed') {
        receiptDue.current = bodyKey;
        if (routeId === null && write.isMounted()) setSavedId(target);
        return;
      }
      if (sent.status === 'skipped') return;
    }
    receiptDue.current = null;
    if (!write.isMounted()) return;
    showDialog('Success', `Expense ${editing ? 'updated' : 'recorded'}!`, [
      { text: 'OK', onPress: () => router.back() },
    ]);
  };

  return { save, saving: write.busy, editId: id };
}
