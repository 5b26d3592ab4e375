/*
 * Drives the front desk over HTTP: the board's lists, the desk writes, and check-in and check-out
 * with documents and payments. Cases that write to a stay take it from the board or by a fixed
 * seeded id, and read the effect back from the board, the room list or the booking. Those reads
 * show that a write reached the shared state and did not merely answer 200. JSON requests go
 * through one helper and uploads through another, and both open a manager's session for each
 * request.
 */
import { call, fakeControl } from '../client';
import { DEMO_USERS, LARGE_PROPERTY_ID, SMALL_PROPERTY_ID } from '../seed';
import { withFakeService } from '../testing';

const fake = withFakeService();

/**
 * One stay as a board row. Rows that share a group_id belong to one reservation, and
 * room_number_id is null until a unit is assigned.
 */
type Row = { id: string; status: string; group_id: string | null; room_number_id: number | null; guest_name: string };
/**
 * The lists may overlap: a guest due to leave today can be in checkouts and inhouse at once. The
 * stats keys differ by property, hence the loose record.
 */
type Board = {
  checkins: Row[];
  checkouts: Row[];
  inhouse: Row[];
  unresolved: Row[];
  stats: Record<string, number>;
  available_floors: unknown[];
  available_rooms: { id: number; room_number: string }[];
};
type Unit = { id: number; status: string; occupancy?: { guest_name: string } };

const token = async () => (await fakeControl(fake.base).session(DEMO_USERS.manager.email)).token;

/**
 * T is the type expected under data; nothing checks it at run time.
 */
async function send<T>(method: string, path: string, body?: unknown) {
  return call<{ data: T; message?: string }>(fake.base, method, path, { token: await token(), body });
}
/**
 * The extra query is appended as it stands, so it has to start with '&', as in '&floor=1'.
 */
const boardOf = async (query = '') =>
  (await send<Board>('GET', `/api/mobile/front-desk?property_id=${SMALL_PROPERTY_ID}${query}`)).body.data;
/**
 * The route groups units by room type; flattening gives one list to search by unit id.
 */
const unitsOf = async () =>
  (
    await send<{ room_numbers: Unit[] }[]>('GET', `/api/mobile/rooms?property_id=${SMALL_PROPERTY_ID}`)
  ).body.data.flatMap((t) => t.room_numbers);

describe('the board', () => {
  it('lists a reservation of two rooms, repeats departing guests among the in-house, and counts', async () => {
    const board = await boardOf();
    expect(board.checkins.filter((r) => r.group_id === 'grp-fd-1')).toHaveLength(2);
    // A guest who has already arrived today stays among the arrivals, with the status in_house.
    expect(board.checkins.some((r) => r.status === 'in_house')).toBe(true);
    const departing = board.checkouts.find((r) => r.status === 'in_house');
    // With no departing guest the id is undefined and the assertion fails, so the case cannot pass
    // on an empty list.
    expect(board.inhouse.map((r) => r.id)).toContain(departing?.id);
    expect(board.unresolved.length).toBeGreaterThan(0);
    expect(board.stats.arrivals).toBe(board.checkins.length);
    expect(board.available_floors).toEqual([1, 2]);
  });

  it('keeps to a floor when one is asked for', async () => {
    const first = await boardOf('&floor=1');
    const units = await unitsOf();
    const onFirst = (
      await send<{ room_numbers: (Unit & { floor: string })[] }[]>(
        'GET',
        `/api/mobile/rooms?property_id=${SMALL_PROPERTY_ID}`,
      )
    ).body.data
      .flatMap((t) => t.room_numbers)
      .filter((u) => u.floor === '1')
      .map((u) => u.id);
    // Makes sure some units lie off the first floor, or the filter would have nothing to leave
    // out.
    expect(units.length).toBeGreaterThan(onFirst.length);
    // A stay without a unit has no floor, so it must be missing here too: its null id would fail
    // the check.
    for (const row of [...first.checkins, ...first.inhouse, ...first.checkouts]) {
      expect(onFirst).toContain(row.room_number_id);
    }
  });

  it('leaves the arrival and departure counts out for the large property', async () => {
    const board = (await send<Board>('GET', `/api/mobile/front-desk?property_id=${LARGE_PROPERTY_ID}`)).body.data;
    expect(Object.keys(board.stats)).toEqual(['available']);
    expect(board.inhouse.length).toBeGreaterThan(100);
  });
});

