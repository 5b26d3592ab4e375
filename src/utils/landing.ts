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

export const SIGN_IN_ROUTE = '/login';

/** The root path's route in the root stack. */
export const ROOT_INDEX = 'index';

/** Where the root stack can be left holding one route: a user's landing, or the sign-in screen. */
export type RootLanding = LandingRoute | typeof SIGN_IN_ROUTE;

/** A navigator's state, as far as these rules read it. */
export type StackStateLike = { index?: number; routes: readonly { name: string }[] };

/** A route of the root stack as the navigator holds it. */
export type RootStackRoute = { key?: string; name: string; params?: object; state?: StackStateLike };

/** What the root stack is reset to: one route, with the screen it opens inside. */
export type RootStackState = { index: 0; routes: [RootStackRoute] };

/**
 * The root stack's route a landing lives in, and the screen it opens there: a group's path names its
 * screen, and "/(tabs)" alone is the tabs' index (Home). The sign-in screen has none.
 */
function partsOf(landing: RootLanding): { name: string; screen: string | null } {
  const [name, screen] = landing.split('/').filter((s) => s !== '');
  if (landing === SIGN_IN_ROUTE) return { name: name!, screen: null };
  return { name: name!, screen: screen ?? 'index' };
}

/** Whether a route of the root stack already shows the landing screen alone, so it can stay mounted. */
function showsAlone(route: RootStackRoute, screen: string | null): boolean {
  if (screen === null) return true;
  const { state } = route;
  if (state === undefined) {
    // Not drawn yet: its navigator opens the screen it is asked for, else its index.
    const asked = (route.params as { screen?: unknown } | undefined)?.screen;
    return (asked ?? 'index') === screen;
  }
  // A stack's index is its top, a tab navigator's the focused tab: at 0 nothing lies beneath.
  return (state.index ?? 0) === 0 && state.routes[0]?.name === screen;
}

/**
 * What the root stack holds once the user has landed: that landing alone, so Back there leaves the
 * app and no second shell stays mounted beneath. The topmost route already showing the landing
 * screen alone is kept (the same key, so it is not drawn again and the sign-in screen keeps what was
 * typed). Null when the stack already holds just that.
 */
export function landingStack(landing: RootLanding, current: readonly RootStackRoute[]): RootStackState | null {
  const { name, screen } = partsOf(landing);
  // Signed out, the root path draws the sign-in screen in place (no hop to "/login" at start-up), so
  // it is kept as the sign-in screen is, where the stack holds no sign-in screen of its own (which
  // holds what was typed).
  const kept =
    current.findLast((route) => route.name === name && showsAlone(route, screen)) ??
    (landing === SIGN_IN_ROUTE ? current.findLast((route) => route.name === ROOT_INDEX) : undefined);
  if (kept !== undefined && current.length === 1) return null;
  const route: RootStackRoute =
    kept ?? (screen === null ? { name } : { name, state: { index: 0, routes: [{ name: screen }] } });
  return { index: 0, routes: [route] };
}
