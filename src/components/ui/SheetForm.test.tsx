/*
 * Drives the form sheet through its title, fields, submit action and ways of closing. Every case
 * goes through one render helper that opens the sheet with working defaults and returns the two
 * callbacks to assert on. The submit cases cover idle, busy and disabled; the closing cases cover
 * the cancel button, the close icon and the backdrop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { SheetForm, type SheetFormProps } from './SheetForm';

/**
 * `submit` overrides are merged into the default action, so a case can pass just `busy` and keep
 * the title and testID. `props` is spread last and replaces whole values: an `onClose` passed
 * there would leave the returned mock uncalled.
 */
function renderSheet(props: Partial<SheetFormProps> = {}, submit: Partial<SheetFormProps['submit']> = {}) {
  const onClose = jest.fn();
  const onPress = jest.fn();
  renderWithProviders(
    <SheetForm
      visible
      title="Record Advance"
      onClose={onClose}
      submit={{ title: 'Save', busy: false, onPress, testID: 'save', ...submit }}
      testID="sheet"
      {...props}
    >
      <Text testID="a-field">Amount</Text>
    </SheetForm>,
  );
  return { onClose, onPress };
}

/**
 * The opacity is read from the button's `-frame` element, not from the pressable that carries the
 * plain testID.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).opacity;

// Puts the real `Keyboard.dismiss` back, so the spy does not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('SheetForm', () => {
  it('draws the title, the fields and the action, and sends with the keyboard put away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onPress } = renderSheet();
    expect(screen.getByText('Record Advance')).toBeTruthy();
    expect(screen.getByTestId('a-field')).toBeTruthy();
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    fireEvent.press(screen.getByTestId('save'));
    expect(dismiss).toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The spinner and the busy title exclude each other: with `busyTitle` set, the text is expected
  // and the spinner must be absent. A null `shown` skips the text check.
  it.each([
    { case: 'spins', submit: { busy: true }, shown: null, spinner: true },
    { case: 'says its busy title', submit: { busy: true, busyTitle: 'Saving...' }, shown: 'Saving...', spinner: false },
  ])('while busy the action $case and cannot be pressed', ({ submit, shown, spinner }) => {
    const { onPress } = renderSheet({}, submit);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('save').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('save-spinner') !== null).toBe(spinner);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('dims an action that waits for a choice, and lets it go once chosen', () => {
    renderSheet({}, { disabled: true });
    expect(screen.getByTestId('save').props.accessibilityState.disabled).toBe(true);
    expect(opacityOf('save')).toBe(0.5);
    // The second `renderSheet` mounts a fresh sheet and does not update the first, so the first is
    // removed beforehand.
    screen.unmount();
    const { onPress } = renderSheet({}, { disabled: false });
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('closes from the cancel button and the close icon', () => {
    const { onClose, onPress } = renderSheet({ closeIcon: true, cancel: { testID: 'cancel' } });
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('Record Advance');
    fireEvent.press(screen.getByTestId('cancel'));
    act(() => {
      fireEvent.press(screen.getByTestId('sheet-close'));
    });
    // One call from the cancel button and one from the close icon, both through the same
    // `onClose`.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { keepOnBackdrop: false, closes: 1 },
    { keepOnBackdrop: true, closes: 0 },
  ])(
    'a tap on the backdrop closes it $closes times when keepOnBackdrop is $keepOnBackdrop',
    ({ keepOnBackdrop, closes }) => {
      const { onClose } = renderSheet({ keepOnBackdrop });
      // `includeHiddenElements` lets the query match a backdrop that is hidden from screen
      // readers.
      fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
      expect(onClose).toHaveBeenCalledTimes(closes);
    },
  );
});
