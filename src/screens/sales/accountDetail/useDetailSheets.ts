/*
 * Runs the two entry sheets of an account, one logging an activity and one adding a contact. Both
 * come from the same inner hook, which holds the typed entries and, on save, asks a plan function
 * for either a request or a reason not to send. They share one write, so both report saving while
 * either request is under way.
 */
import { useState } from 'react';

import type { SalesAccount } from '@/api/records/salesAccounts';
import { useToast } from '@/components/ui/ToastHost';
import { createContact, logActivity } from '@/data/sales';
import { useWrite, type Write } from '@/lib/useWrite';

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

/** A sheet's save: its request and words, or the reason it cannot be sent (told in a toast). */
type SheetSave = { send: () => Promise<unknown>; failure: string; done: string } | { problem: string };

/**
 * One sheet's entries and save. Closing keeps what was typed for the next opening; only a stored
 * save clears it.
 */
function useSheet<E>(empty: E, write: Write, plan: (entries: E) => SheetSave, reload: () => void): Sheet<E> {
  const toast = useToast();
  const [open, setOpen] = useState(false);
  const [entries, setEntries] = useState<E>(empty);
  return {
    open,
    entries,
    saving: write.busy,
    show: () => setOpen(true),
    hide: () => setOpen(false),
    // Merges into the latest state, so two changes made before a redraw both survive.
    change: (change) => setEntries((e) => ({ ...e, ...change })),
    save: async () => {
      const save = plan(entries);
      // A refusal ends here, before any request; the sheet stays open with its entries.
      if ('problem' in save) {
        toast.show(save.problem, 'error');
        return;
      }
      await write.run({
        send: save.send,
        failure: save.failure,
        tell: 'toast',
        refresh: reload,
        // The sheet closes here and not when the request starts, so what was typed stays in view
        // until the save is done.
        onDone: () => {
          toast.show(save.done, 'success');
          reload();
          setOpen(false);
          setEntries(empty);
        },
      });
    },
  };
}

export function useDetailSheets(id: string, account: SalesAccount | null, reload: () => void) {
  const write = useWrite();
  const log = useSheet<LogEntries>(
    EMPTY_LOG,
    write,
    (entries) => ({
      // The clock is read when the request is sent, so the activity carries the time of saving and
      // not of opening the sheet.
      send: () => logActivity(logBody(entries, id, new Date())),
      failure: 'Could not log that',
      done: 'Activity logged',
    }),
    reload,
  );
  const contact = useSheet<ContactEntries>(
    EMPTY_CONTACT,
    write,
    (entries) =>
      entries.name.trim() === ''
        ? { problem: 'The contact needs a name' }
        : {
            // The account is passed along because its contact list decides whether the new contact
            // becomes the primary one.
            send: () => createContact(contactBody(entries, id, account)),
            failure: 'Could not add that contact',
            done: 'Contact added',
          },
    reload,
  );
  return { log, contact };
}
