/*
 * Opens the guessing screens in a screen stack over a fake fetch and checks what they draw, which
 * requests they send and where their buttons lead. A test first puts its reply into `answers`
 * under the full URL, then calls `open`, because the screen asks for its data as soon as it shows.
 * A reply may also be a function returning a promise, which lets a test look at the screen while
 * the request is still pending. Results are read from the drawn texts, the shared toast store and
 * the navigation state, so the toast store is reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { goBack, navigate, navigationRef } from '@/navigation/NavigationService';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import GuessDetail from './GuessDetail';
import GuessRankRecord from './GuessRankRecord';
import GuessRecord from './GuessRecord';

// Jest lifts this call above the imports, so the screens load with this base address. The factory
// therefore repeats the text instead of using `API`; the two must stay equal, or the lookups in
// `answers` miss and each request gets the 404.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const API = 'https://api.example.test';
const MINE = `${API}/api/guess/mine`;
const RANK = `${API}/api/guess/rank/record`;
const RECORD = `${API}/api/guess/record`;

/**
 * Takes the place of the match page, so opening a match sends no requests of its own and the fake
 * fetch needs no further replies.
 */
function MatchDetailStandIn({ route }: { route: { params?: object } }) {
  return <Text testID="standIn.MatchDetail">{JSON.stringify(route.params)}</Text>;
}

/**
 * Builds a question with the same three options each time; `value` is matched against them to find
 * the label, so 'home' should draw 主胜 and 'away' 客胜.
 */
const question = (q: string, value: string, stake: number) => ({
  question: q,
  answer_options: [
    { value: 'home', label: '主胜' },
    { value: 'drew', label: '平局' },
    { value: 'away', label: '客胜' },
  ],
  my_answer_value: value,
  my_integral_count: stake,
});

/**
 * Two matches with different `status_id` and `type`. The second question of match 501 has the
 * answer 'nothing', which is none of the option values, to cover an answer without a label.
 */
const HISTORY = {
  win_count: 3,
  lose_count: 1,
  win_percentage: '75%',
  items: [
    {
      id: 501,
      status_id: 2,
      status_text: '猜中',
      type: 1,
      match_time: '12-30 19:30',
      home_team_name: '江城雄鹰',
      away_team_name: '海湾蓝鲨',
      question_list: [question('全场赛果', 'home', 100), question('半场赛果', 'nothing', 50)],
    },
    {
      id: 502,
      status_id: 3,
      status_text: '未猜中',
      type: 2,
      match_time: '12-29 20:00',
      home_team_name: '金陵虎踞',
      away_team_name: '蓉城熊猫',
      question_list: [question('全场赛果', 'away', 10)],
    },
  ],
};

let fake: FakeFetch;
let answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;

beforeEach(() => {
  resetUi();
  answers = {};
  // `answers` is read when a request arrives, not when the fake is installed, so a test can still
  // fill it in afterwards. A URL without an entry gets a 404 at once, which lets tests that don't
  // care about the data leave it out.
  fake = installFakeFetch((request: SeenRequest) => {
    const answer = answers[request.url] ?? { status: 404, body: 'none' };
    return typeof answer === 'function' ? answer() : answer;
  });
});

afterEach(() => {
  fake.restore();
  resetUi();
});

