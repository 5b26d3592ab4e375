/*
 * Tests the app header in its two forms: a selector that opens a property picker, and a title with
 * back and action buttons. The selector tests run against the real property store and the
 * AsyncStorage module, so a tap is followed from the row through the store to the saved id and
 * back to the name on screen. The store outlives a single render, so it is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import type { Property } from '@/api/records';
import { ACTIVE_PROPERTY_KEY, usePropertyStore } from '@/store/properties';
import { takeConsole } from '@/test-utils/console';
import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { AppHeader } from './AppHeader';

const SEA: Property = { id: '11', name: 'Sea Breeze Resort' };
const HILL: Property = { id: '12', name: 'Hilltop Homestay' };

/**
 * Takes unknown entries so that a test can put malformed properties into the store, and marks the
 * store as loaded.
 */
function setStore(properties: unknown[], activePropertyId: string | null) {
  usePropertyStore.setState({ properties: properties as Property[], activePropertyId, isLoaded: true });
}

/**
 * Reads the Modal's own visible prop, so it reports what the header asked for without relying on
 * whether the content is drawn.
 */
function pickerVisible(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true;
}

// The initial state includes the store's actions, so this also undoes a test that replaced
// setActiveProperty. The two properties go in last because the reset would wipe them.
beforeEach(async () => {
  await AsyncStorage.clear();
  usePropertyStore.setState(usePropertyStore.getInitialState());
  setStore([SEA, HILL], '11');
});

// Removes spies such as the one on AsyncStorage.setItem, so later tests write through the original
// method again.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('AppHeader property selector', () => {
  it('switches the active property: closes at once, then shows the new name once saved', async () => {
    // The theme is fixed to light because the active row's colour is compared with the light
    // palette below.
    renderWithProviders(<AppHeader />, { themeMode: 'light' });
    expect(screen.getByTestId('app-header-property-selector')).toHaveTextContent(/Sea Breeze Resort/);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    expect(pickerVisible()).toBe(true);
    expect(screen.getByText('Select Property')).toBeTruthy();

    const rows = [0, 1].map((i) => screen.getByTestId(`app-header-picker-row-${i}`));
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([true, false]);
    expect(StyleSheet.flatten(within(rows[0]!).getByText('Sea Breeze Resort').props.style).color).toBe(
      Themes.light.primary,
    );

    // The picker has to be closed right after the press, before the save has had a chance to
    // finish.
    fireEvent.press(rows[1]!);
    expect(pickerVisible()).toBe(false);
    // An empty async act lets pending promises settle, so the store and the header have caught up
    // before the next checks.
    await act(async () => {});
    expect(usePropertyStore.getState().activePropertyId).toBe('12');
    // The id must reach storage as well as memory.
    expect(await AsyncStorage.getItem(ACTIVE_PROPERTY_KEY)).toBe('12');
    expect(screen.getByTestId('app-header-property-selector')).toHaveTextContent(/Hilltop Homestay/);
  });

  it('tapping the active row sets it again and closes', async () => {
    // Replaces the store's action, so the test sees the call itself and nothing is saved.
    const spy = jest.fn(async () => {});
    usePropertyStore.setState({ setActiveProperty: spy });
    renderWithProviders(<AppHeader />);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    fireEvent.press(screen.getByTestId('app-header-picker-row-0'));
    // The header does not skip the call when the tapped id is already active.
    expect(spy).toHaveBeenCalledWith('11');
    expect(pickerVisible()).toBe(false);
    await act(async () => {});
  });

  // The rows column is the number of picker rows expected. In the junk case null and 'x' are
  // dropped and one property is left; in the last two cases id 99 matches no property, so no name
  // is shown.
  it.each([
    { case: 'no properties', properties: [], active: null, rows: 0 },
    { case: 'an unknown active id', properties: [SEA, HILL], active: '99', rows: 2 },
    { case: 'junk entries', properties: [null, 'x', SEA], active: '99', rows: 1 },
  ])('with $case shows "Select Property" and no check mark', ({ properties, active, rows }) => {
    setStore(properties, active);
    renderWithProviders(<AppHeader />);
    expect(screen.getByTestId('app-header-property-selector')).toHaveTextContent(/Select Property/);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    // The pattern collects the rows whatever their index, and the query gives an empty list
    // instead of throwing when there are none.
    const found = screen.queryAllByTestId(/^app-header-picker-row-/);
    expect(found).toHaveLength(rows);
    expect(found.some((r) => r.props.accessibilityState.checked)).toBe(false);
  });

  it('matches an id the server sent as a number against the stored text', () => {
    // The property's id is the number 12 and the active id is the text '12', so a strict
    // comparison without conversion would find no match.
    setStore([{ id: 12, name: 'Hilltop Homestay' }], '12');
    renderWithProviders(<AppHeader />);
    expect(screen.getByTestId('app-header-property-selector')).toHaveTextContent(/Hilltop Homestay/);
  });

  it('follows the store while open (a background refresh shows at once)', () => {
    renderWithProviders(<AppHeader />);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    // Changes the store while the picker is open; the new row has to appear without closing and
    // reopening it.
    act(() => setStore([SEA, HILL, { id: '13', name: 'City Hostel' }], '11'));
    expect(screen.getByText('City Hostel')).toBeTruthy();
  });

  it.each(['backdrop', 'close', 'back key'])('closes by the %s without changing the property', (how) => {
    renderWithProviders(<AppHeader />);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    // The back key has no element to press, so the Modal's onRequestClose is called directly. It
    // needs its own act, which fireEvent already provides for the other two.
    if (how === 'backdrop') fireEvent.press(screen.getByTestId('app-header-picker-backdrop'));
    else if (how === 'close') fireEvent.press(screen.getByTestId('app-header-picker-close'));
    else
      act(() => {
        screen.UNSAFE_getByType(Modal).props.onRequestClose();
      });
    expect(pickerVisible()).toBe(false);
    expect(usePropertyStore.getState().activePropertyId).toBe('11');
  });

  it('a tap inside the panel off any row keeps it open', () => {
    renderWithProviders(<AppHeader />);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    // The press lands on the panel itself. It must not count as a press on the backdrop, which
    // closes the picker.
    fireEvent.press(screen.getByTestId('app-header-picker'));
    expect(pickerVisible()).toBe(true);
  });

  it('a failed save keeps the previous property and does not throw', async () => {
    // Rejects the next write only; later calls go back to the normal behaviour.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderWithProviders(<AppHeader />);
    fireEvent.press(screen.getByTestId('app-header-property-selector'));
    fireEvent.press(screen.getByTestId('app-header-picker-row-1'));
    await act(async () => {});
    // The old id is still active after the rejected write, so the store and the saved value do not
    // drift apart.
    expect(usePropertyStore.getState().activePropertyId).toBe('11');
    expect(screen.getByTestId('app-header-property-selector')).toHaveTextContent(/Sea Breeze Resort/);
    // The failure surfaces as a single console warning with the error's message, and collecting it
    // here checks the exact text.
    expect(takeConsole('full')).toEqual(["warn: Failed to save active property { message: 'disk full' }"]);
  });
});

