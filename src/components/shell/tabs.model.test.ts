/*
 * Checks the pure rules behind the hotel tab bar: which tabs a user gets, where the tabs and the
 * indicator sit, and which icons a route name maps to. The tables hold literal results, so a
 * change to the access rules or to the geometry constants shows up here.
 */
import type { AuthUser } from '@/api/records';

import { glyphsFor, tabGeometry, visibleTabs } from './tabs.model';

/**
 * Leaving out modules gives undefined, which is a different case from an empty list.
 */
const user = (role: string, modules?: string[]): AuthUser => ({ id: 1, name: 'U', email: 'u@q.in', role, modules });

describe('visibleTabs', () => {
  // Columns are the case name, the user and the expected titles in bar order. An admin and a
  // superadmin keep the full bar whatever their module list says, while a list on staff or a
  // manager removes tabs. An unknown role and a missing user get the same tabs as staff without a
  // list.
  it.each<[string, AuthUser | null, string[]]>([
    ['staff without a module list', user('staff'), ['Home', 'POS', 'Rooms', 'More']],
    ['finance without a module list', user('finance'), ['Home', 'Bookings', 'POS', 'More']],
    ['manager', user('manager'), ['Home', 'Bookings', 'POS', 'Calendar', 'Rooms', 'More']],
    ['admin whatever its list', user('admin', ['crm']), ['Home', 'Bookings', 'POS', 'Calendar', 'Rooms', 'More']],
    ['owner', user('owner'), ['Home', 'Bookings', 'POS', 'Calendar', 'Rooms', 'More']],
    ['superadmin', user('superadmin', []), ['Home', 'Bookings', 'POS', 'Calendar', 'Rooms', 'More']],
    ['staff with pos alone', user('staff', ['pos']), ['Home', 'POS', 'More']],
    ['manager without housekeeping', user('manager', ['pos', 'crm']), ['Home', 'Bookings', 'POS', 'Calendar', 'More']],
    ['an unknown role', user('night_porter'), ['Home', 'POS', 'Rooms', 'More']],
    ['no user', null, ['Home', 'POS', 'Rooms', 'More']],
  ])('%s', (_name, who, titles) => {
    expect(visibleTabs(who).map((tab) => tab.title)).toEqual(titles);
  });
});

describe('the bar', () => {
  // For 400 and 4 tabs: (400 - 20) / 4 = 95, less 4 is 91, and the left edges start at 12 and grow
  // by 95. With 0 tabs the divisor is held at 1, so the width is 280 and not infinite.
  it.each([
    [400, 4, 95, 91, [12, 107, 202, 297]],
    [390, 6, 61.666666666666664, 57.666666666666664, [12, 73.66666666666666]],
    [300, 0, 280, 276, [12]],
  ])('width %p with %p tabs', (width, count, tabWidth, indicatorWidth, lefts) => {
    const geometry = tabGeometry(width, count);
    // Compared approximately because 370 / 6 has no exact floating-point value.
    expect(geometry.tabWidth).toBeCloseTo(tabWidth);
    expect(geometry.indicatorWidth).toBeCloseTo(indicatorWidth);
    lefts.forEach((left, index) => expect(geometry.indicatorLeft(index)).toBeCloseTo(left));
  });

  // reports is not a tab and takes the fallback icons. constructor exists on plain objects by
  // inheritance, so it shows that the lookup accepts own keys only.
  it.each([
    ['index', ['grid-outline', 'grid']],
    ['housekeeping', ['bed-outline', 'bed']],
    ['reports', ['ellipse-outline', 'ellipse']],
    ['constructor', ['ellipse-outline', 'ellipse']],
  ])('glyphs of %p', (route, glyphs) => {
    expect(glyphsFor(route)).toEqual(glyphs);
  });
});
