// The web page preloads the text faces: their downloads start with the page, beside the bundle,
// instead of after the bundle has run and asked for them. The exported files carry a content hash
// in their names, so the links are written into index.html after the export.
const fs = require('node:fs');
const path = require('node:path');

/** The app's text faces as the export names them: `Inter_400Regular.<hash>.ttf`. */
const FACE_FILE = /^(Inter|Outfit)_\d{3}[A-Za-z]+\.[0-9a-f]{32}\.ttf$/;

function fontFiles(dir, root = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(full, root);
    return FACE_FILE.test(entry.name) ? [`/${path.relative(root, full).split(path.sep).join('/')}`] : [];
  });
}

/** The page with a preload link for each face, at the top of its head (before the bundle's script). */
function withFontPreloads(html, urls) {
  const links = [...urls]
    .sort()
    .map((url) => `<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  if (links === '') return html;
  if (!/<head>/.test(html)) throw new Error('the page has no <head> to preload the faces in');
  return html.replace(/<head>/, `<head>${links}`);
}

/** Writes the preload links into the exported page; returns the preloaded addresses. */
function preloadFonts(outDir) {
  const page = path.join(outDir, 'index.html');
  const urls = fontFiles(outDir);
  fs.writeFileSync(page, withFontPreloads(fs.readFileSync(page, 'utf8'), urls));
  return urls;
}

module.exports = { FACE_FILE, preloadFonts, withFontPreloads };
