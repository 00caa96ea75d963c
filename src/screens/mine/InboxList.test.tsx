/*
 * Tests the three inbox pages against a fake server, and inboxJump by itself. The server reads
 * pages, pageSize and failWrites on each request, so a test changes them midway to alter the next
 * answer. Most tests open a page from Main, act through open, pull or endOfList, then compare the
 * navigation stack, the requests sent and the visible rows. beforeEach resets the shared values,
 * so no test depends on another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetUi } from '@/common/ui/uiStore';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { InboxMessage } from '@/net/inbox/records';
import { initialUserState } from '@/store/userReducer';
import { installFakeServer, settle, type FakeFetch } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import MyComment from './MyComment';
import MyNotice from './MyNotice';
import MyParise from './MyParise';
import { inboxJump } from './inboxRules';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

/**
 * A read message that opens an article, unless over says otherwise. Ids run through the texts, so
 * row(3) has content "评论3" and jump_id 1003.
 */
const row = (id: number, over: Partial<InboxMessage> = {}): InboxMessage => ({
  id,
  icon: '',
  status: 1,
  title: `球迷${id}`,
  subtitle: '赞了你的评论',
  add_time: '01-03 10:00',
  content: `评论${id}`,
  attach_text: `原文${id}`,
  jump_page: 'news_content',
  jump_id: 1000 + id,
  ...over,
});
/**
 * Ids continue from the first argument: rows(21, 5) gives 21 to 25, so a second page doesn't
 * repeat ids of the first.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

let fake: FakeFetch;
/** Pages by number; a page missing is empty, `'fail'` a refusal. */
let pages: Record<number, InboxMessage[] | 'fail'>;
/**
 * Reported as page_size with each list answer, whatever the number of rows, so a page can be
 * shorter than its stated size.
 */
let pageSize: number;
let failWrites: boolean;

const path = (url: string) => new URL(url).pathname;
/**
 * For a POST the parsed body, for a GET the page parameter as a string, or null where there is
 * none. The query is cut off before comparing, so all pages of a list count as one endpoint.
 */
const sent = (endpoint: string) =>
  fake.requests
    .filter((r) => r.url.split('?')[0] === endpoint)
    .map((r) => (r.method === 'POST' ? JSON.parse(String(r.body)) : new URL(r.url).searchParams.get('page')));

beforeEach(() => {
  resetUi();
  pageSize = 20;
  failWrites = false;
  // One row for each case: 1 is unread, 2 names a page that opens nothing, 3 is plain.
  pages = { 1: [row(1, { status: 0 }), row(2, { jump_page: 'lottery_content' }), row(3)] };
  fake = installFakeServer({
    get: (p, query) => {
      // The unread counts are also a GET, so they must be answered before the list branch, which
      // takes every other path.
      if (p === path(ApiEndpoints.messageUnread))
        return {
          code: 200,
          msg: '',
          data: { unread: 1, notice_unread: 0, comment_unread: 1, praise_unread: 0 },
        };
      const page = pages[Number(query.page)] ?? [];
      if (page === 'fail') throw { code: 500, msg: '服务繁忙' };
      return { code: 200, msg: '', data: { items: page, page_size: pageSize } };
    },
    post: () => {
      if (failWrites) throw { code: 500, msg: '服务繁忙' };
      return { code: 200, msg: '', data: {} };
    },
  });
});

afterEach(() => fake.restore());

/**
 * Starts on Main and navigates from there, so the stack has Main below the inbox page. The second
 * act lets the first page load before the test goes on.
 */
async function open(route: 'MyComment' | 'MyNotice' | 'MyParise', signedIn = true) {
  renderScreenStack({
    screens: { MyComment, MyNotice, MyParise },
    initial: 'Main',
    preloaded: {
      user: signedIn ? { ...initialUserState, isLoggedIn: true, user: buildCurrentUser() } : initialUserState,
    },
  });
  await act(async () => navigate(route));
  await act(async () => settle());
}

async function pull() {
  await act(async () => {
    // Calls the refresh handler directly, as there is no pull gesture to perform here.
    screen.getByTestId('inbox.list').props.refreshControl.props.onRefresh();
    await settle();
  });
}

