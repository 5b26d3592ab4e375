/*
 * Runs telLink over raw phone values: separators and letters drop out, a plus survives just at the
 * very start, and input without digits gives null.
 */
import { telLink } from './phone';

describe('telLink', () => {
  it.each([
    ['+91 98110 00001', 'tel:+919811000001'],
    ['098110-00001', 'tel:09811000001'],
    ['+91 981;ussd*#', 'tel:+91981'],
    ['  +91 (22) 4000-1234 ext 5', 'tel:+9122400012345'],
    ['++91 1', 'tel:+911'],
    ['91+1', 'tel:911'],
    ['call me', null],
    ['', null],
    [null, null],
    [{ number: '1' }, null],
    [9811000001, 'tel:9811000001'],
  ])('phone %p dials %p', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});
