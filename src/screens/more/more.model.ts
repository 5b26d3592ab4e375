// The "More" grid's tables and rules. Pure: the screen feeds it the user, the property, the recents
// and the search text, and draws what comes back.
import type { AccessRule, AccessUser } from '@/utils/access';
import { canSee, isAdminRole } from '@/utils/access';
import { humanize } from '@/utils/formatters';
import { COMPANY_LANDING, isSalesUser, type LandingUser, runsTheCompany, SALES_LANDING } from '@/utils/landing';

/**
 * Ties a tile to its heading: moreGrid compares a tile's section with the keys in MORE_SECTIONS.
 */
export type MoreSectionKey = 'operations' | 'guests' | 'money' | 'setup';

/**
 * Plain data with no behaviour. Access reads roles and module, search reads label and description,
 * and the recents look a tile up by its route.
 */
export type MoreTile = {
  label: string;
  description: string;
  icon: string;
  /** A palette token's name. */
  color: string;
  /** Pushed on tap; also the tile's identity in the recent list. */
  route: string;
  /**
   * Left out on web and workspace tiles, which have lists of their own. A module tile without it
   * would match no section and not appear in the sections.
   */
  section?: MoreSectionKey;
  /**
   * Roles and module are both part of the access rule. A tile with neither, such as Settings, is
   * shown even without a user.
   */
  roles?: readonly string[];
  module?: string;
};

/**
 * The order here is the order of the headings on the screen, since moreGrid walks this list.
 */
export const MORE_SECTIONS: readonly { key: MoreSectionKey; title: string }[] = [
  { key: 'operations', title: 'Operations' },
  { key: 'guests', title: 'Guests' },
  { key: 'money', title: 'Money' },
  { key: 'setup', title: 'Setup' },
];

/**
 * The role lists are nested: ADMINS is this list without manager, and MONEY_ROLES is this list
 * plus finance.
 */
const MANAGERS = ['superadmin', 'admin', 'owner', 'manager'] as const;
const ADMINS = ['superadmin', 'admin', 'owner'] as const;
const MONEY_ROLES = ['superadmin', 'admin', 'owner', 'manager', 'finance'] as const;

/**
 * Sections are mixed in this table; within one section the tiles appear in table order. Routes
 * must stay unique across the tile tables, because recentTiles takes the first tile with a given
 * route.
 */
