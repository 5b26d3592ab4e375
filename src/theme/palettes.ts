// Both palettes carry the same token names. Solid colours stay in the six-digit #RRGGBB form because
// screens build translucent tints by appending two alpha digits to a token's text.

export type GradientPair = readonly [string, string];

/**
 * The tokens both palettes must fill: one added here fails type checking until light and dark each
 * give it a value. The type accepts any text, so the colour format is held only by theme.test.tsx,
 * which also fixes the count at 60.
 */
export type ThemePalette = {
  readonly primary: string;
  readonly primaryDark: string;
  readonly accent: string;
  readonly accentDark: string;
  readonly premium: string;
  readonly premiumSoft: string;
  readonly gradientPrimary: GradientPair;
  readonly gradientDark: GradientPair;
  readonly gradientCard: GradientPair;
  readonly gradientPremium: GradientPair;
  readonly bg: string;
  readonly bgCard: string;
  readonly bgElevated: string;
  readonly bgInput: string;
  /**
   * Already translucent, so it is an rgba text rather than #RRGGBB, and `tint` returns it
   * unchanged.
   */
  readonly bgOverlay: string;
  readonly textPrimary: string;
  readonly textSecondary: string;
  readonly textMuted: string;
  readonly textInverse: string;
  readonly success: string;
  readonly warning: string;
  readonly error: string;
  readonly info: string;
  readonly border: string;
  readonly borderLight: string;
  /**
   * The same #FFFFFF in both palettes, unlike `textInverse`, which turns dark in the dark one.
   */
  readonly white: string;
  readonly transparent: string;
  /**
   * In these pairs the plain name holds the faint shade and the Text name the strong one:
   * `statusPending` is #FFF4E5 with #B26A00 in light, #2E2008 with #FFB84D in dark. Changing one
   * half alters the contrast with the other.
   */
  readonly statusConfirmed: string;
  readonly statusConfirmedText: string;
  readonly statusPending: string;
  readonly statusPendingText: string;
  readonly statusCancelled: string;
  readonly statusCancelledText: string;
  readonly statusCheckedIn: string;
  readonly statusCheckedInText: string;
  readonly statusCompleted: string;
  readonly statusCompletedText: string;
  /**
   * The room pairs repeat status colours in both palettes: available matches confirmed, occupied
   * cancelled, dirty pending, and maintenance completed. They are separate literals, so changing
   * one side does not move the other.
   */
  readonly roomAvailable: string;
  readonly roomAvailableText: string;
  readonly roomOccupied: string;
  readonly roomOccupiedText: string;
  readonly roomDirty: string;
  readonly roomDirtyText: string;
  readonly roomMaintenance: string;
  readonly roomMaintenanceText: string;
  /**
   * A tile name handed to `paletteColor` as text is not checked by the compiler: after a rename
   * here, the old name quietly draws the fallback.
   */
  readonly tileEmerald: string;
  readonly tileGreen: string;
  readonly tileAmber: string;
  readonly tileOrange: string;
  readonly tileRed: string;
  readonly tilePink: string;
  readonly tileRose: string;
  readonly tileViolet: string;
  readonly tileIndigo: string;
  readonly tileBlue: string;
  readonly tileSky: string;
  readonly tileCyan: string;
  readonly tileSlate: string;
  readonly tileGrey: string;
  readonly tileSheets: string;
};

export type ThemeToken = keyof ThemePalette;

/** Tokens whose value is a single colour text (everything but the gradient pairs). */
export type SolidToken = {
  /**
   * A token with a text value maps to its own name and a gradient pair to never. Indexing by
   * ThemeToken then joins the values into a union, from which never drops out: `primary` stays,
   * `gradientCard` goes.
   */
  [K in ThemeToken]: ThemePalette[K] extends string ? K : never;
}[ThemeToken];

/**
 * A stored mode can also be "system", which `paletteFor` turns into one of these two palettes.
 */
export type ThemeName = 'light' | 'dark';

/**
 * Object.freeze is shallow, so each gradient pair is frozen separately. The object's identity
 * matters too: `themedStyles` caches by palette object, so a copy with equal colours would have
 * its styles built again.
 */
