/*
 * Pins how the settings readers treat payloads of the right and the wrong form. A real record
 * comes back with its values unconverted, so '18' stays text and 0 stays a number. For anything
 * else, an array included, preferences become an empty record and the switches become null.
 */
import { readNotificationList, readNotificationPrefs, readUserPreferences } from '@/api/records';

describe('settings records', () => {
  it.each<[unknown, unknown]>([
    [
      { currency: 'USD', tax_rate: '18' },
      { currency: 'USD', tax_rate: '18' },
    ],
    [null, {}],
    [['INR'], {}],
    ['INR', {}],
  ])('preferences from %p', (payload, expected) => {
    expect(readUserPreferences(payload)).toEqual(expected);
  });

  it.each<[unknown, unknown]>([
    [
      { booking: true, quiet_hours_enabled: 0 },
      { booking: true, quiet_hours_enabled: 0 },
    ],
    [undefined, null],
    [[true], null],
  ])('notification switches from %p', (payload, expected) => {
    expect(readNotificationPrefs(payload)).toEqual(expected);
  });
});

describe('readNotificationList', () => {
  it('keeps the rows with a usable id and drops the rest', () => {
    const rows = readNotificationList({
      data: { notifications: [{ id: 1 }, { id: 'n2' }, { id: '' }, { title: 'no id' }, null, 'x', [{ id: 3 }]] },
    });
    // Ids keep their type and order; a good row nested in an inner array is dropped with that
    // array.
    expect(rows.map((row) => row.id)).toEqual([1, 'n2']);
  });

  it.each([undefined, {}, { data: [] }, { data: { notifications: {} } }, { data: 'none' }])(
    'reads %p as no rows',
    (body) => {
      expect(readNotificationList(body)).toEqual([]);
    },
  );
});
