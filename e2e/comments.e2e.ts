/*
 * Checks comments in two settings: the discussion tab of a match, and the news and forum comment
 * widgets opened in a harness. The tests act on the page and compare the outcome with the server's
 * own data, read through firstPage, or with the requests the server recorded. That record grows
 * during a test, so clearRequests marks the point from which a count starts. Ids are read at run
 * time, but numbers such as 25 replies or 3 hot comments are written in and rest on the seed.
 * Lists fetch further pages as they near their end, which is why several steps scroll before they
 * count.
 */
import type { Locator, Page } from '@playwright/test';

import type { CommentItem, CommentPage } from '../server/src/comments/records.ts';
import { expect, hook, openApp, shot, signIn, test, type StandIn } from './fixtures';

/**
 * These paths carry no query, because recorded requests are looked up by path and their query is
 * read apart, as r.query.
 */
const PUBLISH = '/api/match/discuss/publish';
const HOT = '/api/match/discuss/hot_comment_list';
const ALL = '/api/match/discuss/comment_list';
const REPLIES = '/api/match/discuss/comment_reply_list';
const PRAISE_ADD = '/api/praise/match_discuss/add';
const PRAISE_DELETE = '/api/praise/match_discuss/delete';

/**
 * Asks the server directly, past the app, so the expected ids and counts do not depend on what the
 * page has drawn. Items come newest first, which the tests rely on when they take the first one.
 */
async function firstPage(standIn: StandIn, matchId: number): Promise<CommentItem[]> {
  return (await standIn.call<CommentPage>('GET', `${ALL}?match_id=${matchId}&page=1`)).data.items;
}

/** Opens the match detail and its discussion tab. */
async function openDiscussion(page: Page, matchId: number): Promise<Locator> {
  const bars = page.getByTestId('match.detail.tabs');
  // The count is taken before the push. Taken after it, the new bar might already be included and
  // the wait below would never be met.
  const before = await bars.count();
  await hook(page, 'push', 'MatchDetail', { id: matchId });
  // An earlier detail may still lie under this one, and the new one draws its bar only once its detail
  // has come: until then the last bar drawn is the earlier one's, soon hidden under the new screen, and a
  // click aimed at it waits on that hidden element for good.
  await expect(bars).toHaveCount(before + 1);
  await bars.last().getByText('讨论', { exact: true }).click();
  // A locator is looked up anew at each use. Once another detail is pushed, a tab kept from an
  // earlier call points at the newest one too.
  const tab = page.getByTestId('match.discuss').last();
  await expect(tab).toBeVisible();
  return tab;
}

/**
 * The element with the test id may scroll itself or merely wrap the part that does, so the one
 * with overflowing content is chosen. Setting scrollTop to the full height is enough, as the
 * browser holds it to the furthest position: 2000 of content in a height of 600 stops at 1400.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Lets a fade or slide of a modal layer finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

/**
 * Gives the recorded bodies for one path as a list. Comparing that list with toEqual checks the
 * number of requests along with their content, so a double send fails.
 */
const bodies = async (standIn: StandIn, path: string) => (await standIn.requests(path)).map((r) => r.body);

