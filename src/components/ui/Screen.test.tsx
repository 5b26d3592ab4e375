/*
 * Renders the screen frame in its different states and checks which parts survive. Most statuses
 * replace the body and leave the header, a denied module replaces everything, and a list shows its
 * status only while it has no rows. Further cases cover pull-to-refresh, the bottom padding and
 * the background. State testIDs are built from the screen's own, as in `shell` giving
 * `shell-empty`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { renderWithProviders, TEST_SAFE_AREA } from '@/test-utils/render';
import { Themes } from '@/theme';

import { Screen, type ScreenStatus } from './Screen';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true }));

/**
 * The container style is a nested array in which a later entry wins, so it is flattened before the
 * padding is read. Takes the body's testID, not the screen's.
 */
const bottomPad = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle).paddingBottom as number;

describe('Screen', () => {
  // The first column only names the case in the test title. None of these statuses sets a testID,
  // so the fallback ids in the last column apply.
  it.each<[string, ScreenStatus, string]>([
    ['loading', { kind: 'loading' }, 'shell-loading'],
    ['empty', { kind: 'empty', title: 'Nothing yet', subtitle: 'Add one' }, 'shell-empty'],
    ['error', { kind: 'error', title: "Couldn't load", message: 'Server down' }, 'shell-error'],
  ])('a %s status stands in for the body and keeps the header', (_name, status, shown) => {
    renderWithProviders(
      <Screen testID="shell" header={<Text>Head</Text>} status={status}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('Head')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('an error says what failed and offers its action', () => {
    const retry = jest.fn();
    renderWithProviders(
      <Screen
        testID="shell"
        status={{
          kind: 'error',
          title: "Couldn't load",
          message: 'Server down',
          actionLabel: 'Retry',
          onAction: retry,
        }}
      />,
    );
    expect(screen.getByText('Server down')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a refused module replaces the whole screen, header included', () => {
    // Denied returns before the header and body are built, which is why the header is gone here
    // but stays in the cases above.
    renderWithProviders(
      <Screen testID="shell" header={<Text>Head</Text>} status={{ kind: 'denied', moduleKey: 'pos' }}>
        <Text>Body</Text>
      </Screen>,
    );
    expect(screen.getByTestId('shell-denied')).toBeTruthy();
    expect(screen.queryByText('Head')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
  });

  it('a list body shows its rows, and the status only while it has none', () => {
    // The same status is passed in both renders; the rows alone decide whether it shows, because
    // it is handed over as the list's empty component.
    const status: ScreenStatus = { kind: 'empty', title: 'All caught up' };
    const list = (data: string[]) => ({ data, renderItem: ({ item }: { item: string }) => <Text>{item}</Text> });
    const { rerender } = renderWithProviders(<Screen testID="shell" status={status} list={list([])} />);
    expect(screen.getByText('All caught up')).toBeTruthy();
    rerender(<Screen testID="shell" status={status} list={list(['First'])} />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('All caught up')).toBeNull();
  });

  it('pulls to refresh only when asked to', () => {
    const onRefresh = jest.fn();
    // The refresh control is given no testID, so it is looked up by component type.
    const { UNSAFE_queryByType, rerender } = renderWithProviders(<Screen testID="shell" />);
    expect(UNSAFE_queryByType(RefreshControl)).toBeNull();
    rerender(<Screen testID="shell" onRefresh={onRefresh} refreshing />);
    const control = UNSAFE_queryByType(RefreshControl);
    expect(control?.props.refreshing).toBe(true);
    // Calling the prop stands in for the pull gesture.
    control?.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the content clear of the phone edge and of a floating button', () => {
    const { rerender } = renderWithProviders(<Screen testID="shell" bodyTestID="body" />);
    // Without a footer the padding is a fixed step plus the bottom inset, so it cannot fall below
    // the inset. `fab` adds its clearance on top of that.
    const plain = bottomPad('body');
    expect(plain).toBeGreaterThanOrEqual(TEST_SAFE_AREA.insets.bottom);
    rerender(<Screen testID="shell" bodyTestID="body" fab />);
    expect(bottomPad('body')).toBeGreaterThan(plain);
  });

  // `as const` keeps the modes as literal types, which both `themeMode` and the `Themes` lookup
  // need.
  it.each(['light', 'dark'] as const)('draws on the %s background, or on a fixed surface', (mode) => {
    const { rerender } = renderWithProviders(<Screen testID="shell" />, { themeMode: mode });
    expect(screen.getByTestId('shell')).toHaveStyle({ backgroundColor: Themes[mode].bg });
    rerender(<Screen testID="shell" background="#0F172A" />);
    expect(screen.getByTestId('shell')).toHaveStyle({ backgroundColor: '#0F172A' });
  });
});
