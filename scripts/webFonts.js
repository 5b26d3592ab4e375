// The web page declares the faces itself, as WOFF2, in the style element expo-font keeps its faces
// in: expo-font then sees them as loaded and fetches no TTF, and icons draw at once. Each text face
// comes in two files split by `unicode-range`: the characters the app's texts use (a small file) and
// the whole face for anything else (a guest's name in another script), which the browser fetches
// only when such a character is drawn. The faces the sign-in screen draws are preloaded with the
// page; the others load when a screen first uses them. The Android build embeds the full TTF files
// and is not touched by any of this.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const fontverter = require('fontverter');
const subsetFont = require('subset-font');

/** The app's text faces and the icon face as the export names them: `Inter_400Regular.<hash>.ttf`. */
const FACE_FILE = /^((?:Inter|Outfit)_\d{3}[A-Za-z]+|Ionicons)\.[0-9a-f]{32}\.ttf$/;

/** The families as styles name them (vector-icons registers its face as `ionicons`). */
const familyOf = (face) => (face === 'Ionicons' ? 'ionicons' : face);

/**
 * What the app's texts draw: Latin and Latin-1 (names, £ ¥ ° ± ×), general punctuation (dashes,
 * quotes, bullets, the ellipsis, and the narrow spaces Intl puts in times and figures), currency
 * signs (₹ € ฿), and the few arrows and symbols the screens use.
 */
const TEXT_RANGES = Object.freeze([
  [0x0020, 0x007e],
  [0x00a0, 0x00ff],
  [0x0e3f, 0x0e3f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x25be, 0x25be],
  [0x25cf, 0x25cf],
  [0x2605, 0x2606],
  [0x26a0, 0x26a0],
  [0x2713, 0x2713],
]);

/** The faces the sign-in screen draws: preloaded so that the first screen draws in them at once. */
const FIRST_SCREEN_FACES = Object.freeze(['Inter_400Regular', 'Inter_500Medium', 'Outfit_700Bold', 'Ionicons']);

const inRanges = (c, ranges) => ranges.some(([first, last]) => c >= first && c <= last);

/**
 * `codes` (sorted) as few ranges as may be: a gap of up to `gap` code points is bridged when no code
 * point of `keepOut` lies in it, so the rule stays short and still promises nothing in `keepOut`.
 */
function toRanges(codes, keepOut = [], gap = 256) {
  const out = [];
  for (const c of codes) {
    const last = out[out.length - 1];
    const bridgeable =
      last && c - last[1] <= gap && !keepOut.some(([first, end]) => first <= c - 1 && end >= last[1] + 1);
    if (last && (c === last[1] + 1 || bridgeable)) last[1] = c;
    else out.push([c, c]);
  }
  return out;
}

/** The code points a TrueType font maps to a glyph (its Unicode cmap subtable, format 12 or 4). */
function mappedCodePoints(font) {
  let cmap = -1;
  for (let i = 0; i < font.readUInt16BE(4); i += 1) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') cmap = font.readUInt32BE(at + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => cmap + 4 + i * 8);
  const find = (platform, encoding) => {
    const at = subtables.find((t) => font.readUInt16BE(t) === platform && font.readUInt16BE(t + 2) === encoding);
    return at === undefined ? undefined : cmap + font.readUInt32BE(at + 4);
  };
  const out = new Set();
  const full = find(3, 10) ?? find(0, 4);
  if (full !== undefined) {
    for (let g = 0; g < font.readUInt32BE(full + 12); g += 1) {
      const at = full + 16 + g * 12;
      for (let c = font.readUInt32BE(at); c <= font.readUInt32BE(at + 4); c += 1) out.add(c);
    }
    return out;
  }
  const bmp = find(3, 1) ?? find(0, 3);
  if (bmp === undefined) throw new Error('the font has no Unicode cmap');
  const segments = font.readUInt16BE(bmp + 6) / 2;
  const ends = bmp + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const [end, start] = [font.readUInt16BE(ends + s * 2), font.readUInt16BE(starts + s * 2)];
    const [delta, offset] = [font.readInt16BE(deltas + s * 2), font.readUInt16BE(offsets + s * 2)];
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      const raw = offset === 0 ? c : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
      if ((offset === 0 || raw !== 0) && ((raw + delta) & 0xffff) !== 0) out.add(c);
    }
  }
  return out;
}

