/*
 * Checks the pure rules behind the users screen: the password rule, the bodies built for a save
 * and the department choices. Records pass through readUserAccounts where a test needs them, so
 * they have the shape the screen gets.
 */
import { readUserAccounts } from '@/api/records/hr';

import { BLANK_USER, departmentChoices, passwordMeetsRule, prepareUserSave, userFormFrom } from './admin.model';

/**
 * One id is a number and one a string, while both keys are strings. The form stores the key and
 * the body must carry the id in its own type.
 */
const PROPERTIES = [
  { id: 101, key: '101', name: 'Sea View' },
  { id: '205', key: '205', name: 'Hill Top' },
];

describe('password rule', () => {
  // 'Short#1a' has exactly 8 characters. Letters outside A-Z and a-z count as symbols, so
  // 'Ünïcode#1a' lacks an upper-case letter, while 'Ünïcodes1A' passes with no punctuation. A
  // space is a symbol too.
  it.each([
    ['Short#1a', true],
    ['Sh#1a', false],
    ['alllowercase', false],
    ['NoDigits#here', false],
    ['NoSymbol123', false],
    ['nouppercase#1', false],
    ['NOLOWER#123', false],
    ['With Space1', true],
    ['Ünïcode#1a', false],
    ['Ünïcodes1A', true],
  ])('%p meets it: %p', (password, meets) => {
    expect(passwordMeetsRule(password)).toBe(meets);
  });
});

describe('user save', () => {
  const fresh = { ...BLANK_USER, name: ' Asha ', email: ' asha@q.in ', password: 'Strong#2026' };

  // Each change breaks one rule of an otherwise valid form, so the message shows which check
  // refused it.
  it.each([
    [{ name: ' ' }, 'Give the user a name.'],
    [{ email: '  ' }, 'An email is required to create a login.'],
    [
      { password: 'weakpassword' },
      'The password must be at least 8 characters, with upper and lower case, a number and a symbol.',
    ],
  ])('refuses %j', (change, message) => {
    expect(prepareUserSave({ ...fresh, ...change }, PROPERTIES)).toEqual({ ok: false, message });
  });

  it('creates with the e-mail and password, blanks as null', () => {
    expect(prepareUserSave({ ...fresh, phone: '  ' }, PROPERTIES)).toEqual({
      ok: true,
      body: {
        name: 'Asha',
        phone: null,
        role: 'staff',
        department: null,
        property_id: null,
        email: 'asha@q.in',
        password: 'Strong#2026',
      },
    });
  });

  it('edits with the id, never the e-mail or a password, and keeps an unlisted role', () => {
    const [user] = readUserAccounts({
      users: [{ id: 5, name: 'Meera', email: 'm@q.in', role: 'superadmin', property_id: 101 }],
    });
    // 'ignored' would fail the password rule for a new login, but an edit neither checks nor sends
    // it. Property key '101' comes back as the number 101.
    const saved = prepareUserSave({ ...userFormFrom(user!), password: 'ignored' }, PROPERTIES);
    expect(saved).toEqual({
      ok: true,
      body: { id: 5, name: 'Meera', phone: null, role: 'superadmin', department: null, property_id: 101 },
    });
  });

  it('offers the users’ own departments first, each once, then the standard ones', () => {
    const users = readUserAccounts({
      users: [{ department: 'Spa' }, { department: 'Kitchen' }, { department: 'Spa' }, {}],
    });
    // The second Spa and the standard Kitchen are dropped as repeats, and the user without a
    // department adds nothing.
    expect(departmentChoices(users).map((c) => c.label)).toEqual([
      '— None —',
      'Spa',
      'Kitchen',
      'Front Office',
      'Housekeeping',
      'Accounts',
      'Maintenance',
    ]);
  });
});
