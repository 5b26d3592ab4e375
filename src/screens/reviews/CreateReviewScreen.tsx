/*
 * Lets a user write a new review for the active property and send it. The property id drives both
 * the bookings read and the save; the bookings become the choices for linking a stay, and the
 * fields write into one react-hook-form state. Pressing Save takes a snapshot of that state, stops
 * on a blank guest name, and otherwise runs the request through useWrite, which reports its busy
 * state back to the button.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';

import type { Booking } from '@/api/records/booking';
import { AppHeader } from '@/components/ui/AppHeader';
import { GradientButton } from '@/components/ui/GradientButton';
import { Screen } from '@/components/ui/Screen';
import { useBookingsQuery } from '@/data/bookings';
import { useCreateReviewMutation, useRefreshReviews } from '@/data/reviews';
import { showDialog } from '@/lib/dialog';
import { useWrite } from '@/lib/useWrite';
import { usePropertyStore } from '@/store/properties';

import { ReviewFields } from './ReviewFields';
import { createReviewBody, EMPTY_REVIEW_FORM, reviewBookingChoices, type ReviewFormValues } from './reviewForm.model';

/**
 * One shared array, so the list keeps the same identity while the bookings have no data. An inline
 * [] would be new on every render and make the useMemo for stays run each time.
 */
const NO_BOOKINGS: Booking[] = [];

/** Saves a new review once; a screen left while it saves neither alerts nor goes back. */
function useSaveReview(propertyId: string | null) {
  const { mutateAsync } = useCreateReviewMutation(propertyId);
  const refresh = useRefreshReviews(propertyId);
  const write = useWrite();
  const save = async (form: ReviewFormValues): Promise<void> => {
    // A name of only spaces counts as missing. The check comes before write.run, so a rejected
    // form sends no request and leaves the screen open with its values.
    if (form.guest_name.trim() === '') {
      showDialog('Validation', 'Please enter the guest name.');
      return;
    }
    await write.run({
      send: () => mutateAsync(createReviewBody(form, propertyId)),
      refresh,
      failure: 'Could not save the review.',
      onDone: () => {
        showDialog('Success', 'Review added.');
        router.back();
      },
    });
  };
  return { saving: write.busy, save };
}

export function CreateReviewScreen() {
  // The || also turns an empty string into null, so the hooks below see a single value for having
  // no property.
  const propertyId = usePropertyStore((s) => s.activePropertyId) || null;
  const bookings = useBookingsQuery(propertyId);
  const list = bookings.data ?? NO_BOOKINGS;
  const stays = useMemo(() => reviewBookingChoices(list), [list]);
  const { control, getValues, setValue } = useForm<ReviewFormValues>({ defaultValues: EMPTY_REVIEW_FORM });
  const { saving, save } = useSaveReview(propertyId);

  return (
    <Screen
      testID="review-form-screen"
      header={
        <AppHeader
          title="New Review"
          showPropertySelector={false}
          rightAction={{ icon: 'close', label: 'Close', onPress: () => router.back() }}
          testID="review-form-header"
        />
      }
      keyboard
      gap={3}
      bodyTestID="review-form"
    >
      <ReviewFields control={control} setValue={setValue} bookings={list} stays={stays} />
      <GradientButton title="Save Review" onPress={() => save(getValues())} loading={saving} testID="review-save" />
    </Screen>
  );
}
