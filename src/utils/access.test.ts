/*
 * Checks the role and module rules as tables of cases, from the role test up to whole screens,
 * then the reading of a 403 and the display names. The functions build on each other: canOpen
 * looks up a rule and hands it to canSee, which asks modulesFor, which asks isAdminRole first. A
 * wrong default list therefore fails in several blocks at once, and the modulesFor block is the
 * place to start reading. Users are plain literals and nothing is mocked, so the cases share no
 * state and may run in any order.
 */
import {
  type AccessUser,
  canOpen,
  canSee,
  hasModule,
  isAdminRole,
  isKnownModule,
  isModuleAccessDenied,
  MODULE_KEYS,
  moduleLabel,
  modulesFor,
  parseModuleFrom403,
  type ScreenKey,
} from '@/utils/access';

/**
 * Copied from the table, so a new module key moves this expectation along with it, while the two
 * lists below are written out and fail when a role's default changes.
 */
const ALL = [...MODULE_KEYS];
const STAFF = ['front_desk', 'housekeeping', 'pos', 'inventory'];
const FINANCE = ['reports', 'expenses', 'petty_cash', 'pos', 'inventory'];

describe('isAdminRole', () => {
  // The parameter is unknown because the role comes straight from a user record: null and
  // undefined must give false rather than throw, and 'Admin' fails since the comparison is exact.
  it.each<[unknown, boolean]>([
    ['superadmin', true],
    ['admin', true],
    ['owner', true],
    ['manager', false],
    ['finance', false],
    ['staff', false],
    ['Admin', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (role, expected) => {
    expect(isAdminRole(role)).toBe(expected);
  });
});

describe('modulesFor', () => {
  // An empty list counts as no list, so a manager with [] still gets every module. The text 'pos'
  // has a length of 3 but is no array, so finance falls back to its default. For 'constructor', a
  // plain lookup would find the function inherited from Object.prototype instead of a list, and
  // spreading that below would throw; the own-key check sends it to the staff list.
  it.each<[string, AccessUser, string[]]>([
    ['superadmin ignores its list', { role: 'superadmin', modules: ['pos'] }, ALL],
    ['admin ignores its list', { role: 'admin', modules: ['pos'] }, ALL],
    ['owner without a list', { role: 'owner' }, ALL],
    ['manager without a list', { role: 'manager' }, ALL],
    ['manager with an empty list', { role: 'manager', modules: [] }, ALL],
    ['manager with its own list', { role: 'manager', modules: ['hr', 'crm'] }, ['hr', 'crm']],
    ['a list with keys outside the table is used whole', { role: 'staff', modules: ['spa'] }, ['spa']],
    ['finance without a list', { role: 'finance', modules: null }, FINANCE],
    ['staff without a list', { role: 'staff' }, STAFF],
    ['an unknown role', { role: 'intern' }, STAFF],
    ['a role named like an object member', { role: 'constructor' }, STAFF],
    ['a role in other letter case', { role: 'Manager' }, STAFF],
    ['no role', {}, STAFF],
    ['a list that is not a list', { role: 'finance', modules: 'pos' }, FINANCE],
    ['no user', null, STAFF],
  ])('%s', (_case, user, expected) => {
    // toEqual compares position by position, so reordering a default list fails here even when its
    // keys stay the same.
    expect([...modulesFor(user)]).toEqual(expected);
  });
});

describe('canSee and hasModule', () => {
  const finance = { role: 'finance' };
  // A user's own list replaces the role's default instead of adding to it: front_desk is a staff
  // default, yet this user is refused it.
  const staff = { role: 'staff', modules: ['pos'] };

  // The roles member is tested before the module, and both must pass. Admin roles get no shortcut
  // through a roles list, so an owner fails { roles: ['manager'] }. A missing user has the role
  // '', which no roles list here contains, but still receives the staff modules from a module
  // rule. An empty array is truthy and therefore refuses, while an empty module text is falsy and
  // is skipped.
  it.each<[string, AccessUser, Parameters<typeof canSee>[1], boolean]>([
    ['no rule admits everyone', null, undefined, true],
    ['an empty rule admits everyone', null, {}, true],
    ['an empty roles list admits nobody', { role: 'superadmin' }, { roles: [] }, false],
    ['a listed role', finance, { roles: ['manager', 'finance'] }, true],
    ['a role outside the list, even an admin', { role: 'owner' }, { roles: ['manager'] }, false],
    ['no user is refused by a roles rule', null, { roles: ['staff'] }, false],
    ['roles compare with letter case', { role: 'Finance' }, { roles: ['finance'] }, false],
    ['finance sees reports', finance, { module: 'reports' }, true],
    ['finance lacks front desk', finance, { module: 'front_desk' }, false],
    ['no user gets the staff modules', null, { module: 'front_desk' }, true],
    ['no user lacks reports', null, { module: 'reports' }, false],
    ['a user list narrows the modules', staff, { module: 'front_desk' }, false],
    ['both members must pass', finance, { roles: ['finance'], module: 'hr' }, false],
    ['both members pass', { role: 'manager' }, { roles: ['manager'], module: 'hr' }, true],
    ['an empty module admits', staff, { module: '' }, true],
  ])('%s', (_case, user, rule, expected) => {
    expect(canSee(user, rule)).toBe(expected);
  });

  // An empty or undefined key passes before the user's modules are looked up; a missing user is
  // measured against the staff defaults, which hold inventory but not hr.
  it.each<[AccessUser, string | null | undefined, boolean]>([
    [staff, 'pos', true],
    [staff, 'housekeeping', false],
    [staff, '', true],
    [staff, undefined, true],
    [null, 'inventory', true],
    [null, 'hr', false],
  ])('hasModule(%p, %p) is %p', (user, key, expected) => {
    expect(hasModule(user, key)).toBe(expected);
  });
});

describe('canOpen per role', () => {
  // The order here is the column order of the rows below, so a screen added in the middle shifts
  // every expectation. Bookings and calendar go by role, the other four by module: finance opens
  // bookings by name, pos and reports through its default modules, and nothing else.
  const screens: ScreenKey[] = ['bookings', 'calendar', 'pos', 'housekeeping', 'reports', 'frontDesk'];
  // One row per role (no module list of its own): bookings, calendar, pos, housekeeping, reports, frontDesk
  it.each<[string | null, boolean[]]>([
    ['superadmin', [true, true, true, true, true, true]],
    ['admin', [true, true, true, true, true, true]],
    ['owner', [true, true, true, true, true, true]],
    ['manager', [true, true, true, true, true, true]],
    ['finance', [true, false, true, false, true, false]],
    ['staff', [false, false, true, true, false, true]],
    [null, [false, false, true, true, false, true]],
  ])('%p', (role, expected) => {
    // The null row tests a missing user, not a user whose role is null. The others carry a role
    // alone, so modulesFor uses the role's default.
    const user = role === null ? null : { role };
    expect(screens.map((screen) => canOpen(user, screen))).toEqual(expected);
  });

  it('offers nothing for a key outside the table', () => {
    // Without the own-key check the lookup would return the inherited toString function, which has
    // neither roles nor module, and canSee would admit it. A superadmin is used so that the
    // refusal can't come from a lacking module.
    expect(canOpen({ role: 'superadmin' }, 'toString' as ScreenKey)).toBe(false);
  });
});

describe('parseModuleFrom403', () => {
  const reply = (status: number, data: unknown) => ({ response: { status, data } });

  // The pattern wants one blank on each side of a key made of letters and underscores, so 'pos2',
  // 'front desk' and a doubled blank find nothing. The key keeps its letter case although the
  // phrase matches in any. With two phrases the leftmost match wins, which gives crm.
  it.each<[string, unknown, string | null]>([
    ['the key from error', reply(403, { error: 'You do not have permission for the pos module.' }), 'pos'],
    ['any letter case of the phrase', reply(403, { error: 'PERMISSION FOR THE Front_Desk MODULE' }), 'Front_Desk'],
    ['message when error is not text', reply(403, { error: 42, message: 'No permission for the HR module' }), 'HR'],
    ['message when error is missing', reply(403, { message: 'permission for the night_audit module' }), 'night_audit'],
    [
      'a non-matching error hides message',
      reply(403, { error: 'Forbidden', message: 'permission for the pos module' }),
      null,
    ],
    [
      'the first of two phrases',
      reply(403, { error: 'permission for the crm module and permission for the hr module' }),
      'crm',
    ],
    ['a blank inside the key', reply(403, { error: 'permission for the front desk module' }), null],
    ['digits in the key', reply(403, { error: 'permission for the pos2 module' }), null],
    ['two blanks before the key', reply(403, { error: 'permission for the  pos module' }), null],
    ['a 401 with the phrase', reply(401, { error: 'permission for the pos module' }), null],
    ['a 500 with the phrase', reply(500, { error: 'permission for the pos module' }), null],
    ['a 403 without a body', reply(403, undefined), null],
    ['a 403 with a text body', reply(403, 'permission for the pos module'), null],
    ['a time-out', { code: 'ECONNABORTED', message: 'timeout' }, null],
    ['no failure', null, null],
    ['a plain error', new Error('permission for the pos module'), null],
  ])('%s', (_case, failure, expected) => {
    expect(parseModuleFrom403(failure)).toBe(expected);
    // Both functions are held to the same failure, so a 403 counts as a module denial exactly when
    // a key can be read from it.
    expect(isModuleAccessDenied(failure)).toBe(expected !== null);
  });
});

describe('module labels', () => {
  // Known keys take their label from the table; others only have underscores turned into blanks,
  // with letter case kept: Front_Desk becomes 'Front Desk' but is not known, and 'HR' stays 'HR'
  // instead of becoming 'HR & Attendance'.
  it.each<[string, string, boolean]>([
    ['crm', 'Guest CRM', true],
    ['expenses', 'Expenses', true],
    ['front_desk', 'Front Desk', true],
    ['housekeeping', 'Rooms', true],
    ['hr', 'HR & Attendance', true],
    ['inventory', 'Inventory', true],
    ['petty_cash', 'Petty Cash', true],
    ['pos', 'POS', true],
    ['reports', 'Reports', true],
    ['HR', 'HR', false],
    ['night_audit', 'night audit', false],
    ['Front_Desk', 'Front Desk', false],
    ['toString', 'toString', false],
    ['', '', false],
  ])('%p is labelled %p (known: %p)', (key, label, known) => {
    expect(moduleLabel(key)).toBe(label);
    expect(isKnownModule(key)).toBe(known);
  });
});
