// The quick sheet's unit list: asked for each time the sheet opens on a property, again when the
// property changes while it is open, and on Retry after a failed load. Each load carries its own live
// flag, switched off by the next load, by closing and by unmounting, so a late reply never fills a
// closed sheet or the sheet of another property.
import { useCallback, useEffect, useState } from 'react';

import { fetchRoomTypes } from '@/data/rooms';
import { log } from '@/lib/log';
import { apiError } from '@/utils/apiError';

import { type UnitChoice, unitChoices } from './quickBooking.model';

type Loaded = { key: string; units: UnitChoice[]; failed: string | null };

export type QuickUnits = {
  /** Null while the load for this opening and property runs (or no property is active). */
  units: UnitChoice[] | null;
  /** The failure's words when the units could not be loaded; the list is then empty. */
  failed: string | null;
  retry: () => void;
};

export function useQuickUnits(
  visible: boolean,
  opening: number,
  propertyId: string | null,
  onLoaded: (units: UnitChoice[]) => void,
): QuickUnits {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [round, setRound] = useState(0);
  const key = `${opening}:${propertyId ?? ''}:${round}`;

  useEffect(() => {
    if (!visible || !propertyId) return;
    let live = true;
    fetchRoomTypes(propertyId).then(
      (types) => {
        if (!live) return;
        const units = unitChoices(types);
        setLoaded({ key, units, failed: null });
        onLoaded(units);
      },
      (error: unknown) => {
        log.warn('Quick booking: rooms could not be loaded', error);
        if (live)
          setLoaded({ key, units: [], failed: apiError(error, 'Could not load rooms.') || 'Could not load rooms.' });
      },
    );
    return () => {
      live = false;
    };
    // A new load runs only for a new opening, property or retry, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, key]);

  const retry = useCallback(() => setRound((r) => r + 1), []);
  const current = visible && propertyId && loaded?.key === key ? loaded : null;
  return { units: current ? current.units : null, failed: current?.failed ?? null, retry };
}
