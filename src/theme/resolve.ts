import { Appearance, useColorScheme } from 'react-native';

import { useThemeStore } from '@/store/theme';

import { type ThemePalette, Themes } from './palettes';

/** The palette for a stored mode and the phone's scheme; anything but an exact "dark" is light. */
export function paletteFor(mode: string, systemScheme: string | null | undefined): ThemePalette {
  const effective = mode === 'system' ? systemScheme : mode;
  return effective === 'dark' ? Themes.dark : Themes.light;
}

/** For code outside components: the palette at the moment of the call, without subscribing. */
export function resolveTheme(): ThemePalette {
  return paletteFor(useThemeStore.getState().themeMode, Appearance.getColorScheme());
}

/** The current palette; redraws the caller when the mode or (in "system" mode) the phone's scheme changes. */
export function useThemeColors(): ThemePalette {
  const mode = useThemeStore((s) => s.themeMode);
  const scheme = useColorScheme();
  return paletteFor(mode, scheme);
}

// One style sheet per factory and palette for the whole app: a list of a hundred rows shares the
// sheet its first row built instead of each row building its own.
const styleCache = new WeakMap<(palette: ThemePalette) => unknown, WeakMap<ThemePalette, unknown>>();

/** The styles a factory builds for a palette, built on the first request and shared after that. */
export function themedStyles<T>(factory: (palette: ThemePalette) => T, palette: ThemePalette): T {
  let byPalette = styleCache.get(factory);
  if (!byPalette) {
    byPalette = new WeakMap();
    styleCache.set(factory, byPalette);
  }
  if (byPalette.has(palette)) return byPalette.get(palette) as T;
  const styles = factory(palette);
  byPalette.set(palette, styles);
  return styles;
}

/**
 * Styles built from the current palette, once per palette for all components that use the same
 * factory, so pass one defined at file level.
 */
export function useThemeStyles<T>(factory: (palette: ThemePalette) => T): T {
  return themedStyles(factory, useThemeColors());
}

type LiveColors = ThemePalette & { readonly light: ThemePalette; readonly dark: ThemePalette };

/**
 * A live token lookup that follows the mode at each read (no subscription): `Colors.primary` is the
 * primary colour of the palette `resolveTheme` gives right now.
 */
export const Colors: LiveColors = new Proxy({} as LiveColors, {
  get(_target, name) {
    if (name === 'light') return Themes.light;
    if (name === 'dark') return Themes.dark;
    if (typeof name !== 'string') return undefined;
    const palette = resolveTheme() as unknown as Record<string, unknown>;
    if (name in palette) return palette[name];
    return (Themes.light as unknown as Record<string, unknown>)[name];
  },
  has(_target, name) {
    return name === 'light' || name === 'dark' || name in Themes.light;
  },
  ownKeys() {
    return [...Object.keys(Themes.light), 'light', 'dark'];
  },
  getOwnPropertyDescriptor(_target, name) {
    if (typeof name !== 'string') return undefined;
    if (name !== 'light' && name !== 'dark' && !(name in Themes.light)) return undefined;
    return { configurable: true, enumerable: true, value: (Colors as unknown as Record<string, unknown>)[name] };
  },
});
