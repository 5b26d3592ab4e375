/*
 * Tests the theme from its fixed values up to mounted components: palettes and tokens, the stored
 * mode, the choice of palette, and the sharing of built styles. The phone's scheme is faked in two
 * places, because `resolveTheme` asks Appearance while components go through the `useColorScheme`
 * hook. The store and the style cache are module state that outlasts a test, so the store is reset
 * before each test, and tests that count builds make their own factories.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { THEME_MODE_KEY, useThemeStore } from '@/store/theme';

import {
  Colors,
  Elevation,
  paletteColor,
  resolveTheme,
  Shadow,
  Spacing,
  type ThemePalette,
  Themes,
  Typography,
  useThemeColors,
  useThemeStyles,
} from './index';

/**
 * Upper case only, which is stricter than the pattern in tints.ts.
 */
const HEX6 = /^#[0-9A-F]{6}$/;

// The phone's scheme as the component hook sees it, switchable while mounted.
const mockPhoneScheme = (() => {
  let scheme: 'light' | 'dark' | null = 'light';
  const listeners = new Set<() => void>();
  return {
    get: () => scheme,
    set: (next: 'light' | 'dark' | null) => {
      scheme = next;
      // Telling the listeners is what makes mounted components read the scheme again; changing the
      // variable alone would redraw nothing.
      listeners.forEach((l) => l());
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      return () => {
        listeners.delete(l);
      };
    },
  };
})();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock"; hence the name `mockPhoneScheme`, and React being required inside. The
// object is read when the hook runs, by which time it has been set.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const useMockColorScheme = () => useSyncExternalStore(mockPhoneScheme.subscribe, mockPhoneScheme.get);
  return { __esModule: true, default: useMockColorScheme };
});

/**
 * Sets the scheme for `resolveTheme` and `Colors` only; mounted components follow
 * `mockPhoneScheme`.
 */
function setScheme(scheme: 'light' | 'dark' | null) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
}

beforeEach(async () => {
  // Removes the Appearance and storage spies of the previous test, so a faked scheme cannot leak
  // into the next one.
  jest.restoreAllMocks();
  // A plain object rather than a Jest mock, so restoring mocks does not reset it.
  mockPhoneScheme.set('light');
  await AsyncStorage.clear();
  useThemeStore.setState({ themeMode: 'system', isLoaded: false });
});

describe('palettes', () => {
  it('hold the same token names and only tint-safe colours', () => {
    expect(Object.keys(Themes.dark).sort()).toEqual(Object.keys(Themes.light).sort());
    // Adding or removing a token means changing this number as well.
    expect(Object.keys(Themes.light)).toHaveLength(60);
    for (const palette of [Themes.light, Themes.dark]) {
      for (const [name, value] of Object.entries(palette)) {
        // The overlay and "transparent" are the two tokens exempt from the six-digit form;
        // gradient pairs are checked colour by colour.
        if (name === 'bgOverlay') expect(value).toMatch(/^rgba\(\d+,\d+,\d+,0?\.\d+\)$/);
        else if (name === 'transparent') expect(value).toBe('transparent');
        else if (Array.isArray(value)) {
          expect(value).toHaveLength(2);
          value.forEach((c) => expect(c).toMatch(HEX6));
        } else expect(value).toMatch(HEX6);
      }
    }
  });

  it('keeps the fixed pairs that screens rely on', () => {
    expect([Themes.light.white, Themes.dark.white]).toEqual(['#FFFFFF', '#FFFFFF']);
    expect([Themes.light.textInverse, Themes.dark.textInverse]).toEqual(['#FFFFFF', '#0F172A']);
    expect(Themes.light.gradientPrimary[0]).toBe(Themes.dark.gradientPrimary[0]);
    expect(Themes.light.gradientPrimary[1]).not.toBe(Themes.dark.gradientPrimary[1]);
    // Shows why the six-digit form matters: appending "20" to #1D8499 gives the eight-digit
    // #1D849920.
    expect(`${Themes.light.primary}20`).toBe('#1D849920');
  });

  it('are frozen', () => {
    expect(Object.isFrozen(Themes.light)).toBe(true);
    // Looks at a nested pair, because freezing the palette alone would leave it open to change.
    expect(Object.isFrozen(Themes.dark.gradientCard)).toBe(true);
  });

  it.each(['tileSky', 'tileSheets', 'roomDirtyText'] as const)('looks %s up by name like the member', (name) => {
    expect(paletteColor(Themes.dark, name)).toBe(Themes.dark[name]);
    expect(paletteColor(Themes.light, name)).toBe(Themes.light[name]);
  });

  it('falls back for an unknown or gradient name', () => {
    expect(paletteColor(Themes.light, 'tileNope')).toBe(Themes.light.primary);
    expect(paletteColor(Themes.light, 'gradientPrimary', '#000000')).toBe('#000000');
    // "constructor" exists on every plain object by inheritance, so this fails if the lookup stops
    // checking own properties.
    expect(paletteColor(Themes.light, 'constructor')).toBe(Themes.light.primary);
  });
});

