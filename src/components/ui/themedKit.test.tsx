/*
 * Checks that kit components take their colours from the palette of the theme they are drawn in.
 * Each case names an element, the testID to probe, a style entry and a function that picks the
 * expected colour from a palette. The suite runs the table once per theme: it renders the element
 * in that mode, reads the style through styleEntry and compares it with the same mode's palette.
 * The auth and property stores are filled before each test.
 */
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '@/store/auth';
import { usePropertyStore } from '@/store/properties';
import { renderWithProviders } from '@/test-utils/render';
import { type ThemePalette, Themes } from '@/theme';

import { AppHeader } from './AppHeader';
import { Avatar } from './Avatar';
import { Card, EdgeCard } from './Card';
import { Chip } from './Chip';
import { ConfirmDialog } from './ConfirmDialog';
import { FormInput } from './FormInput';
import { FormSelect } from './FormSelect';
import { KPICard } from './KPICard';
import { LoadingSkeleton } from './LoadingSkeleton';
import { ModuleDeniedState } from './ModuleDeniedState';
import { ProgressBar } from './ProgressBar';
import { SearchBar } from './SearchBar';
import { SectionHeader } from './SectionHeader';
import { StatusBadge } from './StatusBadge';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test-utils/router').expoRouterMock({ canGoBack: true }));

/**
 * One row of the table: what to draw, where to look and which colour to find there.
 */
type Case = {
  name: string;
  element: ReactElement;
  /** The element whose style shows the theme, and the style entry to read. */
  probe: string;
  /**
   * The choice also steers the lookup: "color" is read from a label inside the probed element, the
   * other two from the element itself.
   */
  entry: 'backgroundColor' | 'borderColor' | 'color';
  /**
   * A function of the palette, not a fixed colour, so that one row serves both themes.
   */
  expected: (palette: ThemePalette) => string;
};

const noop = () => undefined;

/**
 * The elements are built once and rendered again for the second theme, so they must carry no theme
 * of their own. Most take the testID "t"; a probe such as "t-field" or "t-track" points at an
 * inner part, where the colour is drawn.
 */
const CASES: Case[] = [
  {
    name: 'A pressable Card',
    element: <Card variant="plain" onPress={noop} testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.bgCard,
  },
  {
    name: 'EdgeCard',
    element: <EdgeCard edge="#123456" testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.bgCard,
  },
  {
    name: 'FormInput',
    element: <FormInput label="Name" testID="t" />,
    probe: 't-field',
    entry: 'backgroundColor',
    expected: (p) => p.bgInput,
  },
  {
    name: 'FormSelect',
    element: <FormSelect label="Room" options={[]} onSelect={noop} testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.bgInput,
  },
  {
    name: 'SearchBar',
    element: <SearchBar value="" onChangeText={noop} testID="t" />,
    probe: 't-container',
    entry: 'backgroundColor',
    expected: (p) => p.bgInput,
  },
  {
    name: 'KPICard',
    element: <KPICard title="Guests" value="4" testID="t" />,
    probe: 't',
    entry: 'borderColor',
    expected: (p) => p.borderLight,
  },
  {
    name: 'LoadingSkeleton',
    element: <LoadingSkeleton testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.borderLight,
  },
  // The badge draws only with the colour it is given, the same in both themes.
  {
    name: 'StatusBadge',
    element: <StatusBadge label="Paid" color="#008A5E" testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    // The given colour with two more hex digits for alpha: 20 in hex is 32 of 255, about 13%
    // opaque.
    expected: () => '#008A5E20',
  },
  {
    name: 'ProgressBar',
    element: <ProgressBar progress={0.5} testID="t" />,
    probe: 't-track',
    entry: 'backgroundColor',
    expected: (p) => p.border,
  },
  {
    name: 'Avatar',
    element: <Avatar name="Ravi" imageUri="https://example.test/r.jpg" testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.border,
  },
  {
    name: 'Chip',
    element: <Chip label="Pool" onPress={noop} testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.bgCard,
  },
  {
    name: 'ConfirmDialog',
    element: <ConfirmDialog visible title="Sure?" message="Really." onConfirm={noop} onCancel={noop} testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.bgElevated,
  },
  {
    name: 'SectionHeader',
    element: <SectionHeader title="Today" action={{ label: 'All', onPress: noop }} />,
    probe: 'section-header-action',
    entry: 'color',
    // The action's label must stay "All", since styleEntry finds the text by that word.
    expected: (p) => p.primary,
  },
  { name: 'AppHeader', element: <AppHeader testID="t" />, probe: 't', entry: 'backgroundColor', expected: (p) => p.bg },
  {
    name: 'ModuleDeniedState',
    element: <ModuleDeniedState moduleKey="pos" testID="t" />,
    probe: 't',
    entry: 'backgroundColor',
    expected: (p) => p.bg,
  },
];

// The stores live at module level and outlast a test, so a signed-in owner and an active property
// are set again before each one.
beforeEach(() => {
  useAuthStore.setState({
    token: 'tok',
    user: { id: 1, name: 'A', email: 'a@example.test', role: 'owner' },
    isLoaded: true,
  });
  usePropertyStore.setState({ properties: [{ id: '1', name: 'Sea Breeze' }], activePropertyId: '1', isLoaded: true });
});

/**
 * Reads one style entry of the element with this testID. getByTestId throws when the element is
 * absent, so a wrong probe fails the test there and not as a colour mismatch.
 */
function styleEntry(testID: string, entry: Case['entry']): unknown {
  const node = screen.getByTestId(testID);
  if (entry === 'color') {
    // A text button: the colour sits on its label.
    return StyleSheet.flatten(within(node).getByText('All').props.style)?.color;
  }
  // flatten merges nested style arrays with the later entry winning, which gives the value that
  // takes effect.
  return StyleSheet.flatten(node.props.style)?.[entry];
}

describe.each(['light', 'dark'] as const)('kit in the %s theme', (mode) => {
  it.each(CASES)('$name draws with the $entry of the palette', ({ element, probe, entry, expected }) => {
    renderWithProviders(element, { themeMode: mode });
    // The expected colour comes from the palette of the mode just rendered; in dark mode, for
    // example, EdgeCard must show Themes.dark.bgCard.
    expect(styleEntry(probe, entry)).toBe(expected(Themes[mode]));
  });
});
