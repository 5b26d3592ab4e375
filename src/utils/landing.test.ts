/*
 * Runs the landing rules over tables of plain user objects and hand-written navigator states, so
 * no router or session store is needed. The first groups check which shell a user gets, whether
 * the hotel tabs are of use to them, and where the back key leads. The last group passes a landing
 * and the routes now in the root stack to `landingStack` and compares the reset state it returns.
 * The user fixtures are shared by the first three groups, and the route fixtures carry distinct
 * keys, which is how a kept route is told from a fresh one.
 */
import {
  backTarget,
  COMPANY_LANDING,
  HOTEL_LANDING,
  hotelShellIsUseless,
  landingRoute,
  landingStack,
  type LandingUser,
  type RootLanding,
  type RootStackRoute,
  runsTheCompany,
  SALES_LANDING,
  SIGN_IN_ROUTE,
} from './landing';

const staff = { role: 'staff', is_sales: false };
/**
 * The list is valid but `collect` is not a company capability, so the user falls through to the
 * hotel tabs.
 */
const collector = { capabilities: ['collect'] };
/**
 * Satisfies both the company and the sales rule, so the result depends on `landingRoute` asking
 * about the company first.
 */
const pricingSales = { capabilities: ['pricing'], is_sales: true };
const sales = { is_sales: true };
const billing = { capabilities: ['collect', 'billing'] };

describe('landingRoute and runsTheCompany', () => {
  // The odd values each meet a different guard. The text "0" is truthy in JavaScript, so a plain
  // truth test would make that user a sales user; the flag is compared with listed values instead.
  // The text `billing` fails the array check, and in the junk list null, 7 and the object are
  // skipped by type before `tenants` matches.
  it.each<[string, LandingUser, string, boolean]>([
    ['no user', null, '/(tabs)', false],
    ['a staff user', staff, '/(tabs)', false],
    ['only the collect capability', collector, '/(tabs)', false],
    ['billing among others', billing, '/(company)/dashboard', true],
    ['company capability wins over the sales flag', pricingSales, '/(company)/dashboard', true],
    ['a sales user', sales, '/(sales)/today', false],
    ['sales flag as 1 from an older account', { is_sales: 1 }, '/(sales)/today', false],
    ['sales flag false', { is_sales: false }, '/(tabs)', false],
    ['sales flag as the text "0"', { is_sales: '0' }, '/(tabs)', false],
    ['capabilities not a list', { capabilities: 'billing' }, '/(tabs)', false],
    ['capabilities with junk', { capabilities: [null, 7, { a: 1 }, 'tenants'] }, '/(company)/dashboard', true],
    ['capability in other letter case', { capabilities: ['Billing'] }, '/(tabs)', false],
  ])('%s', (_name, user, route, company) => {
    expect(landingRoute(user)).toBe(route);
    expect(runsTheCompany(user)).toBe(company);
  });
});

describe('hotelShellIsUseless', () => {
  const hotel = [{ id: '1', name: 'Sea View' }];
  // A missing list counts as empty, so the sales user with null gets true. Having no properties is
  // not enough by itself: the staff user and the absent user stay false because neither role check
  // passes.
  it.each<[string, LandingUser, unknown[] | null, boolean]>([
    ['company user without properties', billing, [], true],
    ['company and sales user without properties', pricingSales, [], true],
    ['sales user without properties', sales, [], true],
    ['staff user without properties', staff, [], false],
    ['company user with a property', billing, hotel, false],
    ['sales user with a property', sales, hotel, false],
    ['no user, no properties', null, [], false],
    ['sales user, list missing', sales, null, true],
  ])('%s', (_name, user, list, useless) => {
    expect(hotelShellIsUseless(user, list)).toBe(useless);
  });
});

describe('backTarget', () => {
  // The history flag is read first, so with history left the path does not matter. Otherwise only
  // last segments are compared, because the pathname comes without its group: `/dashboard` matches
  // `/(company)/dashboard`. For `/billing/?x=1` the query is cut, the empty segment after the
  // slash is dropped, and `billing` differs from `dashboard`, so the landing is returned.
  it.each<[string, LandingUser, string, boolean, string]>([
    ['history left: the platform goes back', sales, '/log', true, 'platform'],
    ['company dashboard at the root: the platform leaves the app', billing, '/dashboard', false, 'platform'],
    ['sales Today at the root', sales, '/today', false, 'platform'],
    ['a sales screen reached by replace, sales user', sales, '/reports', false, '/(sales)/today'],
    ['a sales screen reached by replace, company user', billing, '/reports', false, '/(company)/dashboard'],
    ['an account detail', sales, '/account/17', false, '/(sales)/today'],
    ['a company screen with a trailing slash and a query', billing, '/billing/?x=1', false, '/(company)/dashboard'],
  ])('%s', (_name, user, path, canGoBack, target) => {
    expect(backTarget(user, path, canGoBack)).toBe(target);
  });
});

