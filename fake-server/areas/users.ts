// The organisation's logins: listed for the people who share a property with the caller, created
// (a new login can sign in at once), edited and removed. A role above the caller's own is refused
// with 403, a password that fails the service's rule with 422.
import { type Area, failure, field, type Handler, invalid, notFound, ok, textField } from '../http';
import type { FakeState } from '../state';
import type { FakeUser, Role } from '../types';

/** What the service keeps of a login beyond what sign-in needs. */
export interface AccountExtras {
  department: string | null;
  /**
   * Null when no single property was chosen; a login created that way gets all of its creator's
   * properties.
   */
  property_id: string | null;
  is_active?: boolean;
}

/**
 * Keyed by user id. Logins without an entry here are still listed: `account` gives them a null
 * department and property, and leaves `is_active` out.
 */
export function seedAccountExtras(): Record<number, AccountExtras> {
  return {
    1: { department: 'Front Office', property_id: '101', is_active: true },
    2: { department: 'Kitchen', property_id: null, is_active: true },
    6: { department: 'Security', property_id: '101', is_active: false },
  };
}

/**
 * Compared by number: equal ranks may grant and remove each other, and a role not named here
 * counts as 0.
 */
const RANK: Record<string, number> = { staff: 1, finance: 2, manager: 2, admin: 3, owner: 4, superadmin: 5 };
/**
 * The roles that can be granted. Superadmin is missing, so even a superadmin who asks for it gets
 * 'The selected role is invalid.'
 */
const ROLES: Role[] = ['staff', 'manager', 'finance', 'admin', 'owner'];

/**
 * At least eight characters, with an upper and a lower case letter, a digit and a symbol:
 * 'Strong#2026' passes, 'lowercase1' does not.
 */
const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[^A-Za-z0-9]).{8,}$/;

/**
 * Leaves the caller out, so nobody can edit or remove their own login through these routes. The
 * list is new but holds the stored user objects, so a change made to one reaches the state.
 */
function colleagues(state: FakeState, caller: FakeUser): FakeUser[] {
  return state.users.filter((u) => u.id !== caller.id && u.propertyIds.some((p) => caller.propertyIds.includes(p)));
}

/**
 * The form in which a login leaves the service; the password is not part of it.
 */
function account(state: FakeState, user: FakeUser): Record<string, unknown> {
  const extra = state.accountExtras[user.id];
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone || null,
    role: user.role,
    department: extra?.department ?? null,
    property_id: extra?.property_id ?? null,
    ...(extra?.is_active === undefined ? {} : { is_active: extra.is_active }),
  };
}

/**
 * Callers read the first word: a text starting with 'You' becomes a 403, the other a 422, so
 * rewording either one can change the status. An admin (3) asking for owner (4) gets the first; an
 * unknown role ranks 0, passes the rank test and gets the second.
 */
function roleRefusal(caller: FakeUser, role: string): string | null {
  if ((RANK[role] ?? 0) > (RANK[caller.role] ?? 0)) return 'You cannot grant a role above your own.';
  return ROLES.includes(role as Role) ? null : 'The selected role is invalid.';
}

/**
 * No property is a valid answer with a null value; `ok: false` means one the caller does not have.
 */
function propertyOf(caller: FakeUser, body: unknown): { ok: true; value: string | null } | { ok: false } {
  const raw = field(body, 'property_id');
  if (raw == null) return { ok: true, value: null };
  return caller.propertyIds.includes(String(raw)) ? { ok: true, value: String(raw) } : { ok: false };
}

const list: Handler = ({ state, user }) => ok({ users: colleagues(state, user).map((u) => account(state, u)) });

