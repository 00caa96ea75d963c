#!/usr/bin/env node
// Draws every picture of src/image from the SVG markup in catalog.mjs, rendered by headless Chromium.
// Usage: node scripts/images/make-images.mjs [name-filter]   (CHROMIUM_PATH=path to use another browser)
// A new table image also needs its line in src/common/ImageTable.ts; ImageTable.test.ts checks both agree.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { catalog } from './catalog.mjs';

/**
 * Two levels up from this script, so the pictures land in the same folder whatever directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src', 'image');
const filter = process.argv[2];
const ICON_DENSITY = 3;

const svgPage = (w, h, body) =>
  `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}svg{display:block}</style></head>` +
  `<body><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`;

/**
 * Chromium will not start its sandbox as root, so only then is it switched off. getuid does not
 * exist on Windows, hence the type test first.
 */
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: isRoot ? ['--no-sandbox'] : [],
});

try {
  const pages = new Map();
  // The pixel density is fixed when a context is created, so each density gets its own context and
  // page, made on first use and kept for later entries.
  const pageFor = async (density) => {
    if (!pages.has(density)) {
      const context = await browser.newContext({ deviceScaleFactor: density });
      pages.set(density, await context.newPage());
    }
    return pages.get(density);
  };

  let count = 0;
  for (const [key, file, w, h, body, density = ICON_DENSITY] of catalog) {
    // The filter matches any part of the file path, but a key only as a whole.
    if (filter && !file.includes(filter) && key !== filter) continue;
    const page = await pageFor(density);
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(svgPage(w, h, body));
    await page.evaluate(() => document.fonts.ready);
    // The clip is in CSS pixels and the density multiplies it: a 24 x 24 entry at density 3
    // becomes a 72 x 72 PNG. omitBackground keeps uncovered areas transparent.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    const target = join(outDir, file);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    count++;
  }
  console.log(`wrote ${count} images to src/image`);
} finally {
  await browser.close();
}
