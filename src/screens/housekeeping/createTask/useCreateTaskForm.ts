import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo, useRef } from 'react';

import type { FrontDeskBoard } from '@/api/records/frontDesk';
import type { RosterMember } from '@/api/records/housekeeping';
import { fetchFrontDeskBoard } from '@/data/frontDesk';
import { createTask, fetchRoster, findTask, knownTaskIds, refreshTasks } from '@/data/housekeeping';
import type { KnownIds } from '@/data/housekeeping.model';
import { showDialog } from '@/lib/dialog';
import { useScreenRead } from '@/lib/useScreenRead';
import { useWrite } from '@/lib/useWrite';
import { todayISO } from '@/utils/formatters';

import { createTaskBody, roomOptions, type TaskForm } from '../createTask.model';

const NO_ROSTER: RosterMember[] = [];
const boardOf = (propertyId: string) => fetchFrontDeskBoard(propertyId, '');

/**
 * The units and the roster the form offers, each read once when the screen opens (and by Retry
 * after a failure). `rooms` and `staff` are the reads themselves, for the states they draw.
 */
export function useTaskChoices() {
  const rooms = useScreenRead(boardOf, {
    property: true,
    initial: null as FrontDeskBoard | null,
    fallback: 'Could not load the rooms.',
    tell: { log: 'Could not load the rooms for a new task' },
    focus: 'none',
  });
  const staff = useScreenRead(fetchRoster, {
    property: true,
    initial: NO_ROSTER,
    fallback: 'Could not load the staff.',
    tell: { log: 'Notice: Could not load staff' },
    focus: 'none',
  });
  const options = useMemo(() => roomOptions(rooms.data), [rooms.data]);
  return { rooms, staff, options, roster: staff.data };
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
