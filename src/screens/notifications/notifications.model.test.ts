/*
 * Checks the pure functions behind the notifications list: a type's look, the rows taken from a
 * reply body, marking a row read, and the route a tap opens.
 */
import { markedRead, notificationLook, notificationsFrom, routeForRow } from './notifications.model';

describe('notification rows', () => {
  // The 'toString' row guards the own-property check: a plain lookup would find the method every
  // object inherits instead of the default look.
  it.each([
    ['booking', 'calendar', 'primary'],
    ['login', 'shield-checkmark', 'warning'],
    ['sync_complete', 'sync', 'success'],
    ['sync_error', 'alert-circle', 'error'],
    ['low_stock', 'cube', 'warning'],
    ['maintenance', 'construct', 'info'],
    ['payroll', 'notifications', 'primary'],
    [undefined, 'notifications', 'primary'],
    ['toString', 'notifications', 'primary'],
  ])('type %s → %s in %s', (type, icon, tone) => expect(notificationLook(type)).toEqual({ icon, tone }));

  it.each([
    [{ data: { notifications: [{ id: 1 }, { id: 'a' }] } }, [1, 'a']],
    [{ data: {} }, []],
    [{ data: { notifications: 'x' } }, []],
    [null, []],
    [{ data: { notifications: [null, { id: '' }, { title: 'no id' }, { id: 3 }] } }, [3]],
  ])('list of %j', (body, ids) => expect(notificationsFrom(body).map((n) => n.id)).toEqual(ids));

  // Ids 1 and '1' are different rows here, so only the first changes and the other keeps its 0.
  it('marks read by id without conversion', () => {
    const rows = [
      { id: 1, is_read: false },
      { id: '1', is_read: 0 },
    ];
    expect(markedRead(rows, 1).map((r) => r.is_read)).toEqual([true, 0]);
  });

  // A booking id holding '../' gives null, so it cannot climb to another route. The query after
  // '/inventory' is dropped.
  it.each([
    [{ id: 1 }, null],
    [{ id: 1, data: { url: '/channels' } }, null],
    [{ id: 1, data: { url: '/notifications' } }, null],
    [{ id: 1, data: { booking_id: 5012 } }, '/bookings/5012'],
    [{ id: 1, data: { booking_id: '7/../../settings' } }, null],
    [{ id: 1, data: { url: '/inventory?item=12' } }, '/inventory'],
  ])('a tap on %j opens %s', (row, route) => expect(routeForRow(row)).toBe(route));
});
