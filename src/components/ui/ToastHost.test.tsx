/*
 * Drives the toast host with fake timers, through both the hook and the toast bus, and checks what
 * is drawn at chosen moments. Grab captures the hook's value during render so that a test can call
 * show from outside React. The timing cases add the visible time, the 280 ms slide-out and a small
 * margin for the last animation frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { __resetToastBus, toast as busToast } from '@/lib/toast';
import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { TOAST_DURATION_MS, type ToastApi, useToast } from './ToastHost';

/**
 * Shared by all tests and emptied before each one, so a call cannot reach the host of an earlier
 * test.
 */
const holder: { api: ToastApi | null } = { api: null };
const keep = (api: ToastApi) => {
  holder.api = api;
};
function Grab() {
  keep(useToast());
  return null;
}
/**
 * Looks the captured value up at call time, so it can be defined before anything renders; until
 * Grab has rendered, a call does nothing.
 */
const api = { show: ((...args: Parameters<ToastApi['show']>) => holder.api?.show(...args)) as ToastApi['show'] };

const message = () => screen.queryByTestId('toast-message');

/**
 * Timers and animation callbacks set state, so the clock moves inside act to have the result
 * rendered before the next expectation.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers go in before rendering, so the host's timeout and animations run on the controlled
// clock.
beforeEach(() => {
  holder.api = null;
  jest.useFakeTimers();
  __resetToastBus();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toast host', () => {
  // The second call comes at 1000 ms, so the toast must last until 4500 ms. A leftover first timer
  // would have started hiding it at 3500 ms.
  it('replaces the toast at once and hides 3500 ms after the latest call', () => {
    renderWithProviders(<Grab />);
    act(() => api.show({ message: 'Saved', type: 'success' }));
    expect(message()).toHaveTextContent('Saved');
    advance(1000);
    act(() => api.show('Could not save', 'error'));
    expect(message()).toHaveTextContent('Could not save');
    expect(screen.getAllByTestId('toast')).toHaveLength(1);

    advance(TOAST_DURATION_MS - 1);
    expect(message()).toHaveTextContent('Could not save');
    // The first millisecond fires the hide timer, 280 run the animation and 50 are margin.
    advance(1 + 280 + 50);
    expect(message()).toBeNull();
  });

  // Each blank goes in both as a request object and as a bare argument, since the two forms are
  // read differently.
  it.each(['', '   ', '\n\t', null, undefined])('ignores the blank message %p and keeps the current toast', (blank) => {
    renderWithProviders(<Grab />);
    act(() => api.show({ message: 'Booking saved' }));
    advance(3000);
    act(() => api.show({ message: blank as unknown as string, type: 'error' }));
    act(() => api.show(blank as unknown as string));
    expect(message()).toHaveTextContent('Booking saved');
    // The first toast's timer was not restarted.
    advance(500 + 280 + 50);
    expect(message()).toBeNull();
  });

  // At 3600 ms the first toast is 100 ms into its slide-out when the second arrives.
  it('brings a toast back that arrives during the slide-out and keeps it its full time', () => {
    renderWithProviders(<Grab />);
    act(() => api.show('First'));
    advance(TOAST_DURATION_MS + 100);
    act(() => api.show('Second', 'warning'));
    // Longer than the 180 ms the slide-out had left, so a removal by the interrupted animation
    // would show up here.
    advance(400);
    expect(message()).toHaveTextContent('Second');
    advance(TOAST_DURATION_MS - 400 - 1);
    expect(message()).toHaveTextContent('Second');
    advance(1 + 330);
    expect(message()).toBeNull();
  });

  it.each([
    ['success', 'checkmark-circle', 'success'],
    ['error', 'close-circle', 'error'],
    ['warning', 'warning', 'warning'],
    ['info', 'information-circle', 'info'],
    [undefined, 'information-circle', 'info'],
  ] as const)('draws type %p with its icon and colour', (type, icon, token) => {
    renderWithProviders(<Grab />, { themeMode: 'light' });
    act(() => api.show({ message: 'Hello', type }));
    expect(screen.getByTestId(`toast-icon-${icon}`)).toBeTruthy();
    const card = screen.getByRole('alert');
    expect(StyleSheet.flatten(card.props.style).borderLeftColor).toBe(Themes.light[token]);
    expect(card.props.accessibilityLiveRegion).toBe('assertive');
    expect(card.props.accessibilityLabel).toBe('Hello');
  });

  // No Grab is needed: the message travels over the bus to the host that the providers mount.
  it('cuts long text at three lines and lets taps through', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Pressable onPress={onPress} testID="under">
        <Text>under</Text>
      </Pressable>,
    );
    act(() => busToast('A very long message '.repeat(20), 'info'));
    expect(message()?.props.numberOfLines).toBe(3);
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('under'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Unmounting takes the host off the bus, and a later bus call must still return quietly.
  it('is the toast bus sink while mounted, and only then', () => {
    const { unmount } = renderWithProviders(<Grab />);
    act(() => busToast('Server error — please try again in a moment.', 'error'));
    expect(message()).toHaveTextContent('Server error — please try again in a moment.');
    unmount();
    expect(() => busToast('after', 'info')).not.toThrow();
  });

  // Consumers may list the api or its show function in hook dependencies, so neither may change
  // when a toast appears or the tree renders again.
  it('keeps one accessor identity for the life of the host', () => {
    const seen: ToastApi[] = [];
    const note = (t: ToastApi) => seen.push(t);
    function Watch() {
      note(useToast());
      return null;
    }
    const { rerender } = renderWithProviders(<Watch />);
    // Showing a toast changes the host's state, the moment at which an unmemoised value would be
    // replaced.
    act(() => seen[0]?.show('tick'));
    rerender(<Watch />);
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);
    expect(new Set(seen.map((s) => s.show)).size).toBe(1);
  });

  // Plain render mounts no provider, so the hook returns the context's default value.
  it('does nothing outside a host', () => {
    render(<Grab />);
    expect(() => api.show('nobody listens', 'error')).not.toThrow();
    expect(message()).toBeNull();
  });

  it.each(['light', 'dark'] as const)('draws the card in the %s palette', (mode) => {
    renderWithProviders(<Grab />, { themeMode: mode });
    act(() => api.show('Themed'));
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).backgroundColor).toBe(Themes[mode].bgCard);
  });
});
