// Translucent washes of a palette colour. Palette colours are "#RRGGBB" texts, so a wash is the colour
// with two alpha digits appended; the named strengths keep every screen on the same few steps.

export const TintAlpha = Object.freeze({
  /** Unread rows and other barely-there washes (6 %). */
  faint: '0F',
  /** A quiet backdrop behind a highlighted entry (8 %). */
  subtle: '14',
  /** Icon squares, badges and pills (10 %). */
  soft: '1A',
  /** Icon circles that sit on a card (12 %). */
  tonal: '1F',
  /** Avatar discs (13 %). */
  medium: '22',
  /** Outlines drawn in a tone rather than the border colour (33 %). */
  edge: '55',
} as const);

export type TintStrength = keyof typeof TintAlpha;

const SOLID = /^#[0-9A-Fa-f]{6}$/;

/**
 * `color` washed to `strength`. A colour that is not a solid "#RRGGBB" text (a token the server named
 * wrongly, "transparent", an rgba) is returned unchanged, since appending digits to it draws nothing.
 */
export function tint(color: string, strength: TintStrength): string {
  return SOLID.test(color) ? `${color}${TintAlpha[strength]}` : color;
}
