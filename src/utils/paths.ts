// The paths of the route table that the app itself opens, as one type and one check. Pure.
//
// The router is told (in `routes.d.ts`) that these are its only paths, so a push or a replace with a
// misspelt or missing route fails the type check instead of opening expo-router's unmatched page.
// Paths built from server data or from a table of texts pass `appPath` first.
import { type Id, pathSegment, UnusableIdError } from '@/utils/pathSegment';

type WithQuery<P extends string> = P | `${P}?${string}`;

/** Routes served at their own path, with or without a query. */
type StaticPath =
  | '/'
  | '/login'
  | '/(tabs)'
  | '/(tabs)/more'
  | '/bookings'
  | '/(tabs)/bookings'
  | '/pos'
  | '/calendar'
  | '/housekeeping'
  | '/(company)/dashboard'
  | '/(company)/billing'
  | '/(company)/payouts'
  | '/(company)/requests'
  | '/(sales)/today'
  | '/(sales)/log'
  | '/(sales)/accounts'
  | '/(sales)/account/form'
  | '/(sales)/pipeline'
  | '/(sales)/deal/form'
  | '/(sales)/tasks'
  | '/(sales)/attendance'
  | '/(sales)/reports'
  | '/ai-assistant'
  | '/notifications'
  | '/settings'
  | '/settings/change-password'
  | '/web-only'
  | '/bookings/create'
  | '/bookings/edit'
  | '/google-sheet'
  | '/calendar/block-dates'
  | '/calendar/bulk-update'
  | '/direct-booking'
  | '/manager/rate-override'
  | '/manager/revenue'
  | '/manager/users'
  | '/manager/audit-logs'
  | '/front-desk'
  | '/night-audit'
  | '/crm'
  | '/housekeeping/cleanings'
  | '/housekeeping/create'
  | '/housekeeping/lost-and-found'
  | '/housekeeping/maintenance'
  | '/inventory'
  | '/inventory/adjust'
  | '/pos/checkout'
  | '/pos/menu'
  | '/pos/orders'
  | '/food-kitchen'
  | '/food-kitchen/create-grocery'
  | '/services'
  | '/services/create'
  | '/expenses'
  | '/expenses/create'
  | '/petty-cash'
  | '/petty-cash/create'
  | '/reports'
  | '/reviews'
  | '/reviews/create'
  | '/hr'
  | '/hr/staff-form'
  | '/hr/attendance'
  | '/hr/attendance-log'
  | '/hr/shifts'
  | '/hr/advances'
  | '/hr/payroll'
  | '/hr/payslips'
  | '/hr/reimbursements';

/** Routes with a record id in the path. */
type RecordPath =
  | `/bookings/${string}`
  | `/(sales)/account/${string}`
  | `/front-desk/checkin/${string}`
  | `/front-desk/checkout/${string}`
  | `/crm/${string}`
  | `/inventory/${string}/logs`
  | `/pos/edit-order/${string}`;

export type AppPath = WithQuery<StaticPath> | WithQuery<RecordPath>;

