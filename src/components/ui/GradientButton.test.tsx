/*
 * Drives the button with taps and touch events and reads back the calls, opacity, accessibility
 * state and styles. The tests cover the blocked states, the lock held while a returned promise
 * runs, the press animation, the three heights and the colours of the variants in both palettes.
 * Most of them reach the parts through ids built on the button's testID, such as `save-frame` and
 * `save-spinner`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { takeConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { GradientButton } from './GradientButton';

const ID = 'save';
/**
 * A function and not a constant: nothing is on the screen until a test has rendered, and each call
 * looks the element up in the current tree.
 */
const button = () => screen.getByTestId(ID);
// The outer frame carries the press scale and the half opacity of a blocked button.
const frame = () => StyleSheet.flatten(screen.getByTestId(`${ID}-frame`).props.style);

beforeEach(() => {
  // Puts the real `Animated.spring` back. A spy left in place would carry its calls into the next
  // test that counts them.
  jest.restoreAllMocks();
});

describe('GradientButton', () => {
  it('calls onPress and is announced by its title', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <GradientButton title="Save Booking" onPress={onPress} accessibilityHint="Saves it" testID={ID} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save Booking' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityHint).toBe('Saves it');
    expect(frame().opacity).toBe(1);
  });

  // The last column is the expected busy state. A button that is both loading and disabled still
  // counts as busy.
  it.each([
    ['loading', { loading: true }, true],
    ['disabled', { disabled: true }, false],
    ['both', { loading: true, disabled: true }, true],
  ])('takes no taps and no press scale while %s', (_name, state, busy) => {
    const onPress = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    renderWithProviders(
      <GradientButton title="Pay" leftIcon="cash-outline" onPress={onPress} testID={ID} {...state} />,
    );
    // The whole touch is played, from finger down to finger up, because the scale hangs on pressIn
    // and pressOut while the handler hangs on press.
    fireEvent(button(), 'pressIn');
    fireEvent.press(button());
    fireEvent(button(), 'pressOut');
    expect(onPress).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    expect(frame().opacity).toBe(0.5);
    // Loading reports `disabled: true` as well; only `busy` tells the two blocked states apart.
    expect(button().props.accessibilityState).toEqual({ disabled: true, busy });
    // Comparing booleans checks both directions: a busy button must have a spinner and no label, a
    // merely disabled one a label and no spinner.
    expect(screen.queryByText('Pay') === null).toBe(busy);
    expect(screen.queryByTestId(`${ID}-spinner`) !== null).toBe(busy);
  });

  it('ignores presses while the promise of the last one runs, also when it fails', async () => {
    // Each accepted press adds one entry, so the test decides when and how that press ends. Entry
    // 0 belongs to the first press, entry 1 to the next accepted one.
    const settle: { resolve: () => void; reject: (e: Error) => void }[] = [];
    const onPress = jest.fn(() => new Promise<void>((resolve, reject) => settle.push({ resolve, reject })));
    renderWithProviders(<GradientButton title="Save" onPress={onPress} testID={ID} />);
    fireEvent.press(button());
    // These two arrive while the first promise is still pending, so they are dropped and not
    // queued: the count stays at 1 here and reaches 2 only with the later press.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    settle[0]!.reject(new Error('refused'));
    // An empty async act lets the pending promise callbacks run, so the lock is released before
    // the next press.
    await act(async () => undefined);
    // The rejection ends as one logged warning, and a failed handler frees the button just as a
    // successful one does.
    expect(takeConsole('full')).toEqual(["warn: A press handler failed { message: 'refused' }"]);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    settle[1]!.resolve();
    await act(async () => undefined);
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('a handler that returns nothing takes every press', () => {
    // The mock returns undefined, so there is no promise to wait for and the second press counts
    // straight away.
    const onPress = jest.fn();
    renderWithProviders(<GradientButton title="Next" onPress={onPress} testID={ID} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('gives the label and taps back when loading ends', () => {
    const onPress = jest.fn();
    // Starting in the loading state shows that the handlers are attached again by the rerender,
    // not just left over from the first render.
    const { rerender } = renderWithProviders(<GradientButton title="Pay" onPress={onPress} loading testID={ID} />);
    rerender(<GradientButton title="Pay" onPress={onPress} loading={false} testID={ID} />);
    expect(screen.getByText('Pay')).toBeTruthy();
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('springs to 0.96 on touch and back to 1', () => {
    const spring = jest.spyOn(Animated, 'spring');
    // No `onPress` is passed: the touch feedback does not depend on having a handler.
    renderWithProviders(<GradientButton title="Go" testID={ID} />);
    fireEvent(button(), 'pressIn');
    fireEvent(button(), 'pressOut');
    // Index 1 is the config, the second argument of `Animated.spring`. The comparison is exact, so
    // an extra call or option would fail it.
    expect(spring.mock.calls.map((c) => c[1])).toEqual([
      { toValue: 0.96, damping: 15, stiffness: 300, useNativeDriver: true },
      { toValue: 1, damping: 15, stiffness: 300, useNativeDriver: true },
    ]);
  });

  it.each([
    ['sm', 40],
    ['md', 52],
    ['lg', 60],
  ] as const)('size %s is %i high', (size, height) => {
    const { UNSAFE_getByType } = renderWithProviders(<GradientButton title="Go" size={size} testID={ID} />);
    // The height sits on the drawn surface, which is the gradient here because the default variant
    // is primary.
    expect(StyleSheet.flatten(UNSAFE_getByType(LinearGradient).props.style).height).toBe(height);
  });

  it.each(['light', 'dark'] as const)('draws each variant in the %s palette', (mode) => {
    const p = Themes[mode];
    const { UNSAFE_queryByType } = renderWithProviders(<GradientButton title="Primary" testID="primary" />, {
      themeMode: mode,
    });
    expect(UNSAFE_queryByType(LinearGradient)?.props.colors).toEqual(p.gradientPrimary);
    // An end of x 1, y 0 makes the colours run from left to right.
    expect(UNSAFE_queryByType(LinearGradient)?.props.end).toEqual({ x: 1, y: 0 });
    expect(StyleSheet.flatten(screen.getByText('Primary').props.style).color).toBe(p.white);

    // 'ghost' is none of the named variants. It stands for any other text and must give a bare
    // surface with secondary text.
    const cases = [
      ['danger', { backgroundColor: p.error }, p.white],
      ['secondary', { borderWidth: 1.5, borderColor: p.primary, borderRadius: 12 }, p.primary],
      ['outline-danger', { borderWidth: 1.5, borderColor: p.error, borderRadius: 12 }, p.error],
      ['ghost', {}, p.textSecondary],
    ] as const;
    for (const [variant, surface, content] of cases) {
      const view = renderWithProviders(<GradientButton title={variant} variant={variant} testID={variant} />, {
        themeMode: mode,
      });
      // `view` searches its own tree alone, so the gradient of the primary button, which is still
      // mounted, is not found.
      expect(view.UNSAFE_queryByType(LinearGradient)).toBeNull();
      const surfaceStyle = StyleSheet.flatten(screen.getByTestId(`${variant}-surface`).props.style);
      expect(surfaceStyle).toMatchObject(surface);
      // Matching against the empty object passes for any style, so the missing fill and border
      // need checks of their own.
      if (variant === 'ghost') {
        expect(surfaceStyle.backgroundColor).toBeUndefined();
        expect(surfaceStyle.borderWidth).toBeUndefined();
      }
      expect(StyleSheet.flatten(screen.getByText(variant).props.style).color).toBe(content);
      view.unmount();
    }
  });
});
