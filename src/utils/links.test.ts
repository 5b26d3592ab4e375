/*
 * Checks which links may leave the app, by address prefix and by the fixed list.
 */
import { isAllowedOutsideLink } from './links';

const API = 'https://app.quellara.com';

describe('outside links', () => {
  it.each([
    [`${API}/privacy`, true],
    [`${API}/stay/lake`, true],
    [API, false],
    [`${API}.evil.com/x`, false],
    [`${API}@evil.com/x`, false],
    [`${API}//evil.com`, false],
    [`${API}/\\evil.com`, false],
    ['http://app.quellara.com/privacy', false],
    ['https://evil.com/privacy', false],
    ['javascript:alert(1)', false],
    ['', false],
    [42, false],
  ])('%s allowed: %s', (url, allowed) => expect(isAllowedOutsideLink(url, API)).toBe(allowed));

  it('a fixed link is allowed exactly as given', () => {
    expect(isAllowedOutsideLink('mailto:support@quellara.com', API, ['mailto:support@quellara.com'])).toBe(true);
    expect(isAllowedOutsideLink('mailto:someone@else.com', API, ['mailto:support@quellara.com'])).toBe(false);
  });
});
