// Which of the three shells a user belongs in. Pure: the session store and the router feed it.

/** The fields of the signed-in user these rules read; server values may be missing or oddly typed. */
export type LandingUser = { capabilities?: unknown; is_sales?: unknown } | null | undefined;

export const COMPANY_LANDING = '/(company)/dashboard';
export const SALES_LANDING = '/(sales)/today';
export const HOTEL_LANDING = '/(tabs)';

export type LandingRoute = typeof COMPANY_LANDING | typeof SALES_LANDING | typeof HOTEL_LANDING;

/** Capabilities that open the company console; others the server sends (such as `collect`) do not. */
export const COMPANY_CAPABILITIES: readonly string[] = ['revenue', 'billing', 'tenants', 'pricing'];

export function runsTheCompany(user: LandingUser): boolean {
  const caps = user?.capabilities;
  if (!Array.isArray(caps)) return false;
  return caps.some((cap) => typeof cap === 'string' && COMPANY_CAPABILITIES.includes(cap));
}

/** The server sends the sales flag as a boolean, but older accounts carry 1 or "1". */
export function isSalesUser(user: LandingUser): boolean {
  const flag = user?.is_sales;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export function landingRoute(user: LandingUser): LandingRoute {
  if (runsTheCompany(user)) return COMPANY_LANDING;
  if (isSalesUser(user)) return SALES_LANDING;
  return HOTEL_LANDING;
}

/** The hotel tabs have nothing for a sales or company user without a property. */
export function hotelShellIsUseless(user: LandingUser, properties: readonly unknown[] | null | undefined): boolean {
  const empty = !Array.isArray(properties) || properties.length === 0;
  return empty && (isSalesUser(user) || runsTheCompany(user));
}

function lastSegment(path: string): string {
  const segments = path
    .split('?')[0]!
    .split('/')
    .filter((s) => s !== '');
  return segments[segments.length - 1] ?? '';
}

/**
 * What the hardware back key does in the company and sales shells: `platform` leaves the press to
 * the system (go back, or leave the app at the root of the shell), a route replaces the screen.
 */
export function backTarget(user: LandingUser, pathname: string, canGoBack: boolean): 'platform' | LandingRoute {
  if (canGoBack) return 'platform';
  const landing = landingRoute(user);
  return lastSegment(landing) === lastSegment(pathname) ? 'platform' : landing;
}