export const MORE_MODULE_TILES: readonly MoreTile[] = [
  {
    label: 'Front Desk',
    section: 'operations',
    description: 'Check in, check out, swap',
    icon: 'people-outline',
    color: 'tileIndigo',
    route: '/front-desk',
    module: 'front_desk',
  },
  {
    label: 'Food & Kitchen',
    section: 'operations',
    description: 'Kitchen ledgers & vendor stats',
    icon: 'flame-outline',
    color: 'tileEmerald',
    route: '/food-kitchen',
    module: 'pos',
    roles: MANAGERS,
  },
  {
    label: 'POS Menu',
    section: 'operations',
    description: 'Add categories & items',
    icon: 'list-outline',
    color: 'tileViolet',
    route: '/pos/menu',
    module: 'pos',
    roles: MANAGERS,
  },
  {
    label: 'Inventory',
    section: 'operations',
    description: 'Manage stock levels',
    icon: 'layers-outline',
    color: 'tileSky',
    route: '/inventory',
    module: 'inventory',
  },
  {
    label: 'Direct Booking',
    section: 'setup',
    description: 'Your commission-free booking page',
    icon: 'globe-outline',
    color: 'tileSky',
    route: '/direct-booking',
    roles: ADMINS,
  },
  {
    label: 'Google Sheet',
    section: 'setup',
    description: 'Pull bookings from a sheet',
    icon: 'grid-outline',
    color: 'tileSheets',
    route: '/google-sheet',
    roles: MANAGERS,
  },
  {
    label: 'Guest CRM',
    section: 'guests',
    description: 'Guest profiles & history',
    icon: 'person-circle-outline',
    color: 'tileEmerald',
    route: '/crm',
    module: 'crm',
  },
  {
    label: 'Guest Reviews',
    section: 'guests',
    description: 'Ratings & feedback',
    icon: 'star-outline',
    color: 'tileAmber',
    route: '/reviews',
    roles: MANAGERS,
  },
  {
    label: 'Guest Services',
    section: 'operations',
    description: 'Campfire, cab & activities',
    icon: 'bonfire-outline',
    color: 'tileRose',
    route: '/services',
  },
  {
    label: 'HR & Attendance',
    section: 'operations',
    description: 'Staff & attendance records',
    icon: 'id-card-outline',
    color: 'tileAmber',
    route: '/hr',
    module: 'hr',
  },
  {
    label: 'Petty Cash',
    section: 'money',
    description: 'Cash transaction log',
    icon: 'wallet-outline',
    color: 'tileRed',
    route: '/petty-cash',
    module: 'petty_cash',
  },
  {
    label: 'Reports',
    section: 'money',
    description: 'Revenue & financial reports',
    icon: 'bar-chart-outline',
    color: 'tileCyan',
    route: '/reports',
    module: 'reports',
  },
  {
    label: 'Night Audit',
    section: 'money',
    description: 'Close the day & lock figures',
    icon: 'moon-outline',
    color: 'tileIndigo',
    route: '/night-audit',
    module: 'reports',
    roles: MONEY_ROLES,
  },
  {
    label: 'Revenue Mgmt',
    section: 'money',
    description: 'Seasons & meal plans',
    icon: 'pricetags-outline',
    color: 'tileViolet',
    route: '/manager/revenue',
    roles: MONEY_ROLES,
  },
  {
    label: 'Users & Roles',
    section: 'setup',
    description: 'Create logins, set roles',
    icon: 'people-circle-outline',
    color: 'tileRed',
    route: '/manager/users',
    roles: ADMINS,
  },
  {
    label: 'Expenses',
    section: 'money',
    description: 'Track property expenses',
    icon: 'receipt-outline',
    color: 'tileOrange',
    route: '/expenses',
    module: 'expenses',
  },
  {
    label: 'Settings',
    section: 'setup',
    description: 'App preferences & security',
    icon: 'settings-outline',
    color: 'tileSlate',
    route: '/settings',
  },
];

/**
 * These routes share one path and differ only in the feature parameter, so the query string is
 * part of a tile's identity and must not be stripped when routes are compared.
 */
export const MORE_WEB_TILES: readonly MoreTile[] = [
  {
    label: 'Channels & OTA',
    description: 'Channex mapping & ARI sync',
    icon: 'git-network-outline',
    color: 'tileCyan',
    route: '/web-only?feature=channex',
    roles: MANAGERS,
  },
  {
    label: 'Properties',
    description: 'Property & room type setup',
    icon: 'business-outline',
    color: 'tileEmerald',
    route: '/web-only?feature=properties',
    roles: ADMINS,
  },
  {
    label: 'Restaurant',
    description: 'KOT & floor plan workstation',
    icon: 'restaurant-outline',
    color: 'tileAmber',
    route: '/web-only?feature=restaurant',
  },
];

/**
 * Carries no roles or module, because workspaceTiles decides who gets it and tileAllowed is not
 * asked.
 */
const HQ_TILE: MoreTile = {
  label: 'Quellara HQ',
  description: 'Revenue, billing and customers',
  icon: 'stats-chart-outline',
  color: 'tileIndigo',
  route: COMPANY_LANDING,
};
const SALES_TILE: MoreTile = {
  label: 'Sales',
  description: 'Pipeline, accounts & follow-ups',
  icon: 'trending-up-outline',
  color: 'primary',
  route: SALES_LANDING,
};

/**
 * Name and e-mail are unknown on purpose of the type check: they must pass through textOrUndefined
 * before being used as text.
 */