async function endOfList() {
  await act(async () => {
    fireEvent(screen.getByTestId('inbox.list'), 'onEndReached');
    await settle();
  });
  // Waits for the loading footer to go, so the next step doesn't meet a request still under way.
  await waitFor(() => expect(screen.queryByTestId('list.footer.refreshing')).toBeNull());
}

describe('the inbox', () => {
  it.each([
    ['MyComment', '评论', '还没有人过评论过你呢~'],
    ['MyParise', '点赞', '还没有点赞~'],
    ['MyNotice', '通知', '还没有任何通知哦~'],
  ] as const)('%s with an empty first page shows its empty view', async (route, title, empty) => {
    pages = {};
    await open(route);
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    expect(screen.getByText(empty)).toBeTruthy();
  });

  it('a failed first load shows no empty view; a pull asks again', async () => {
    pages = { 1: 'fail' };
    await open('MyComment');
    // A failed load must not claim that there are no messages.
    expect(screen.queryByText('还没有人过评论过你呢~')).toBeNull();
    pages = { 1: rows(1, 2) };
    await pull();
    expect(screen.getByText('评论1')).toBeTruthy();
  });

  it('an unread comment opens its article at once, is marked read, and the counts are asked again', async () => {
    await open('MyComment');
    expect(screen.getByTestId('inbox.row.1.dot')).toBeTruthy();
    // Opening the page may already have asked for the counts, so the test compares with this
    // number rather than a fixed total.
    const countsBefore = sent(ApiEndpoints.messageUnread).length;
    await act(async () => fireEvent.press(screen.getByTestId('inbox.row.1')));
    // Checked before settle, so opening the article isn't held back until the mark-as-read
    // exchange has settled.
    expect(stackNames()).toEqual(['Main', 'MyComment', 'ArticleDetail']);
    await act(async () => settle());
    expect(sent(ApiEndpoints.mineMessageRead)).toEqual([{ message_id: 1 }]);
    expect(sent(ApiEndpoints.messageUnread).length).toBe(countsBefore + 1);
    expect(screen.queryByTestId('inbox.row.1.dot')).toBeNull();
  });

  it('a read message is read again; one that opens nothing is still marked; a failed read changes nothing', async () => {
    await open('MyComment');
    await act(async () => fireEvent.press(screen.getByTestId('inbox.row.2')));
    await act(async () => settle());
    expect(stackNames()).toEqual(['Main', 'MyComment']);
    // Row 2 already had status 1, and its press sends the read request all the same.
    expect(sent(ApiEndpoints.mineMessageRead)).toEqual([{ message_id: 2 }]);

    failWrites = true;
    // An unread row that opens nothing keeps the list in front, where its dot can be checked after
    // the failed write.
    pages = { 1: [row(1, { status: 0, jump_page: 'other' })] };
    await pull();
    await act(async () => fireEvent.press(screen.getByTestId('inbox.row.1')));
    await act(async () => settle());
    expect(screen.getByTestId('inbox.row.1.dot')).toBeTruthy();
  });

  it('a notice is only marked read, whatever it names', async () => {
    // The row keeps the default news_content target, which would open an article from a comment;
    // here the stack must stay as it was.
    pages = { 1: [row(7, { status: 0 })] };
    await open('MyNotice');
    await act(async () => fireEvent.press(screen.getByTestId('inbox.row.7')));
    await act(async () => settle());
    expect(stackNames()).toEqual(['Main', 'MyNotice']);
    expect(sent(ApiEndpoints.mineMessageRead)).toEqual([{ message_id: 7 }]);
  });

  it('"标记已读" reads the kind, asks the counts and reloads page 1; every dot of it is gone', async () => {
    await open('MyParise');
    // Set after the first load, so only the reload can bring row 1 back as read.
    pages = { 1: [row(1), row(2), row(3)] };
    await act(async () => fireEvent.press(screen.getByTestId('inbox.readAll')));
    await act(async () => settle());
    expect(sent(ApiEndpoints.mineMessageReadAll)).toEqual([{ type: 'parise' }]);
    // Two requests for page 1: the opening and the reload.
    expect(sent(ApiEndpoints.mineMessageList)).toEqual(['1', '1']);
    expect(screen.queryByTestId('inbox.row.1.dot')).toBeNull();
  });

  // Each case gives the pages held by the server, the page numbers expected to be asked for, and
  // whether the no-more footer shows. With nine rows the end of the list asks nothing and shows no
  // footer. Twelve rows, though fewer than the page_size of 20, still lead to page 2, and its
  // being empty ends the list.
  it.each<[string, Record<number, InboxMessage[]>, string[], boolean]>([
    ['nine rows never ask for a further page', { 1: rows(1, 9) }, ['1'], false],
    ['20 rows and then 5 end the list', { 1: rows(1, 20), 2: rows(21, 5) }, ['1', '2'], true],
    ['12 rows and an empty page end the list', { 1: rows(1, 12) }, ['1', '2'], true],
  ])('%s', async (_case, given, asked, ended) => {
    pages = given;
    await open('MyComment');
    await endOfList();
    // A new drag begins before the end is reached again, as when a reader pulls up twice. The
    // second time must add no request in any of the three cases.
    fireEvent(screen.getByTestId('inbox.list'), 'scrollBeginDrag', { nativeEvent: {} });
    await endOfList();
    expect(sent(ApiEndpoints.mineMessageList)).toEqual(asked);
    expect(screen.queryByTestId('list.footer.noMore') !== null).toBe(ended);
  });

  it('a failed further page is asked again, and the rows stay', async () => {
    pages = { 1: rows(1, 20), 2: 'fail' };
    await open('MyComment');
    await endOfList();
    expect(screen.getByText('评论1')).toBeTruthy();
    pages = { 1: rows(1, 20), 2: rows(21, 2) };
    // At the reader's next pull-up.
    fireEvent(screen.getByTestId('inbox.list'), 'scrollBeginDrag', { nativeEvent: {} });
    await endOfList();
    // Page 2 is asked for twice and page 3 not at all: a failure doesn't move the page number on.
    expect(sent(ApiEndpoints.mineMessageList)).toEqual(['1', '2', '2']);
  });
});

