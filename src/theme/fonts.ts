// The faces shipped with the app, keyed by the exact names styles use (see Typography.fontFamily).
// Only faces some style draws are loaded: each one is a download on the web and a wait before the
// first screen. Per-weight imports keep the other weights out of the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

/** Pass to `useFonts` in the root layout. */
export const APP_FONTS = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  Outfit_600SemiBold,
  Outfit_700Bold,
} as const;

export type AppFontName = keyof typeof APP_FONTS;