export type MoreUser = (AccessUser & LandingUser & { name?: unknown; email?: unknown }) | null | undefined;

/**
 * The two checks are independent, so a user can get both tiles, HQ first, or none.
 */
export function workspaceTiles(user: MoreUser): MoreTile[] {
  const tiles: MoreTile[] = [];
  if (runsTheCompany(user)) tiles.push(HQ_TILE);
  if (isSalesUser(user)) tiles.push(SALES_TILE);
  return tiles;
}

function ruleOf(tile: MoreTile): AccessRule {
  return { roles: tile.roles, module: tile.module };
}

/**
 * The one access check for module and web tiles, used by both the grid and the recents, so the two
 * cannot disagree about what a user may open.
 */
export function tileAllowed(user: MoreUser, tile: MoreTile): boolean {
  return canSee(user, ruleOf(tile));
}

/** The search text as it is compared: trimmed, lower case. */
export function searchQuery(text: unknown): string {
  // Anything that is not a string becomes the empty query, which counts as not searching.
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

/**
 * The query must already have gone through searchQuery. Only the tile's side is lower-cased here,
 * so "REPORT" passed directly would match nothing.
 */
export function tileMatches(tile: MoreTile, query: string): boolean {
  if (query === '') return true;
  // Any part of the text will do, but label and description are tested separately, so a query
  // cannot span the two.
  return tile.label.toLowerCase().includes(query) || tile.description.toLowerCase().includes(query);
}

export type MoreSectionView = { key: MoreSectionKey; title: string; tiles: MoreTile[] };

export type MoreGrid = {
  workspaces: MoreTile[];
  /** Empty while searching. */
  recent: MoreTile[];
  /**
   * Holds only sections with at least one tile, so no heading stands alone.
   */
  sections: MoreSectionView[];
  web: MoreTile[];
  /** The "No modules match" line, or null. */
  noMatch: string | null;
};

/** Recent routes resolved to tiles the user may open, in the recents' order. */
export function recentTiles(recents: readonly unknown[], user: MoreUser): MoreTile[] {
  // Access is applied before the lookup, so a stored route the user has since lost finds no tile
  // and drops out.
  const candidates = [
    ...workspaceTiles(user),
    ...MORE_MODULE_TILES.filter((t) => tileAllowed(user, t)),
    ...MORE_WEB_TILES.filter((t) => tileAllowed(user, t)),
  ];
  const out: MoreTile[] = [];
  for (const route of recents) {
    // The entries are typed unknown, so anything that is not a string is skipped instead of
    // failing.
    if (typeof route !== 'string') continue;
    // The route has to be equal as a whole, query string included. Duplicates are not removed: a
    // route listed twice would give its tile twice.
    const tile = candidates.find((t) => t.route === route);
    if (tile) out.push(tile);
  }
  return out;
}

/**
 * Filters each group by access and by the search text. A hidden tile therefore cannot be found by
 * searching, and the "no match" line gives no hint that it exists.
 */
export function moreGrid(user: MoreUser, recents: readonly unknown[], searchText: string): MoreGrid {
  const query = searchQuery(searchText);
  const workspaces = workspaceTiles(user).filter((t) => tileMatches(t, query));
  const sections = MORE_SECTIONS.map(({ key, title }) => ({
    key,
    title,
    tiles: MORE_MODULE_TILES.filter((t) => t.section === key && tileAllowed(user, t) && tileMatches(t, query)),
  })).filter((s) => s.tiles.length > 0);
  const web = MORE_WEB_TILES.filter((t) => tileAllowed(user, t) && tileMatches(t, query));
  // Recent is left out of this test, because it is empty during a search anyway and noMatch is
  // only set then.
  const nothing = workspaces.length === 0 && sections.length === 0 && web.length === 0;
  // Trimmed separately from the query to keep the capitals: "  Spa Booking " is compared as "spa
  // booking" but quoted as "Spa Booking".
  const trimmed = typeof searchText === 'string' ? searchText.trim() : '';
  return {
    workspaces,
    recent: query === '' ? recentTiles(recents, user) : [],
    sections,
    web,
    noMatch: query !== '' && nothing ? `No modules match “${trimmed}”.` : null,
  };
}

/** A server text field as text; anything else counts as missing. */
function textOrUndefined(value: unknown): string | undefined {
  // An empty string is returned as it is, not as undefined. Callers that treat empty as missing
  // have to test for it themselves.
  return typeof value === 'string' ? value : undefined;
}

export type ProfileData = { name?: unknown; email?: unknown; phone?: unknown } | null | undefined;

/** Only a missing name falls through to the next source; an empty one stays empty. */
export function displayName(profile: ProfileData, user: MoreUser): string {
  // The ?? operator passes over undefined but not an empty string, which is what keeps an empty
  // name; || would replace it.
  return textOrUndefined(profile?.name) ?? textOrUndefined(user?.name) ?? 'User';
}

/**
 * Here an empty profile value counts as missing and the session's address is used. With no address
 * in either place the result is an empty string, which the card takes as "show no line".
 */
export function displayEmail(profile: ProfileData, user: MoreUser): string {
  const own = textOrUndefined(profile?.email);
  return own !== undefined && own !== '' ? own : (textOrUndefined(user?.email) ?? '');
}

export function avatarLetter(name: string): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair, such as an
  // emoji, stays whole where name[0] would cut it in half. An empty name gives an empty string.
  return Array.from(name)[0]?.toUpperCase() ?? '';
}

