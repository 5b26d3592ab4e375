/*
 * Checks the model without rendering: how a route parameter picks a feature, how the portal
 * address and hint host are formed, and that the fixed texts hold. The lookup rows include wrong
 * case, a misspelling and `constructor`, which plain objects inherit, and these must fall back to
 * Channex.
 */
import { featureFor, hostOf, portalUrl, WEB_ONLY_FEATURES } from './web.model';

const API = 'https://app.quellara.com';

describe('feature by route parameter', () => {
  it.each([
    [undefined, 'Channex Integration', '/channels'],
    ['', 'Channex Integration', '/channels'],
    ['Users', 'Channex Integration', '/channels'],
    ['chanex', 'Channex Integration', '/channels'],
    ['constructor', 'Channex Integration', '/channels'],
    [['users'], 'User & Role Management', '/users'],
    ['users', 'User & Role Management', '/users'],
    ['rates', 'Revenue Management', '/pricing'],
    ['properties', 'Properties & Rooms', '/properties'],
    ['restaurant', 'Restaurant Command Center', '/restaurant'],
  ])('%j → %s on %s', (param, title, path) => {
    const feature = featureFor(param);
    expect(feature.title).toBe(title);
    // Joined without a separator: the base has no trailing slash and the path brings its own.
    expect(portalUrl(API, feature)).toBe(`${API}${path}`);
  });

  it('every feature has four bullets; the OTA bullet names Booking.com', () => {
    for (const feature of Object.values(WEB_ONLY_FEATURES)) expect(feature.bullets).toHaveLength(4);
    expect(WEB_ONLY_FEATURES.channex.bullets[1]).toBe(
      'Map rooms and rate plans across OTAs (Booking.com, Airbnb, etc.)',
    );
  });

  // A port belongs to the host and must survive.
  it.each([
    ['https://app.quellara.com', 'app.quellara.com'],
    ['http://127.0.0.1:8787', '127.0.0.1:8787'],
  ])('hint host of %s', (url, host) => expect(hostOf(url)).toBe(host));
});
