/*
 * Runs the review readers on replies in loose forms: numeric ids, ratings as digits, nulls and
 * members of the wrong kind. The first group feeds single records to readReview, the second whole
 * payloads to readReviewsReply. The readers keep no state, so the cases can run in any order.
 */
import { readReview, readReviewsReply } from './reviews';

describe('readReview', () => {
  it('reads ids as text, ratings as stars and a missing reply as none', () => {
    expect(
      readReview({
        id: 12,
        property_id: 7,
        booking_id: null,
        guest_name: 'Asha',
        overall_rating: '4',
        room_rating: 5,
        cleanliness_rating: null,
        title: null,
        comment: 'Lovely',
        source: 'makemytrip',
        status: 'pending',
        is_verified: '1',
        response: null,
      }),
    ).toEqual({
      id: '12',
      property_id: '7',
      booking_id: null,
      guest_name: 'Asha',
      overall_rating: 4,
      room_rating: 5,
      cleanliness_rating: null,
      staff_rating: null,
      food_rating: null,
      title: '',
      comment: 'Lovely',
      source: 'makemytrip',
      status: 'pending',
      is_verified: true,
      response: '',
    });
  });

  // Out of range, fractional and worded ratings give null, while 1 sits on the lower bound and ' 5
  // ' shows that blanks round the digits are accepted.
  it.each([
    [0, null],
    [6, null],
    [3.5, null],
    ['five', null],
    [1, 1],
    [' 5 ', 5],
  ])('reads a rating of %p as %p', (rating, expected) => {
    expect(readReview({ overall_rating: rating }).overall_rating).toBe(expected);
  });
});

describe('readReviewsReply', () => {
  it('reads the averages as numbers, keeping the ones with nothing to average as none', () => {
    // The null between the two reviews must be dropped, and avg_cleanliness is left out to show
    // that a missing average reads as null.
    const reply = readReviewsReply({
      reviews: [{ id: 1 }, null, { id: 2 }],
      stats: { avg_overall: '4.26', avg_room: 4, avg_food: null, avg_staff: 'n/a' },
    });
    expect(reply.reviews.map((r) => r.id)).toEqual(['1', '2']);
    expect(reply.stats).toEqual({
      avg_overall: 4.26,
      avg_room: 4,
      avg_cleanliness: null,
      avg_staff: null,
      avg_food: null,
    });
  });

  it.each([
    ['no members', {}],
    ['members of the wrong kind', { reviews: { id: 1 }, stats: [] }],
    ['no payload', null],
  ])('reads %s as no reviews and no averages', (_name, payload) => {
    expect(readReviewsReply(payload)).toEqual({ reviews: [], stats: null });
  });
});
