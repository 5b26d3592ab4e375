import { useCallback, useRef } from 'react';

import { roomNumbersAPI } from '@/api/modules';
import type { RoomNumber } from '@/api/records/rooms';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { haptics } from '@/lib/platform/haptics';
import { apiError } from '@/utils/apiError';

import type { WritableState } from './roomStatus.model';

function failed(error: unknown, fallback: string) {
  log.warn('Room state change failed', error);
  haptics.error();
  const text = apiError(error, fallback);
  if (text) showDialog('Error', text);
}

/**
 * The unit state writes. Changes of different units run side by side, each ending with its own
 * refetch; a unit whose change is still on its way, or a bulk change while one runs, takes no
 * second request.
 */
export function useRoomStatusWrites(propertyId: string | null, refetch: () => Promise<unknown>) {
  const unitsInFlight = useRef(new Set<string>());
  const bulkInFlight = useRef(false);

  const setSingleRoomStatus = useCallback(
    async (unit: RoomNumber, state: WritableState) => {
      if (!propertyId || unit.status === state || unitsInFlight.current.has(unit.id)) return;
      unitsInFlight.current.add(unit.id);
      try {
        await roomNumbersAPI.updateStatus({ id: unit.wire_id, status: state, property_id: propertyId });
        haptics.medium();
        void refetch();
      } catch (error) {
        failed(error, 'Could not update room status.');
      } finally {
        unitsInFlight.current.delete(unit.id);
      }
    },
    [propertyId, refetch],
  );

  const bulkStatus = useCallback(
    async (ids: (string | number)[], state: WritableState, clear: () => void) => {
      if (!propertyId || bulkInFlight.current) return;
      bulkInFlight.current = true;
      try {
        await roomNumbersAPI.bulkStatus({ ids, status: state, property_id: propertyId });
        haptics.medium();
        clear();
        void refetch();
      } catch (error) {
        failed(error, 'Could not update the rooms.');
      } finally {
        bulkInFlight.current = false;
      }
    },
    [propertyId, refetch],
  );

  return { setSingleRoomStatus, bulkStatus };
}
