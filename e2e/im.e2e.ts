/*
 * Tests messaging between two signed-in pages and the relay's own log-in check. The first page is
 * the fixture's, the second comes from `secondPhone`; `connectAs` brings each online, after which
 * messages go out through the hooks on `window.__app`. Results are read from the `nimStore` slice
 * of the receiving page's state, mostly by polling, since a message takes its time to cross. The
 * last test leaves the app's client aside and speaks to the relay over a bare WebSocket.
 */
import type { Browser, Page } from '@playwright/test';

import { expect, openApp, shot, signIn, test } from './fixtures';

/**
 * One shape for both kinds of entry in an open chat: time tags and messages. A tag carries a text
 * but no `time`, which is why the fields besides `type` are optional.
 */
type Entry = {
  type: string;
  text?: string;
  key?: string;
  time?: number;
  from?: string;
  flow?: string;
};

/**
 * The part of the store these tests read. The lists can be null, so readers go through `?.`.
 */
type ImSlice = {
  userID: string | null;
  sessionlist: { id: string; unread: number; lastMsg?: { text?: string } }[] | null;
  currentSessionId: string | null;
  currentSessionMsgs: Entry[] | null;
};

type Notice = {
  messageID: string;
  title: string;
  content: string;
  extras: Record<string, string>;
};

/**
 * What comes back is a copy made at the moment of the call, so a later change is seen only by
 * calling again, as the polls do.
 */
async function imSlice(page: Page): Promise<ImSlice> {
  return page.evaluate(() => (window.__app.getState() as { nimStore: ImSlice }).nimStore);
}

/**
 * Gives null both when there is no list yet and when the list lacks the session, so a poll can
 * simply go on until it appears.
 */
async function session(page: Page, id: string) {
  return (await imSlice(page)).sessionlist?.find((s) => s.id === id) ?? null;
}

/** Signs in as a seeded user and runs Home's IM duty, until the IM connection is up. */
async function connectAs(page: Page, mobile: string): Promise<void> {
  await openApp(page);
  await signIn(page, mobile);
  // `__app` itself may not exist yet, hence the `?.`; calling the hook before it is registered
  // would throw.
  await page.waitForFunction(() => typeof window.__app?.imHomeMount === 'function');
  await page.evaluate(() => window.__app.imHomeMount());
  await expect.poll(() => page.evaluate(() => window.__app.imConnected()), { timeout: 15_000 }).toBe(true);
}

/** A second phone: its own browser context, with its page errors kept for the end of the test. */
async function secondPhone(browser: Browser, errors: string[]) {
  const context = await browser.newContext();
  const page = await context.newPage();
  // The listener only collects. Each test has to compare the list with an empty one at its end, or
  // an error on this page would go unnoticed.
  page.on('pageerror', (e) => errors.push(`second phone: ${e.message}`));
  return { context, page };
}

