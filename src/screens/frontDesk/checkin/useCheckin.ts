import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { bookingsAPI, frontDeskAPI } from '@/api/modules';
import { type BoardUnit, type Booking, payloadOf, readBooking, readFrontDeskBoard } from '@/api/records';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { appendFormFile } from '@/lib/platform/formFile';
import type { PhotoSource } from '@/lib/platform/photoSource';
import { apiError } from '@/utils/apiError';

import {
  checkForm,
  detailsBody,
  detailsParts,
  emptyForm,
  type GuestForm,
  scanFields,
  storedFields,
  unitChoices,
} from './checkin.model';
import { useIdPhoto } from './useIdPhoto';

const deniedText = (source: PhotoSource) =>
  `Allow ${source === 'camera' ? 'camera' : 'photo'} access to attach the ID.`;

/** Back to the screen that opened this one; opened by a link or a reload, to the board. */
export function leave() {
  if (router.canGoBack()) router.back();
  else router.replace('/front-desk');
}

export function useCheckin(id: string, detailsMode: boolean) {
  const queryClient = useQueryClient();
  const form = useForm<GuestForm>({ defaultValues: emptyForm() });
  const { setValue, getValues } = form;
  const [booking, setBooking] = useState<Booking | null>(null);
  const [loading, setLoading] = useState(true);
  const [units, setUnits] = useState<BoardUnit[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const submitGuard = useRef(false);
  const [scanning, setScanning] = useState(false);
  const scanGuard = useRef(false);
  const photo = useIdPhoto(deniedText);

  useEffect(() => {
    let live = true;
    Promise.all([bookingsAPI.getById(id), frontDeskAPI.getAll()]).then(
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
          for (const [key, value] of Object.entries(stored)) setValue(key as keyof GuestForm, value);
        },
        (error: unknown) => log.debug('No stored guest details', error),
      );
    }
    return () => {
      live = false;
    };
  }, [id, detailsMode, setValue]);

  const setGstin = useCallback((text: string) => setValue('guest_gstin', text.toUpperCase()), [setValue]);

  const scan = useCallback(async () => {
    const file = photo.photo;
    if (!file || scanGuard.current) return;
    scanGuard.current = true;
    setScanning(true);
    try {
      const data = new FormData();
      await appendFormFile(data, 'id_photo', file);
      const reply = await frontDeskAPI.scanGuestId(data);
      const { fields, names } = scanFields(payloadOf(reply), getValues('address'));
      for (const [key, value] of Object.entries(fields)) setValue(key as keyof GuestForm, value);
      if (names.length > 0) {
        showDialog('Scanned', `Filled ${names.join(', ')} from the photo. Check them before saving.`);
      } else {
        showDialog('Could not read it', 'The photo was not clear enough. Enter the details by hand.');
      }
    } catch (error) {
      log.warn('ID scan failed', error);
      const text = apiError(error, 'The ID scan failed. You can still fill the details by hand.');
      if (text) showDialog('Scan unavailable', text);
    } finally {
      scanGuard.current = false;
      setScanning(false);
    }
  }, [photo.photo, getValues, setValue]);

  const storeDetails = useCallback(
    async (values: GuestForm) => {
      const file = photo.photo;
      if (!file) {
        await frontDeskAPI.storeGuestDetails(detailsBody(id, values));
        return;
      }
      const data = new FormData();
      for (const [key, value] of detailsParts(id, values)) data.append(key, value);
      await appendFormFile(data, 'id_photo', { ...file, name: file.name || 'id.jpg', type: file.type || 'image/jpeg' });
      await frontDeskAPI.storeGuestDetails(data, { headers: { 'Content-Type': 'multipart/form-data' } });
    },
    [id, photo.photo],
  );

  const handleCheckin = useCallback(async () => {
    if (submitGuard.current) return;
    const values = getValues();
    const refusal = checkForm(values, !detailsMode);
    if (refusal) {
      showDialog(refusal.title, refusal.message, [{ text: 'OK' }]);
      return;
    }
    submitGuard.current = true;
    setSubmitting(true);
    try {
      if (!detailsMode) await frontDeskAPI.assignRoom({ booking_id: id, room_number_id: values.room_number_id });
      await storeDetails(values);
      if (!detailsMode) await frontDeskAPI.checkin({ booking_id: id });
      photo.uploaded();
      void queryClient.refetchQueries({ queryKey: QueryKeys.all('bookings') });
      void queryClient.refetchQueries({ queryKey: QueryKeys.all('booking_detail') });
      void queryClient.refetchQueries({ queryKey: QueryKeys.all('dashboard') });
      showDialog('Success', detailsMode ? 'Guest details updated.' : 'Guest checked in successfully!', [
        { text: 'OK', onPress: leave },
      ]);
    } catch (error) {
      log.warn(detailsMode ? 'Saving guest details failed' : 'Check-in failed', error);
      const text = apiError(error, detailsMode ? 'Could not save the guest details.' : 'Check-in failed.');
      if (text) showDialog('Error', text);
    } finally {
      submitGuard.current = false;
      setSubmitting(false);
    }
  }, [detailsMode, getValues, id, photo, queryClient, storeDetails]);

  return { form, booking, loading, units, submitting, scanning, photo, scan, setGstin, handleCheckin };
}
