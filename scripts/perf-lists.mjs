// A quick look at how the long score list behaves at a phone's speed, for comparing two builds by hand:
// rows mounted and DOM nodes after the first page, then long tasks while scrolling to the end.
// Needs the stand-in serving the web export in bench mode (500 rows on the live page), e.g.
//   PORT=18900 STANDIN_TEST_MODE=1 STANDIN_BENCH=1 STANDIN_DIST=dist-perf npx tsx server/src/main.ts
// then: node scripts/perf-lists.mjs [base] [--throttle 4] [--runs 3]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
/**
 * Reads the number that follows a flag, so `--runs 5` gives 5. The fallback applies only when the
 * flag is absent altogether.
 */
const flag = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
/**
 * The address is recognised by its prefix, so it may stand before or after the flags.
 */
const base = args.find((a) => a.startsWith('http')) ?? 'http://127.0.0.1:18900';
const throttle = flag('--throttle', 4);
const runs = flag('--runs', 3);
/**
 * Rows are numbered from 9000001, so with 500 of them this is the last; finding it mounted means
 * the end was reached.
 */
const LAST_ROW = 'match.list.row.9000500';

/**
 * `which` exits with an error for an unknown name, which execFileSync turns into an exception; the
 * catch moves on to the next candidate.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // next name
    }
  }
  throw new Error('chromium not found');
}

/**
 * Sent to the page as source text and run before the page's own scripts, so it may use nothing
 * from this module. `buffered` also delivers long tasks from before the observer was attached.
 */
function recorder() {
  window.__perf = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__perf.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Each run gets a fresh context, so storage and cache from one run cannot speed up the next.
 */
async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  try {
    await page.addInitScript(recorder);
    await page.addInitScript(() => localStorage.setItem('firstRead', JSON.stringify('1')));
    await page.goto(base + '/');
    const agree = page.getByText('同意', { exact: true });
    const tab = page.getByTestId('tab.Match');
    // Either the consent button or the tab bar may show up first, so the wait accepts both and the
    // click happens only if the button is visible.
    await agree.or(tab).first().waitFor({ timeout: 60000 });
    if (await agree.isVisible()) await agree.click();
    // Throttling starts after the app has loaded, so startup runs at full speed, but before the
    // tab is opened, so mounting the list is measured slowed down.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await tab.click();
    await page.getByTestId('match.list.row.9000001').waitFor({ timeout: 60000 });
    await page.waitForTimeout(1500);
    // The selector also finds elements inside a row whose test id extends the row's own; the
    // pattern keeps only ids ending in the number, so a row counts once.
    const atStart = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      rows: [...document.querySelectorAll('[data-testid^="match.list.row."]')].filter((e) =>
        /^match\.list\.row\.\d+$/.test(e.dataset.testid),
      ).length,
    }));

    const list = page.getByTestId('match.list.immediate');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Taken from the page's clock because long tasks carry start times on that same clock; the
    // Node time below only measures how long the scrolling took.
    const from = await page.evaluate(() => performance.now());
    const t0 = Date.now();
    let wheels = 0;
    // Rows are mounted as the list scrolls, so the end is looked for before each turn. The limit
    // of 600 turns ends the loop if the row never appears, and `reached` then reports false.
    for (; wheels < 600; wheels++) {
      if ((await page.getByTestId(LAST_ROW).count()) > 0) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    const reached = (await page.getByTestId(LAST_ROW).count()) > 0;
    const scrollMs = Date.now() - t0;
    // Observer entries arrive with a delay, so the last long tasks get half a second to come in.
    await page.waitForTimeout(500);
    const after = await page.evaluate((start) => {
      const tasks = window.__perf.longTasks.filter((t) => t.start >= start);
      // Only tasks begun since scrolling started count. The leading 0 in the maximum gives 0
      // rather than -Infinity when there were none.
      return {
        nodes: document.getElementsByTagName('*').length,
        rows: [...document.querySelectorAll('[data-testid^="match.list.row."]')].filter((e) =>
          /^match\.list\.row\.\d+$/.test(e.dataset.testid),
        ).length,
        longTasks: tasks.length,
        longest: Math.max(0, ...tasks.map((t) => t.duration)),
        durations: tasks.map((t) => Math.round(t.duration)).sort((a, b) => b - a),
      };
    }, from);
    return { atStart, after, reached, wheels, scrollMs };
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  // Runs go one after another so they do not compete for the processor; each prints one line of
  // JSON.
  for (let i = 0; i < runs; i++) console.log(JSON.stringify(await oneRun(browser)));
} finally {
  await browser.close();
}