describe('AppHeader title form', () => {
  it('shows the title with back and action buttons', () => {
    const onBack = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <AppHeader
        title="Booking details"
        showPropertySelector={false}
        onBack={onBack}
        rightAction={{ icon: 'close', label: 'Close screen', onPress }}
      />,
    );
    // Uses the query form, which gives null for a missing element where the get form would throw.
    expect(screen.queryByTestId('app-header-property-selector')).toBeNull();
    const title = screen.getByText('Booking details');
    expect(title.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('app-header-back'));
    // Found by role and name, which shows that the action's label reaches accessibility, since the
    // button shows an icon.
    fireEvent.press(screen.getByRole('button', { name: 'Close screen' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The touch area extends 10 points beyond the back button on its sides.
    expect(screen.getByTestId('app-header-back').props.hitSlop).toBe(10);
  });

  it('without a title leaves the left side empty but keeps the buttons', () => {
    renderWithProviders(
      <AppHeader
        showPropertySelector={false}
        onBack={jest.fn()}
        rightAction={{ icon: 'add', label: 'Add', onPress: jest.fn() }}
      />,
    );
    expect(screen.getByTestId('app-header-back')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add' })).toBeTruthy();
    // Without a title the header must not fall back to the selector's prompt.
    expect(screen.queryByText('Select Property')).toBeNull();
  });

  it('sits below the top inset plus 10 points', () => {
    renderWithProviders(<AppHeader title="x" showPropertySelector={false} />);
    // 47 is the top inset that the test render supplies; the header adds 10 to it, giving 57 with
    // no banner showing.
    expect(StyleSheet.flatten(screen.getByTestId('app-header').props.style).paddingTop).toBe(47 + 10);
  });
});
