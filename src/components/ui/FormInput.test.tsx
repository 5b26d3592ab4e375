/*
 * Draws FormInput by itself and checks its labelling, messages, border colour, right action,
 * height and end-of-edit reports. Fake timers drive the focus blend: a case fires focus or blur,
 * advances the clock inside act, then reads the border from the flattened style of the box. The
 * flag for whether the platform reports the end of editing is a mock object, which the last group
 * changes before it draws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { FIELD_HEIGHT } from './FieldMessage';
import { FormInput } from './FormInput';
import { ICON_TARGET_SLOP } from './touchTarget';

// Jest lifts this call above the imports, so FormInput loads with the mock. FormInput reads the
// flag at the moment of a blur, so a later change to it takes effect.
jest.mock('@/lib/platform/textInputEvents', () => ({ REPORTS_END_OF_EDITING: true }));

const light = Themes.light;

/**
 * The border belongs to the box around the input, not to the input, so the lookup goes to the
 * `-field` id.
 */
function borderOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`${testID}-field`).props.style).borderColor;
}

// Installed before each draw because the animation's frames are scheduled on these timers; real
// ones would leave the blend out of the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FormInput', () => {
  it('labels the input and passes text-input settings through, the caller winning', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <FormInput
        label="Guest name"
        hint="As on the ID"
        testID="name"
        value="Asha"
        onChangeText={onChangeText}
        keyboardType="email-address"
        accessibilityLabel="Primary guest"
        style={{ color: '#123456' }}
      />,
      { themeMode: 'light' },
    );
    const input = screen.getByTestId('name');
    // The remaining input props are spread after the default label, so the caller's label replaces
    // it.
    expect(input.props.accessibilityLabel).toBe('Primary guest');
    expect(input.props.accessibilityHint).toBe('As on the ID');
    expect(input.props.keyboardType).toBe('email-address');
    const style = StyleSheet.flatten(input.props.style);
    expect(style.color).toBe('#123456');
    // The caller's style comes last but sets only the colour, so the body text's size remains.
    expect(style.fontSize).toBe(15);
    expect(screen.getByTestId('name-label').props.nativeID).toBe('label-name');
    fireEvent.changeText(input, 'Asha K');
    expect(onChangeText).toHaveBeenCalledWith('Asha K');
  });

  it('falls back to the label for the label id and the accessibility label', () => {
    renderWithProviders(<FormInput label="Phone" />);
    expect(screen.getByLabelText('Phone')).toBeTruthy();
    expect(screen.getByText('Phone').props.nativeID).toBe('label-Phone');
  });

  // An empty error counts as none: the second row expects the hint back and no error element.
  it.each([
    { error: 'Required', hint: 'Ten digits', shows: 'Required', hides: 'Ten digits' },
    { error: '', hint: 'Ten digits', shows: 'Ten digits', hides: 'Required' },
  ])('with error "$error" and a hint shows only "$shows"', ({ error, hint, shows, hides }) => {
    renderWithProviders(<FormInput label="Phone" testID="phone" error={error} hint={hint} />);
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByText(hides)).toBeNull();
    expect(screen.queryByTestId('phone-error') !== null).toBe(error !== '');
  });

  it('blends the border to primary over 180 ms on focus and back on blur, then calls the handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithProviders(<FormInput label="Email" testID="email" onFocus={onFocus} onBlur={onBlur} />, {
      themeMode: 'light',
    });
    expect(borderOf('email')).toBe(colorAsRgba(light.border));
    fireEvent(screen.getByTestId('email'), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Halfway through the 180 ms, so the colour must match neither end; a border that jumped would
    // fail here.
    act(() => jest.advanceTimersByTime(90));
    expect([colorAsRgba(light.border), colorAsRgba(light.primary)]).not.toContain(borderOf('email'));
    // Brings the total to 210 ms, past the end of the blend.
    act(() => jest.advanceTimersByTime(120));
    expect(borderOf('email')).toBe(colorAsRgba(light.primary));
    fireEvent(screen.getByTestId('email'), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(200));
    expect(borderOf('email')).toBe(colorAsRgba(light.border));
  });

  it('keeps the error colour focused or not, and returns to primary when the error clears while focused', () => {
    const { rerender } = renderWithProviders(<FormInput label="Email" testID="email" error="Invalid" />, {
      themeMode: 'light',
    });
    expect(borderOf('email')).toBe(colorAsRgba(light.error));
    fireEvent(screen.getByTestId('email'), 'focus', { nativeEvent: {} });
    act(() => jest.advanceTimersByTime(200));
    expect(borderOf('email')).toBe(colorAsRgba(light.error));
    // The focus value reached 1 while both ends of the range were the error colour. Clearing the
    // error restores the normal range at that same value, so the border is primary at once, with
    // no time advanced.
    rerender(<FormInput label="Email" testID="email" error="" />);
    expect(borderOf('email')).toBe(colorAsRgba(light.primary));
  });

  it('draws the right action as a button and reaches the input through a ref', () => {
    const onPress = jest.fn();
    const ref = createRef<TextInput>();
    renderWithProviders(
      <FormInput
        ref={ref}
        label="Password"
        testID="pw"
        secureTextEntry
        rightAction={{ icon: 'eye-outline', onPress, accessibilityLabel: 'Show password' }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pw-right-action').props.hitSlop).toEqual(ICON_TARGET_SLOP);
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  // The last column is the number of lines to draw, where 0 means a single-line field. A multiline
  // field that names no count is drawn as one line.
  it.each([
    ['one line', {}, 0],
    ['three lines', { multiline: true, numberOfLines: 3 }, 3],
    ['several lines, none named', { multiline: true }, 1],
  ])('draws a field of %s as tall as its lines, its box growing with it', (_, props, lines) => {
    renderWithProviders(<FormInput label="Notes" testID="notes" {...props} />);
    const box = StyleSheet.flatten(screen.getByTestId('notes-field').props.style);
    const input = StyleSheet.flatten(screen.getByTestId('notes').props.style);
    if (lines === 0) {
      expect(box.height).toBe(FIELD_HEIGHT);
      expect(input.height).toBe('100%');
      return;
    }
    expect(box).toMatchObject({ height: 'auto', minHeight: FIELD_HEIGHT });
    // The input's height is a whole number of its own line heights, so three lines give three
    // times lineHeight.
    expect(input.height).toBe(lines * input.lineHeight);
    expect(input.textAlignVertical).toBe('top');
  });
});

/** Animated colour interpolation yields rgba() texts; compare in that form. */
function colorAsRgba(hex: string): string {
  // Needs six hex digits after the #, two for each channel: '#123456' gives 'rgba(18, 52, 86, 1)'.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
}

describe('FormInput: the end of an edit', () => {
  // The same object FormInput's import reads, so writing to it switches the platform. The value
  // stays until written again, so each row sets its own.
  const platform = jest.requireMock<{ REPORTS_END_OF_EDITING: boolean }>('@/lib/platform/textInputEvents');

  it.each<[string, boolean, number]>([
    ['the phone reports it itself: a blur adds nothing', true, 0],
    ['the browser has no such event: a blur ends the edit', false, 1],
  ])('%s', (_case, reports, calls) => {
    platform.REPORTS_END_OF_EDITING = reports;
    const onEndEditing = jest.fn();
    renderWithProviders(<FormInput label="Discount" testID="discount" value="7" onEndEditing={onEndEditing} />);
    fireEvent(screen.getByTestId('discount'), 'blur', { nativeEvent: {} });
    expect(onEndEditing).toHaveBeenCalledTimes(calls);
    // The input's own event is passed on under either flag, so it adds one call: 0 becomes 1 on
    // the phone, 1 becomes 2 in the browser row.
    fireEvent(screen.getByTestId('discount'), 'endEditing', { nativeEvent: { text: '7' } });
    expect(onEndEditing).toHaveBeenCalledTimes(calls + 1);
  });
});
