/*
 * Covers the floating button's two shapes, its press handler, its two springs and its gradient.
 * Size and colours are read from the LinearGradient element, since that is what draws the visible
 * shape, and the springs are checked by spying on Animated.spring and comparing the recorded
 * arguments in call order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { FAB } from './FAB';

// Undoes the spring spy, so the call indexes used below start from zero in a fresh recording.
beforeEach(() => jest.restoreAllMocks());

describe('FAB', () => {
  it('is a 60 circle showing "add" by default and calls onPress', () => {
    const onPress = jest.fn();
    const { UNSAFE_getByType } = renderWithProviders(<FAB onPress={onPress} accessibilityLabel="New Booking" />);
    fireEvent.press(screen.getByRole('button', { name: 'New Booking' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(UNSAFE_getByType(Ionicons).props).toMatchObject({ name: 'add', size: 26 });
    expect(StyleSheet.flatten(UNSAFE_getByType(LinearGradient).props.style)).toMatchObject({ width: 60, height: 60 });
  });

  it('becomes a 52-high pill sized by its content with a label', () => {
    const { UNSAFE_getByType } = renderWithProviders(<FAB icon="receipt-outline" label="Add expense" testID="fab" />);
    expect(screen.getByText('Add expense')).toBeTruthy();
    const pill = StyleSheet.flatten(UNSAFE_getByType(LinearGradient).props.style);
    expect(pill).toMatchObject({ height: 52, borderRadius: 26 });
    // No fixed width means the pill grows with its label; a width left over from the circle would
    // cut the text off.
    expect(pill.width).toBeUndefined();
    expect(UNSAFE_getByType(Ionicons).props.name).toBe('receipt-outline');
  });

  it('pops in from scale 0 and presses with its own scale', () => {
    const spring = jest.spyOn(Animated, 'spring');
    renderWithProviders(<FAB testID="fab" />);
    // Call 0 is the pop-in started on mount; call 1, checked further down, comes from the pressIn
    // event.
    expect(spring.mock.calls[0]?.[1]).toEqual({ toValue: 1, damping: 12, stiffness: 200, useNativeDriver: true });
    fireEvent(screen.getByTestId('fab'), 'pressIn');
    expect(spring.mock.calls[1]?.[1]).toEqual({ toValue: 0.93, damping: 15, stiffness: 300, useNativeDriver: true });
    // The first argument is the animated value being driven. Two different values show that a
    // press does not take over the pop-in's scale and stop it halfway.
    expect(spring.mock.calls[1]?.[0]).not.toBe(spring.mock.calls[0]?.[0]);
  });

  it.each(['light', 'dark'] as const)('fills with the %s gradient diagonally', (mode) => {
    const { UNSAFE_getByType } = renderWithProviders(<FAB />, { themeMode: mode });
    // Going from (0, 0) to (1, 1) runs the gradient from the top left corner to the bottom right.
    expect(UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: Themes[mode].gradientPrimary,
      start: { x: 0, y: 0 },
      end: { x: 1, y: 1 },
    });
  });
});
