import { useCallback, useRef } from 'react';
import type { UseFormSetValue } from 'react-hook-form';

import type { BoardUnit, Booking } from '@/api/records';
import { fetchCheckinStart, fetchStoredGuestDetails } from '@/data/frontDesk';
import { log } from '@/lib/log';
import { useScreenRead } from '@/lib/useScreenRead';

import { type GuestForm, maskIdNumber, storedFields, unitChoices } from './checkin.model';

type Start = { booking: Booking | null; units: BoardUnit[] };

const NOTHING_YET: Start = { booking: null, units: [] };

/**
 * The booking and the free units of the active property, and in details mode the stored details
 * merged into the form, the identity number shown by its last four characters only. `storedId`
 * holds the number itself, sent again while the field still shows its mask. Read once per opening
 * (and again by Retry after a failure): the form the user fills is never overwritten by a later read.
 */
export function useCheckinLoad(
  id: string,
  detailsMode: boolean,
  propertyId: string | null,
  setValue: UseFormSetValue<GuestForm>,
) {
  const storedId = useRef('');

  const load = useCallback(async (): Promise<Start> => {
    const [start, stored] = await Promise.all([
      fetchCheckinStart(id, propertyId),
      detailsMode
        ? fetchStoredGuestDetails(id).catch((error: unknown) => {
            // Details not stored yet is the usual case: the form starts empty.
            log.debug('No stored guest details', error);
            return null;
          })
        : null,
    ]);
    const { booking } = start;
    if (!booking) return NOTHING_YET;
    const choice = unitChoices(booking, start.freeUnits);
    if (choice.chosen) setValue('room_number_id', choice.chosen);
    const fields = storedFields(stored);
    if (fields) {
      storedId.current = fields.id_number ?? '';
      const shown = { ...fields, id_number: maskIdNumber(storedId.current) };
      for (const [key, value] of Object.entries(shown)) setValue(key as keyof GuestForm, value);
    }
    return { booking, units: choice.units };
  }, [id, detailsMode, propertyId, setValue]);

  const read = useScreenRead(load, {
    initial: NOTHING_YET,
    fallback: 'Could not load the booking.',
    tell: { log: 'Failed to load the booking for check-in' },
    focus: 'none',
  });

  return { read, booking: read.data.booking, loading: read.loading, units: read.data.units, storedId };
}
