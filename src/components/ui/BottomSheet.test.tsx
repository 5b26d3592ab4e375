/*
 * Checks the sheet's contract with its caller: it asks to be closed but leaves `visible` to the
 * caller, announces itself, and moves with the keyboard. Keyboard events are simulated by
 * replacing `Keyboard.addListener` and calling the captured handlers by hand. The remaining tests
 * read props and flattened styles from the rendered tree, in both palettes where colours matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Modal, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { BottomSheet } from './BottomSheet';

type KeyboardHandler = (event?: { endCoordinates?: { height?: number } }) => void;

/**
 * Must run before the sheet is rendered, because the component subscribes in its mount effect.
 * Handlers are kept by event name, so a second listener for the same event would replace the
 * first, and `removed` collects the name of each subscription that is dropped.
 */
function captureKeyboard() {
  const handlers: Record<string, KeyboardHandler> = {};
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: KeyboardHandler) => {
    handlers[name] = handler;
    return { remove: () => removed.push(name) };
  }) as never);
  return { handlers, removed };
}

/**
 * A function rather than a stored element, so each check reads the style of the latest render.
 */
const sheet = () => screen.getByTestId('bottom-sheet');

// Puts the real `Keyboard.addListener` back, so one test's captured handlers do not reach the
// next.
beforeEach(() => jest.restoreAllMocks());

describe('BottomSheet', () => {
  it('asks to close from the backdrop and the back key, and never hides itself', () => {
    const onClose = jest.fn();
    const { UNSAFE_getByType } = renderWithProviders(
      <BottomSheet visible onClose={onClose} title="Filters">
        <Text>body</Text>
      </BottomSheet>,
    );
    // accessibilityViewIsModal only acts on iOS; Android's reader still reaches the "Close" backdrop.
    const backdrop = screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });
    expect(backdrop.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Close' });
    fireEvent.press(backdrop);
    // The back key is imitated by calling the modal's prop directly, which goes round `fireEvent`,
    // so the call needs its own `act`.
    act(() => {
      UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // One call from the backdrop and one from the back key. The mock changes nothing, so the modal
    // must still be visible afterwards.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it.each([
    ['Select Room', 'Select Room'],
    [undefined, 'Bottom sheet'],
    ['', 'Bottom sheet'],
  ])('title %p is announced as %p', (title, spoken) => {
    renderWithProviders(<BottomSheet visible onClose={() => {}} title={title} />);
    expect(sheet().props).toMatchObject({ accessibilityLabel: spoken, accessibilityViewIsModal: true });
    // An empty title counts as none: the spoken label falls back and no heading is drawn.
    expect(screen.queryByText('Select Room') !== null).toBe(Boolean(title));
  });

  it('lifts by the keyboard height and back, and stops listening when gone', () => {
    const { handlers, removed } = captureKeyboard();
    const { unmount } = renderWithProviders(<BottomSheet visible onClose={() => {}} />);
    // The optional call does nothing if no listener was registered; the expected margin of 310
    // then fails the test.
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 310 } }));
    expect(StyleSheet.flatten(sheet().props.style).marginBottom).toBe(310);
    // An event without coordinates must bring the margin from 310 back to 0 and not leave the old
    // lift in place.
    act(() => handlers.keyboardDidShow?.({}));
    expect(StyleSheet.flatten(sheet().props.style).marginBottom).toBe(0);
    // Lifts the sheet again first, so that the 0 below can only come from the hide event.
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 280 } }));
    act(() => handlers.keyboardDidHide?.());
    expect(StyleSheet.flatten(sheet().props.style).marginBottom).toBe(0);
    unmount();
    // Sorted because the order in which the two listeners are removed does not matter, only that
    // both are.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('scrolls its body without bars or bounce and keeps taps with the keyboard up', () => {
    renderWithProviders(<BottomSheet visible onClose={() => {}} />);
    expect(screen.getByTestId('bottom-sheet-body').props).toMatchObject({
      showsVerticalScrollIndicator: false,
      bounces: false,
      keyboardShouldPersistTaps: 'handled',
    });
    expect(StyleSheet.flatten(sheet().props.style).maxHeight).toBe('90%');
  });

  it('passes visible through to its modal layer', () => {
    // A hidden sheet still renders its `Modal` element, so the flag can be read from its props.
    const { UNSAFE_getByType } = renderWithProviders(<BottomSheet visible={false} onClose={() => {}} />);
    expect(UNSAFE_getByType(Modal).props).toMatchObject({ visible: false, transparent: true, animationType: 'slide' });
  });

  it.each(['light', 'dark'] as const)('draws the sheet and backdrop in the %s palette', (mode) => {
    const p = Themes[mode];
    renderWithProviders(<BottomSheet visible onClose={() => {}} title="T" />, { themeMode: mode });
    expect(StyleSheet.flatten(sheet().props.style)).toMatchObject({
      backgroundColor: p.bgElevated,
      borderTopLeftRadius: 28,
    });
    const backdrop = screen.getByTestId('bottom-sheet-backdrop', { includeHiddenElements: true });
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe(p.bgOverlay);
  });
});
