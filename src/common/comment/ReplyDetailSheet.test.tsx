/*
 * Runs the reply sheet against a fake fetch and checks both what it shows and which requests it
 * sends. Each sheet test sets the answers with `serve`, mounts the sheet, opens it through its ref
 * handle, then drives it by presses or by calling list props inside `act`. Requests recorded by
 * the fake are compared afterwards, so a page asked twice or a write that should not happen fails
 * a test. The last block checks the drag arithmetic as a pure function, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { RefreshControl } from 'react-native';

import UiHost from '@/common/ui/UiHost';
import { resetUi } from '@/common/ui/uiStore';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  type SeenRequest,
} from '@/testing/fakeFetch';
import type { UserState } from '@/store/types';
import {
  comment,
  GUEST,
  okReply,
  pageOf,
  parts,
  range,
  refusal,
  reply,
  SIGNED_IN,
} from '@/testing/commentFixture';
import { sheetDrag } from './CommentSheetFrame';
import ReplyDetailSheet, { type ReplyDetailSheetHandle } from './ReplyDetailSheet';
import type { ReplyItem } from './types';

let fake: FakeFetch;
/**
 * Read anew at each request through the closure given to `installFakeFetch`, so a test can swap
 * the answers while the sheet is open.
 */
let answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  fake = installFakeFetch((r) => answer(r));
});
afterEach(async () => {
  // The lists draw their rows in batches on a timer; let those land inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Comes after the wait above, so that work finishing late still meets the fake and not the real
  // fetch.
  fake.restore();
  act(() => resetUi());
});

/** Replies of each comment by its id, ten a page; posts and praise answered by `write`. */
function serve(replies: Record<number, ReplyItem[]>, write: (path: string) => FakeAnswer = () => okReply()) {
  answer = (request) => {
    const { path, query } = parts(request);
    if (request.method === 'GET') {
      // A comment id with no entry is answered as a comment without replies, not as an error.
      const all = replies[Number(query.get('comment_id'))] ?? [];
      return pageOf(all, Number(query.get('page')), 10, { count: all.length });
    }
    return write(path);
  };
}

function mount(isForum = false, user: UserState = SIGNED_IN) {
  const ref = createRef<ReplyDetailSheetHandle>();
  const navigation = { navigate: jest.fn() };
  render(
    <UiHost>
      <ReplyDetailSheet ref={ref} isForum={isForum} user={user} navigation={navigation} />
    </UiHost>,
  );
  // Reads the ref at each call, since the handle is built anew when its dependencies change.
  const sheet = () => ref.current as ReplyDetailSheetHandle;
  return { sheet, navigation };
}

/**
 * Chosen by path, not by method: of the paths these tests use, only the reply list's holds
 * "reply".
 */
const replyGets = () =>
  fake.requests.map(parts).filter((p) => p.path.includes('reply') && !p.path.includes('publish'));
/**
 * Reads the list's data, not the drawn rows, because rows are drawn in batches and some may not be
 * on screen yet.
 */
const rowsShown = () => screen.getByTestId('reply.sheet.list').props.data as ReplyItem[];
/**
 * Calls the list's own prop, as no real scrolling or layout happens here; settling inside `act`
 * lets the next page land before the caller looks.
 */
const endReached = async () => {
  await act(async () => {
    screen.getByTestId('reply.sheet.list').props.onEndReached();
    await settle();
  });
};