/**
 * A missing, blank or non-text role reads STAFF. Otherwise the role is made readable and
 * upper-cased, so front_desk becomes FRONT DESK.
 */
export function roleBadge(user: MoreUser): string {
  const role = user?.role;
  return typeof role === 'string' && role.trim() !== '' ? humanize(role).toUpperCase() : 'STAFF';
}

/** The edit form as the profile fills it: each field its text, or empty. */
export function profileForm(profile: ProfileData): { name: string; phone: string } {
  // Unlike displayName, this uses neither the session nor the default, so a missing name gives an
  // empty field and the word "User" is not offered for saving.
  return { name: textOrUndefined(profile?.name) ?? '', phone: textOrUndefined(profile?.phone) ?? '' };
}

/**
 * The two off kinds separate users who can turn the page on from those who must ask. Each kind
 * carries the url, though an off link does not work yet.
 */
export type PublicLinkBlock =
  { kind: 'on'; url: string } | { kind: 'off-admin'; url: string } | { kind: 'off'; url: string };

/**
 * The direct-booking link block of the active property, or null when it has no page. The slug is
 * one path segment of the service's own address, so it is encoded as one.
 */
export function publicLinkBlock(
  property: { public_slug?: unknown; public_enabled?: unknown } | null | undefined,
  user: MoreUser,
  apiUrl: string,
): PublicLinkBlock | null {
  const slug = property?.public_slug;
  if (typeof slug !== 'string' || slug.trim() === '') return null;
  // Encoding turns "a/b" into "a%2Fb", so a slash or question mark in the slug cannot start a new
  // path segment or a query.
  const url = `${apiUrl}/stay/${encodeURIComponent(slug)}`;
  // Tested before the role, so an enabled page gives the same block to each user, signed in or
  // not.
  if (isSet(property?.public_enabled)) return { kind: 'on', url };
  // A manager is not an admin role here and gets "off", in line with the Direct Booking tile,
  // which is limited to ADMINS.
  return isAdminRole(user?.role) ? { kind: 'off-admin', url } : { kind: 'off', url };
}

/** Flags arrive as booleans, but older records carry 1 or "1". */
function isSet(flag: unknown): boolean {
  // Compares against exact values instead of testing truthiness, because the strings "0" and
  // "false" are truthy in JavaScript. Whatever is not listed, a missing flag included, counts as
  // off.
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

export const shareMessageFor = (url: string) => `Book directly with us: ${url}`;
