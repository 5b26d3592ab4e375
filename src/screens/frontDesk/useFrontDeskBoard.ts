import { useCallback, useEffect, useRef, useState } from 'react';

import { frontDeskAPI } from '@/api/modules';
import { type FrontDeskBoard, payloadOf, readFrontDeskBoard } from '@/api/records';
import { log } from '@/lib/log';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';

import { floorAfterLoad } from './frontDesk.model';

export type FrontDeskBoardState = {
  board: FrontDeskBoard | null;
  loading: boolean;
  refreshing: boolean;
  floor: string;
  setFloor: (floor: string) => void;
  /** Loads again for the property and floor in force, keeping what is shown until it answers. */
  reload: () => Promise<void>;
  refresh: () => void;
};

/**
 * The board of the active property, kept in the screen's own state. The floor belongs to the
 * property it was chosen on: a change of property starts again on all floors, and a board that no
 * longer lists the chosen floor drops it, so no filter stays in force without a pill to clear it.
 * Only the latest load may replace the board, so a slow answer for an earlier property or floor
 * never overwrites a newer one.
 */
export function useFrontDeskBoard(propertyId: string | null): FrontDeskBoardState {
  const [board, setBoard] = useState<FrontDeskBoard | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [scope, setScope] = useState({ propertyId, floor: '' });
  if (scope.propertyId !== propertyId) setScope({ propertyId, floor: '' });
  const floor = scope.propertyId === propertyId ? scope.floor : '';

  // A change of property or floor shows the skeletons until its board arrives.
  const scopeKey = `${propertyId ?? ''}\n${floor}`;
  const [shownKey, setShownKey] = useState(scopeKey);
  if (shownKey !== scopeKey) {
    setShownKey(scopeKey);
    setLoading(true);
  }

  const current = useRef({ propertyId, floor });
  useEffect(() => {
    current.current = { propertyId, floor };
  });
  const lastStarted = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFloor = useCallback((next: string) => setScope((s) => ({ ...s, floor: next })), []);

  const reload = useCallback(async () => {
    const asked = current.current;
    if (!asked.propertyId) return;
    lastStarted.current += 1;
    const ticket = lastStarted.current;
    const isLatest = () => mounted.current && ticket === lastStarted.current;
    try {
      const params =
        asked.floor === '' ? { property_id: asked.propertyId } : { property_id: asked.propertyId, floor: asked.floor };
      const reply = await frontDeskAPI.getAll(params);
      if (!isLatest()) return;
      const next = readFrontDeskBoard(payloadOf(reply));
      setBoard(next);
      const kept = floorAfterLoad(asked.floor, next);
      if (kept !== asked.floor) setScope((s) => (s.propertyId === asked.propertyId ? { ...s, floor: kept } : s));
    } catch (error) {
      log.warn('Failed to load the front desk', error);
    } finally {
      if (isLatest()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    if (propertyId) void reload();
  }, [propertyId, floor, reload]);

  useRefreshOnFocus(reload);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void reload();
  }, [reload]);

  // Without a property nothing loads and no board is kept on show.
  return {
    board: propertyId ? board : null,
    loading: propertyId ? loading : false,
    refreshing,
    floor,
    setFloor,
    reload,
    refresh,
  };
}
