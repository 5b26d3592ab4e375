import { useCallback, useEffect, useRef, useState } from 'react';

import { frontDeskAPI } from '@/api/modules';
import { type Occupant, payloadOf, readOccupants } from '@/api/records';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { appendFormFile } from '@/lib/platform/formFile';
import { apiError } from '@/utils/apiError';

import { asksCompliance, formOf, newOccupantForm, type OccupantForm, occupantParts } from './occupants.model';
import { useIdPhoto } from './useIdPhoto';

const deniedText = () => 'Allow photo access to attach the passport/visa page.';

/** The booking's occupants and the one form that adds or edits them, each change sent at once. */
export function useOccupants(bookingId: string) {
  const [occupants, setOccupants] = useState<Occupant[]>([]);
  const [form, setForm] = useState<OccupantForm | null>(null);
  const [saving, setSaving] = useState(false);
  // One request at a time: a second tap on Save or Remove while one runs sends nothing.
  const busy = useRef(false);
  const photo = useIdPhoto(deniedText);

  const load = useCallback(async () => {
    try {
      setOccupants(readOccupants(payloadOf(await frontDeskAPI.getOccupants(bookingId))));
    } catch (error) {
      log.debug('Occupants not loaded', error);
    }
  }, [bookingId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the list is set only once its read has answered
    void load();
  }, [load]);

  const open = useCallback(
    (occupant?: Occupant) => {
      photo.remove();
      setForm(occupant ? formOf(occupant) : newOccupantForm());
    },
    [photo],
  );

  const change = useCallback((key: keyof OccupantForm, value: string) => {
    setForm((f) => (f ? { ...f, [key]: value } : f));
  }, []);

  const submit = useCallback(
    async (values: OccupantForm) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      try {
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
        if (values.id) {
          data.append('_method', 'PUT');
          await frontDeskAPI.updateOccupant(values.id, data);
        } else {
          await frontDeskAPI.addOccupant(bookingId, data);
        }
        photo.uploaded();
        setForm(null);
        void load();
      } catch (error) {
        log.warn('Saving an occupant failed', error);
        const text = apiError(error, 'Could not save this occupant.');
        if (text) showDialog('Error', text);
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [bookingId, load, photo],
  );

  const save = useCallback(() => {
    if (!form || busy.current) return;
    if (form.full_name.trim() === '') {
      showDialog('Name required', "Enter the occupant's name.");
      return;
    }
    if (!asksCompliance(form)) return submit(form);
    const values = form;
    showDialog(
      'Compliance incomplete',
      'Passport number/expiry and visa number/expiry are all needed before this guest can check in. Save anyway?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Save anyway', onPress: () => void submit(values) },
      ],
    );
  }, [form, submit]);

  const remove = useCallback(
    (occupant: Occupant) => {
      showDialog('Remove occupant', `Remove ${occupant.full_name} from this booking's compliance record?`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          onPress: () => {
            if (busy.current) return;
            busy.current = true;
            frontDeskAPI
              .removeOccupant(occupant.id)
              .then(
                () => void load(),
                (error: unknown) => {
                  log.warn('Removing an occupant failed', error);
                  const text = apiError(error, 'Could not remove this occupant.');
                  if (text) showDialog('Error', text);
                },
              )
              .finally(() => {
                busy.current = false;
              });
          },
        },
      ]);
    },
    [load],
  );

  return { occupants, form, saving, photo, open, close: () => setForm(null), change, save, remove };
}