describe('landingStack', () => {
  // Without a state or params, this route counts as showing its index, which is Home for the tabs.
  const tabsUnder: RootStackRoute = { key: 'tabs-0', name: '(tabs)' };
  const index: RootStackRoute = { key: 'index-1', name: 'index' };
  // A tab navigator lists its tabs side by side and `index` is the focused one, so three routes
  // here do not mean that two lie beneath.
  const homeTab = { index: 0, routes: [{ name: 'index' }, { name: 'bookings' }, { name: 'more' }] };
  const tabsHome: RootStackRoute = { key: 'tabs-2', name: '(tabs)', state: homeTab };
  const tabsMore: RootStackRoute = { key: 'tabs-3', name: '(tabs)', state: { ...homeTab, index: 2 } };
  const today: RootStackRoute = { key: 'sales-4', name: '(sales)', state: { index: 0, routes: [{ name: 'today' }] } };
  // Its first route is Today, but index 1 puts Reports on top, so it does not show the landing
  // alone.
  const reports: RootStackRoute = {
    key: 'sales-5',
    name: '(sales)',
    state: { index: 1, routes: [{ name: 'today' }, { name: 'reports' }] },
  };
  // The opposite case to `reports`: index 0 passes, and the name of the first route is what rules
  // it out.
  const log: RootStackRoute = { key: 'sales-6', name: '(sales)', state: { index: 0, routes: [{ name: 'log' }] } };
  const dashboard: RootStackRoute = {
    key: 'company-7',
    name: '(company)',
    state: { index: 0, routes: [{ name: 'dashboard' }] },
  };
  // The params let the comparison show that a kept sign-in route comes back whole rather than
  // rebuilt from its name.
  const login: RootStackRoute = { key: 'login-8', name: 'login', params: { from: 'link' } };

  // The fresh routes have no key. A kept route such as `tabsHome` has one, so `toEqual` fails if
  // the wrong one of the two is returned.
  const freshTabs = { name: '(tabs)', state: { index: 0, routes: [{ name: 'index' }] } };
  const freshToday = { name: '(sales)', state: { index: 0, routes: [{ name: 'today' }] } };
  const freshDashboard = { name: '(company)', state: { index: 0, routes: [{ name: 'dashboard' }] } };

  // Columns are the case, the landing, the root stack from bottom to top, and the single route
  // that must remain. With `[tabsMore, dashboard]` and the hotel landing, the name `(tabs)`
  // matches but the focused index is 2, so nothing is kept and fresh tabs are built. With `[login,
  // index]` signed out, `login` is found by name before the fallback to the root path is tried,
  // although `index` lies on top.
  it.each<[string, RootLanding, RootStackRoute[], RootStackRoute | null]>([
    ['sign-in, hotel user: fresh tabs', HOTEL_LANDING, [login], freshTabs],
    ['sign-in, sales user: fresh sales stack on Today', SALES_LANDING, [login], freshToday],
    ['sign-in, company user: fresh console on its dashboard', COMPANY_LANDING, [login], freshDashboard],
    ['start-up, hotel user: the tabs beneath the root path are kept', HOTEL_LANDING, [tabsUnder, index], tabsUnder],
    ['start-up, sales user: the tabs beneath go', SALES_LANDING, [tabsUnder, index], freshToday],
    // The root path draws the sign-in screen itself: kept, with the tabs beneath it gone.
    ['start-up signed out: the root path alone, drawing sign-in', SIGN_IN_ROUTE, [tabsUnder, index], index],
    ['a sign-in screen over the root path is the one kept', SIGN_IN_ROUTE, [index, today, login], login],
    [
      'the root path over a sign-in screen: the sign-in screen, with what was typed',
      SIGN_IN_ROUTE,
      [login, index],
      login,
    ],
    [
      'tabs not drawn yet but asked for a tab other than Home',
      HOTEL_LANDING,
      [{ ...tabsUnder, params: { screen: 'bookings' } }, index],
      freshTabs,
    ],
    [
      'a sales stack not drawn yet, asked for Today',
      SALES_LANDING,
      [tabsUnder, { key: 's', name: '(sales)', params: { screen: 'today' } }],
      { key: 's', name: '(sales)', params: { screen: 'today' } },
    ],
    [
      'a sales stack not drawn yet, asked for nothing: its index is not Today',
      SALES_LANDING,
      [tabsUnder, { key: 's', name: '(sales)' }],
      freshToday,
    ],
    ['switch from sales to the hotel app', HOTEL_LANDING, [today], freshTabs],
    ['switch from sales to HQ', COMPANY_LANDING, [today], freshDashboard],
    ['switch back to hotel from a shell pushed from Home', HOTEL_LANDING, [tabsHome, today], tabsHome],
    [
      'switch back to hotel from a shell pushed from the More tab: Home, not More',
      HOTEL_LANDING,
      [tabsMore, dashboard],
      freshTabs,
    ],
    ['switch to a shell whose stack has grown: drawn afresh', SALES_LANDING, [tabsHome, reports], freshToday],
    ['a sales stack on another of its screens is not its landing', SALES_LANDING, [log], freshToday],
    ['the sign-in screen over a shell keeps its key and params', SIGN_IN_ROUTE, [today, login], login],
    [
      'the topmost of two sign-in screens is the one kept',
      SIGN_IN_ROUTE,
      [{ key: 'login-0', name: 'login' }, today, login],
      login,
    ],
  ])('%s', (_name, landing, current, route) => {
    expect(landingStack(landing, current)).toEqual({ index: 0, routes: [route] });
  });

  // Null needs both a kept route and a stack of length one. `[tabsHome]` gives null here, while
  // `[tabsHome, today]` above is reset to `tabsHome`, since a second shell has to go.
  it.each<[string, RootLanding, RootStackRoute[]]>([
    ['the hotel tabs alone on Home', HOTEL_LANDING, [tabsHome]],
    ['the sales stack alone on Today', SALES_LANDING, [today]],
    ['the console alone on its dashboard', COMPANY_LANDING, [dashboard]],
    ['the sign-in screen alone', SIGN_IN_ROUTE, [login]],
    ['the root path alone, drawing the sign-in screen', SIGN_IN_ROUTE, [index]],
  ])('nothing to do: %s', (_name, landing, current) => {
    expect(landingStack(landing, current)).toBeNull();
  });
});
