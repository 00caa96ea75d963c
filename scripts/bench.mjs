// Benchmarks of the web build against a floor app (the framework alone, built with the app's Metro settings),
// at full speed and at a phone's (4× CPU throttle). Prints one table; `--json [file]` also writes the
// figures. Never fails on a number, and never on one load: a load that fails or outlasts its time marks its
// rows as failed and the run goes on.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { loads, recorder, rows, scopeList, watchList } from './bench-rows.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 18400);
const base = `http://127.0.0.1:${PORT}`;
const floorBase = `http://127.0.0.1:${PORT + 1}`;
// The release build (no test hooks) for start-up and size; the test build for the rows that open screens.
const releaseBase = `http://127.0.0.1:${PORT + 2}`;
const RUNS = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 5)) || 5);
const RATES = [1, 4];
const LONG_TASK_MS = 50;
// A whole load (page start to its last figure); its own waits end sooner.
const LOAD_TIMEOUT_MS = Number(process.env.BENCH_LOAD_TIMEOUT_MS ?? 240000);
const out = path.join(root, 'dist-bench');

const jsonAt = process.argv.indexOf('--json');
const jsonFile =
  jsonAt < 0
    ? null
    : path.resolve(
        process.argv[jsonAt + 1] && !process.argv[jsonAt + 1].startsWith('--')
          ? process.argv[jsonAt + 1]
          : path.join(out, 'bench.json'),
      );

