/*
 * Checks the pure rules of the guest services list on records made by the app's own reader, so a
 * case names just the fields it is about and readGuestService fills in the rest. One shared list
 * of seven services feeds the filter cases and, with five more records added, the meal counts; the
 * cases on drawing, wording and deletion build a record of their own. Where a rule depends on the
 * current day, it is passed in as a fixed string, so no result moves with the clock.
 */
import { type GuestService, readGuestService } from '@/api/records/services';
import { formatDay } from '@/utils/formatters';

import {
  amountText,
  deleteMessage,
  filterServices,
  guestsLine,
  mealCounts,
  nextStatus,
  placesLine,
  serviceLook,
  serviceStatusLook,
  serviceTitle,
  statusName,
  whenLine,
} from './services.model';

const TODAY = '2026-03-15';
/**
 * Ids go in as numbers and come out as strings, which is why the filter cases compare with '1' to
 * '7'.
 */
const svc = (fields: Record<string, unknown>): GuestService => readGuestService(fields);

/**
 * Service 3 has a time after its date and still counts as today, since the first ten characters
 * decide. Service 4's kind is in no pill's list, so it shows under All and Today alone; service 5,
 * custom and a day old, under All alone.
 */
const LIST = [
  svc({ id: 1, service_type: 'breakfast', service_date: TODAY, guest_count: 4, status: 'cancelled' }),
  svc({ id: 2, service_type: 'cab', service_date: '2026-03-16' }),
  svc({ id: 3, service_type: 'campfire', service_date: `${TODAY} 18:00:00` }),
  svc({ id: 4, service_type: 'yoga_session', service_date: TODAY }),
  svc({ id: 5, service_type: 'custom', service_date: '2026-03-14' }),
  svc({ id: 6, service_type: 'lunch', service_date: '2026-03-16' }),
  svc({ id: 7, service_type: 'drop', service_date: TODAY }),
];

describe('filterServices', () => {
  // The kind pills ignore the date: transport gives 2, dated the 16th, beside 7, dated the 15th.
  it.each([
    ['all', ['1', '2', '3', '4', '5', '6', '7']],
    ['today', ['1', '3', '4', '7']],
    ['transport', ['2', '7']],
    ['activities', ['3']],
    ['meal_schedule', ['1', '6']],
  ] as const)('%s shows %j, in the server order', (filter, ids) => {
    expect(filterServices(LIST, filter, TODAY).map((s) => s.id)).toEqual(ids);
  });
});

describe('nextStatus', () => {
  it.each([
    ['pending', 'confirmed'],
    ['confirmed', 'completed'],
    ['completed', 'pending'],
    ['cancelled', 'pending'],
    ['on_hold', 'pending'],
    ['', 'pending'],
  ])('%s moves to %s', (from, to) => {
    expect(nextStatus(from)).toBe(to);
  });
});

describe('mealCounts', () => {
  it('adds today’s guests per meal, cancelled ones too, with unreadable counts as none', () => {
    // Breakfast is 4 + 1 + 0 = 5. Lunch stays 0 because service 6 is dated the 16th, which also
    // drops the dinner for 9. Tea is in the Meal Schedule pill but has no counter.
    const counts = mealCounts(
      [
        ...LIST,
        svc({ service_type: 'breakfast', service_date: TODAY, guest_count: '1' }),
        svc({ service_type: 'breakfast', service_date: TODAY, guest_count: 'many' }),
        svc({ service_type: 'dinner', service_date: `${TODAY}T19:30:00`, guest_count: 3 }),
        svc({ service_type: 'dinner', service_date: '2026-03-16', guest_count: 9 }),
        svc({ service_type: 'tea_coffee', service_date: TODAY, guest_count: 5 }),
      ],
      TODAY,
    );
    expect(counts).toEqual({ breakfast: 5, lunch: 0, dinner: 3 });
  });
});

describe('how a service is drawn', () => {
  it('draws an unknown kind as a custom one and an unknown state as pending, naming the raw state', () => {
    expect(serviceLook('yoga_session')).toMatchObject({ type: 'custom', label: 'Custom', icon: 'ellipsis-horizontal' });
    expect(serviceStatusLook('on_hold').label).toBe('Pending');
    expect(statusName('on_hold')).toBe('on_hold');
    expect(statusName('cancelled')).toBe('Cancelled');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['its name', { service_name: 'Hilltop Campfire', service_type: 'campfire' }, 'Hilltop Campfire'],
    ['its kind’s short label', { service_type: 'trekking_guide' }, 'Trekking'],
    ['Custom for an unknown kind', { service_type: 'yoga_session' }, 'Custom'],
  ])('titles a card with %s', (_case, fields, title) => {
    expect(serviceTitle(svc(fields))).toBe(title);
  });

  // With a drop place alone, the empty pick-up leaves two spaces before the arrow: one ends the
  // pin prefix, the other starts " → ".
  it.each<[Record<string, unknown>, string | null]>([
    [{ pickup_location: 'Bus Stand', drop_location: 'Property' }, '📍 Bus Stand → Property'],
    [{ drop_location: 'Airport' }, '📍  → Airport'],
    [{ pickup_location: 'Bus Stand' }, '📍 Bus Stand'],
    [{}, null],
  ])('writes the places of %j as %p', (fields, line) => {
    expect(placesLine(svc(fields))).toBe(line);
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ guest_count: 3 }, '👥 3 guests'],
    [{ guest_count: 1 }, null],
    [{ guest_count: 'x' }, null],
  ])('writes the guests of %j as %p', (fields, line) => {
    expect(guestsLine(svc(fields))).toBe(line);
  });

  it('writes the day with the slot in words, and the amount in rupees whatever the device locale', () => {
    expect(whenLine(svc({ service_date: '2026-03-15 00:00:00', time_slot: 'morning' }))).toBe('15 Mar 2026 · Morning');
    expect(whenLine(svc({ service_date: '2026-03-15' }))).toBe('15 Mar 2026');
    expect(amountText(1234567.891)).toBe('₹12,34,567.89');
    expect(amountText(150000)).toBe('₹1,50,000');
    expect(amountText(0)).toBeNull();
  });

  // An unknown kind is titled "Custom" on its card but becomes "this service" here, as
  // deleteMessage tests the kind itself instead of calling serviceLook. The last row spells its
  // date out, so a change in formatDay's output fails there while the other rows would follow it.
  it.each<[Record<string, unknown>, string]>([
    [
      { service_name: 'Lakeside Dinner', service_type: 'dinner', service_date: TODAY },
      `Lakeside Dinner on ${formatDay(TODAY)}`,
    ],
    [{ service_type: 'bbq', service_date: TODAY }, `BBQ on ${formatDay(TODAY)}`],
    [{ service_type: 'yoga_session', service_date: TODAY }, `this service on ${formatDay(TODAY)}`],
    [{ service_type: 'bbq', service_date: '2026-12-29 00:00:00' }, 'BBQ on 29 Dec 2026'],
  ])('asks to delete %j as %p', (fields, message) => {
    expect(deleteMessage(svc(fields))).toBe(message);
  });
});
