// Guest reviews of both properties: every moderation state and every star count, the known sources
// and one the app does not know, ratings sent as numbers or digits, replies and verified reviews.
// The list reply carries the averages of what it lists. A switch makes replies fail with a 5xx
// while status changes still go through.
import { demoNow } from '../clock';
import { type ApiRequest, type Area, created, failure, field, type Handler, invalid, notFound, ok } from '../http';
import { personName } from '../names';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import type { FakeState } from '../state';

/**
 * Only the two ids are typed; the other fields stay unknown because the seed mixes forms on
 * purpose of the reply, such as 4 and '4', so readers must convert before they compare.
 */
export type FakeReview = Record<string, unknown> & { id: number | string; property_id: number | string };

export interface ReviewRecords {
  /** Property id (text) → its reviews, newest first as the list reply gives them. */
  byProperty: Record<string, FakeReview[]>;
  /**
   * Id for the next review made through the API. It starts at 600, above the highest seeded
   * number, 506.
   */
  nextId: number;
  /** While set, a reply (an update carrying `response`) answers 500 and changes nothing. */
  replyOutage: boolean;
}

/**
 * The states that create and update accept; the generated reviews cycle through them too.
 */
const STATUSES = ['pending', 'approved', 'rejected'];
/**
 * Generated reviews take their source from here in turn.
 */
const SOURCES = ['internal', 'booking_com', 'airbnb', 'google', 'tripadvisor'];
/**
 * The optional ratings. Create checks and copies exactly these, so a new category must be added
 * here and to the defaults in `review`, and to the averages in `list` if it is to be averaged.
 */
const CATEGORIES = ['room_rating', 'cleanliness_rating', 'staff_rating', 'food_rating'];

/**
 * Fills in each field a caller leaves out, so a record has its full set of keys with null for what
 * was not given. `fields` is spread last and wins over the defaults, even where it holds null or
 * an empty text.
 */
function review(id: number | string, propertyId: number | string, fields: Record<string, unknown>): FakeReview {
  return {
    id,
    property_id: propertyId,
    booking_id: null,
    guest_name: 'Guest',
    overall_rating: 5,
    room_rating: null,
    cleanliness_rating: null,
    staff_rating: null,
    food_rating: null,
    title: null,
    comment: null,
    source: 'internal',
    status: 'pending',
    is_verified: false,
    response: null,
    ...fields,
  };
}

/**
 * Builds new records on each call, so states seeded separately share no lists. The odd values are
 * there to be met by readers: ratings as digits, an empty reply, an empty guest name, a name in
 * lower case and `is_verified` sent as 1.
 */
export function seedReviews(): ReviewRecords {
  // These reviews carry their property id as a number. Lookups in this area go by the key in
  // `byProperty`, not by this field.
  const small = 101;
  return {
    nextId: 600,
    replyOutage: false,
    byProperty: {
      [SMALL_PROPERTY_ID]: [
        review(501, small, {
          guest_name: 'Aarav Sharma',
          overall_rating: 5,
          room_rating: 5,
          cleanliness_rating: 4,
          staff_rating: 5,
          food_rating: 4,
          title: 'Lovely stay by the lake',
          comment: 'The room looked over the water and breakfast was excellent.',
          source: 'google',
          status: 'approved',
          is_verified: true,
          response: 'Thank you, Aarav! We hope to host you again.',
        }),
        review(502, small, {
          guest_name: 'Diya Patel',
          overall_rating: '4',
          room_rating: '4',
          staff_rating: 3,
          title: 'Good value',
          comment: 'Clean rooms, a little noise from the road at night.',
          source: 'booking_com',
          status: 'pending',
          booking_id: 2,
        }),
        review(503, small, {
          guest_name: 'Ishaan Gupta',
          overall_rating: 3,
          cleanliness_rating: 3,
          comment: 'Average. The hot water took long in the mornings.',
          source: 'airbnb',
          status: 'pending',
        }),
        review(504, small, {
          guest_name: 'Kabir Singh',
          overall_rating: 2,
          title: 'Not as pictured',
          comment: 'The balcony was much smaller than in the photos.',
          source: 'tripadvisor',
          status: 'rejected',
          response: '',
        }),
        review(505, small, {
          guest_name: 'meera nair',
          overall_rating: 1,
          comment: 'Check-in took an hour.',
          source: 'makemytrip',
          status: 'rejected',
          is_verified: 1,
        }),
        review(506, small, {
          guest_name: '',
          overall_rating: 4,
          title: 'Friendly staff',
          source: 'internal',
          status: 'approved',
        }),
      ],
      [LARGE_PROPERTY_ID]: [
        review('R-1', LARGE_PROPERTY_ID, {
          guest_name: 'Rohit Verma',
          overall_rating: 5,
          food_rating: 5,
          title: 'Great conference venue',
          source: 'google',
          status: 'approved',
        }),
        review('R-2', LARGE_PROPERTY_ID, {
          guest_name: 'Sanya Malhotra',
          overall_rating: 3,
          comment: 'Busy lobby.',
          source: 'booking_com',
          status: 'pending',
        }),
      ],
    },
  };
}

