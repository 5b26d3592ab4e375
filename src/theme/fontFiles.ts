// On the phone the faces are embedded in the build (the `expo-font` plugin in app.config.ts) and
// ready before the first screen: nothing loads them at run time, and no font file is in the bundle.
import type { AppFontName } from './fonts';

export const FONT_FILES: Readonly<Record<AppFontName, number>> | null = null;
