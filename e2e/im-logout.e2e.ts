/*
 * Signs two members in, in separate browser contexts, and lets one write to the other, so that the
 * receiver's page has account data to store. The receiver's storage is then read twice: while
 * signed in, when the chat entries must exist but be unreadable, and after log-out, when they must
 * be gone.
 */
import type { Page } from '@playwright/test';

import { expect, hook, openApp, signIn, test } from './fixtures';

/**
 * Sent as the message and later searched for in the storage, so it has to be a text that nothing
 * else would contain.
 */
const TEXT = '散场后老地方见';

/** Every key and value the page keeps in localStorage, and the names of its IndexedDB databases. */
async function browserStorage(page: Page) {
  return page.evaluate(async () => ({
    entries: Object.entries({ ...localStorage }),
    databases: (await indexedDB.databases()).map((d) => d.name),
  }));
}

/**
 * The order matters: the mount hook is waited for after signing in, then called, and the
 * connection is polled until up. The log-in is returned because its token is one of the traces
 * searched for.
 */
async function connectAs(page: Page, mobile: string) {
  await openApp(page);
  const login = await signIn(page, mobile);
  await page.waitForFunction(() => typeof window.__app?.imHomeMount === 'function');
  await page.evaluate(() => window.__app.imHomeMount());
  await expect.poll(() => page.evaluate(() => window.__app.imConnected()), { timeout: 15_000 }).toBe(true);
  return login;
}

test('after log-out nothing of the account is left in browser storage; while signed in it is sealed', async ({
  page: a,
  browser,
  seed,
}) => {
  const context = await browser.newContext();
  const b = await context.newPage();
  const { token } = await connectAs(a, seed.users.laopao.mobile);
  await connectAs(b, seed.users.shenhua.mobile);
  await b.evaluate(([to, text]) => window.__app.imSendText(to, text), [String(seed.users.laopao.id), TEXT]);
  // A one-to-one session is named after the other side, so in the receiver's list it carries the
  // sender's id.
  const sid = `p2p-${seed.users.shenhua.id}`;
  await expect
    .poll(() =>
      a.evaluate(
        (id) =>
          (
            window.__app.getState() as { nimStore: { sessionlist: { id: string }[] | null } }
          ).nimStore.sessionlist?.some((s) => s.id === id) ?? false,
        sid,
      ),
    )
    .toBe(true);

  // What a reader of the storage would look for: the message, the nicknames, the session, the token.
  const traces = [
    TEXT,
    seed.users.laopao.username,
    seed.users.shenhua.username,
    sid,
    token.replace(/^Bearer /, ''),
  ];
  // Looks for each trace both raw and as JSON would escape it: a name `a"b` may be stored as
  // `a\"b`. `slice(1, -1)` takes off the quotes that `stringify` adds.
  const readable = (entries: [string, string][]) =>
    entries.filter(([, value]) =>
      traces.some((t) => value.includes(t) || value.includes(JSON.stringify(t).slice(1, -1))),
    );

  // Waits until something has been written; on storage still empty, the check for readable values
  // would pass without proving anything.
  await expect
    .poll(async () => (await browserStorage(a)).entries.some(([k]) => k.startsWith('nim:')))
    .toBe(true);
  expect(readable((await browserStorage(a)).entries)).toEqual([]);

  await hook(a, 'logOut');
  // Removal may finish after the hook returns, hence the poll.
  await expect
    .poll(async () => (await browserStorage(a)).entries.filter(([k]) => k.startsWith('nim:') || k === 'user'))
    .toEqual([]);
  const after = await browserStorage(a);
  expect(readable(after.entries)).toEqual([]);
  // IndexedDB holds only the sealing key, which can't be read out.
  expect(after.databases).toEqual(['app-keys']);
  await context.close();
});
