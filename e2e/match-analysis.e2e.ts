/*
 * Checks the related and analysis tabs of the match screen, then the dialogs shared across the
 * app. For the tabs, `richMatch` first fetches the same data the app will show, and the tests work
 * out the expected names, counts and filtered rows from it, with `countFor` doing the win, draw
 * and loss sums independently of the screen. The dialog tests need no match: they open a dialog
 * with the `showDialog` hook, work its controls or the back key, and read what it reported from
 * `dialogEvents`.
 */
import type { Locator, Page } from '@playwright/test';

import type { HistoryMatch, MatchAnalysis, MatchRelatedData } from '../server/src/match/related/records.ts';
import { API, expect, hook, openApp, shot, signIn, test, type StandIn } from './fixtures';

/** The seed's finished match of yesterday whose related tab has all four blocks and a post in every group. */
async function richMatch(
  standIn: StandIn,
  id: number,
): Promise<{ id: number; related: MatchRelatedData; analysis: MatchAnalysis }> {
  // Both requests go without a token, so the data is what a guest sees. It is a snapshot: praise
  // given later in a test does not change it, which is why expectations add 1 to its counts.
  const related = (await standIn.call<MatchRelatedData>('GET', `/api/match/detail/related?id=${id}`)).data;
  const analysis = (await standIn.call<MatchAnalysis>('GET', `/api/match/detail/analysis?id=${id}`)).data;
  return { id, related, analysis };
}

async function openMatch(page: Page, id: number, tab: '相关' | '分析'): Promise<void> {
  await hook(page, 'navigate', 'MatchDetail', { id });
  // The tab's label is searched for inside the tab bar, so equal text elsewhere on the screen is
  // not pressed by mistake.
  const tabs = page.getByTestId('match.detail.tabs');
  await expect(tabs).toBeVisible();
  await tabs.getByText(tab, { exact: true }).click();
}

/** Counts the rows from the side of the team with this uuid, at home or away alike. */
function countFor(rows: HistoryMatch[], uuid: string): string {
  let win = 0;
  let drew = 0;
  let lose = 0;
  for (const r of rows) {
    // A row whose home side is not this team is read as the team playing away, so callers must
    // pass only matches the team took part in. With the team away in a 1:2 match, `own` is 2 and
    // `other` is 1, which counts as a win.
    const own = r.home_team_uuid === uuid ? r.home_team_score : r.away_team_score;
    const other = r.home_team_uuid === uuid ? r.away_team_score : r.home_team_score;
    if (own > other) win++;
    else if (own < other) lose++;
    else drew++;
  }
  return `${win}胜 ${drew}平 ${lose}负`;
}

async function rowCount(page: Page, pattern: RegExp): Promise<number> {
  // `count` answers at once and does not retry as `toHaveCount` does, so the rows must already be
  // on the screen when this is called.
  return page.getByTestId(pattern).count();
}

async function scrollTo(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
}

