// What `npm run bench` measures: page loads, each giving named figures, and the rows of the table, each
// reading one figure. A later row adds a load (or a figure to one) and a line to `rows`.
//
// A figure is { ms, from, to }: `ms` is what the row shows, [from, to] the stretch of the page's timeline
// whose long tasks the row counts. Times are on the page's own timeline (ms from navigation start).

const LAST_ROW = 'match.list.row.9000500';

/**
 * Runs in the page before any of its scripts. Paint times are taken where the browser has painted: the
 * paint and element timing entries, or a message posted from inside the next animation frame, which runs
 * only once that frame is done.
 *
 * `watch` names selectors whose first drawing is noted in `drawn`; a watch given as `{ onTop }` counts only
 * once the element is the topmost thing at its centre (drawn and not under another screen). `scopes` names
 * a screen's own element: `scoped[name]` notes each change inside it, so that a screen's figure is not
 * moved by the screens under it.
 */
export function recorder({ watch, scopes }) {
  const raf = window.requestAnimationFrame.bind(window);
  const now = performance.now.bind(performance);
  const timeOrigin = performance.timeOrigin;
  const Channel = window.MessageChannel;
  const b = {
    longTasks: [],
    paints: {},
    elements: {},
    drawn: {},
    scoped: Object.fromEntries(Object.keys(scopes).map((k) => [k, []])),
    resources: [],
    scriptLoaded: null,
    now,
    timeOrigin,
  };
  window.__bench = b;
  const afterFrame = (done) =>
    raf(() => {
      const ch = new Channel();
      ch.port1.onmessage = () => done(now());
      ch.port2.postMessage(0);
    });
  b.afterFrame = afterFrame;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Observed rather than read back: the buffer is small.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.resources.push({ name: e.name, start: e.startTime, end: e.responseEnd });
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.paints[e.name] = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.elements[e.identifier] ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  // The bundle's script fires load right after its top-level code has run.
  document.addEventListener(
    'load',
    (e) => {
      if (e.target instanceof HTMLScriptElement && e.target.src.includes('/_expo/')) b.scriptLoaded ??= now();
    },
    true,
  );
  const selectorOf = (w) => (typeof w === 'string' ? w : w.onTop);
  const pending = new Set(Object.keys(watch).filter((k) => typeof watch[k] === 'string'));
  const onTop = new Set(Object.keys(watch).filter((k) => typeof watch[k] !== 'string'));
  new MutationObserver((records) => {
    const changed = now();
    const touched = new Set();
    for (const r of records) {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      if (!el) continue;
      for (const [name, selector] of Object.entries(scopes))
        if (!touched.has(name) && el.closest(selector)) touched.add(name);
    }
    if (touched.size > 0)
      afterFrame((t) => {
        for (const name of touched) b.scoped[name].push({ changed, drawn: t });
      });
    for (const key of pending) {
      if (document.querySelector(selectorOf(watch[key]))) {
        pending.delete(key);
        afterFrame((t) => (b.drawn[key] = t));
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  // Checked in each frame before it paints, so the message posted then comes once that frame is drawn.
  const topmost = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  };
  const checkOnTop = () => {
    for (const key of onTop) {
      const el = document.querySelector(selectorOf(watch[key]));
      if (el && topmost(el)) {
        onTop.delete(key);
        const ch = new Channel();
        ch.port1.onmessage = () => (b.drawn[key] = now());
        ch.port2.postMessage(0);
      }
    }
    if (onTop.size > 0) raf(checkOnTop);
  };
  if (onTop.size > 0) raf(checkOnTop);
}

const WATCH = {
  splash: '[data-testid="splash"]',
  floor: '[data-testid="floor.text"]',
  floorTabBar: { onTop: '[data-testid="floor.tab.0"]' },
  // The tab set may stand ready under the splash: it counts once it is in front.
  tabBar: { onTop: '[data-testid="tab.Home"]' },
  listRow: '[data-testid^="match.list.row."]',
  detail: '[data-testid="match.detail"]',
  homeRow: '[data-testid^="news.row."]',
  articleBody: '[data-testid="webview.auto"] iframe',
  playerRadar: '[data-testid="player.data.radar"]',
  standingsRow: '[data-testid^="standings.row."]',
  teamCard: '[data-testid="team.header.card"]',
  teamFirstTab: '[data-testid="team.tab.data"]',
  forumCard: '[data-testid^="forum.post."]',
  userCard: '[data-testid="user.card"]',
};

// Each screen's own element: its figures read only the changes inside it.
const SCOPES = {
  detail: '[data-testid="match.detail"]',
  home: '[data-testid="home"]',
  team: '[data-testid="team.page"]',
  player: '[data-testid="player.page"]',
  mine: '[data-testid="mine.screen"]',
  coinLedger: '[data-testid="coinRecord.screen"]',
  lottery: '[data-testid="lottery.screen"]',
  lotteryPlan: '[data-testid="lottery.planDetail.screen"]',
  points: '[data-testid="points.screen"]',
  inbox: '[data-testid="inbox.comment.screen"]',
  mall: '[data-testid="shop.page"]',
  goods: '[data-testid="goods.page"]',
  orders: '[data-testid="order.page"]',
};

export const scopeList = SCOPES;
export const watchList = WATCH;

// Every wait ends: a load that would wait longer fails, and the bench notes it against the load's rows.
const WAIT_MS = 30000;

async function waitDrawn(page, key) {
  await page.waitForFunction((k) => typeof window.__bench.drawn[k] === 'number', key, { timeout: WAIT_MS });
  return page.evaluate((k) => window.__bench.drawn[k], key);
}

// When the Metro prelude started (it notes Date.now()) and when the script's load event came.
async function evaluation(page) {
  await page.waitForFunction(() => window.__bench.scriptLoaded !== null, null, { timeout: WAIT_MS });
  return page.evaluate(() => {
    const from = globalThis.__BUNDLE_START_TIME__ - window.__bench.timeOrigin;
    return { ms: window.__bench.scriptLoaded - from, from, to: window.__bench.scriptLoaded };
  });
}

// The first reply of that address; entries come a moment after the reply itself.
async function replyEnd(page, part) {
  const fn = (p) => window.__bench.resources.find((e) => e.name.includes(p))?.end ?? null;
  await page.waitForFunction(fn, part, { timeout: WAIT_MS });
  return page.evaluate(fn, part);
}

// Past the start-up screen's 3-second wait on the real clock (a fake one makes drawing look cheaper than it
// is), consent given once before.
async function openToTabs(page, base) {
  await page.addInitScript(() => localStorage.setItem('firstRead', JSON.stringify('1')));
  await page.goto(base + '/', { timeout: WAIT_MS });
  await page.waitForFunction(() => typeof window.__app?.navigate === 'function', null, { timeout: WAIT_MS });
  const drawn = await waitDrawn(page, 'tabBar');
  const from = await replyEnd(page, '/api/app/version/config');
  return { ms: drawn - from, from, to: drawn };
}

const HOME_QUIET_MS = 300;

/**
 * The tab set with Home's first replies drawn and its page quiet for a moment: a screen opened then is not
 * measured against Home still drawing its feed on the same thread.
 */
async function openToSettledTabs(page, base) {
  const tabs = await openToTabs(page, base);
  await waitDrawn(page, 'homeRow');
  await page.waitForFunction(
    (quiet) => {
      const b = window.__bench;
      const changes = b.scoped.home;
      const last = changes.length > 0 ? changes[changes.length - 1].drawn : 0;
      return b.now() - last > quiet;
    },
    HOME_QUIET_MS,
    { timeout: WAIT_MS, polling: 50 },
  );
  return tabs;
}

/** Loads: name → { url: 'app' (test build) | 'release' | 'floor', run(page, ctx) → figures }. */
export const loads = {
  // The release build, as users get it: no test hooks.
  start: {
    url: 'release',
    async run(page, { releaseBase }) {
      await page.goto(releaseBase + '/', { timeout: WAIT_MS });
      const screen = await waitDrawn(page, 'splash');
      const launch = await page.evaluate(
        () => window.__bench.elements['launch-screen'] ?? window.__bench.paints['first-contentful-paint'],
      );
      return {
        launchPaint: { ms: launch, from: 0, to: launch },
        evaluation: await evaluation(page),
        firstScreen: { ms: screen, from: 0, to: screen },
      };
    },
  },
  floor: {
    url: 'floor',
    async run(page, { floorBase }) {
      await page.goto(floorBase + '/', { timeout: WAIT_MS });
      const screen = await waitDrawn(page, 'floor');
      const evaluated = await evaluation(page);
      // The floor also waits three seconds, asks for the configuration and then shows a bare tab set.
      const tabs = await waitDrawn(page, 'floorTabBar');
      const reply = await replyEnd(page, '/api/app/version/config');
      return {
        evaluation: evaluated,
        firstScreen: { ms: screen, from: 0, to: screen },
        tabBar: { ms: tabs - reply, from: reply, to: tabs },
      };
    },
  },
  list: {
    url: 'app',
    async run(page, { base }) {
      const tabBar = await openToTabs(page, base);
      await page.getByTestId('tab.Match').click();
      const rowsDrawn = await waitDrawn(page, 'listRow');
      const reply = await replyEnd(page, '/api/match/score/list');

      // A flick a screen at a time, until the last row is drawn.
      const list = page.getByTestId('match.list.immediate');
      const box = await list.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const scrollFrom = await page.evaluate(() => window.__bench.now());
      let reached = false;
      for (let i = 0; i < 600 && !reached; i++) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(30);
        reached = (await page.getByTestId(LAST_ROW).count()) > 0;
      }
      if (!reached) throw new Error('the end of the 500-row list was never drawn');
      await page.waitForTimeout(300);
      const scrollTo = await page.evaluate(() => window.__bench.now());
      return {
        tabBar,
        listRows: { ms: rowsDrawn - reply, from: reply, to: rowsDrawn },
        listScroll: { ms: scrollTo - scrollFrom, from: scrollFrom, to: scrollTo },
      };
    },
  },
  detail: {
    url: 'app',
    async run(page, { base, matchId }) {
      await openToSettledTabs(page, base);
      // Only requests seen to start count: replies of Home already on their way end unseen.
      const inFlight = new Set();
      page.on('request', (r) => r.url().includes('/api/') && inFlight.add(r));
      const done = (r) => inFlight.delete(r);
      page.on('requestfinished', done);
      page.on('requestfailed', done);
      const from = await page.evaluate((id) => {
        const t = window.__bench.now();
        window.__app.navigate('MatchDetail', { id });
        return t;
      }, matchId);
      await waitDrawn(page, 'detail');
      // All replies are in once nothing has been asked for a while; the body is drawn in the frame after
      // the last change to the page that followed them.
      const quietBy = Date.now() + WAIT_MS;
      for (let quiet = 0; quiet < 10;) {
        if (Date.now() > quietBy) throw new Error(`${inFlight.size} requests still open after ${WAIT_MS} ms`);
        await page.waitForTimeout(50);
        quiet = inFlight.size === 0 ? quiet + 1 : 0;
      }
      return page.evaluate((start) => {
        const replies = window.__bench.resources.filter((e) => e.name.includes('/api/') && e.start >= start);
        const last = Math.max(...replies.map((e) => e.end));
        const drawn = Math.max(last, ...window.__bench.scoped.detail.map((c) => c.drawn));
        return { detailBody: { ms: drawn - last, from: start, to: drawn, replies: replies.length } };
      }, from);
    },
  },
  videos: {
    url: 'app',
    async run(page, { base }) {
      await openToTabs(page, base);
      const competition = 2;
      // The 100th row of the competition's list, asked for rather than known.
      const page10 = await (
        await fetch(`${base}/api/video/list?page=10&competition_id=${competition}`)
      ).json();
      const last = `video.row.${page10.data.items[9].id}`;
      await page.evaluate(
        (c) =>
          window.__app.navigate('VideoCategory', {
            data: { name: '视频', is_hot: false, children: [] },
            competitionId: c,
          }),
        competition,
      );
      const list = page.getByTestId('videoCategory.list');
      await list.waitFor();
      // The screen slides in: the wheel goes where the list stands once it has arrived.
      let box = await list.boundingBox();
      for (let i = 0; i < 100 && box.x > 1; i++) {
        await page.waitForTimeout(50);
        box = await list.boundingBox();
      }
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const playing = () =>
        page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
      const scrollFrom = await page.evaluate(() => window.__bench.now());
      let reached = false;
      let most = 0;
      for (let i = 0; i < 800 && !reached; i++) {
        await page.mouse.wheel(0, 250);
        await page.waitForTimeout(40);
        most = Math.max(most, await playing());
        reached = (await page.getByTestId(last).count()) > 0;
      }
      if (!reached) throw new Error('the 100th video row was never drawn');
      if (most > 1) throw new Error(`${most} videos played at once`);
      const scrollTo = await page.evaluate(() => window.__bench.now());
      return { videoScroll: { ms: scrollTo - scrollFrom, from: scrollFrom, to: scrollTo } };
    },
  },
  player: {
    url: 'app',
    async run(page, { base }) {
      // The ranking's first player: asked for, since the bench server has no test controls.
      const ranking = await (await fetch(`${base}/api/data/player_detail/football/ranking`)).json();
      const playerId = ranking.data[0].player_id;
      await openToSettledTabs(page, base);
      const five = ['basic', 'data', 'information', 'ability', 'news'].map(
        (p) => `/api/data/player_detail/football/${p}?`,
      );
      const from = await page.evaluate((id) => {
        const t = window.__bench.now();
        window.__app.navigate('FootballPlayerDetail', { id });
        return t;
      }, playerId);
      await waitDrawn(page, 'playerRadar');
      await page.waitForFunction(
        ([parts, start]) =>
          parts.every((p) => window.__bench.resources.some((e) => e.name.includes(p) && e.start >= start)),
        [five, from],
        { timeout: WAIT_MS },
      );
      await page.waitForTimeout(300);
      // The header and the data tab with its radar are drawn in the frame after the last change that followed
      // the last of the five replies.
      return page.evaluate(
        ([parts, start]) => {
          const replies = window.__bench.resources.filter(
            (e) => e.start >= start && parts.some((p) => e.name.includes(p)),
          );
          const last = Math.max(...replies.map((e) => e.end));
          const drawn = Math.max(
            last,
            window.__bench.drawn.playerRadar,
            ...window.__bench.scoped.player.filter((c) => c.changed >= last).map((c) => c.drawn),
          );
          return { playerPage: { ms: drawn - last, from: start, to: drawn, replies: replies.length } };
        },
        [five, from],
      );
    },
  },
};

// The drawn time of the last change inside the screen's element after `from` (or `from` itself).
function lastDrawnAfter(page, scope, from) {
  return page.evaluate(
    ([name, t]) =>
      Math.max(t, ...window.__bench.scoped[name].filter((c) => c.changed >= t).map((c) => c.drawn)),
    [scope, from],
  );
}

loads.homeHot = {
  url: 'app',
  async run(page, { base }) {
    await openToTabs(page, base);
    const rowsDrawn = await waitDrawn(page, 'homeRow');
    const ends = await Promise.all(
      ['/api/news/home_tab_news', '/api/match/home/hot', '/api/advertisement/home_banner'].map((p) =>
        replyEnd(page, p),
      ),
    );
    const last = Math.max(...ends);
    await page.waitForTimeout(300);
    const drawn = Math.max(rowsDrawn, await lastDrawnAfter(page, 'home', last));
    return { homeRows: { ms: drawn - last, from: last, to: drawn } };
  },
};

loads.article = {
  url: 'app',
  async run(page, { base }) {
    await openToTabs(page, base);
    const from = await page.evaluate(() => {
      const t = window.__bench.now();
      window.__app.navigate('ArticleDetail', { id: 1900 });
      return t;
    });
    await waitDrawn(page, 'articleBody');
    // Settled once the body's frame has kept one measured height for half a second.
    const height = () =>
      page.evaluate(() => {
        const frame = document.querySelector('[data-testid="webview.auto"] iframe');
        return { h: frame ? frame.getBoundingClientRect().height : 0, t: window.__bench.now() };
      });
    let seen = await height();
    let settledAt = seen.t;
    for (let stable = 0, i = 0; stable < 10 && i < 400; i++) {
      await page.waitForTimeout(50);
      const next = await height();
      if (next.h !== seen.h) {
        settledAt = next.t;
        stable = 0;
      } else stable += 1;
      seen = next;
    }
    return { articleBody: { ms: settledAt - from, from, to: settledAt, height: seen.h } };
  },
};

const BOARD_PAGES = [
  '/api/data/team_ranking/football/point',
  '/api/data/player_ranking/football/list',
  '/api/data/team_ranking/football/list',
  '/api/data/match/football/list',
];

loads.board = {
  url: 'app',
  async run(page, { base }) {
    await openToSettledTabs(page, base);
    await page.evaluate(() => window.__app.navigate('DataBoard'));
    const drawn = await waitDrawn(page, 'standingsRow');
    for (const part of BOARD_PAGES) await replyEnd(page, part);
    const last = await page.evaluate(
      (parts) => Math.max(...parts.map((p) => window.__bench.resources.find((e) => e.name.includes(p)).end)),
      BOARD_PAGES,
    );
    // The standings may paint before the last reply; then the figure is the frame after that reply.
    const painted = Math.max(drawn, last);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="playerRanking.row."]').length > 0,
      null,
      { timeout: WAIT_MS },
    );
    // Press to the first frame in which the ranking's rows stand inside the window.
    const segment = await page.evaluate(
      (limit) =>
        new Promise((resolve, reject) => {
          const b = window.__bench;
          const start = b.now();
          document.querySelector('[data-testid="segment.1"]').click();
          const check = () =>
            b.afterFrame((t) => {
              const row = document.querySelector('[data-testid^="playerRanking.row."]');
              const box = row?.getBoundingClientRect();
              if (box && box.left >= 0 && box.right <= window.innerWidth + 1 && box.width > 0)
                resolve({ start, t });
              else if (t - start > limit) reject(new Error('the ranking never came into the window'));
              else check();
            });
          check();
        }),
      WAIT_MS,
    );
    const rowCount = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="playerRanking.row."]').length,
    );
    return {
      boardOpen: { ms: painted - last, from: last, to: painted },
      boardSegment: { ms: segment.t - segment.start, from: segment.start, to: segment.t, rows: rowCount },
    };
  },
};