async function flush() {
  await act(async () => {
    // Each `setImmediate` round lets the promise callbacks queued so far run. Ten rounds cover a
    // chain of several awaits, from the reply to the state change, and `act` has the resulting
    // draws applied before the test goes on.
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/** Lets a screen change finish its card transition. */
async function settleStack() {
  await act(async () => {
    // Waits in real time, so these tests must not switch to fake timers.
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
}

async function open(name: 'GuessRecord' | 'GuessRankRecord' | 'GuessDetail') {
  renderScreenStack({
    screens: { GuessRecord, GuessRankRecord, GuessDetail, MatchDetail: MatchDetailStandIn },
  });
  // The stack has to be mounted before `navigate` can reach it. It starts on Setting, which is why
  // the expected stacks below begin with that name.
  await act(async () => navigate(name));
  await flush();
}

/**
 * Toasts of other kinds, such as a failure's message, are left out, so these checks speak of the
 * loading toast alone.
 */
const loadingToasts = () => getUiState().toasts.filter((t) => t.kind === 'loading');
const topParams = () => {
  // The root state is undefined while no navigator is mounted; the empty list then gives undefined
  // params instead of an exception. The last route is the one on top.
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params;
};

describe('GuessRecord', () => {
  it('heads the list with the figures and shows each answer with its stake', async () => {
    answers[RECORD] = { body: { code: 200, msg: 'success', data: HISTORY } };
    await open('GuessRecord');
    expect(screen.getByTestId('guessRecord.header').props.children).toBe('竞猜记录：3胜1负（75%）');
    // Only match 501's first question draws this label: its second answer fits no option. The
    // stake of that second question must show all the same, as the 50 checked below proves.
    expect(screen.getAllByText('主胜')).toHaveLength(1);
    expect(screen.getByText('客胜')).toBeTruthy();
    expect(screen.getByText('（50积分）')).toBeTruthy();
    expect(fake.requests.map((r) => r.url)).toEqual([RECORD]);
    expect(loadingToasts()).toEqual([]);
  });

  it('opens the match on its guessing tab from the badge only', async () => {
    answers[RECORD] = { body: { code: 200, msg: 'success', data: HISTORY } };
    await open('GuessRecord');
    // `fireEvent.press` climbs from the text to the nearest press handler above it, so a handler
    // on the whole card would be found here and change the stack. Both matches ask 全场赛果, hence the
    // index.
    fireEvent.press(screen.getByText('江城雄鹰 vs 海湾蓝鲨'));
    fireEvent.press(screen.getAllByText('全场赛果')[0]);
    expect(stackNames()).toEqual(['Setting', 'GuessRecord']);
    await act(async () => fireEvent.press(screen.getByTestId('guessRecord.badge.502')));
    await settleStack();
    expect(stackNames()).toEqual(['Setting', 'GuessRecord', 'MatchDetail']);
    expect(topParams()).toEqual({ id: 502, defaultTab: 'guess' });
  });

  it('shows the figures over the empty view when there are no matches', async () => {
    answers[RECORD] = {
      body: {
        code: 200,
        msg: 'success',
        data: { win_count: 0, lose_count: 0, win_percentage: '0%', items: [] },
      },
    };
    await open('GuessRecord');
    expect(screen.getByText('竞猜记录：0胜0负（0%）')).toBeTruthy();
    expect(screen.getByText('没有竞猜记录~')).toBeTruthy();
  });

  it('keeps the loading toast until the reply, and removes it when a failure comes', async () => {
    // `fail` gets its real value when the request is made, so it may be called only after `open`;
    // before that it does nothing.
    let fail: (a: FakeAnswer) => void = () => undefined;
    answers[RECORD] = () => new Promise<FakeAnswer>((resolve) => (fail = resolve));
    await open('GuessRecord');
    expect(loadingToasts().map((t) => t.text)).toEqual(['加载中']);
    // The failure comes as the body's `code` and carries no data, so there are no figures to draw
    // a header from.
    await act(async () => fail({ body: { code: 500, msg: '服务器错误' } }));
    await flush();
    expect(loadingToasts()).toEqual([]);
    expect(screen.queryByTestId('guessRecord.header')).toBeNull();
  });

  it('takes its loading toast along when closed before the reply', async () => {
    // This promise never settles, so when the toast disappears it can only be because the screen
    // was left.
    answers[RECORD] = () => new Promise<FakeAnswer>(() => undefined);
    await open('GuessRecord');
    expect(loadingToasts()).toHaveLength(1);
    await act(async () => goBack());
    await flush();
    expect(loadingToasts()).toEqual([]);
  });
});

describe('GuessDetail', () => {
  it('shows bronze, one star and zeros until the reply, then the rank and figures sent', async () => {
    let reply: (a: FakeAnswer) => void = () => undefined;
    answers[MINE] = () => new Promise<FakeAnswer>((resolve) => (reply = resolve));
    await open('GuessDetail');
    expect(screen.getByTestId('guessDetail.rankName').props.children).toBe('青铜');
    // Each yellow star carries its own index in its testID, so the number of matching ids is the
    // number of stars lit: one before the reply, four after `star: 4`.
    expect(screen.getAllByTestId(/guessDetail\.stars\.\d\.yellow/)).toHaveLength(1);
    expect(screen.getByTestId('guessDetail.join')).toHaveTextContent('0场');

    await act(async () =>
      reply({
        body: {
          code: 200,
          msg: 'success',
          data: { guess_rank: { id: 3, name: '黄金', star: 4 }, join_count: 12, win_count: 7 },
        },
      }),
    );
    await flush();
    expect(screen.getByTestId('guessDetail.rankName').props.children).toBe('黄金');
    expect(screen.getAllByTestId(/guessDetail\.stars\.\d\.yellow/)).toHaveLength(4);
    expect(screen.getByTestId('guessDetail.join')).toHaveTextContent('12场');
    expect(screen.getByTestId('guessDetail.win')).toHaveTextContent('7场');
  });

  it('fades its header in over the first 30 points scrolled', async () => {
    await open('GuessDetail');
    const layer = () => screen.getByTestId('header.opacity.layer');
    const opacityNow = () => {
      // Flattens nested style arrays and lets the last defined opacity win, the way React Native
      // merges them. The layer is looked up anew on each call, so the value is that of the latest
      // draw.
      const style = [layer().props.style].flat(3) as { opacity?: number }[];
      return style.reduce<number | undefined>(
        (o, s) => (s && s.opacity !== undefined ? s.opacity : o),
        undefined,
      );
    };
    expect(opacityNow()).toBe(0);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('guessDetail.scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // 15 of 30 points gives 15 / 30 = 0.5. At 45 the ratio would be 1.5, and the check below
    // expects it held at 1.
    await act(async () => scroll(15));
    expect(opacityNow()).toBe(0.5);
    await act(async () => scroll(45));
    expect(opacityNow()).toBe(1);
  });

  it('leads to the rank record and the guess record', async () => {
    await open('GuessDetail');
    await act(async () => fireEvent.press(screen.getByText('竞猜记录')));
    await settleStack();
    expect(stackNames()).toEqual(['Setting', 'GuessDetail', 'GuessRecord']);
    // Going back first removes the guess record from the stack, so the last check finds the rank
    // record directly above GuessDetail.
    await act(async () => goBack());
    await settleStack();
    await act(async () => fireEvent.press(screen.getByText('段位记录')));
    await settleStack();
    expect(stackNames()).toEqual(['Setting', 'GuessDetail', 'GuessRankRecord']);
  });
});

describe('GuessRankRecord', () => {
  // The first entry supplies the current rank in the header, here 白银. The second has no matches,
  // and its label must still be drawn.
  const CHANGES = [
    {
      label: '晋级白银',
      change_type: 'up',
      guess_rank: { id: 2, name: '白银', star: 2 },
      match_list: [
        {
          id: 701,
          match_time: '12-30 19:30',
          home_team_name: '江城雄鹰',
          away_team_name: '海湾蓝鲨',
          total_count: 3,
          join_count: 3,
          win_count: 3,
        },
      ],
    },
    { label: '保级', change_type: 'keep', guess_rank: { id: 1, name: '青铜', star: 5 }, match_list: [] },
  ];

  it('heads the changes with the first one’s rank and opens a match on its guessing tab', async () => {
    answers[RANK] = { body: { code: 200, msg: 'success', data: { items: CHANGES } } };
    await open('GuessRankRecord');
    expect(screen.getByTestId('rankRecord.current')).toHaveTextContent('当前段位：白银');
    // The sentence is put together from `total_count`, `join_count` and `win_count` of the match.
    expect(screen.getByText('3场竞猜，参与3场，猜中3场')).toBeTruthy();
    expect(screen.getByText('保级')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('rankRecord.match.701')));
    await settleStack();
    expect(topParams()).toEqual({ id: 701, defaultTab: 'guess' });
  });

  it('shows the empty view without header when there are no records, and nothing after a failure', async () => {
    answers[RANK] = { body: { code: 200, msg: 'success', data: { items: [] } } };
    await open('GuessRankRecord');
    expect(screen.getByText('没有竞猜记录~')).toBeTruthy();
    expect(screen.queryByText(/当前段位/)).toBeNull();
  });

  it('stays an empty list without empty view when the request fails', async () => {
    // A refused request must not look like an empty history: the same text that the empty reply
    // brings up has to be absent here.
    answers[RANK] = { body: { code: 401, msg: '请先登录' } };
    await open('GuessRankRecord');
    expect(screen.queryByText('没有竞猜记录~')).toBeNull();
    expect(screen.queryByText(/当前段位/)).toBeNull();
  });
});

describe('records sent without their inner lists', () => {
  // Each case gives the screen, its URL, the reply's data and a text that must appear. The first
  // question lacks `answer_options` and its stake, and the rank change lacks `match_list`, so code
  // that maps over those lists unguarded would throw while drawing.
  it.each([
    [
      'GuessRecord' as const,
      RECORD,
      {
        ...HISTORY,
        items: [{ ...HISTORY.items[1], question_list: [{ question: '全场赛果', my_answer_value: 'away' }] }],
      },
      '全场赛果',
    ],
    [
      'GuessRankRecord' as const,
      RANK,
      { items: [{ label: '保级', change_type: 'keep', guess_rank: { id: 1, name: '青铜', star: 5 } }] },
      '保级',
    ],
  ])('%s still shows the card', async (name, url, data, text) => {
    answers[url] = { body: { code: 200, msg: 'success', data } };
    await open(name);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
