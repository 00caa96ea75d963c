/*
 * Serves a folder under /tmp on a local port and loads outer.html twice, with mobile emulation off
 * and then on, printing the page's console prefixed by that setting. A file that can't be read
 * answers 404.
 */
import { chromium } from 'playwright-core';
import http from 'node:http';
import fs from 'node:fs';
const server = http.createServer((req, res) => { try { res.end(fs.readFileSync('/tmp/h2probe' + req.url)); } catch { res.statusCode = 404; res.end(); } }).listen(18199);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const isMobile of [false, true]) {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile, hasTouch: true });
  const page = await ctx.newPage();
  page.on('console', (m) => console.log(isMobile, m.text()));
  await page.goto('http://127.0.0.1:18199/outer.html');
  await page.waitForTimeout(1500);
  await ctx.close();
}
await browser.close();
server.close();