const TEAM_PARTS = ['info', 'news', 'data', 'player', 'match', 'means'].map((p) => `/api/team/detail/${p}?`);

loads.team = {
  url: 'app',
  async run(page, { base }) {
    // The first club of the first competition's table: asked for, since the bench server has no test controls.
    const competitions = await (await fetch(`${base}/api/data/competition/football/list`)).json();
    const season = competitions.data.competitions[0].seasons[0].id;
    const table = await (
      await fetch(`${base}/api/data/team_ranking/football/point?season_id=${season}`)
    ).json();
    const teamId = table.data.ranking_list[0].team_id;
    await openToSettledTabs(page, base);
    const from = await page.evaluate((id) => {
      const t = window.__bench.now();
      window.__app.navigate('FootballTeamDetail', { id });
      return t;
    }, teamId);
    await waitDrawn(page, 'teamCard');
    await waitDrawn(page, 'teamFirstTab');
    await page.waitForFunction(
      ([parts, start]) =>
        parts.every((p) => window.__bench.resources.some((e) => e.name.includes(p) && e.start >= start)),
      [TEAM_PARTS, from],
      { timeout: WAIT_MS },
    );
    await page.waitForTimeout(300);
    const opened = await page.evaluate(
      ([parts, start]) => {
        const replies = window.__bench.resources.filter(
          (e) => e.start >= start && parts.some((p) => e.name.includes(p)),
        );
        const last = Math.max(...replies.map((e) => e.end));
        const drawn = Math.max(
          last,
          window.__bench.drawn.teamCard,
          window.__bench.drawn.teamFirstTab,
          ...window.__bench.scoped.team.filter((c) => c.changed >= last).map((c) => c.drawn),
        );
        return { ms: drawn - last, from: start, to: drawn, replies: replies.length };
      },
      [TEAM_PARTS, from],
    );

    // The squad, flicked a screen at a time until the page stops moving.
    await page.getByText('阵容', { exact: true }).last().click();
    await page.getByTestId('team.tab.player').waitFor({ timeout: WAIT_MS });
    await page.waitForTimeout(300);
    const box = await page.getByTestId('team.scroll').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollFrom = await page.evaluate(() => window.__bench.now());
    const offset = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="team.scroll"]');
        return el ? el.scrollTop : 0;
      });
    let last = -1;
    for (let i = 0; i < 200; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(60);
      const now = await offset();
      if (now === last) break;
      last = now;
    }
    const scrollTo = await page.evaluate(() => window.__bench.now());
    return {
      teamPage: opened,
      teamSquadScroll: { ms: scrollTo - scrollFrom, from: scrollFrom, to: scrollTo },
    };
  },
};

