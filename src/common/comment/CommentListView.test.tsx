/*
 * Runs the comment list against a fake server and checks its paging, refreshing, praising and the
 * taps it hands on. Each test first sets the shared `answer`, usually through `serve`, then mounts
 * the list, which loads page 1 at once. Further pages are asked for through the ref handle. The
 * tests then compare the rows held and the requests recorded by the fake, so a request too many
 * fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { RefreshControl } from 'react-native';

import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import type { UserState } from '@/store/types';
import { comment, GUEST, okReply, pageOf, parts, range, refusal, SIGNED_IN } from '@/testing/commentFixture';
import CommentListView, { type CommentListViewHandle } from './CommentListView';
import type { ContentType } from './ContentType';
import type { CommentItem } from './types';

let fake: FakeFetch;
/**
 * Decides the reply to each request. Tests replace it midway to make the server fail or stall.
 */
let answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  // Wrapped in a function so that `answer` is looked up at each request; passing `answer` itself
  // would fix the value it had before the test began.
  fake = installFakeFetch((r) => answer(r));
});
// Puts back what the fake replaced, so no test leaves it to the next.
afterEach(() => fake.restore());

/**
 * Matches paths that end in `/list` or `/comment_list`, which leaves the praise requests out.
 */
const listRequests = () => fake.requests.map(parts).filter((p) => /\/(comment_)?list$/.test(p.path));
/**
 * The page numbers in the order they were asked for, repeats included.
 */
const pagesAsked = () => listRequests().map((p) => Number(p.query.get('page')));

/** A server with `all` comments, ten a page. */
function serve(all: CommentItem[], praise: (body: Record<string, unknown>) => FakeAnswer = () => okReply()) {
  // Requests for a list get their page; any other request counts as a praise and goes to `praise`,
  // which accepts it by default.
  answer = (request) => {
    const { path, query, body } = parts(request);
    if (/\/(comment_)?list$/.test(path)) return pageOf(all, Number(query.get('page')));
    return praise(body);
  };
}

/**
 * Defaults to a signed-in user on an article. Page 1 has already been answered when this returns,
 * so the tests start with a filled or an empty list.
 */
async function mount(kind: ContentType = 'news', user: UserState = SIGNED_IN) {
  const ref = createRef<CommentListViewHandle>();
  const navigation = { navigate: jest.fn() };
  const onRefresh = jest.fn();
  render(
    <CommentListView
      ref={ref}
      id={1001}
      contentType={kind}
      user={user}
      navigation={navigation}
      onRefresh={onRefresh}
    />,
  );
  await act(settle);
  const list = () => ref.current as CommentListViewHandle;
  // Calls `loadMore` on the handle instead of scrolling, then waits for the reply; when the list
  // has ended, no request goes out.
  const more = async () => {
    act(() => list().loadMore());
    await act(settle);
  };
  return { list, navigation, onRefresh, more };
}

// The rows the list holds (a list draws only the first ten of them at once).
const rows = () => screen.getByTestId('comment.list').props.data as CommentItem[];

