import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { servicesAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type GuestService, readGuestServices, readServiceOptions } from '@/api/records/services';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { type Choice, createBody, formChoices, type ServiceFormValues, updateFields } from './serviceForm.model';

/** The service being edited: none for a new one, else loading until it has been found or not. */
export type EditedService =
  { kind: 'new' } | { kind: 'loading' } | { kind: 'found'; service: GuestService } | { kind: 'missing' };

/**
 * The record an edit starts from, read once. The form waits for it: a form drawn blank before the
 * record arrived would either be overwritten under the user's fingers or, saved first, put blanks
 * over the service. A failed read, or an id the property does not list, is a missing service.
 */
export function useEditedService(editId: string | null, propertyId: string | null): EditedService {
  const key = `${propertyId ?? ''}|${editId ?? ''}`;
  const [answer, setAnswer] = useState<{ key: string; found: EditedService } | null>(null);
  useEffect(() => {
    if (!editId || !propertyId) return;
    let current = true;
    servicesAPI
      .getAll({ property_id: propertyId })
      .then((reply) => {
        const service = readGuestServices(payloadOf(reply)).find((s) => s.id === editId);
        if (current) setAnswer({ key, found: service ? { kind: 'found', service } : { kind: 'missing' } });
      })
      .catch((failure: unknown) => {
        log.warn('Failed to load service', failure);
        if (current) setAnswer({ key, found: { kind: 'missing' } });
      });
    return () => {
      current = false;
    };
  }, [editId, propertyId, key]);
  if (!editId) return { kind: 'new' };
  if (!propertyId) return { kind: 'missing' };
  return answer?.key === key ? answer.found : { kind: 'loading' };
}

/** The type and slot lists: the built-in ones until the server's arrive, and for good if they never do. */
export function useServiceChoices(): { types: Choice[]; slots: Choice[] } {
  const [choices, setChoices] = useState(() => formChoices(null));
  useEffect(() => {
    let current = true;
    servicesAPI
      .getOptions()
      .then((reply) => {
        if (current) setChoices(formChoices(readServiceOptions(payloadOf(reply))));
      })
      .catch((failure: unknown) => log.warn('Failed to load service options', failure));
    return () => {
      current = false;
    };
  }, []);
  return choices;
}

/** Books a new service or saves an edit; resolves once the outcome has been shown. */
export function useSaveService(editId: string | null, propertyId: string | null) {
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const handleSubmit = async (form: ServiceFormValues): Promise<void> => {
    if (!form.service_type) {
      showDialog('Validation', 'Please select a service type');
      return;
    }
    if (!editId && !propertyId) {
      showDialog('Error', 'Select a property before booking a service.');
      return;
    }
    setSaving(true);
    try {
      if (editId) await servicesAPI.update(editId, updateFields(form));
      else await servicesAPI.create(createBody(form, propertyId ?? ''));
      showDialog('Success', editId ? 'Service updated.' : 'Service booked successfully!');
      router.back();
    } catch (failure) {
      log.warn(editId ? 'Could not update a service' : 'Could not book a service', failure);
      const message = apiError(failure, editId ? 'Could not update the service.' : 'Could not create service booking.');
      if (message) showDialog('Error', message);
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  return { saving, handleSubmit };
}