const create: Handler = ({ state, user, body }) => {
  const role = textField(body, 'role');
  const refused = roleRefusal(user, role);
  // A refusal by rank ends the request at once, while an invalid role is reported below together
  // with the other field errors.
  if (refused?.startsWith('You')) return failure(403, refused);
  const email = textField(body, 'email').trim().toLowerCase();
  const errors: Record<string, string[]> = {};
  if (textField(body, 'name').trim() === '') errors.name = ['The name field is required.'];
  if (email === '') errors.email = ['The email field is required.'];
  else if (state.users.some((u) => u.email === email)) errors.email = ['The email has already been taken.'];
  if (!PASSWORD_RULE.test(textField(body, 'password'))) {
    errors.password = ['The password must contain upper and lower case letters, a number and a symbol.'];
  }
  if (refused) errors.role = [refused];
  const property = propertyOf(user, body);
  if (!property.ok) errors.property_id = ['The selected property is invalid.'];
  // The second test adds no new case, since a bad property has already set an error; it lets
  // TypeScript know that `property.value` exists below.
  if (Object.keys(errors).length > 0 || !property.ok) return invalid(errors);
  // One above the highest id in use: with 1, 2 and 6 it gives 7. The number of a removed login can
  // come back if it was the highest.
  const id = Math.max(...state.users.map((u) => u.id)) + 1;
  const created: FakeUser = {
    id,
    name: textField(body, 'name').trim(),
    email,
    phone: textField(body, 'phone'),
    role: role as Role,
    capabilities: [],
    is_sales: false,
    password: textField(body, 'password'),
    propertyIds: property.value ? [property.value] : [...user.propertyIds],
  };
  state.users.push(created);
  state.accountExtras[id] = {
    department: (field(body, 'department') as string | null) ?? null,
    property_id: property.value,
    is_active: true,
  };
  return ok(account(state, created), { message: 'User created.' });
};

const update: Handler = ({ state, user, body }) => {
  // The login is named by the body, not the path, and one who shares no property with the caller
  // is a 404.
  const target = colleagues(state, user).find((u) => String(u.id) === String(field(body, 'id')));
  if (!target) return notFound();
  const role = textField(body, 'role');
  // An unchanged role the caller could not grant (a superadmin edited by an owner) stays as it is.
  if (role !== target.role) {
    const refused = roleRefusal(user, role);
    if (refused?.startsWith('You')) return failure(403, refused);
    if (refused) return invalid({ role: [refused] });
  }
  if (textField(body, 'name').trim() === '') return invalid({ name: ['The name field is required.'] });
  const property = propertyOf(user, body);
  if (!property.ok) return invalid({ property_id: ['The selected property is invalid.'] });
  // Changes the stored user in place. The email, password and `propertyIds` stay as they were,
  // even when the body names another property.
  Object.assign(target, { name: textField(body, 'name').trim(), phone: textField(body, 'phone'), role });
  // The spread keeps `is_active`; a department left out of the body is stored as null.
  state.accountExtras[target.id] = {
    ...state.accountExtras[target.id],
    department: (field(body, 'department') as string | null) ?? null,
    property_id: property.value,
  };
  return ok(account(state, target));
};

const destroy: Handler = ({ state, user, params }) => {
  const target = colleagues(state, user).find((u) => String(u.id) === params.id);
  if (!target) return notFound();
  if ((RANK[target.role] ?? 0) > (RANK[user.role] ?? 0))
    return failure(403, 'You cannot remove a login above your own role.');
  state.users.splice(state.users.indexOf(target), 1);
  // Ends the removed login's sessions. Its id may be given to a later login, and a token left
  // behind would then point at that one.
  for (const [token, id] of state.tokens) if (id === target.id) state.tokens.delete(token);
  return ok(null, { message: 'User removed.' });
};

const ADMIN: string[] = ['superadmin', 'admin', 'owner'];
/**
 * Wraps a handler so that the caller's role is tested before it runs: a manager gets a 403 even
 * for the list.
 */
const adminOnly =
  (handler: Handler): Handler =>
  (req) =>
    ADMIN.includes(req.user.role) ? handler(req) : failure(403, 'Only an admin can manage users.');

export const users: Area = (api) => {
  api.get('/users', adminOnly(list));
  api.post('/users', adminOnly(create));
  api.put('/users', adminOnly(update));
  api.delete('/users/:id', adminOnly(destroy));
};