// The community tab's hot list in bench mode: 200 posts, many with pictures, 10 a page.
loads.forum = {
  url: 'app',
  async run(page, { base }) {
    await openToTabs(page, base);
    await page.getByTestId('tab.Forum').click();
    const cardsDrawn = await waitDrawn(page, 'forumCard');
    const reply = await replyEnd(page, '/api/forum/content/hot_list');
    const list = page.getByTestId('forum.hot.list');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const scrollFrom = await page.evaluate(() => window.__bench.now());
    const end = list.getByTestId('list.footer.noMore');
    let reached = false;
    for (let i = 0; i < 1500 && !reached; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(30);
      reached = (await end.count()) > 0;
    }
    if (!reached) throw new Error('the end of the 200-post hot list was never drawn');
    await page.waitForTimeout(300);
    const scrollTo = await page.evaluate(() => window.__bench.now());
    return {
      forumCards: { ms: cardsDrawn - reply, from: reply, to: cardsDrawn },
      forumScroll: { ms: scrollTo - scrollFrom, from: scrollFrom, to: scrollTo },
    };
  },
};

// A user page of the first seeded account: its profile reply, then its card with the counts.
loads.userPage = {
  url: 'app',
  async run(page, { base }) {
    await openToTabs(page, base);
    await page.evaluate(() => window.__app.navigate('UserInfo', { userId: 10001 }));
    const drawn = await waitDrawn(page, 'userCard');
    const reply = await replyEnd(page, '/api/user/detail');
    return { userCard: { ms: drawn - reply, from: reply, to: drawn } };
  },
};

