/*
 * Checks the rules of the grid, the profile texts and the booking link by calling the model's
 * functions with plain objects, without rendering anything. Grid results are mostly reduced to
 * labels, so an expected list reads like the menu a user would see. No access helper is mocked, so
 * the lists and counts depend both on the tile tables and on what the access rules grant a role by
 * default. A change to either needs the expectations here to follow.
 */
import { displayEmail, displayName, moreGrid, publicLinkBlock, recentTiles, roleBadge } from './more.model';

/**
 * Keeps the order of the tiles, so comparing with toEqual checks their order as well.
 */
const labels = (tiles: { label: string }[]) => tiles.map((t) => t.label);

/**
 * Maps each section title to its labels. moreGrid drops empty sections, so a missing key means
 * that the user sees no tile there. The order of the sections themselves is not checked, because
 * toEqual ignores key order.
 */
function sectionsOf(user: Record<string, unknown>, search = '') {
  const grid = moreGrid(user, [], search);
  return Object.fromEntries(grid.sections.map((s) => [s.title, labels(s.tiles)]));
}

describe('module and web tiles by access', () => {
  // Guest Services and Settings carry neither roles nor a module; Front Desk and Inventory come
  // from the modules a staff user gets by default.
  it('staff without a module list of their own', () => {
    expect(sectionsOf({ role: 'staff' })).toEqual({
      Operations: ['Front Desk', 'Inventory', 'Guest Services'],
      Setup: ['Settings'],
    });
    expect(labels(moreGrid({ role: 'staff' }, [], '').web)).toEqual(['Restaurant']);
  });

  // Night Audit needs both the reports module and a role in MONEY_ROLES, while Revenue Mgmt needs
  // the role alone.
  it('finance without a module list of their own', () => {
    expect(sectionsOf({ role: 'finance' })).toEqual({
      Operations: ['Inventory', 'Guest Services'],
      Money: ['Petty Cash', 'Reports', 'Night Audit', 'Revenue Mgmt', 'Expenses'],
      Setup: ['Settings'],
    });
    expect(labels(moreGrid({ role: 'finance' }, [], '').web)).toEqual(['Restaurant']);
  });

  // Of the 17 module tiles, two are limited to ADMINS, which leaves 15.
  it('a manager sees every module tile but the admin ones', () => {
    const all = Object.values(sectionsOf({ role: 'manager' })).flat();
    expect(all).toHaveLength(15);
    expect(all).not.toContain('Direct Booking');
    expect(all).not.toContain('Users & Roles');
    expect(labels(moreGrid({ role: 'manager' }, [], '').web)).toEqual(['Channels & OTA', 'Restaurant']);
  });

  // The user has a module list naming just front_desk, which shows that such a list does not
  // narrow these three roles.
  it.each(['superadmin', 'admin', 'owner'])('%s sees all 17 module tiles and all 3 web tiles', (role) => {
    const grid = moreGrid({ role, modules: ['front_desk'] }, [], '');
    expect(grid.sections.flatMap((s) => s.tiles)).toHaveLength(17);
    expect(grid.web).toHaveLength(3);
  });

  // Both tiles ask for a manager role and the pos module. The manager passes the role but lacks
  // the module; the owner gets them despite the list.
  it.each([
    ['a manager without pos', { role: 'manager', modules: ['front_desk', 'reports'] }, false],
    ['an owner without pos in the list', { role: 'owner', modules: ['front_desk'] }, true],
  ])('%s: the kitchen and menu tiles', (_name, user, shown) => {
    const ops = sectionsOf(user).Operations ?? [];
    expect(ops.includes('Food & Kitchen')).toBe(shown);
    expect(ops.includes('POS Menu')).toBe(shown);
  });

  // The missing user is checked through the flat list, where the tiles follow section order: three
  // from Operations, then Settings.
  it('an unknown role and a missing user see only the open tiles', () => {
    expect(sectionsOf({ role: 'night_porter' })).toEqual(sectionsOf({ role: 'staff' }));
    expect(labels(moreGrid(null, [], '').sections.flatMap((s) => s.tiles))).toEqual([
      'Front Desk',
      'Inventory',
      'Guest Services',
      'Settings',
    ]);
  });
});

