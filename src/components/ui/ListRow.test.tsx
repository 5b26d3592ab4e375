/*
 * Checks how a row chooses what it draws and how it answers a press. Each case renders the row
 * through the shared provider helper and finds its parts by test IDs built from the row's own, or
 * by role and label. The cases cover the switch, the value, the press guard and the danger colour.
 * The last one leaves the row itself and counts the dividers a section places between its rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { Section } from './Card';
import { ListRow } from './ListRow';

describe('ListRow', () => {
  it('a row with a switch reports the flip and is not itself a button', () => {
    const onValueChange = jest.fn();
    renderWithProviders(
      <ListRow icon="moon-outline" title="Quiet hours" toggle={{ value: false, onValueChange }} testID="quiet" />,
    );
    // The toggle names no testID of its own, so the row derives `quiet-switch` from `quiet`.
    fireEvent(screen.getByTestId('quiet-switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // Android's switch carries its state as `on`.
    expect(screen.getByTestId('quiet-switch').props.on).toBe(false);
    // Without `onPress` the row is a plain view. The switch carries the same label, but its role
    // is not button.
    expect(screen.queryByRole('button', { name: 'Quiet hours' })).toBeNull();
  });

  it('a pressable row with a value shows it and answers as a button', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ListRow icon="cash-outline" title="Currency" value="INR (₹)" onPress={onPress} testID="cur" />,
    );
    expect(screen.getByTestId('cur-value')).toHaveTextContent('INR (₹)');
    fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores a second press while the first one still runs', async () => {
    let finish: () => void = () => undefined;
    // Each press that gets through makes a new promise and points `finish` at its resolver, so the
    // test decides when that run ends.
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithProviders(<ListRow icon="log-out-outline" title="Sign out" onPress={onPress} testID="out" />);
    fireEvent.press(screen.getByTestId('out'));
    fireEvent.press(screen.getByTestId('out'));
    expect(onPress).toHaveBeenCalledTimes(1);
    finish();
    // Resolving only queues the follow-up work. This await lets it run, so the row is free again
    // before the third press.
    await Promise.resolve();
    fireEvent.press(screen.getByTestId('out'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each(['light', 'dark'] as const)('a danger row is drawn in the %s error colour', (mode) => {
    renderWithProviders(<ListRow icon="log-out-outline" title="Sign out" danger onPress={jest.fn()} testID="out" />, {
      themeMode: mode,
    });
    expect(screen.getByText('Sign out')).toHaveStyle({ color: Themes[mode].error });
  });

  it('a section puts dividers only between the rows that draw', () => {
    renderWithProviders(
      <Section title="About" testID="about">
        <ListRow icon="information-circle-outline" title="One" testID="one" />
        {false}
        <>
          <ListRow icon="server-outline" title="Two" testID="two" />
          {null}
        </>
      </Section>,
    );
    const card = screen.getByTestId('about-card');
    expect(within(card).getByText('One')).toBeTruthy();
    expect(within(card).getByText('Two')).toBeTruthy();
    // Two rows draw, so one divider is due. Counting `false`, `null` or the fragment as rows would
    // give a different number.
    expect(screen.getAllByTestId('about-card-divider')).toHaveLength(1);
  });
});
