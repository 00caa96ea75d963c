/*
 * Tests the guessing tab inside a real screen stack, from what it draws to the stake it posts.
 * Host plays the match screen: it holds the guessing data in state and hands the tab a mocked
 * reload. The variables shown, getGuessInfo, fake and submitAnswer are shared; beforeEach renews
 * the last three, and openTab fills shown before it renders. Network calls end in the fake fetch,
 * whose recorded requests the tests read through posted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { navigate } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { ImageTable } from '@/common/ImageTable';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import type { UserState } from '@/store/types';
import MatchGuessView from './MatchGuessView';
import type { MatchDetailState, MatchGuessViewProps } from './types';
import { readGuessInfo, type GuessInfo, type GuessQuestion } from '@/net/guess/records';

// Jest lifts this call above the imports, so the modules under test load with the fake base
// address. The factory therefore uses a literal instead of a constant declared below.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

/**
 * Must begin with the apiBase mocked above, since requests are matched by their full URL.
 */
const SUBMIT = 'https://api.example.test/api/match/guess/submit';

/**
 * The counts add up to 100, the default join_user_count below.
 */
const RESULT_OPTIONS = [
  { value: 'home', label: '主胜', joined_user_count: 60 },
  { value: 'drew', label: '平局', joined_user_count: 20 },
  { value: 'away', label: '客胜', joined_user_count: 20 },
];

/**
 * Defaults to an open question nobody on this account has answered; the fields in over are spread
 * last and win.
 */
const question = (over: Partial<GuessQuestion>): GuessQuestion => ({
  id: 1,
  question: '全场赛果',
  question_mode: 1,
  answer_options: RESULT_OPTIONS,
  join_user_count: 100,
  is_joined: false,
  my_answer_value: null,
  my_integral_count: 0,
  status: 1,
  my_answer_result: 0,
  my_reward_integral_count: 0,
  ...over,
});

/**
 * One question per case: 11 open and unanswered, 12 open with 50 on the draw, 13 settled and won,
 * 14 settled and lost, 15 with an unknown mode, 16 settled without an answer. The entries of
 * pay_integral_list are the stakes the tests pick in the sheet. Changing a number here changes the
 * expected texts below.
 */
const INFO: GuessInfo = {
  guess_rank: { id: 2, name: '白银', star: 3 },
  star: 3,
  user_integral_count: 3560,
  join_count: 6,
  win_count: 3,
  reward_integral_count: 900,
  status: 1,
  integral_count: 3560,
  pay_integral_list: [10, 50, 100],
  question_list: [
    question({ id: 11 }),
    question({ id: 12, is_joined: true, my_answer_value: 'drew', my_integral_count: 50 }),
    question({
      id: 13,
      question_mode: 2,
      question: '总进球大于2.5球？',
      answer_options: [
        { value: 'yes', label: '大于2.5球', joined_user_count: 30 },
        { value: 'no', label: '小于2.5球', joined_user_count: 12 },
      ],
      join_user_count: 42,
      is_joined: true,
      my_answer_value: 'yes',
      my_integral_count: 100,
      status: 3,
      my_answer_result: 1,
      my_reward_integral_count: 200,
    }),
    question({
      id: 14,
      is_joined: true,
      my_answer_value: 'home',
      my_integral_count: 10,
      status: 3,
      my_answer_result: 2,
    }),
    question({ id: 15, question_mode: 9 }),
    question({ id: 16, question: '半场赛果', status: 3 }),
  ],
};

/**
 * Has the same 3560 points as INFO, so a changed figure after a reload must come from the guessing
 * data.
 */
const PLAYER: UserState = {
  isLoggedIn: true,
  user: {
    id: 1,
    username: '球迷',
    avatar: '',
    sex: 0,
    is_changed_username: 0,
    gold_coin: 0,
    integral: 3560,
    join_days: 1,
    lottery_master_id: 0,
  },
  addressList: [],
  message: 0,
};
const GUEST: UserState = { isLoggedIn: false, user: null, addressList: [], message: 0 };

let getGuessInfo: jest.Mock;

/**
 * Only guessInfo varies; the rest is the smallest state that satisfies the type.
 */
