/*
 * Keeps a booking's occupants beside a single add-or-edit form, with one useWrite shared by saving
 * and removing. open fills the form, change edits it, and save checks the name and the compliance
 * particulars before submit sends the parts and any picked photo. A finished write reads the list
 * again instead of editing it locally, and a finished save also closes the form.
 */
import { useCallback, useState } from 'react';

import type { Occupant } from '@/api/records';
import { findOccupant, occupantsNow, removeOccupant, saveOccupant } from '@/data/frontDesk';
import { showDialog } from '@/lib/dialog';
import { appendFormFile } from '@/lib/platform/formFile';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';

import { asksCompliance, formOf, newOccupantForm, type OccupantForm, occupantParts } from './occupants.model';
import { useIdPhoto } from './useIdPhoto';

const deniedText = () => 'Allow photo access to attach the passport/visa page.';
/**
 * One shared array, so the initial value keeps the same identity between renders.
 */
const NO_OCCUPANTS: Occupant[] = [];

/** The booking's occupants and the one form that adds or edits them, each change sent at once. */
export function useOccupants(bookingId: string) {
  const list = useScreenRead(() => occupantsNow(bookingId), {
    initial: NO_OCCUPANTS,
    fallback: 'Could not load the occupants.',
    tell: { log: 'Occupants not loaded' },
    focus: 'none',
  });
  const occupants = list.data;
  const reloadList = list.reload;
  const load = useCallback(() => reloadList(), [reloadList]);
  // With no list read, nothing says which occupants a new one would be added beside.
  const unread = !list.answered && (list.status === 'failed' || list.status === 'offline');
  // Null means no form is open; an empty id inside an open form means a new occupant.
  const [form, setForm] = useState<OccupantForm | null>(null);
  // One request at a time: a second tap on Save or Remove while one runs sends nothing.
  const write = useWrite();
  const photo = useIdPhoto(deniedText);

  const open = useCallback(
    (occupant?: Occupant) => {
      // Drops a photo picked for the previous form, which would otherwise be uploaded with this
      // occupant.
      photo.remove();
      setForm(occupant ? formOf(occupant) : newOccupantForm());
    },
    [photo],
  );

  const change = useCallback((key: keyof OccupantForm, value: string) => {
    // An edit that arrives after the form has closed is dropped instead of reopening it.
    setForm((f) => (f ? { ...f, [key]: value } : f));
  }, []);

  const submit = useCallback(
    (values: OccupantForm) => {
      // The ids listed before the save. When a second Lee is added beside a stored Lee with id 4,
      // findOccupant gets 4 as known and can tell the new record from the old one.
      const known = new Set(occupants.map((o) => o.id));
      const send = async () => {
        const data = new FormData();
        for (const [key, value] of occupantParts(values)) data.append(key, value);
        const file = photo.photo;
        if (file) {
          await appendFormFile(data, 'id_document', {
            ...file,
            name: file.name || 'document.jpg',
            type: file.type || 'image/jpeg',
          });
        }
        // An empty id becomes null, which marks the occupant as not stored yet.
        return saveOccupant(bookingId, values.id || null, data);
      };
      return write.run<unknown, unknown>({
        send,
        failure: 'Could not save this occupant.',
        ...(values.id ? {} : { check: () => findOccupant(bookingId, values.full_name, known) }),
        refresh: load,
        key: values.id || 'new',
        onDone: () => {
          photo.uploaded();
          setForm(null);
          void load();
        },
      });
    },
    [bookingId, load, occupants, photo, write],
  );

  const save = useCallback(() => {
    if (!form || write.busy) return;
    if (form.full_name.trim() === '') {
      showDialog('Name required', "Enter the occupant's name.");
      return;
    }
    if (!asksCompliance(form)) return submit(form);
    // The dialog is answered later, so it sends the form as it stood when the question was asked.
    const values = form;
    showDialog(
      'Compliance incomplete',
      'Passport number/expiry and visa number/expiry are all needed before this guest can check in. Save anyway?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Save anyway', onPress: () => void submit(values) },
      ],
    );
  }, [form, submit, write.busy]);

  const remove = useCallback(
    (occupant: Occupant) => {
      showDialog('Remove occupant', `Remove ${occupant.full_name} from this booking's compliance record?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // Nothing is sent until Remove is pressed in the dialog.
          onPress: () =>
            void write.run({
              send: () => removeOccupant(occupant.id),
              failure: 'Could not remove this occupant.',
              refresh: load,
              onDone: () => void load(),
            }),
        },
      ]);
    },
    [load, write],
  );

  return {
    occupants,
    unread,
    retry: list.retry,
    form,
    saving: write.busy,
    photo,
    open,
    close: () => setForm(null),
    change,
    save,
    remove,
  };
}
