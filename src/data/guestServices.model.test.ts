/*
 * Checks how a guest-service booking, edit, status change or deletion is confirmed from the
 * property's services after its reply was lost. The raw list goes straight to the functions under
 * test, which read it themselves. A new booking is found by its fields and the ids known before,
 * the other writes by the service's id.
 */
import { bookedService, editedService, serviceGone, serviceHolds, type ServiceSent } from './guestServices.model';

const sent: ServiceSent = {
  booking_id: '31',
  service_type: 'campfire',
  service_name: 'Hilltop Campfire',
  service_date: '2026-03-10',
  time_slot: null,
  guest_count: 4,
  amount: 1500,
};
/**
 * The row keeps the forms a reply may use, such as a count and an amount as text and a day with a
 * time. It has no time slot, which has to equal the null sent.
 */
const stored = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  booking_id: 31,
  service_type: 'campfire',
  service_name: 'Hilltop Campfire',
  service_date: '2026-03-10 00:00:00',
  guest_count: '4',
  amount: '1500.00',
  status: 'pending',
  ...change,
});

describe('a guest service whose reply never came', () => {
  it.each<[string, unknown, string[], string | false]>([
    ['the new service, fields in their stored forms', [stored(5)], [], '5'],
    ['the new one beside an old twin', [stored(4), stored(5)], ['4'], '5'],
    ['the new one in a reply keyed by id', { a: stored(5) }, [], '5'],
    ['no service listed before the first send', [stored(4)], ['4'], false],
    ['no service of another stay', [stored(5, { booking_id: 32 })], [], false],
    ['no service of another kind', [stored(5, { service_type: 'bonfire' })], [], false],
    ['no service of another day', [stored(5, { service_date: '2026-03-11' })], [], false],
    ['no service of another amount', [stored(5, { amount: 150 })], [], false],
  ])('finds %s', (_, list, known, id) => {
    const found = bookedService(list, sent, new Set(known));
    expect(found === false ? false : found.id).toBe(id);
  });

  // An edit needs both the id and the fields sent, so a missing service counts as not held.
  it.each<[string, unknown[], boolean]>([
    ['holding the edit', [stored(5)], true],
    ['with its old amount', [stored(5, { amount: 900 })], false],
    ['gone', [], false],
  ])('an edited service %s: %p', (_, list, held) => {
    expect(editedService(list, '5', sent)).toBe(held);
  });

  // Only the fields passed are compared, here the status. A deleted service is gone but is not in
  // the new state.
  it.each<[string, unknown[], boolean, boolean]>([
    ['cancelled', [stored(5, { status: 'cancelled' })], true, false],
    ['still pending', [stored(5)], false, false],
    ['deleted', [], false, true],
  ])('a service %s: in the new state %p, gone %p', (_, list, inState, gone) => {
    expect(serviceHolds(list, '5', { status: 'cancelled' })).toBe(inState);
    expect(serviceGone(list, '5')).toBe(gone);
  });
});
