/*
 * Runs the collection screen in a navigation stack against a fake server that pages two kinds of
 * content. Tests fill the page table, open the screen, and then check the rows drawn, the header's
 * title and the exact requests sent. List ends are triggered by hand, so the paging rules show up
 * as page numbers in the request bodies. The app configuration is set before each test and cleared
 * afterwards, since it decides whether the community part appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetUi } from '@/common/ui/uiStore';
import { setAppConfig } from '@/navigation/appConfig';
import { goBack, navigate, navigationRef } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { CollectForumItem, CollectNewsItem } from '@/net/mine/records';
import { installFakeFetch, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Collect from './Collect';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

/**
 * The comment count equals the id, so a text such as "5评论" points to one article.
 */
const news = (id: number): CollectNewsItem => ({
  content_id: id,
  title: `第${id}篇`,
  comment_count: id,
  add_time: '2026-12-30 14:05',
  thumb: `https://img.example.test/${id}.png`,
});

/**
 * Id 3 alone gets an empty title, which puts a post without one among the rows drawn.
 */
const postOf = (id: number, images: string[]): CollectForumItem => ({
  content_id: id,
  title: id === 3 ? '' : `帖子${id}`,
  comment_count: 2,
  add_time: '2026-12-29 09:00',
  content: `内容${id}`,
  images,
  group_name: '中超圈',
});

let fake: FakeFetch;
/**
 * Keyed by content_type, then by page: the first inner array answers page 1, the second page 2.
 */
let pages: Record<string, unknown[][]>;

/**
 * Reads through the current fake, so after a test installs a new one only the requests made since
 * then are listed.
 */
const sent = () =>
  fake.requests
    .filter((r) => r.url === ApiEndpoints.myCollect)
    .map((r) => JSON.parse(String(r.body)) as { content_type: string; page: number });

beforeEach(() => {
  resetUi();
  // An empty hidden list leaves the community visible; the test that hides it sets its own value
  // before opening the screen.
  setAppConfig({ hidden_function_list: [] });
  pages = { news_content: [], forum_content: [] };
  fake = installFakeFetch((request): FakeAnswer => {
    const { content_type, page } = JSON.parse(String(request.body)) as { content_type: string; page: number };
    // Pages count from 1 and the arrays from 0, hence the - 1. A page that a test did not fill is
    // answered as an empty success, not as a failure.
    return { body: { code: 200, msg: '', data: { data: pages[content_type][page - 1] ?? [] } } };
  });
});

// Both the fake fetch and the configuration are global, so they are put back here to keep one test
// from changing the next.
afterEach(() => {
  fake.restore();
  setAppConfig(null);
});

/**
 * The stack begins at Main, and the settling lets the first page land before a test looks at the
 * rows.
 */
async function openCollect() {
  renderScreenStack({ screens: { Collect }, initial: 'Main' });
  await act(async () => navigate('Collect'));
  await act(async () => settle());
}

// Waits until the page it asked for has landed (or failed), so that the next end can ask again.
async function endOf(testID: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'onEndReached');
    await settle();
  });
  // The refreshing footer is gone once the load has ended either way. Without this wait a second
  // end event could come while the first request is still running.
  await waitFor(() => expect(screen.queryByTestId('list.footer.refreshing')).toBeNull());
}

