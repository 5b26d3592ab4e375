import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts, withFontPreloads } = require('./webFonts') as {
  preloadFonts(outDir: string): string[];
  withFontPreloads(html: string, urls: string[]): string;
};

const PAGE = '<html><head><title>Q</title></head><body><script src="/entry.js" defer></script></body></html>';
const HASH = '51b6ad87261f18b6433ec52871ddfabc';

describe('font preloads of the web page', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const put = (file: string, text = '') => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };

  it('preloads each exported text face, before the bundle, and no icon font', () => {
    put('index.html', PAGE);
    put(`assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${HASH}.ttf`);
    put(`assets/node_modules/@expo-google-fonts/outfit/700Bold/Outfit_700Bold.${HASH}.ttf`);
    put(`assets/node_modules/@expo/vector-icons/Fonts/Ionicons.${HASH}.ttf`);
    expect(preloadFonts(dir).sort()).toEqual([
      `/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.${HASH}.ttf`,
      `/assets/node_modules/@expo-google-fonts/outfit/700Bold/Outfit_700Bold.${HASH}.ttf`,
    ]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const links = html.match(/<link rel="preload"[^>]+>/g) ?? [];
    expect(links).toHaveLength(2);
    expect(links[0]).toContain('as="font" type="font/ttf" crossorigin');
    expect(html.indexOf('Inter_400Regular')).toBeLessThan(html.indexOf('/entry.js'));
  });

  it('leaves a page without faces as it was, and refuses a page it cannot add them to', () => {
    expect(withFontPreloads(PAGE, [])).toBe(PAGE);
    expect(() => withFontPreloads('<html><body></body></html>', ['/a.ttf'])).toThrow(/<head>/);
  });
});