describe('CommentListView', () => {
  // An empty page 1 already ends the list, so `more` sends nothing and page 1 stays the only one
  // asked.
  it('shows "还没有人评论" for an empty first page and asks nothing more', async () => {
    serve([]);
    const { more } = await mount();
    expect(screen.getByText('还没有人评论')).toBeTruthy();
    await more();
    expect(pagesAsked()).toEqual([1]);
  });

  // 4 rows out of a possible 10 prove that no further page exists, without asking for page 2.
  it('ends with a first page shorter than the page size', async () => {
    serve(range(1, 4).map((id) => comment(id)));
    const { more } = await mount();
    expect(rows()).toHaveLength(4);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
    await more();
    expect(pagesAsked()).toEqual([1]);
  });

  // With exactly 10 comments page 1 is full and the list can't yet know that it ended. Page 2
  // comes back empty and settles it, so the third attempt sends nothing.
  it('appends nothing for an empty page after a full one, and ends there', async () => {
    serve(range(1, 10).map((id) => comment(id)));
    const { more } = await mount();
    await more();
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
    await more();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // 35 comments leave a fourth page open: after pages 1 to 3 the list holds 30 rows, and the
  // refresh has to cut them to 10 instead of adding to them.
  it('shows page 1 alone again after a pull-down, and tells the screen', async () => {
    serve(range(1, 35).map((id) => comment(id)));
    const { more, onRefresh } = await mount();
    await more();
    await more();
    expect(rows()).toHaveLength(30);
    await act(async () => {
      // Calls the control's handler directly in place of a pull gesture; the reply is awaited in
      // the same `act`, so the rows are up to date afterwards.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    expect(rows()).toHaveLength(10);
    expect(onRefresh).toHaveBeenCalled();
    expect(pagesAsked().slice(-1)).toEqual([1]);
  });

  it('returns to Idle after a failed page, keeps its rows and asks the same page again', async () => {
    serve(range(1, 25).map((id) => comment(id)));
    const { more } = await mount();
    // Kept so that the server can work again after the failure.
    const working = answer;
    answer = () => 'network-error';
    await more();
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('list.footer.idle')).toBeTruthy();
    answer = working;
    await more();
    // The failed page 2 is asked for again, not skipped: going on to page 3 would leave out
    // comments 11 to 20.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(20);
  });

  it('drops a further page that arrives after a refresh started', async () => {
    serve(range(1, 25).map((id) => comment(id)));
    const { list } = await mount();
    let release: () => void = () => undefined;
    const working = answer;
    // Holds page 2 back: its promise stays open until `release` is called.
    answer = (request) =>
      new Promise<FakeAnswer>((resolve) => {
        release = () => resolve(working(request) as FakeAnswer);
      });
    act(() => list().loadMore());
    // `release` is set when the request reaches `answer`, so it can be copied only after
    // `loadMore`.
    const slowPage2 = release;
    answer = working;
    act(() => list().refresh());
    await act(settle);
    // Page 2 arrives once the refreshed page 1 is in place. Were it still accepted, the list would
    // hold 20 rows instead of 10.
    slowPage2();
    await act(settle);
    expect(rows()).toHaveLength(10);
  });

  it('sends a guest who praises to Login and changes nothing', async () => {
    serve([comment(1, { praise_count: 3 })]);
    const { navigation } = await mount('news', GUEST);
    fireEvent.press(screen.getByTestId('comment.cell.1.praise'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    // The one request is the list's first page: no praise was sent for the guest.
    expect(fake.requests).toHaveLength(1);
    expect(screen.getByTestId('comment.cell.1.praise.count').props.children).toBe('3 ');
  });

  // Articles and posts differ in the praise paths, in the name of the comment's id in the body and
  // in the name of the content's id in the list query; each row gives these for one kind.
  it.each([
    ['news', '/api/praise/news_comment/add', '/api/praise/news_comment/delete', 'comment_id', 'id'],
    [
      'forum',
      '/api/praise/forum_comment/add',
      '/api/praise/forum_comment/delete',
      'forum_comment_id',
      'content_id',
    ],
  ] as const)(
    'praises and withdraws a %s comment back to its first count',
    async (kind, add, del, key, listKey) => {
      // Starting from 3, the first tap must show 4 and the second 3 again, which would fail if the
      // withdrawal added one or were not counted.
      serve([comment(1, { praise_count: 3 })]);
      await mount(kind);
      expect(listRequests()[0].query.get(listKey)).toBe('1001');
      fireEvent.press(screen.getByTestId('comment.cell.1.praise'));
      await act(settle);
      expect(screen.getByTestId('comment.cell.1.praise.count').props.children).toBe('4 ');
      expect(screen.getByTestId('comment.cell.1.praise.icon.on')).toBeTruthy();
      fireEvent.press(screen.getByTestId('comment.cell.1.praise'));
      await act(settle);
      expect(screen.getByTestId('comment.cell.1.praise.count').props.children).toBe('3 ');
      const posts = fake.requests.map(parts).filter((p) => p.path.startsWith('/api/praise'));
      // Compares paths and bodies in order: one add, then one delete, both for comment 1.
      expect(posts.map((p) => [p.path, p.body])).toEqual([
        [add, { [key]: 1 }],
        [del, { [key]: 1 }],
      ]);
    },
  );

  it('ignores a second praise tap while the first is on its way, and a refused praise changes nothing', async () => {
    let release: () => void = () => undefined;
    serve([comment(1)], () => refusal('操作太频繁'));
    const working = answer;
    // Stalls the praise alone; the list must still load, or there would be no button to tap.
    answer = (request) =>
      parts(request).path.startsWith('/api/praise')
        ? new Promise<FakeAnswer>((resolve) => {
            release = () => resolve(working(request) as FakeAnswer);
          })
        : working(request);
    await mount();
    fireEvent.press(screen.getByTestId('comment.cell.1.praise'));
    fireEvent.press(screen.getByTestId('comment.cell.1.praise'));
    // Both taps come before the first reply, so a second request would show up in the count below.
    release();
    await act(settle);
    expect(fake.requests.map(parts).filter((p) => p.path.startsWith('/api/praise'))).toHaveLength(1);
    // The label stays a bare blank, without the 1 that an accepted praise would have brought.
    expect(screen.getByTestId('comment.cell.1.praise.count').props.children).toBe(' ');
    expect(screen.queryByText('操作太频繁')).toBeNull();
  });

  it('opens the author and hands replies and "查看更多评论" to the screen', async () => {
    // A count of 3 makes the link appear even though no replies are included.
    const item = comment(1, { comment_count: 3, comment_list: [] });
    serve([item]);
    const ref = createRef<CommentListViewHandle>();
    const navigation = { navigate: jest.fn() };
    const onReplyClick = jest.fn();
    const onCheckMoreClick = jest.fn();
    // Rendered here and not through `mount`, which doesn't pass the two callbacks under test.
    render(
      <CommentListView
        ref={ref}
        id={1}
        contentType="news"
        user={GUEST}
        navigation={navigation}
        onReplyClick={onReplyClick}
        onCheckMoreClick={onCheckMoreClick}
      />,
    );
    await act(settle);
    fireEvent.press(screen.getByTestId('comment.cell.1.avatar'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', { userId: item.user_id });
    // The text has no press handler of its own; the press climbs to the cell's middle part, which
    // answers the comment.
    fireEvent.press(screen.getByText('评论内容1'));
    expect(onReplyClick).toHaveBeenCalledWith(item);
    fireEvent.press(screen.getByText('查看更多评论'));
    expect(onCheckMoreClick).toHaveBeenCalledWith(item);
  });
});
