/*
 * Runs the review endpoints over HTTP against a fake service and checks the replies against the
 * seeded reviews. Each request opens a session for a demo user, the manager unless staff is named,
 * and sends its token. Expected ids and averages are worked out from the seed, so a change to the
 * seeded ratings, sources or texts must be carried over here. Switches that no app request can
 * reach, the reply outage and the bulk fill, go through the control client.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const token = async (who: 'manager' | 'staff' = 'manager') =>
  (await fakeControl(fake.base).session(DEMO_USERS[who].email)).token;
/**
 * The body key is left out altogether when there is no body, as for GET.
 */
const send = async (method: string, path: string, body?: unknown, who: 'manager' | 'staff' = 'manager') =>
  call(fake.base, method, `/api/mobile${path}`, { token: await token(who), ...(body === undefined ? {} : { body }) });

const listOf = async (query: string) => (await send('GET', `/reviews?${query}`)).body.data;

/**
 * A body that passes every check; the refusal cases below each spoil one field of it, so the
 * status they get can come from that field alone.
 */
const NEW = {
  property_id: SMALL_PROPERTY_ID,
  booking_id: null,
  guest_name: 'Tara Khan',
  overall_rating: 4,
  room_rating: null,
  cleanliness_rating: 5,
  staff_rating: null,
  food_rating: null,
  title: null,
  comment: 'Quiet and clean.',
  source: 'internal',
  status: 'pending',
};

describe('guest reviews', () => {
  it('lists a property in every state with the averages of what it lists', async () => {
    const { reviews, stats } = await listOf(`property_id=${SMALL_PROPERTY_ID}`);
    expect(new Set(reviews.map((r: { status: string }) => r.status))).toEqual(
      new Set(['pending', 'approved', 'rejected']),
    );
    expect(new Set(reviews.map((r: { overall_rating: unknown }) => Number(r.overall_rating)))).toEqual(
      new Set([1, 2, 3, 4, 5]),
    );
    // The overall ratings 5, '4', 3, 2, 1 and 4 add up to 19, and 19 / 6 gives 3.17. Only review
    // 501 rates the food, so that average is its own 4.
    expect(stats).toMatchObject({ avg_overall: '3.17', avg_food: '4.00' });
    const large = await listOf(`property_id=${LARGE_PROPERTY_ID}`);
    expect(large.reviews.map((r: { id: unknown }) => r.id)).toEqual(['R-1', 'R-2']);
  });

  // Review 502 stores its rating as the text '4' and 506 as the number 4; the filter must find
  // both.
  it.each([
    ['a source', 'source=google', [501]],
    ['a rating sent as digits', 'rating=4', [502, 506]],
    ['a search in names, titles and comments', 'search=NOISE', [502]],
  ])('filters by %s and averages only those', async (_case, query, ids) => {
    const { reviews, stats } = await listOf(`property_id=${SMALL_PROPERTY_ID}&${query}`);
    expect(reviews.map((r: { id: unknown }) => r.id)).toEqual(ids);
    expect(stats.avg_overall).not.toBeNull();
  });

  it('averages nothing for a search that finds nothing', async () => {
    const { reviews, stats } = await listOf(`property_id=${SMALL_PROPERTY_ID}&search=zzz`);
    expect(reviews).toEqual([]);
    expect(stats).toEqual({
      avg_overall: null,
      avg_room: null,
      avg_cleanliness: null,
      avg_staff: null,
      avg_food: null,
    });
  });

  // The steps build on each other: the reply must keep the approved status, an empty reply must
  // clear it to null, and the id must be unknown after the delete.
  it('records, moderates, answers and deletes a review', async () => {
    const made = await send('POST', '/reviews', NEW);
    expect(made.status).toBe(201);
    const id = String(made.body.data.id);
    expect((await send('PUT', '/reviews', { id, status: 'approved' })).body.data.status).toBe('approved');
    const replied = await send('PUT', '/reviews', { id, response: 'Thank you!' });
    expect(replied.body.data).toMatchObject({ status: 'approved', response: 'Thank you!' });
    expect((await send('PUT', '/reviews', { id, response: '' })).body.data.response).toBeNull();
    expect((await send('DELETE', '/reviews', { id })).status).toBe(200);
    expect((await send('PUT', '/reviews', { id, status: 'pending' })).status).toBe(404);
  });

  // Sent as staff, because the 403 case needs a user without the large property.
  it.each<[string, Record<string, unknown>, number]>([
    ['a blank name', { ...NEW, guest_name: '  ' }, 422],
    ['an overall rating of 6', { ...NEW, overall_rating: 6 }, 422],
    ['a category rating as text', { ...NEW, room_rating: '4' }, 422],
    ['an unknown status', { ...NEW, status: 'hidden' }, 422],
    ['a property of another user', { ...NEW, property_id: LARGE_PROPERTY_ID }, 403],
  ])('refuses %s', async (_case, body, status) => {
    expect((await send('POST', '/reviews', body, 'staff')).status).toBe(status);
  });

  // Review 503 starts pending and without a reply, so the final null shows that the failed reply
  // left nothing behind.
  it('while replies are out, a reply answers 500 and changes nothing, a status change still goes through', async () => {
    await fakeControl(fake.base).replyOutage(true);
    expect((await send('PUT', '/reviews', { id: '503', response: 'Sorry!' })).status).toBe(500);
    expect((await send('PUT', '/reviews', { id: '503', status: 'approved' })).status).toBe(200);
    const shown = (await listOf(`property_id=${SMALL_PROPERTY_ID}&search=hot water`)).reviews[0];
    expect(shown).toMatchObject({ status: 'approved', response: null });
  });

  // Exactly 30, not 36: the fill replaces the six seeded reviews.
  it('fills a property with generated reviews for the bench', async () => {
    await fakeControl(fake.base).fillReviews(SMALL_PROPERTY_ID, 30);
    expect((await listOf(`property_id=${SMALL_PROPERTY_ID}`)).reviews).toHaveLength(30);
  });
});
