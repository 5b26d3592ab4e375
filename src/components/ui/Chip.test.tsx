/*
 * Pins down the chip's look and its two press targets by rendering it and reading flattened
 * styles, accessibility state and spy calls. The table of looks runs under a fixed light palette,
 * so its expected colours can come straight from `light`. The other cases cover who owns the
 * selected state, what `disabled` changes, and what remains when no `onPress` is given.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { Chip } from './Chip';

const light = Themes.light;

describe('Chip', () => {
  // `color` and `tone` are left out where the chip's own defaults should apply: the palette's
  // primary colour and the tinted fill.
  type Look = {
    selected: boolean;
    color?: string;
    tone?: 'tinted' | 'solid';
    fill: string;
    border: string;
    text: string;
  };
  // An unselected chip ignores both `color` and `tone`, hence the same neutral colours in both
  // such rows. In the tinted rows `18` is an alpha pair: hex 18 is 24, and 24 / 255 is about 9 %
  // opacity.
  it.each<Look>([
    { selected: true, fill: `${light.primary}18`, border: light.primary, text: light.primary },
    { selected: true, color: '#10B981', fill: '#10B98118', border: '#10B981', text: '#10B981' },
    { selected: false, color: '#10B981', fill: light.bgCard, border: light.border, text: light.textSecondary },
    // The solid look: the colour itself under a white label, only while selected.
    { selected: true, tone: 'solid', fill: light.primary, border: light.primary, text: light.white },
    { selected: true, tone: 'solid', color: '#10B981', fill: '#10B981', border: '#10B981', text: light.white },
    { selected: false, tone: 'solid', fill: light.bgCard, border: light.border, text: light.textSecondary },
  ])('selected=$selected colour=$color tone=$tone', ({ selected, color, tone, fill, border, text }) => {
    renderWithProviders(<Chip label="Sea view" selected={selected} color={color} tone={tone} onPress={jest.fn()} />, {
      themeMode: 'light',
    });
    const chip = screen.getByRole('checkbox', { name: 'Sea view' });
    expect(chip.props.accessibilityState).toMatchObject({ checked: selected, disabled: false });
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({ backgroundColor: fill, borderColor: border });
    expect(StyleSheet.flatten(screen.getByText('Sea view').props.style).color).toBe(text);
  });

  it('toggles through the caller and removes through its own button', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    renderWithProviders(<Chip label="Wi-Fi" onPress={onPress} onRemove={onRemove} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wi-Fi' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still unchecked after the press: the chip keeps no selection of its own, and this caller
    // passes no `selected`.
    expect(screen.getByRole('checkbox', { name: 'Wi-Fi' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Wi-Fi' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The remove button lies inside the chip, so a count of two here would mean its press had
    // reached the chip as well.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores presses on itself and its remove button but looks the same', () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const { rerender } = renderWithProviders(<Chip label="Pool" selected onPress={onPress} onRemove={onRemove} />);
    // Taken before the rerender, so the disabled chip is compared with its own enabled look
    // instead of a list of colours.
    const enabledLook = StyleSheet.flatten(screen.getByTestId('chip').props.style);
    rerender(<Chip label="Pool" selected onPress={onPress} onRemove={onRemove} disabled />);
    fireEvent.press(screen.getByTestId('chip'));
    fireEvent.press(screen.getByTestId('chip-remove'));
    expect(onPress).not.toHaveBeenCalled();
    expect(onRemove).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style)).toEqual(enabledLook);
    expect(screen.getByTestId('chip').props.accessibilityState.disabled).toBe(true);
  });

  it('without onPress is no control, though its remove button still works', () => {
    const onRemove = jest.fn();
    renderWithProviders(<Chip label="Tag" onRemove={onRemove} />);
    // `queryByRole` gives null when nothing matches; `getByRole` would throw before the assertion.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Tag' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
