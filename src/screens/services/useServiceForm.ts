import { router } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';

import type { GuestService, ServiceOptions } from '@/api/records/services';
import {
  bookService,
  fetchGuestServices,
  fetchServiceOptions,
  findBookedService,
  findEditedService,
  knownServices,
  updateService,
} from '@/data/guestServices';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';

import {
  amountProblem,
  type Choice,
  createBody,
  formChoices,
  type ServiceFormValues,
  updateFields,
} from './serviceForm.model';

/**
 * The record an edit starts from, read once from the active property's list (no focus reads it
 * again: the form would be put back under the user's fingers). The form waits for it: a form drawn
 * blank before the record arrived would either be overwritten or, saved first, put blanks over the
 * service. A failed read is logged and offers Retry; null is an id the property does not list.
 */
export function useEditedService(editId: string | null) {
  const read = useCallback(
    async (propertyId: string) => {
      if (editId === null) return null;
      return (await fetchGuestServices(propertyId)).find((s) => s.id === editId) ?? null;
    },
    [editId],
  );
  return useScreenRead<GuestService | null>(read, {
    property: true,
    initial: null,
    fallback: 'Could not load this service.',
    tell: { log: 'Failed to load service' },
    focus: 'none',
  });
}

/** The type and slot lists: the built-in ones until the server's arrive, and for good if they never do. */
export function useServiceChoices(): { types: Choice[]; slots: Choice[] } {
  const options = useScreenRead<ServiceOptions | null>(fetchServiceOptions, {
    initial: null,
    fallback: '',
    tell: { log: 'Failed to load service options' },
    focus: 'none',
  });
  return useMemo(() => formChoices(options.data), [options.data]);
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
