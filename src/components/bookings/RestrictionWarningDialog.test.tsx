/*
 * Renders the dialog in the light theme and checks its wording, icon colour, buttons and handling
 * of the typed reason. Fixtures go through `readGuestRestriction`, so the dialog meets records as
 * that reader shapes them. `draw` supplies fresh spies and hands back the full props, which the
 * rerender case needs. The later cases are about timing: repeated presses, a write in flight, and
 * a dialog closed and shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { type GuestRestriction, readGuestRestriction } from '@/api/records/booking';
import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import RestrictionWarningDialog from './RestrictionWarningDialog';

/**
 * The `!` removes the reader's empty result from the type; every fixture, even `{}`, is expected
 * to yield a restriction.
 */
const restriction = (fields: Record<string, unknown>): GuestRestriction => readGuestRestriction(fields)!;
const DNR = restriction({
  severity: 'block',
  can_override: true,
  guest_name: 'Vikram Shah',
  reason_label: 'Unpaid dues',
  notes: 'Left without settling in 2025.',
});

/**
 * `props` is spread last, so a case can replace any default. The returned spies are the ones made
 * here: a case that passes its own `onOverride` must assert on that one.
 */
function draw(props: Partial<Parameters<typeof RestrictionWarningDialog>[0]> = {}) {
  const onCancel = jest.fn();
  const onOverride = jest.fn();
  const all = { visible: true, restriction: DNR, onCancel, onOverride, ...props };
  const view = renderWithProviders(<RestrictionWarningDialog {...all} />, { themeMode: 'light' });
  return { ...view, onCancel, onOverride, all };
}

/**
 * The icon's style may be nested arrays, so it is flattened before the colour is read.
 */
