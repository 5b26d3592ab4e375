/*
 * Pins down how the empty state behaves: when its button appears, what a screen reader hears, how
 * it animates in and which palette colours it uses. Tables of cases drive most of it, rendering
 * through the shared provider helper and reading props from the resulting tree. The animation test
 * only spies on the timing calls and checks their settings, so it does not wait for real time to
 * pass.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { EmptyState } from './EmptyState';

// Removes the spy on Animated.timing, so calls recorded in one test cannot be counted in another.
beforeEach(() => jest.restoreAllMocks());

describe('EmptyState', () => {
  it.each([
    ['both', 'Add room', true, true],
    ['label only', 'Add room', false, false],
    ['action only', undefined, true, false],
    ['empty label', '', true, false],
  ])('with %s shows a button: %p', (_name, actionLabel, withAction, shown) => {
    const onAction = jest.fn();
    renderWithProviders(
      <EmptyState title="No rooms" actionLabel={actionLabel} onAction={withAction ? onAction : undefined} />,
    );
    // The query variant gives null instead of throwing, which lets the same lines check both the
    // rows with a button and those without.
    const button = screen.queryByRole('button', { name: 'Add room' });
    expect(button !== null).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });

  // Title and subtitle are joined by a full stop and a space; with an empty or undefined subtitle
  // the title is spoken alone, with no trailing stop.
  it.each([
    ['Nothing here yet', 'No bookings', 'No bookings. Nothing here yet'],
    ['', 'No bookings', 'No bookings'],
    [undefined, 'No bookings', 'No bookings'],
  ])('subtitle %p is read out as %p', (subtitle, title, spoken) => {
    renderWithProviders(<EmptyState title={title} subtitle={subtitle} />);
    const block = screen.getByTestId('empty-state-text');
    expect(block.props).toMatchObject({
      accessibilityLabel: spoken,
      accessibilityRole: 'text',
      accessibilityLiveRegion: 'polite',
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Nothing here yet') !== null).toBe(Boolean(subtitle));
  });

  it('fades and rises in once, after 100 ms over 350 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderWithProviders(<EmptyState title="Empty" />);
    rerender(<EmptyState title="Still empty" />);
    // Index 1 of each recorded call is its settings object. Exactly two entries, the fade and then
    // the rise, show that the rerender with a new title started nothing more.
    expect(timing.mock.calls.map((c) => c[1])).toEqual([
      { toValue: 1, duration: 350, delay: 100, useNativeDriver: true },
      { toValue: 0, duration: 350, delay: 100, useNativeDriver: true },
    ]);
  });

  it.each(['light', 'dark'] as const)('draws the icon circle in the %s palette', (mode) => {
    const p = Themes[mode];
    const { UNSAFE_getByType } = renderWithProviders(<EmptyState title="Empty" />, { themeMode: mode });
    const icon = UNSAFE_getByType(Ionicons);
    expect(icon.props).toMatchObject({ name: 'folder-open-outline', size: 44, color: p.textMuted });
    // The circle has no testID, so its style is reached by climbing two levels up from the icon.
    expect(StyleSheet.flatten(icon.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: p.bgCard,
      borderColor: p.border,
    });
    expect(StyleSheet.flatten(screen.getByText('Empty').props.style).color).toBe(p.textPrimary);
  });
});