function matchState(guessInfo: GuessInfo | null): MatchDetailState {
  return {
    detail: {
      match_info: {
        home_team_id: 1,
        away_team_id: 2,
        home_team_name: '江城雄鹰',
        away_team_name: '海湾蓝鲨',
        home_team_logo: 'https://img.example.test/home.png',
        away_team_logo: 'https://img.example.test/away.png',
        home_score: 0,
        away_score: 0,
        match_time: '19:30',
        status_text: '未开赛',
        match_label: '中超 第20轮',
      },
      match_button: { type: 'subscribe', text: '预约' },
      tab_list: [],
    },
    relate: { matchList: [], newsList: [], forumList: [], videoList: [] },
    report: null,
    lineUp: null,
    incidents: null,
    stats: null,
    analysis: null,
    discuss: { refreshState: 'Idle', hotCommentList: [], commentList: [] },
    guessInfo,
  };
}

/**
 * Read by Host when it mounts, so it has to be set before the screen is opened.
 */
let shown: { info: GuessInfo | null; user: UserState };

/** The tab as the match screen holds it: a reload after a stake brings `next`. */
function Host({ navigation, route }: StackScreenProps<RootStackParamList, 'MatchDetail'>) {
  // The initial value is taken once; later changes to shown do not reach a mounted Host.
  const [info, setInfo] = useState(shown.info);
  // Stands for the reload after a stake: it sets the balance to 1, a value no fixture has, so a
  // redraw is easy to recognise. Missing data stays null. Setting the implementation on every
  // render leaves the recorded calls intact.
  getGuessInfo.mockImplementation(async () => setInfo((i) => (i ? { ...i, user_integral_count: 1 } : i)));
  // One shared stub for the loaders these tests do not look at.
  const loader = jest.fn(async () => undefined);
  const props: MatchGuessViewProps = {
    navigation,
    route,
    user: shown.user,
    dispatch: jest.fn(),
    match: matchState(info),
    updateMatch: jest.fn(),
    getMatchDetail: loader,
    getReport: loader,
    getMatchRelate: loader,
    getAnalysis: loader,
    getStats: loader,
    getLineUp: loader,
    getIncidents: loader,
    getHotCommentList: loader,
    getCommentList: loader,
    getGuessInfo,
    subscribe: loader,
    cancelSubscribe: loader,
    id: route.params.id,
  };
  return <MatchGuessView {...props} />;
}

let fake: FakeFetch;
/**
 * Looked up when a request arrives, so a test can replace it at any time before the confirm press.
 */
let submitAnswer: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(() => {
  resetUi();
  getGuessInfo = jest.fn();
  // Success by default; tests about refusals or slow answers put in their own.
  submitAnswer = () => ({ body: { code: 200, msg: 'success' } });
  // Anything but the submit address gets a 404.
  fake = installFakeFetch((request: SeenRequest) =>
    request.url === SUBMIT ? submitAnswer() : { status: 404, body: 'none' },
  );
});

afterEach(() => {
  fake.restore();
  resetUi();
});

/**
 * Lets pending promise chains and short timers finish inside act, so that their state updates are
 * rendered. It relies on real timers; with faked ones these waits would not end by themselves.
 */
