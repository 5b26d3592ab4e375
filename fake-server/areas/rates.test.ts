/*
 * Drives the rate and coupon routes over HTTP against a fake service, signed in as the demo owner.
 * The bulk test writes through one route and reads the result back through the rate grid, so it
 * covers both sides of the stored settings.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

/**
 * Opens a session for the owner before each request and sends its token.
 */
const send = async (method: string, path: string, body?: Record<string, unknown>) =>
  call(fake.base, method, `/api/mobile${path}`, {
    token: (await fakeControl(fake.base).session(DEMO_USERS.owner.email)).token,
    body,
  });

/** The grid's cell of the first room type's first plan on a date of January 2030. */
async function cellOn(date: string) {
  // The window is the 31 days from 1 January, so a date outside January 2030 would come back
  // undefined.
  const reply = await send('GET', `/calendar/rate-grid?property_id=${SMALL_PROPERTY_ID}&start_date=2030-01-01&days=31`);
  return reply.body.data.rooms[0].plans[0].rates[date];
}

describe('the bulk rate update', () => {
  it('sets weekdays to the price and Friday to Sunday to the weekend price', async () => {
    // The handler compares these flags strictly: stop_sell must be the text '1',
    // apply_to_all_rooms the number 1.
    const reply = await send('POST', '/rates/bulk', {
      property_id: SMALL_PROPERTY_ID,
      start_date: '2030-01-03',
      end_date: '2030-01-06',
      stop_sell: '1',
      apply_to_all_rooms: 1,
      price: 3000,
      weekend_price: 4000,
    });
    expect(reply.body).toMatchObject({ success: true });
    // 2030-01-03 is a Thursday.
    expect(await cellOn('2030-01-03')).toMatchObject({ rate: 3000, source: 'override', stop_sell: true });
    expect(await cellOn('2030-01-04')).toMatchObject({ rate: 4000, source: 'override' });
    // 7 January is the day after the inclusive end date, so it must keep its base rate.
    expect(await cellOn('2030-01-07')).toMatchObject({ source: 'base', stop_sell: false });
  });

  it('refuses a plan of another property', async () => {
    // Without apply_to_all_rooms the plan has to match by id, and no match gives 422.
    const reply = await send('POST', '/rates/bulk', {
      property_id: SMALL_PROPERTY_ID,
      start_date: '2030-01-03',
      end_date: '2030-01-03',
      rate_plan_id: 999999,
      price: 1,
    });
    expect(reply.status).toBe(422);
  });
});

describe('the rate override', () => {
  it.each([
    ['its name', 'Lake Suite', 201],
    ['its id as text', '11', 201],
    ['a name in other letter case', 'lake suite', 422],
    ['no such room type', 'Penthouse', 422],
  ])('finds the room type by %s', async (_label, room, status) => {
    // The id matches because both sides are compared as text, while names must match exactly,
    // letter case included.
    const reply = await send('POST', '/rates/override', {
      property_id: SMALL_PROPERTY_ID,
      room_id: room,
      date: '2030-01-08',
      price: '150.00',
    });
    expect(reply.status).toBe(status);
  });

  it('refuses an override without a property', async () => {
    // A null property is turned into an empty id, which is refused as missing (422) before access
    // (403) is checked.
    const reply = await send('POST', '/rates/override', {
      property_id: null,
      room_id: 'Lake Suite',
      date: '2030-01-08',
      price: '1',
    });
    expect(reply.status).toBe(422);
  });
});

describe('coupons', () => {
  it('refuses a code the property already has, in any letter case', async () => {
    const reply = await send('POST', '/booking-coupons', {
      property_id: SMALL_PROPERTY_ID,
      code: 'Monsoon15',
      type: 'percent',
      value: 5,
      min_nights: 1,
    });
    expect(reply.status).toBe(409);
  });
});