describe('tokens', () => {
  it('names each spacing step by its count of four-point units, half steps only below 16', () => {
    // Object keys come back as texts, hence Number: "2.5" gives 2.5 * 4 = 10 points.
    for (const [step, points] of Object.entries(Spacing)) expect(points).toBe(Number(step) * 4);
    const halves = Object.keys(Spacing)
      .map(Number)
      .filter((step) => !Number.isInteger(step));
    // Step 4 is 16 points, so the last half step allowed is 3.5, at 14 points.
    expect(halves.every((step) => step < 4)).toBe(true);
    // The scale goes from 8 to 10, and a step in the gap has no value.
    expect((Spacing as Record<number, number>)[9]).toBeUndefined();
  });

  it('shares shadow presets instead of copying them', () => {
    // `toBe` compares identity, so an equal copy of a preset would fail.
    expect(Shadow.sm).toBe(Elevation.level1);
    expect(Shadow.md).toBe(Elevation.level3);
    expect(Shadow.lg).toBe(Elevation.level5);
    expect(Elevation.level0).toEqual({});
    expect(Elevation.level4).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.14,
      shadowRadius: 10,
      elevation: 8,
    });
  });

  it('names faces as registered', () => {
    expect(Typography.fontFamily).toEqual({
      regular: 'Inter_400Regular',
      medium: 'Inter_500Medium',
      bold: 'Inter_700Bold',
      heading: 'Outfit_600SemiBold',
      headingBold: 'Outfit_700Bold',
      headingBlack: 'Outfit_800ExtraBold',
    });
  });
});

describe('useThemeStore', () => {
  // Only the exact texts count: a different case, or a mode with JSON quotes around it, loads as
  // "system".
  it.each([
    [null, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
    ['"dark"', 'system'],
  ])('loads stored %p as %p', async (stored, mode) => {
    // The null row leaves the key unset, as on a first start.
    if (stored !== null) await AsyncStorage.setItem(THEME_MODE_KEY, stored);
    await useThemeStore.getState().loadTheme();
    expect(useThemeStore.getState()).toMatchObject({ themeMode: mode, isLoaded: true });
  });

  it('loads as system when the read fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await useThemeStore.getState().loadTheme();
    // `isLoaded` turns true even after a failed read, so code waiting for it is not held up.
    expect(useThemeStore.getState()).toMatchObject({ themeMode: 'system', isLoaded: true });
  });

  it('stores the mode as plain text before switching', async () => {
    await useThemeStore.getState().setThemeMode('dark');
    expect(await AsyncStorage.getItem(THEME_MODE_KEY)).toBe('dark');
    expect(useThemeStore.getState().themeMode).toBe('dark');
  });

  it('keeps the mode when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // The caller receives the storage error, and the mode stays at the "system" set before each
    // test.
    await expect(useThemeStore.getState().setThemeMode('dark')).rejects.toThrow('full');
    expect(useThemeStore.getState().themeMode).toBe('system');
  });
});

