// The routes the layout sweep opens, in groups, with who may open each (the roles and modules the app
// offers its tiles and tabs to, written out here as the demo users hold them), and record ids the
// fake service is seeded with.
import { seedGuests } from '../../fake-server/areas/crm';
import { seedStock } from '../../fake-server/areas/inventory';
import { seedPos } from '../../fake-server/areas/pos';
import { seedSalesBook } from '../../fake-server/areas/salesAccounts';
import { SMALL_PROPERTY_ID } from '../../fake-server/seed';
import { seedBookings } from '../../fake-server/seedBookings';
import type { DemoUserKey } from '../helpers/app';

/** A demo user as the access rules see them: the role, and the modules it opens. */
export type SweepUser = { role: string; modules: readonly string[] };

/**
 * A group belongs to one shell and a demo user holds one or more, and routesFor compares the two
 * before it looks at a rule. A path alone does not tell the shell: '/settings' and
 * '/notifications' stand in both a hotel and a sales group, and UNKNOWN_ADDRESS in a group of each
 * shell.
 */
export type Shell = 'hotel' | 'sales' | 'company';

/**
 * Rules match these names by exact string, and Rule.module is a plain string, so a name misspelt
 * or dropped here raises no type error: the routes behind it just leave the lists of the users who
 * hold ALL_MODULES.
 */
const ALL_MODULES = [
  'crm',
  'expenses',
  'front_desk',
  'housekeeping',
  'hr',
  'inventory',
  'petty_cash',
  'pos',
  'reports',
];
/** A staff role without a list of its own. */
const STAFF_MODULES = ['front_desk', 'housekeeping', 'pos', 'inventory'];

/**
 * Keyed by DemoUserKey, so a demo user added there does not compile until it has an entry here.
 * Shells and access are separate checks: sales and collector carry the same role and modules as
 * staff, yet get only sales groups. twoFactor is a manager with three modules, so it keeps
 * '/night-audit' (reports and a MONEY role) but loses '/pos'.
 */
export const SWEEP_USERS: Readonly<Record<DemoUserKey, { user: SweepUser; shells: readonly Shell[] }>> = {
  staff: { user: { role: 'staff', modules: STAFF_MODULES }, shells: ['hotel'] },
  manager: { user: { role: 'manager', modules: ALL_MODULES }, shells: ['hotel'] },
  owner: { user: { role: 'owner', modules: ALL_MODULES }, shells: ['hotel'] },
  twoFactor: { user: { role: 'manager', modules: ['front_desk', 'housekeeping', 'reports'] }, shells: ['hotel'] },
  sales: { user: { role: 'staff', modules: STAFF_MODULES }, shells: ['sales'] },
  collector: { user: { role: 'staff', modules: STAFF_MODULES }, shells: ['sales'] },
  company: { user: { role: 'superadmin', modules: ALL_MODULES }, shells: ['company', 'sales'] },
  hq: { user: { role: 'admin', modules: ALL_MODULES }, shells: ['company'] },
};

/**
 * Both parts must hold when both are set, and a part left out asks nothing. An empty roles list is
 * not the same as none: it admits nobody.
 */
type Rule = { roles?: readonly string[]; module?: string };

/**
 * The path is complete as opened, ids and query string included. Without a rule, the group's shell
 * is the only condition.
 */
export type SweepRoute = { path: string; rule?: Rule };

export type RouteGroup = { name: string; shell: Shell; routes: readonly SweepRoute[] };

/**
 * Each list contains the narrower one: ADMINS, then MANAGERS with manager added, then MONEY with
 * finance added. No user in SWEEP_USERS has the finance role, so MANAGERS and MONEY select the
 * same demo users here.
 */
const MANAGERS = ['superadmin', 'admin', 'owner', 'manager'];
const ADMINS = ['superadmin', 'admin', 'owner'];
const MONEY = ['superadmin', 'admin', 'owner', 'manager', 'finance'];

const small = SMALL_PROPERTY_ID;
/**
 * These ids are read from the seeds once, when the module loads. The non-null marks vanish at run
 * time, so a small property seeded without bookings, guests or stock throws on import instead of
 * giving a path with "undefined" in it.
 */
const booking = seedBookings()[small]![0]!.id;
const guest = seedGuests().byProperty[small]![0]!.id;
const stock = seedStock().byProperty[small]![0]!;
/**
 * May be undefined when the small property has no unpaid order; the edit-order route is then left
 * out of its group instead of failing the import.
 */
const roomOrder = seedPos().orders.find((o) => o.property_id === small && o.status !== 'paid')?.id;
/**
 * Taken from the whole sales book, not from the small property as the ids above are.
 */
