// What the app offers a user: hotel tabs, dashboard actions and tiles, the "More" grid. These rules
// never guard a screen; the server answers a missing module with a 403, which the few screens that
// care recognise through `parseModuleFrom403`. Roles and module keys compare as exact text.
import { failureBody, failureStatus } from '@/api/records/reply';

/** The part of the signed-in user these rules read; anything may be missing or of the wrong type. */
export type AccessUser = { role?: unknown; modules?: unknown } | null | undefined;

/** A rule with neither member admits everyone; `roles: []` admits nobody. */
export type AccessRule = { roles?: readonly string[]; module?: string };

export const ADMIN_ROLES: readonly string[] = ['admin', 'owner', 'superadmin'];

export const MODULE_KEYS = [
  'crm',
  'expenses',
  'front_desk',
  'housekeeping',
  'hr',
  'inventory',
  'petty_cash',
  'pos',
  'reports',
] as const;

export type ModuleKey = (typeof MODULE_KEYS)[number];

const STAFF_MODULES: readonly string[] = ['front_desk', 'housekeeping', 'pos', 'inventory'];

/** The modules of a role whose user record carries no list; any role not named here gets `staff`'s. */
export const ROLE_DEFAULT_MODULES: Readonly<Record<string, readonly string[]>> = {
  manager: MODULE_KEYS,
  finance: ['reports', 'expenses', 'petty_cash', 'pos', 'inventory'],
  staff: STAFF_MODULES,
};

export type ScreenKey = 'bookings' | 'calendar' | 'pos' | 'housekeeping' | 'reports' | 'frontDesk';

export const SCREEN_ACCESS: Readonly<Record<ScreenKey, AccessRule>> = {
  bookings: { roles: ['superadmin', 'admin', 'owner', 'manager', 'finance'] },
  calendar: { roles: ['superadmin', 'admin', 'owner', 'manager'] },
  pos: { module: 'pos' },
  housekeeping: { module: 'housekeeping' },
  reports: { module: 'reports' },
  frontDesk: { module: 'front_desk' },
};

export const MODULE_LABELS: Readonly<Record<ModuleKey, string>> = {
  crm: 'Guest CRM',
  expenses: 'Expenses',
  front_desk: 'Front Desk',
  housekeeping: 'Rooms',
  hr: 'HR & Attendance',
  inventory: 'Inventory',
  petty_cash: 'Petty Cash',
  pos: 'POS',
  reports: 'Reports',
};

function roleOf(user: AccessUser): string {
  return user && typeof user.role === 'string' ? user.role : '';
}

export function isAdminRole(role: unknown): boolean {
  return typeof role === 'string' && role !== '' && ADMIN_ROLES.includes(role);
}

/**
 * The user's module keys: everything for an admin role; else the user's own list when it has at
 * least one entry (used whole); else the role's default.
 */
export function modulesFor(user: AccessUser): readonly string[] {
  const role = roleOf(user);
  if (isAdminRole(role)) return MODULE_KEYS;
  const own = user?.modules;
  if (Array.isArray(own) && own.length > 0) return own.filter((key): key is string => typeof key === 'string');
  // Own keys only: a role the server spells like an object member ("constructor") is just unknown.
  return Object.prototype.hasOwnProperty.call(ROLE_DEFAULT_MODULES, role)
    ? (ROLE_DEFAULT_MODULES[role] ?? STAFF_MODULES)
    : STAFF_MODULES;
}

export function hasModule(user: AccessUser, key: string | null | undefined): boolean {
  if (!key) return true;
  return modulesFor(user).includes(key);
}

export function canSee(user: AccessUser, rule: AccessRule | null | undefined): boolean {
  if (!rule) return true;
  if (rule.roles && !rule.roles.includes(roleOf(user))) return false;
  if (rule.module) return modulesFor(user).includes(rule.module);
  return true;
}

export function canOpen(user: AccessUser, screen: ScreenKey): boolean {
  // A key outside the table is a programming slip; offering nothing is the safe answer.
  if (!Object.prototype.hasOwnProperty.call(SCREEN_ACCESS, screen)) return false;
  return canSee(user, SCREEN_ACCESS[screen]);
}

// "permission for the <key> module", any letter case; the key is kept as the server wrote it.
const MODULE_DENIED = /permission for the ([A-Za-z_]+) module\b/i;

/** The module key named by a module-denied 403, else null. */
export function parseModuleFrom403(failure: unknown): string | null {
  if (failureStatus(failure) !== 403) return null;
  const body = failureBody(failure) ?? {};
  // A text `error` that does not match hides a matching `message`: the server meant the error.
  const text = typeof body.error === 'string' ? body.error : typeof body.message === 'string' ? body.message : '';
  return MODULE_DENIED.exec(text)?.[1] ?? null;
}

export function isModuleAccessDenied(failure: unknown): boolean {
  return parseModuleFrom403(failure) !== null;
}

export function isKnownModule(key: unknown): key is ModuleKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(MODULE_LABELS, key);
}

/** The display name of a module key; an unknown key with its underscores as blanks. */
export function moduleLabel(key: string): string {
  if (isKnownModule(key)) return MODULE_LABELS[key];
  return String(key ?? '').replace(/_/g, ' ');
}
