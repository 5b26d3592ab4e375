import { useCallback } from 'react';

import type { RoomNumber } from '@/api/records/rooms';
import { setRoomsStatus, setRoomStatus } from '@/data/housekeeping';
import { showDialog } from '@/lib/dialog';
import { haptics } from '@/lib/platform/haptics';
import { useWrite } from '@/lib/useWrite';

import type { WritableState } from './roomStatus.model';

function failed(message: string) {
  haptics.error();
  if (message) showDialog('Error', message);
}

/**
 * The unit state writes: one change at a time (a change asked for while another is on its way sends
 * nothing, and the tile keeps its state). The rooms are read again after every outcome.
 */
export function useRoomStatusWrites(propertyId: string | null, refetch: () => Promise<unknown>) {
  const { run } = useWrite();

  const setSingleRoomStatus = useCallback(
    async (unit: RoomNumber, state: WritableState) => {
      if (!propertyId || unit.status === state) return;
      await run({
        send: () => setRoomStatus(propertyId, unit.wire_id, state),
        failure: 'Could not update room status.',
        refresh: refetch,
        onDone: () => {
          haptics.medium();
          void refetch();
        },
        onFailed: failed,
      });
    },
    [propertyId, refetch, run],
  );

  const bulkStatus = useCallback(
    async (ids: (string | number)[], state: WritableState, clear: () => void) => {
      if (!propertyId) return;
      await run({
        send: () => setRoomsStatus(propertyId, ids, state),
        failure: 'Could not update the rooms.',
        refresh: refetch,
        onDone: () => {
          haptics.medium();
          clear();
          void refetch();
        },
        onFailed: failed,
      });
    },
    [propertyId, refetch, run],
  );

  return { setSingleRoomStatus, bulkStatus };
}