test.describe('match discussion', () => {
  test('a match without comments shows only "全部评论" and "还没有人评论"; one without hot ones both titles, no rows between', async ({
    page,
    standIn,
    seed,
  }) => {
    const { quiet, noHot } = seed.discussions.matches;
    await openApp(page);
    const tab = await openDiscussion(page, quiet);
    await expect(tab.getByText('还没有人评论')).toBeVisible();
    await expect(tab.getByText('全部评论', { exact: true })).toBeVisible();
    await expect(tab.getByText('精彩热评')).toHaveCount(0);
    await expect(page.getByText('我来说俩句...')).toBeVisible();
    await shot(page, 'comments-discuss-empty');

    // This detail opens over the quiet match's one. From here on the test uses other, since tab
    // would find the same newest screen.
    const other = await openDiscussion(page, noHot);
    await expect(other.locator('[data-testid^="match.discuss.all."]').first()).toBeVisible();
    await expect(other.getByText('全部评论', { exact: true })).toBeVisible();
    await expect(other.getByText('精彩热评')).toBeVisible();
    await expect(other.locator('[data-testid^="match.discuss.hot."]')).toHaveCount(0);
    const hotTitle = await other.getByTestId('match.discuss.title.hot').boundingBox();
    const allTitle = await other.getByTestId('match.discuss.title.all').boundingBox();
    // One title under the other, with no room for a row between them.
    const gap = (allTitle?.y ?? 0) - ((hotTitle?.y ?? 0) + (hotTitle?.height ?? 0));
    // A hot title from 300 to 330 with the other title at 342 gives a gap of 12 and passes. A
    // negative gap would mean that they overlap or stand in reverse order.
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(40);
    await shot(page, 'comments-discuss-no-hot');
  });

  test('hot and all comments with paging, and the replies overlay', async ({ page, standIn, seed }) => {
    const { busy } = seed.discussions.matches;
    // Read before the app opens, so the row can be found by id later on.
    const [newest] = await firstPage(standIn, busy);
    await openApp(page);
    const tab = await openDiscussion(page, busy);
    await expect(tab.getByText('精彩热评')).toBeVisible();
    await expect(tab.getByText('全部评论', { exact: true })).toBeVisible();
    // Other parts of a comment share the start of its test id, so the ending .content is asked for
    // as well. That way each hot comment counts once.
    await expect(tab.locator('[data-testid^="match.discuss.hot."][data-testid$=".content"]')).toHaveCount(3);
    await shot(page, 'comments-discuss-busy');

    // The end of the list asks for the next page.
    await standIn.clearRequests();
    await scrollToEnd(page.getByTestId('match.discuss.list'));
    // toContain is used because a long scroll may ask for more pages than the second. Query values
    // arrive as text, hence '2'.
    await expect.poll(async () => (await standIn.requests(ALL)).map((r) => r.query.page)).toContain('2');

    // The newest comment has 25 replies: its link opens the overlay with the server's count.
    await page.getByTestId('match.discuss.list').evaluate((el) => {
      el.scrollTop = 0;
    });
    const row = tab.getByTestId(`match.discuss.all.${newest.id}`);
    await row.getByText('查看更多评论').click();
    const overlay = page.getByTestId('match.discuss.reply');
    await expect(overlay.getByText('全部回复 25')).toBeVisible();
    await expect(overlay.getByText('收起回复')).toBeVisible();
    await shot(page, 'comments-discuss-replies');
    // Opening the overlay must cost exactly one request, for the first page of this comment's
    // replies. The list is compared before scrolling, which adds the second.
    expect((await standIn.requests(REPLIES)).map((r) => r.query)).toEqual([
      { page: '1', comment_id: String(newest.id) },
    ]);
    await scrollToEnd(page.getByTestId('match.discuss.reply.list'));
    await expect.poll(async () => (await standIn.requests(REPLIES)).length).toBe(2);
    await overlay.getByText('收起回复').click();
    await expect(overlay).toHaveCount(0);
    await expect(row).toBeVisible();

    // "查看更多评论" stands only under comments with more than two replies.
    const few = (await firstPage(standIn, busy)).find((c) => c.comment_count > 0 && c.comment_count <= 2);
    // The check runs if the first page holds a comment with one or two replies. With none of that
    // kind it is skipped.
    if (few) await expect(tab.getByTestId(`match.discuss.all.${few.id}.more`)).toHaveCount(0);
  });

  test('posting: empty sends nothing, a comment posts and reloads, markup stays text', async ({
    page,
    standIn,
    seed,
  }) => {
    const { busy } = seed.discussions.matches;
    await openApp(page);
    await signIn(page, seed.users.laopao.mobile);
    const tab = await openDiscussion(page, busy);
    await page.getByText('我来说俩句...').click();
    const input = page.getByTestId('match.discuss.input.text');
    await expect(input).toBeVisible();
    await expect(input).toHaveAttribute('placeholder', '请输入评论');
    await settled(page);
    await shot(page, 'comments-discuss-input');
    await page.getByTestId('match.discuss.input.send').click();
    // An empty send leaves the input open as well: the same field is filled a few steps below
    // without being opened again.
    expect(await standIn.requests(PUBLISH)).toHaveLength(0);

    // Put in as HTML, this text would draw a bold word and an image whose failed load sets
    // window.__hacked. Shown as plain text it does neither, which the test reads from the posted
    // comment and from the variable.
    const text = '<b>中场</b>控制得好 <img src=x onerror="window.__hacked=1">';
    // Clears what opening the tab requested, so the reloads counted below are those caused by
    // posting.
    await standIn.clearRequests();
    await input.fill(text);
    await page.getByTestId('match.discuss.input.send').click();
    await expect(input).toHaveCount(0);
    // A comment on the match carries the match id, turned into text, and the type 'comment'. A
    // reply, tested further down, carries the id of the comment it answers.
    expect(await bodies(standIn, PUBLISH)).toEqual([{ id: String(busy), type: 'comment', content: text }]);
    await expect.poll(async () => (await standIn.requests(HOT)).length).toBe(1);
    // The reload starts again at page 1 and asks for nothing further. A list that fetched every
    // page it had shown before would fail here.
    await expect.poll(async () => (await standIn.requests(ALL)).map((r) => r.query.page)).toEqual(['1']);

    // The newest item on the server is now the one just posted, which gives the id of its row.
    const [mine] = await firstPage(standIn, busy);
    const posted = tab.getByTestId(`match.discuss.all.${mine.id}.content`);
    // The text is compared with its tags as visible characters. Had the browser read them as
    // markup, they would be missing from the element's text.
    await expect(posted).toHaveText(text);
    await posted.scrollIntoViewIfNeeded();
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
    await shot(page, 'comments-discuss-posted');

    // Opened again, the input is empty.
    await page.getByText('我来说俩句...').click();
    // A successful send empties the draft, unlike a refused one, which the next test finds kept.
    await expect(page.getByTestId('match.discuss.input.text')).toHaveValue('');
  });

  test('a guest may write; the refusal shows and the text is kept', async ({ page, standIn, seed }) => {
    const { busy } = seed.discussions.matches;
    await openApp(page);
    await openDiscussion(page, busy);
    await page.getByText('我来说俩句...').click();
    await page.getByTestId('match.discuss.input.text').fill('游客的评论');
    await page.getByTestId('match.discuss.input.send').click();
    await expect(page.getByText('请先登录')).toBeVisible();
    // The input closes although the server refused the comment, so the kept text can be seen only
    // by opening it again.
    await expect(page.getByTestId('match.discuss.input.text')).toHaveCount(0);
    await settled(page);
    await shot(page, 'comments-discuss-refused');
    await page.getByText('我来说俩句...').click();
    await expect(page.getByTestId('match.discuss.input.text')).toHaveValue('游客的评论');
  });

  test('tapping a comment answers it as a reply', async ({ page, standIn, seed }) => {
    const { busy } = seed.discussions.matches;
    const comments = await firstPage(standIn, busy);
    // Read before the reply is sent, so target.comment_count is the old number. With 2 replies
    // before, the server must report 3 afterwards.
    const target = comments[1];
    await openApp(page);
    await signIn(page, seed.users.shenhua.mobile);
    const tab = await openDiscussion(page, busy);
    await tab.getByTestId(`match.discuss.all.${target.id}.content`).click();
    const input = page.getByTestId('match.discuss.input.text');
    // The placeholder names the comment's author, which tells that the input is set to answer and
    // not to post a new comment.
    await expect(input).toHaveAttribute('placeholder', `回复 ${target.user_username}`);
    await input.fill('说得对');
    await page.getByTestId('match.discuss.input.send').click();
    await expect(input).toHaveCount(0);
    // The type 'reply' tells the server that the id is a comment's and not a match's.
    expect(await bodies(standIn, PUBLISH)).toEqual([{ id: target.id, type: 'reply', content: '说得对' }]);
    const after = (await firstPage(standIn, busy)).find((c) => c.id === target.id);
    expect(after?.comment_count).toBe(target.comment_count + 1);
  });

  test('praise: a guest lands on Login; signed in it counts and withdraws', async ({
    page,
    standIn,
    seed,
  }) => {
    const { busy } = seed.discussions.matches;
    const target = (await firstPage(standIn, busy))[3];
    await openApp(page);
    let tab = await openDiscussion(page, busy);
    await tab.getByTestId(`match.discuss.all.${target.id}.praise`).click();
    await expect(page.getByTestId('login.tab.0')).toBeVisible();
    // The guest is sent to Login before anything is asked of the server, so the praise must leave
    // no request behind.
    expect(await standIn.requests(PRAISE_ADD)).toHaveLength(0);
    await shot(page, 'comments-discuss-praise-guest');

    await signIn(page, seed.users.xiaolu.mobile);
    // Signing in left the earlier detail behind, so a new one is opened and its tab used from
    // here.
    tab = await openDiscussion(page, busy);
    const button = tab.getByTestId(`match.discuss.all.${target.id}.praise`);
    const count = tab.getByTestId(`match.discuss.all.${target.id}.praise.count`);
    // A count of zero is drawn without a digit. For 0, first is empty and a lone space is
    // expected; for 4 it is '4' and '4 ' is expected. The blank case is why the check reads the
    // raw text content.
    const first = target.praise_count > 0 ? `${target.praise_count}` : '';
    await expect(count).toHaveText(first ? `${first} ` : ' ', { useInnerText: false });
    await button.click();
    await expect(tab.getByTestId(`match.discuss.all.${target.id}.praise.icon.on`)).toBeVisible();
    // The new number counts up from the value read before the tap, so even a blank count must now
    // read 1.
    await expect(count).toHaveText(`${target.praise_count + 1} `);
    expect(await bodies(standIn, PRAISE_ADD)).toEqual([{ comment_id: target.id }]);
    await shot(page, 'comments-discuss-praised');
    await button.click();
    await expect(tab.getByTestId(`match.discuss.all.${target.id}.praise.icon.off`)).toBeVisible();
    // Withdrawing must bring back the first state in full, the blank one included, and not a
    // visible 0.
    await expect(count).toHaveText(first ? `${first} ` : ' ', { useInnerText: false });
    expect(await bodies(standIn, PRAISE_DELETE)).toEqual([{ comment_id: target.id }]);
  });
});