test.describe('related tab', () => {
  test('shows the four blocks; praise of a post and of news after the reply', async ({
    page,
    standIn,
    seed,
  }) => {
    const { id, related } = await richMatch(standIn, seed.matches.related);
    await openApp(page);
    await signIn(page, seed.users.shenhua.mobile);
    await openMatch(page, id, '相关');
    for (const title of ['集锦', '相关社区', '相关新闻', '未来赛程']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('暂无数据')).toHaveCount(0);
    // The pattern is anchored at both ends, so test ids nested under a group are not counted as
    // groups.
    await expect(page.getByTestId(/^related\.group\.\d+$/)).toHaveCount(related.forum_group_list.length);
    await shot(page, 'match-related');
    // The first card's four pictures: a full line of three, then one.
    const tops = await page
      .getByTestId(
        new RegExp(`^related\\.post\\.${related.forum_group_list[0].content_list[0].id}\\.grid\\.\\d$`),
      )
      .evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().top)));
    expect(tops).toHaveLength(4);
    // A set of equal numbers has size 1, so the first three cells share a top edge. Tops of 100,
    // 100, 100 and 212 would pass this and the next check; rounding has already removed fractions
    // of a pixel.
    expect(new Set(tops.slice(0, 3)).size).toBe(1);
    expect(tops[3]).toBeGreaterThan(tops[0]);

    const post = related.forum_group_list[0].content_list[0];
    // A precondition of the seed: on a post already praised, the press would not be a first praise
    // and the count of plus one below would not hold.
    expect(post.is_praise).toBe(false);
    const zan = page.getByTestId(`related.post.${post.id}.zan`);
    await scrollTo(zan);
    // Empties the log so that the exact comparison below shows one praise request and no repeat.
    await standIn.clearRequests();
    await zan.click();
    await expect(page.getByTestId(`related.post.${post.id}.zan.on`)).toBeVisible();
    // The expected figure is the fetched count plus one, so a fetched 7 has to read 8 on the
    // screen.
    await expect(page.getByTestId(`related.post.${post.id}.zan.count`)).toHaveText(
      String(post.praise_count + 1),
    );
    const sent = await standIn.requests('/api/praise/forum_content/add');
    expect(sent.map((r) => r.body)).toEqual([{ forum_content_id: post.id }]);
    await shot(page, 'match-related-praised');

    const item = related.news_list[0];
    const newsZan = page.getByTestId(`news.row.${item.id}.zan`);
    await scrollTo(newsZan);
    await newsZan.click();
    await expect(newsZan).toContainText(String(item.praise_count + 1));
    expect((await standIn.requests('/api/praise/news/add')).map((r) => r.body)).toEqual([
      { news_id: item.id },
    ]);

    // A refusal shows its message and the row stays.
    const other = related.news_list[1];
    // Set only after the first news praise has succeeded, because both presses use the same
    // endpoint. The refusal carries its own message, which must appear on the screen word for
    // word.
    await standIn.fail({
      path: '/api/praise/news/add',
      mode: 'refuse',
      code: 500,
      msg: '点赞太频繁，请稍后再试',
    });
    await page.getByTestId(`news.row.${other.id}.zan`).click();
    await expect(page.getByText('点赞太频繁，请稍后再试')).toBeVisible();
    // The refused row must still show the fetched count, with no plus one left over from the
    // press.
    await expect(page.getByTestId(`news.row.${other.id}.zan`)).toContainText(String(other.praise_count));
    await shot(page, 'match-related-refused');

    // The change belongs to the match screen: it survives a visit to another tab.
    await page.getByTestId('match.detail.tabs').getByText('分析', { exact: true }).click();
    await page.getByTestId('match.detail.tabs').getByText('相关', { exact: true }).click();
    await expect(page.getByTestId(`related.post.${post.id}.zan.count`)).toHaveText(
      String(post.praise_count + 1),
    );
  });

  test('a guest praising lands on Login with no request', async ({ page, standIn, seed }) => {
    const { id, related } = await richMatch(standIn, seed.matches.related);
    await openApp(page);
    await openMatch(page, id, '相关');
    const post = related.forum_group_list[0].content_list[0];
    // The guest's press is measured from an empty log, and both praise endpoints are checked at
    // the end.
    await standIn.clearRequests();
    await page.getByTestId(`related.post.${post.id}.zan`).click();
    // Login is awaited before the log is read, so the emptiness checks come after the press has
    // had its effect.
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await shot(page, 'match-related-guest-login');
    expect(await standIn.requests('/api/praise/forum_content/add')).toEqual([]);
    expect(await standIn.requests('/api/praise/news/add')).toEqual([]);
  });

  test('with all four lists empty shows "暂无数据"', async ({ page, standIn, seed }) => {
    const { id } = await richMatch(standIn, seed.matches.related);
    // The lists stay empty because the request is refused, not because a reply carries empty
    // lists. The refusal is set after `richMatch`, which asks the same endpoint itself.
    await standIn.fail({ path: '/api/match/detail/related', mode: 'refuse', code: 500, msg: '服务繁忙' });
    await openApp(page);
    await openMatch(page, id, '相关');
    await expect(page.getByText('暂无数据')).toBeVisible();
    for (const title of ['集锦', '相关社区', '相关新闻', '未来赛程']) {
      await expect(page.getByText(title, { exact: true })).toHaveCount(0);
    }
    await shot(page, 'match-related-empty');
  });

  test('a coming match opens a second match detail; back returns to the first', async ({
    page,
    standIn,
    seed,
  }) => {
    const { id, related } = await richMatch(standIn, seed.matches.related);
    await openApp(page);
    await openMatch(page, id, '相关');
    // Remembered before the second match opens, to recognise the first one after going back.
    const first = await page.getByTestId('match.detail.header.home').innerText();
    const next = related.match_list[0].match_list[0];
    const row = page.getByTestId(`related.match.${next.id}`);
    await scrollTo(row);
    await shot(page, 'match-related-future');
    await standIn.clearRequests();
    await row.click();
    // `last()` picks the newest screen while both match screens are in the document; after the
    // back press the same expression finds the first match again.
    await expect(page.getByTestId('match.detail.header.home').last()).toContainText(next.home_team_name);
    // The log was cleared just before the press, so entry 0 is the second match's own request.
    expect((await standIn.requests('/api/match/detail/info'))[0].query).toEqual({ id: String(next.id) });
    await shot(page, 'match-related-second-match');
    await hook(page, 'pressBack');
    await expect(page.getByTestId('match.detail.header.home').last()).toHaveText(first);
    await expect(page.getByText('相关社区', { exact: true }).last()).toBeVisible();
  });
});

