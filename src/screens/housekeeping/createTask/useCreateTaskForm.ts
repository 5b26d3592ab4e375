import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { frontDeskAPI, housekeepingModuleAPI } from '@/api/modules';
import { payloadOf } from '@/api/records';
import { readFrontDeskBoard } from '@/api/records/frontDesk';
import { readRoster, type RosterMember } from '@/api/records/housekeeping';
import { useCreateTask } from '@/data/housekeeping';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';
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

/** Posts the new task; the form keeps what was typed unless the server took it. */
export function useSubmitTask(propertyId: string | null) {
  const { mutateAsync, isPending } = useCreateTask();
  const running = useRef(false);

  const handleSubmit = async (form: TaskForm): Promise<void> => {
    if (running.current) return;
    if (form.room === '' || !propertyId) {
      showDialog('Validation Error', 'Please select a room.');
      return;
    }
    running.current = true;
    try {
      await mutateAsync(createTaskBody(form, propertyId, todayISO()));
      showDialog('Success', 'Task created successfully!');
      router.back();
    } catch (error) {
      log.warn('Task creation failed', error);
      const text = apiError(error, 'Failed to create task.');
      if (text) showDialog('Error', text);
    } finally {
      running.current = false;
    }
  };

  return { saving: isPending, handleSubmit };
}
