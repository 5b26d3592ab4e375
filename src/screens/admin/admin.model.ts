// Rules of the users screen: the role, department and property choices, the password rule, and the
// bodies it saves. Pure, so they are tested in Node.
import type { RawId, UserAccount } from '@/api/records/hr';

export const ROLE_CHOICES = [
  { label: 'Staff', value: 'staff' },
  { label: 'Manager', value: 'manager' },
  { label: 'Finance', value: 'finance' },
  { label: 'Admin', value: 'admin' },
  { label: 'Owner', value: 'owner' },
] as const;

const STANDARD_DEPARTMENTS = ['Front Office', 'Housekeeping', 'Kitchen', 'Accounts', 'Maintenance'];

/** "— None —", the departments the users already have (first seen first), then the standard five. */
export function departmentChoices(users: readonly UserAccount[]): { label: string; value: string }[] {
  const names: string[] = [];
  for (const name of [...users.map((u) => u.department), ...STANDARD_DEPARTMENTS]) {
    if (name !== '' && !names.includes(name)) names.push(name);
  }
  return [{ label: '— None —', value: '' }, ...names.map((name) => ({ label: name, value: name }))];
}

export type PropertyChoice = { id: RawId; key: string; name: string };

export function propertyChoices(properties: readonly PropertyChoice[]): { label: string; value: string }[] {
  return [{ label: 'All properties', value: '' }, ...properties.map((p) => ({ label: p.name, value: p.key }))];
}

/** At least 8 characters, an upper- and a lower-case letter, a digit and a character that is none of these. */
export function passwordMeetsRule(password: string): boolean {
  return (
    password.length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9]/.test(password)
  );
}

export type UserForm = {
  id: RawId | null;
  name: string;
  email: string;
  phone: string;
  role: string;
  department: string;
  property: string;
  password: string;
};

export const BLANK_USER: UserForm = {
  id: null,
  name: '',
  email: '',
  phone: '',
  role: 'staff',
  department: '',
  property: '',
  password: '',
};

export function userFormFrom(user: UserAccount): UserForm {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    role: user.role || 'staff',
    department: user.department,
    property: user.property_id,
    password: '',
  };
}

export type UserSave = { ok: true; body: Record<string, unknown> } | { ok: false; message: string };

/** The checks of a save in order, then the body; an edit carries its id and never the e-mail or a password. */
export function prepareUserSave(form: UserForm, properties: readonly PropertyChoice[]): UserSave {
  const isNew = form.id === null;
  if (form.name.trim() === '') return { ok: false, message: 'Give the user a name.' };
  if (isNew && form.email.trim() === '') return { ok: false, message: 'An email is required to create a login.' };
  if (isNew && !passwordMeetsRule(form.password)) {
    return {
      ok: false,
      message: 'The password must be at least 8 characters, with upper and lower case, a number and a symbol.',
    };
  }
  const phone = form.phone.trim();
  const property = properties.find((p) => p.key === form.property);
  const body: Record<string, unknown> = {
    name: form.name.trim(),
    phone: phone === '' ? null : phone,
    role: form.role,
    department: form.department === '' ? null : form.department,
    property_id: form.property === '' ? null : (property?.id ?? form.property),
  };
  if (isNew) {
    body.email = form.email.trim();
    body.password = form.password;
  } else {
    body.id = form.id;
  }
  return { ok: true, body };
}
