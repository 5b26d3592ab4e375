import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { servicesAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { type GuestService, readGuestServices, readServiceOptions } from '@/api/records/services';
import { bookService, findBookedService, findEditedService, knownServices, updateService } from '@/data/guestServices';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useWrite } from '@/lib/useWrite';

import {
  amountProblem,
  type Choice,
  createBody,
  formChoices,
  type ServiceFormValues,
  updateFields,
} from './serviceForm.model';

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

/**
 * Books a new service or saves an edit; resolves once the outcome has been shown. A booking whose
 * reply never came is looked for among the property's services, leaving out those listed before its
 * first send; an edit, in the service it was made to.
 */
export function useSaveService(editId: string | null, propertyId: string | null) {
  const write = useWrite();
  // Per booking sent (its body as JSON): the services listed before its first send.
  const before = useRef(new Map<string, Set<string>>());

  const book = (pid: string, form: ServiceFormValues) => {
    const body = createBody(form, pid);
    const key = JSON.stringify(body);
    return {
      key,
      plan: {
        send: async () => {
          if (!before.current.has(key)) {
            const known = await knownServices(pid).catch((failure: unknown) => {
              log.warn('Could not list the services before a booking', failure);
              return new Set<string>();
            });
            before.current.set(key, known);
          }
          return bookService(body);
        },
        check: () => findBookedService(pid, body, before.current.get(key) ?? new Set()),
        failure: 'Could not create service booking.',
      },
    };
  };

  const edit = (id: string, form: ServiceFormValues) => {
    const fields = updateFields(form);
    return {
      key: `edit:${JSON.stringify(fields)}`,
      plan: {
        send: () => updateService(id, fields),
        check: () => (propertyId ? findEditedService(propertyId, id, fields) : Promise.resolve(false as const)),
        failure: 'Could not update the service.',
      },
    };
  };

  const handleSubmit = async (form: ServiceFormValues): Promise<void> => {
    if (!form.service_type) {
      showDialog('Validation', 'Please select a service type');
      return;
    }
    const problem = amountProblem(form.amount);
    if (problem !== null) {
      showDialog('Validation', problem);
      return;
    }
    if (!editId && !propertyId) {
      showDialog('Error', 'Select a property before booking a service.');
      return;
    }
    const { key, plan } = editId ? edit(editId, form) : book(propertyId ?? '', form);
    const outcome = await write.run<unknown, unknown>({
      ...plan,
      key,
      onDone: () => {
        showDialog('Success', editId ? 'Service updated.' : 'Service booked successfully!');
        router.back();
      },
    });
    if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current.delete(key);
  };

  return { saving: write.busy, handleSubmit };
}
