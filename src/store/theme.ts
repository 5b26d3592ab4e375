import { create } from 'zustand';

import { keyValue } from '@/lib/platform/keyValue';

// Kept as plain text ("light", "dark", "system"), not JSON. Ending the session leaves it alone.
export const THEME_MODE_KEY = 'mobile_theme_mode';

export type ThemeMode = 'system' | 'light' | 'dark';

export type ThemeState = {
  themeMode: ThemeMode;
  isLoaded: boolean;
  /** Writes the mode to the device first; a failed write leaves the mode unchanged and rejects. */
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  /** Never rejects: any stored text other than "light" or "dark", or a failed read, gives "system". */
  loadTheme: () => Promise<void>;
};

function storedMode(text: string | null): ThemeMode {
  return text === 'light' || text === 'dark' ? text : 'system';
}

export const useThemeStore = create<ThemeState>()((set) => ({
  themeMode: 'system',
  isLoaded: false,
  setThemeMode: async (mode) => {
    await keyValue.setItem(THEME_MODE_KEY, mode);
    set({ themeMode: mode });
  },
  loadTheme: async () => {
    let mode: ThemeMode = 'system';
    try {
      mode = storedMode(await keyValue.getItem(THEME_MODE_KEY));
    } catch {
      // Start-up must never wait on the theme: an unreadable value is the system default.
    }
    set({ themeMode: mode, isLoaded: true });
  },
}));
