/*
 * Opens the address given as the first command-line argument in Chromium and prints its console
 * messages, failed requests and page errors, waiting six seconds after the load.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
page.on('requestfailed', (r) => console.log('failed', r.url()));
page.on('pageerror', (e) => console.log('pageerror', e.message.slice(0, 500)));
await page.goto(process.argv[2]);
await page.waitForTimeout(6000);
await browser.close();
