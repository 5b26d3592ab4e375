/*
 * Checks the functions that turn raw settings and password input into what the screens show, using
 * tables of input and expected result. Nothing is rendered and no request is sent: plain values go
 * in, and the returned text, flag or score is compared. The first group covers the row labels and
 * values, the other two the change-password form, from strength to failure text.
 */
import { canSubmitPassword, changePasswordError, passwordStrength, showsMismatch } from './password.model';
import {
  currencyValue,
  dateFormatValue,
  environmentLabel,
  fieldText,
  quietHoursValue,
  switchOn,
  themeLabel,
  timezoneValue,
} from './settings/settings.model';

describe('preference rows', () => {
  // Loading wins over a stored value: the same INR record gives '₹ INR' once loaded and a dash
  // before that. AED shows as its bare code.
  it.each([
    [{ currency: 'INR' }, false, '₹ INR'],
    [{ currency: 'AED' }, false, 'AED'],
    [{ currency: 'SGD' }, false, 'SGD'],
    [{}, false, 'Not set'],
    [{ currency: 'INR' }, true, '—'],
  ])('currency of %j (loading %s) shows %s', (prefs, loading, shown) =>
    expect(currencyValue(prefs, loading)).toBe(shown),
  );

  it.each([
    [{ timezone: 'Asia/Tokyo' }, 'Asia/Tokyo'],
    [{}, 'System'],
    [null, 'System'],
  ])('time zone of %j shows %s', (prefs, shown) => expect(timezoneValue(prefs, false)).toBe(shown));

  it('date format: the stored text, else "Not set"', () => {
    expect(dateFormatValue({ date_format: 'YYYY-MM-DD' }, false)).toBe('YYYY-MM-DD');
    // A stored number is turned into text, not treated as missing.
    expect(dateFormatValue({ date_format: 7 }, false)).toBe('7');
    expect(dateFormatValue(undefined, false)).toBe('Not set');
  });

  // Null and objects both give empty text, so a malformed value leaves an inline field blank.
  it.each([
    ['18', '18'],
    [12.5, '12.5'],
    [null, ''],
    [{ x: 1 }, ''],
  ])('inline field text of %j is %j', (value, text) => expect(fieldText(value)).toBe(text));

  it.each([
    ['system', 'Match system'],
    ['dark', 'Dark'],
    ['sepia', 'sepia'],
  ])('theme %s reads %s', (mode, label) => expect(themeLabel(mode)).toBe(label));

  it('switches by truth value; quiet hours value', () => {
    expect(switchOn({ low_stock: 1 }, 'low_stock')).toBe(true);
    expect(switchOn(null, 'low_stock')).toBe(false);
    expect(quietHoursValue({ quiet_hours_enabled: true, quiet_hours_start: '22:00', quiet_hours_end: '07:00' })).toBe(
      '22:00 – 07:00',
    );
    expect(quietHoursValue({ quiet_hours_enabled: false })).toBe('Off');
  });

  // A non-empty channel is shown as it is and the address is ignored; an empty or undefined one
  // falls back to the address. That comparison is case-sensitive, so 'DEV.' does not count as
  // 'dev.'.
  it.each([
    ['beta', 'https://app.quellara.com', 'beta'],
    ['', 'https://dev.quellara.com', 'Development'],
    [undefined, 'https://app.quellara.com', 'Production'],
    [undefined, 'https://DEV.quellara.com', 'Production'],
  ])('environment of channel %j on %s is %s', (channel, api, label) =>
    expect(environmentLabel(channel, api)).toBe(label),
  );
});

describe('password strength', () => {
  // The score counts the rules met. 'Abcdefg1' gets 3 for eight characters, mixed case and a
  // digit; 'ABCDEFGH' gets 1, because capitals alone do not meet the case rule. A space or an 'é'
  // counts as a symbol, which is how 'abc def' and 'café' reach 1.
  it.each([
    ['', 0, 'Too weak', 'error'],
    ['7', 1, 'Weak', 'error'],
    ['abcdefgh', 1, 'Weak', 'error'],
    ['abc def', 1, 'Weak', 'error'],
    ['abcdefg1', 2, 'Fair', 'warning'],
    ['Abcdefg1', 3, 'Strong', 'success'],
    ['Abcdef1!', 4, 'Excellent', 'success'],
    ['café', 1, 'Weak', 'error'],
    ['ABCDEFGH', 1, 'Weak', 'error'],
  ])('%j scores %i (%s, %s)', (password, score, label, tone) => {
    expect(passwordStrength(password)).toEqual(expect.objectContaining({ score, label, tone }));
  });

  it('rules are reported in order', () => {
    expect(passwordStrength('Abcdefgh').met).toEqual([true, true, false, false]);
  });
});

describe('password button and messages', () => {
  // Strength does not gate the button: '7' is weak, yet it passes because all three fields are
  // filled, the two new ones match and nothing is being sent.
  it.each([
    ['cur', '7', '7', false, true],
    ['', 'Abcdef1!', 'Abcdef1!', false, false],
    ['cur', 'Abcdef1!', 'Abcdef1?', false, false],
    ['cur', '', '', false, false],
    ['cur', 'Abcdef1!', 'Abcdef1!', true, false],
  ])('current %j new %j confirm %j submitting %s → enabled %s', (cur, next, confirm, busy, enabled) => {
    expect(canSubmitPassword(cur, next, confirm, busy)).toBe(enabled);
  });

  it.each([
    ['', 'x', true],
    ['a', 'b', true],
    ['a', 'a', false],
    ['a', '', false],
  ])('new %j confirm %j: mismatch line %s', (next, confirm, shown) => expect(showsMismatch(next, confirm)).toBe(shown));

  // A message for current_password beats the general one, while one for new_password does not.
  // Without a response message the fixed text is shown, not the transport's own wording.
  it.each([
    [{ response: { data: { message: 'M', errors: { current_password: ['Wrong password.'] } } } }, 'Wrong password.'],
    [{ response: { data: { message: 'Too short.', errors: { new_password: ['x'] } } } }, 'Too short.'],
    [{ response: { data: {} } }, 'Failed to change password'],
    [{ code: 'ECONNABORTED' }, 'Failed to change password'],
    [{ message: 'Network Error' }, 'Failed to change password'],
  ])('failure %j shows %s', (failure, text) => expect(changePasswordError(failure)).toBe(text));
});
