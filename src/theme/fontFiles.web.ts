// The web build's font files, one per face of APP_FONT_FACES. Per-weight imports keep the other
// weights out of the bundle.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';

import type { AppFontName } from './fonts';

export const FONT_FILES: Readonly<Record<AppFontName, number>> | null = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_700Bold,
  Outfit_600SemiBold,
  Outfit_700Bold,
};
