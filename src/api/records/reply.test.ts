/*
 * Exercises the readers that take a thrown failure or a reply apart without throwing, and the
 * reader of room types. Failures are looked up under `response`, and payloads under the body's
 * `data`; a wrong shape at either level gives undefined.
 */
import { failureBody, failureStatus, payloadOf, readRoomTypes } from '@/api/records';

describe('failure readers', () => {
  // Status and body are read independently: a status sent as the text '500' is undefined while its
  // empty object body is still returned, and a 502 keeps its status though its HTML body is not an
  // object.
  it.each<[string, unknown, number | undefined, unknown]>([
    ['a refusal with a body', { response: { status: 422, data: { message: 'Nope' } } }, 422, { message: 'Nope' }],
    ['a status as text', { response: { status: '500', data: {} } }, undefined, {}],
    ['a body that is a list', { response: { status: 400, data: ['x'] } }, 400, undefined],
    ['an HTML error page', { response: { status: 502, data: '<html>' } }, 502, undefined],
    ['a time-out', { code: 'ECONNABORTED', config: { url: '/x' } }, undefined, undefined],
    ['a plain error', new Error('boom'), undefined, undefined],
    ['nothing', null, undefined, undefined],
  ])('%s', (_name, failure, status, body) => {
    expect(failureStatus(failure)).toBe(status);
    expect(failureBody(failure)).toEqual(body);
  });
});

describe('payloadOf', () => {
  // Two levels are unwrapped, first the reply's `data` (the body), then the body's own. In the
  // third row the body is a list, so its element's `data` is not searched.
  it.each<[unknown, unknown]>([
    [{ data: { data: [1] } }, [1]],
    [{ data: { success: true } }, undefined],
    [{ data: [{ data: 1 }] }, undefined],
    [{ data: 'ok' }, undefined],
    [null, undefined],
  ])('%j gives %j', (reply, payload) => {
    expect(payloadOf(reply)).toEqual(payload);
  });
});

describe('readRoomTypes', () => {
  it('reads ids and labels as text, prices as numbers, and drops units that are not objects', () => {
    const [type] = readRoomTypes([
      {
        id: 3,
        name: 'Deluxe',
        base_price: '4500.00',
        room_numbers: [{ id: 9, room_number: 204, status: 'dirty' }, null],
      },
    ]);
    expect(type).toMatchObject({ id: '3', name: 'Deluxe', base_price: 4500 });
    expect(type?.room_numbers).toEqual([{ id: '9', wire_id: 9, room_number: '204', status: 'dirty' }]);
  });

  it.each([undefined, null, {}, 'rooms', [null, 1]])('reads %p as no room types', (payload) => {
    expect(readRoomTypes(payload)).toEqual([]);
  });

  // An empty object is kept as a type with an empty id, whereas null and 1 in the cases above are
  // dropped.
  it('fills a type without members with its fallbacks', () => {
    expect(readRoomTypes([{}])).toEqual([{ id: '', name: '', base_price: 0, room_numbers: [] }]);
  });
});
