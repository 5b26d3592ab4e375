/*
 * Covers how booking-side replies are unwrapped: lists found in `data` or as the whole body,
 * service templates in two layouts, the rate preview and the sheet sync status. The cases mostly
 * guard against mistaking an error or message body for data.
 */
import { listPayloadOf, ratePreviewOf, readSheetStatus, roomTypesOf, serviceTemplatesOf } from './reservations';

/**
 * Builds the outer reply, so a payload inside an envelope ends up two `data` levels deep and a
 * bare list only one.
 */
const reply = (body: unknown) => ({ data: body });

describe('list replies', () => {
  it.each([
    ['in data', { data: [{ id: 1, name: 'Deluxe', room_numbers: [] }] }],
    ['as the body itself', [{ id: 1, name: 'Deluxe', room_numbers: [] }]],
  ])('reads room types %s', (_name, body) => {
    expect(roomTypesOf(reply(body)).map((t) => t.id)).toEqual(['1']);
  });

  // The last row nests the list one level too deep; it must not be found, because only the body
  // and its `data` are looked at.
  it.each([[null], ['oops'], [{ data: 'oops' }], [{ message: 'Server busy' }], [{ data: { data: [{ id: 1 }] } }]])(
    'reads %j as no room types',
    (body) => {
      expect(roomTypesOf(reply(body))).toEqual([]);
    },
  );

  // An object in `data` is handed on unchanged, which lets a reader accept records keyed by id. A
  // body that has no `data` gives undefined rather than itself.
  it.each([
    ['the list in data', { data: [1, 2] }, [1, 2]],
    ['a bare list', [1, 2], [1, 2]],
    ['data that is not a list, as it came', { data: { a: 1 } }, { a: 1 }],
    ['a body without data', { message: 'x', meta: { id: 1 } }, undefined],
    ['a text body', 'oops', undefined],
    ['no body', undefined, undefined],
  ])('takes %s as the payload of a list reply', (_name, body, payload) => {
    expect(listPayloadOf(reply(body))).toEqual(payload);
  });

  // `meta` has an id and a name, so it would pass for a service if the body itself were taken as a
  // set of keyed records.
  it('reads a body without data as no services, not its members as services', () => {
    expect(serviceTemplatesOf(reply({ message: 'ok', meta: { id: 9, name: 'Page' } }))).toEqual([]);
  });

  // The first service is named by `service_name` and priced by `amount`, the second by `name` and
  // `price`. The third has no name and an unreadable amount, so it becomes 'Service' at 0.
  it('reads each service name and price from the first member that has one', () => {
    expect(
      serviceTemplatesOf(
        reply({
          data: [
            { id: 1, service_type: 'meal', service_name: 'Breakfast', amount: '250.50' },
            { id: 2, name: 'Pickup', price: 800 },
            { id: 3, amount: 'free' },
            'junk',
          ],
        }),
      ),
    ).toEqual([
      { id: '1', service_type: 'meal', name: 'Breakfast', unit_price: 250.5 },
      { id: '2', service_type: '', name: 'Pickup', unit_price: 800 },
      { id: '3', service_type: '', name: 'Service', unit_price: 0 },
    ]);
  });

  it('reads the object of records keyed by id that older accounts answer', () => {
    expect(serviceTemplatesOf(reply({ data: { 'L-1': { id: 'L-1', name: 'Thali Lunch', price: 4500 } } }))).toEqual([
      { id: 'L-1', service_type: '', name: 'Thali Lunch', unit_price: 4500 },
    ]);
  });
});

describe('ratePreviewOf', () => {
  // With no season in the reply, the name is empty and the multiplier is 0, not 1, so it must not
  // be multiplied in blindly.
  it('reads the breakdown of a successful reply, amounts sent as text included', () => {
    expect(
      ratePreviewOf(
        reply({ success: true, data: { base_price_per_night: '450.5', nights: 2, seasonal_total: '901' } }),
      ),
    ).toEqual({ base_price_per_night: 450.5, nights: 2, season_name: '', season_multiplier: 0, seasonal_total: 901 });
  });

  // Only a boolean true counts as success: the text 'true' gives null even with a usable total
  // beside it.
  it.each([
    ['no success', { data: { seasonal_total: 900 } }],
    ['success as text', { success: 'true', data: { seasonal_total: 900 } }],
    ['no data', { success: true }],
  ])('ignores a reply with %s', (_name, body) => {
    expect(ratePreviewOf(reply(body))).toBeNull();
  });
});

describe('readSheetStatus', () => {
  // Auto sync is on unless the reply turns it off, so a missing member reads true, while false and
  // the text '0' both read false.
  it.each([
    ['missing', {}, true],
    ['false', { auto_sync: false }, false],
    ['0 as text', { auto_sync: '0' }, false],
  ])('auto sync %s reads %j', (_name, value, on) => {
    expect(readSheetStatus({ is_connected: true, ...value }).auto_sync).toBe(on);
  });

  it('reads a status without data as the empty one', () => {
    expect(readSheetStatus(undefined)).toMatchObject({ is_connected: false, sheet_url: null, last_sync_count: 0 });
  });
});
