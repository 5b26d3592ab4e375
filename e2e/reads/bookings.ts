// The read table's screens of bookings, the calendar, rates, guests and reviews.
import { SMALL_PROPERTY_ID } from '../../fake-server/seed';
import { type FakeBooking, seedBookings } from '../../fake-server/seedBookings';
import type { ReadCase } from './types';

/**
 * Lists the screens and the element that proves each has loaded, for the spec that fails their
 * reads. Paths that need a booking take its id from the seed by guest name, so they follow the
 * seed if its ids change. The lookup runs on import and throws when the guest is missing, which
 * stops the run early instead of opening a wrong path.
 */
const booking = (guest: string): string => {
  const row = (seedBookings()[SMALL_PROPERTY_ID] ?? []).find((b: FakeBooking) => b.guest_name === guest);
  if (!row) throw new Error(`no seeded booking of ${guest}`);
  return row.id;
};
const ANANYA = booking('Ananya Iyer');

/**
 * No row names its own reads or failure text, so the spec's defaults apply.
 */
export const BOOKING_READS: ReadCase[] = [
  { name: 'bookings', user: 'manager', path: '/bookings', loaded: `booking-row-${ANANYA}` },
  { name: 'booking detail', user: 'manager', path: `/bookings/${ANANYA}`, loaded: 'detail-guest' },
  { name: 'booking edit', user: 'manager', path: `/bookings/edit?id=${ANANYA}`, loaded: 'edit-booking-submit' },
  { name: 'calendar', user: 'manager', path: '/calendar', loaded: 'month-calendar' },
  { name: 'block dates', user: 'manager', path: '/calendar/block-dates', loaded: 'block-grid' },
  { name: 'guests', user: 'manager', path: '/crm', loaded: 'guest-row-1' },
  { name: 'guest profile', user: 'manager', path: '/crm/1', loaded: 'profile-name' },
  { name: 'reviews', user: 'manager', path: '/reviews', loaded: 'review-501' },
  { name: 'revenue', user: 'owner', path: '/manager/revenue', loaded: 'season-1' },
  { name: 'direct booking', user: 'owner', path: '/direct-booking', loaded: 'page-101-state' },
];
