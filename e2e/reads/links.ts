// Links whose record id cannot name a record ("..", in the percent forms a link may carry): each
// opens its screen's not-found state, never the error screen, and asks the service for nothing.
import type { DemoUserKey } from '../helpers/app';

export type UnusableLink = { user: DemoUserKey; path: string; notFound: string };

/** ".." once a path segment has been decoded on its way in, and as a query value. */
const DOTS_SEGMENT = '%252e%252e';
const DOTS_QUERY = '%2e%2e';

export const UNUSABLE_LINKS: UnusableLink[] = [
  { user: 'manager', path: `/bookings/${DOTS_SEGMENT}`, notFound: 'Booking not found' },
  { user: 'manager', path: `/bookings/edit?id=${DOTS_QUERY}`, notFound: 'Booking not found' },
  { user: 'manager', path: `/front-desk/checkin/${DOTS_SEGMENT}`, notFound: 'Booking not found' },
  { user: 'manager', path: `/front-desk/checkout/${DOTS_SEGMENT}`, notFound: 'Booking not found' },
  { user: 'manager', path: `/crm/${DOTS_SEGMENT}`, notFound: 'Profile not found' },
  { user: 'manager', path: `/pos/edit-order/${DOTS_SEGMENT}`, notFound: 'Order not found' },
  { user: 'manager', path: `/inventory/${DOTS_SEGMENT}/logs`, notFound: 'Item not found' },
  { user: 'manager', path: `/inventory/adjust?id=${DOTS_QUERY}`, notFound: 'Item not found' },
  { user: 'manager', path: `/services/create?id=${DOTS_QUERY}`, notFound: 'Service not found' },
  { user: 'manager', path: `/expenses/create?id=${DOTS_QUERY}`, notFound: 'Expense not found' },
  { user: 'manager', path: `/petty-cash/create?id=${DOTS_QUERY}`, notFound: 'Entry not found' },
  { user: 'manager', path: `/hr/staff-form?id=${DOTS_QUERY}`, notFound: 'Staff member not found' },
  { user: 'sales', path: `/account/${DOTS_SEGMENT}`, notFound: 'Account not found' },
  { user: 'sales', path: `/account/form?id=${DOTS_QUERY}`, notFound: 'Account not found' },
  { user: 'sales', path: `/deal/form?id=${DOTS_QUERY}`, notFound: 'Deal not found' },
];
