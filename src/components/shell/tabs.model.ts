// The hotel shell's tabs: their order, titles, glyphs and access rules. Pure, so the filter per
// role is tested without drawing anything.
import type { AuthUser } from '@/api/records';
import { type AccessRule, canSee, SCREEN_ACCESS } from '@/utils/access';

export type TabRouteName = 'index' | 'bookings' | 'pos' | 'calendar' | 'housekeeping' | 'more';

export type HotelTab = {
  name: TabRouteName;
  title: string;
  icon: string;
  iconSelected: string;
} & AccessRule;

/** In the order of the bar. The rules are those of the screens the tabs open. */
export const HOTEL_TABS: readonly HotelTab[] = [
  { name: 'index', title: 'Home', icon: 'grid-outline', iconSelected: 'grid' },
  {
    name: 'bookings',
    title: 'Bookings',
    icon: 'calendar-outline',
    iconSelected: 'calendar',
    ...SCREEN_ACCESS.bookings,
  },
  { name: 'pos', title: 'POS', icon: 'cart-outline', iconSelected: 'cart', ...SCREEN_ACCESS.pos },
  {
    name: 'calendar',
    title: 'Calendar',
    icon: 'calendar-number-outline',
    iconSelected: 'calendar-number',
    ...SCREEN_ACCESS.calendar,
  },
  { name: 'housekeeping', title: 'Rooms', icon: 'bed-outline', iconSelected: 'bed', ...SCREEN_ACCESS.housekeeping },
  { name: 'more', title: 'More', icon: 'ellipsis-horizontal-outline', iconSelected: 'ellipsis-horizontal' },
];

function ruleOf(tab: HotelTab): AccessRule {
  const rule: AccessRule = {};
  if (tab.roles !== undefined) rule.roles = tab.roles;
  if (tab.module !== undefined) rule.module = tab.module;
  return rule;
}

/** The tabs this user may see, in bar order; Home and More always. */
export function visibleTabs(user: AuthUser | null | undefined): HotelTab[] {
  return HOTEL_TABS.filter((tab) => canSee(user ?? null, ruleOf(tab)));
}

/** The bar's own glyph table, by route name. */
export const TAB_GLYPHS: Readonly<Record<string, readonly [string, string]>> = Object.fromEntries(
  HOTEL_TABS.map((tab) => [tab.name, [tab.icon, tab.iconSelected] as const]),
);

export const FALLBACK_GLYPHS = ['ellipse-outline', 'ellipse'] as const;

export function glyphsFor(routeName: string): readonly [string, string] {
  return Object.prototype.hasOwnProperty.call(TAB_GLYPHS, routeName) ? TAB_GLYPHS[routeName]! : FALLBACK_GLYPHS;
}

/** Geometry of the bar for a window width and a number of tabs. */
export function tabGeometry(windowWidth: number, tabCount: number) {
  const tabWidth = (windowWidth - 20) / Math.max(tabCount, 1);
  return { tabWidth, indicatorWidth: tabWidth - 4, indicatorLeft: (index: number) => 12 + index * tabWidth };
}