describe('the writes', () => {
  it('checks a guest out once, freeing the unit on the room list, and answers 409 after', async () => {
    const guest = (await boardOf()).checkouts.find((r) => r.status === 'in_house');
    const first = await send('POST', '/api/mobile/front-desk/check-out', { booking_id: guest?.id });
    expect(first.status).toBe(200);
    // The first call set the stay to completed, and that status is tested before the in-house
    // rule, hence 409 and not 422.
    expect((await send('POST', '/api/mobile/front-desk/check-out', { booking_id: guest?.id })).status).toBe(409);
    const unit = (await unitsOf()).find((u) => u.id === guest?.room_number_id);
    expect(unit).toMatchObject({ status: 'dirty' });
    expect(unit?.occupancy).toBeUndefined();
  });

  it('refuses a unit held by another guest and swaps two guests’ units', async () => {
    const board = await boardOf();
    const [a, b] = board.inhouse;
    // An arrival without a unit asks for the one the first in-house guest holds, with the unit id
    // sent as text to cover that form too.
    const arrival = board.checkins.find((r) => r.room_number_id === null);
    const refused = await send('POST', '/api/mobile/front-desk/assign-room', {
      booking_id: arrival?.id,
      room_number_id: String(a?.room_number_id),
    });
    expect(refused.status).toBe(422);
    expect(
      (await send('POST', '/api/mobile/front-desk/swap-room', { booking_id_a: a?.id, booking_id_b: b?.id })).status,
    ).toBe(200);
    const after = await boardOf();
    // Both a and b are copies from before the swap, so b's old unit is what a must now hold.
    expect(after.inhouse.find((r) => r.id === a?.id)?.room_number_id).toBe(b?.room_number_id);
  });

  it('quotes extra nights for every room of the stay, then books them', async () => {
    const guest = (await boardOf()).inhouse[0];
    const quote = await send<{ quoted: number; rooms: { new_check_out: string }[] }>(
      'POST',
      '/api/mobile/front-desk/extend-stay',
      { booking_id: guest?.id, nights: 2, quote: true },
    );
    expect(quote.body.data.quoted).toBeGreaterThan(0);
    const booked = await send<{ new_check_out: string }>('POST', '/api/mobile/front-desk/extend-stay', {
      booking_id: guest?.id,
      nights: 2,
    });
    // Equal dates also show that the quote wrote nothing: a stay ending on the 10th is quoted the
    // 12th, and a quote that moved it would make the booking answer the 14th.
    expect(booked.body.data.new_check_out).toBe(quote.body.data.rooms[0]?.new_check_out);
  });

  it('resolves a stay through the booking update, and sets unit states singly and in bulk', async () => {
    const stay = (await boardOf()).unresolved[0];
    // The whole row goes back with a new status; no_show meets neither condition of the unresolved
    // list.
    expect((await send('PUT', `/api/mobile/bookings/${stay?.id}`, { ...stay, status: 'no_show' })).status).toBe(200);
    expect((await boardOf()).unresolved.map((r) => r.id)).not.toContain(stay?.id);

    const body = { property_id: SMALL_PROPERTY_ID, status: 'inspected' };
    expect((await send('POST', '/api/mobile/room-numbers/status', { ...body, id: 5 })).status).toBe(200);
    expect((await send('POST', '/api/mobile/room-numbers/bulk-status', { ...body, ids: ['7', 8] })).status).toBe(200);
    // Occupied is refused as a state set by hand, and unit 5 must still read inspected below.
    expect((await send('POST', '/api/mobile/room-numbers/status', { ...body, id: 5, status: 'occupied' })).status).toBe(
      422,
    );
    const states = Object.fromEntries((await unitsOf()).map((u) => [u.id, u.status]));
    expect([states[5], states[7], states[8]]).toEqual(['inspected', 'inspected', 'inspected']);
  });
});

