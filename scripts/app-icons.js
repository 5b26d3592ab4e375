/* global __dirname */
// Renders the app's icon, adaptive icon, splash mark, favicon and notification icon from assets/source/mark.svg with
// headless Chromium (CHROMIUM, else Debian's /usr/bin/chromium). Run after changing the mark:
// `node scripts/app-icons.js`; the PNGs are committed, the build never runs this.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const chromium = process.env.CHROMIUM || '/usr/bin/chromium';
const brand = '#1D8499';
const mark = fs.readFileSync(path.join(root, 'assets', 'source', 'mark.svg'), 'utf8');

// `scale` is the mark's share of the image; Android's adaptive icons keep only the middle 66%.
const targets = [
  { file: 'icon.png', size: 1024, background: brand, radius: 0, scale: 1 },
  { file: 'adaptive-icon.png', size: 1024, background: 'transparent', radius: 0, scale: 0.62 },
  { file: 'splash-icon.png', size: 512, background: brand, radius: 0.22, scale: 1 },
  { file: 'favicon.png', size: 48, background: brand, radius: 0.22, scale: 1 },
  // Android draws the status-bar icon from its alpha alone: the white mark on nothing.
  { file: 'notification-icon.png', size: 96, background: 'transparent', radius: 0, scale: 0.9 },
];

const work = fs.mkdtempSync(path.join(process.env.TMPDIR || os.tmpdir(), 'app-icons-'));
try {
  for (const t of targets) {
    const inner = Math.round(t.size * t.scale);
    const html = `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${t.size}px;height:${t.size}px;display:flex;align-items:center;justify-content:center;
background:${t.background};border-radius:${Math.round(t.size * t.radius)}px">
<div style="width:${inner}px;height:${inner}px">${mark.replace('<svg ', '<svg width="100%" height="100%" ')}</div>
</div></body></html>`;
    const page = path.join(work, `${t.file}.html`);
    fs.writeFileSync(page, html);
    const out = path.join(root, 'assets', 'images', t.file);
    const result = spawnSync(
      chromium,
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        '--hide-scrollbars',
        '--default-background-color=00000000',
        `--window-size=${t.size},${t.size}`,
        `--screenshot=${out}`,
        `file://${page}`,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
    );
    if (result.status !== 0) throw new Error(`chromium could not render ${t.file}: ${result.stderr}`);
    console.log(`app-icons: ${path.relative(root, out)} ${t.size}×${t.size}, ${fs.statSync(out).size} bytes`);
  }
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
