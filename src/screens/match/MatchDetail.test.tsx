/*
 * Tests how the match detail screen loads its data, with the page replaced by a stub that records
 * the props it is given. Requests go to a fake network whose replies are looked up by path, and a
 * test can hold one back to control the order of arrival. The checks read the recorded props, the
 * requests, the toasts and the navigation stack. Timers are faked so that the second before
 * leaving the screen can be stepped through, while flush relies on real immediates to let replies
 * settle.
 */
import { act, screen } from '@testing-library/react-native';

import { goBack, navigate } from '@/navigation/NavigationService';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import MatchDetail from './MatchDetail';
import type { CommentItem } from '@/net/comments/records';
import type { MatchDetailProps } from './detail/types';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

// The page itself has its own tests; here it only shows what the loader hands it.
const seen: { props: MatchDetailProps | null } = { props: null };
jest.mock('./detail/MatchDetailView', () => {
  // Text is fetched inside the factory because Jest moves the mock above the imports of the file.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Runs on every render, so seen.props holds the latest props. The text tells whether the
    // detail has arrived, without depending on the real page.
    default: function Page(props: MatchDetailProps) {
      seen.props = props;
      return <Text testID="page">{props.match.detail ? 'detail' : 'waiting'}</Text>;
    },
  };
});

const BASE = 'https://api.example.test';
const PATH = {
  matchDetail: '/api/match/detail/info',
  matchReport: '/api/match/detail/report',
  matchDetailRelated: '/api/match/detail/related',
  matchAnalysis: '/api/match/detail/analysis',
  matchStats: '/api/match/detail/stats',
  matchLineUp: '/api/match/detail/lineup',
  matchIncidents: '/api/match/detail/incidents',
  matchHotCommentList: '/api/match/discuss/hot_comment_list',
  matchAllCommentList: '/api/match/discuss/comment_list',
  matchGuessInfo: '/api/match/guess/info',
  matchSubscribe: '/api/match/appointment/add',
} as const;

const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });

/**
 * The 战报 tab carries show: false and is expected to be missing from the loaded tab list.
 */
const detail = {
  match_info: { home_team_name: '江城雄鹰', away_team_name: '海湾蓝鲨', home_score: 2, away_score: 1 },
  match_button: { type: 'subscribe', text: '预约' },
  tab_list: [
    { label: '赛况', value: 'situation', show: true },
    { label: '战报', value: 'report', show: false },
    { label: '讨论', value: 'discuss', show: true },
  ],
  default_tab: 1,
};

let fake: FakeFetch;
let answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>;

function pathOf(url: string) {
  return url.slice(BASE.length).split('?')[0];
}
function queryOf(url: string) {
  return Object.fromEntries(new URL(url).searchParams.entries());
}

beforeEach(() => {
  // setImmediate must stay real, or the promises awaited in flush would never resolve.
  // queueMicrotask and nextTick stay real too, so promise work goes on while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  // Cleared so that a test whose page is not drawn fails in props() instead of reading the props
  // of the test before.
  seen.props = null;
  answers = {
    [PATH.matchDetail]: () => ok(detail),
    // The entry of type 19 is there to be dropped; the loader should keep 1 and 11 in their order.
    [PATH.matchIncidents]: () =>
      ok([
        { type: 1, time: 10 },
        { type: 19, time: 45 },
        { type: 11, time: 45 },
      ]),
    // The date stands on the group, not on the matches. The loader is expected to flatten the
    // groups and copy the date onto each match.
    [PATH.matchDetailRelated]: () =>
      ok({ match_list: [{ date: '2025-05-21', match_list: [{ id: 5 }, { id: 6 }] }], news_list: [] }),
    [PATH.matchHotCommentList]: () => ok([{ id: 90 }]),
    // Two rows against a page size of 10 make a short page, which the loader takes as the end of
    // the list.
    [PATH.matchAllCommentList]: () => ok({ items: [{ id: 1 }, { id: 2 }], page_size: 10 }),
  };
  fake = installFakeFetch((request: SeenRequest) => {
    const answer = answers[pathOf(request.url)];
    // Endpoints without an entry succeed with null data, so a test needs to set up only the
    // replies it is about.
    return answer ? answer() : ok(null);
  });
});

afterEach(() => {
  fake.restore();
  jest.useRealTimers();
});

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Does not flush, so a test can look at the loading state first and decide itself when replies may
 * arrive.
 */
async function open(id: number | string = 3701001) {
  renderScreenStack({ screens: { MatchDetail } });
  await act(async () => navigate('MatchDetail', { id }));
}

/**
 * Kind and text are joined, so a check also tells a failure from a plain notice with the same
 * words.
 */
const toasts = () => getUiState().toasts.map((t) => `${t.kind}:${t.text}`);

