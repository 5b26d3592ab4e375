import { useState } from 'react';

import type { SalesAccount } from '@/api/records/salesAccounts';
import { salesAPI } from '@/api/sales';
import { useToast } from '@/components/ui/ToastHost';
import { apiError } from '@/utils/apiError';

import {
  contactBody,
  type ContactEntries,
  EMPTY_CONTACT,
  EMPTY_LOG,
  logBody,
  type LogEntries,
} from './accountDetail.model';

type Sheet<E> = {
  open: boolean;
  entries: E;
  saving: boolean;
  show: () => void;
  hide: () => void;
  change: (change: Partial<E>) => void;
  save: () => Promise<void>;
};

/**
 * One sheet's entries and save. Closing keeps what was typed for the next opening; only a stored
 * save clears it.
 */
function useSheet<E>(empty: E, send: (entries: E) => Promise<boolean>): Sheet<E> {
  const [open, setOpen] = useState(false);
  const [entries, setEntries] = useState<E>(empty);
  const [saving, setSaving] = useState(false);
  return {
    open,
    entries,
    saving,
    show: () => setOpen(true),
    hide: () => setOpen(false),
    change: (change) => setEntries((e) => ({ ...e, ...change })),
    save: async () => {
      setSaving(true);
      try {
        if (await send(entries)) {
          setOpen(false);
          setEntries(empty);
        }
      } finally {
        setSaving(false);
      }
    },
  };
}

export function useDetailSheets(id: string, account: SalesAccount | null, reload: () => void) {
  const toast = useToast();
  const failed = (error: unknown, fallback: string) => {
    const text = apiError(error, fallback);
    if (text) toast.show(text, 'error');
    return false;
  };
  const log = useSheet<LogEntries>(EMPTY_LOG, async (entries) => {
    try {
      await salesAPI.logActivity(logBody(entries, id, new Date()));
    } catch (error) {
      return failed(error, 'Could not log that');
    }
    toast.show('Activity logged', 'success');
    reload();
    return true;
  });
  const contact = useSheet<ContactEntries>(EMPTY_CONTACT, async (entries) => {
    if (entries.name.trim() === '') {
      toast.show('The contact needs a name', 'error');
      return false;
    }
    try {
      await salesAPI.createContact(contactBody(entries, id, account));
    } catch (error) {
      return failed(error, 'Could not add that contact');
    }
    toast.show('Contact added', 'success');
    reload();
    return true;
  });
  return { log, contact };
}
