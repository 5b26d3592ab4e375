/*
 * Checks the confirmation card from outside: its icon and button variants, its answers through the
 * two callbacks, its loading state and its animation. Each case renders through `setup`, which
 * supplies spies for both callbacks and a builder for rendering the same dialog again with changed
 * props. The animation case watches `Animated` itself, since the timings cannot be read from the
 * rendered tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, Modal } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { ConfirmDialog } from './ConfirmDialog';
import { GradientButton } from './GradientButton';

/**
 * `ui` spreads `extra` after `props`, so a rerender can override one prop, such as `visible:
 * false`, and keep the spies and the rest of the first render's props. The light theme is fixed
 * because the expected tones are read from `Themes.light`.
 */
function setup(props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const ui = (extra: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) => (
    <ConfirmDialog
      visible
      title="Delete expense?"
      message="This cannot be undone."
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
      {...extra}
    />
  );
  const utils = renderWithProviders(ui(), { themeMode: 'light' });
  return { ...utils, onConfirm, onCancel, ui };
}

describe('ConfirmDialog', () => {
  it.each([
    { destructive: true, glyph: 'trash-outline', tone: Themes.light.error, confirmVariant: 'danger' },
    { destructive: false, glyph: 'help-circle-outline', tone: Themes.light.warning, confirmVariant: 'primary' },
  ])(
    'destructive=$destructive shows $glyph and the matching confirm button',
    ({ destructive, glyph, tone, confirmVariant }) => {
      setup({ destructive });
      // The lookup asks for the glyph and its colour on one element and throws if none has both,
      // so the right icon in the wrong tone fails too.
      expect(screen.UNSAFE_getByProps({ name: glyph, color: tone })).toBeTruthy();
      const card = screen.getByTestId('confirm-dialog');
      expect(card.props.accessibilityRole).toBe('alert');
      expect(card.props.accessibilityViewIsModal).toBe(true);
      expect(card.props.accessibilityLabel).toBe('Delete expense?. This cannot be undone.');
      // Matches come in tree order, so this also fixes cancel as the first button and confirm as
      // the second.
      const [cancel, confirm] = screen.UNSAFE_getAllByType(GradientButton);
      expect(cancel?.props.variant).toBe('secondary');
      expect(confirm?.props.variant).toBe(confirmVariant);
    },
  );

  it('answers through its buttons with the default labels; the backdrop does nothing', () => {
    const { onConfirm, onCancel } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The dialog is still visible after both answers because nothing here clears `visible`, so the
    // backdrop is there to be pressed. Both counts must stay at one.
    fireEvent.press(screen.getByTestId('confirm-dialog-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // The two buttons are blocked by different props: cancel gets `disabled`, while confirm gets
  // `loading`, which also brings the spinner.
  it('while loading blocks both buttons, spins on confirm, and the back key still cancels', () => {
    const { onConfirm, onCancel } = setup({ loading: true, confirmLabel: 'Delete', cancelLabel: 'Keep' });
    fireEvent.press(screen.getByTestId('confirm-dialog-cancel'));
    fireEvent.press(screen.getByTestId('confirm-dialog-confirm'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog-confirm-spinner')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-cancel').props.accessibilityState).toMatchObject({ disabled: true });
    // Calls the handler that React Native runs for the Android back key, going round the disabled
    // cancel button.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('fades in over 200 ms with a spring to full size, and winds back to 0.85 out of sight', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender, ui } = setup();
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 200 }));
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, damping: 16, stiffness: 260 }),
    );
    // Drops the calls made while opening, so the list below holds only what closing starts.
    timing.mockClear();
    rerender(ui({ visible: false }));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    // Compares the whole list: closing must start exactly these two timings, in this order, and no
    // others.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [0, 160],
      [0.85, 160],
    ]);
    timing.mockRestore();
    spring.mockRestore();
  });
});
