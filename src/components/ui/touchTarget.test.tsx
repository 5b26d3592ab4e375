/*
 * Checks that small controls can be hit within 48 dp although they are drawn smaller. The first
 * group tests the arithmetic of reachSlop. The second renders each control of the table, opens it
 * first where its target is hidden, and adds the size its style fixes to its hitSlop on both axes.
 * The sizes come from styles, since no layout runs in these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Insets, Platform, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test-utils/render';

import { AppHeader } from './AppHeader';
import { Chip } from './Chip';
import { DatePicker } from './DatePicker';
import { FilterPills } from './FilterPills';
import { FormInput } from './FormInput';
import { GradientButton } from './GradientButton';
import { IconButton } from './IconButton';
import { OptionSheet } from './OptionSheet';
import { SearchBar } from './SearchBar';
import { SectionHeader } from './SectionHeader';
import { MIN_TOUCH, reachSlop } from './touchTarget';

describe('reachSlop', () => {
  // Each side gets half of what is missing, rounded up: 48 − 35 = 13, half is 6.5, so 7 a side and
  // 49 in total. A control already large enough, such as 60 × 52, gets 0 and never a negative
  // inset.
  it.each<[number, number, Insets]>([
    [24, 24, { top: 12, bottom: 12, left: 12, right: 12 }],
    [36, 36, { top: 6, bottom: 6, left: 6, right: 6 }],
    [48, 32, { top: 8, bottom: 8, left: 0, right: 0 }],
    [35, 35, { top: 7, bottom: 7, left: 7, right: 7 }],
    [60, 52, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a control drawn %p × %p gets %p', (width, height, slop) => {
    expect(reachSlop(width, height)).toEqual(slop);
  });
});

const noop = () => {};

/** Each small control of the kit, drawn, and the testID of its press target (shown by `open`). */
const CONTROLS: [string, () => ReactElement, string, (() => void)?][] = [
  ['a plain icon button', () => <IconButton icon="close" label="Close" onPress={noop} testID="t" />, 't'],
  [
    'an outlined icon button',
    () => <IconButton icon="close" label="Close" onPress={noop} variant="outlined" testID="t" />,
    't',
  ],
  [
    "a field's end action",
    () => (
      <FormInput
        label="Code"
        testID="f"
        rightAction={{ icon: 'eye-outline', onPress: noop, accessibilityLabel: 'Show', testID: 't' }}
      />
    ),
    't',
  ],
  ["the search bar's clear button", () => <SearchBar value="abc" onChangeText={noop} testID="s" />, 's-clear'],
  ['a chip', () => <Chip label="All" onPress={noop} testID="t" />, 't'],
  ["a chip's remove button", () => <Chip label="All" onRemove={noop} testID="c" />, 'c-remove'],
  [
    'a filter pill',
    () => <FilterPills options={[{ label: 'A', value: 'a' }]} activeValue="a" onSelect={noop} testID="p" />,
    'p-a',
  ],
  [
    'section action',
    () => <SectionHeader title="Rooms" action={{ label: 'All', onPress: noop }} />,
    'section-header-action',
  ],
  ['a small button', () => <GradientButton title="Go" size="sm" onPress={noop} testID="t" />, 't'],
  ["the header's property pill", () => <AppHeader />, 'app-header-property-selector'],
  [
    "an option dialog's close button",
    () => (
      <OptionSheet
        visible
        presentation="dialog"
        title="Pick"
        options={[{ label: 'One', value: 1 }]}
        value={null}
        onSelect={noop}
        onClose={noop}
        testID="o"
      />
    ),
    'o-close',
  ],
  [
    "the calendar's month arrow",
    () => {
      // The in-app calendar is the browser's; the phone uses the system's picker.
      jest.replaceProperty(Platform, 'OS', 'web');
      // The platform is replaced inside the draw function, which the test calls, so the change is
      // in place before the picker renders and does not reach the other rows.
      return <DatePicker label="Day" value="2026-03-15" onChange={noop} testID="d" />;
    },
    'd-prev',
    () => fireEvent.press(screen.getByTestId('d')),
  ],
];

/** The drawn size a style fixes (a fixed size, else a minimum), or 0 where it fixes none. */
function drawnSize(style: Record<string, unknown>, axis: 'width' | 'height'): number {
  // A number is needed to add up. A width such as "100%" is skipped and the minimum is tried
  // instead.
  const fixed = style[axis];
  if (typeof fixed === 'number') return fixed;
  const min = style[axis === 'width' ? 'minWidth' : 'minHeight'];
  // With 0 for an unknown size, the hit area would have to supply the full 48 dp alone, so a
  // control that fixes no size is not passed by mistake.
  return typeof min === 'number' ? min : 0;
}

/**
 * Brings the forms hitSlop can take to four numbers: a single number counts for each side, and a
 * missing value or side counts as 0.
 */
function slopOf(value: unknown): Required<Insets> {
  if (typeof value === 'number') return { top: value, bottom: value, left: value, right: value };
  const s = (value ?? {}) as Insets;
  return { top: s.top ?? 0, bottom: s.bottom ?? 0, left: s.left ?? 0, right: s.right ?? 0 };
}

// Puts the real Platform.OS back after the calendar's row, so that later tests do not run as web.
afterEach(() => jest.restoreAllMocks());

describe('touch targets', () => {
  it.each(CONTROLS)('%s: reaches 48 dp each way', (_name, draw, testID, open) => {
    renderWithProviders(draw());
    // Has to come before the lookup: the month arrow is reached by pressing the date field first.
    open?.();
    const target = screen.getByTestId(testID);
    const raw = target.props.style;
    // A pressable's style may be a function of its pressed state; it is measured at rest.
    const style = StyleSheet.flatten(typeof raw === 'function' ? raw({ pressed: false }) : raw) ?? {};
    const slop = slopOf(target.props.hitSlop);
    const width = drawnSize(style, 'width');
    const height = drawnSize(style, 'height');
    // The drawn size and both insets count together: 24 dp wide with 12 on each side just reaches
    // 48.
    expect(width + slop.left + slop.right).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(height + slop.top + slop.bottom).toBeGreaterThanOrEqual(MIN_TOUCH);
  });
});
