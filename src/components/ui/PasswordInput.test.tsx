/*
 * Runs the password field through its eye control and reads the result from the input's
 * `secureTextEntry`. The field is tried keeping its own shown state and driven from a parent's
 * state, where one eye serves two fields. The remaining cases cover the emoji look and the typing
 * defaults.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/test-utils/render';

import { PasswordInput } from './PasswordInput';

/**
 * True while the characters are masked. Reads the prop afresh on each call, so it can be asked
 * again after a press.
 */
const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry as boolean;

describe('PasswordInput', () => {
  it('hides what is typed until the eye is tapped, and hides it again', () => {
    renderWithProviders(<PasswordInput label="Password" value="s3cret" testID="pw" />);
    expect(hidden('pw')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden('pw')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(hidden('pw')).toBe(true);
  });

  it('one control can show two fields: the partner follows without an eye of its own', () => {
    // The parent holds `shown`, so a press on the first field's eye comes back to both fields as a
    // prop.
    function Pair() {
      const [shown, setShown] = useState(false);
      return (
        <>
          <PasswordInput label="New" shown={shown} onShownChange={setShown} testID="new" />
          <PasswordInput label="Confirm" shown={shown} toggle={false} testID="confirm" />
        </>
      );
    }
    renderWithProviders(<Pair />);
    expect(screen.queryByTestId('confirm-right-action')).toBeNull();
    fireEvent.press(screen.getByTestId('new-right-action'));
    expect([hidden('new'), hidden('confirm')]).toEqual([false, false]);
  });

  it('the emoji look draws the eye and the monkey under its own testID', () => {
    // The field starts masked, so the eye glyph is drawn first and the monkey after one press.
    renderWithProviders(<PasswordInput value="" toggleLook="emoji" toggleTestID="eye" testID="pw" />);
    expect(screen.getByText('\u{1F441}\u{FE0F}')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eye'));
    expect(screen.getByText('🙈')).toBeTruthy();
  });

  it('takes no automatic capitals or corrections', () => {
    renderWithProviders(<PasswordInput value="" testID="pw" />);
    expect(screen.getByTestId('pw').props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
  });
});
