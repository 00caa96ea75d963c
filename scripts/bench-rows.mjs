// Rows of `npm run bench` beyond the start-up ones; the stand-in runs in bench mode (STANDIN_BENCH=1), where
// the live page of the Match tab answers with 500 rows.

const RUNS = 3;
const LAST_ROW = 'match.list.row.9000500';

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

// In the page: when the list's reply arrived, when the first row was painted, and every long task.
function recorder() {
  window.__bench = { longTasks: [], firstRowPaint: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const seen = () => {
    if (window.__bench.firstRowPaint === null && document.querySelector('[data-testid^="match.list.row."]')) {
      // The frame after the rows entered the page is the one that shows them.
      requestAnimationFrame(() => {
        window.__bench.firstRowPaint ??= performance.now();
      });
      return true;
    }
    return false;
  };
  const obs = new MutationObserver(() => seen() && obs.disconnect());
  document.addEventListener('DOMContentLoaded', () =>
    obs.observe(document.body, { childList: true, subtree: true }),
  );
}

async function oneRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  try {
    await page.addInitScript(recorder);
    await page.goto(base + '/');
    const agree = page.getByText('同意', { exact: true });
    const tab = page.getByTestId('tab.Match');
    await agree.or(tab).first().waitFor({ timeout: 30000 });
    if (await agree.isVisible()) await agree.click();
    await tab.click();
    await page.waitForFunction(() => window.__bench.firstRowPaint !== null, null, { timeout: 30000 });
    const paint = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/match/score/list'))
        .map((e) => e.responseEnd);
      return window.__bench.firstRowPaint - Math.min(...reply);
    });

    // Scroll the way a finger flicks, a screen at a time, until the last row is drawn.
    const list = page.getByTestId('match.list.immediate');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollStart = await page.evaluate(() => performance.now());
    for (let i = 0; i < 400; i++) {
      if ((await page.getByTestId(LAST_ROW).count()) > 0) break;
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
    }
    const reached = (await page.getByTestId(LAST_ROW).count()) > 0;
    await page.waitForTimeout(300);
    const longest = await page.evaluate(
      (from) =>
        Math.max(0, ...window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration)),
      scrollStart,
    );
    return { paint, longest, reached };
  } finally {
    await context.close();
  }
}

// Chromium records only tasks of 50 ms and more.
function longTaskText(ms) {
  return ms >= 50 ? `${ms.toFixed(0)} ms` : 'none over 50 ms';
}

// Start-up after consent was given once: the splash timer is driven by the page clock, so the row measures
// only the work from the configuration reply to the tab bar on screen.
async function startupRun(browser, base) {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  try {
    await page.addInitScript(() => localStorage.setItem('firstRead', JSON.stringify('1')));
    await page.clock.install();
    await page.goto(base + '/');
    await page.waitForFunction(() => typeof window.__app?.analyticsRecord === 'function');
    const reply = page.waitForResponse((r) => r.url().includes('/api/app/version/config'));
    await page.clock.runFor(3000);
    await reply;
    const from = Date.now();
    await page.getByTestId('tab.Home').waitFor({ state: 'visible', timeout: 30000 });
    return Date.now() - from;
  } finally {
    await context.close();
  }
}

export default async function benchRows({ browser, base }) {
  const starts = [];
  for (let i = 0; i < 5; i++) starts.push(await startupRun(browser, base));
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base));
  const rows = [
    ['config reply to tab bar shown, splash timer on the page clock (median of 5)', `${median(starts)} ms`],
    [
      `Match "即时" 500 rows: reply to first rows painted (median of ${RUNS})`,
      `${median(runs.map((r) => r.paint)).toFixed(0)} ms`,
    ],
    [
      `Match "即时" 500 rows: longest main-thread task scrolling to the end (median of ${RUNS})`,
      longTaskText(median(runs.map((r) => r.longest))),
    ],
  ];
  if (runs.some((r) => !r.reached)) rows.push(['Match "即时" 500 rows: end of list', 'not reached']);
  return rows;
}
