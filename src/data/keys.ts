// The one way to name a cache key. A key is a short list: the name of the data first, then (for
// data of one property) the property's id as text, or '' when none is active, then the request's
// own parameters. Invalidating a shorter list refreshes every key that begins with it.

/** A property id as a screen holds it: text from the store, null when none is active. */
export type PropertyIdArg = string | number | null | undefined;

/** A record of filter values, kept in the key as given. */
export type KeyFilters = Record<string, unknown>;

/** First elements of every key in the cache. */
export type QueryName =
  | 'dashboard'
  | 'bookings'
  | 'booking_detail'
  | 'rooms'
  | 'calendar'
  | 'rate-grid'
  | 'inventory-grid'
  | 'holidays'
  | 'housekeeping'
  | 'hr'
  | 'pos'
  | 'inventory'
  | 'crm'
  | 'expenses'
  | 'pettyCash'
  | 'notifications'
  | 'reviews'
  | 'foodKitchen'
  | 'settings'
  | 'auditLogs';

/** Names whose second element is the property id. */
export type PropertyScopedName =
  | 'dashboard'
  | 'bookings'
  | 'rooms'
  | 'calendar'
  | 'rate-grid'
  | 'inventory-grid'
  | 'housekeeping'
  | 'inventory'
  | 'crm'
  | 'expenses'
  | 'pettyCash'
  | 'reviews'
  | 'foodKitchen';

/**
 * The property id as it stands in a key: text, so an id that arrives as a number (a push payload,
 * a route) still finds the entry cached under the store's text id.
 */
export function pidText(pid: PropertyIdArg): string {
  return pid == null ? '' : String(pid);
}

const withFilters = <K extends readonly unknown[]>(key: K, filters: KeyFilters | undefined) =>
  filters === undefined ? key : ([...key, filters] as const);

const textOr = (value: unknown): unknown => (value == null ? '' : value);

export const QueryKeys = {
  /** Every key of one kind of data, whatever property or parameters: for invalidation. */
  all: (name: QueryName) => [name] as const,
  /** Every key of one kind of data of one property, whatever its parameters: for invalidation. */
  forProperty: (name: PropertyScopedName, pid: PropertyIdArg) => [name, pidText(pid)] as const,

  dashboard: (pid: PropertyIdArg) => ['dashboard', pidText(pid)] as const,
  /** Without filters: the prefix of every bookings list of the property. */
  bookings: (pid: PropertyIdArg, filters?: KeyFilters) => withFilters(['bookings', pidText(pid)] as const, filters),
  bookingDetail: (id: string | number) => ['booking_detail', String(id)] as const,
  rooms: (pid: PropertyIdArg) => ['rooms', pidText(pid)] as const,
  calendar: (pid: PropertyIdArg, month: number, year: number, floor: string | number = '') =>
    ['calendar', pidText(pid), month, year, floor] as const,
  rateGrid: (pid: PropertyIdArg, month: number, year: number) => ['rate-grid', pidText(pid), month, year] as const,
  inventoryGrid: (pid: PropertyIdArg, month: number, year: number) =>
    ['inventory-grid', pidText(pid), month, year] as const,
  /** The year comes first here, and the property id stays as the caller holds it. */
  holidays: (year: number, pid: PropertyIdArg) => ['holidays', year, pid ?? null] as const,
  housekeeping: (pid: PropertyIdArg) => ['housekeeping', pidText(pid)] as const,

  staff: (pid: PropertyIdArg) => ['hr', 'staff', pidText(pid)] as const,
  attendance: (date: string) => ['hr', 'attendance', date] as const,
  advances: (pid: PropertyIdArg) => ['hr', 'advances', pidText(pid)] as const,
  payroll: (pid: PropertyIdArg) => ['hr', 'payroll', pidText(pid)] as const,
  reimbursements: (pid: PropertyIdArg) => ['hr', 'reimbursements', pidText(pid)] as const,
  shifts: (pid: PropertyIdArg) => ['hr', 'shifts', pidText(pid)] as const,

  posProducts: () => ['pos', 'products'] as const,
  /** Without filters: the prefix of every order list of the property. */
  posOrders: (pid: PropertyIdArg, filters?: KeyFilters) =>
    withFilters(['pos', 'orders', pidText(pid)] as const, filters),

  inventory: (pid: PropertyIdArg) => ['inventory', pidText(pid)] as const,
  crm: (pid: PropertyIdArg) => ['crm', pidText(pid)] as const,

  expenses: (pid: PropertyIdArg, from?: string | null, to?: string | null) =>
    ['expenses', pidText(pid), from ?? '', to ?? ''] as const,
  pettyCash: (pid: PropertyIdArg, from?: string | null, to?: string | null) =>
    ['pettyCash', pidText(pid), from ?? '', to ?? ''] as const,

  notifications: () => ['notifications'] as const,

  reviews: (pid: PropertyIdArg, filters: { source?: unknown; rating?: unknown; search?: unknown } = {}) =>
    ['reviews', pidText(pid), textOr(filters.source), textOr(filters.rating), textOr(filters.search)] as const,

  foodKitchen: (pid: PropertyIdArg) => ['foodKitchen', pidText(pid)] as const,
  /** Without filters: the prefix of every vendor ledger of the property. */
  vendorLedger: (pid: PropertyIdArg, filters?: KeyFilters) =>
    withFilters(['foodKitchen', pidText(pid), 'vendors'] as const, filters),

  profile: () => ['settings', 'profile'] as const,
  preferences: () => ['settings', 'preferences'] as const,
  notificationPrefs: () => ['settings', 'notifications'] as const,
  /** The property id stays as the caller holds it. */
  propertySettings: (pid: PropertyIdArg) => ['settings', 'property', pid ?? null] as const,

  /** The activity log's own read; the property id as the store gives it. */
  auditLogs: (pid: PropertyIdArg) => ['auditLogs', pid ?? null] as const,
};
