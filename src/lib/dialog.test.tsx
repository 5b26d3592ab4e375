/*
 * Exercises the choice between the system alert and the in-app dialog, then the in-app dialog's
 * own behaviour through a rendered screen. A call to `showDialog` either reaches a spied
 * `Alert.alert` or joins a module-level queue whose head is drawn. Presses on the drawn elements
 * take the head off the queue and run its handler. Since that queue and the replaced platform
 * outlive a test, both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { clearDialogs, type DialogButton, showDialog, usesInAppDialog } from './dialog';

/**
 * The first button is the cancel one, the last destructive and those between default: `buttons(3)`
 * gives cancel, default, destructive. With n = 1 the sole button is cancel, as the first check
 * wins. A position without a handler gets `onPress: undefined`.
 */
function buttons(n: number, handlers: jest.Mock[] = []): DialogButton[] {
  return Array.from({ length: n }, (_, i) => ({
    text: `Choice ${i + 1}`,
    style: i === 0 ? 'cancel' : i === n - 1 ? 'destructive' : 'default',
    onPress: handlers[i],
  }));
}

beforeEach(() => {
  // Also puts back `Platform.OS` where a test replaced it, so one test's web setting does not leak
  // into the next.
  jest.restoreAllMocks();
  clearDialogs();
});

describe('where a dialog is drawn', () => {
  it.each([
    ['android', 0, false],
    ['android', 3, false],
    ['android', 4, true],
    ['android', 6, true],
    ['web', 1, true],
    ['web', 0, true],
    ['ios', 6, false],
  ])('%s with %i buttons: in-app %p', (os, count, inApp) => {
    // The Android limit is inclusive: 3 buttons still fit the system alert and 4 do not. On web
    // the count plays no part, so even 0 goes in-app.
    expect(usesInAppDialog(count, os)).toBe(inApp);
  });

  it('hands three or fewer buttons to the system alert on Android unchanged', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const list = buttons(3);
    showDialog('Delete booking?', 'This cannot be undone.', list, { cancelable: true });
    // The match is by content, not identity: `showDialog` passes on a filtered copy of the list.
    expect(alert).toHaveBeenCalledWith('Delete booking?', 'This cannot be undone.', list, { cancelable: true });
  });
});

describe('in-app dialog', () => {
  it('shows more than three buttons in-app and runs the pressed one only', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const handlers = Array.from({ length: 6 }, () => jest.fn());
    renderWithProviders(<Text>screen</Text>);
    // `showDialog` notifies its listeners synchronously, so `act` is needed for the resulting
    // render to be flushed before the queries below.
    act(() => showDialog('Change status', 'Pick one', buttons(6, handlers)));

    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Change status');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('Pick one');
    // Labels count from 1 and handlers from 0, so "Choice 4" belongs to `handlers[3]`.
    fireEvent.press(screen.getByText('Choice 4'));

    expect(handlers[3]).toHaveBeenCalledTimes(1);
    handlers.filter((_, i) => i !== 3).forEach((h) => expect(h).not.toHaveBeenCalled());
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes on a cancel button without a handler', () => {
    // Two buttons would fit a system alert; web forces the in-app dialog whatever the count. The
    // platform is read at each `showDialog` call, so replacing it here is early enough.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<Text>screen</Text>);
    act(() =>
      showDialog('Sign out?', undefined, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Sign out', style: 'destructive' },
      ]),
    );
    expect(screen.queryByTestId('dialog-message')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('gives a lone OK when called without buttons (web)', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<Text>screen</Text>);
    act(() => showDialog('Saved'));
    fireEvent.press(screen.getByTestId('dialog-button-0'));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows dialogs one after another, and one opened from a handler follows', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<Text>screen</Text>);
    act(() => {
      // Pressing "Next" removes First before its handler runs, so the queue is [Second] when Third
      // is appended, giving [Second, Third]. Second was given no buttons and gets the lone "OK"
      // pressed below.
      showDialog('First', undefined, [{ text: 'Next', onPress: () => showDialog('Third') }]);
      showDialog('Second');
    });
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Third');
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
    [undefined, 0, false],
  ])('cancelable %p: a tap outside dismisses %i times', (cancelable, dismissCalls, gone) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(<Text>screen</Text>);
    act(() => showDialog('Leave?', undefined, [{ text: 'Stay', onPress }], { cancelable, onDismiss }));
    // The card is modal for screen readers, which hides the backdrop from them; a finger still reaches it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    // A dialog that is not cancelable ignores the tap altogether: it stays open and `onDismiss` is
    // not run. Leaving `cancelable` undefined counts as false.
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog') === null).toBe(gone);
  });

  it('labels buttons for screen readers', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<Text>screen</Text>);
    act(() => showDialog('Delete?', 'Gone for good', buttons(2)));
    expect(screen.getByRole('button', { name: 'Choice 2' })).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)('draws the card and a destructive button in the %s palette', (mode) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(<Text>screen</Text>, { themeMode: mode });
    act(() => showDialog('Delete?', undefined, buttons(2)));
    // A style prop may be a nested array; flattening merges it, with later entries winning, into
    // one object whose colour can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('dialog').props.style).backgroundColor).toBe(Themes[mode].bgElevated);
    expect(StyleSheet.flatten(screen.getByText('Choice 2').props.style).color).toBe(Themes[mode].error);
  });
});
