/*
 * Runs the check-in form: loads the booking, fills fields from an ID scan, then assigns the room,
 * stores the guest details and checks the guest in. In details mode only the details are stored.
 * handleCheckin reads the form, puts the stored identity number back where its mask still shows,
 * and stops before sending if checkForm refuses. The steps share a ref of what already took
 * effect, so a press after a failure continues from the step that failed.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { assignRoom, checkIn, findCheckedIn, scanGuestId, storeGuestDetails } from '@/data/frontDesk';
import { QueryKeys } from '@/data/keys';
import { showDialog } from '@/lib/dialog';
import { log } from '@/lib/log';
import { appendFormFile } from '@/lib/platform/formFile';
import type { PhotoSource } from '@/lib/platform/photoSource';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';
import { apiError } from '@/utils/apiError';

import {
  checkForm,
  detailsBody,
  detailsParts,
  detailsSignature,
  emptyForm,
  type GuestForm,
  scanFields,
  withStoredId,
} from './checkin.model';
import { useCheckinLoad } from './useCheckinLoad';
import { useIdPhoto } from './useIdPhoto';

/**
 * Kept at module level so its identity is stable: useIdPhoto lists it as a dependency of pick.
 */
const deniedText = (source: PhotoSource) =>
  `Allow ${source === 'camera' ? 'camera' : 'photo'} access to attach the ID.`;

/** Back to the screen that opened this one; opened by a link or a reload, to the board. */
export function leave() {
  // replace puts the board in place of this screen, so going back from it does not return to the
  // form.
  if (router.canGoBack()) router.back();
  else router.replace('/front-desk');
}

/** The steps of one check-in that took effect: a retry sends only what is still to do. */
type StepsDone = { assigned: string | null; details: string | null };

export function useCheckin(id: string, detailsMode: boolean) {
  const queryClient = useQueryClient();
  // An empty property id is passed on as null.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const form = useForm<GuestForm>({ defaultValues: emptyForm() });
  const { setValue, getValues } = form;
  const { read, booking, loading, units, storedId } = useCheckinLoad(id, detailsMode, propertyId, setValue);
  const write = useWrite();
  // A ref, since marking a step done needs no render; the marks last as long as the screen stays
  // mounted.
  const steps = useRef<StepsDone>({ assigned: null, details: null });
  const [scanning, setScanning] = useState(false);
  const photo = useIdPhoto(deniedText);

  const setGstin = useCallback((text: string) => setValue('guest_gstin', text.toUpperCase()), [setValue]);

  const scan = useCallback(async () => {
    const file = photo.photo;
    if (!file) return;
    setScanning(true);
    try {
      const data = new FormData();
      await appendFormFile(data, 'id_photo', file);
      const { fields, names } = scanFields(await scanGuestId(data), getValues('address'));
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
      // The scan can outlast the screen, so the flag is cleared only while it is still mounted.
      if (write.isMounted()) setScanning(false);
    }
  }, [photo.photo, getValues, setValue, write]);

  const storeDetails = useCallback(
    async (values: GuestForm) => {
      const file = photo.photo;
      if (!file) {
        await storeGuestDetails(detailsBody(id, values));
        return;
      }
      const data = new FormData();
      for (const [key, value] of detailsParts(id, values)) data.append(key, value);
      // An empty name or type counts as missing here, so the part still goes out with a file name
      // and an image type.
      await appendFormFile(data, 'id_photo', { ...file, name: file.name || 'id.jpg', type: file.type || 'image/jpeg' });
      await storeGuestDetails(data);
    },
    [id, photo.photo],
  );

  /** Assigns the unit and stores the details unless this visit already did, then checks in. */
  const sendSteps = useCallback(
    async (values: GuestForm) => {
      // Each mark is set only after its request succeeds. If room 12 is assigned and storing the
      // details then fails, the retry skips the assignment; if the user picks room 14 first, 14
      // differs from the mark and is assigned.
      const done = steps.current;
      if (!detailsMode && done.assigned !== values.room_number_id) {
        await assignRoom(id, values.room_number_id);
        done.assigned = values.room_number_id;
      }
      // Built from the id, the values and the photo; while it equals the last stored one, the
      // details are not sent a second time.
      const signature = detailsSignature(id, values, photo.photo);
      if (done.details !== signature) {
        await storeDetails(values);
        done.details = signature;
      }
      if (!detailsMode) await checkIn(id);
    },
    [detailsMode, id, photo.photo, storeDetails],
  );

  const refresh = useCallback(() => {
    // None of these refetches is awaited, so the success dialog does not wait for them.
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('bookings') });
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('booking_detail') });
    void queryClient.refetchQueries({ queryKey: QueryKeys.all('dashboard') });
  }, [queryClient]);

  const handleCheckin = useCallback(() => {
    const values = withStoredId(getValues(), storedId.current);
    const refusal = checkForm(values, !detailsMode);
    if (refusal) {
      showDialog(refusal.title, refusal.message, [{ text: 'OK' }]);
      return;
    }
    // Only a check-in passes a check, findCheckedIn; a details save runs without one.
    return write.run<void, unknown>({
      send: () => sendSteps(values),
      failure: detailsMode ? 'Could not save the guest details.' : 'Check-in failed.',
      ...(detailsMode ? {} : { check: () => findCheckedIn(id) }),
      refresh,
      // uploaded deletes the cached ID photo, so it belongs here and not in send: after a failure
      // the photo must still be there for the retry.
      onDone: () => {
        photo.uploaded();
        refresh();
        // The dialog belongs to this screen: once it has been left, its OK goes nowhere.
        showDialog('Success', detailsMode ? 'Guest details updated.' : 'Guest checked in successfully!', [
          { text: 'OK', onPress: () => (write.isMounted() ? leave() : undefined) },
        ]);
      },
    });
  }, [detailsMode, getValues, id, photo, refresh, sendSteps, storedId, write]);

  return {
    read,
    form,
    booking,
    loading,
    units,
    submitting: write.busy,
    scanning,
    photo,
    scan,
    setGstin,
    handleCheckin,
  };
}