test.describe('instant messaging', () => {
  test('a text from A reaches B as an unread session, and B reads it in the open chat', async ({
    page: a,
    browser,
    standIn,
    seed,
  }) => {
    // 越位的风 has no seeded one-to-one chat with 绿茵老炮儿: the text is the session's first.
    const errors: string[] = [];
    const { context, page: b } = await secondPhone(browser, errors);
    await connectAs(a, seed.users.laopao.mobile);
    await connectAs(b, seed.users.yuewei.mobile);
    // The store keeps the account as a string while the seed has a number.
    expect((await imSlice(b)).userID).toBe(String(seed.users.yuewei.id));
    // One request for each of the two phones; a connection that asked twice would bring the count
    // above two.
    await expect.poll(async () => (await standIn.requests('/api/im/user/create')).length).toBe(2);

    const sent = await a.evaluate(
      (to) => window.__app.imSendText(to, '今晚看球吗？'),
      String(seed.users.yuewei.id),
    );
    expect(sent).toEqual({ error: null, status: 'success' });

    // Seen from B, the session is named after A; further down, A's copy of the same chat is named
    // after B.
    const sid = `p2p-${seed.users.laopao.id}`;
    await expect.poll(async () => (await session(b, sid))?.unread).toBe(1);
    expect((await session(b, sid))?.lastMsg?.text).toBe('今晚看球吗？');
    await shot(b, 'im-b-unread');

    expect(await b.evaluate((id) => window.__app.imOpenSession(id), sid)).toBe(1);
    // One message makes two entries, because a time tag is put before it.
    await expect.poll(async () => (await imSlice(b)).currentSessionMsgs?.length).toBe(2);
    const [tag, msg] = (await imSlice(b)).currentSessionMsgs ?? [];
    expect(tag).toMatchObject({ type: 'timeTag' });
    // The tag shows hours and minutes, as in `09:05`.
    expect(tag.text).toMatch(/^\d{2}:\d{2}$/);
    expect(tag).not.toHaveProperty('time');
    expect(msg).toMatchObject({
      type: 'text',
      text: '今晚看球吗？',
      flow: 'in',
      from: String(seed.users.laopao.id),
    });
    // Opening the chat is what brings the count from 1 back to 0; nothing else is pressed.
    await expect.poll(async () => (await session(b, sid))?.unread).toBe(0);

    // A's own message into the chat it has not opened leaves its list alone; the session shows it.
    expect((await session(a, `p2p-${seed.users.yuewei.id}`))?.lastMsg?.text).toBe('今晚看球吗？');
    await shot(b, 'im-b-opened');
    await context.close();
    expect(errors).toEqual([]);
  });

  test('in the background a message raises a notice titled by its sender; in the foreground none', async ({
    page: a,
    browser,
    seed,
  }) => {
    const errors: string[] = [];
    const { context, page: b } = await secondPhone(browser, errors);
    await connectAs(a, seed.users.laopao.mobile);
    await connectAs(b, seed.users.shenhua.mobile);
    const to = String(seed.users.shenhua.id);
    const sid = `p2p-${seed.users.laopao.id}`;

    await a.evaluate((id) => window.__app.imSendText(id, '前台消息'), to);
    // The message must have arrived before the notices are checked. An empty record read earlier
    // would say nothing about the foreground.
    await expect.poll(async () => (await session(b, sid))?.lastMsg?.text).toBe('前台消息');
    expect(await b.evaluate(() => window.__app.noticeRecord())).toEqual([]);

    // Only B goes to the background, since notices are raised where a message is received.
    await b.evaluate(() => window.__app.setAppBackground(true));
    await a.evaluate((id) => window.__app.imSendText(id, '后台消息'), to);
    // The whole record is compared, so this also proves that the earlier foreground message added
    // no notice.
    await expect
      .poll(async () => (await b.evaluate(() => window.__app.noticeRecord())) as Notice[])
      .toEqual([
        {
          messageID: '123456789',
          title: seed.users.laopao.username,
          content: '后台消息',
          extras: { message: 'value123' },
        },
      ]);
    await context.close();
    expect(errors).toEqual([]);
  });

  test('the relay refuses a connection with a wrong IM token and accepts the issued one', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    const login = await signIn(page, seed.users.laopao.mobile);
    const im = await standIn.call<{ account: string; token: string; app_key: string }>(
      'POST',
      '/api/im/user/create',
      { token: login.token },
    );
    expect(im.code).toBe(200);

    // Makes one log-in attempt from inside the page and reports how it ended: `code` is the close
    // code of a refused connection, or null when the log-in was accepted.
    const attempt = (token: string) =>
      page.evaluate(
        ({ account, appKey, token: t }) =>
          new Promise<{ code: number | null; reply: { data?: unknown; error?: { code: number } } | null }>(
            (resolve) => {
              // Only the leading `http` is swapped, so `http:` becomes `ws:` and `https:` becomes
              // `wss:`.
              const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}/im/ws`);
              let reply: { data?: unknown; error?: { code: number } } | null = null;
              ws.onopen = () =>
                ws.send(
                  JSON.stringify({
                    id: 1,
                    op: 'login',
                    args: { appKey, account, token: t, epoch: null, sinceSeq: 0 },
                  }),
                );
              // An error reply is just remembered, and the result waits for the relay to close the
              // connection. A reply without an error settles the attempt at once.
              ws.onmessage = (e) => {
                reply = JSON.parse(String(e.data));
                if (reply && !reply.error) {
                  ws.close();
                  resolve({ code: null, reply });
                }
              };
              // Also fires after the page's own `close()`, but by then the promise is settled and
              // this second `resolve` does nothing.
              ws.onclose = (e) => resolve({ code: e.code, reply });
            },
          ),
        { account: im.data.account, appKey: im.data.app_key, token },
      );

    const refused = await attempt('0'.repeat(64));
    // A refusal shows in two places: close code 4001 on the connection and error 302 in the reply
    // before it.
    expect(refused.code).toBe(4001);
    expect(refused.reply?.error?.code).toBe(302);
    const accepted = await attempt(im.data.token);
    expect(accepted.reply?.error).toBeUndefined();
    expect(accepted.reply?.data).toMatchObject({
      myInfo: { account: im.data.account, nick: seed.users.laopao.username },
    });
  });
});
