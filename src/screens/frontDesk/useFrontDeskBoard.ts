import { useCallback, useEffect, useRef, useState } from 'react';

import type { FrontDeskBoard } from '@/api/records';
import { fetchFrontDeskBoard } from '@/data/frontDesk';
import { type ScreenRead, useScreenRead } from '@/lib/useScreenRead';

import { floorAfterLoad } from './frontDesk.model';

export type FrontDeskBoardState = {
  /** The board, its flags and its failed or offline state. */
  read: ScreenRead<FrontDeskBoard | null>;
  board: FrontDeskBoard | null;
  loading: boolean;
  refreshing: boolean;
  floor: string;
  setFloor: (floor: string) => void;
  /** Loads again for the property and floor in force, keeping what is shown until it answers. */
  reload: () => Promise<unknown>;
  refresh: () => void;
};

const noBoard = () => null;

/**
 * The board of the active property, kept in the screen's own state. The floor belongs to the
 * property it was chosen on: a change of property starts again on all floors, and a board that no
 * longer lists the chosen floor drops it, so no filter stays in force without a pill to clear it.
 * Only the latest load may replace the board, so a slow answer for an earlier property or floor
 * never overwrites a newer one. A failed load keeps the board on show and is logged; with no board
 * yet the screen says it could not load.
 */
export function useFrontDeskBoard(propertyId: string | null): FrontDeskBoardState {
  const [scope, setScope] = useState({ propertyId, floor: '' });
  if (scope.propertyId !== propertyId) setScope({ propertyId, floor: '' });
  const floor = scope.propertyId === propertyId ? scope.floor : '';

  const load = useCallback(
    async (pid: string) => {
      const next = await fetchFrontDeskBoard(pid, floor);
      const kept = floorAfterLoad(floor, next);
      if (kept !== floor) setScope((s) => (s.propertyId === pid && s.floor === floor ? { ...s, floor: kept } : s));
      return next;
    },
    [floor],
  );
  const read = useScreenRead(load, {
    property: true,
    initial: null,
    fallback: 'Could not load the front desk.',
    onFailure: 'keep',
    tell: { log: 'Failed to load the front desk' },
    latestOnly: true,
    none: noBoard,
  });
  const { reload: readAgain } = read;

  // A floor chosen on the same property reads its board behind the skeletons; a change of property
  // is read by the hook itself.
  const last = useRef({ propertyId, floor });
  useEffect(() => {
    const before = last.current;
    last.current = { propertyId, floor };
    if (before.propertyId === propertyId && before.floor !== floor) void readAgain({ skeleton: true });
  }, [propertyId, floor, readAgain]);

  const setFloor = useCallback((next: string) => setScope((s) => ({ ...s, floor: next })), []);
  const reload = useCallback(() => readAgain(), [readAgain]);

  return {
    read,
    board: read.data,
    loading: read.loading,
    refreshing: read.refreshing,
    floor,
    setFloor,
    reload,
    refresh: read.refresh,
  };
}
