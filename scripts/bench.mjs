// Benchmarks of the web build. Prints a table; never fails on a number.
import { spawn, spawnSync, execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const port = Number(process.env.BENCH_PORT ?? 18090);
const base = `http://127.0.0.1:${port}`;
const rows = [];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (name.endsWith('.js')) out.push(p);
  }
  return out;
}

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_BASE: base, EXPO_PUBLIC_TEST_HOOKS: '1' },
});
if (built.status !== 0) {
  console.error('web export failed');
  process.exit(1);
}
let bytes = 0;
let gz = 0;
for (const f of jsFiles('dist-bench')) {
  const buf = readFileSync(f);
  bytes += buf.length;
  gz += gzipSync(buf).length;
}
rows.push(['web export JS size', `${bytes} B (gzip ${gz} B)`]);

// Its own process group, so the stand-in under npx ends with it.
const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  stdio: 'ignore',
  detached: true,
  env: {
    ...process.env,
    PORT: String(port),
    STANDIN_TEST_MODE: '1',
    STANDIN_DIST: 'dist-bench',
    STANDIN_BENCH: '1',
  },
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${base}/api/app/version/config`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  const times = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const seen = () => {
        if (document.querySelector('[data-testid="app.root"]')) {
          requestAnimationFrame(() => {
            window.__rootPaint = performance.now();
          });
          return true;
        }
        return false;
      };
      const obs = new MutationObserver(() => seen() && obs.disconnect());
      document.addEventListener('DOMContentLoaded', () =>
        obs.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await page.goto(base + '/');
    await page.waitForFunction(() => typeof window.__rootPaint === 'number', null, { timeout: 30000 });
    times.push(await page.evaluate(() => window.__rootPaint));
    await context.close();
  }
  rows.push(['navigation start to root first paint (median of 5)', `${median(times).toFixed(0)} ms`]);
  const extra = path.resolve('scripts/bench-rows.mjs');
  try {
    const mod = await import(extra);
    for (const row of await mod.default({ browser, base })) rows.push(row);
  } catch (e) {
    if (e?.code !== 'ERR_MODULE_NOT_FOUND') rows.push(['later rows', `failed: ${e?.message ?? e}`]);
  }
  await browser.close();
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

const width = Math.max(...rows.map((r) => r[0].length));
console.log(`\n| ${'measure'.padEnd(width)} | value |`);
console.log(`|${'-'.repeat(width + 2)}|-------|`);
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
