import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { frontDeskAPI, housekeepingModuleAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { readFrontDeskBoard } from '@/api/records/frontDesk';
import { readRoster, type RosterMember } from '@/api/records/housekeeping';
import { createTask, findTask, knownTaskIds, refreshTasks } from '@/data/housekeeping';
import type { KnownIds } from '@/data/housekeeping.model';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { useWrite } from '@/lib/useWrite';
import { todayISO } from '@/utils/formatters';

import { createTaskBody, type Option, roomOptions, type TaskForm } from '../createTask.model';

/** The units and the roster the form offers, each read once when the screen opens. */
export function useTaskChoices(propertyId: string | null): { rooms: Option[]; roster: RosterMember[] } {
  const [rooms, setRooms] = useState<Option[]>([]);
  const [roster, setRoster] = useState<RosterMember[]>([]);
  useEffect(() => {
    if (!propertyId) return;
    let current = true;
    frontDeskAPI
      .getAll({ property_id: propertyId })
      .then((reply) => {
        if (current) setRooms(roomOptions(readFrontDeskBoard(payloadOf(reply))));
      })
      .catch((error: unknown) => log.warn('Could not load the rooms for a new task', error));
    housekeepingModuleAPI
      .getStaff({ property_id: propertyId })
      .then((reply) => {
        if (current) setRoster(readRoster(reply.data));
      })
      .catch((error: unknown) => log.warn('Notice: Could not load staff', error));
    return () => {
      current = false;
    };
  }, [propertyId]);
  return { rooms, roster };
}

/**
 * Posts the new task; the form keeps what was typed unless the server took it. A task whose reply
 * never came is looked for on the property's board before it is sent again.
 */
export function useSubmitTask(propertyId: string | null) {
  const queryClient = useQueryClient();
  const write = useWrite();
  // The board's tasks before the first send of a task whose outcome is still open.
  const before = useRef<Promise<KnownIds> | undefined>(undefined);

  const handleSubmit = async (form: TaskForm): Promise<void> => {
    if (form.room === '' || !propertyId) {
      showDialog('Validation Error', 'Please select a room.');
      return;
    }
    const body = createTaskBody(form, propertyId, todayISO());
    before.current ??= knownTaskIds(queryClient, propertyId);
    const known = before.current;
    const outcome = await write.run({
      // The board is read before the first send, so a task made by it cannot count as listed before.
      send: async () => {
        await known;
        return createTask(body);
      },
      failure: 'Failed to create task.',
      check: async () => findTask(propertyId, body, await known),
      refresh: () => refreshTasks(queryClient),
      onDone: () => {
        void refreshTasks(queryClient);
        showDialog('Success', 'Task created successfully!');
        router.back();
      },
    });
    if (outcome.status !== 'unconfirmed' && outcome.status !== 'skipped') before.current = undefined;
  };

  return { saving: write.busy, handleSubmit };
}
