/*
 * Pins down how an avatar turns a name into initials and a colour, first through the pure helpers
 * and then through the rendered component. The colour index proved for "Front Desk" in the helper
 * table is used again to work out the tints expected on screen, so the two parts must change
 * together.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { Avatar, AVATAR_COLORS, avatarColorIndex, avatarInitials } from './Avatar';

describe('avatar initials and colour', () => {
  // Covers outer and repeated spaces, three words (the middle one is skipped), blank names and an
  // accented first letter.
  it.each([
    ['  priya  ', 'P'],
    ['HR & Attendance', 'HA'],
    ['asha  rani   kumar', 'AK'],
    ['', '?'],
    ['   ', '?'],
    ['élan vital', 'ÉV'],
  ])('%p gives %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  // Each step makes the running value 31 times itself plus the character code: "abc" goes 97,
  // 3105, 96354, and the index is the remainder by the palette's length. The empty name never
  // enters the loop and stays 0.
  it.each([
    // Kept whole, the running value of "Front Desk" leaves 32 bits; cut to 32 bits it would give 0.
    ['Front Desk', 6],
    ['abc', 4],
    ['', 0],
  ])('%p takes colour index %p', (name, index) => {
    expect(avatarColorIndex(name)).toBe(index);
  });
});

describe('Avatar', () => {
  it('draws initials tinted by the name colour, at the size table, ignoring font scaling', () => {
    renderWithProviders(<Avatar name="Front Desk" size="xl" />);
    const circle = screen.getByRole('image', { name: 'Front Desk' });
    const style = StyleSheet.flatten(circle.props.style);
    // Index 6 is the one the table above expects for "Front Desk".
    const red = AVATAR_COLORS[6];
    expect(style).toMatchObject({
      width: 72,
      height: 72,
      borderRadius: 36,
      borderColor: `${red}40`,
      backgroundColor: `${red}22`,
    });
    const initials = screen.getByText('FD');
    expect(initials.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(initials.props.style)).toMatchObject({ fontSize: 26, color: red });
  });

  it('uses a given colour whatever the name, and the same name always gets the same colour', () => {
    const { rerender } = renderWithProviders(<Avatar name="Front Desk" color="#123456" testID="a" />);
    // The two alpha digits are appended to the given colour: "#123456" with "40" gives
    // "#12345640".
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).borderColor).toBe('#12345640');
    rerender(<Avatar name="Ravi" testID="a" />);
    const first = StyleSheet.flatten(screen.getByTestId('a').props.style).borderColor;
    // Only the size changes here, so an equal border colour shows that the tint does not depend on
    // it.
    rerender(<Avatar name="Ravi" size="sm" testID="a" />);
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style).borderColor).toBe(first);
  });

  it('shows the picture instead of the initials on a border-coloured circle', () => {
    renderWithProviders(<Avatar name="Ravi Kumar" imageUri="https://example.test/p.jpg" testID="a" />, {
      themeMode: 'dark',
    });
    expect(screen.queryByText('RK')).toBeNull();
    expect(screen.getByTestId('a-image').props.accessibilityLabel).toBe('Ravi Kumar');
    // No size is given, so the width of 44 also checks the `md` default.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
      width: 44,
      backgroundColor: Themes.dark.border,
    });
  });
});
