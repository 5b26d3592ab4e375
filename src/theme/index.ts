export { APP_FONT_FACES, type AppFontName } from './fonts';
export { type IconName } from './icons';
export { startLoadingFonts } from './loadFonts';
export {
  type GradientPair,
  isThemeToken,
  paletteColor,
  type SolidToken,
  type ThemeName,
  type ThemePalette,
  Themes,
  type ThemeToken,
} from './palettes';
export { Colors, paletteFor, resolveTheme, themedStyles, useThemeColors, useThemeStyles } from './resolve';
export { ChatSurface, type ChatSurfaceColors, SignInSurface, type SignInSurfaceColors } from './surfaces';
export { tint, TintAlpha, type TintStrength } from './tints';
export {
  AvatarColors,
  Elevation,
  type FontSizeStep,
  Radius,
  Shadow,
  SHADOW_INK,
  type ShadowPreset,
  Spacing,
  type SpacingStep,
  Typography,
} from './tokens';