const TITLES = ['Lovely stay', 'Clean rooms, warm staff', 'Good value', 'Noisy at night', 'Would come back'];
const COMMENTS = [
  'The room was spotless and the breakfast had good poha and chai.',
  'Check-in took a while, but the staff were kind and the view was worth it.',
  'Close to the old city; parking was tight.',
  'Hot water came and went on the second day.',
  'Quiet, clean and the owner helped us plan the day trips.',
  'The AC was noisy and the Wi-Fi weak in the back rooms.',
  'Great thali at the restaurant downstairs.',
];

/** `count` generated reviews for a property, in every state, source and rating (the bench). */
export function fillReviews(state: FakeState, body: unknown): ReturnType<typeof ok> {
  // The body may give the id as a number or as text; as text it matches the keys of `byProperty`.
  const pid = String(field(body, 'property_id') ?? '');
  const count = field(body, 'count');
  if (!state.properties.some((p) => String(p.id) === pid)) return invalid({ property_id: ['no such seeded property'] });
  // Text such as '30' is refused, and so is a fraction. A count of 0 is allowed and empties the
  // property's list.
  if (!(typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= 20_000))
    return invalid({ count: ['count must be a whole number from 0 to 20000'] });
  // Replaces the whole list, seeded reviews included. Every value follows from `n`, so the same
  // count gives the same ratings, texts and states again. For n = 7: overall 1 + 2 = 3, room 1 +
  // (8 % 5) = 4, no title as 7 is odd, the first comment, the third source, state 'approved', not
  // verified, no reply. States repeat after 3 and sources after 5, so 15 reviews cover each
  // pairing.
  state.reviews.byProperty[pid] = Array.from({ length: count }, (_, n) =>
    review(10_000 + n, pid, {
      guest_name: personName(n),
      overall_rating: 1 + (n % 5),
      room_rating: n % 3 === 0 ? null : 1 + ((n + 1) % 5),
      title: n % 2 === 0 ? (TITLES[n % TITLES.length] ?? null) : null,
      comment: COMMENTS[n % COMMENTS.length] ?? '',
      source: SOURCES[n % SOURCES.length],
      status: STATUSES[n % STATUSES.length],
      is_verified: n % 4 === 0,
      response: n % 6 === 0 ? 'Thank you for staying with us.' : null,
    }),
  );
  return ok({ property_id: pid, count });
}

export function setReplyOutage(state: FakeState, body: unknown): ReturnType<typeof ok> {
  // Only an explicit false switches the outage off; a body without `on` switches it on.
  state.reviews.replyOutage = field(body, 'on') !== false;
  return ok({ replyOutage: state.reviews.replyOutage });
}

/**
 * Gives the property id as text, or the ready refusal for the caller to return. A missing id is a
 * validation error, while a property the user does not have is a 403.
 */
function propertyOf(req: ApiRequest, id: unknown): { pid: string } | { refusal: ReturnType<typeof failure> } {
  const pid = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  if (pid === '') return { refusal: invalid({ property_id: ['The property id field is required.'] }) };
  if (!req.user.propertyIds.includes(pid)) return { refusal: failure(403, 'You do not have access to this property.') };
  return { pid };
}

/**
 * Finds a review by id alone, looking only through the user's own properties, so someone else's
 * review looks the same as one that does not exist. The result holds the stored list itself, which
 * lets `update` and `remove` change it through `index`; use it before anything else shifts that
 * list.
 */
function findReview(req: ApiRequest, id: unknown): { list: FakeReview[]; index: number } | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  for (const pid of req.user.propertyIds) {
    const list = req.state.reviews.byProperty[pid] ?? [];
    const index = list.findIndex((r) => String(r.id) === String(id));
    if (index >= 0) return { list, index };
  }
  return null;
}

/**
 * Accepts whole numbers from 1 to 5, as a number or as digits: 4 and '4' pass, '4.5' and 6 do not.
 * Callers that want real numbers only must test the type as well.
 */
const isRating = (v: unknown) => Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 5 && v !== '';

/** The mean of the ratings given, as the service writes decimals (text, two places), or null. */
function average(reviews: FakeReview[], name: string): string | null {
  // Missing ratings drop out of the divisor too: seeded room ratings of 5 and '4' among six
  // reviews average (5 + 4) / 2 = 4.50.
  const given = reviews.map((r) => r[name]).filter((v) => v !== null && v !== undefined && isRating(v));
  if (given.length === 0) return null;
  // Without `Number` a rating held as digits would be joined on as text instead of added.
  return (given.reduce((sum: number, v) => sum + Number(v), 0) / given.length).toFixed(2);
}