test.describe('comment widgets (harness)', () => {
  // The hook opens the widgets outside the screen stack. The kind chooses between news and forum,
  // and the id has to be that of an article or a post to match.
  async function openHarness(page: Page, kind: 'news' | 'forum', id: number): Promise<void> {
    await hook(page, 'openCommentHarness', kind, id);
    await expect(page.getByTestId('comment.harness')).toBeVisible();
  }

  // The list keeps only a window of rows mounted, so the rows it holds are the ones seen so far.
  const sheetRowsSeen = () => {
    // The set lives as long as the function returned below, so a test that calls sheetRowsSeen
    // once gets a running total. Rows 1 to 10 seen first and rows 8 to 20 later make 20, not 23.
    const seen = new Set<string>();
    return async (page: Page) => {
      // Collects the ids mounted at this moment. The pattern keeps reply.cell.12 and drops longer
      // ids that name a part of the row, which would otherwise be counted as rows.
      const ids = await page
        .getByTestId('reply.sheet.list')
        .locator('[data-testid^="reply.cell."]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-testid') ?? '').filter((id) => /^reply\.cell\.\d+$/.test(id)),
        );
      for (const id of ids) seen.add(id);
      return seen.size;
    };
  };

  // The same test runs for both kinds with their own paths. as const keeps the kinds as literal
  // types, which openHarness asks for.
  for (const [kind, list, publish] of [
    ['news', '/api/news/comment/reply/list', '/api/news/comment/publish'],
    ['forum', '/api/forum/content/comment_reply_list', '/api/forum/comment/publish'],
  ] as const) {
    test(`the ${kind} reply sheet pages 25 replies as 10, 20, 25 and replies go to ${publish}`, async ({
      page,
      standIn,
      seed,
    }) => {
      const sheetRows = sheetRowsSeen();
      await openApp(page);
      await signIn(page, seed.users.laopao.mobile);
      await openHarness(
        page,
        kind,
        kind === 'news' ? seed.discussions.news.busy : seed.discussions.posts.busy,
      );
      // The link stands under comments with further replies. The first one found belongs to the
      // newest comment, the one with 25.
      const newest = page.locator('[data-testid^="comment.cell."][data-testid$=".more"]').first();
      await expect(newest).toBeVisible();
      await shot(page, `comments-harness-${kind}`);
      await newest.click();
      const sheet = page.getByTestId('reply.sheet');
      await expect(sheet.getByText('全部回复   25')).toBeVisible();
      // The first page holds ten replies, and the total must stop there: a sheet that loaded
      // everything at once would count more.
      await expect.poll(() => sheetRows(page)).toBe(10);
      await settled(page);
      await shot(page, `comments-harness-${kind}-sheet`);
      const replyList = page.getByTestId('reply.sheet.list');
      const pagesAsked = async () => (await standIn.requests(list)).map((r) => r.query.page);
      // The rows near the end are drawn a batch after the jump: the thumb keeps pushing at the end.
      const pushAtEnd = async () => {
        await scrollToEnd(replyList);
        return pagesAsked();
      };
      await expect.poll(pushAtEnd).toEqual(['1', '2']);
      // The footer goes once page 2 has landed. Pushing on before that could meet a list that is
      // still loading.
      await expect(replyList.getByTestId('list.footer.refreshing')).toHaveCount(0);
      await expect.poll(pushAtEnd).toEqual(['1', '2', '3']);
      await scrollToEnd(replyList);
      // One more jump to the end and half a second give an unneeded fourth page the chance to be
      // asked for. The page list checked after the walk must still end at 3.
      await page.waitForTimeout(500);
      // Every row shows on the way down: half a screen at a time, so each one passes through the mounted
      // window.
      await replyList.evaluate((el) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        scroller.scrollTop = 0;
      });
      // Sixty steps are a bound that keeps the loop from running on if the end is never reached.
      // Normally it leaves at the break below.
      for (let step = 0; step < 60; step++) {
        const atEnd = await replyList.evaluate((el) => {
          const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
          scroller.scrollTop += scroller.clientHeight / 2;
          // Scroll positions can be fractions, so one pixel of slack is allowed. With 2000 of
          // content and a height of 600, a stop at 1399.5 gives 1999.5, which passes against 1999.
          return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
        });
        // The rows for the new position are mounted after the scroll, so they get 100 ms before
        // being recorded.
        await page.waitForTimeout(100);
        // Called to add the mounted rows to the set; its result is not needed yet. It comes before
        // the break so that the last stretch is recorded too.
        await sheetRows(page);
        if (atEnd) break;
      }
      // Pages of 10, 10 and 5 make 25. A row drawn twice would not raise the number, as the set
      // keeps ids, while one that never showed would lower it.
      expect(await sheetRows(page)).toBe(25);
      expect((await standIn.requests(list)).map((r) => r.query.page)).toEqual(['1', '2', '3']);

      // The sheet's bar answers the comment itself.
      await sheet.getByText('我来说俩句...').click();
      const input = page.getByTestId('reply.sheet.input.text');
      await expect(input).toBeVisible();
      await input.fill('楼主说得好');
      await page.getByTestId('reply.sheet.input.send').click();
      await expect(input).toHaveCount(0);
      const [sent] = await bodies(standIn, publish);
      // toMatchObject compares the named fields and leaves the id out.
      expect(sent).toMatchObject({ type: 'reply', content: '楼主说得好' });
      // The sheet's title goes up from 25 to 26 after the send, without the sheet being opened
      // again.
      await expect(sheet.getByText('全部回复   26')).toBeVisible();
      await settled(page);
      await shot(page, `comments-harness-${kind}-replied`);
    });
  }

  test('a guest: answering or praising in the sheet closes it over Login and sends nothing', async ({
    page,
    standIn,
    seed,
  }) => {
    await openApp(page);
    await openHarness(page, 'news', seed.discussions.news.busy);
    // Opens the sheet and waits for its title with the count, so the next step acts on a loaded
    // sheet. It is needed twice, as each guest action closes the sheet.
    const openSheet = async () => {
      await page.locator('[data-testid^="comment.cell."][data-testid$=".more"]').first().click();
      await expect(page.getByText('全部回复   25')).toBeVisible();
    };
    await openSheet();
    await page.getByTestId('reply.sheet').getByText('我来说俩句...').click();
    await expect(page.getByTestId('reply.sheet')).toHaveCount(0);
    // The input must not be left standing over Login after the sheet has gone.
    await expect(page.getByTestId('reply.sheet.input.text')).toHaveCount(0);
    await expect(page.getByTestId('login.tab.0')).toBeVisible();
    await settled(page);
    await shot(page, 'comments-harness-sheet-guest');
    await page.getByTestId('login.back').click();
    // Login has to be gone before the harness opens again. The second half expects the same Login
    // tab, and one left over from here would satisfy that check too early.
    await expect(page.getByTestId('login.tab.0')).toHaveCount(0);

    // The harness is no screen of the stack: open it again.
    await openHarness(page, 'news', seed.discussions.news.busy);
    await openSheet();
    await page.getByTestId('reply.sheet.comment.praise').click();
    await expect(page.getByTestId('reply.sheet')).toHaveCount(0);
    await expect(page.getByTestId('login.tab.0')).toBeVisible();
    // Nothing clears the record between the two halves, so these checks cover the attempt to
    // answer as well as the praise.
    expect(await standIn.requests('/api/praise/news_comment/add')).toHaveLength(0);
    expect(await standIn.requests('/api/news/comment/publish')).toHaveLength(0);
  });
});
