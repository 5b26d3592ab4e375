// Translucent washes of a palette colour. Palette colours are "#RRGGBB" texts, so a wash is the colour
// with two alpha digits appended; each use has its named strength, so every screen draws the same few.

export const TintAlpha = Object.freeze({
  /** The weekend columns of the price matrix. */
  column: '0D',
  /** Unread rows and other barely-there washes. */
  faint: '0F',
  /** A banner that should read as part of the page. */
  glow: '11',
  /** The backdrop of a chosen entry in a list. */
  subtle: '14',
  /** The disc behind a dialog's glyph. */
  halo: '15',
  /** The fill of a selected chip or a figure card's glyph. */
  selected: '18',
  /** Icon squares, badges and pills. */
  soft: '1A',
  /** Icon circles that sit on a card. */
  tonal: '1F',
  /** Status badges. */
  badge: '20',
  /** Avatar discs. */
  medium: '22',
  /** A blocked day on the block-dates month. */
  blocked: '25',
  /** A booked day on the block-dates month. */
  booked: '30',
  /** The ring around an avatar. */
  ring: '40',
  /** The days inside a range being picked. */
  range: '50',
  /** Outlines drawn in a tone rather than the border colour. */
  edge: '55',
  /** The legend's sample of a picked range, a step stronger than the days so the small dot reads. */
  swatch: '80',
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
