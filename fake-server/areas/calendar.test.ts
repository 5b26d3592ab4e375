/*
 * Exercises the calendar routes of the fake service: the month reply, the holidays, and the
 * creating and releasing of blocks. Each request first opens a session for a demo user and sends
 * its token along, so access is tested together with the reply. Dates are counted from today,
 * which keeps them in step with seeded stays that move with the calendar. The block tests read the
 * month again after a write, to show that the two handlers work on the same state.
 */
import { call, fakeControl } from '../client';
import { dayFromToday, DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const token = async (who: 'manager' | 'staff' = 'manager') =>
  (await fakeControl(fake.base).session(DEMO_USERS[who].email)).token;
/**
 * The default window runs from three days back to twelve days ahead; block tests pass their own
 * two dates, since their blocks lie outside it.
 */
const range = (from = dayFromToday(-3), to = dayFromToday(12)) => `start_date=${from}&end_date=${to}`;

async function month(query: string, who: 'manager' | 'staff' = 'manager') {
  return call(fake.base, 'GET', `/api/mobile/calendar?${query}`, { token: await token(who) });
}
async function block(body: Record<string, unknown>) {
  return call(fake.base, 'POST', '/api/mobile/calendar-block', { token: await token(), body });
}

describe('the month reply', () => {
  it('lists the stays of the range with their units, floors, room types and the stays as blocks', async () => {
    const reply = await month(`property_id=${SMALL_PROPERTY_ID}&${range()}`);
    expect(reply.status).toBe(200);
    const data = reply.body.data;
    expect(data.available_floors).toEqual(['1', '2']);
    expect(data.room_numbers[0]).toMatchObject({ id: 1, room_number: '101', room: { name: 'Lake Suite' } });
    // Ids come in two kinds, numbers such as 503 and text such as 'fd-101-2', so the lookup takes
    // both and compares them strictly.
    const stay = (id: number | string) => data.room_bookings.find((b: { id: number | string }) => b.id === id);
    // The front desk's guest in the Garden Room, who still owes part of the stay, and a coming
    // stay of the calendar's own.
    expect(stay('fd-101-2')).toMatchObject({
      guest_name: 'Diya Nair',
      room_number_id: 2,
      room_type_name: 'Garden Room',
      balance_due: 3125,
    });
    // A stay without a unit is still listed while no floor is asked for; its unit id is null.
    expect(stay(503)).toMatchObject({ guest_name: 'Kabir Chopra', room_number_id: null, source_code: 'W' });
    // 'booking' is not a reason that the POST accepts, so a block carrying it can only have been
    // derived from a stay.
    expect(data.blocks.some((b: { reason: string }) => b.reason === 'booking')).toBe(true);
    expect(data.rooms.length).toBeGreaterThan(0);
  });

  it('keeps to one floor when asked, leaving out stays without a room', async () => {
    // The floor travels as text and is compared with the unit's floor text.
    const data = (await month(`property_id=${SMALL_PROPERTY_ID}&${range()}&floor=2`)).body.data;
    expect(data.room_numbers.map((u: { room_number: string }) => u.room_number)).toEqual(['105', '106', '107', '108']);
    expect(data.room_bookings.every((b: { room_number_id: number | null }) => b.room_number_id !== null)).toBe(true);
    // The list of floors is built from the whole property, so a client that has narrowed to floor
    // 2 can still offer floor 1.
    expect(data.available_floors).toEqual(['1', '2']);
  });

  // The property is checked before the dates, and a missing property before access, so each row
  // stops at a different check.
  it.each([
    ['no property', `${range()}`, 'manager', 422],
    ['a property of someone else', `property_id=${LARGE_PROPERTY_ID}&${range()}`, 'staff', 403],
    ['no dates', `property_id=${SMALL_PROPERTY_ID}`, 'manager', 422],
  ] as const)('refuses %s', async (_label, query, who, status) => {
    expect((await month(query, who)).status).toBe(status);
  });

  it('gives the holidays of the year asked for', async () => {
    const reply = await call(fake.base, 'GET', `/api/mobile/holidays?year=2027&property_id=${SMALL_PROPERTY_ID}`, {
      token: await token(),
    });
    expect(reply.body.data).toContainEqual({ date: '2027-12-25', name: 'Christmas' });
  });
});

describe('blocks', () => {
  // Forty days ahead lies beyond the default window; both dates are inclusive, so this block
  // covers two days.
  const far = { start_date: dayFromToday(40), end_date: dayFromToday(41), reason: 'maintenance', notes: null };

  // The last column is the number of units the scope should resolve to. The mixed list [7, '8']
  // shows that ids match as number or as text.
  it.each([
    ['the whole property', { room_id: null }, 8],
    ['a room type', { room_id: '17' }, 1],
    ['chosen units', { room_id: null, room_number_ids: [7, '8'] }, 2],
    ['one unit, as maintenance tickets send it', { room_number_id: 6 }, 1],
  ])('closes %s and lists it in the month', async (_label, scope, units) => {
    const reply = await block({ property_id: SMALL_PROPERTY_ID, ...far, ...scope });
    expect(reply.status).toBe(201);
    expect(reply.body.data.room_number_ids).toHaveLength(units);
    const listed = (await month(`property_id=${SMALL_PROPERTY_ID}&${range(far.start_date, far.end_date)}`)).body.data;
    expect(listed.blocks.map((b: { id: number }) => b.id)).toContain(reply.body.data.id);
  });

  // The same unit and reason are used twice and only the day differs: day 0 is a booked night,
  // while day 2 is the guest's check-out and leaves the coming night open.
  it('refuses a block over booked nights with 422, and frees the check-out day', async () => {
    const over = await block({
      property_id: SMALL_PROPERTY_ID,
      start_date: dayFromToday(0),
      end_date: dayFromToday(0),
      reason: 'other',
      room_number_ids: [1],
    });
    expect(over.status).toBe(422);
    expect(over.body.message).toBe('These dates overlap existing bookings.');
    const checkoutDay = await block({
      property_id: SMALL_PROPERTY_ID,
      start_date: dayFromToday(2),
      end_date: dayFromToday(2),
      reason: 'other',
      room_number_ids: [1],
    });
    expect(checkoutDay.status).toBe(201);
  });

  // Each change is spread last, so it replaces one part of an otherwise valid block and the 422
  // can be put down to that part.
  it.each([
    ['an unknown reason', { reason: 'party' }],
    ['an end before the start', { start_date: dayFromToday(41), end_date: dayFromToday(40) }],
    ['an unknown unit', { room_number_ids: [999] }],
  ])('refuses %s', async (_label, change) => {
    expect((await block({ property_id: SMALL_PROPERTY_ID, ...far, ...change })).status).toBe(422);
  });

  // The id is sent as text although blocks hold numbers. The second call finds nothing, because
  // the first removed the entry.
  it('releases a block once', async () => {
    const t = await token();
    const first = await call(fake.base, 'DELETE', '/api/mobile/calendar-block', { token: t, body: { id: '1' } });
    const again = await call(fake.base, 'DELETE', '/api/mobile/calendar-block', { token: t, body: { id: '1' } });
    expect([first.status, again.status]).toEqual([200, 404]);
  });
});