describe('a guest who reaches the inbox', () => {
  it('"标记已读" opens Login; a card opens its content and marks nothing', async () => {
    await open('MyComment', false);
    await act(async () => fireEvent.press(screen.getByTestId('inbox.row.1')));
    expect(stackNames()).toEqual(['Main', 'MyComment', 'ArticleDetail']);
    // Back to the inbox first, since the read-all button belongs to that page.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('inbox.readAll')));
    expect(stackNames()).toEqual(['Main', 'MyComment', 'Login']);
    // Neither the card nor the button may have sent a write for a guest.
    expect([...sent(ApiEndpoints.mineMessageRead), ...sent(ApiEndpoints.mineMessageReadAll)]).toEqual([]);
  });
});

describe('what a message opens', () => {
  // The id is handed on as it came: the number 2001 stays a number and '1001' stays a string.
  // 'toString' is a name that every plain object inherits, so a careless table lookup would find
  // something for it; the result must be null. An empty id also gives null, as does a notice with
  // an otherwise good target.
  it.each<[string, Partial<InboxMessage>, string, unknown]>([
    ['a post', { jump_page: 'forum_content', jump_id: 2001 }, 'comment', { route: 'ForumDetail', id: 2001 }],
    [
      'an article',
      { jump_page: 'news_content', jump_id: '1001' },
      'parise',
      { route: 'ArticleDetail', id: '1001' },
    ],
    ['a video', { jump_page: 'news_video', jump_id: 5 }, 'comment', { route: 'VideoDetail', id: 5 }],
    ['another kind', { jump_page: 'toString', jump_id: 5 }, 'comment', null],
    ['no id', { jump_page: 'news_content', jump_id: '' }, 'comment', null],
    ['a notice', { jump_page: 'news_content', jump_id: 5 }, 'notice', null],
  ])('%s', (_case, over, type, jump) => {
    expect(inboxJump(type as 'comment', row(1, over))).toEqual(jump);
  });
});