const account = String(seedSalesBook().accounts[0]!.id);
/** Front-desk stays: one arriving today, one in the house (the check-out flow's). */
const ARRIVING = 'fd-101-1';
/**
 * The check-out path built from this is also written out in FORMATS_PENDING, which compares whole
 * routes, so a new id here must be changed there too.
 */
const IN_HOUSE = 'fd-101-2';
/**
 * This id and the two below are written by hand, not read from a seed, so a change to the seeded
 * records does not carry over to them.
 */
const PAYROLL_RUN = 61;
const STAFF_MEMBER = 11;
const MENU_ITEM = 1;

/**
 * Encodes the values, so quotes and braces survive in an address: the cart {"1":2} becomes
 * cart=%7B%221%22%3A2%7D, and a blank in a stock name becomes a plus sign. Anything compared with
 * such a route needs the encoded form.
 */
const q = (path: string, params: Record<string, string | number>) =>
  `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()}`;

/** The HR screens the HR home offers only to an admin role. */
const HR_ADMIN: Rule = { module: 'hr', roles: ADMINS };

/** An address no route serves: the app's own not-found screen, in every shell. */
export const UNKNOWN_ADDRESS = '/no/such/page';

const bookingsRule: Rule = { roles: MONEY };
const calendarRule: Rule = { roles: MANAGERS };
/**
 * The satisfies check tests each entry as a Rule but keeps the exact keys, so a misspelt
 * SCREEN_ACCESS name fails to compile instead of yielding undefined, which may() would treat as
 * open to everyone.
 */
const SCREEN_ACCESS = {
  pos: { module: 'pos' },
  housekeeping: { module: 'housekeeping' },
  frontDesk: { module: 'front_desk' },
} as const satisfies Record<string, Rule>;

/** Whether a rule admits the user: one of its roles, when it names any, and its module, when it names one. */
function may(user: SweepUser, rule: Rule | undefined): boolean {
  if (!rule) return true;
  // The role is tested first and a module cannot make up for it: a manager holds hr and gets
  // '/hr', but '/hr/payroll' also asks for a role in ADMINS and is refused, while the owner passes
  // both.
  if (rule.roles && !rule.roles.includes(user.role)) return false;
  return !rule.module || user.modules.includes(rule.module);
}

/**
 * Paths are built once at load, and routesFor keeps their order within a group. '/(sales)/reports'
 * is spelled with its segment in brackets, which keeps it distinct from the hotel's '/reports'.
 */
