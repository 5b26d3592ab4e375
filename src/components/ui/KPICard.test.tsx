/*
 * Checks the two forms of the card: plain text for screen readers without `onPress`, and a
 * springing button with it. No testID is passed, so the parts are found under the default
 * `kpi-card` prefix.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { KPICard } from './KPICard';

describe('KPICard', () => {
  it('with only title and value shows just those, as one text for screen readers', () => {
    renderWithProviders(<KPICard title="Occupancy" value="82%" />);
    const card = screen.getByTestId('kpi-card');
    expect(card.props.accessibilityLabel).toBe('Occupancy: 82%');
    expect(card.props.accessibilityRole).toBe('text');
    expect(screen.queryByRole('button')).toBeNull();
    // Optional parts must be left out altogether, not drawn empty, since an empty row would still
    // take up its margin.
    for (const part of ['icon', 'subtitle', 'trend']) expect(screen.queryByTestId(`kpi-card-${part}`)).toBeNull();
    const value = screen.getByText('82%');
    // A long value stays on one line and shrinks to fit instead of wrapping.
    expect(value.props.numberOfLines).toBe(1);
    expect(value.props.adjustsFontSizeToFit).toBe(true);
  });

  it.each([
    { trendUp: true, glyph: 'trending-up', color: Themes.light.success },
    { trendUp: false, glyph: 'trending-down', color: Themes.light.error },
  ])('draws the trend $glyph in its colour', ({ trendUp, glyph, color }) => {
    renderWithProviders(
      <KPICard
        title="Revenue"
        value="₹1,20,000"
        trend="+12%"
        trendUp={trendUp}
        subtitle="This month"
        icon="cash-outline"
      />,
      { themeMode: 'light' },
    );
    // The style is an array, and one entry must be exactly the trend colour. The light theme is
    // fixed above so that the palette values can be compared.
    expect(screen.getByText('+12%').props.style).toEqual(expect.arrayContaining([{ color }]));
    expect(screen.getByTestId('kpi-card-trend')).toBeTruthy();
    // More than one node in the tree can carry the icon's `name`, so the count only has to be
    // above zero, while the opposite glyph must be absent.
    expect(screen.UNSAFE_queryAllByProps({ name: glyph }).length).toBeGreaterThan(0);
    const other = glyph === 'trending-up' ? 'trending-down' : 'trending-up';
    expect(screen.UNSAFE_queryAllByProps({ name: other })).toHaveLength(0);
    expect(screen.getByText('This month')).toBeTruthy();
    // The icon square is the accent colour at alpha 0x18 by default.
    expect(StyleSheet.flatten(screen.getByTestId('kpi-card-icon').props.style).backgroundColor).toBe(
      `${Themes.light.accent}18`,
    );
  });

  it('with onPress is a button that springs to 0.97 on the native driver while held and calls on release', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const onPress = jest.fn();
    // The given label replaces the default, which would have been 'Arrivals: 12'.
    renderWithProviders(<KPICard title="Arrivals" value="12" onPress={onPress} accessibilityLabel="Arrivals today" />);
    const button = screen.getByRole('button', { name: 'Arrivals today' });
    // `fireEvent.press` runs the press handler alone, so finger down and finger up are sent as
    // events of their own to set off the springs.
    fireEvent(button, 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.97, damping: 15, stiffness: 300, useNativeDriver: true }),
    );
    fireEvent(button, 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Feedback is the scale alone: the card is never dimmed.
    const frame = StyleSheet.flatten(screen.getByTestId('kpi-card-frame').props.style);
    expect(frame.opacity).toBeUndefined();
    // The spy sits on the shared `Animated` object and would go on recording in later tests.
    spring.mockRestore();
  });
});
