/*
 * Pins down the placeholder block and the arrangements built from it. The block is checked for its
 * merged style, its accessibility props and the animation it starts on mount and stops on unmount.
 * The arrangements are checked through their labels, and the dashboard also by how many cards and
 * rows it holds.
 */
import { screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { LoadingSkeleton, SkeletonCard, SkeletonDashboard, SkeletonListRow } from './LoadingSkeleton';

describe('LoadingSkeleton', () => {
  // A parameter default replaces only `undefined`, so the first case gets 8 while an explicit 0
  // stays 0.
  it.each([
    { borderRadius: undefined, expected: 8 },
    { borderRadius: 0, expected: 0 },
    { borderRadius: 22, expected: 22 },
  ])('borderRadius $borderRadius gives $expected', ({ borderRadius, expected }) => {
    renderWithProviders(<LoadingSkeleton testID="sk" borderRadius={borderRadius} style={{ width: 80, height: 12 }} />, {
      themeMode: 'light',
    });
    // The block passes an array of styles. Flattening merges it with later entries winning, which
    // gives one object to compare.
    const style = StyleSheet.flatten(screen.getByTestId('sk').props.style);
    expect(style).toMatchObject({
      borderRadius: expected,
      width: 80,
      height: 12,
      backgroundColor: Themes.light.borderLight,
    });
  });

  it('keeps its own pulsing opacity over the caller style and announces loading', () => {
    renderWithProviders(<LoadingSkeleton testID="sk" style={{ opacity: 1, height: 10 }} />);
    const node = screen.getByTestId('sk');
    // The caller asks for 1, but the animated opacity comes last in the array, so its starting
    // value of 0.35 wins.
    expect(StyleSheet.flatten(node.props.style).opacity).toBe(0.35);
    expect(node.props.accessibilityRole).toBe('progressbar');
    expect(node.props.accessibilityLabel).toBe('Loading');
  });

  it('pulses 0.35 → 0.75 → 0.35, 750 ms each way, without end, and stops when it closes', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = renderWithProviders(<LoadingSkeleton />);
    expect(loop).toHaveBeenCalledTimes(1);
    // Building the sequence calls `timing` once per half, so the recorded calls give the order: up
    // to 0.75 first, then back to 0.35.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration, c.useNativeDriver])).toEqual([
      [0.75, 750, true],
      [0.35, 750, true],
    ]);
    // This is the very object the effect holds, so a spy placed on it before unmounting sees the
    // cleanup call.
    const pulse = loop.mock.results[0]?.value as Animated.CompositeAnimation;
    const stop = jest.spyOn(pulse, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
    timing.mockRestore();
  });

  it.each([
    ['card', <SkeletonCard key="c" />, 'Loading card'],
    ['row', <SkeletonListRow key="r" />, 'Loading row'],
    ['dashboard', <SkeletonDashboard key="d" />, 'Loading dashboard'],
  ])('the %s arrangement is labelled "%s"', (_name, element, label) => {
    renderWithProviders(element);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('the dashboard holds four cards and three rows', () => {
    renderWithProviders(<SkeletonDashboard />);
    // Hidden elements are included so that the count rests on what is rendered: two pairs make
    // four cards.
    expect(screen.getAllByLabelText('Loading card', { includeHiddenElements: true })).toHaveLength(4);
    expect(screen.getAllByLabelText('Loading row', { includeHiddenElements: true })).toHaveLength(3);
  });
});
