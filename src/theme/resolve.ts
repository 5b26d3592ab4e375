import { useMemo } from 'react';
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

/**
 * Styles built from the current palette. The factory runs again only when the palette or the factory
 * itself changes, so pass one defined at file level.
 */
export function useThemeStyles<T>(factory: (palette: ThemePalette) => T): T {
  const palette = useThemeColors();
  return useMemo(() => factory(palette), [factory, palette]);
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
