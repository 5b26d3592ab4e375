/*
 * Checks the bar's arithmetic on its own first, then the rendered bar. The rendered cases cover
 * what screen readers are told, when the header appears, and the animation, which is watched
 * through a spy on `Animated.timing`. Since the spy sees the target fraction passed to each run,
 * no test has to wait for the fill to move.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { clampProgress, ProgressBar, progressPercent } from './ProgressBar';

describe('progress arithmetic', () => {
  // Columns are input, clamped fraction and whole percent. The pair 0.994 and 0.995 sits on either
  // side of the rounding edge: 99.4 + 0.5 floors to 99, 99.5 + 0.5 floors to 100. The cast lets a
  // string reach the runtime type check.
  it.each([
    [1.2, 1, 100],
    [-0.1, 0, 0],
    [0.125, 0.125, 13],
    [0.5, 0.5, 50],
    [0.994, 0.994, 99],
    [0.995, 0.995, 100],
    [Number.NaN, 0, 0],
    ['0.4' as unknown as number, 0, 0],
  ])('progress %p shows fraction %p and %p%', (progress, fraction, percent) => {
    expect(clampProgress(progress)).toBe(fraction);
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('ProgressBar', () => {
  it('states its value for screen readers and shows the header only when asked', () => {
    const { rerender } = renderWithProviders(<ProgressBar progress={0.125} />);
    const bar = screen.getByTestId('progress-bar');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar.props.accessibilityLabel).toBe('Progress');
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 13 });
    expect(screen.queryByTestId('progress-bar-percent')).toBeNull();

    rerender(<ProgressBar progress={1.2} label="Monthly target" showPercent />);
    expect(screen.getByText('Monthly target')).toBeTruthy();
    expect(screen.getByTestId('progress-bar-percent')).toHaveTextContent('100%');
    expect(screen.getByLabelText('Monthly target').props.accessibilityValue.now).toBe(100);
  });

  it('shows a label without the percent when only the label is given', () => {
    renderWithProviders(<ProgressBar progress={0.3} label="Calls" />);
    expect(screen.getByText('Calls')).toBeTruthy();
    expect(screen.queryByTestId('progress-bar-percent')).toBeNull();
  });

  it('moves the fill to each new fraction over 600 ms, quadratic ease-out, on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = renderWithProviders(<ProgressBar progress={0.6} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.6, duration: 600, useNativeDriver: true }),
    );
    // Without a layout event the track width stays 0 and the fill is not mounted, so the event has
    // to be sent by hand.
    fireEvent(screen.getByTestId('progress-bar-track'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 8 } },
    });
    expect(screen.getByTestId('progress-bar-fill')).toBeTruthy();
    // Two rerenders follow but the count may grow by one only: 0.6 to 0.2 starts a run, the colour
    // change does not.
    const calls = timing.mock.calls.length;
    rerender(<ProgressBar progress={0.2} />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0.2, duration: 600 }),
    );
    // A redraw with the same fraction starts nothing new.
    rerender(<ProgressBar progress={0.2} color="#10B981" />);
    expect(timing.mock.calls.length).toBe(calls + 1);
    const easing = timing.mock.calls[0]?.[1].easing;
    // Quadratic ease-out at half time gives 1 - (1 - 0.5)² = 0.75; a linear run would give 0.5.
    expect(easing?.(0.5)).toBeCloseTo(0.75, 5);
    timing.mockRestore();
  });
});