// `--only team,board` measures those loads alone (and the rows that read them), to try a new row quickly.
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt < 0 ? null : new Set((process.argv[onlyAt + 1] ?? '').split(','));
const loadNames = Object.keys(loads).filter((n) => !only || only.has(n));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function run(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${args.join(' ')}\n${log.slice(-3000)}`)),
    );
  });
}

// All of an export's JS, and the part the page loads at start (the scripts its index.html names); the rest is
// fetched when the app first asks for it.
function jsSize(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = new Set([...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.basename(m[1])));
  const size = { bytes: 0, gzip: 0, firstBytes: 0, firstGzip: 0 };
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = path.join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) {
        const buf = readFileSync(p);
        const gzip = gzipSync(buf, { level: 9 }).length;
        size.bytes += buf.length;
        size.gzip += gzip;
        if (first.has(name)) {
          size.firstBytes += buf.length;
          size.firstGzip += gzip;
        }
      }
    }
  };
  walk(dir);
  return size;
}

// Expo's CLI straight from the packages: the floor's folder has no node_modules of its own.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
async function build() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const exportTo = (dir) => ['export', '--platform', 'web', '--output-dir', dir];
  const withoutHooks = { ...process.env };
  delete withoutHooks.EXPO_PUBLIC_TEST_HOOKS;
  await Promise.all([
    run(process.execPath, [expoCli, ...exportTo(path.join(out, 'app'))], {
      cwd: root,
      env: { ...withoutHooks, EXPO_PUBLIC_API_BASE: releaseBase },
    }),
    run(process.execPath, [expoCli, ...exportTo(path.join(out, 'app-test'))], {
      cwd: root,
      env: { ...process.env, EXPO_PUBLIC_API_BASE: base, EXPO_PUBLIC_TEST_HOOKS: '1' },
    }),
    run(process.execPath, [expoCli, ...exportTo(path.join(out, 'floor'))], {
      cwd: path.join(root, 'bench', 'floor'),
    }),
  ]);
}

// Each in its own process group, so it ends with everything it started.
function standIn(port, dist, bench) {
  return spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      PORT: String(port),
      STANDIN_TEST_MODE: '1',
      STANDIN_DIST: dist,
      ...(bench ? { STANDIN_BENCH: '1' } : {}),
    },
  });
}

async function waitUp(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`stand-in at ${url} never answered`);
}

// One fresh page load: new context (empty cache), throttled before the page starts. Throws when the load
// fails or outlasts LOAD_TIMEOUT_MS; closing the context then ends whatever the load still waits for.
async function measure(browser, name, rate, ctx) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });
  let page = null;
  let timer = null;
  try {
    const work = (async () => {
      page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.addInitScript(recorder, { watch: watchList, scopes: scopeList });
      const figures = await loads[name].run(page, ctx);
      const tasks = await page.evaluate(() => window.__bench.longTasks);
      return { figures, tasks };
    })();
    work.catch(() => undefined);
    const expired = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`not done in ${(LOAD_TIMEOUT_MS / 1000).toFixed(0)} s`)),
        LOAD_TIMEOUT_MS,
      );
    });
    const { figures, tasks } = await Promise.race([work, expired]);
    const result = {};
    for (const [key, f] of Object.entries(figures)) {
      const inside = tasks.filter((t) => t.start < f.to && t.start + t.duration > f.from);
      result[key] = {
        ms: f.ms,
        longTasks: inside.filter((t) => t.duration > LONG_TASK_MS).length,
        longest: Math.max(0, ...inside.map((t) => t.duration)),
      };
    }
    return result;
  } catch (e) {
    await page
      ?.screenshot({ path: path.join(out, `failed-${name}-${rate}x.png`), timeout: 10000 })
      .catch(() => undefined);
    throw e;
  } finally {
    clearTimeout(timer);
    await context.close().catch(() => undefined);
  }
}

// Every load is taken once a run: a load that fails is counted, not taken again, so a list that sometimes
// stops loading shows as failed loads rather than hiding behind a retry.
const failures = [];
async function measureOnce(browser, name, rate, ctx) {
  try {
    return await measure(browser, name, rate, ctx);
  } catch (e) {
    const message = String(e?.message ?? e).split('\n')[0];
    failures.push(`${name} at ${rate}×: ${message}`);
    console.error(`failed: ${name} at ${rate}×: ${message}`);
    return null;
  }
}

const started = Date.now();
await build();
// The release build is what users download: its size is the one set against the floor's.
const size = { app: jsSize(path.join(out, 'app')), floor: jsSize(path.join(out, 'floor')) };

const servers = [
  standIn(PORT, path.join(out, 'app-test'), true),
  standIn(PORT + 1, path.join(out, 'floor'), false),
  standIn(PORT + 2, path.join(out, 'app'), true),
];
const samples = {};
try {
  await Promise.all([
    waitUp(`${base}/api/app/version/config`),
    waitUp(`${floorBase}/`),
    waitUp(`${releaseBase}/`),
  ]);
  // A finished match of the seed, asked for rather than known: its detail has every part filled.
  const finished = await (await fetch(`${base}/api/match/score/list?tab=result`)).json();
  const matchId = finished.data.data[0].id;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const ctx = { base, floorBase, releaseBase, matchId };
    // One untimed load of each build first: the stand-ins compress and cache each file on its first request.
    for (const url of [base, floorBase, releaseBase]) {
      const page = await browser.newPage();
      await page.goto(url + '/', { waitUntil: 'load', timeout: 60000 }).catch(() => undefined);
      await page.close();
    }
    for (const rate of RATES) {
      for (const name of loadNames) samples[`${name}@${rate}`] = [];
      // The loads take turns, so a slow spell of the machine falls on app and floor alike.
      for (let i = 0; i < RUNS; i++) {
        for (const name of loadNames)
          samples[`${name}@${rate}`].push(await measureOnce(browser, name, rate, ctx));
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
  }
} finally {
  for (const s of servers) {
    try {
      process.kill(-s.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

// The runs of a figure that finished; `failed` counts the others.
function summary(load, figure, rate) {
  const all = samples[`${load}@${rate}`] ?? [];
  const runs = all.filter((r) => r && r[figure]).map((r) => r[figure]);
  const failed = all.length - runs.length;
  if (runs.length === 0) return { ms: null, longTasks: null, longest: null, runs: [], failed };
  return {
    ms: median(runs.map((r) => r.ms)),
    longTasks: median(runs.map((r) => r.longTasks)),
    longest: Math.max(...runs.map((r) => r.longest)),
    runs: runs.map((r) => r.ms),
    failed,
  };
}

const table = rows
  .filter((row) => samples[`${row.load}@1`] && (!row.floor || samples['floor@1']))
  .map((row) => ({
    label: row.label,
    goal: row.goal ?? null,
    floorGoal: row.floorGoal ?? null,
    rates: Object.fromEntries(RATES.map((rate) => [`${rate}x`, summary(row.load, row.figure, rate)])),
    floor: row.floor
      ? Object.fromEntries(RATES.map((rate) => [`${rate}x`, summary('floor', row.floor, rate)]))
      : null,
  }));

const ms = (v) => `${v.toFixed(0)} ms`;
const figureText = (s) => {
  if (s.ms === null) return `FAILED (${s.failed} of ${s.failed})`;
  return s.failed > 0 ? `${ms(s.ms)} (${s.failed} failed)` : ms(s.ms);
};
const tasksText = (s) => {
  if (s.ms === null) return '-';
  return s.longest > LONG_TASK_MS ? `${s.longTasks} (longest ${ms(s.longest)})` : '0';
};
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (a, b) => (a.ms === null || b.ms === null ? '-' : `${(a.ms / b.ms).toFixed(2)}×`);
const lines = [
  ['measure', ...RATES.map((r) => `${r}×`), ...RATES.map((r) => `tasks > 50 ms at ${r}×`), 'goal at 4×'],
  [
    'web JS gzip, release build, first bundle (app / floor)',
    `${kb(size.app.firstGzip)} / ${kb(size.floor.firstGzip)}`,
    `${(size.app.firstGzip / size.floor.firstGzip).toFixed(2)}×`,
    `raw ${kb(size.app.firstBytes)}`,
    `raw ${kb(size.floor.firstBytes)}`,
    '≤ 1.5×',
  ],
  [
    'web JS gzip, release build, all files (app / floor)',
    `${kb(size.app.gzip)} / ${kb(size.floor.gzip)}`,
    `${(size.app.gzip / size.floor.gzip).toFixed(2)}×`,
    `raw ${kb(size.app.bytes)}`,
    `raw ${kb(size.floor.bytes)}`,
    '≤ 700 KB',
  ],
];
for (const row of table) {
  lines.push([
    row.label,
    ...RATES.map((r) => figureText(row.rates[`${r}x`])),
    ...RATES.map((r) => tasksText(row.rates[`${r}x`])),
    row.goal ?? '',
  ]);
  if (row.floor) {
    lines.push([
      `  app / floor`,
      ...RATES.map((r) => ratio(row.rates[`${r}x`], row.floor[`${r}x`])),
      ...RATES.map(() => ''),
      row.floorGoal ?? '',
    ]);
  }
}
const widths = lines[0].map((_, i) => Math.max(...lines.map((l) => l[i].length)));
const fmt = (l) => `| ${l.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\nmedians of ${RUNS} fresh page loads each; tasks: median count, longest of all loads`);
console.log(fmt(lines[0]));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const l of lines.slice(1)) console.log(fmt(l));
for (const f of failures) console.log(`failed load: ${f}`);
console.log(`(${((Date.now() - started) / 1000).toFixed(0)} s)`);

if (jsonFile) {
  let commit = null;
  try {
    commit = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    // not a checkout
  }
  const figures = { commit, at: new Date().toISOString(), runs: RUNS, jsSize: size, rows: table, failures };
  writeFileSync(jsonFile, JSON.stringify(figures, null, 2) + '\n');
  console.log(`figures written to ${jsonFile}`);
}
