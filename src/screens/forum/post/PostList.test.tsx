/*
 * Runs PostList with a real store and the real getPostPage, replacing only the network, the toast
 * and the navigation. Page requests stay open until a test answers them, so the test sets the
 * order of events: render, answer calls()[n], scroll or press, then look at the cards, the footer
 * and the posted bodies. Answered requests keep their place in calls(), so index 1 remains the
 * second page request. Writes succeed at once unless holdWrites is set.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { makeStore } from '@/testing/store';
import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getPostPage } from '@/net/forum/api';
import type { ForumPost } from '@/net/forum/records';
import { ActionTypes } from '@/store/ActionTypes';
import { buildCurrentUser } from '@/testing/records/login';
import { buildForumPost } from '@/testing/records/forum';
import { installHeldFetch, okReply, settle, type FakeAnswer, type HeldFetch } from '@/testing/fakeFetch';
import PostList, { type PostListProps } from './PostList';

// Jest lifts these calls above the imports, so PostList and this test get the same fake functions
// and the test can read the calls the list made.
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/common/ui/Toast', () => ({ Toast: { info: jest.fn() } }));

let fake: HeldFetch;
// Writes are answered at once with a success unless a test holds them.
let holdWrites: boolean;

// The fakes are shared by all tests here, so their recorded calls are cleared first; otherwise a
// count such as the two visits to Login would include earlier ones.
beforeEach(() => {
  jest.clearAllMocks();
  holdWrites = false;
  // holdWrites is read when a request arrives, not when the fake is installed, so a test may set
  // it after rendering. Undefined leaves the request open, which is what happens to each GET.
  fake = installHeldFetch((r) => (r.method === 'POST' && !holdWrites ? okReply(null) : undefined));
});

afterEach(async () => {
  // Gives timers that are still running 60 ms of real time to finish inside act, while the fake
  // network is still in place. Restoring comes after it for that reason.
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
  fake.restore();
});

/**
 * Takes the reply first and the request second. Waiting for settle inside act means the list has
 * drawn the reply before the test's next line runs.
 */
const answer = (reply: FakeAnswer) => (r: { answer: (reply: FakeAnswer) => void }) =>
  act(async () => {
    r.answer(reply);
    await settle();
  });

/** The page requests in the order sent, each still to be answered. */
const calls = () =>
  fake.held
    .filter((r) => r.method === 'GET')
    .map((r) => ({
      query: r.query,
      ok: (data: unknown) => answer(okReply(data))(r),
      fail: (reply: FakeAnswer) => answer(reply)(r),
    }));

/**
 * Gives [url, body] pairs for the writes, in the order sent. Bodies are parsed so that tests
 * compare objects and not JSON text.
 */
const posted = () =>
  fake.requests.filter((r) => r.method === 'POST').map((r) => [r.url, JSON.parse(String(r.body))]);

/**
 * Ids count up from `from`: rows(11, 4) gives 11 to 14. `extra` goes on every row, which is how
 * several posts get the same author.
 */
const rows = (from: number, count: number, extra: Partial<ForumPost> = {}) =>
  Array.from({ length: count }, (_, i) => buildForumPost({ id: from + i, ...extra }));

/**
 * Props are spread after fetchPage, so a test can replace it too. The logged-in reader has id
 * 10001, and a post with that user_id counts as the reader's own.
 */
function renderList(loggedIn: boolean, props: Partial<PostListProps> = {}) {
  const store = makeStore();
  if (loggedIn) store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ id: 10001 }) });
  const fetchPage = (page: number) => getPostPage(ApiEndpoints.forumHotList, page);
  render(
    <Provider store={store}>
      <PostList fetchPage={fetchPage} {...props} />
    </Provider>,
  );
}

/**
 * Calls the list's handler directly. The `?.` makes this do nothing where the list has no
 * onEndReached, as in page mode.
 */
const reachEnd = () =>
  act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 }));
// The reader's own pull-up at the end (the list has no layout here, so it is always at its end).
const pullUp = () =>
  act(async () => {
    const list = screen.UNSAFE_getByType(FlatList);
    list.props.onScrollBeginDrag?.({ nativeEvent: {} });
    list.props.onScrollEndDrag?.({ nativeEvent: {} });
  });