test.describe('analysis tab', () => {
  test('head-to-head: six, twelve, the filters, and counts from the home team', async ({
    page,
    standIn,
    seed,
  }) => {
    const { id, analysis } = await richMatch(standIn, seed.matches.related);
    const info = analysis.match_info;
    const vs = analysis.vs_history;
    // The latest meeting is a home win of this match's away team: a loss for the home team.
    expect(vs[0].home_team_uuid).toBe(info.away_team_uuid);
    expect(vs[0].home_team_score).toBeGreaterThan(vs[0].away_team_score);

    await openApp(page);
    await openMatch(page, id, '分析');
    await expect(page.getByText('伤停信息')).toBeVisible();
    await shot(page, 'match-analysis-top');

    // Matches whole rows only: the anchors leave out ids such as `analysis.vs.row.0.home`, which
    // would raise the count.
    const vsRows = /^analysis\.vs\.row\.\d+$/;
    const count = page.getByTestId('analysis.vs.count');
    await scrollTo(count);
    expect(await rowCount(page, vsRows)).toBe(6);
    await expect(page.getByText('最近6场交锋')).toBeVisible();
    // The expected line uses the first six meetings as delivered, counted for this match's home
    // team even where it played away.
    await expect(count).toHaveText(`${info.home_team_name} ${countFor(vs.slice(0, 6), info.home_team_uuid)}`);
    // That meeting wears the badge of its own home side's win.
    await expect(page.getByTestId('analysis.vs.row.0.home')).toBeVisible();
    await shot(page, 'match-analysis-vs');

    await page.getByTestId('analysis.vs.sort.1').click();
    await expect(page.getByText('最近12场交锋')).toBeVisible();
    expect(await rowCount(page, vsRows)).toBe(12);
    await expect(count).toHaveText(
      `${info.home_team_name} ${countFor(vs.slice(0, 12), info.home_team_uuid)}`,
    );

    await page.getByTestId('analysis.vs.samePosition').click();
    // Filters the whole history before any cut to twelve. If 9 of 20 meetings had the same home
    // and away sides, 9 rows are expected, even if only 6 of them were among the latest twelve.
    const samePlace = vs.filter(
      (r) => r.home_team_uuid === info.home_team_uuid && r.away_team_uuid === info.away_team_uuid,
    );
    expect(await rowCount(page, vsRows)).toBe(Math.min(12, samePlace.length));
    await page.getByTestId('analysis.vs.sameMatch').click();
    // The two filters add up: this starts from the same-place rows, keeps those of the same
    // competition and only then takes twelve.
    const both = samePlace.filter((r) => r.competition_uuid === info.competition_uuid).slice(0, 12);
    expect(await rowCount(page, vsRows)).toBe(both.length);
    await expect(count).toHaveText(`${info.home_team_name} ${countFor(both, info.home_team_uuid)}`);
    await shot(page, 'match-analysis-vs-filtered');
  });

  test('league table and recent form', async ({ page, standIn, seed }) => {
    const { id, analysis } = await richMatch(standIn, seed.matches.related);
    const info = analysis.match_info;
    await openApp(page);
    await openMatch(page, id, '分析');
    const table = page.getByTestId('analysis.table.home');
    await scrollTo(table);
    for (const label of ['总', '主', '客'])
      await expect(table.getByText(label, { exact: true })).toBeVisible();
    // The ten columns fill the screen.
    const widths = await page
      .getByTestId('analysis.table.home.0')
      .evaluate((row) => Array.from(row.children).map((c) => c.getBoundingClientRect().width));
    expect(widths).toHaveLength(10);
    // The second argument is the number of decimals, so the widths may differ from 360 in total by
    // less than 0.05. That leaves room for fractions of a pixel but not for a missing or
    // overflowing column.
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(360, 1);
    await shot(page, 'match-analysis-table');

    const homeCount = page.getByTestId('analysis.recent.home.count');
    await scrollTo(homeCount);
    // `countFor` ends in 负, and the replacement adds the closing bracket there: `3胜 2平 1负` becomes
    // `( 3胜 2平 1负 )` after the team's name.
    await expect(homeCount).toHaveText(
      `${info.home_team_name}  ( ${countFor(analysis.home_history.slice(0, 6), info.home_team_uuid).replace('负', '负 )')}`,
    );
    // One switch narrows both lists, each by its own team's side: the home team's home matches and
    // the away team's away matches. As in the head-to-head, the filter runs before the cut to six.
    await page.getByTestId('analysis.recent.samePosition').click();
    const homeAtHome = analysis.home_history
      .filter((r) => r.home_team_uuid === info.home_team_uuid)
      .slice(0, 6);
    const awayAway = analysis.away_history
      .filter((r) => r.away_team_uuid === info.away_team_uuid)
      .slice(0, 6);
    expect(await rowCount(page, /^analysis\.recent\.home\.row\.\d+$/)).toBe(homeAtHome.length);
    expect(await rowCount(page, /^analysis\.recent\.away\.row\.\d+$/)).toBe(awayAway.length);
    await expect(page.getByTestId('analysis.recent.away.count')).toHaveText(
      `${info.away_team_name}  ( ${countFor(awayAway, info.away_team_uuid).replace('负', '负 )')}`,
    );
    // Compares row by row, so the order of the filtered matches is checked as well as their
    // number.
    for (let i = 0; i < awayAway.length; i++) {
      await expect(page.getByTestId(`analysis.recent.away.row.${i}`)).toContainText(
        awayAway[i].home_team_name,
      );
    }
    // The head-to-head keeps its own settings.
    expect(await rowCount(page, /^analysis\.vs\.row\.\d+$/)).toBe(6);
    await scrollTo(page.getByTestId('analysis.recent.away'));
    await shot(page, 'match-analysis-recent');
  });
});

