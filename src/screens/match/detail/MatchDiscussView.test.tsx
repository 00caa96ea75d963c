/*
 * Checks the discussion tab of a match: its two comment lists, paging, posting, praise and the
 * overlay with a comment's replies. The tab runs inside a small stateful parent, so changes it
 * makes through updateMatch are really drawn, while the list loads are mocks whose calls are
 * counted. Posts, praise and the overlay's own loads go to a fake fetch, and each test decides its
 * answers through one shared variable. Steps that cause a request wait for it to settle inside act
 * before anything is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { RefreshControl } from 'react-native';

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
import { RefreshState } from '@/common/RefreshFlatList';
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
import { initialMatchState } from './matchDetailRules';
import MatchDiscussView from './MatchDiscussView';
import type { DiscussState, MatchDetailState, MatchNavigation, MatchTabProps } from './types';
import type { CommentItem } from '@/net/comments/records';

let fake: FakeFetch;
/**
 * Looked up afresh for each request, so a test can change the answers after the fake has been
 * installed, even halfway through.
 */
let answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  fake = installFakeFetch((r) => answer(r));
  answer = () => okReply();
});
afterEach(async () => {
  // The lists draw their rows in batches on a timer; let those land inside the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // Comes after the wait above, so that anything the late rows set off still meets the fake. The
  // UI store is then reset, as some tests assert that no toast is showing.
  fake.restore();
  act(() => resetUi());
});

const MATCH_ID = '3701043';

// The discussion tab never calls the loads of the other tabs.
const idle = () => Promise.resolve();
/**
 * Present because the props type asks for them; they resolve at once and change nothing.
 */
const OTHER_LOADS = {
  getMatchDetail: idle,
  getReport: idle,
  getMatchRelate: idle,
  getAnalysis: idle,
  getStats: idle,
  getLineUp: idle,
  getIncidents: idle,
  getGuessInfo: idle,
  subscribe: idle,
  cancelSubscribe: idle,
};

/**
 * Leaves out the route and dispatch and narrows navigation to the one method the tests watch. The
 * cast further down hides this from the compiler, so a view that began to read the route would
 * find undefined here.
 */
type Props = Omit<MatchTabProps, 'navigation' | 'route' | 'dispatch'> & {
  navigation: Pick<MatchNavigation, 'navigate'>;
};

/**
 * Renders the tab with the given discussion state over an idle, empty one, signed in unless told
 * otherwise. The two list mocks don't touch the state: a test that expects rows has to pass them
 * in, and a reload shows up as a call, not as new rows.
 */
function setup(discuss: Partial<DiscussState>, user: UserState = SIGNED_IN) {
  const navigate = jest.fn();
  const getHotCommentList = jest.fn(() => Promise.resolve());
  const getCommentList = jest.fn((_page: number, _footer: boolean) => Promise.resolve());
  function Tab() {
    const [match, setMatch] = useState<MatchDetailState>(() => ({
      ...initialMatchState(),
      discuss: { refreshState: RefreshState.Idle, hotCommentList: [], commentList: [], ...discuss },
    }));
    const props: Props = {
      id: MATCH_ID,
      match,
      user,
      navigation: { navigate },
      // The change is a function of the previous state, applied through React's updater, so
      // several changes in a row build on each other.
      updateMatch: (change) => setMatch((m) => change(m)),
      getHotCommentList,
      getCommentList,
      ...OTHER_LOADS,
    };
    return <MatchDiscussView {...(props as MatchTabProps)} />;
  }
  // The host is what draws the toasts that the refusal tests look for.
  render(
    <UiHost>
      <Tab />
    </UiHost>,
  );
  return { navigate, getHotCommentList, getCommentList };
}

/**
 * Requests in sending order, with the reads filtered out, so that loading the overlay doesn't
 * disturb a check on what was posted.
 */
const posts = () => fake.requests.filter((r) => r.method === 'POST').map(parts);
const titles = () =>
  ['match.discuss.title.hot', 'match.discuss.title.all'].filter((id) => screen.queryByTestId(id));

