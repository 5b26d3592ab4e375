/*
 * Tests that a wash keeps the colour and adds a valid alpha, and that texts which are not solid
 * colours pass through untouched.
 */
import { Themes } from './palettes';
import { tint, TintAlpha, type TintStrength } from './tints';

describe('tint', () => {
  it('washes a palette colour into an eight-digit colour of the same hue', () => {
    expect(tint(Themes.light.primary, 'soft')).toMatch(new RegExp(`^${Themes.light.primary}[0-9A-F]{2}$`));
  });

  it('a stronger wash is more opaque', () => {
    // Skips "#" and the six colour digits: "#1122331A" leaves "1A", which is 26.
    const alpha = (c: string) => parseInt(c.slice(7), 16);
    const steps = (Object.keys(TintAlpha) as TintStrength[]).map((s) => alpha(tint('#112233', s)));
    // The keys come in declared order, so a new strength must be placed in TintAlpha by its
    // opacity.
    expect([...steps].sort((a, b) => a - b)).toEqual(steps);
  });

  it('every strength is two hex digits of its own, so a wash is always a drawable eight-digit colour', () => {
    const alphas = Object.values(TintAlpha);
    expect(alphas.filter((a) => !/^[0-9A-F]{2}$/.test(a))).toEqual([]);
    expect(new Set(alphas).size).toBe(alphas.length);
  });

  it.each(['transparent', 'rgba(0,0,0,0.4)', '#FFF', ''])('leaves %j as it is instead of breaking it', (color) => {
    expect(tint(color, 'soft')).toBe(color);
  });
});
