/*
 * Drives the chat route over HTTP through the shared fake service, signing in as the staff user
 * for all but the last case. The expected replies rest on seeded data and on keywords in the
 * question, so a change to the small property's rooms or to the keyword order in the handler shows
 * up here.
 */
import { call } from '../client';
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const staffToken = () => fake.tokenOf('staff');

const ask = (token: string, body: unknown) => call(fake.base, 'POST', '/api/mobile/ai/chat', { token, body });

describe('assistant chat', () => {
  it('answers at the top level of the body, without data', async () => {
    const reply = await ask(await staffToken(), {
      message: 'What is occupancy?',
      property_id: SMALL_PROPERTY_ID,
      history: [],
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ message: 'Occupancy at Lakeview Homestay is 4 of 8 rooms today.' });
  });

  it('reports a change with an action, and may send no message', async () => {
    const token = await staffToken();
    expect(
      (await ask(token, { message: 'block the 5th', property_id: SMALL_PROPERTY_ID, history: [] })).body,
    ).toMatchObject({
      action: { type: 'block_dates' },
    });
    // A null property skips the access check, and "noted" matches the branch that answers with an
    // empty message.
    expect((await ask(token, { message: 'noted', property_id: null, history: [] })).body).toEqual({ message: '' });
  });

  // Each body fails one check: the blank message is trimmed to nothing, staff lacks the large
  // property, and the last omits the property so that it reaches the history check.
  it.each([
    [{ message: '  ' }, 422],
    [{ message: 'hi', property_id: LARGE_PROPERTY_ID }, 403],
    [{ message: 'hi', history: 'x' }, 422],
  ])('%j is refused with %i', async (body, status) => {
    expect((await ask(await staffToken(), body)).status).toBe(status);
  });

  it('needs a session', async () => {
    expect((await call(fake.base, 'POST', '/api/mobile/ai/chat', { body: { message: 'hi' } })).status).toBe(401);
  });
});
