// The quick sheet's unit list: asked for each time the sheet opens on a property, and again when
// the property changes while it is open. Each load carries its own live flag, switched off by the
// next load, by closing and by unmounting, so a late reply never fills a closed sheet or the sheet
// of another property.
import { useEffect, useState } from 'react';

import { fetchRoomTypes } from '@/data/rooms';
import { log } from '@/lib/log';

import { type UnitChoice, unitChoices } from './quickBooking.model';

type Loaded = { key: string; units: UnitChoice[] };

/** Null while the load for this opening and property runs (or no property is active). */
export function useQuickUnits(
  visible: boolean,
  opening: number,
  propertyId: string | null,
  onLoaded: (units: UnitChoice[]) => void,
): UnitChoice[] | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const key = `${opening}:${propertyId ?? ''}`;

  useEffect(() => {
    if (!visible || !propertyId) return;
    let live = true;
    fetchRoomTypes(propertyId).then(
      (types) => {
        if (!live) return;
        const units = unitChoices(types);
        setLoaded({ key, units });
        onLoaded(units);
      },
      (error: unknown) => {
        log.warn('Quick booking: rooms could not be loaded', error);
        if (live) setLoaded({ key, units: [] });
      },
    );
    return () => {
      live = false;
    };
    // A new load runs only for a new opening or property, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, key]);

  return visible && propertyId && loaded?.key === key ? loaded.units : null;
}
