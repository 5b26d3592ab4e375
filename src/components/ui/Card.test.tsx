/*
 * Checks two sides of a card: where the lines between its rows start, and how it behaves as a
 * single press target. Divider positions are read back as left margins from the rendered lines.
 * The press tests cover role, label, disabled state and the guard against overlapping presses, and
 * the last one covers a card with no press at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { Card } from './Card';
import { ListRow } from './ListRow';
import { Text } from './Text';

const iconRow = (key: string) => <ListRow key={key} icon="person-outline" title={key} testID={key} />;
const plainRow = (key: string) => (
  <View key={key} testID={key}>
    <Text>{key}</Text>
  </View>
);

/**
 * A full-width divider has no `marginLeft`, so it is read as 0. The result has one number per
 * line, from top to bottom.
 */
const insets = () => screen.getAllByTestId('c-divider').map((d) => StyleSheet.flatten(d.props.style).marginLeft ?? 0);

describe('card dividers', () => {
  // Three rows give two lines and two rows give one. In the mixed case the plain row in the middle
  // touches both lines, so neither is inset.
  it.each<[string, ReactElement[], number[]]>([
    ['rows with icons: under the text', [iconRow('a'), iconRow('b'), iconRow('c')], [58, 58]],
    ['rows without icons: full width', [plainRow('a'), plainRow('b')], [0]],
    ['an icon row next to a plain one: full width', [iconRow('a'), plainRow('b'), iconRow('c')], [0, 0]],
  ])('%s', (_name, rows, expected) => {
    renderWithProviders(
      <Card variant="rows" testID="c">
        {rows}
      </Card>,
    );
    expect(insets()).toEqual(expected);
  });
});

describe('a pressable card', () => {
  it('is one button under its label, and answers a press and a long press', () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    renderWithProviders(
      <Card variant="plain" onPress={onPress} onLongPress={onLongPress} accessibilityLabel="Room 101, Clean" testID="c">
        <Text>Room 101</Text>
        <Text>Clean</Text>
      </Card>,
    );
    const card = screen.getByRole('button', { name: 'Room 101, Clean' });
    // The element found by role and label is the card itself, not a wrapper or one of its texts.
    expect(card).toBe(screen.getByTestId('c'));
    fireEvent.press(card);
    // Each handler is expected once in total, so the long press must not count as a press too.
    fireEvent(card, 'longPress');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('takes the role it is given and keeps the state it is told', () => {
    renderWithProviders(
      <Card onPress={jest.fn()} accessibilityRole="radio" accessibilityState={{ checked: true }} testID="c">
        <Text>Every day</Text>
      </Card>,
    );
    // The query matches role and checked state together, so a card that dropped either would not
    // be found.
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByTestId('c'));
  });

  it('a disabled card ignores presses and says it is disabled, drawn as it was', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Card onPress={onPress} accessibilityLabel="Arrivals 3" testID="c" />);
    // Taken before the rerender, as the look the disabled card must still have.
    const look = StyleSheet.flatten(screen.getByTestId('c').props.style);
    rerender(<Card onPress={onPress} disabled accessibilityLabel="Arrivals 3" testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Arrivals 3' })).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toEqual(look);
  });

  it('ignores a second press while the first one still runs', async () => {
    // A placeholder until the first press runs the promise's executor, which swaps in the real
    // `resolve`.
    let finish: () => void = () => undefined;
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<Card onPress={onPress} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    // The first promise is still pending here, so this press must be dropped, not queued: the
    // count stays at 1 and reaches 2 only with the later press.
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(1);
    finish();
    // Resolving runs no callbacks by itself; this wait lets the guard's own follow-up run before
    // the next press.
    await Promise.resolve();
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without a press it is no button; with a label it is read as one element', () => {
    renderWithProviders(
      <Card variant="plain" radius="md" accessibilityLabel="Breakfast: 12" testID="c">
        <Text>Breakfast</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The label alone makes the card one element for a screen reader, although it has no press
    // handler and no role.
    expect(screen.getByLabelText('Breakfast: 12').props.accessible).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('c').props.style)).toMatchObject({ borderRadius: 12 });
  });
});
