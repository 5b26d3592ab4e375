import type { ReactNode } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { type FontSizeStep, type SolidToken, type ThemePalette, Typography, useThemeColors } from '@/theme';

export type TextVariant =
  | 'display'
  | 'headline'
  | 'title'
  | 'body'
  | 'label'
  | 'caption'
  | 'overline'
  | 'heading'
  | 'message'
  | 'control'
  | 'action';
export type TextWeight = 'regular' | 'medium' | 'bold' | 'heading' | 'headingBold';

type Face = {
  size: FontSizeStep;
  weight: TextWeight;
  tone: SolidToken;
  /** The weight asked of the platform on top of the face, which can thicken a lighter face. */
  emphasis?: (typeof Typography.fontWeight)[keyof typeof Typography.fontWeight];
  /** Line height as a multiple of the size. */
  leading?: keyof typeof Typography.lineHeight;
};

const FACES: Record<TextVariant, Face> = {
  display: { size: '2xl', weight: 'headingBold', tone: 'textPrimary' },
  headline: { size: 'xl', weight: 'headingBold', tone: 'textPrimary' },
  title: { size: 'md', weight: 'heading', tone: 'textPrimary' },
  body: { size: 'base', weight: 'regular', tone: 'textPrimary' },
  label: { size: 'sm', weight: 'medium', tone: 'textSecondary' },
  caption: { size: 'xs', weight: 'regular', tone: 'textMuted' },
  overline: { size: 'xs', weight: 'bold', tone: 'textMuted' },
  /** The titles of the kit's sheets, dialogs, sections and empty states. */
  heading: { size: 'md', weight: 'heading', tone: 'textPrimary', emphasis: Typography.fontWeight.semibold },
  /** The running text of dialogs and empty states. */
  message: { size: 'base', weight: 'regular', tone: 'textSecondary', leading: 'normal' },
  /** The labels of fields, chips, pills and figure cards. */
  control: { size: 'sm', weight: 'medium', tone: 'textSecondary', emphasis: Typography.fontWeight.medium },
  /** What a button, link or badge says. */
  action: { size: 'base', weight: 'medium', tone: 'textPrimary', emphasis: Typography.fontWeight.semibold },
};

const FAMILY: Record<TextWeight, string> = {
  regular: Typography.fontFamily.regular,
  medium: Typography.fontFamily.medium,
  bold: Typography.fontFamily.bold,
  heading: Typography.fontFamily.heading,
  headingBold: Typography.fontFamily.headingBold,
};

export type TextProps = NativeTextProps & {
  variant?: TextVariant;
  /** A palette colour by name; the variant chooses one when absent. */
  tone?: SolidToken;
  /** A colour outside the palette, for the fixed-dark surfaces only. */
  color?: string;
  size?: FontSizeStep;
  weight?: TextWeight;
  align?: 'left' | 'center' | 'right';
  children?: ReactNode;
};

/** The text style of a variant with its overrides, in the given palette. */
export function textStyle(
  palette: ThemePalette,
  { variant = 'body', tone, color, size, weight, align }: Omit<TextProps, 'children' | 'style'>,
) {
  const face = FACES[variant];
  const fontSize = Typography.fontSize[size ?? face.size];
  return {
    fontSize,
    fontFamily: FAMILY[weight ?? face.weight],
    color: color ?? palette[tone ?? face.tone],
    ...(face.emphasis ? { fontWeight: face.emphasis } : null),
    ...(face.leading ? { lineHeight: fontSize * Typography.lineHeight[face.leading] } : null),
    ...(variant === 'overline' ? { letterSpacing: 0.6, textTransform: 'uppercase' as const } : null),
    ...(align ? { textAlign: align } : null),
  };
}

/** The kit's text: every font style a screen draws comes from a variant here and the palette. */
export function Text({ variant, tone, color, size, weight, align, style, ...rest }: TextProps) {
  const palette = useThemeColors();
  return <NativeText style={[textStyle(palette, { variant, tone, color, size, weight, align }), style]} {...rest} />;
}
