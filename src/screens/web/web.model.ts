// The features kept on the web portal.

export type WebFeatureKey = 'channex' | 'rates' | 'properties' | 'restaurant' | 'users';

/**
 * What the screen needs to present one feature and link to its portal page.
 */
export type WebFeature = {
  title: string;
  /**
   * A plain string that the screen casts to `IconName`, so the compiler does not catch a
   * misspelled icon here.
   */
  icon: string;
  /** Hex text; tints are made by appending two alpha digits. */
  color: string;
  why: string;
  /**
   * The screen uses the text of a bullet as its React key, so the texts must differ within one
   * feature.
   */
  bullets: readonly string[];
  /**
   * Must start with a slash, since `portalUrl` adds none.
   */
  webPath: string;
};

/** The display name of the travel agency the server calls `booking_com`. */
export const BOOKING_COM_NAME = 'Booking.com';

// Each portal feature keeps its own fixed badge colour in both themes.
export const WEB_ONLY_FEATURES: Readonly<Record<WebFeatureKey, WebFeature>> = {
  channex: {
    title: 'Channex Integration',
    icon: 'git-network-outline',
    color: '#06B6D4',
    why: "OTA channel mapping and ARI sync require careful, spreadsheet-style configuration that's easier and safer on a desktop browser.",
    bullets: [
      'Connect / disconnect properties to Channex',
      `Map rooms and rate plans across OTAs (${BOOKING_COM_NAME}, Airbnb, etc.)`,
      'Trigger full ARI re-sync and review sync logs',
      'Inspect webhook activity and session tokens',
    ],
    webPath: '/channels',
  },
  rates: {
    title: 'Revenue Management',
    icon: 'pricetags-outline',
    color: '#8B5CF6',
    why: 'Rate plans, seasons, linked rates, meal plans, and add-ons interact in complex ways. The web grid view is the safest place to edit them.',
    bullets: [
      'Create and edit rate plans',
      'Define seasons and seasonal multipliers',
      'Configure meal plans and linked rates',
      'Manage add-ons and bulk-override pricing',
    ],
    webPath: '/pricing',
  },
  properties: {
    title: 'Properties & Rooms',
    icon: 'business-outline',
    color: '#10B981',
    why: 'Adding properties, room types, photo uploads, and floor plans are setup tasks better handled once on a larger screen.',
    bullets: [
      'Create and configure properties',
      'Define room types, amenities, and pricing',
      'Manage room numbers, floors, and inventory',
      'Upload property and room photos',
    ],
    webPath: '/properties',
  },
  restaurant: {
    title: 'Restaurant Command Center',
    icon: 'restaurant-outline',
    color: '#F59E0B',
    why: 'The restaurant module is a dedicated workstation experience used by kitchen and floor staff — it lives on the web dashboard.',
    bullets: [
      'KOT (Kitchen Order Ticket) management',
      'Table and floor-plan views',
      'Course timing and modifier tracking',
      'Daily covers and shift reporting',
    ],
    webPath: '/restaurant',
  },
  users: {
    title: 'User & Role Management',
    icon: 'people-outline',
    color: '#EF4444',
    why: 'Creating users, assigning roles, and editing module permissions is security-sensitive and only available on the web portal.',
    bullets: [
      'Create users and assign roles',
      'Edit per-module permissions',
      'Restrict users to specific properties',
      'Review audit trail of access changes',
    ],
    webPath: '/users',
  },
};

/** The entry for a route parameter; anything that is not exactly one of the keys shows Channex. */
export function featureFor(param: unknown): WebFeature {
  // A repeated route parameter can arrive as an array, and its first value counts: `['users']`
  // becomes `users`. An empty array gives undefined and ends in the fallback.
  const key = Array.isArray(param) ? param[0] : param;
  // Only own keys match. A plain `in` test or a direct lookup would also find inherited names such
  // as `constructor` and return something that is not a feature. The comparison is exact, so
  // `Users` does not match `users`.
  if (typeof key === 'string' && Object.prototype.hasOwnProperty.call(WEB_ONLY_FEATURES, key)) {
    return WEB_ONLY_FEATURES[key as WebFeatureKey];
  }
  return WEB_ONLY_FEATURES.channex;
}

export function portalUrl(apiUrl: string, feature: WebFeature): string {
  return `${apiUrl}${feature.webPath}`;
}

/** The base address without "scheme://", for the sign-in hint. */
export function hostOf(apiUrl: string): string {
  return apiUrl.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '');
}
