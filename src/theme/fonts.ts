// The faces the app draws, by the exact names styles use (see Typography.fontFamily). Only faces some
// style draws are listed: each one is a download on the web. The Android build embeds these files
// (the `expo-font` plugin in app.config.ts), so the phone has them before the first screen. The
// exported web page declares them itself as WOFF2 (scripts/webFonts.js); `fontFiles` loads them on
// a web page that does not (the development server's).
export const APP_FONT_FACES = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_700Bold',
  'Outfit_600SemiBold',
  'Outfit_700Bold',
] as const;

export type AppFontName = (typeof APP_FONT_FACES)[number];
