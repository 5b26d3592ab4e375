/*
 * Checks the error screen from the outside: the text it shows, the retry button, the background
 * colour and the calls made to crash reporting. The reporting module is replaced by a mock, and
 * the main test rerenders one mounted screen with the same error and then a new one to count the
 * reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { captureFailure } from '@/lib/crashReporting';
import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { ErrorBoundary } from './ErrorBoundary';

// The reporting service itself is not under test here, only what the screen hands it.
jest.mock('@/lib/crashReporting', () => ({ captureFailure: jest.fn() }));
const capture = jest.mocked(captureFailure);

// The mock is created once for the whole module, so its calls pile up across tests. Clearing them
// keeps the exact counts below independent of test order.
beforeEach(() => capture.mockClear());

describe('ErrorBoundary', () => {
  it('shows the message, retries, and reports each distinct error once', () => {
    // Returns a promise because the screen's retry prop is asynchronous.
    const retry = jest.fn(() => Promise.resolve());
    const first = new Error('Cannot read property name of undefined');
    const { rerender } = renderWithProviders(<ErrorBoundary error={first} retry={retry} />);
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('error-boundary-message')).toHaveTextContent(first.message);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(1);

    // The same error object is passed again, so the count must stay at 1 even though the screen
    // has been drawn a second time.
    rerender(<ErrorBoundary error={first} retry={retry} />);
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenLastCalledWith(first, expect.anything());

    // Drawing failed again after the retry: a new error is reported too.
    const second = new Error('Still broken');
    // A different Error object arrives in the same mounted screen, which takes the count from 1 to
    // 2 and replaces the message.
    rerender(<ErrorBoundary error={second} retry={retry} />);
    expect(capture).toHaveBeenCalledTimes(2);
    expect(capture).toHaveBeenLastCalledWith(second, expect.anything());
    expect(screen.getByTestId('error-boundary-message')).toHaveTextContent('Still broken');
  });

  // An error without a message must not remove the message element: it is still found by its
  // testID, just with no text.
  it('keeps the title with an empty message line', () => {
    renderWithProviders(<ErrorBoundary error={new Error('')} retry={() => Promise.resolve()} />);
    expect(screen.getByText('Oops! Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('error-boundary-message')).toHaveTextContent('');
  });

  it.each(['light', 'dark'] as const)('sits on the %s background', (mode) => {
    renderWithProviders(<ErrorBoundary error={new Error('x')} retry={() => Promise.resolve()} />, { themeMode: mode });
    expect(StyleSheet.flatten(screen.getByTestId('error-boundary').props.style).backgroundColor).toBe(Themes[mode].bg);
  });
});
