import { useEffect, useRef, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import { type BoardUnit, type Booking, payloadOf, readBooking, readFrontDeskBoard } from '@/api/records';
import { log } from '@/lib/log';

import { type GuestForm, maskIdNumber, storedFields, unitChoices } from './checkin.model';

/**
 * The booking and the free units of the active property, and in details mode the stored details
 * merged into the form, the identity number shown by its last four characters only. `storedId`
 * holds the number itself, sent again while the field still shows its mask.
 */
export function useCheckinLoad(
  id: string,
  detailsMode: boolean,
  propertyId: string | null,
  setValue: UseFormSetValue<GuestForm>,
) {
  const [booking, setBooking] = useState<Booking | null>(null);
  const [loading, setLoading] = useState(true);
  const [units, setUnits] = useState<BoardUnit[]>([]);
  const storedId = useRef('');

  useEffect(() => {
    let live = true;
    const boardParams = propertyId ? { property_id: propertyId } : undefined;
    Promise.all([bookingsAPI.getById(id), frontDeskAPI.getAll(boardParams)]).then(
      ([bookingReply, boardReply]) => {
        if (!live) return;
        const read = readBooking(payloadOf(bookingReply));
        setBooking(read);
        if (read) {
          const choice = unitChoices(read, readFrontDeskBoard(payloadOf(boardReply))?.available_rooms ?? []);
          setUnits(choice.units);
          if (choice.chosen) setValue('room_number_id', choice.chosen);
        }
        setLoading(false);
      },
      (error: unknown) => {
        log.warn('Failed to load the booking for check-in', error);
        if (live) setLoading(false);
      },
    );
    if (detailsMode) {
      frontDeskAPI.getGuestDetails(id).then(
        (reply) => {
          const stored = live ? storedFields(payloadOf(reply)) : null;
          if (!stored) return;
          storedId.current = stored.id_number ?? '';
          const shown = { ...stored, id_number: maskIdNumber(storedId.current) };
          for (const [key, value] of Object.entries(shown)) setValue(key as keyof GuestForm, value);
        },
        (error: unknown) => log.debug('No stored guest details', error),
      );
    }
    return () => {
      live = false;
    };
  }, [id, detailsMode, propertyId, setValue]);

  return { booking, loading, units, storedId };
}
