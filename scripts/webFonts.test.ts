/*
 * Runs `declareWebFaces` on a temporary export made of three real TTF files and a bare page, then
 * reads back the WOFF2 files and the page it wrote. The first suite does this once in `beforeAll`,
 * and its tests share the directory, the returned lists and the rewritten page. They compare three
 * views of a text face: what the source font maps, what each written file maps and what each CSS
 * rule declares. The second suite calls `toRanges` and `withWebFaces` directly with small inputs.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
type Ranges = readonly (readonly [number, number])[];
const { TEXT_RANGES, declareWebFaces, mappedCodePoints, toRanges, withWebFaces } = require('./webFonts') as {
  TEXT_RANGES: Ranges;
  declareWebFaces(outDir: string): Promise<{ faces: string[]; preloads: string[] }>;
  mappedCodePoints(font: Buffer): Set<number>;
  toRanges(codes: number[], keepOut?: Ranges, gap?: number): [number, number][];
  withWebFaces(html: string, faces: { css: string; preloads: string[] }): string;
};
const fontverter = require('fontverter') as { convert(font: Buffer, to: 'truetype'): Promise<Buffer> };
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = path.join(__dirname, '..');
/**
 * The `<head>` is needed because `withWebFaces` throws without one when it has faces to add; the
 * script gives the order checks something to measure against.
 */
const PAGE = '<html><head><title>Q</title></head><body><script src="/entry.js" defer></script></body></html>';
/**
 * Thirty-two lowercase hex digits, the form `FACE_FILE` demands between the face's name and
 * `.ttf`. A copy named without it would be skipped and its face never declared.
 */
const HASH = '51b6ad87261f18b6433ec52871ddfabc';
/**
 * The keys serve twice: as the prefix of each copied file's name and as the face names expected
 * back in `result.faces`. They cover a preloaded text face, a text face that is not preloaded, and
 * the icon face, which takes its own branch.
 */
const SOURCES = {
  Inter_400Regular: 'node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf',
  Outfit_600SemiBold: 'node_modules/@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.ttf',
  Ionicons: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
} as const;