describe('ReplyDetailSheet', () => {
  // Ids 1 to 25, which at ten a page make pages of 10, 10 and 5. The tests that share these
  // records only read them.
  const twentyFive = range(1, 25).map((id) => reply(id));

  it('pages 25 replies as 10, 20 and 25 rows and asks no fourth page', async () => {
    serve({ 7: twentyFive });
    const { sheet } = mount();
    await act(async () => {
      sheet().show(comment(7, { comment_count: 25 }));
      await settle();
    });
    expect(screen.getByTestId('reply.sheet.count')).toHaveTextContent('全部回复   25');
    const seen = [rowsShown().length];
    await endReached();
    seen.push(rowsShown().length);
    await endReached();
    seen.push(rowsShown().length);
    // All 25 rows are held by now, so this further end of the list must send nothing.
    await endReached();
    expect(seen).toEqual([10, 20, 25]);
    expect(replyGets().map((p) => p.query.get('page'))).toEqual(['1', '2', '3']);
    expect(replyGets()[0].query.get('comment_id')).toBe('7');
    // The comment's id goes out under both names, `comment_id` and `id`.
    expect(replyGets()[0].query.get('id')).toBe('7');
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  it('shows page 1 alone after a pull-down', async () => {
    serve({ 7: twentyFive });
    const { sheet } = mount();
    await act(async () => {
      sheet().show(comment(7));
      await settle();
    });
    await endReached();
    expect(rowsShown()).toHaveLength(20);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await settle();
    });
    expect(rowsShown()).toHaveLength(10);
    await endReached();
    // After the pull the next page is 2 again, not 3: reloading page 1 also sets the paging back.
    expect(replyGets().map((p) => p.query.get('page'))).toEqual(['1', '2', '1', '2']);
  });

  it("shows a second comment on top at once, keeping the first one's rows until its page 1 arrives", async () => {
    serve({ 7: twentyFive, 8: [reply(100)] });
    const { sheet } = mount();
    await act(async () => {
      sheet().show(comment(7));
      await settle();
    });
    let release: () => void = () => undefined;
    // Keeps the answers set by `serve`, because `answer` is replaced next by one that holds each
    // request until `release` is called.
    const working = answer;
    answer = (request) =>
      new Promise<FakeAnswer>((resolve) => {
        release = () => resolve(working(request) as FakeAnswer);
      });
    act(() => sheet().show(comment(8)));
    expect(screen.getByText('评论内容8')).toBeTruthy();
    // These ten rows still belong to comment 7: the top comment is set at once, while the rows
    // wait for the held page.
    expect(rowsShown()).toHaveLength(10);
    await act(async () => {
      release();
      await settle();
    });
    expect(rowsShown().map((r) => r.id)).toEqual([100]);
  });

  it.each([
    ['praises', 'reply.cell.1.praise'],
    ['answers the comment', 'reply.sheet.input.open'],
  ])('closes and sends a guest who %s to Login', async (_, control) => {
    serve({ 7: [reply(1)] });
    const { sheet, navigation } = mount(false, GUEST);
    await act(async () => {
      sheet().show(comment(7));
      await settle();
    });
    // No settling is needed after the press: the guest check closes the sheet and navigates
    // synchronously, before any request.
    fireEvent.press(screen.getByTestId(control));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(screen.queryByTestId('reply.sheet.list')).toBeNull();
    expect(screen.queryByTestId('reply.sheet.input.text')).toBeNull();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('closes and sends a guest who answers a reply to Login', async () => {
    serve({ 7: [reply(1)] });
    const { sheet, navigation } = mount(false, GUEST);
    await act(async () => {
      sheet().show(comment(7));
      await settle();
    });
    fireEvent.press(screen.getByText('回复内容1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
    expect(screen.queryByTestId('reply.sheet.input.text')).toBeNull();
  });

  // Answering the comment and answering a reply share one publish path and differ only in the id
  // sent. The kind of content changes the paths and the name of the praise field.
  it.each([
    [false, '/api/news/comment/publish', '/api/praise/news_comment/add', 'comment_id'],
    [true, '/api/forum/comment/publish', '/api/praise/forum_comment/add', 'forum_comment_id'],
  ])('with isForum %s posts replies to %s and praises through %s', async (isForum, publish, praise, key) => {
    // Kept in a variable because the test later looks at this very object, not at a copy.
    const top = comment(7, { praise_count: 2 });
    serve({ 7: [reply(1)] });
    const { sheet } = mount(isForum);
    await act(async () => {
      sheet().show(top);
      await settle();
    });
    // The comment's own input bar answers the comment, a tap on a reply answers that reply.
    fireEvent.press(screen.getByTestId('reply.sheet.input.open'));
    expect(screen.getByPlaceholderText('回复 球迷7')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply.sheet.input.text'), '同意');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reply.sheet.input.send'));
      await settle();
    });
    fireEvent.press(screen.getByText('回复内容1'));
    expect(screen.getByPlaceholderText('回复 回复者1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply.sheet.input.text'), '不同意');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reply.sheet.input.send'));
      await settle();
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('reply.sheet.comment.praise'));
      await settle();
    });
    const posts = fake.requests.filter((r) => r.method === 'POST').map(parts);
    expect(posts.map((p) => [p.path, p.body])).toEqual([
      [publish, { id: 7, type: 'reply', content: '同意' }],
      [publish, { id: 1, type: 'reply', content: '不同意' }],
      [praise, { [key]: 7 }],
    ]);
    // Each successful post reloads page 1; the praise lands in the very record the list behind holds.
    expect(replyGets().map((p) => p.query.get('page'))).toEqual(['1', '1', '1']);
    // Praise starts at 2 and goes to 3 on the object passed to `show`. If the sheet worked on a
    // copy, the list behind would keep the old count.
    expect(top).toMatchObject({ is_praise: true, praise_count: 3 });
    // The count is drawn with a trailing space, so the exact child is '3 '.
    expect(screen.getByTestId('reply.sheet.comment.praise.count').props.children).toBe('3 ');
  });

  it('shows the refusal of a post and keeps the text for another try', async () => {
    serve({ 7: [] }, () => refusal('请先登录', 401));
    // Signed in on purpose: a guest would be sent to Login before the post, and the server's
    // refusal would never be reached.
    const { sheet } = mount(false, SIGNED_IN);
    await act(async () => {
      sheet().show(comment(7));
      await settle();
    });
    fireEvent.press(screen.getByTestId('reply.sheet.input.open'));
    fireEvent.changeText(screen.getByTestId('reply.sheet.input.text'), '游客的回复');
    await act(async () => {
      fireEvent.press(screen.getByTestId('reply.sheet.input.send'));
      await settle();
    });
    // Drawn inside the open sheet, where the user sees it.
    expect(screen.getByTestId('sheet.toast')).toHaveTextContent('请先登录');
    // The input closes on a refusal as well, so the kept text can be checked only by opening it
    // again.
    expect(screen.queryByTestId('reply.sheet.input.text')).toBeNull();
    fireEvent.press(screen.getByTestId('reply.sheet.input.open'));
    expect(screen.getByTestId('reply.sheet.input.text').props.value).toBe('游客的回复');
  });

  it("opens an author's page after closing itself", async () => {
    serve({ 7: [reply(1)] });
    const { sheet, navigation } = mount();
    await act(async () => {
      sheet().show(comment(7));
      await settle();
    });
    fireEvent.press(screen.getByTestId('reply.cell.1.author'));
    expect(navigation.navigate).toHaveBeenCalledWith('UserInfo', { userId: 20001 });
    expect(screen.queryByTestId('reply.sheet.list')).toBeNull();
  });
});

describe('dragging the sheet by its handle', () => {
  // Bars of 68 (a 24-high status bar and the 44-high header).
  it.each([
    [-80, null, false],
    [-68, null, false],
    [1, 69, false],
    [132, 200, false],
    [133, 201, true],
  ])('a travel of %d moves the sheet to %s (closes: %s)', (travel, offset, close) => {
    // Passing 68 keeps the result independent of the device's metrics. A travel of -68 gives 0,
    // which is not above 0, so the offset is null and the sheet stays where it is. 132 gives
    // exactly 200 and leaves it open; 133 gives 201 and closes it.
    expect(sheetDrag(travel, 68)).toEqual({ offset, close });
  });
});