describe('Collect', () => {
  it('with the community hidden shows the articles alone under "文章收藏", without a tab bar', async () => {
    setAppConfig({ hidden_function_list: ['forum'] });
    await openCollect();
    expect(screen.getByTestId('header.title')).toHaveTextContent('文章收藏');
    expect(screen.queryByTestId('collect.tabs')).toBeNull();
    expect(screen.queryByTestId('collect.forumList')).toBeNull();
    // Equality on the whole list also proves that nothing was asked for the hidden posts.
    expect(sent()).toEqual([{ content_type: 'news_content', page: 1 }]);
  });

  it('turns between the two kinds by the tab bar, the title following', async () => {
    pages.news_content = [[news(1)]];
    pages.forum_content = [[postOf(2, [])]];
    await openCollect();
    expect(screen.getByTestId('header.title')).toHaveTextContent('文章收藏');
    await act(async () => fireEvent.press(screen.getByText('帖子')));
    expect(screen.getByTestId('header.title')).toHaveTextContent('帖子收藏');
    await act(async () => fireEvent.press(screen.getByText('资讯')));
    expect(screen.getByTestId('header.title')).toHaveTextContent('文章收藏');
  });

  it('shows the empty view of each kind', async () => {
    await openCollect();
    expect(screen.getByText('还没有收藏过资讯呢~')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('帖子')));
    expect(screen.getByText('还没有收藏过帖子呢~')).toBeTruthy();
  });

  it('asks for no second page with 9 rows; with 10 it does, and an empty page ends the list', async () => {
    pages.news_content = [Array.from({ length: 10 }, (_, i) => news(i + 1)), []];
    // Nine posts are one short of the ten that make a further page likely, so reaching the end of
    // this list must send nothing.
    pages.forum_content = [Array.from({ length: 9 }, (_, i) => postOf(i + 1, []))];
    await openCollect();
    await act(async () => fireEvent.press(screen.getByText('帖子')));
    await endOf('collect.forumList');
    expect(sent().filter((r) => r.content_type === 'forum_content')).toEqual([
      { content_type: 'forum_content', page: 1 },
    ]);
    await act(async () => fireEvent.press(screen.getByText('资讯')));
    await endOf('collect.newsList');
    // The first end fetches page 2, which is empty; this second one must send nothing, so the
    // requests stop at page 2.
    await endOf('collect.newsList');
    expect(sent().filter((r) => r.content_type === 'news_content')).toEqual([
      { content_type: 'news_content', page: 1 },
      { content_type: 'news_content', page: 2 },
    ]);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  it('draws no picture, one fixed picture, or the grid, and opens the item a row names', async () => {
    pages.news_content = [[news(5)]];
    // Three posts for the three looks: no image, one image, and two images for the grid.
    pages.forum_content = [
      [postOf(3, []), postOf(4, ['https://img.example.test/a.png']), postOf(6, ['a', 'b'])],
    ];
    await openCollect();
    expect(screen.getByText('5评论')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('帖子')));
    // Queries are limited to one row, because the picture and grid testIDs are the same in every
    // post.
    const row = (id: number) => screen.getByTestId(`collect.forum.${id}`);
    expect(within(row(3)).queryByTestId('collect.forum.picture')).toBeNull();
    expect(within(row(3)).queryByTestId('collect.forum.grid')).toBeNull();
    expect(within(row(4)).getByTestId('collect.forum.picture')).toBeTruthy();
    expect(within(row(6)).getByTestId('collect.forum.grid')).toBeTruthy();
    expect(within(row(6)).getByText('中超圈 | 2评论')).toBeTruthy();
    expect(within(row(6)).getByText('收藏于2026-12-29 09:00')).toBeTruthy();

    await act(async () => fireEvent.press(row(6)));
    expect(stackNames()).toEqual(['Main', 'Collect', 'ForumDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 6 });
    // Goes back to the collection first, so the article opens on top of it and not on top of the
    // post.
    await act(async () => goBack());
    await act(async () => fireEvent.press(screen.getByText('资讯')));
    await act(async () => fireEvent.press(screen.getByTestId('collect.news.5')));
    expect(stackNames()).toEqual(['Main', 'Collect', 'ArticleDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 5 });
  });

  it('keeps the rows when a further page fails, and asks for that page again', async () => {
    pages.news_content = [Array.from({ length: 10 }, (_, i) => news(i + 1)), [news(11)]];
    await openCollect();
    // Waits for the last row of page 1, so the failing server installed next can only affect page
    // 2.
    await screen.findByTestId('collect.news.10');
    fake.restore();
    fake = installFakeFetch(() => ({ body: { code: 500, msg: '服务繁忙' } }));
    await endOf('collect.newsList');
    // The new fake starts with an empty record, so the one request is the failed try for page 2.
    expect(fake.requests).toHaveLength(1);
    expect(screen.getByTestId('collect.news.10')).toBeTruthy();
    fake.restore();
    // Answers from the same page table again, so page 2 now gives article 11.
    fake = installFakeFetch((request) => {
      const { page } = JSON.parse(String(request.body)) as { page: number };
      return { body: { code: 200, msg: '', data: { data: pages.news_content[page - 1] ?? [] } } };
    });
    // The list asks for the failed page again at the reader's next pull-up.
    fireEvent(screen.getByTestId('collect.newsList'), 'scrollBeginDrag', { nativeEvent: {} });
    await endOf('collect.newsList');
    // The retry asks for page 2, neither page 1 again nor page 3: the failure did not move the
    // page count.
    expect(sent()).toEqual([{ content_type: 'news_content', page: 2 }]);
    await waitFor(() => expect(screen.queryByTestId('list.footer.refreshing')).toBeNull());
    // Ten kept rows plus one from page 2; a list that restarted or dropped rows would not reach
    // 11.
    expect(screen.getByTestId('collect.newsList').props.data).toHaveLength(11);
  });
});
