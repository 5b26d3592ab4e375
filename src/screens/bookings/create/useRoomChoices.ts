// The booking form's room, service and rate state: the property's room types and service templates
// (both asked for at once), the chosen units and services, and the rate preview that follows every
// change of them or of the dates.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type RateBreakdown, type RoomType, type ServiceTemplate } from '@/api/records';
import { fetchServiceTemplates, previewRate } from '@/data/bookings';
import { fetchRoomTypes } from '@/data/rooms';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';

import {
  addService,
  previewPlan,
  removeService,
  type ServicePick,
  toggleEntireProperty,
  toggleType,
  toggleUnit,
  withSingleUnit,
} from './roomChoice.model';

export type RoomChoices = ReturnType<typeof useRoomChoices>;

const NO_TYPES: RoomType[] = [];
const NO_SERVICES: ServiceTemplate[] = [];

/** The lists of one property; a list that cannot be loaded is empty and its section stays hidden. */
function usePropertyLists() {
  const types = useScreenRead(fetchRoomTypes, {
    property: true,
    initial: NO_TYPES,
    fallback: 'Could not load room types.',
    tell: { log: 'Failed to load room types' },
    focus: 'none',
  });
  const services = useScreenRead(fetchServiceTemplates, {
    property: true,
    initial: NO_SERVICES,
    fallback: 'Could not load services.',
    tell: { log: 'Failed to load services' },
    focus: 'none',
  });
  return { types: types.data, services: services.data, roomsRead: types };
}

export type PreviewDates = { checkIn: string; checkOut: string };

/**
 * `onApplied` runs with each breakdown put on screen (the form fills its amount from it). Only the
 * reply to the latest request is applied: several are in flight while staff tap through the chips,
 * and a late older one would describe rooms no longer chosen.
 */
export function useRoomChoices(
  propertyId: string | null,
  { checkIn, checkOut }: PreviewDates,
  onApplied: (breakdown: RateBreakdown, services: readonly ServiceTemplate[], picks: readonly ServicePick[]) => void,
) {
  const [chosen, setChosen] = useState<readonly string[]>([]);
  const { types, services, roomsRead } = usePropertyLists();
  // Each list of room types that arrives picks the only unit when there is one.
  const [typesSeen, setTypesSeen] = useState(types);
  if (typesSeen !== types) {
    setTypesSeen(types);
    setChosen((current) => withSingleUnit(types, current));
  }
  const [picks, setPicks] = useState<readonly ServicePick[]>([]);
  const [breakdown, setBreakdown] = useState<RateBreakdown | null>(null);
  const latest = useRef(0);
  const applied = useRef(onApplied);
  useEffect(() => {
    applied.current = onApplied;
  });

  const plan = useMemo(
    () => previewPlan({ propertyId, checkIn, checkOut, types, chosen, services: picks }),
    [propertyId, checkIn, checkOut, types, chosen, picks],
  );
  // The card goes with the last room at once; the effect's ticket drops any reply still on its way.
  if (plan.kind === 'clear' && breakdown !== null) setBreakdown(null);

  useEffect(() => {
    if (plan.kind === 'keep') return;
    latest.current += 1;
    const ticket = latest.current;
    if (plan.kind === 'clear') return;
    previewRate(plan.params).then(
      (next) => {
        if (ticket !== latest.current) return;
        if (!next) return;
        setBreakdown(next);
        applied.current(next, services, picks);
      },
      (error: unknown) => {
        log.warn('Rate preview failed', error);
        if (ticket === latest.current) setBreakdown(null);
      },
    );
  }, [plan, services, picks]);

  return {
    types,
    roomsRead,
    services,
    chosen,
    picks,
    breakdown,
    toggleUnit: useCallback((id: string) => setChosen((c) => toggleUnit(c, id)), []),
    toggleType: useCallback((type: RoomType) => setChosen((c) => toggleType(type, c)), []),
    toggleAll: useCallback(() => setChosen((c) => toggleEntireProperty(types, c)), [types]),
    addService: useCallback((id: string) => setPicks((p) => addService(p, id)), []),
    removeService: useCallback((id: string) => setPicks((p) => removeService(p, id)), []),
  };
}