const hex = (n) => n.toString(16).toUpperCase();
const unicodeRange = (ranges) =>
  ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(',');

function rangeText(ranges) {
  let text = '';
  for (const [first, last] of ranges) for (let c = first; c <= last; c += 1) text += String.fromCodePoint(c);
  return text;
}

/** The faces' TTF files in the export, by face name, with their addresses. */
function exportedFaces(dir, root = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return exportedFaces(full, root);
    const match = FACE_FILE.exec(entry.name);
    return match ? [{ face: match[1], file: full, url: toUrl(full, root) }] : [];
  });
}

const toUrl = (file, root) => `/${path.relative(root, file).split(path.sep).join('/')}`;

/** Writes `bytes` beside `ttf` under a name carrying their own hash; returns its address. */
function writeBeside(ttf, face, bytes, root) {
  const hash = crypto.createHash('md5').update(bytes).digest('hex');
  const file = path.join(path.dirname(ttf), `${face}.${hash}.woff2`);
  fs.writeFileSync(file, bytes);
  return toUrl(file, root);
}

/** The WOFF2 files of one face and the `@font-face` rules that use them. */
async function webFace({ face, file }, root) {
  const ttf = fs.readFileSync(file);
  const family = familyOf(face);
  const whole = writeBeside(file, face, await fontverter.convert(ttf, 'woff2'), root);
  if (face === 'Ionicons') {
    // Icon names can be chosen at run time, so the icon face is kept whole. `block` keeps a glyph
    // invisible, not a box, while the file arrives.
    return { face, preload: whole, css: fontFaceRule(family, whole, 'block') };
  }
  const subset = writeBeside(
    file,
    face,
    await subsetFont(ttf, rangeText(TEXT_RANGES), { targetFormat: 'woff2' }),
    root,
  );
  return {
    face,
    preload: subset,
    css:
      fontFaceRule(family, subset, 'swap', unicodeRange(TEXT_RANGES)) +
      fontFaceRule(family, whole, 'swap', unicodeRange(restOf(ttf))),
  };
}

/**
 * What the whole face has beyond the small file. Only what it has: a character it lacks (an emoji)
 * goes straight to the next face instead of fetching the whole file to find it missing.
 */
function restOf(ttf) {
  const rest = [...mappedCodePoints(ttf)].filter((c) => !inRanges(c, TEXT_RANGES)).sort((a, b) => a - b);
  return toRanges(rest, TEXT_RANGES);
}

function fontFaceRule(family, url, display, range) {
  const unicode = range ? `unicode-range:${range};` : '';
  return `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:${display};${unicode}}`;
}

/**
 * The page with the faces' rules and a preload link for each address in `preloads`, at the top of
 * its head (before the bundle's script). The style element's id is expo-font's own.
 */
function withWebFaces(html, { css, preloads }) {
  if (css === '' && preloads.length === 0) return html;
  if (!/<head>/.test(html)) throw new Error('the page has no <head> to declare the faces in');
  const links = [...preloads]
    .sort()
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`)
    .join('');
  const style = css === '' ? '' : `<style id="expo-generated-fonts">${css}</style>`;
  return html.replace(/<head>/, `<head>${links}${style}`);
}

/** Writes the faces' WOFF2 files and declares them in the exported page; returns what it preloads. */
async function declareWebFaces(outDir) {
  const faces = [];
  for (const face of exportedFaces(outDir)) faces.push(await webFace(face, outDir));
  const preloads = faces.filter((f) => FIRST_SCREEN_FACES.includes(f.face) && f.preload).map((f) => f.preload);
  const page = path.join(outDir, 'index.html');
  const css = faces.map((f) => f.css).join('');
  fs.writeFileSync(page, withWebFaces(fs.readFileSync(page, 'utf8'), { css, preloads }));
  return { faces: faces.map((f) => f.face), preloads };
}

module.exports = { FACE_FILE, TEXT_RANGES, declareWebFaces, mappedCodePoints, toRanges, withWebFaces };