export const ROUTE_GROUPS: readonly RouteGroup[] = [
  {
    name: 'tabs',
    shell: 'hotel',
    routes: [
      { path: '/' },
      { path: '/bookings', rule: bookingsRule },
      { path: '/calendar', rule: calendarRule },
      { path: '/housekeeping', rule: SCREEN_ACCESS.housekeeping },
      { path: '/pos', rule: SCREEN_ACCESS.pos },
      { path: '/more' },
    ],
  },
  {
    name: 'bookings and calendar',
    shell: 'hotel',
    routes: [
      { path: `/bookings/${booking}`, rule: bookingsRule },
      { path: '/bookings/create', rule: bookingsRule },
      { path: q('/bookings/edit', { id: booking }), rule: bookingsRule },
      { path: '/calendar/block-dates', rule: calendarRule },
      { path: '/calendar/bulk-update', rule: calendarRule },
      { path: '/manager/rate-override', rule: { roles: MANAGERS } },
    ],
  },
  {
    name: 'front desk',
    shell: 'hotel',
    routes: [
      { path: '/front-desk', rule: SCREEN_ACCESS.frontDesk },
      { path: `/front-desk/checkin/${ARRIVING}`, rule: SCREEN_ACCESS.frontDesk },
      { path: q(`/front-desk/checkin/${ARRIVING}`, { mode: 'details' }), rule: SCREEN_ACCESS.frontDesk },
      { path: `/front-desk/checkout/${IN_HOUSE}`, rule: SCREEN_ACCESS.frontDesk },
      { path: '/night-audit', rule: { module: 'reports', roles: MONEY } },
    ],
  },
  {
    name: 'rooms',
    shell: 'hotel',
    routes: [
      { path: '/housekeeping/cleanings', rule: SCREEN_ACCESS.housekeeping },
      { path: '/housekeeping/create', rule: SCREEN_ACCESS.housekeeping },
      { path: '/housekeeping/lost-and-found', rule: SCREEN_ACCESS.housekeeping },
      { path: '/housekeeping/maintenance', rule: SCREEN_ACCESS.housekeeping },
    ],
  },
  {
    name: 'pos and stock',
    shell: 'hotel',
    routes: [
      { path: '/pos/orders', rule: { module: 'pos' } },
      { path: '/pos/menu', rule: { module: 'pos', roles: MANAGERS } },
      { path: q('/pos/checkout', { cart: `{"${MENU_ITEM}":2}` }), rule: { module: 'pos' } },
      ...(roomOrder ? [{ path: `/pos/edit-order/${roomOrder}`, rule: { module: 'pos' } }] : []),
      { path: '/food-kitchen', rule: { module: 'pos', roles: MANAGERS } },
      { path: '/food-kitchen/create-grocery', rule: { module: 'pos', roles: MANAGERS } },
      { path: '/inventory', rule: { module: 'inventory' } },
      { path: `/inventory/${stock.id}/logs`, rule: { module: 'inventory' } },
      {
        path: q('/inventory/adjust', {
          id: stock.id,
          name: stock.name,
          current: String(stock.current_qty),
          unit: String(stock.unit),
        }),
        rule: { module: 'inventory' },
      },
    ],
  },
  {
    name: 'guests',
    shell: 'hotel',
    routes: [
      { path: '/crm', rule: { module: 'crm' } },
      { path: `/crm/${guest}`, rule: { module: 'crm' } },
      { path: '/reviews', rule: { roles: MANAGERS } },
      { path: '/reviews/create', rule: { roles: MANAGERS } },
      { path: '/services' },
      { path: '/services/create' },
      { path: '/direct-booking', rule: { roles: ADMINS } },
    ],
  },
  {
    name: 'money',
    shell: 'hotel',
    routes: [
      { path: '/expenses', rule: { module: 'expenses' } },
      { path: '/expenses/create', rule: { module: 'expenses' } },
      { path: '/petty-cash', rule: { module: 'petty_cash' } },
      { path: '/petty-cash/create', rule: { module: 'petty_cash' } },
      { path: '/reports', rule: { module: 'reports' } },
      { path: '/manager/revenue', rule: { roles: MONEY } },
    ],
  },
  {
    name: 'hr',
    shell: 'hotel',
    routes: [
      { path: '/hr', rule: { module: 'hr' } },
      { path: '/hr/staff-form', rule: HR_ADMIN },
      { path: q('/hr/staff-form', { id: STAFF_MEMBER }), rule: HR_ADMIN },
      { path: '/hr/attendance', rule: { module: 'hr' } },
      { path: '/hr/attendance-log', rule: { module: 'hr' } },
      { path: '/hr/shifts', rule: HR_ADMIN },
      { path: '/hr/advances', rule: HR_ADMIN },
      { path: '/hr/payroll', rule: HR_ADMIN },
      { path: q('/hr/payslips', { id: PAYROLL_RUN }), rule: HR_ADMIN },
      { path: '/hr/reimbursements', rule: HR_ADMIN },
    ],
  },
  {
    name: 'admin',
    shell: 'hotel',
    routes: [
      { path: '/manager/users', rule: { roles: ADMINS } },
      { path: '/manager/audit-logs', rule: { roles: ADMINS } },
      { path: '/google-sheet', rule: { roles: MANAGERS } },
      { path: q('/web-only', { feature: 'channex' }), rule: { roles: MANAGERS } },
    ],
  },
  {
    name: 'account',
    shell: 'hotel',
    routes: [
      { path: '/settings' },
      { path: '/settings/change-password' },
      { path: '/notifications' },
      { path: '/ai-assistant' },
      { path: UNKNOWN_ADDRESS },
    ],
  },
  {
    name: 'sales workspace',
    shell: 'sales',
    routes: [
      { path: '/today' },
      { path: '/accounts' },
      { path: `/account/${account}` },
      { path: '/account/form' },
      { path: q('/account/form', { id: account }) },
      { path: '/pipeline' },
      { path: q('/deal/form', { account_id: account }) },
    ],
  },
  {
    name: 'sales day',
    shell: 'sales',
    routes: [
      { path: '/log' },
      { path: '/tasks' },
      { path: '/attendance' },
      { path: '/(sales)/reports' },
      { path: '/settings' },
      { path: '/notifications' },
      { path: UNKNOWN_ADDRESS },
    ],
  },
  {
    name: 'company console',
    shell: 'company',
    routes: [
      { path: '/dashboard' },
      { path: '/billing' },
      { path: '/payouts' },
      { path: '/requests' },
      { path: UNKNOWN_ADDRESS },
    ],
  },
];

/** The routes of a group this demo user may open; an empty list means the group is not theirs. */
export function routesFor(who: DemoUserKey, group: RouteGroup): string[] {
  const { user, shells } = SWEEP_USERS[who];
  // Needed ahead of the rules because the sales and company routes carry none: without it staff
  // would be given '/today' and '/billing'.
  if (!shells.includes(group.shell)) return [];
  // For staff, 'pos and stock' keeps the orders, check-out, edit-order and inventory paths and
  // drops the menu and both kitchen paths, which ask for a role in MANAGERS.
  return group.routes.filter((r) => may(user, r.rule)).map((r) => r.path);
}
