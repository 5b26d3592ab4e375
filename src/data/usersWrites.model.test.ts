/*
 * Checks matchUser on small hand-made lists: each row gives the accounts read after the send, the
 * keys known before it, and the key expected back, or false.
 */
import type { UserAccount } from '@/api/records/hr';

import { matchUser } from './usersWrites.model';

const user = (key: string, email: string) => ({ key, email }) as UserAccount;

describe('the login a lost reply made', () => {
  it.each([
    ['a new account of the e-mail', [user('5', 'ravi@lakeview.in')], new Set<string>(), '5'],
    ['the e-mail in capitals', [user('5', 'Ravi@Lakeview.in')], new Set<string>(), '5'],
    ['listed before the send', [user('5', 'ravi@lakeview.in')], new Set(['5']), false],
    ['another e-mail', [user('5', 'ravi@lakeview.com')], new Set<string>(), false],
  ])('%s', (_, users, before, key) => {
    // The trailing space makes every row depend on the trimming too.
    const found = matchUser('ravi@lakeview.in ', users, before);
    expect(found === false ? false : found.key).toBe(key);
  });
});