/** Opens the app and waits until the start-up screen has slid away. */
async function openSettled(page: Page): Promise<void> {
  await openApp(page);
  await page.waitForTimeout(800);
}

/** Lets a dialog's fade or slide finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(500);

test.describe('shared dialogs', () => {
  test('ConfirmModal closes before its action and ignores the back key', async ({ page }) => {
    await openSettled(page);
    // `reopenWith` makes the confirm action open a second question. That question can stay visible
    // only if the dialog closes before running its action; closing afterwards could take the new
    // question away with the old.
    await hook(page, 'showDialog', {
      kind: 'confirm',
      title: '确认删除?',
      red: true,
      reopenWith: '再删一条?',
    });
    await expect(page.getByText('确认删除?')).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-confirm');
    // True says the back press was handled, and the next line shows that it was handled without
    // closing the dialog.
    expect(await hook(page, 'pressBack')).toBe(true);
    await expect(page.getByText('确认删除?')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    // The action opened it again with a new question.
    await expect(page.getByText('再删一条?')).toBeVisible();
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('confirmModal')).toHaveCount(0);
    // The list holds only the confirmation: neither the back key nor cancelling the second
    // question adds an event.
    expect(await hook(page, 'dialogEvents')).toEqual(['confirm:确认删除?']);

    await hook(page, 'showDialog', { kind: 'confirm', title: '清除缓存', subTitle: '开始清除缓存垃圾文件' });
    await expect(page.getByText('开始清除缓存垃圾文件')).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-confirm-subtitle');
  });

  test('VersionDialog offers the version and ignores the back key', async ({ page }) => {
    await openSettled(page);
    await hook(page, 'showDialog', {
      kind: 'version',
      version: {
        version: '2.1.3',
        title: '新赛季全新改版',
        description: '1. 比赛详情新增分析数据\n2. 优化了比分刷新速度\n3. 修复了已知问题',
        download_url: 'https://example.com/app.apk',
      },
    });
    for (const text of ['发现新版本', 'V2.1.3', '残忍拒绝', '立即升级', '新赛季全新改版']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await settle(page);
    await shot(page, 'dialog-version');
    await hook(page, 'pressBack');
    await expect(page.getByText('发现新版本')).toBeVisible();
    await page.getByText('残忍拒绝').click();
    await expect(page.getByText('发现新版本')).toHaveCount(0);
    // Nothing but the refusal was reported, so the back press before it did not count as an
    // answer.
    expect(await hook(page, 'dialogEvents')).toEqual(['refuse']);
  });

  test('MyPickerView and ImageBrowser ignore the back key and close by their own controls', async ({
    page,
  }) => {
    await openSettled(page);
    await hook(page, 'showDialog', {
      kind: 'picker',
      labels: ['2022赛季', '2023赛季', '2024赛季'],
      defaultIndex: 1,
    });
    await expect(page.getByText('2023赛季')).toBeVisible();
    await settle(page);
    await shot(page, 'dialog-picker');
    await hook(page, 'pressBack');
    await expect(page.getByTestId('picker')).toBeVisible();
    await page.getByText('2024赛季').click();
    await expect(page.getByTestId('picker')).toHaveCount(0);
    // The event joins label and position. Positions count from 0, so the third label is reported
    // as 2, while the picker had started on 1.
    expect(await hook(page, 'dialogEvents')).toEqual(['picked:2024赛季@2']);

    // The picture names count from 1 but `index` counts from 0, so index 2 has to show `3.png`.
    const urls = [1, 2, 3].map((n) => `${API}/static/related/picture/${n}.png`);
    await hook(page, 'showDialog', { kind: 'images', urls, index: 2 });
    await expect(page.getByTestId('imageBrowser.image.2')).toBeVisible();
    // The third picture, loaded.
    await expect
      .poll(() =>
        page
          .getByTestId('imageBrowser.image.2')
          .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundImage),
      )
      .toContain('/static/related/picture/3.png');
    await settle(page);
    await shot(page, 'dialog-image-browser');
    await hook(page, 'pressBack');
    await expect(page.getByTestId('imageBrowser')).toBeVisible();
    // Pressing the picture's own page closes the browser, the way out that remains when the back
    // key is ignored.
    await page.getByTestId('imageBrowser.page.2').click();
    await expect(page.getByTestId('imageBrowser')).toHaveCount(0);
  });
});
