/*
 * Checks the roster, cleaning log, found items and repair tickets through HTTP requests to a fake
 * service. The list tests cover both reply forms, bare and inside `data`, and the refusals. The
 * other tests create a record from a valid base body, or change one field of it and expect an
 * error on just that field. Changes of status use the id from the create reply or a seeded id such
 * as 701 or 651.
 */
import { LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

const SMALL = `property_id=${SMALL_PROPERTY_ID}`;
const LARGE = `property_id=${LARGE_PROPERTY_ID}`;
/**
 * A valid body that the tests spread and override one field at a time. The spaces around the name
 * are there for the trimming check.
 */
const ITEM = {
  property_id: SMALL_PROPERTY_ID,
  item_name: '  Blue scarf ',
  found_by_id: null,
  description: null,
  room_number_id: null,
  found_date: '2026-12-01',
};
/**
 * Valid as it stands. The assignee is given as text and the cost as a number, both of which the
 * service takes.
 */
const TICKET = {
  property_id: SMALL_PROPERTY_ID,
  room_number_id: 6,
  issue_description: 'Fan rattles',
  priority: 'normal',
  assigned_to_id: '11',
  cost: 450.5,
};

describe('list replies', () => {
  it.each([
    ['roster', '/housekeeping/staff', SMALL, 'bare'],
    ['roster', '/housekeeping/staff', LARGE, 'envelope'],
    ['cleaning log', '/housekeeping/cleanings', SMALL, 'envelope'],
    ['cleaning log', '/housekeeping/cleanings', LARGE, 'bare'],
  ] as const)('answers the %s at %s (%s) as a %s list', async (_what, path, query, form) => {
    const reply = await fake.api('manager', 'GET', `${path}?${query}`);
    expect(reply.status).toBe(200);
    // A bare reply is the array itself; an envelope holds it under `data`.
    expect(Array.isArray(form === 'bare' ? reply.body : reply.body.data)).toBe(true);
  });

  it('lists only the active housekeeping staff of the property', async () => {
    const reply = await fake.api('manager', 'GET', `/housekeeping/staff?${SMALL}`);
    // The comparison is exact, so an inactive member or someone of another department in the reply
    // would fail it.
    expect(reply.body.map((m: { name: string }) => m.name)).toEqual(['Sunita Devi']);
  });

  it('gives ticket costs both as numbers and as text', async () => {
    const reply = await fake.api('manager', 'GET', `/housekeeping/maintenance?${SMALL}`);
    const costs = reply.body.data.map((t: { cost: unknown }) => t.cost);
    // The three values come from seeded tickets 601, 602 and 603; `arrayContaining` leaves their
    // order open.
    expect(costs).toEqual(expect.arrayContaining([750, '0.00', null]));
  });

  it.each([
    ['no property', '', 422],
    ['a property of someone else', LARGE, 403],
  ])('refuses a list for %s', async (_label, query, status) => {
    // An empty query gives 422 because a missing property is noticed before access is checked. The
    // staff user lacks the large property, hence 403.
    expect((await fake.api('staff', 'GET', `/housekeeping/lost-and-found?${query}`)).status).toBe(status);
  });
});

describe('found items', () => {
  it('logs an item trimmed, then marks it claimed once', async () => {
    const made = await fake.api('manager', 'POST', '/housekeeping/lost-and-found', ITEM);
    expect(made.status).toBe(201);
    expect(made.body.data).toMatchObject({ item_name: 'Blue scarf', status: 'logged', room_number_id: null });
    const path = `/housekeeping/lost-and-found/${made.body.data.id}`;
    const claimed = await fake.api('manager', 'PATCH', path, { status: 'claimed', claimed_by_name: 'Meera' });
    expect(claimed.body.data).toMatchObject({ status: 'claimed', claimed_by_name: 'Meera' });
    // The item is claimed by now, and only a logged one may change, so a valid target status is
    // still refused.
    expect((await fake.api('manager', 'PATCH', path, { status: 'discarded' })).status).toBe(422);
  });

  it('embeds the unit of a room it was found in', async () => {
    const made = await fake.api('manager', 'POST', '/housekeeping/lost-and-found', { ...ITEM, room_number_id: 2 });
    // `toEqual` also makes sure that no further unit fields reach the reply.
    expect(made.body.data.room_number).toEqual({ id: 2, room_number: '102' });
  });

  // Each row breaks one rule and names the field that must be reported. Room 1050 exists, but in
  // the large property, so it is refused for the small one.
  it.each([
    ['a blank name', { item_name: '  ' }, 'item_name'],
    ['a date in another form', { found_date: '01/12/2026' }, 'found_date'],
    ['an empty date', { found_date: '' }, 'found_date'],
    ['a room of another property', { room_number_id: 1050 }, 'room_number_id'],
    ['a finder outside the roster', { found_by_id: '12' }, 'found_by_id'],
  ])('refuses %s', async (_label, change, errorField) => {
    const reply = await fake.api('manager', 'POST', '/housekeeping/lost-and-found', { ...ITEM, ...change });
    expect(reply.status).toBe(422);
    // The handler stops at the first refusal, so there is one key, and it shows that the fields
    // checked earlier passed.
    expect(Object.keys(reply.body.errors)).toEqual([errorField]);
  });

  it('refuses a claim without a claimant', async () => {
    // Item 701 is seeded as logged, so the refusal comes from the blank name and not from the
    // item's state.
    const reply = await fake.api('manager', 'PATCH', '/housekeeping/lost-and-found/701', {
      status: 'claimed',
      claimed_by_name: ' ',
    });
    expect(reply.status).toBe(422);
  });
});

describe('repair tickets', () => {
  it('opens a ticket with its unit, then moves it one step at a time', async () => {
    const made = await fake.api('manager', 'POST', '/housekeeping/maintenance', TICKET);
    expect(made.body.data).toMatchObject({ status: 'open', cost: 450.5, room_number: { room_number: '106' } });
    const path = `/housekeeping/maintenance/${made.body.data.id}`;
    // An open ticket must pass through `in_progress`, so a direct jump to `resolved` is refused
    // and leaves it open for the next line.
    expect((await fake.api('manager', 'PATCH', path, { status: 'resolved' })).status).toBe(422);
    expect((await fake.api('manager', 'PATCH', path, { status: 'in_progress' })).status).toBe(200);
    expect((await fake.api('manager', 'PATCH', path, { status: 'resolved' })).status).toBe(200);
    // A resolved ticket has no next step, so repeating the same status is refused too.
    expect((await fake.api('manager', 'PATCH', path, { status: 'resolved' })).status).toBe(422);
  });

  // -5 is a number but below 0, and 'abc' is no number at all: two ways to fail the same cost
  // check.
  it.each([
    ['no unit', { room_number_id: null }, 'room_number_id'],
    ['a blank issue', { issue_description: ' ' }, 'issue_description'],
    ['an unknown priority', { priority: 'critical' }, 'priority'],
    ['a cost below 0', { cost: -5 }, 'cost'],
    ['a cost that is no number', { cost: 'abc' }, 'cost'],
  ])('refuses %s', async (_label, change, errorField) => {
    const reply = await fake.api('manager', 'POST', '/housekeeping/maintenance', { ...TICKET, ...change });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([errorField]);
  });

  it('does not find a ticket of a property the user lacks', async () => {
    // Ticket 651 belongs to the large property. The search covers only the user's own properties,
    // so the answer is 404, where a list request would give 403.
    expect((await fake.api('staff', 'PATCH', '/housekeeping/maintenance/651', { status: 'resolved' })).status).toBe(
      404,
    );
  });
});
