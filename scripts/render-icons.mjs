// @ts-check
// Renders the app icons' PNG sizes from their SVG sources: `node scripts/render-icons.mjs`.
// The PNGs are committed; run this again after editing an SVG.
import { readFile, writeFile } from 'node:fs/promises';
import { stdout } from 'node:process';
// Imported rather than global: the lint config gives Node globals to TypeScript files only.
import { URL } from 'node:url';
import { chromium } from 'playwright-core';

const PUBLIC = new URL('../public/', import.meta.url);

/**
 * @typedef {object} Rendering
 * @property {string} source SVG file in public/
 * @property {number} size width and height in pixels
 * @property {string} output PNG file in public/
 * @property {boolean} opaque must come out without an alpha channel
 */

/** @type {readonly Rendering[]} */
const RENDERINGS = [
  { source: 'icons/icon.svg', size: 192, output: 'icons/icon-192.png', opaque: false },
  { source: 'icons/icon.svg', size: 512, output: 'icons/icon-512.png', opaque: false },
  { source: 'icons/maskable.svg', size: 192, output: 'icons/maskable-192.png', opaque: true },
  { source: 'icons/maskable.svg', size: 512, output: 'icons/maskable-512.png', opaque: true },
  // iOS rounds the corners itself and paints transparent pixels black.
  { source: 'icons/maskable.svg', size: 180, output: 'icons/apple-touch-icon.png', opaque: true },
  // The page's own icon is a bitmap: Chromium decodes it again at every step through the history, and an SVG
  // is a whole document to build each time.
  { source: 'favicon.svg', size: 32, output: 'favicon-32.png', opaque: false },
];

/**
 * PNG colour type: Chromium writes 2 (RGB, no alpha channel) when every pixel is opaque, 6 (RGBA) otherwise.
 * @param {Buffer} png
 */
function colourType(png) {
  return png[25];
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { source, size, output, opaque } of RENDERINGS) {
    const svg = await readFile(new URL(source, PUBLIC), 'utf8');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`,
    );
    // Transparent either way, so a gap in an opaque icon fails here instead of silently turning white.
    const png = await page.screenshot({ type: 'png', omitBackground: true });
    if (opaque && colourType(png) !== 2) throw new Error(`${output}: not fully opaque (PNG colour type ${colourType(png)})`);
    await writeFile(new URL(output, PUBLIC), png);
    stdout.write(`${output} ${size}×${size}${opaque ? ' opaque' : ''}\n`);
  }
} finally {
  await browser.close();
}