// The same table for the check at run time: ":id" stands for one path segment.
const PATTERNS: readonly string[] = [
  '/',
  '/login',
  '/(tabs)',
  '/(tabs)/more',
  '/(tabs)/bookings',
  '/bookings',
  '/pos',
  '/calendar',
  '/housekeeping',
  '/(company)/dashboard',
  '/(company)/billing',
  '/(company)/payouts',
  '/(company)/requests',
  '/(sales)/today',
  '/(sales)/log',
  '/(sales)/accounts',
  '/(sales)/account/:id',
  '/(sales)/pipeline',
  '/(sales)/deal/form',
  '/(sales)/tasks',
  '/(sales)/attendance',
  '/(sales)/reports',
  '/ai-assistant',
  '/notifications',
  '/settings',
  '/settings/change-password',
  '/web-only',
  '/bookings/:id',
  '/google-sheet',
  '/calendar/block-dates',
  '/calendar/bulk-update',
  '/direct-booking',
  '/manager/rate-override',
  '/manager/revenue',
  '/manager/users',
  '/manager/audit-logs',
  '/front-desk',
  '/front-desk/checkin/:id',
  '/front-desk/checkout/:id',
  '/night-audit',
  '/crm',
  '/crm/:id',
  '/housekeeping/cleanings',
  '/housekeeping/create',
  '/housekeeping/lost-and-found',
  '/housekeeping/maintenance',
  '/inventory',
  '/inventory/:id/logs',
  '/inventory/adjust',
  '/pos/checkout',
  '/pos/edit-order/:id',
  '/pos/menu',
  '/pos/orders',
  '/food-kitchen',
  '/food-kitchen/create-grocery',
  '/services',
  '/services/create',
  '/expenses',
  '/expenses/create',
  '/petty-cash',
  '/petty-cash/create',
  '/reports',
  '/reviews',
  '/reviews/create',
  '/hr',
  '/hr/staff-form',
  '/hr/attendance',
  '/hr/attendance-log',
  '/hr/shifts',
  '/hr/advances',
  '/hr/payroll',
  '/hr/payslips',
  '/hr/reimbursements',
];

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// A record id is one segment: no "/", and never "." or "..", which the router would resolve.
const MATCHERS: readonly RegExp[] = PATTERNS.map(
  (pattern) => new RegExp(`^${pattern.split(':id').map(escape).join('(?!\\.\\.?(?:[/?]|$))[^/?#]+')}(?:\\?[^#]*)?$`),
);

/** The text as a path of the route table, or null when no route serves it. */
export function appPath(text: unknown): AppPath | null {
  if (typeof text !== 'string') return null;
  return MATCHERS.some((matcher) => matcher.test(text)) ? (text as AppPath) : null;
}

const query = (id: Id) => encodeURIComponent(String(id));

/** Paths with a record id, the id always one encoded segment or one encoded query value. */
export const paths = {
  booking: (id: Id): AppPath => `/bookings/${pathSegment(id)}`,
  editBooking: (id: Id): AppPath => `/bookings/edit?id=${query(id)}`,
  salesAccount: (id: Id): AppPath => `/(sales)/account/${pathSegment(id)}`,
  editSalesAccount: (id: Id): AppPath => `/(sales)/account/form?id=${query(id)}`,
  /** A new deal for the account, or (with a deal id) that deal opened from the account. */
  dealForm: ({ id, accountId }: { id?: Id; accountId?: Id }): AppPath => {
    const parts = [
      id === undefined ? null : `id=${query(id)}`,
      accountId === undefined ? null : `account_id=${query(accountId)}`,
    ];
    const text = parts.filter((part) => part !== null).join('&');
    return text === '' ? '/(sales)/deal/form' : `/(sales)/deal/form?${text}`;
  },
  /** The task list on a view, opening the task the link names. */
  salesTask: (id: Id, view: 'mine' | 'assigned'): AppPath => `/(sales)/tasks?open=${query(id)}&view=${view}`,
  checkin: (id: Id): AppPath => `/front-desk/checkin/${pathSegment(id)}`,
  checkinDetails: (id: Id): AppPath => `/front-desk/checkin/${pathSegment(id)}?mode=details`,
  checkout: (id: Id): AppPath => `/front-desk/checkout/${pathSegment(id)}`,
  guest: (id: Id): AppPath => `/crm/${pathSegment(id)}`,
  inventoryLogs: (id: Id): AppPath => `/inventory/${pathSegment(id)}/logs`,
  editOrder: (id: Id): AppPath => `/pos/edit-order/${pathSegment(id)}`,
} as const;

/** The path a builder makes for the id, or null when the id cannot name a record. */
export function pathFor(build: (id: Id) => AppPath, id: Id): AppPath | null {
  try {
    return build(id);
  } catch (error) {
    if (error instanceof UnusableIdError) return null;
    throw error;
  }
}
