import type { FakeUser } from './types';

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
const ROLE_MODULES: Record<string, string[]> = {
  manager: ALL_MODULES,
  finance: ['reports', 'expenses', 'petty_cash', 'pos', 'inventory'],
  staff: ['front_desk', 'housekeeping', 'pos', 'inventory'],
};

/** The service's own module grant, the same one the app mirrors for its menus. */
export function grantedModules(user: FakeUser): string[] {
  if (['superadmin', 'admin', 'owner'].includes(user.role)) return ALL_MODULES;
  if (user.modules && user.modules.length > 0) return user.modules;
  return ROLE_MODULES[user.role] ?? ROLE_MODULES.staff ?? [];
}

// Which module guards each area of the interface; the first matching prefix counts.
const GUARDED: [string, string][] = [
  ['/api/mobile/front-desk', 'front_desk'],
  ['/api/mobile/housekeeping', 'housekeeping'],
  ['/api/mobile/pos', 'pos'],
  ['/api/mobile/food-earnings', 'pos'],
  ['/api/mobile/inventory', 'inventory'],
  ['/api/mobile/crm', 'crm'],
  ['/api/mobile/hr', 'hr'],
  ['/api/mobile/reports', 'reports'],
  // The ledger's own export needs the ledger's module; the report exports need the reports module.
  ['/api/mobile/export/petty-cash', 'petty_cash'],
  ['/api/mobile/export', 'reports'],
  ['/api/mobile/night-audit', 'reports'],
  ['/api/mobile/expense-categories', 'expenses'],
  ['/api/mobile/expenses', 'expenses'],
  ['/api/mobile/petty-cash', 'petty_cash'],
];

/** The module that guards this path, or null for a path outside every module's area. */
export function guardingModule(path: string): string | null {
  return GUARDED.find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`))?.[1] ?? null;
}

/** The module the user lacks for this path, or null when the path is not guarded or is granted. */
export function missingModule(user: FakeUser, path: string): string | null {
  const guard = guardingModule(path);
  if (guard === null) return null;
  return grantedModules(user).includes(guard) ? null : guard;
}

const SALES_AREA = '/api/mobile/sales';

/** The sales area is for users whose sales flag is set, whatever their role or modules. */
export function refusedSalesArea(user: FakeUser, path: string): boolean {
  const inArea = path === SALES_AREA || path.startsWith(`${SALES_AREA}/`);
  return inArea && user.is_sales !== true;
}

/**
 * Whether a request takes JSON error replies, as the service decides it: when the first type its
 * Accept header lists is JSON. Any other request (a page load, a download asking for a PDF alone,
 * a bare "any type") gets its errors as pages, and an unauthenticated one is sent to the sign-in page.
 */
export function acceptsJson(accept: string | undefined): boolean {
  const first = (accept ?? '').split(',')[0]!.split(';')[0]!.trim().toLowerCase();
  return first === 'application/json' || first.endsWith('+json');
}