describe('choosing the palette', () => {
  // The phone's scheme counts only in system mode, where null means light; the last two rows set a
  // fixed mode against the opposite scheme.
  it.each([
    ['system', 'dark', Themes.dark],
    ['system', 'light', Themes.light],
    ['system', null, Themes.light],
    ['light', 'dark', Themes.light],
    ['dark', 'light', Themes.dark],
  ] as const)('mode %s with phone %p', (mode, scheme, expected) => {
    setScheme(scheme);
    useThemeStore.setState({ themeMode: mode });
    expect(resolveTheme()).toBe(expected);
    // `Colors` asks `resolveTheme` at each read, so it follows the mode just set without any
    // component mounted.
    expect(Colors.primary).toBe(expected.primary);
  });

  it('gives both palettes by name from the live lookup', () => {
    expect(Colors.light).toBe(Themes.light);
    expect(Colors.dark).toBe(Themes.dark);
  });

  it('redraws components on a mode change and rebuilds styles only then', () => {
    setScheme('light');
    // Made outside `Probe` so that it stays the same function across renders; the cache is keyed
    // by the function, and one created during render would be built each time.
    const factory = jest.fn((p: ThemePalette) => ({ color: p.textPrimary }));
    function Probe({ n }: { n: number }) {
      const colors = useThemeColors();
      const styles = useThemeStyles(factory);
      return <Text testID="probe">{`${colors.bg}|${styles.color}|${n}`}</Text>;
    }
    const { rerender } = render(<Probe n={1} />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${Themes.light.bg}|${Themes.light.textPrimary}|1`);
    rerender(<Probe n={2} />);
    // The new `n` redrew the component, but the palette is the same, so the styles came from the
    // cache.
    expect(factory).toHaveBeenCalledTimes(1);
    act(() => useThemeStore.setState({ themeMode: 'dark' }));
    expect(screen.getByTestId('probe')).toHaveTextContent(`${Themes.dark.bg}|${Themes.dark.textPrimary}|2`);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it("builds a factory's styles once per palette for every component that uses it", () => {
    setScheme('light');
    const factory = jest.fn((p: ThemePalette) => ({ color: p.textPrimary }));
    const other = jest.fn((p: ThemePalette) => ({ color: p.primary }));
    const seen: unknown[] = [];
    function Row() {
      const styles = useThemeStyles(factory);
      seen.push(styles);
      return <Text>{styles.color}</Text>;
    }
    function Header() {
      return <Text testID="header">{useThemeStyles(other).color}</Text>;
    }
    const rows = Array.from({ length: 5 }, (_, i) => <Row key={i} />);
    render(
      <>
        <Header />
        {rows}
      </>,
    );
    expect(factory).toHaveBeenCalledTimes(1);
    // Every render of every row pushed its styles, so a set of size one means they all hold the
    // same object.
    expect(new Set(seen).size).toBe(1);
    expect(screen.getByTestId('header')).toHaveTextContent(Themes.light.primary);

    act(() => useThemeStore.setState({ themeMode: 'dark' }));
    act(() => useThemeStore.setState({ themeMode: 'light' }));
    // Three palettes were shown in turn, light, dark and light again, but only two builds were
    // made: the return to light found its sheet in the cache.
    expect(factory.mock.calls.map(([p]) => p)).toEqual([Themes.light, Themes.dark]);
    expect(other.mock.calls.map(([p]) => p)).toEqual([Themes.light, Themes.dark]);
    expect(seen[seen.length - 1]).toBe(seen[0]);
  });

  it('follows a live change of the phone scheme in system mode only', () => {
    function Probe() {
      return <Text testID="bg">{useThemeColors().bg}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('bg')).toHaveTextContent(Themes.light.bg);
    act(() => mockPhoneScheme.set('dark'));
    expect(screen.getByTestId('bg')).toHaveTextContent(Themes.dark.bg);
    act(() => useThemeStore.setState({ themeMode: 'light' }));
    // The phone is already dark at this point, so it goes to light first; the next line is then a
    // real change, which the fixed light mode must ignore.
    act(() => mockPhoneScheme.set('light'));
    act(() => mockPhoneScheme.set('dark'));
    expect(screen.getByTestId('bg')).toHaveTextContent(Themes.light.bg);
  });
});