const iconColour = () => StyleSheet.flatten(screen.getByTestId('restriction-dialog-icon').props.style)?.color;
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('RestrictionWarningDialog', () => {
  it('draws nothing without a restriction, even when told to show', () => {
    draw({ restriction: null });
    expect(screen.queryByTestId('restriction-dialog')).toBeNull();
  });

  it('shows a do-not-rent guest with the reason, the notes and the override', () => {
    draw();
    expect(screen.getByTestId('restriction-dialog-title')).toHaveTextContent('Do Not Rent');
    expect(screen.getByTestId('restriction-dialog-message')).toHaveTextContent(
      "Vikram Shah is on your organisation's restricted list.",
    );
    // The caption and the value are separate text nodes that are matched as one string with
    // nothing between them, hence "ReasonUnpaid dues".
    expect(screen.getByTestId('restriction-dialog-reason')).toHaveTextContent('ReasonUnpaid dues');
    expect(screen.getByTestId('restriction-dialog-notes')).toHaveTextContent('NotesLeft without settling in 2025.');
    expect(screen.getByLabelText('Do not rent: Vikram Shah')).toBeTruthy();
    expect(iconColour()).toBe(Themes.light.error);
    expect(screen.getByTestId('restriction-dialog-reason-input')).toBeTruthy();
    expect(screen.getByTestId('restriction-dialog-cancel')).toBeTruthy();
    expect(screen.queryByTestId('restriction-dialog-close')).toBeNull();
  });

  // Both rows reach the milder wording: one by its severity with an empty name, the other with no
  // fields at all. The empty name must give "This guest" and a spoken label without a trailing
  // colon.
  it.each([
    ['warn', { severity: 'warn', guest_name: '' }],
    ['none', {}],
  ])('shows a restricted guest for severity %s, with less when fields are missing', (_name, fields) => {
    draw({ restriction: restriction(fields) });
    expect(screen.getByTestId('restriction-dialog-title')).toHaveTextContent('Restricted Guest');
    expect(screen.getByTestId('restriction-dialog-message')).toHaveTextContent(
      "This guest is on your organisation's restricted list.",
    );
    expect(screen.getByLabelText('Restricted guest')).toBeTruthy();
    expect(iconColour()).toBe(Themes.light.warning);
    expect(screen.queryByTestId('restriction-dialog-reason')).toBeNull();
    expect(screen.queryByTestId('restriction-dialog-notes')).toBeNull();
  });

  it('offers only "Close" when the user may not proceed', () => {
    // Null stands for any answer short of `true`: the override is offered only on an exact `true`.
    const { onCancel } = draw({ restriction: restriction({ severity: 'block', can_override: null }) });
    expect(screen.queryByTestId('restriction-dialog-reason-input')).toBeNull();
    expect(screen.queryByTestId('restriction-dialog-proceed')).toBeNull();
    expect(screen.getByText(/cannot proceed without approval from an admin, owner, or manager/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('restriction-dialog-close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('proceeds only with a reason, sent trimmed', () => {
    const { onOverride } = draw();
    // Three stages: no text and three spaces both leave the button disabled, then real text with
    // outer spaces enables it and arrives without them.
    expect(disabled('restriction-dialog-proceed')).toBe(true);
    fireEvent.changeText(screen.getByTestId('restriction-dialog-reason-input'), '   ');
    expect(disabled('restriction-dialog-proceed')).toBe(true);
    fireEvent.changeText(screen.getByTestId('restriction-dialog-reason-input'), '  Balance settled  ');
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    expect(onOverride).toHaveBeenCalledWith('Balance settled');
  });

  it('sends one repeat however fast "Proceed Anyway" is tapped, while the write runs', async () => {
    // Starts as a no-op so the variable is assigned before use; the first press replaces it with
    // the promise's own resolver.
    let settle: () => void = () => {};
    const onOverride = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    draw({ onOverride });
    fireEvent.changeText(screen.getByTestId('restriction-dialog-reason-input'), 'Approved by owner');
    // Two presses with no wait between them. `loading` is not passed here, so what stops the
    // second is the pending promise returned by `onOverride`.
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    expect(onOverride).toHaveBeenCalledTimes(1);
    // The async `act` lets the work that follows the promise finish. The press after it shows that
    // the button is released, not blocked for good.
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    expect(onOverride).toHaveBeenCalledTimes(2);
  });

  it('holds both buttons while the write is in flight; the back key still cancels', () => {
    const { onCancel, onOverride } = draw({ loading: true });
    // A reason is filled in so that the disabled "Proceed Anyway" below can be put down to
    // `loading` and not to an empty field.
    fireEvent.changeText(screen.getByTestId('restriction-dialog-reason-input'), 'Approved');
    expect(disabled('restriction-dialog-cancel')).toBe(true);
    expect(disabled('restriction-dialog-proceed')).toBe(true);
    expect(screen.getByTestId('restriction-dialog-proceed-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restriction-dialog-proceed'));
    expect(onOverride).not.toHaveBeenCalled();
    // The back key reaches the dialog as the modal's close request, which passes no button and so
    // is not held by `loading`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts each refusal with an empty reason, and keeps it while a refusal is replaced', () => {
    const { rerender, all } = draw();
    fireEvent.changeText(screen.getByTestId('restriction-dialog-reason-input'), 'Owner said yes');
    // Only the restriction changes while `visible` stays true, so the typed text must survive.
    rerender(
      <RestrictionWarningDialog {...all} restriction={restriction({ severity: 'block', can_override: true })} />,
    );
    expect(screen.getByTestId('restriction-dialog-reason-input').props.value).toBe('Owner said yes');
    // With a null restriction nothing is drawn, yet the component stays mounted and its state
    // lives on. The empty field afterwards therefore proves that showing it again clears the
    // reason.
    rerender(<RestrictionWarningDialog {...all} visible={false} restriction={null} />);
    rerender(<RestrictionWarningDialog {...all} />);
    expect(screen.getByTestId('restriction-dialog-reason-input').props.value).toBe('');
  });
});
