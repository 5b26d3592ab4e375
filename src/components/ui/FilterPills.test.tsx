/*
 * Tests the pill row as a controlled radio group: which pill counts as chosen for a given active
 * value, what a tap reports, how the group is labelled, and how it looks and moves. The tests
 * share one option list and a helper that reads the chosen labels from accessibility state, so
 * selection is checked the way a screen reader would learn of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';
import { Themes } from '@/theme';

import { FilterPills, type PillOption, PILLS_SIDE_INSET, type PillValue } from './FilterPills';

/**
 * Mixes text and number values on purpose: '1' is a string and 2 is a number, so the tests can
 * tell strict comparison from loose.
 */
const OPTIONS: PillOption[] = [
  { label: 'All', value: 'all' },
  { label: 'Text one', value: '1' },
  { label: 'Number two', value: 2 },
];

/**
 * Returns a list rather than a single label, so a test also fails when two pills are chosen at
 * once. It queries the screen on every call and therefore sees the latest render.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((pill) => pill.props.accessibilityState?.checked)
    .map((pill) => pill.props.accessibilityLabel);

// Puts the real Animated.spring back after the test that spies on it.
beforeEach(() => jest.restoreAllMocks());

describe('FilterPills', () => {
  // Matching is by type as well as value: '1' chooses "Text one" but the number 1 chooses nothing,
  // and 2 matches where '2' does not. An unknown value or null leaves the whole group unchosen.
  it.each<[PillValue | null, string[]]>([
    ['all', ['All']],
    ['1', ['Text one']],
    [1, []],
    [2, ['Number two']],
    ['2', []],
    ['nothing', []],
    [null, []],
  ])('activeValue %p chooses %p', (active, expected) => {
    renderWithProviders(<FilterPills options={OPTIONS} activeValue={active} onSelect={() => {}} />);
    expect(checked()).toEqual(expected);
  });

  it('reports taps, the chosen pill included, and keeps no state of its own', () => {
    const onSelect = jest.fn();
    renderWithProviders(<FilterPills options={OPTIONS} activeValue="all" onSelect={onSelect} testID="status" />);
    fireEvent.press(screen.getByTestId('status-2'));
    fireEvent.press(screen.getByTestId('status-all'));
    // Values come back in their original type, the number 2 rather than the text from its testID,
    // and tapping the pill that is already chosen still reports.
    expect(onSelect.mock.calls).toEqual([[2], ['all']]);
    // The activeValue prop never changed, so "All" stays chosen even after the tap on another
    // pill.
    expect(checked()).toEqual(['All']);
  });

  it('is a labelled radio group, in option order', () => {
    // A function rather than a constant, so the props are read afresh after the rerender below.
    const group = () => screen.getByTestId('filter-pills').props;
    const { rerender } = renderWithProviders(<FilterPills options={OPTIONS} activeValue="all" onSelect={() => {}} />);
    expect(group()).toMatchObject({ accessibilityRole: 'radiogroup', accessibilityLabel: 'Filter options' });
    expect(screen.getAllByRole('radio').map((p) => p.props.accessibilityLabel)).toEqual([
      'All',
      'Text one',
      'Number two',
    ]);
    rerender(
      <FilterPills options={OPTIONS} activeValue="all" onSelect={() => {}} accessibilityGroupLabel="Filter by floor" />,
    );
    expect(group().accessibilityLabel).toBe('Filter by floor');
  });

  it('springs a pill to 0.93 on touch', () => {
    const spring = jest.spyOn(Animated, 'spring');
    renderWithProviders(<FilterPills options={OPTIONS} activeValue="all" onSelect={() => {}} testID="f" />);
    fireEvent(screen.getByTestId('f-1'), 'pressIn');
    // The spy was in place before rendering, so finding the press at index 0 also shows that no
    // spring ran on mount.
    expect(spring.mock.calls[0]?.[1]).toEqual({ toValue: 0.93, damping: 12, stiffness: 300, useNativeDriver: true });
  });

  it('draws nothing for a missing option list', () => {
    // The cast gets a missing list past the type checker, to prove that the component copes with
    // it at run time instead of throwing.
    renderWithProviders(<FilterPills options={undefined as never} activeValue="all" onSelect={() => {}} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it.each(['light', 'dark'] as const)('colours pills from the %s palette', (mode) => {
    const p = Themes[mode];
    // With '1' active, one render supplies both looks: f-1 is the chosen pill and f-all an
    // unchosen one.
    renderWithProviders(<FilterPills options={OPTIONS} activeValue="1" onSelect={() => {}} testID="f" />, {
      themeMode: mode,
    });
    expect(StyleSheet.flatten(screen.getByTestId('f-1').props.style)).toMatchObject({
      backgroundColor: p.primary,
      borderColor: p.primary,
    });
    expect(StyleSheet.flatten(screen.getByTestId('f-all').props.style)).toMatchObject({
      backgroundColor: p.bgCard,
      borderColor: p.border,
    });
    expect(StyleSheet.flatten(screen.getByText('Text one').props.style).color).toBe(p.white);
    expect(StyleSheet.flatten(screen.getByText('All').props.style).color).toBe(p.textSecondary);
  });

  // Leaving inset out must act like false; only an explicit true adds the exported side inset.
  it.each<[boolean | undefined, number]>([
    [undefined, 0],
    [true, PILLS_SIDE_INSET],
    [false, 0],
  ])("inset %p: the first pill starts %p from the row's edge", (inset, start) => {
    renderWithProviders(<FilterPills options={OPTIONS} activeValue="all" onSelect={() => {}} inset={inset} />);
    // The padding is looked up on the scrolling content, not on the ScrollView's own frame. A
    // missing value counts as 0, so the test accepts either no padding or an explicit zero.
    const row = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle);
    expect(row.paddingHorizontal ?? 0).toBe(start);
  });
});
