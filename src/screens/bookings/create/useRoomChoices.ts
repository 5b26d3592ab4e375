// The booking form's room, service and rate state: the property's room types and service templates
// (both asked for at once), the chosen units and services, and the rate preview that follows every
// change of them or of the dates.
import { useCallback, useEffect, useRef, useState } from 'react';

import { bookingsAPI, roomsAPI, servicesAPI } from '@/api/modules';
import {
  type RateBreakdown,
  ratePreviewOf,
  type RoomType,
  roomTypesOf,
  type ServiceTemplate,
  serviceTemplatesOf,
} from '@/api/records';
import { log } from '@/lib/log';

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

/** The lists of one property; a list that cannot be loaded is empty and its section stays hidden. */
function usePropertyLists(propertyId: string | null, onTypes: (types: RoomType[]) => void) {
  const [types, setTypes] = useState<RoomType[]>([]);
  const typesArrived = useRef(onTypes);
  useEffect(() => {
    typesArrived.current = onTypes;
  });
  const [services, setServices] = useState<ServiceTemplate[]>([]);

  useEffect(() => {
    if (!propertyId) return;
    let live = true;
    roomsAPI.getAll({ property_id: propertyId }).then(
      (reply) => {
        if (!live) return;
        const next = roomTypesOf(reply);
        setTypes(next);
        typesArrived.current(next);
      },
      (error: unknown) => {
        log.warn('Failed to load room types', error);
        if (live) setTypes([]);
      },
    );
    servicesAPI.getAll({ property_id: propertyId }).then(
      (reply) => live && setServices(serviceTemplatesOf(reply)),
      (error: unknown) => {
        log.warn('Failed to load services', error);
        if (live) setServices([]);
      },
    );
    return () => {
      live = false;
    };
  }, [propertyId]);

  return { types, services };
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
  const { types, services } = usePropertyLists(propertyId, (arrived) =>
    setChosen((current) => withSingleUnit(arrived, current)),
  );
  const [picks, setPicks] = useState<readonly ServicePick[]>([]);
  const [breakdown, setBreakdown] = useState<RateBreakdown | null>(null);
  const latest = useRef(0);
  const applied = useRef(onApplied);
  useEffect(() => {
    applied.current = onApplied;
  });

  useEffect(() => {
    const plan = previewPlan({ propertyId, checkIn, checkOut, types, chosen, services: picks });
    if (plan.kind === 'keep') return;
    latest.current += 1;
    const ticket = latest.current;
    if (plan.kind === 'clear') {
      // The card goes with the last room at once; the ticket above already drops any reply still on its way.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- one extra draw, only when the choice empties
      setBreakdown(null);
      return;
    }
    bookingsAPI.ratePreview(plan.params).then(
      (reply) => {
        if (ticket !== latest.current) return;
        const next = ratePreviewOf(reply);
        if (!next) return;
        setBreakdown(next);
        applied.current(next, services, picks);
      },
      (error: unknown) => {
        log.warn('Rate preview failed', error);
        if (ticket === latest.current) setBreakdown(null);
      },
    );
  }, [propertyId, checkIn, checkOut, types, chosen, services, picks]);

  return {
    types,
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