/**
 * Types and sends in one input, named by its testID prefix, so the same helper serves the tab's
 * input and the overlay's. The wait lets the reply and the changes after it land before the test
 * goes on.
 */
async function publish(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}.text`), text);
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}.send`));
    await settle();
  });
}

describe('MatchDiscussView lists', () => {
  it('with no comments shows only "全部评论" and "还没有人评论"', () => {
    // EmptyData together with empty lists is what brings up the text for no comments.
    setup({ refreshState: RefreshState.EmptyData });
    expect(titles()).toEqual(['match.discuss.title.all']);
    expect(screen.getByText('全部评论')).toBeTruthy();
    expect(screen.getByText('还没有人评论')).toBeTruthy();
  });

  // The hot title depends on there being any comments, not on hot ones: here it shows with no hot
  // row beneath it.
  it('with comments but no hot ones puts "精彩热评" directly above "全部评论"', () => {
    setup({ commentList: [comment(1)], refreshState: RefreshState.NoMoreData });
    expect(titles()).toEqual(['match.discuss.title.hot', 'match.discuss.title.all']);
    expect(screen.queryByTestId(/^match\.discuss\.hot\./)).toBeNull();
  });

  it('draws the hot comments above all comments', () => {
    // Comment 5 is in both lists on purpose. Each list has its own testID prefix, so the two rows
    // can be told apart.
    setup({ hotCommentList: [comment(5), comment(6)], commentList: [comment(1), comment(5)] });
    expect(titles()).toEqual(['match.discuss.title.hot', 'match.discuss.title.all']);
    expect(screen.getByTestId('match.discuss.hot.5')).toBeTruthy();
    expect(screen.getByTestId('match.discuss.hot.6')).toBeTruthy();
    expect(screen.getByTestId('match.discuss.all.5')).toBeTruthy();
  });

  it('reloads both lists on a pull-down, so that the next page asked is 2', async () => {
    const many = range(1, 10).map((id) => comment(id));
    const { getHotCommentList, getCommentList } = setup({ commentList: many });
    const list = screen.getByTestId('match.discuss.list');
    // The reader moves the list to its end each time: the list asks once per move for the same rows.
    const pullUp = () => {
      list.props.onScrollBeginDrag({ nativeEvent: {} });
      list.props.onEndReached();
    };
    // The two pulls ask for pages 2 and 3, since page 1 is what the tab starts from. The refresh
    // asks for page 1 again and sets the count back, so the last pull must give 2 and not 4.
    act(pullUp);
    act(pullUp);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    act(pullUp);
    expect(getCommentList.mock.calls).toEqual([
      [2, true],
      [3, true],
      [1, false],
      [2, true],
    ]);
    expect(getHotCommentList).toHaveBeenCalledTimes(1);
    // Index 2 of the comment calls is the refresh, [1, false]. The hot comments must have been
    // asked for before it.
    expect(getHotCommentList.mock.invocationCallOrder[0]).toBeLessThan(
      getCommentList.mock.invocationCallOrder[2],
    );
  });
});

