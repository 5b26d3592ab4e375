import { backTarget, hotelShellIsUseless, landingRoute, type LandingUser, runsTheCompany } from './landing';

const staff = { role: 'staff', is_sales: false };
const collector = { capabilities: ['collect'] };
const pricingSales = { capabilities: ['pricing'], is_sales: true };
const sales = { is_sales: true };
const billing = { capabilities: ['collect', 'billing'] };

describe('landingRoute and runsTheCompany', () => {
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