/** Every non-ASCII character written in the app's own source (its texts, formats and symbols). */
function appCharacters(): number[] {
  const found = new Set<number>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        const text = fs.readFileSync(full, 'utf8');
        // Iterating a string with `for...of` steps by code point, so a character outside the BMP
        // is counted once and not as two surrogates.
        for (const ch of text) if (ch.codePointAt(0)! > 0x7f) found.add(ch.codePointAt(0)!);
        // Written as escapes too: '\u{1F441}\u{FE0F}', '\u00B7'.
        for (const [, long, short] of text.matchAll(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g)) {
          // One of the two groups is set for each match: `long` for the braced form, `short` for
          // the four-digit one.
          const c = parseInt(long ?? short!, 16);
          if (c > 0x7f && (c < 0xd800 || c > 0xdfff)) found.add(c);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  walk(path.join(ROOT, 'routes'));
  return [...found].sort((a, b) => a - b);
}

/**
 * Both ends are included, as in `unicode-range` itself.
 */
const inRanges = (c: number, ranges: Ranges) => ranges.some(([first, last]) => c >= first && c <= last);
const show = (c: number) => `${String.fromCodePoint(c)} U+${c.toString(16).toUpperCase()}`;

describe('the web faces', () => {
  let dir: string;
  let result: { faces: string[]; preloads: string[] };
  let html: string;
  /** The unicode-range of each of a family's rules, in the order the page declares them. */
  const declaredRanges = (family: string): Ranges[] =>
    [...html.matchAll(new RegExp(`font-family:"${family}"[^}]*unicode-range:([^;}]+)`, 'g'))].map(([, list]) =>
      list!.split(',').map((part) => {
        // `U+20-7E` gives 0x20 and 0x7E. A lone `U+E3F` has no second part, so `last` takes the
        // value of `first` and the range covers one character.
        const [first, last = first] = part.replace('U+', '').split('-');
        return [parseInt(first!, 16), parseInt(last!, 16)] as const;
      }),
    );
  // The suffix matters: the copied TTF stays in the same directory under the same prefix.
  const files = (face: string) => fs.readdirSync(dir).filter((f) => f.startsWith(`${face}.`) && f.endsWith('.woff2'));

  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
    fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
    for (const [face, source] of Object.entries(SOURCES)) {
      fs.copyFileSync(path.join(ROOT, source), path.join(dir, `${face}.${HASH}.ttf`));
    }
    // The page is rewritten in place, so it has to be read after this promise settles.
    result = await declareWebFaces(dir);
    html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  // Outfit has no rupee sign of its own: a heading's amount draws it in the fallback face, as before.
  it.each([
    ['Inter_400Regular', true],
    ['Outfit_600SemiBold', false],
  ] as const)('keeps every character the app writes that %s has (the rupee sign: %s)', async (face, rupee) => {
    const characters = appCharacters();
    // Guards the checks below: if the walk found no characters, their filters would give empty
    // lists and pass without testing anything.
    expect(characters).toContain(0x20b9);
    const whole = mappedCodePoints(fs.readFileSync(path.join(ROOT, SOURCES[face])));
    const maps: Set<number>[] = [];
    for (const file of files(face)) {
      // `mappedCodePoints` reads the table directory at fixed offsets of an uncompressed font, so
      // the WOFF2 has to be turned back into TrueType first.
      maps.push(mappedCodePoints(await fontverter.convert(fs.readFileSync(path.join(dir, file)), 'truetype')));
    }
    // The file names differ by hash alone, so directory order does not tell the two apart; the
    // file that maps fewer characters is the subset.
    const [subset, rest] = maps.sort((a, b) => a.size - b.size);
    // Conversion to WOFF2 must not lose a character. Set equality here ignores the order of
    // insertion.
    expect(rest).toEqual(whole);
    // Characters the face itself lacks are left out of this check. `show` makes a failure list
    // readable characters with their code points.
    expect(characters.filter((c) => whole.has(c) && !subset!.has(c)).map(show)).toEqual([]);
    // A character the face lacks (an emoji) is in neither file's range: it must not fetch the whole face.
    const [small, big] = declaredRanges(face);
    expect(characters.filter((c) => !whole.has(c) && inRanges(c, big!)).map(show)).toEqual([]);
    // A character the face has but neither rule covers would be drawn in a fallback face, since
    // the browser would have no reason to use either file.
    expect([...whole].filter((c) => !inRanges(c, small!) && !inRanges(c, big!)).map(show)).toEqual([]);
    expect([whole.has(0x20b9), subset!.has(0x20b9)]).toEqual([rupee, rupee]);
    // The small file's range must not promise what it lacks, nor hold what its range leaves out.
    expect([...subset!].filter((c) => !inRanges(c, TEXT_RANGES)).map(show)).toEqual([]);
  });

  it('declares each face in the style element expo-font reads, the rest of a text face by its range', () => {
    const style = /<style id="expo-generated-fonts">(.*?)<\/style>/.exec(html)?.[1] ?? '';
    const rules = style.match(/@font-face\{[^}]*\}/g) ?? [];
    const family = (name: string) => rules.filter((r) => r.includes(`font-family:"${name}"`));
    expect(family('Inter_400Regular')).toHaveLength(2);
    // The subset's rule comes first in the CSS, hence index 0; the ranges read back from the page
    // must equal the constant in both values and order.
    expect(declaredRanges('Inter_400Regular')[0]).toEqual(TEXT_RANGES);
    expect(family('ionicons')).toEqual([expect.stringContaining('font-display:block')]);
    expect(family('ionicons')[0]).not.toContain('unicode-range');
    for (const url of style.match(/url\([^)]+\)/g) ?? []) {
      // `slice(5, -1)` cuts `url(/` from the front and `)` from the end, which leaves a path
      // relative to the export directory.
      expect(fs.existsSync(path.join(dir, url.slice(5, -1)))).toBe(true);
    }
    expect(files('Inter_400Regular')).toHaveLength(2);
    expect(files('Ionicons')).toHaveLength(1);
  });

  it('preloads only the sign-in screen faces, before the bundle, with the page', () => {
    expect(result.faces.sort()).toEqual(Object.keys(SOURCES).sort());
    // Inter's small file and the icons; Outfit's semi-bold face is not on the sign-in screen.
    const [small] = [...html.matchAll(/font-family:"Inter_400Regular";src:url\(([^)]+)\)/g)].map(([, url]) => url);
    const icons = /font-family:"ionicons";src:url\(([^)]+)\)/.exec(html)?.[1];
    // `sort()` works in place, and the next check depends on that: `withWebFaces` writes its links
    // in sorted order, so `result.preloads` has to be in the same order to match them.
    expect(result.preloads.sort()).toEqual([small, icons].sort());
    const links = html.match(/<link rel="preload"[^>]+>/g) ?? [];
    expect(links).toEqual(
      result.preloads.map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`),
    );
    expect(html.indexOf('<link rel="preload"')).toBeLessThan(html.indexOf('/entry.js'));
    expect(html.indexOf('expo-generated-fonts')).toBeLessThan(html.indexOf('/entry.js'));
  });
});

describe('the pieces of the web faces', () => {
  it.each([
    [
      'runs of code points',
      [1, 2, 3, 7, 8],
      [],
      1,
      [
        [1, 3],
        [7, 8],
      ],
    ],
    ['a short gap bridged', [1, 2, 9], [], 8, [[1, 9]]],
    [
      'a gap too long',
      [1, 2, 20],
      [],
      8,
      [
        [1, 2],
        [20, 20],
      ],
    ],
    [
      'a gap holding what must stay out',
      [1, 2, 9],
      [[5, 5]],
      8,
      [
        [1, 2],
        [9, 9],
      ],
    ],
  ])('writes %s as ranges', (_, codes, keepOut, gap, expected) => {
    // With a gap of 8, 9 - 2 = 7 is bridged and gives [1, 9], while 20 - 2 = 18 starts a new
    // range. Keeping out 5 stops the same bridge from 2 to 9, because 5 lies within the skipped 3
    // to 8.
    expect(toRanges(codes as number[], keepOut as [number, number][], gap as number)).toEqual(expected);
  });

  it('leaves a page without faces as it was, and refuses a page it cannot add them to', () => {
    expect(withWebFaces(PAGE, { css: '', preloads: [] })).toBe(PAGE);
    // The error needs something to declare: with empty CSS and no preloads the function returns
    // before it looks for `<head>`.
    expect(() => withWebFaces('<html><body></body></html>', { css: '@font-face{}', preloads: [] })).toThrow(/<head>/);
  });
});