describe('search', () => {
  const finance = { role: 'finance' };

  // The recent route is one finance may open, so an empty Recent proves that searching hides it.
  // Night Audit belongs to the reports module yet stays out, since only label and description are
  // compared.
  it.each(['REPORT', 'report', '  RePoRt  '])('"%s" shows the Reports tile alone and hides Recent', (text) => {
    const grid = moreGrid(finance, ['/expenses'], text);
    expect(grid.sections).toEqual([
      { key: 'money', title: 'Money', tiles: [expect.objectContaining({ label: 'Reports' })] },
    ]);
    expect(grid.recent).toEqual([]);
    expect(grid.web).toEqual([]);
    expect(grid.noMatch).toBeNull();
  });

  // "lock figures" occurs in no label, so the match can only come from the description.
  it('matches the description too', () => {
    expect(labels(moreGrid(finance, [], 'lock figures').sections.flatMap((s) => s.tiles))).toEqual(['Night Audit']);
  });

  // Three sections means the full finance menu: Operations, Money and Setup.
  it('blanks only count as empty', () => {
    const grid = moreGrid(finance, ['/expenses'], '   ');
    expect(labels(grid.recent)).toEqual(['Expenses']);
    expect(grid.noMatch).toBeNull();
    expect(grid.sections).toHaveLength(3);
  });

  // The outer blanks go but the capitals stay: the message quotes what was typed, not the
  // lower-case query.
  it('no match: the trimmed text as typed', () => {
    expect(moreGrid(finance, [], '  Spa Booking ').noMatch).toBe('No modules match “Spa Booking”.');
  });

  // "users" would match the label Users & Roles, but the access check removes that tile for staff,
  // and the answer is the same as for a tile that does not exist.
  it('a tile the role may not see is not found by search', () => {
    expect(moreGrid({ role: 'staff' }, [], 'users').noMatch).toBe('No modules match “users”.');
  });

  // The two workspace tiles depend on separate user fields, and here the numeric 1 counts as a
  // sales flag.
  it('workspace tiles are searched too', () => {
    const company = { role: 'staff', capabilities: ['billing'], is_sales: 1 };
    expect(labels(moreGrid(company, [], '').workspaces)).toEqual(['Quellara HQ', 'Sales']);
    expect(labels(moreGrid(company, [], 'pipeline').workspaces)).toEqual(['Sales']);
  });
});

describe('recent', () => {
  // Traced through: staff may not open the users screen, no tile has /nowhere, and 7 is not a
  // string, so two of the five entries remain.
  it('keeps the recents order and skips routes the user may not open or no tile has', () => {
    const tiles = recentTiles(['/manager/users', '/settings', '/nowhere', '/web-only?feature=restaurant', 7], {
      role: 'staff',
    });
    expect(labels(tiles)).toEqual(['Settings', 'Restaurant']);
  });

  // The stored route is the same in both cases. Only the capability differs, so access is decided
  // when the list is read, not when the visit was recorded.
  it('a recent company dashboard shows as HQ only while the user runs the company', () => {
    expect(labels(recentTiles(['/(company)/dashboard'], { capabilities: ['revenue'] }))).toEqual(['Quellara HQ']);
    expect(recentTiles(['/(company)/dashboard'], { capabilities: ['collect'] })).toEqual([]);
  });
});

describe('profile card', () => {
  // The empty profile name wins over the session's, while the number 42 is no text and leads to
  // the default.
  it.each([
    [{ name: 'Asha' }, { name: 'Ignored' }, 'Asha'],
    [{ name: '' }, { name: 'Ignored' }, ''],
    [{}, { name: 'From session' }, 'From session'],
    [null, { name: 42 }, 'User'],
  ])('name from %j and %j is %j', (profile, user, expected) => {
    expect(displayName(profile, user)).toBe(expected);
  });

  // Differs from the name: here an empty profile value does fall through to the session.
  it('e-mail falls back to the session when the profile has none', () => {
    expect(displayEmail({ email: '' }, { email: 'u@q.in' })).toBe('u@q.in');
    expect(displayEmail({ email: 'p@q.in' }, { email: 'u@q.in' })).toBe('p@q.in');
    expect(displayEmail(undefined, null)).toBe('');
  });

  it.each([
    [{ role: 'manager' }, 'MANAGER'],
    [{ role: null }, 'STAFF'],
    [{ role: 'front_desk' }, 'FRONT DESK'],
    [{}, 'STAFF'],
  ])('role badge of %j', (user, badge) => expect(roleBadge(user)).toBe(badge));
});

describe('direct booking link', () => {
  const api = 'https://app.quellara.com';

  // A blank slug gives no block even when the page is enabled, and a missing public_enabled counts
  // as off. The role matters only for the off cases: staff get "on" like anyone else.
  it.each([
    ['no slug', { public_enabled: true }, { role: 'owner' }, null],
    ['blank slug', { public_slug: '  ', public_enabled: true }, { role: 'owner' }, null],
    ['on', { public_slug: 'lake', public_enabled: true }, { role: 'staff' }, { kind: 'on', url: `${api}/stay/lake` }],
    [
      'off, owner',
      { public_slug: 'lake', public_enabled: false },
      { role: 'owner' },
      { kind: 'off-admin', url: `${api}/stay/lake` },
    ],
    ['off, manager', { public_slug: 'lake' }, { role: 'manager' }, { kind: 'off', url: `${api}/stay/lake` }],
  ])('%s', (_name, property, user, expected) => {
    expect(publicLinkBlock(property, user, api)).toEqual(expected);
  });

  // The slash, question mark and equals sign are escaped, so the whole slug stays behind /stay/ as
  // one segment.
  it('a slug cannot leave its one path segment', () => {
    expect(publicLinkBlock({ public_slug: '../admin?x=1', public_enabled: true }, null, api)).toEqual({
      kind: 'on',
      url: `${api}/stay/..%2Fadmin%3Fx%3D1`,
    });
  });
});