describe('MatchDiscussView paging after a failure', () => {
  // Both states can follow a failed page, and in either case the page number mustn't move on: the
  // next request for more has to be 2 again, not 3.
  it.each([RefreshState.Idle, RefreshState.Failure])(
    'asks a failed page again once the loader reports %s',
    async (afterFailure) => {
      const seen: number[] = [];
      // Holds the resolver of the load in progress, so the test decides when each reply arrives.
      let release: () => void = () => undefined;
      const many = range(1, 10).map((id) => comment(id));
      function Tab() {
        const [match, setMatch] = useState<MatchDetailState>(() => ({
          ...initialMatchState(),
          discuss: { refreshState: RefreshState.Idle, hotCommentList: [], commentList: many },
        }));
        const setState = (refreshState: RefreshState) =>
          setMatch((m) => ({ ...m, discuss: { ...m.discuss, refreshState } }));
        const props: Props = {
          id: MATCH_ID,
          match,
          user: SIGNED_IN,
          navigation: { navigate: jest.fn() },
          updateMatch: (change) => setMatch((m) => change(m)),
          getHotCommentList: idle,
          // The loader's way with a page that fails: loading, then the state it reports, the rows kept.
          getCommentList: async (page, footer) => {
            seen.push(page);
            setState(footer ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
            await new Promise<void>((resolve) => {
              release = resolve;
            });
            // Page 1 succeeds in both runs; just the later pages end in the state under test. The
            // rows are kept throughout.
            setState(page === 1 ? RefreshState.Idle : afterFailure);
          },
          ...OTHER_LOADS,
        };
        return <MatchDiscussView {...(props as MatchTabProps)} />;
      }
      render(<Tab />);
      // Each load is answered in a step of its own, as a reply would come.
      const step = async (start: () => void) => {
        // The first act starts the load and lets it run up to its wait, which stores a new
        // resolver. Only then can the second act release it; in one step, both states could merge
        // and the list might miss the loading one.
        act(start);
        await act(async () => {
          release();
          await settle();
        });
      };
      // The reader's pull-up to the end: after a failed page the list asks again only for one.
      const endReached = () => {
        // Looked up on each pull, as the handlers belong to the latest render.
        const list = screen.getByTestId('match.discuss.list');
        list.props.onScrollBeginDrag({ nativeEvent: {} });
        list.props.onEndReached();
      };
      await step(endReached);
      if (afterFailure === RefreshState.Failure) {
        // The list takes no load-more in this state; a pull starts again at page 1.
        await step(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      }
      await step(endReached);
      // The page 1 of the refresh in the Failure run is filtered out. With Idle the requests are
      // 2, 2 and with Failure 2, 1, 2, so both come down to the same pair.
      expect(seen.filter((p) => p !== 1)).toEqual([2, 2]);
    },
  );
});

describe('MatchDiscussView posting', () => {
  it('posts a comment with the match id as text, then closes, clears and reloads both lists', async () => {
    const { getHotCommentList, getCommentList } = setup({ commentList: [comment(1)] });
    fireEvent.press(screen.getByText('我来说俩句...'));
    expect(screen.getByPlaceholderText('请输入评论')).toBeTruthy();
    // Sending with nothing typed must post nothing, and the input stays open for the text that
    // follows.
    fireEvent.press(screen.getByTestId('match.discuss.input.send'));
    expect(fake.requests).toHaveLength(0);
    await publish('match.discuss.input', '主队今天踢得好');
    expect(posts().map((p) => [p.path, p.body])).toEqual([
      ['/api/match/discuss/publish', { id: MATCH_ID, type: 'comment', content: '主队今天踢得好' }],
    ]);
    expect(screen.queryByTestId('match.discuss.input.text')).toBeNull();
    expect(getHotCommentList).toHaveBeenCalledTimes(1);
    expect(getCommentList).toHaveBeenCalledWith(1, false);
    // The same order as on a pull-down: hot comments first, then page 1 of all comments.
    expect(getHotCommentList.mock.invocationCallOrder[0]).toBeLessThan(
      getCommentList.mock.invocationCallOrder[0],
    );
    expect(screen.queryByTestId('toast.info')).toBeNull();
    fireEvent.press(screen.getByText('我来说俩句...'));
    // The input is opened again because its text can only be read while it shows.
    expect(screen.getByTestId('match.discuss.input.text').props.value).toBe('');
  });

  it('lets a guest write; the refusal shows its msg and the text waits in the input', async () => {
    // The refusal comes from the server, not from a check in the tab: unlike praise, writing has
    // no login step of its own.
    answer = () => refusal('请先登录', 401);
    const { getCommentList } = setup({ commentList: [comment(1)] }, GUEST);
    fireEvent.press(screen.getByText('我来说俩句...'));
    await publish('match.discuss.input', '游客也想说');
    expect(screen.getByTestId('toast.info')).toHaveTextContent('请先登录');
    // The input closes after a refusal as well, but its text is kept and no list is reloaded, so
    // opening it again offers the same words.
    expect(screen.queryByTestId('match.discuss.input.text')).toBeNull();
    expect(getCommentList).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('我来说俩句...'));
    expect(screen.getByTestId('match.discuss.input.text').props.value).toBe('游客也想说');
  });

  it.each([
    ['the comment text', '评论内容1'],
    ['one of its first replies', '回复内容9'],
  ])('answers the comment from %s', async (_name, tapped) => {
    // Both taps answer the comment itself. Even from reply 9, the placeholder names the comment's
    // author and the post carries id 1.
    setup({ commentList: [comment(1, { comment_count: 1, comment_list: [reply(9)] })] });
    fireEvent.press(screen.getByText(tapped));
    expect(screen.getByPlaceholderText('回复 球迷1')).toBeTruthy();
    await publish('match.discuss.input', '有道理');
    expect(posts()[0].body).toEqual({ id: 1, type: 'reply', content: '有道理' });
  });
});

describe('MatchDiscussView praise', () => {
  // Login is asked for before any request goes out, so the fake sees nothing at all.
  it('sends a guest to Login and asks nothing', () => {
    const { navigate } = setup({ commentList: [comment(1)] }, GUEST);
    fireEvent.press(screen.getByTestId('match.discuss.all.1.praise'));
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(fake.requests).toHaveLength(0);
  });

  it('shows 1 beside the highlighted icon and hides it again on withdrawal, one row only', async () => {
    setup({ hotCommentList: [comment(1)], commentList: [comment(1)] });
    // The count is drawn with a trailing space, so one praise reads "1 " and none leaves just " ".
    const count = (row: string) => screen.getByTestId(`match.discuss.${row}.1.praise.count`).props.children;
    await act(async () => {
      fireEvent.press(screen.getByTestId('match.discuss.all.1.praise'));
      await settle();
    });
    expect(count('all')).toBe('1 ');
    expect(screen.getByTestId('match.discuss.all.1.praise.icon.on')).toBeTruthy();
    // The same comment stands in both lists, but a praise changes only the row that was tapped.
    expect(count('hot')).toBe(' ');
    await act(async () => {
      fireEvent.press(screen.getByTestId('match.discuss.all.1.praise'));
      await settle();
    });
    expect(count('all')).toBe(' ');
    // The second tap goes to the delete path because the first one marked the row as praised.
    expect(posts().map((p) => [p.path, p.body])).toEqual([
      ['/api/praise/match_discuss/add', { comment_id: 1 }],
      ['/api/praise/match_discuss/delete', { comment_id: 1 }],
    ]);
  });

  it('shows a refusal and leaves the row', async () => {
    answer = () => refusal('操作太频繁');
    setup({ commentList: [comment(1, { praise_count: 4 })] });
    await act(async () => {
      fireEvent.press(screen.getByTestId('match.discuss.all.1.praise'));
      await settle();
    });
    expect(screen.getByTestId('toast.info')).toHaveTextContent('操作太频繁');
    // The count stays at 4, so the row isn't raised before the server has agreed.
    expect(screen.getByTestId('match.discuss.all.1.praise.count').props.children).toBe('4 ');
  });
});

describe('DiscussReplyView', () => {
  // The comment claims 25 replies but carries two, which tells the server's count apart from the
  // rows at hand.
  const top = comment(1, { comment_count: 25, comment_list: [reply(101), reply(102)] });
  const replies = range(101, 25).map((id) => reply(id));

  /** The comment's detail and its replies; `detail` false makes the detail fail. */
  function serve(detail = true) {
    // Answers by the end of the path, and anything else, such as a post or a praise, simply
    // succeeds. Replies 101 to 125 are cut into pages of ten, so page 1 holds 101 to 110 and page
    // 3 the last five.
    answer = (request) => {
      const { path, query } = parts(request);
      if (path.endsWith('/comment_detail')) return detail ? okReply({ ...top }) : refusal('评论不存在', 404);
      if (path.endsWith('/comment_reply_list')) {
        return pageOf(replies, Number(query.get('page')), 10, { count: 25 });
      }
      return okReply();
    };
  }

  async function open(user: UserState = SIGNED_IN) {
    const props = setup({ commentList: [top] }, user);
    await act(async () => {
      fireEvent.press(screen.getByText('查看更多评论'));
      await settle();
    });
    return props;
  }

  // The tab's own list stays mounted underneath and shows the same comment, so a text has to be
  // searched for inside the overlay to be found once.
  const overlay = () => within(screen.getByTestId('match.discuss.reply'));
  // Reads the data given to the list instead of counting drawn rows, because the list draws those
  // in batches.
  const replyRows = () => screen.getByTestId('match.discuss.reply.list').props.data as CommentItem[];

  it('opens on "查看更多评论" with the comment, "全部回复 " and the server\'s count, and closes on "收起回复"', async () => {
    serve();
    await open();
    const gets = fake.requests.map(parts);
    expect(gets.map((p) => [p.path, Object.fromEntries(p.query)])).toEqual([
      ['/api/match/discuss/comment_detail', { comment_id: '1' }],
      ['/api/match/discuss/comment_reply_list', { page: '1', comment_id: '1' }],
    ]);
    // The count is the server's 25, although ten replies have been loaded so far.
    expect(screen.getByTestId('match.discuss.reply.count')).toHaveTextContent('全部回复 25');
    expect(overlay().getByText('评论内容1')).toBeTruthy();
    expect(replyRows()).toHaveLength(10);
    fireEvent.press(screen.getByText('收起回复'));
    expect(screen.queryByTestId('match.discuss.reply')).toBeNull();
  });

  it('lists the replies without a header when the comment fails to load', async () => {
    // Just the comment's detail fails. The replies are a request of their own, so they must still
    // be listed.
    serve(false);
    await open();
    expect(screen.queryByTestId('match.discuss.reply.count')).toBeNull();
    expect(replyRows()).toHaveLength(10);
  });

  it('posts a reply to the comment from its bar and to a reply from its row, reloading page 1', async () => {
    serve();
    await open();
    await act(async () => {
      // Brings in page 2, so that the reload after posting can be seen: twenty rows must drop back
      // to ten, which shows that page 1 replaces the rows and isn't added to them.
      screen.getByTestId('match.discuss.reply.list').props.onEndReached();
      await settle();
    });
    expect(replyRows()).toHaveLength(20);
    fireEvent.press(screen.getByTestId('match.discuss.reply.input.open'));
    expect(screen.getByPlaceholderText('请输入评论')).toBeTruthy();
    await publish('match.discuss.reply.input', '顶一下');
    expect(replyRows()).toHaveLength(10);
    // Reply 103 is among the first ten, so its row is still there after the reload. The post then
    // carries the reply's id, where the bar used the comment's.
    fireEvent.press(overlay().getByText('回复内容103'));
    expect(screen.getByPlaceholderText('回复 回复者103')).toBeTruthy();
    await publish('match.discuss.reply.input', '同意楼上');
    expect(posts().map((p) => p.body)).toEqual([
      { id: 1, type: 'reply', content: '顶一下' },
      { id: 103, type: 'reply', content: '同意楼上' },
    ]);
    const pages = fake.requests
      .map(parts)
      .filter((p) => p.path.endsWith('/comment_reply_list'))
      .map((p) => p.query.get('page'));
    // Page 1 on opening, page 2 at the end of the list, then page 1 after each of the two posts.
    expect(pages).toEqual(['1', '2', '1', '1']);
  });

  it('praises its own copy of the comment only', async () => {
    serve();
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('match.discuss.reply.comment.praise'));
      await settle();
    });
    expect(screen.getByTestId('match.discuss.reply.comment.praise.count').props.children).toBe('1 ');
    // The overlay works on the comment it loaded for itself, so the row in the tab beneath keeps
    // its empty count.
    expect(screen.getByTestId('match.discuss.all.1.praise.count').props.children).toBe(' ');
    expect(posts()[0].body).toEqual({ comment_id: 1 });
  });

  it('sends a guest who praises a reply to Login', async () => {
    serve();
    const { navigate } = await open(GUEST);
    fireEvent.press(screen.getByTestId('match.discuss.reply.row.101.praise'));
    expect(navigate).toHaveBeenCalledWith('Login');
    // Only posts are checked here, since opening the overlay has already sent its two reads, for a
    // guest as well.
    expect(posts()).toHaveLength(0);
  });
});
