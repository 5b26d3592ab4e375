/*
 * Pins the rules of the review form: which stays can be picked, which guest name a pick brings,
 * and how the form's texts become the body that is sent. The bookings go through the real record
 * reader first, so the cases also depend on how it normalises rooms and ids.
 */
import { readBookings } from '@/api/records/booking';

import { createReviewBody, EMPTY_REVIEW_FORM, guestNameFor, reviewBookingChoices } from './reviewForm.model';

/**
 * Covers a room given as plain text, as an object under room_number and as an object under
 * roomNumber, plus a stay with neither name nor room. The last two have states the form must leave
 * out.
 */
const BOOKINGS = readBookings([
  { id: 11, guest_name: 'Asha Rao', status: 'completed', room_number: '101' },
  { id: 12, guest_name: 'Ravi Kumar', status: 'in_house', room_number: { room_number: '204' } },
  { id: 13, guest_name: 'Meena', status: 'in_house', roomNumber: { room_number: '305' } },
  { id: 14, guest_name: '', status: 'completed' },
  { id: 15, guest_name: 'Future Guest', status: 'confirmed', room_number: '110' },
  { id: 16, guest_name: 'Gone', status: 'cancelled', room_number: '111' },
]);

describe('the stays a review may name', () => {
  it('offers "None", then completed and in-house stays labelled with their room, ids as text', () => {
    expect(reviewBookingChoices(BOOKINGS)).toEqual([
      { value: '', label: 'None' },
      { value: '11', label: 'Asha Rao (Room 101)' },
      { value: '12', label: 'Ravi Kumar (Room 204)' },
      { value: '13', label: 'Meena (Room 305)' },
      { value: '14', label: ' (Room N/A)' },
    ]);
  });

  // Null means the typed name is to be left alone; an empty string would wipe it.
  it.each([
    ['a stay with a name', '12', 'Ravi Kumar'],
    ['a stay without a name', '14', null],
    ['"None"', '', null],
    ['an id not offered', '99', null],
  ])('%s brings the guest name %p', (_case, id, name) => {
    expect(guestNameFor(BOOKINGS, id)).toBe(name);
  });
});

describe('the body of a new review', () => {
  // Only the guest name is trimmed. The five comes from the empty form's own '5', while the blank
  // category ratings become null.
  it('with only a name: five stars, nothing else rated, recorded in the app and waiting', () => {
    expect(createReviewBody({ ...EMPTY_REVIEW_FORM, guest_name: '  Asha Rao ' }, '101')).toEqual({
      property_id: '101',
      booking_id: null,
      guest_name: 'Asha Rao',
      overall_rating: 5,
      room_rating: null,
      cleanliness_rating: null,
      staff_rating: null,
      food_rating: null,
      title: null,
      comment: null,
      source: 'internal',
      status: 'pending',
    });
  });

  // Only a truly empty title or comment turns into null, so three spaces are sent as three spaces.
  // The booking id stays text, whereas '3' is sent as the number 3.
  it('sends the stay, the ratings as numbers and the texts as typed, blanks included', () => {
    const body = createReviewBody(
      {
        ...EMPTY_REVIEW_FORM,
        booking_id: '12',
        guest_name: 'Ravi',
        overall_rating: '3',
        room_rating: '4',
        food_rating: '1',
        title: '   ',
        comment: ' Quiet room ',
      },
      null,
    );
    expect(body).toMatchObject({
      property_id: null,
      booking_id: '12',
      overall_rating: 3,
      room_rating: 4,
      cleanliness_rating: null,
      food_rating: 1,
      title: '   ',
      comment: ' Quiet room ',
    });
  });

  // An empty text parses to NaN, which becomes null and then falls back to 5.
  it('an overall rating it cannot read is sent as five', () => {
    expect(createReviewBody({ ...EMPTY_REVIEW_FORM, overall_rating: '' }, '1').overall_rating).toBe(5);
  });
});