const light: ThemePalette = Object.freeze({
  primary: '#1D8499',
  primaryDark: '#136072',
  accent: '#0E9FB4',
  accentDark: '#0B7E8F',
  premium: '#B98A2E',
  premiumSoft: '#FBF3DF',
  gradientPrimary: Object.freeze(['#1D8499', '#22D3EE'] as const),
  gradientDark: Object.freeze(['#F1F5F9', '#FFFFFF'] as const),
  gradientCard: Object.freeze(['#FFFFFF', '#F6F9FC'] as const),
  gradientPremium: Object.freeze(['#1D8499', '#0E7C89'] as const),
  bg: '#F4F7FA',
  bgCard: '#FFFFFF',
  bgElevated: '#FFFFFF',
  bgInput: '#FFFFFF',
  bgOverlay: 'rgba(11,18,26,0.45)',
  textPrimary: '#0F172A',
  textSecondary: '#5A6B7B',
  textMuted: '#93A1B0',
  textInverse: '#FFFFFF',
  success: '#008A5E',
  warning: '#B26A00',
  error: '#C70000',
  info: '#0050B3',
  border: '#E6EBF1',
  borderLight: '#F0F3F7',
  white: '#FFFFFF',
  transparent: 'transparent',
  statusConfirmed: '#E6F8F1',
  statusConfirmedText: '#008A5E',
  statusPending: '#FFF4E5',
  statusPendingText: '#B26A00',
  statusCancelled: '#FFE6E6',
  statusCancelledText: '#C70000',
  statusCheckedIn: '#E6F0FF',
  statusCheckedInText: '#0050B3',
  statusCompleted: '#F0F0F0',
  statusCompletedText: '#687076',
  roomAvailable: '#E6F8F1',
  roomAvailableText: '#008A5E',
  roomOccupied: '#FFE6E6',
  roomOccupiedText: '#C70000',
  roomDirty: '#FFF4E5',
  roomDirtyText: '#B26A00',
  roomMaintenance: '#F0F0F0',
  roomMaintenanceText: '#687076',
  tileEmerald: '#10B981',
  tileGreen: '#22C55E',
  tileAmber: '#F59E0B',
  tileOrange: '#F97316',
  tileRed: '#EF4444',
  tilePink: '#EC4899',
  tileRose: '#F472B6',
  tileViolet: '#8B5CF6',
  tileIndigo: '#6366F1',
  tileBlue: '#3B82F6',
  tileSky: '#0EA5E9',
  tileCyan: '#06B6D4',
  tileSlate: '#475569',
  tileGrey: '#6B7280',
  tileSheets: '#22A45D',
});

/**
 * Needs the same keys as `light`, since `isThemeToken` looks only there before `paletteColor`
 * reads the name from whichever palette it was given. `gradientPrimary` starts at the light
 * palette's #1D8499, a match that theme.test.tsx checks.
 */
const dark: ThemePalette = Object.freeze({
  primary: '#23A9BD',
  primaryDark: '#17808F',
  accent: '#2DD4E4',
  accentDark: '#0EA5B7',
  premium: '#E4C066',
  premiumSoft: '#2A2413',
  gradientPrimary: Object.freeze(['#1D8499', '#25D0E0'] as const),
  gradientDark: Object.freeze(['#141B26', '#0B1017'] as const),
  gradientCard: Object.freeze(['#19212C', '#12181F'] as const),
  gradientPremium: Object.freeze(['#23A9BD', '#1D8499'] as const),
  bg: '#0C1016',
  bgCard: '#151C25',
  bgElevated: '#1B2430',
  bgInput: '#1E2833',
  bgOverlay: 'rgba(4,8,13,0.78)',
  textPrimary: '#E7EEF5',
  textSecondary: '#8A98A6',
  textMuted: '#5C6875',
  textInverse: '#0F172A',
  success: '#4DFFB8',
  warning: '#FFB84D',
  error: '#FF8080',
  info: '#80BFFF',
  border: '#232D38',
  borderLight: '#303B47',
  white: '#FFFFFF',
  transparent: 'transparent',
  statusConfirmed: '#0A2A20',
  statusConfirmedText: '#4DFFB8',
  statusPending: '#2E2008',
  statusPendingText: '#FFB84D',
  statusCancelled: '#2E0E0E',
  statusCancelledText: '#FF8080',
  statusCheckedIn: '#0A1F3D',
  statusCheckedInText: '#80BFFF',
  statusCompleted: '#232D38',
  statusCompletedText: '#A0AAB4',
  roomAvailable: '#0A2A20',
  roomAvailableText: '#4DFFB8',
  roomOccupied: '#2E0E0E',
  roomOccupiedText: '#FF8080',
  roomDirty: '#2E2008',
  roomDirtyText: '#FFB84D',
  roomMaintenance: '#232D38',
  roomMaintenanceText: '#A0AAB4',
  tileEmerald: '#34D399',
  tileGreen: '#4ADE80',
  tileAmber: '#FBBF24',
  tileOrange: '#FB923C',
  tileRed: '#F87171',
  tilePink: '#F472B6',
  tileRose: '#F9A8D4',
  tileViolet: '#A78BFA',
  tileIndigo: '#818CF8',
  tileBlue: '#60A5FA',
  tileSky: '#38BDF8',
  tileCyan: '#22D3EE',
  tileSlate: '#94A3B8',
  tileGrey: '#9CA3AF',
  tileSheets: '#4ADE80',
});

/**
 * `paletteFor` hands out these same two objects, so palettes can be compared by identity.
 */
export const Themes: { readonly light: ThemePalette; readonly dark: ThemePalette } = Object.freeze({
  light,
  dark,
});

/** True when `name` is one of the palette's token names (the More grid and dashboard name colours as text). */
export function isThemeToken(name: string): name is ThemeToken {
  // An own-property check, because `in` would also accept inherited names such as "constructor".
  // The light palette answers for both, as their keys are the same.
  return Object.prototype.hasOwnProperty.call(light, name);
}

/**
 * A solid token looked up by its name given as text; unknown names (or gradient tokens) give `fallback`,
 * so a tile naming a colour the palette no longer has still draws.
 */
export function paletteColor(palette: ThemePalette, name: string, fallback: string = palette.primary): string {
  // The default fallback comes from the palette passed in: "tileNope" gives #1D8499 in light and
  // #23A9BD in dark.
  if (!isThemeToken(name)) return fallback;
  const value = palette[name];
  // A gradient name passes the check above but holds an array, so it ends here: "gradientPrimary"
  // with the fallback "#000000" gives "#000000".
  return typeof value === 'string' ? value : fallback;
}