describe('check-in and check-out', () => {
  async function upload(path: string, fields: Record<string, string>, fileName: string) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The scan goes by the file's name, so a few bytes are enough as content.
    form.append('id_photo', new File([new Uint8Array([0xff, 0xd8, 0xff])], fileName, { type: 'image/jpeg' }));
    // Called directly with the form as body, because fetch then sets the multipart content type
    // with its boundary; a header set by hand would lack that boundary.
    const res = await fetch(`${fake.base}${path}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await token()}`, Accept: 'application/json' },
      body: form,
    });
    return { status: res.status, body: (await res.json()) as { data: Record<string, unknown> } };
  }

  it.each([
    ['aadhaar.jpg', ['id_type', 'id_number', 'address']],
    ['partial-scan.jpg', ['id_type']],
    ['blurry.jpg', []],
  ])('reads the document photo %p as %p', async (name, keys) => {
    const reply = await upload('/api/mobile/front-desk/guest-id-scan', {}, name);
    expect(Object.keys(reply.body.data)).toEqual(keys);
  });

  it('stores details as a form with the photo, then checks the guest in', async () => {
    const stored = await upload(
      '/api/mobile/front-desk/guest-details',
      { booking_id: 'fd-101-a2', id_type: 'passport', id_number: 'Z123' },
      'passport.png',
    );
    expect(stored.status).toBe(200);
    const details = await send<Record<string, unknown>>('GET', '/api/mobile/front-desk/guest-details/fd-101-a2');
    expect(details.body.data).toMatchObject({ id_type: 'passport', id_number: 'Z123', id_photo_name: 'passport.png' });
    expect((await send('POST', '/api/mobile/front-desk/check-in', { booking_id: 'fd-101-a2' })).status).toBe(200);
    expect((await boardOf()).checkins.find((r) => r.id === 'fd-101-a2')?.status).toBe('in_house');
    const refused = await send('POST', '/api/mobile/front-desk/check-in', { booking_id: 'fd-101-a1' });
    expect(refused.status).toBe(422);
  });

  it('gives a desk stay its detail shape with its balances, add-ons and food', async () => {
    const detail = await send<Record<string, unknown>>('GET', '/api/mobile/bookings/fd-101-1');
    expect(detail.body.data).toMatchObject({ guest_name: 'Aarav Gupta', room_number: '101', addons_total: 800 });
    const departing = await send<Record<string, unknown>>('GET', '/api/mobile/bookings/fd-101-2');
    expect(departing.body.data).toMatchObject({ currency: 'USD' });
    expect(Number(departing.body.data.balance_due)).toBeGreaterThan(0);
  });

  it('records the payments of a check-out on the booking in the same write, and refuses one it cannot read', async () => {
    const before = await send<{ payments: unknown[] }>('GET', '/api/mobile/bookings/fd-101-2');
    const refused = await send('POST', '/api/mobile/front-desk/check-out', {
      booking_id: 'fd-101-2',
      payments: [{ category: 'stay', amount: 0 }],
      payment_method: 'cash',
    });
    // An amount of 0 is refused before anything is written. Had the stay been closed here, the
    // next check-out would answer 409.
    expect(refused.status).toBe(422);
    const done = await send('POST', '/api/mobile/front-desk/check-out', {
      booking_id: 'fd-101-2',
      payments: [{ category: 'stay', amount: 3125 }],
      payment_method: 'upi',
    });
    expect(done.status).toBe(200);
    const after = await send<{ status: string; payments: Record<string, unknown>[]; balance_due: number }>(
      'GET',
      '/api/mobile/bookings/fd-101-2',
    );
    expect(after.body.data.status).toBe('completed');
    // New payments are added at the end, so skipping the earlier count leaves just those of this
    // check-out.
    expect(after.body.data.payments.slice(before.body.data.payments.length)).toEqual([
      expect.objectContaining({ amount: 3125, category: 'stay', payment_method: 'upi' }),
    ]);
  });
});