async function flush() {
  await act(async () => {
    // Each round lets promise callbacks run that the round before has queued, so a chain of
    // several awaits can finish.
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
  await act(async () => {
    await new Promise<void>((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Sets shown first, then renders and navigates. The route id 5 is the one the reload is later
 * expected to receive.
 */
async function openTab(info: GuessInfo | null, user: UserState = PLAYER) {
  shown = { info, user };
  renderScreenStack({ screens: { MatchDetail: Host } });
  await act(async () => navigate('MatchDetail', { id: 5 }));
  await flush();
}

/**
 * Reads the requests made so far, so it must be called again after each step. Other addresses are
 * left out.
 */
const posted = () => fake.requests.filter((r) => r.url === SUBMIT).map((r) => JSON.parse(String(r.body)));
/**
 * getByTestId throws when the element is missing, so each press also checks that its target is on
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('MatchGuessView: what it shows', () => {
  it('draws nothing before the guessing data', async () => {
    await openTab(null);
    expect(screen.queryByTestId('match.detail.tab.guess')).toBeNull();
    expect(screen.queryByText('参与竞猜')).toBeNull();
  });

  it('shows the points, the rank card and the figures', async () => {
    await openTab(INFO);
    expect(screen.getByTestId('guess.points')).toHaveTextContent('积分 3560');
    expect(screen.getByTestId('guess.rank.name')).toHaveTextContent('白银 · Ⅲ');
    expect(screen.getByTestId('guess.rank.picture').props.source).toBe(ImageTable.silver);
    expect(screen.getByText('900')).toBeTruthy();
    expect(screen.getByTestId('guess.title')).toHaveTextContent('参与竞猜');
  });

  // Stars 6 and undefined both give Ⅰ, while 5 gives Ⅴ. A missing rank is named 青铜; an unknown one
  // keeps its own name but gets the bronze picture.
  it.each([
    [{ guess_rank: null, star: 6 }, '青铜 · Ⅰ'],
    [{ guess_rank: null, star: undefined }, '青铜 · Ⅰ'],
    [{ guess_rank: { id: 9, name: '传奇' }, star: 5 }, '传奇 · Ⅴ'],
  ])('names the rank of %j as %s, with the bronze picture unless silver to diamond', async (over, text) => {
    // The spread copies a key even when its value is undefined, so the second case really removes
    // the star of INFO.
    await openTab({ ...INFO, ...over });
    expect(screen.getByTestId('guess.rank.name')).toHaveTextContent(text);
    expect(screen.getByTestId('guess.rank.picture').props.source).toBe(ImageTable.bronze);
  });

  // The rank card has to stay although there are no questions to list.
  it('titles a finished guessing "竞猜结果", and shows the empty view without questions', async () => {
    await openTab({ ...INFO, status: 3, question_list: [] });
    expect(screen.getByTestId('guess.title')).toHaveTextContent('竞猜结果');
    expect(screen.getByText('没有参与过这场比赛的竞猜哦~')).toBeTruthy();
    expect(screen.getByTestId('guess.rank.name')).toBeTruthy();
  });

  it('draws each question by its state', async () => {
    await openTab(INFO);
    // Open, not answered: the three options; the draw has no logo.
    expect(screen.getByTestId('guess.q.11.option.home')).toBeTruthy();
    expect(screen.getByTestId('guess.q.11.bar')).toBeTruthy();
    // There is no earlier stake to add to yet.
    expect(screen.queryByTestId('guess.q.11.add')).toBeNull();
    // Open, answered: the answer, the stake and "追加投入"; a draw shows the placeholder as its logo.
    expect(screen.getByTestId('guess.q.12')).toHaveTextContent(/我猜：.*平局.*\(50\)积分/);
    expect(screen.getByTestId('guess.q.12.myLogo.placeholder')).toBeTruthy();
    expect(screen.getByTestId('guess.q.12.add')).toBeTruthy();
    // Settled and won, named answers.
    expect(screen.getByTestId('guess.q.13')).toHaveTextContent(/42人参与,30人选【大于2.5球】/);
    // The amount is my_reward_integral_count, 200, not the stake of 100.
    expect(screen.getByTestId('guess.q.13.won')).toHaveTextContent('+200');
    // Settled and lost.
    expect(screen.getByTestId('guess.q.14.lost')).toBeTruthy();
    // A settled question takes no additional stake through this button.
    expect(screen.queryByTestId('guess.q.14.add')).toBeNull();
    // An unknown mode draws nothing.
    expect(screen.queryByTestId('guess.q.15')).toBeNull();
  });

  // The three ids cover an unanswered, an answered and a settled question, which each use the
  // options in a different way.
  it.each([11, 12, 13])('draws question %i when its options did not come', async (id) => {
    // JSON.stringify drops keys that are undefined, so the field is absent, not null, when
    // readGuessInfo sees it.
    const without = INFO.question_list.map((q) => (q.id === id ? { ...q, answer_options: undefined } : q));
    // Through JSON, as a reply without the field would arrive.
    const info = readGuessInfo(JSON.parse(JSON.stringify({ ...INFO, question_list: without })));
    await openTab(info);
    expect(screen.getByTestId(`guess.q.${id}`)).toBeTruthy();
  });
});

describe('MatchGuessView: staking', () => {
  it.each([['guess.q.11.option.away'], ['guess.points.more'], ['guess.rank.more']])(
    'sends a guest from %s to log in',
    async (testID) => {
      await openTab(INFO, GUEST);
      await press(testID);
      await flush();
      // Login lies on top of the match, so going back returns to it.
      expect(stackNames()).toEqual(['Setting', 'MatchDetail', 'Login']);
      expect(screen.queryByTestId('stakeSheet')).toBeNull();
    },
  );

  it('shows the balance; "确定参与" does nothing until a stake is chosen; then posts and reloads', async () => {
    await openTab(INFO);
    await press('guess.q.11.option.away');
    expect(screen.getByTestId('stakeSheet.balance')).toHaveTextContent('您当前余额： 3560积分');
    expect(screen.getByTestId('stakeSheet.answer')).toHaveTextContent('我猜：客胜');
    // The sheet stays open and nothing is posted, as no stake has been picked.
    await press('stakeSheet.confirm');
    expect(screen.getByTestId('stakeSheet')).toBeTruthy();
    expect(posted()).toEqual([]);

    await press('stakeSheet.stake.50');
    await press('stakeSheet.confirm');
    await flush();
    expect(posted()).toEqual([{ question_id: 11, answer_value: 'away', integral: 50 }]);
    expect(getGuessInfo).toHaveBeenCalledWith(5);
    // The 1 comes from Host's reload, which shows that the tab draws the new data and does not
    // subtract the stake itself: that would give 3510.
    expect(screen.getByTestId('guess.points')).toHaveTextContent('积分 1');
    expect(screen.queryByTestId('stakeSheet')).toBeNull();
    expect(getUiState().toasts).toEqual([]);
  });

  it('posts once when "确定参与" is pressed twice, and ignores a new stake while one runs', async () => {
    // Receives the promise's resolver once the post is made, which lets the test hold the request
    // open as long as it needs.
    let answer: (a: FakeAnswer) => void = () => undefined;
    submitAnswer = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await openTab(INFO);
    await press('guess.q.11.option.home');
    await press('stakeSheet.stake.10');
    const confirm = screen.getByTestId('stakeSheet.confirm');
    // Both presses hit the same element in one act with no wait between them, so the second comes
    // while the first post is still unanswered.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // A stake on another question is tried while the first is pending; the count of posts must
    // remain 1.
    await press('guess.q.12.add');
    await press('stakeSheet.confirm');
    expect(posted()).toHaveLength(1);
    // Releases the held answer; the single post then leads to a single reload.
    await act(async () => answer({ body: { code: 200, msg: 'success' } }));
    await flush();
    expect(getGuessInfo).toHaveBeenCalledTimes(1);
  });

  it('adds to an answer with "追加投入", showing the stake so far, and keeps the chosen stake', async () => {
    await openTab(INFO);
    await press('guess.q.11.option.home');
    // Picked on question 11 and dropped by closing the sheet; it must still be selected when
    // question 12 opens it.
    await press('stakeSheet.stake.100');
    await press('stakeSheet.close');
    expect(screen.queryByTestId('stakeSheet')).toBeNull();
    expect(posted()).toEqual([]);

    await press('guess.q.12.add');
    expect(screen.getByTestId('stakeSheet.answer')).toHaveTextContent('我猜：平局  (已投入  50)');
    expect(screen.getByTestId('stakeSheet.stake.100').props.accessibilityState?.checked).toBe(true);
    await press('stakeSheet.confirm');
    await flush();
    // The post carries the added 100 alone, not 150 with the earlier 50.
    expect(posted()).toEqual([{ question_id: 12, answer_value: 'drew', integral: 100 }]);
  });

  it('sends a stake on a settled question all the same, and shows the refusal in a toast', async () => {
    // The refusal is in the body's code; its msg is the text the toast must show.
    submitAnswer = () => ({ body: { code: 400, msg: '竞猜已截止' } });
    await openTab(INFO);
    // Question 16 is settled but was never answered, so its options are still drawn and can be
    // pressed.
    await press('guess.q.16.option.drew');
    await press('stakeSheet.stake.10');
    await press('stakeSheet.confirm');
    await flush();
    expect(posted()).toEqual([{ question_id: 16, answer_value: 'drew', integral: 10 }]);
    expect(getUiState().toasts.map((t) => t.text)).toEqual(['竞猜已截止']);
    // A refused stake changes nothing on the server side of this test, and no reload may follow
    // it.
    expect(getGuessInfo).not.toHaveBeenCalled();
  });
});