const list: Handler = (req) => {
  const property = propertyOf(req, req.query.get('property_id'));
  if ('refusal' in property) return property.refusal;
  const source = req.query.get('source') ?? '';
  const rating = req.query.get('rating') ?? '';
  const search = (req.query.get('search') ?? '').toLowerCase();
  // An absent filter arrives as '' and lets everything through; the filters given must all match.
  // Ratings are compared as numbers, so rating=4 finds a stored '4'. The search ignores case and
  // needs a hit in just one of the three fields, with null read as empty text.
  const reviews = (req.state.reviews.byProperty[property.pid] ?? []).filter(
    (r) =>
      (source === '' || r.source === source) &&
      (rating === '' || Number(r.overall_rating) === Number(rating)) &&
      (search === '' ||
        ['guest_name', 'title', 'comment'].some((f) =>
          String(r[f] ?? '')
            .toLowerCase()
            .includes(search),
        )),
  );
  // Taken from the filtered list, so the averages change with the filters.
  const stats = {
    avg_overall: average(reviews, 'overall_rating'),
    avg_room: average(reviews, 'room_rating'),
    avg_cleanliness: average(reviews, 'cleanliness_rating'),
    avg_staff: average(reviews, 'staff_rating'),
    avg_food: average(reviews, 'food_rating'),
  };
  return ok({ reviews, stats });
};

const create: Handler = (req) => {
  const { body, state } = req;
  const property = propertyOf(req, field(body, 'property_id'));
  if ('refusal' in property) return property.refusal;
  const name = field(body, 'guest_name');
  if (typeof name !== 'string' || name.trim() === '')
    return invalid({ guest_name: ['The guest name field is required.'] });
  if (name.length > 120) return invalid({ guest_name: ['The guest name may not be greater than 120 characters.'] });
  // `isRating` alone would let the text '4' through, so the type is tested too.
  if (!isRating(field(body, 'overall_rating')) || typeof field(body, 'overall_rating') !== 'number')
    return invalid({ overall_rating: ['The overall rating must be between 1 and 5.'] });
  // Null or an absent key means not rated and passes. This `name` hides the guest name inside the
  // loop; the message for 'room_rating' reads "The room rating must be between 1 and 5."
  for (const name of CATEGORIES) {
    const v = field(body, name);
    if (v !== null && v !== undefined && !(typeof v === 'number' && isRating(v)))
      return invalid({ [name]: [`The ${name.replace('_', ' ')} must be between 1 and 5.`] });
  }
  const status = field(body, 'status') ?? 'pending';
  if (typeof status !== 'string' || !STATUSES.includes(status))
    return invalid({ status: ['The selected status is invalid.'] });
  // Fields are picked one by one, so a body cannot set `is_verified` or `response`; those keep the
  // defaults from `review`.
  const record = review(state.reviews.nextId, property.pid, {
    booking_id: field(body, 'booking_id') ?? null,
    guest_name: name,
    overall_rating: field(body, 'overall_rating'),
    ...Object.fromEntries(CATEGORIES.map((c) => [c, field(body, c) ?? null])),
    title: field(body, 'title') ?? null,
    comment: field(body, 'comment') ?? null,
    source: field(body, 'source') ?? 'internal',
    status,
  });
  // Moves on only once all checks have passed, so refused bodies leave no gap in the ids.
  state.reviews.nextId += 1;
  // Goes to the front to keep the list newest first; a property without a list gets one here.
  (state.reviews.byProperty[property.pid] ??= []).unshift(record);
  return created(record, { message: 'Review added.' });
};

/**
 * Changes only what the body carries: an undefined status or response is left alone. All checks
 * come before the first write, so a refused update leaves the review as it was.
 */
const update: Handler = (req) => {
  const found = findReview(req, field(req.body, 'id'));
  if (!found) return notFound();
  const status = field(req.body, 'status');
  if (status !== undefined && (typeof status !== 'string' || !STATUSES.includes(status)))
    return invalid({ status: ['The selected status is invalid.'] });
  const response = field(req.body, 'response');
  if (response !== undefined && response !== null && typeof response !== 'string')
    return invalid({ response: ['The response must be a string.'] });
  // Must stay ahead of the writes: a body with both a status and a reply fails as a whole.
  // Clearing a reply counts as a reply too.
  if (response !== undefined && req.state.reviews.replyOutage) return failure(500, 'Server Error');
  // Works on a copy that replaces the stored review at the end, at the same index, so the list
  // order holds.
  const next = { ...found.list[found.index]! };
  if (status !== undefined) next.status = status;
  // Null and '' both clear the reply, and the time and author go with it. A real reply is stamped
  // with the demo clock and the name of the user who sent it.
  if (response !== undefined) {
    next.response = response === '' ? null : response;
    next.responded_at = response ? demoNow().toISOString() : null;
    next.responded_by = response ? req.user.name : null;
  }
  found.list[found.index] = next;
  return ok(next, { message: 'Review updated.' });
};

const remove: Handler = (req) => {
  const found = findReview(req, field(req.body, 'id'));
  if (!found) return notFound();
  found.list.splice(found.index, 1);
  return ok(null, { message: 'Review deleted.' });
};

/**
 * The four methods share one path; update and delete take the review's id from the body.
 */
export const reviews: Area = (api) => {
  api.get('/reviews', list);
  api.post('/reviews', create);
  api.put('/reviews', update);
  api.delete('/reviews', remove);
};
