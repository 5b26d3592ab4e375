export { APP_FONTS, type AppFontName } from './fonts';
export { type IconName } from './icons';
export {
  isThemeToken,
  paletteColor,
  Themes,
  type GradientPair,
  type SolidToken,
  type ThemeName,
  type ThemePalette,
  type ThemeToken,
} from './palettes';
export { Colors, paletteFor, resolveTheme, useThemeColors, useThemeStyles } from './resolve';
export {
  Elevation,
  Radius,
  Shadow,
  Spacing,
  Typography,
  type FontSizeStep,
  type ShadowPreset,
  type SpacingStep,
} from './tokens';