/** Opens the tabs and signs the page in as a seeded user, by password as the log-in screen can. */
async function signIn(page, base, name) {
  const seed = (await (await fetch(`${base}/__test/seed`)).json()).data;
  const user = seed.users[name];
  const login = await (
    await fetch(`${base}/api/login/mobile_password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mobile: user.mobile, password: user.password }),
    })
  ).json();
  await openToTabs(page, base);
  await page.evaluate((d) => window.__app.logIn(d), login.data);
  return { seed, user };
}

/**
 * Opens a screen and gives its figure: from the last reply whose address holds one of `parts` (or from
 * the opening, when it asks for none) to the frame after the last change inside the screen's element.
 * `open` may give the page time it opened the screen at. The screen has settled once nothing inside it
 * has changed for `QUIET_MS`.
 */
async function openScreen(page, { scope, parts = [], open }) {
  const asked = await page.evaluate(() => window.__bench.now());
  const from = (await open()) ?? asked;
  await page.waitForFunction(
    ([ps, start]) =>
      ps.every((p) => window.__bench.resources.some((e) => e.name.includes(p) && e.start >= start)),
    [parts, from],
    { timeout: WAIT_MS },
  );
  await page.waitForFunction(
    ([name, start, quiet]) => {
      const b = window.__bench;
      const after = b.scoped[name].filter((c) => c.changed >= start);
      return after.length > 0 && b.now() - after[after.length - 1].drawn > quiet;
    },
    [scope, from, QUIET_MS],
    { timeout: WAIT_MS, polling: 50 },
  );
  return page.evaluate(
    ([name, ps, start]) => {
      const b = window.__bench;
      const replies = b.resources.filter((e) => e.start >= start && ps.some((p) => e.name.includes(p)));
      const last = Math.max(start, ...replies.map((e) => e.end));
      const drawn = Math.max(last, ...b.scoped[name].filter((c) => c.changed >= last).map((c) => c.drawn));
      return { ms: drawn - last, from: start, to: drawn, replies: replies.length };
    },
    [scope, parts, from],
  );
}

const QUIET_MS = 500;

// A press on the tab in view (both tab sets, with and without the community tab, stand in the page), timed
// in the page from the pointer going down.
async function pressTab(page, name) {
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => (window.__bench.pressed = window.__bench.now()), {
      capture: true,
      once: true,
    }),
  );
  await page.locator(`[data-testid="tab.${name}"]:visible`).first().click();
  return page.evaluate(() => window.__bench.pressed);
}

// The Mine tab of a signed-in user, pressed for the first time: its card, balances and menu come from the
// store, so the figure runs from the press.
loads.mine = {
  url: 'app',
  async run(page, { base }) {
    await signIn(page, base, 'laopao');
    const mineTab = await openScreen(page, {
      scope: 'mine',
      open: () => pressTab(page, 'Mine'),
    });
    return { mineTab };
  },
};

/**
 * Flicks the list a screen at a time until `end` (a locator) is drawn, as a finger would; the figure's
 * stretch is the scrolling, whose long tasks its row counts.
 */
async function scrollToEnd(page, list, end, what) {
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(() => window.__bench.now());
  let reached = false;
  for (let i = 0; i < 1500 && !reached; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    reached = (await end.count()) > 0;
  }
  if (!reached) {
    const at = await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
      return scroller ? `${Math.round(scroller.scrollTop)} of ${scroller.scrollHeight} px` : 'no scroller';
    });
    throw new Error(`the end of ${what} was never drawn (scrolled ${at})`);
  }
  await page.waitForTimeout(300);
  const to = await page.evaluate(() => window.__bench.now());
  return { ms: to - from, from, to };
}

// The coin ledger: the server keeps none, so the screen draws its heading and empty view from the opening.
loads.coinLedger = {
  url: 'app',
  async run(page, { base }) {
    await signIn(page, base, 'laopao');
    const coinLedger = await openScreen(page, {
      scope: 'coinLedger',
      open: () => navigateTimed(page, 'CoinRecord'),
    });
    return { coinLedger };
  },
};

// In the page, so that the figure starts where the navigation does.
function navigateTimed(page, name, params) {
  return page.evaluate(
    ([n, p]) => {
      const t = window.__bench.now();
      window.__app.navigate(n, p);
      return t;
    },
    [name, params],
  );
}

// The tips tab, first pressed: its hot page (banners, hot masters, the plan feed); then the masters page
// and its list of all masters scrolled to the end.
loads.lottery = {
  url: 'app',
  async run(page, { base }) {
    await openToTabs(page, base);
    const lotteryHot = await openScreen(page, {
      scope: 'lottery',
      parts: [
        '/api/advertisement/lottery_home_banner',
        '/api/lottery/master/home_hot_master',
        '/api/lottery/content/list',
      ],
      open: () => pressTab(page, 'Lottery'),
    });
    const lotteryMasters = await openScreen(page, {
      scope: 'lottery',
      parts: ['/api/lottery/master/list'],
      open: () =>
        page.evaluate(() => {
          const t = window.__bench.now();
          document.querySelector('[data-testid="lottery.tabbar.tab.2"]').click();
          return t;
        }),
    });
    const list = page.getByTestId('lottery.masters.all');
    const lotteryMasterScroll = await scrollToEnd(
      page,
      list,
      list.getByTestId('list.footer.noMore'),
      'the list of all masters',
    );
    return { lotteryHot, lotteryMasters, lotteryMasterScroll };
  },
};

// A paid plan's detail, seen by a signed-in user who has not bought it.
loads.lotteryPlan = {
  url: 'app',
  async run(page, { base }) {
    const feed = await (await fetch(`${base}/api/lottery/content/list?master_type=chief&page=1`)).json();
    const plan = feed.data.items.find((p) => !p.is_free) ?? feed.data.items[0];
    await signIn(page, base, 'laopao');
    const lotteryPlan = await openScreen(page, {
      scope: 'lotteryPlan',
      parts: ['/api/lottery/content/detail'],
      open: () => navigateTimed(page, 'LotteryPlanDetail', { id: plan.id }),
    });
    return { lotteryPlan };
  },
};

// The points page (sign-in calendar, daily tasks, the share task), then 10001's comments, many pages of
// them in bench mode, scrolled to the end.
loads.points = {
  url: 'app',
  async run(page, { base }) {
    await signIn(page, base, 'laopao');
    const pointsPage = await openScreen(page, {
      scope: 'points',
      parts: [
        '/api/user/integral/integral_status',
        '/api/task/daily_task/list',
        '/api/sign/replenish_task/get',
      ],
      open: () => navigateTimed(page, 'Points'),
    });
    const inboxRows = await openScreen(page, {
      scope: 'inbox',
      parts: ['/api/message/user_message_list'],
      open: () => navigateTimed(page, 'MyComment'),
    });
    const list = page.getByTestId('inbox.list');
    const inboxScroll = await scrollToEnd(page, list, list.getByTestId('list.footer.noMore'), 'the comments');
    return { pointsPage, inboxRows, inboxScroll };
  },
};

// The mall: its goods list (many pages in bench mode) scrolled to the end, then a goods detail.
loads.mall = {
  url: 'app',
  async run(page, { base }) {
    await signIn(page, base, 'laopao');
    const mallGoods = await openScreen(page, {
      scope: 'mall',
      parts: ['/api/shop/shop_goods/goods_list'],
      open: () => navigateTimed(page, 'PointShop'),
    });
    const grid = page.getByTestId('shop.grid');
    const mallScroll = await scrollToEnd(page, grid, grid.getByTestId('list.footer.noMore'), 'the goods');
    // The first goods of the grid, as a tap would open.
    const first = await page.evaluate(() =>
      Number(document.querySelector('[data-testid^="shop.goods."]').dataset.testid.split('.')[2]),
    );
    const goodsDetail = await openScreen(page, {
      scope: 'goods',
      parts: ['/api/shop/shop_goods/goods_detail'],
      open: () => navigateTimed(page, 'GoodsDetail', { id: first }),
    });
    return { mallGoods, mallScroll, goodsDetail };
  },
};

// 10001's orders, many pages of them in bench mode, scrolled to the end.
loads.orders = {
  url: 'app',
  async run(page, { base }) {
    await signIn(page, base, 'laopao');
    const orderRows = await openScreen(page, {
      scope: 'orders',
      parts: ['/api/shop/shop_order/order_list'],
      open: () => navigateTimed(page, 'Order'),
    });
    const orders = page.getByTestId('order.list.0');
    const orderScroll = await scrollToEnd(
      page,
      orders,
      orders.getByTestId('list.footer.noMore'),
      'the orders',
    );
    return { orderRows, orderScroll };
  },
};

// The address form's region picker, chosen as a user does: 广东省, then 广州市, then 荔湾区.
loads.regionPicker = {
  url: 'app',
  async run(page, { base }) {
    await openToTabs(page, base);
    await page.evaluate(() => window.__app.navigate('AddressEdit'));
    await page.waitForSelector('[data-testid="addressEdit.region"]', { timeout: WAIT_MS });
    const from = await page.evaluate(() => window.__bench.now());
    await page.click('[data-testid="addressEdit.region"]');
    for (const name of ['广东省', '广州市', '荔湾区']) {
      await page.getByText(name, { exact: true }).last().click({ timeout: WAIT_MS });
    }
    await page.waitForSelector('[data-testid="addressEdit.regionText"]', { timeout: WAIT_MS });
    const to = await page.evaluate(() => new Promise((done) => window.__bench.afterFrame(done)));
    return { regionPick: { ms: to - from, from, to } };
  },
};

const PAGER_SWIPES = 20;

// Opened by a tap on a feed row, as a user does: the tap is the gesture that lets the videos play with sound.
loads.shortVideo = {
  url: 'app',
  async run(page, { base }) {
    await openToSettledTabs(page, base);
    await page.evaluate(() => window.__app.navigate('PelShipin'));
    await page.click('[data-testid="pel.feed.row.0.mask"]', { timeout: WAIT_MS });
    const swipes = await page.evaluate(
      ([count, limit]) =>
        new Promise((resolve, reject) => {
          const b = window.__bench;
          const begun = b.now();
          const list = () => document.querySelector('[data-testid="pel.pager"]');
          const playing = (row) => {
            const v = document.querySelector(`[data-testid="pel.pager.row.${row}"] video`);
            return v && !v.paused && v.currentTime > 0;
          };
          const until = (test, then) =>
            b.afterFrame(() => {
              if (test()) then(b.now());
              else if (b.now() - begun > limit) reject(new Error(`${times.length} swipes in ${limit} ms`));
              else until(test, then);
            });
          const times = [];
          let start = 0;
          const swipe = (row) => {
            if (row > count) return resolve({ times, start, end: b.now() });
            // Further pages come as the end nears; a swipe waits for its row to exist, as a finger would.
            until(
              () => document.querySelector(`[data-testid="pel.pager.row.${row}"]`),
              () => {
                const pager = list();
                pager.scrollTop = row * pager.clientHeight;
                const ended = b.now();
                until(
                  () => playing(row),
                  (t) => {
                    times.push(t - ended);
                    swipe(row + 1);
                  },
                );
              },
            );
          };
          until(
            () => list() && playing(0),
            (t) => {
              start = t;
              swipe(1);
            },
          );
        }),
      [PAGER_SWIPES, 4 * WAIT_MS],
    );
    const sorted = [...swipes.times].sort((a, b) => a - b);
    const mid = sorted[Math.floor(sorted.length / 2)];
    return { pagerSwipe: { ms: mid, from: swipes.start, to: swipes.end, swipes: sorted.length } };
  },
};

// ---- chat: the seeded 300-message history between 绿茵老炮儿 and 越位的风 (STANDIN_BENCH), and a pair of phones.

/** Signs a page in as a seeded user (by password, as the log-in screen can) and waits for its IM connection. */
async function chatSignIn(page, base, name) {
  const signed = await signIn(page, base, name);
  await page.waitForFunction(() => window.__app.imConnected(), null, { timeout: WAIT_MS });
  return signed;
}

/** In the page: the time of the first painted frame in which a bubble holding `text` lies inside the list. */
function paintedWith(page, text) {
  return page.evaluate(
    ([t, limit]) =>
      new Promise((resolve, reject) => {
        const b = window.__bench;
        const begun = b.now();
        const shown = () => {
          const list = document.querySelector('[data-testid="chat.list"]');
          if (!list) return false;
          const box = list.getBoundingClientRect();
          return [...list.querySelectorAll('[data-testid^="chat.bubble."]')].some((el) => {
            const r = el.getBoundingClientRect();
            return el.textContent.includes(t) && r.bottom <= box.bottom + 1 && r.top >= box.top - 1;
          });
        };
        const check = () =>
          b.afterFrame((at) => {
            if (shown()) resolve(at);
            else if (b.now() - begun > limit) reject(new Error(`"${t}" never painted`));
            else check();
          });
        check();
      }),
    [text, WAIT_MS],
  );
}

const CHAT_HISTORY = 300;

async function openLongChat(page, base) {
  const { seed } = await chatSignIn(page, base, 'laopao');
  const from = await page.evaluate(() => window.__bench.now());
  await page.evaluate(
    (id) => window.__app.navigate('Chat', { scene: 'p2p', account: String(id) }),
    seed.users.yuewei.id,
  );
  const to = await paintedWith(page, `第${CHAT_HISTORY}条`);
  return { from, to };
}

// From the navigation to the newest of 300 messages painted in view.
loads.chatOpen = {
  url: 'app',
  async run(page, { base }) {
    const { from, to } = await openLongChat(page, base);
    return { chatOpen: { ms: to - from, from, to } };
  },
};

// Pull-downs one after another until the history is exhausted; the row counts the long tasks meanwhile.
loads.chatPaging = {
  url: 'app',
  async run(page, { base }) {
    await openLongChat(page, base);
    const { from, to, pages } = await page.evaluate(
      (limit) =>
        new Promise((resolve, reject) => {
          const b = window.__bench;
          const held = () => window.__app.getState().nimStore.currentSessionMsgs?.length ?? 0;
          const begun = b.now();
          let pages = 0;
          const pull = () => {
            const before = held();
            if (!window.__app.pullToRefresh('chat.list')) return reject(new Error('no chat list to pull'));
            let frames = 0;
            const wait = () =>
              b.afterFrame((at) => {
                frames += 1;
                if (held() > before) {
                  pages += 1;
                  pull();
                } else if (document.body.innerText.includes('没有更多了'))
                  resolve({ from: begun, to: at, pages });
                else if (b.now() - begun > limit) reject(new Error(`${pages} pages in ${limit} ms`));
                // A pull made while the list was still settling is not taken: pull again.
                else if (frames > 60) pull();
                else wait();
              });
            wait();
          };
          pull();
        }),
      4 * WAIT_MS,
    );
    return { chatPaging: { ms: to - from, from, to, pages } };
  },
};

const DELIVERIES = 20;

// A text sent on one phone, painted on the other: both have the chat open.
loads.chatDelivery = {
  url: 'app',
  async run(page, { base }) {
    const other = await page
      .context()
      .browser()
      .newContext({ viewport: { width: 360, height: 740 } });
    try {
      const b = await other.newPage();
      await b.addInitScript(recorder, { watch: watchList, scopes: scopeList });
      const { seed } = await chatSignIn(page, base, 'laopao');
      await chatSignIn(b, base, 'shenhua');
      await page.evaluate(
        (id) => window.__app.navigate('Chat', { scene: 'p2p', account: String(id) }),
        seed.users.shenhua.id,
      );
      await b.evaluate(
        (id) => window.__app.navigate('Chat', { scene: 'p2p', account: String(id) }),
        seed.users.laopao.id,
      );
      await page.waitForSelector('[data-testid="chat.input"]', { timeout: WAIT_MS });
      await b.waitForSelector('[data-testid="chat.input"]', { timeout: WAIT_MS });
      const times = [];
      let first = 0;
      let last = 0;
      for (let i = 1; i <= DELIVERIES; i += 1) {
        const text = `测量消息${i}号`;
        await page.fill('[data-testid="chat.input"]', text);
        const painted = paintedWith(b, text);
        const sent = await page.evaluate(() => {
          const at = window.__bench.now();
          document.querySelector('[data-testid="chat.send"]').click();
          return { at, epoch: window.__bench.timeOrigin + at };
        });
        const seen = (await painted) + (await b.evaluate(() => window.__bench.timeOrigin));
        times.push(seen - sent.epoch);
        if (i === 1) first = sent.at;
        last = await page.evaluate(() => window.__bench.now());
      }
      const sorted = [...times].sort((x, y) => x - y);
      return { chatDelivery: { ms: sorted[Math.floor(sorted.length / 2)], from: first, to: last } };
    } finally {
      await other.close();
    }
  },
};

/**
 * The table: one line each, reading a figure of a load. `floor` names the floor's figure to set it against;
 * `goal` (and `floorGoal`, for the ratio) is printed beside the figures.
 */
export const rows = [
  { label: 'launch image first paint (from navigation start)', load: 'start', figure: 'launchPaint' },
  {
    label: 'bundle evaluation, release build (first statement to script load event)',
    load: 'start',
    figure: 'evaluation',
    floor: 'evaluation',
    floorGoal: '≤ 1.1×',
  },
  {
    label: 'first JS-drawn screen, release build (from navigation start)',
    load: 'start',
    figure: 'firstScreen',
    floor: 'firstScreen',
    floorGoal: '≤ 1.1×',
  },
  { label: 'floor: bundle evaluation', load: 'floor', figure: 'evaluation' },
  { label: 'floor: first JS-drawn screen', load: 'floor', figure: 'firstScreen' },
  { label: 'floor: config reply → bare tab bar drawn', load: 'floor', figure: 'tabBar' },
  {
    label: 'config reply → tab bar drawn',
    load: 'list',
    figure: 'tabBar',
    floor: 'tabBar',
    goal: '≤ 100 ms',
  },
  { label: '500-row list reply → rows drawn', load: 'list', figure: 'listRows', goal: '≤ 100 ms' },
  {
    label: '500-row list: scrolling to the end (time taken)',
    load: 'list',
    figure: 'listScroll',
    goal: '0 tasks > 50 ms',
  },
  {
    label: 'match detail: last reply → body drawn',
    load: 'detail',
    figure: 'detailBody',
    goal: '≤ 150 ms',
  },
  {
    label: 'Home hot channel: last first reply → news rows drawn',
    load: 'homeHot',
    figure: 'homeRows',
    goal: '≤ 150 ms',
  },
  {
    label: 'article, 20 paragraphs and 50 comments: open → body height settled',
    load: 'article',
    figure: 'articleBody',
  },
  {
    label: 'player page: last of its five replies → header and data tab (radar) drawn',
    load: 'player',
    figure: 'playerPage',
    goal: '≤ 150 ms',
  },
  {
    label: 'data board: last of the four replies → standings painted',
    load: 'board',
    figure: 'boardOpen',
    goal: '≤ 150 ms',
  },
  {
    label: 'data board: segment to a 100-row ranking, press → rows painted',
    load: 'board',
    figure: 'boardSegment',
    goal: '≤ 200 ms',
  },
  {
    label: 'team page: last of its six replies → header card and first tab drawn',
    load: 'team',
    figure: 'teamPage',
    goal: '≤ 150 ms',
  },
  {
    label: 'team page: scrolling the squad to the end (time taken)',
    load: 'team',
    figure: 'teamSquadScroll',
  },
  {
    label: '热门 list reply → first post cards drawn',
    load: 'forum',
    figure: 'forumCards',
    goal: '≤ 150 ms',
  },
  {
    label: '热门 list of 200 posts: scrolling to the end (time taken)',
    load: 'forum',
    figure: 'forumScroll',
    goal: '0 tasks > 50 ms',
  },
  { label: 'user page: profile reply → header card drawn', load: 'userPage', figure: 'userCard' },
  {
    label: 'Mine tab, signed in: first press → card, balances and menu drawn',
    load: 'mine',
    figure: 'mineTab',
    goal: '≤ 150 ms',
  },
  {
    label: 'coin ledger: open → heading and empty ledger drawn',
    load: 'coinLedger',
    figure: 'coinLedger',
    goal: '≤ 150 ms',
  },
  {
    label: 'tips tab, first press: last of banners, hot masters and plans → hot page drawn',
    load: 'lottery',
    figure: 'lotteryHot',
    goal: '≤ 150 ms',
  },
  {
    label: 'tips, masters page: list reply → all masters drawn',
    load: 'lottery',
    figure: 'lotteryMasters',
    goal: '≤ 150 ms',
  },
  {
    label: 'tips, list of all masters: scrolling to the end (time taken)',
    load: 'lottery',
    figure: 'lotteryMasterScroll',
    goal: '0 tasks > 50 ms',
  },
  {
    label: 'plan detail: reply → plan drawn',
    load: 'lotteryPlan',
    figure: 'lotteryPlan',
    goal: '≤ 150 ms',
  },
  {
    label: 'points page: last of its three replies → calendar and tasks drawn',
    load: 'points',
    figure: 'pointsPage',
    goal: '≤ 150 ms',
  },
  {
    label: 'inbox comments: reply → messages drawn',
    load: 'points',
    figure: 'inboxRows',
    goal: '≤ 150 ms',
  },
  {
    label: 'inbox comments, many pages: scrolling to the end (time taken)',
    load: 'points',
    figure: 'inboxScroll',
    goal: '0 tasks > 50 ms',
  },
  {
    label: 'mall: goods reply → goods grid drawn',
    load: 'mall',
    figure: 'mallGoods',
    goal: '≤ 150 ms',
  },
  {
    label: 'mall goods, many pages: scrolling to the end (time taken)',
    load: 'mall',
    figure: 'mallScroll',
    goal: '0 tasks > 50 ms',
  },
  {
    label: 'goods detail: reply → goods drawn',
    load: 'mall',
    figure: 'goodsDetail',
    goal: '≤ 150 ms',
  },
  {
    label: 'orders: reply → orders drawn',
    load: 'orders',
    figure: 'orderRows',
    goal: '≤ 150 ms',
  },
  {
    label: 'orders, many pages: scrolling to the end (time taken)',
    load: 'orders',
    figure: 'orderScroll',
    goal: '0 tasks > 50 ms',
  },
  {
    label: '100-row long-video list: scrolling to the end, one video playing at most (time taken)',
    load: 'videos',
    figure: 'videoScroll',
  },
  {
    label: `short-video pager: swipe end → next video playing (median of ${PAGER_SWIPES} swipes)`,
    load: 'shortVideo',
    figure: 'pagerSwipe',
    goal: '≤ 150 ms',
  },
  {
    label: `chat with ${CHAT_HISTORY} messages: open → newest messages painted`,
    load: 'chatOpen',
    figure: 'chatOpen',
    goal: '≤ 300 ms',
  },
  {
    label: `chat with ${CHAT_HISTORY} messages: paging back through all of it (time taken)`,
    load: 'chatPaging',
    figure: 'chatPaging',
    goal: '0 tasks > 50 ms',
  },
  {
    label: `chat: a text sent on one phone → painted on the other (median of ${DELIVERIES})`,
    load: 'chatDelivery',
    figure: 'chatDelivery',
  },
  {
    label:
      'region picker: open, 广东省 → 广州市 → 荔湾区 → region row drawn (time taken; see its longest task)',
    load: 'regionPicker',
    figure: 'regionPick',
  },
];
