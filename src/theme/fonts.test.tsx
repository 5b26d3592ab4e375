/*
 * Checks that the faces the app loads are the very faces its source files name. The sources are
 * read as text: one helper walks the folders, another collects face names by two patterns, and the
 * test compares the sorted results. It fails both for a drawn face missing from the list and for a
 * listed face that no style names.
 */
import fs from 'node:fs';
import path from 'node:path';

import { APP_FONT_FACES } from './fonts';
import { Typography } from './tokens';

// Faces every phone has; nothing loads them.
const SYSTEM_FACES = new Set(['monospace', 'serif', 'sans-serif', 'System']);

const ROOTS = ['src', 'routes'].map((dir) => path.join(__dirname, '..', '..', dir));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, so a face named only in a test does not count as drawn.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every face a style of the app names, through a type token or by its registered name. */
function facesDrawn(): Set<string> {
  const tokens = Typography.fontFamily as Record<string, string>;
  const faces = new Set<string>();
  for (const file of ROOTS.flatMap(sourceFiles)) {
    if (file.endsWith(path.join('theme', 'tokens.ts')) || file.endsWith(path.join('theme', 'fonts.ts'))) continue;
    const text = fs.readFileSync(file, 'utf8');
    for (const [, token] of text.matchAll(/fontFamily\.(\w+)/g)) {
      // `fontFamily.bold` gives Inter_700Bold here; a token missing from the table stops the test
      // with the file's path.
      const face = token ? tokens[token] : undefined;
      if (face) faces.add(face);
      else throw new Error(`${path.relative(process.cwd(), file)} names an unknown type token: ${token}`);
    }
    for (const [, face] of text.matchAll(/fontFamily:\s*'([^']+)'/g))
      if (face && !SYSTEM_FACES.has(face)) faces.add(face);
  }
  return faces;
}

describe('start-up fonts', () => {
  it('loads exactly the faces the app draws', () => {
    expect([...APP_FONT_FACES].sort()).toEqual([...facesDrawn()].sort());
  });
});
