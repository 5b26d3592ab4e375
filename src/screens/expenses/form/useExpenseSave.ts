import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { expensesAPI } from '@/api/modules';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { appendFormFile, type FormFile } from '@/lib/platform/formFile';
import { apiError } from '@/utils/apiError';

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

async function sendReceipt(id: string, photo: FormFile) {
  const form = new FormData();
  await appendFormFile(form, 'receipt', photo);
  await expensesAPI.uploadReceipt(id, form);
}

function saveFailed(editing: boolean, error: unknown) {
  log.warn('Expense save failed', error);
  // An ended session says so itself; nothing more is shown.
  if (apiError(error, 'failed') === '') return;
  showDialog('Error', `Failed to ${editing ? 'update' : 'save'} expense.`);
}

/**
 * Saves the expense, then the photo picked on this visit. When the expense was saved but its receipt
 * was not, the form holds on to the saved expense's id and turns into its edit, so that trying again
 * sends only the receipt (or the update first, when the fields were changed since) and never records
 * the expense twice.
 */
export function useExpenseSave({ routeId, propertyId, loaded, canSave, photo, read }: SaveInput) {
  const [saving, setSaving] = useState(false);
  const [savedId, setSavedId] = useState<string | null>(null);
  const busy = useRef(false);
  // The body the server already holds while only its receipt is still to go.
  const receiptDue = useRef<string | null>(null);
  const id = routeId ?? savedId;

  const save = async () => {
    if (busy.current || !canSave) return;
    const form = read();
    const missing = missingRequired(form);
    if (missing) {
      showDialog('Error', missing);
      return;
    }
    busy.current = true;
    setSaving(true);
    const editing = id !== null;
    const body = expenseBody(form, propertyId, loaded);
    const bodyKey = JSON.stringify(body);
    try {
      let target = id;
      try {
        if (receiptDue.current !== bodyKey) {
          if (target !== null) await expensesAPI.update({ id: target, ...body });
          else target = createdExpenseId((await expensesAPI.create(body)).data);
        }
      } catch (error) {
        saveFailed(editing, error);
        return;
      }
      if (photo && target !== null) {
        try {
          await sendReceipt(target, photo);
        } catch (error) {
          log.warn('Expense receipt upload failed', error);
          receiptDue.current = bodyKey;
          if (routeId === null) setSavedId(target);
          if (apiError(error, 'failed') !== '') showDialog('Receipt not saved', RECEIPT_NOT_SAVED);
          return;
        }
      }
      receiptDue.current = null;
      showDialog('Success', `Expense ${editing ? 'updated' : 'recorded'}!`, [
        { text: 'OK', onPress: () => router.back() },
      ]);
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return { save, saving, editId: id };
}
