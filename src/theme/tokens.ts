// Fixed design tokens shared by every screen. Face names are exactly those the fonts are registered
// under. The app ships only the faces some style names (src/theme/fonts.ts), so the first style to
// use a face not drawn so far (`headingBlack` today) adds it there too, with its file for the web
// (fontFiles.web.ts) and for the Android build (the `expo-font` plugin in app.config.ts).

export const Typography = Object.freeze({
  fontFamily: Object.freeze({
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    bold: 'Inter_700Bold',
    heading: 'Outfit_600SemiBold',
    headingBold: 'Outfit_700Bold',
    headingBlack: 'Outfit_800ExtraBold',
  }),
  fontSize: Object.freeze({
    xs: 11,
    sm: 13,
    base: 15,
    md: 17,
    lg: 19,
    xl: 22,
    '2xl': 26,
    '3xl': 32,
    '4xl': 38,
  }),
  // Weights are texts because that is what React Native's `fontWeight` takes.
  fontWeight: Object.freeze({
    regular: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    extrabold: '800',
  } as const),
  // Multipliers of the font size, not points.
  lineHeight: Object.freeze({
    tight: 1.2,
    normal: 1.5,
    loose: 1.8,
  }),
});

export type FontSizeStep = keyof typeof Typography.fontSize;

/** 4 points a step, with half steps below 16 for the tight insides of chips, badges and rows; only these exist. */
export const Spacing = Object.freeze({
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  12: 48,
  16: 64,
  20: 80,
} as const);

export type SpacingStep = keyof typeof Spacing;

export const Radius = Object.freeze({
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  // The scale jumps from 16 to 28 on purpose.
  xl: 28,
  full: 9999,
} as const);

export type ShadowPreset = {
  readonly shadowColor?: string;
  readonly shadowOffset?: { readonly width: number; readonly height: number };
  readonly shadowOpacity?: number;
  readonly shadowRadius?: number;
  readonly elevation?: number;
};

/** The colour every shadow is cast in; its opacity sets how dark it falls. */
export const SHADOW_INK = '#000';

function preset(height: number, opacity: number, radius: number, elevation: number): ShadowPreset {
  return Object.freeze({
    shadowColor: SHADOW_INK,
    shadowOffset: Object.freeze({ width: 0, height }),
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  });
}

export const Elevation = Object.freeze({
  level0: Object.freeze({}) as ShadowPreset,
  level1: preset(1, 0.08, 2, 1),
  level2: preset(2, 0.1, 4, 3),
  level3: preset(4, 0.12, 8, 6),
  level4: preset(6, 0.14, 10, 8),
  level5: preset(8, 0.16, 14, 12),
});

/** Short names for three presets: the same objects, not copies. */
export const Shadow = Object.freeze({
  sm: Elevation.level1,
  md: Elevation.level3,
  lg: Elevation.level5,
});

/** The fixed colours an avatar takes from a name's letters; the same in both themes, so a person keeps theirs. */
export const AvatarColors = Object.freeze([
  '#6366F1',
  '#8B5CF6',
  '#EC4899',
  '#F59E0B',
  '#10B981',
  '#3B82F6',
  '#EF4444',
  '#06B6D4',
  '#14B8A6',
  '#F97316',
] as const);