describe('PostList paging', () => {
  it('ends on a short page after a full one and asks for no page after it', async () => {
    renderList(false);
    // Ten rows for a page size of 10 is a full page, so the list must still expect another.
    await calls()[0].ok({ items: rows(1, 10), page_size: 10 });
    await reachEnd();
    expect(calls()[1].query).toEqual({ page: '2' });
    // Four rows of 10 is a short page, and with 14 held the list ends. Reaching the end again must
    // leave the request count at 2.
    await calls()[1].ok({ items: rows(11, 4), page_size: 10 });
    await reachEnd();
    expect(calls()).toHaveLength(2);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  it('keeps the rows of a failed page, tells the user, and asks for the same page next', async () => {
    renderList(false);
    await calls()[0].ok({ items: rows(1, 10), page_size: 10 });
    await reachEnd();
    await calls()[1].fail('network-error');
    // A network failure carries no message from a server, so the general text is shown.
    expect(Toast.info).toHaveBeenCalledWith('未知错误', 1);
    expect(screen.getByTestId('forum.post.1')).toBeTruthy();
    expect(screen.queryByText('没有内容')).toBeNull();
    // Reaching the end is not enough to retry after a failure: the count stays at 2. Only the
    // reader's own pull asks again, and it asks for page 2, not page 3.
    await reachEnd();
    expect(calls()).toHaveLength(2);
    await pullUp();
    expect(calls()[2].query).toEqual({ page: '2' });
  });

  it('leaves a short first page open, and ends only once more than a page is held', async () => {
    renderList(false);
    // 12 rows of 20 is short, but fewer than a page is held, so the list must not end yet.
    await calls()[0].ok({ items: rows(1, 12), page_size: 20 });
    expect(screen.queryByTestId('list.footer.noMore')).toBeNull();
    await reachEnd();
    expect(calls()[1].query).toEqual({ page: '2' });
    // Now 22 rows are held, more than the page size of 20, and this page is short too, so the list
    // ends.
    await calls()[1].ok({ items: rows(13, 10), page_size: 20 });
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  it('in page mode loads its first page only, with no pull-down and its own footers', async () => {
    renderList(false, { isHPageView: true });
    const list = screen.UNSAFE_getByType(FlatList);
    // Without these two props, neither a pull down nor reaching the end can start a load.
    expect([list.props.refreshControl, list.props.onEndReached]).toEqual([undefined, undefined]);
    // No spinner and no text while page 1 loads: the page's footer is an empty bar.
    expect(screen.queryByTestId('list.footer.refreshing')).toBeNull();
    expect(screen.queryByText('正在刷新…')).toBeNull();
    await calls()[0].ok({ items: rows(1, 10), page_size: 10 });
    expect(screen.getByTestId('list.footer.idle')).toHaveStyle({ height: 44 });
    // The drag that retries or loads more in the ordinary list must send nothing here, so the
    // first request stays the only one.
    await pullUp();
    expect(calls()).toHaveLength(1);
  });

  it('shows "没有内容" for an empty first page', async () => {
    renderList(false);
    await calls()[0].ok({ items: [], page_size: 10 });
    expect(screen.getByText('没有内容')).toBeTruthy();
  });
});

describe('PostList cards', () => {
  it('draws four pictures as a grid of squares a third of the width less 60 units, rows 10 units taller', async () => {
    renderList(false);
    await act(settle);
    await calls()[0].ok({ items: [buildForumPost({ id: 1, images: ['a', 'b', 'c', 'd'] })], page_size: 10 });
    // The same sum as in the card: the screen width less u(60), divided by three.
    const side = (ScreenMetrics.width - ScreenMetrics.scaleSize(60)) / 3;
    const cells = screen.getByTestId('forum.post.1.grid').props.children as unknown[];
    expect(cells).toHaveLength(4);
    const cell = screen.getByTestId('forum.post.1.grid').children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(cell.props.style)).toMatchObject({
      width: side,
      height: side + ScreenMetrics.scaleSize(10),
    });
    // Found by size, since the pictures have no test id of their own. The cell is u(10) taller
    // than it is wide, so it does not match and the hit has to be something inside it.
    const squares = cell.findAll((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return style?.width === side && style?.height === side;
    });
    expect(squares.length).toBeGreaterThan(0);
  });
});

describe('PostList toggles', () => {
  it('turns every card of the author to "已关注" after the server agreed, and no other', async () => {
    renderList(true);
    // Posts 1 to 3 share author 7, posts 4 and 5 belong to author 8, and post 9 is the reader's
    // own.
    await calls()[0].ok({
      items: [
        ...rows(1, 3, { user_id: 7 }),
        ...rows(4, 2, { user_id: 8 }),
        buildForumPost({ id: 9, user_id: 10001 }),
      ],
      page_size: 10,
    });
    await act(async () => fireEvent.press(screen.getByTestId('forum.post.2.follow')));
    // The request names the author and not the post, which is why a press on card 2 has to change
    // cards 1 and 3 as well.
    expect(posted()).toEqual([[ApiEndpoints.focusUser, { user_id: 7 }]]);
    expect(Toast.info).toHaveBeenCalledWith('关注成功', 1);
    for (const id of [1, 2, 3])
      expect(screen.getByTestId(`forum.post.${id}.follow`)).toHaveTextContent('已关注');
    for (const id of [4, 5]) expect(screen.getByTestId(`forum.post.${id}.follow`)).toHaveTextContent('关注');
    // The reader's own post has no follow button at all.
    expect(screen.queryByTestId('forum.post.9.follow')).toBeNull();
  });

  it("sends one follow while the first is still on its way, and shows the server's refusal", async () => {
    renderList(true);
    // Set before the first press, so the follow stays on its way. The page request is a GET and is
    // held in any case.
    holdWrites = true;
    await calls()[0].ok({ items: rows(1, 1, { user_id: 7 }), page_size: 10 });
    // Two presses with no wait between them, so the second arrives while the first has no answer.
    fireEvent.press(screen.getByTestId('forum.post.1.follow'));
    fireEvent.press(screen.getByTestId('forum.post.1.follow'));
    await act(settle);
    expect(posted()).toHaveLength(1);
    const [follow] = fake.held.filter((r) => r.method === 'POST');
    // The refusal comes in the body, with its own code and message. That message is shown as it
    // stands, and the card must still offer the follow.
    await answer({ body: { code: 400, msg: '已经关注过了' } })(follow);
    expect(Toast.info).toHaveBeenCalledWith('已经关注过了', 1);
    expect(screen.getByTestId('forum.post.1.follow')).toHaveTextContent('关注');
  });

  it('praises a post with 0 praise to 1, and withdraws it back to 0', async () => {
    renderList(true);
    await calls()[0].ok({ items: rows(1, 1), page_size: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('forum.post.1.praise')));
    // Praising and withdrawing use two endpoints with the same body. at(-1) reads the newest
    // write, because the earlier one stays in the list.
    expect(posted().at(-1)).toEqual([ApiEndpoints.forumZan, { forum_content_id: 1 }]);
    expect(screen.getByTestId('forum.post.1.praiseCount')).toHaveTextContent('1');
    await act(async () => fireEvent.press(screen.getByTestId('forum.post.1.praise')));
    expect(posted().at(-1)).toEqual([ApiEndpoints.forumZanDelete, { forum_content_id: 1 }]);
    expect(screen.getByTestId('forum.post.1.praiseCount')).toHaveTextContent('0');
  });

  it('sends a guest to Login for follow and praise, and sends nothing', async () => {
    renderList(false);
    await calls()[0].ok({ items: rows(1, 1), page_size: 10 });
    fireEvent.press(screen.getByTestId('forum.post.1.follow'));
    fireEvent.press(screen.getByTestId('forum.post.1.praise'));
    // One visit for each press. The empty list of writes shows that the login check comes before
    // anything is sent.
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(posted()).toEqual([]);
  });
});