function props(): MatchDetailProps {
  if (!seen.props) throw new Error('the page was not drawn');
  return seen.props;
}

/** A reply that waits until the test lets it go. */
function held(answer: FakeAnswer) {
  // A placeholder for the compiler's sake: the promise runs its function at once, so release is
  // the real one before held returns.
  let release: () => void = () => undefined;
  const reply = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve(answer);
  });
  return { reply: () => reply, release };
}

describe('MatchDetail loader', () => {
  it('shows "加载中..." and asks the ten endpoints at once, with the route id', async () => {
    // Held and not released, so the loading toast is still there when it is checked.
    answers[PATH.matchDetail] = held(ok(detail)).reply;
    await open(3701001);
    expect(toasts()).toEqual(['loading:加载中...']);
    // The list is compared in order, so it also fixes the sequence of the calls. The two comment
    // lists name the match match_id, the others id, and query values arrive as text.
    expect(fake.requests.map((r) => [pathOf(r.url), queryOf(r.url)])).toEqual([
      [PATH.matchDetail, { id: '3701001' }],
      [PATH.matchReport, { id: '3701001' }],
      [PATH.matchDetailRelated, { id: '3701001' }],
      [PATH.matchAnalysis, { id: '3701001' }],
      [PATH.matchStats, { id: '3701001' }],
      [PATH.matchLineUp, { id: '3701001' }],
      [PATH.matchIncidents, { id: '3701001' }],
      [PATH.matchHotCommentList, { match_id: '3701001' }],
      [PATH.matchAllCommentList, { match_id: '3701001', page: '1' }],
      [PATH.matchGuessInfo, { id: '3701001' }],
    ]);
    expect(fake.requests.every((r) => r.method === 'GET')).toBe(true);
  });

  it('fills each field from its reply; the detail removes the loading toast', async () => {
    await open();
    await flush();
    // The detail's arrival takes the toast away, although no timer has been advanced.
    expect(toasts()).toEqual([]);
    const { match } = props();
    expect(match.detail?.tab_list.map((t) => t.label)).toEqual(['赛况', '讨论']);
    expect(match.incidents?.map((i) => i.type)).toEqual([1, 11]);
    expect(match.relate.matchList.map((m) => [m.id, m.date])).toEqual([
      [5, '2025-05-21'],
      [6, '2025-05-21'],
    ]);
    expect(match.discuss.hotCommentList.map((c) => c.id)).toEqual([90]);
    expect(match.discuss.commentList.map((c) => c.id)).toEqual([1, 2]);
    expect(match.discuss.refreshState).toBe('NoMoreData');
    // Replies of null data leave their fields null.
    expect([match.report, match.stats, match.lineUp, match.analysis, match.guessInfo]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it('loses no reply when the detail comes last and the comment lists cross', async () => {
    const detailReply = held(ok(detail));
    const hot = held(ok([{ id: 91 }]));
    answers[PATH.matchDetail] = detailReply.reply;
    answers[PATH.matchHotCommentList] = hot.reply;
    await open();
    // By now the other replies are in and only the detail and the hot comments wait. The page is
    // drawn but has no detail, and the toast stays.
    await flush();
    expect(screen.getByTestId('page').props.children).toBe('waiting');
    expect(toasts()).toEqual(['loading:加载中...']);
    hot.release();
    await flush();
    detailReply.release();
    await flush();
    // Fields filled before the detail came must still be there. A loader that wrote back an old
    // copy of the whole match would lose the comment list or the incidents here.
    const { match } = props();
    expect(screen.getByTestId('page').props.children).toBe('detail');
    expect(match.discuss.hotCommentList.map((c) => c.id)).toEqual([91]);
    expect(match.discuss.commentList.map((c) => c.id)).toEqual([1, 2]);
    expect(match.incidents).toHaveLength(2);
  });

  it('a refused detail shows its message for a second, then leaves the screen', async () => {
    answers[PATH.matchDetail] = () => ({ body: { code: 500, msg: '比赛不存在' } });
    await open();
    await flush();
    expect(toasts()).toEqual(['fail:比赛不存在']);
    // The failure text has replaced the loading toast, but the screen stays open until the clock
    // moves on.
    expect(stackNames()).toEqual(['Setting', 'MatchDetail']);
    // One step of 1000 ms both removes the message and goes back.
    await advance(1000);
    expect(toasts()).toEqual([]);
    expect(stackNames()).toEqual(['Setting']);
  });

  it('a failed transfer of the detail shows "未知错误" and leaves', async () => {
    // Here no reply arrives at all, unlike a refusal, where the server answers with a code; the
    // text shown differs accordingly.
    answers[PATH.matchDetail] = () => 'network-error';
    await open();
    await flush();
    expect(toasts()).toEqual(['fail:未知错误']);
    await advance(1000);
    expect(stackNames()).toEqual(['Setting']);
  });

  it('a refusal without a message does not leave the loading toast: the network text shows, the screen goes back', async () => {
    answers[PATH.matchDetail] = () => ({ body: { code: 500 } });
    await open();
    await flush();
    // Without a msg there is nothing from the server to show, so a general text takes the place of
    // the loading toast.
    expect(toasts()).toEqual(['fail:网络异常，请重试']);
    await advance(1000);
    expect(stackNames()).toEqual(['Setting']);
  });

  it('the other loads fail silently and keep their fields', async () => {
    // One load is refused by code and the other fails by HTTP status, so both ways of failing are
    // covered.
    answers[PATH.matchIncidents] = () => ({ body: { code: 500, msg: '服务器错误' } });
    answers[PATH.matchAllCommentList] = () => ({ status: 500, body: {} });
    await open();
    await flush();
    expect(toasts()).toEqual([]);
    expect(props().match.incidents).toBeNull();
    // The list may be pulled again: it does not stay in its loading state.
    expect(props().match.discuss.refreshState).toBe('Idle');
  });

  it('keeps a praise given to a comment row through the next page, and the hot comments apart', async () => {
    // Ten rows fill a page of 10, so this list does not count as finished and a second page can be
    // asked for.
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, is_praise: false }));
    answers[PATH.matchAllCommentList] = () => ok({ items: ten, page_size: 10 });
    await open();
    await flush();
    const praiseFirst = (list: CommentItem[]) =>
      list.map((c, i) => (i === 0 ? { ...c, is_praise: true } : c));
    // The change is passed as a function of the current match, so it builds on the latest state
    // and not on a copy the page drew earlier.
    await act(async () =>
      props().updateMatch((m) => ({
        ...m,
        discuss: { ...m.discuss, commentList: praiseFirst(m.discuss.commentList) },
      })),
    );
    await act(async () => props().getCommentList(2, true));
    await flush();
    const { discuss } = props().match;
    // The fake sends the same ten rows for page 2, and they are appended even though the ids
    // repeat: 10 + 10 = 20. The new rows carry is_praise false, so the single praised row can only
    // be the one changed on page 1.
    expect(discuss.commentList).toHaveLength(20);
    expect(discuss.commentList.filter((c) => c.is_praise)).toHaveLength(1);
    expect(discuss.hotCommentList.map((c) => c.id)).toEqual([90]);
  });

  it('subscribe posts the match id, then asks for the detail again', async () => {
    await open(3701001);
    await flush();
    // Empties the log in place, so the checks below see just the traffic caused by subscribing.
    fake.requests.length = 0;
    // The second detail reply carries a different button, so finding 已预约 proves that the new
    // detail was taken over.
    answers[PATH.matchDetail] = () =>
      ok({ ...detail, match_button: { type: 'cancel_subscribe', text: '已预约' } });
    await act(async () => props().subscribe());
    await flush();
    expect(fake.requests.map((r) => [r.method, pathOf(r.url)])).toEqual([
      ['POST', PATH.matchSubscribe],
      ['GET', PATH.matchDetail],
    ]);
    // In the posted body the id stays a number, while in the query strings above it became text.
    expect(JSON.parse(String(fake.requests[0].body))).toEqual({ match_id: 3701001 });
    expect(props().match.detail?.match_button.text).toBe('已预约');
    expect(toasts()).toEqual([]);
  });

  it('a refused subscription shows its message and reloads nothing', async () => {
    await open();
    await flush();
    fake.requests.length = 0;
    answers[PATH.matchSubscribe] = () => ({ body: { code: 400, msg: '比赛已结束' } });
    await act(async () => props().subscribe());
    await flush();
    expect(toasts()).toEqual(['info:比赛已结束']);
    // No second request for the detail follows, since nothing has changed on the server.
    expect(fake.requests.map((r) => pathOf(r.url))).toEqual([PATH.matchSubscribe]);
  });

  it('closing the screen removes the loading toast; later replies change nothing', async () => {
    const detailReply = held(ok(detail));
    answers[PATH.matchDetail] = detailReply.reply;
    await open();
    await flush();
    // Keeps the props object of the last drawing before the screen closes, to compare by identity
    // later.
    const last = props();
    await act(async () => goBack());
    await flush();
    expect(toasts()).toEqual([]);
    // The reply comes after the screen is gone. As each drawing stores a new props object, finding
    // the same one shows that the page was not drawn again, and no toast may appear either.
    detailReply.release();
    await flush();
    expect(seen.props).toBe(last);
    expect(toasts()).toEqual([]);
  });
});
