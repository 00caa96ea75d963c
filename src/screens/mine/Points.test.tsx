/*
 * Drives the Points page inside a screen stack against a small in-memory server, then checks the
 * calendar, task and header rules as plain functions. A press on the page sends a request, which
 * is either answered at once from the shared variables or held until the test releases it. Serving
 * a sign-in or a collection changes those variables, so the page's next load shows the new state.
 * They are rebuilt before each test, and the clock is set to a Sunday so the expected cells don't
 * depend on the day the tests run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import ShareUtil from '@/common/ShareUtil';
import { resetUi } from '@/common/ui/uiStore';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { DailyTask, SignDay } from '@/net/points/records';
import { setToken } from '@/net/session';
import { ShareCode } from '@/platform/share';
import { initialUserState } from '@/store/userReducer';
import {
  installHeldFetch,
  okReply,
  settle,
  type FakeAnswer,
  type HeldFetch,
  type HeldRequest,
} from '@/testing/fakeFetch';
import { buildCurrentUser, buildLoginResult } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Points from './Points';
import { calendarDay, dayCells, pointsNavOpacity, taskGo } from './pointsRules';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

/**
 * Months count from 0, so this is 3 January 2027 at 10:00 local time. Sunday is day 7, the last of
 * the week, so no cell lies in the future and days 2 to 6 count as missed when only Monday is
 * signed.
 */
const SUNDAY = new Date(2027, 0, 3, 10, 0);
/**
 * Index 0 is Monday, so day n earns REWARDS[n - 1]; Sunday is REWARDS[6] = 30, which takes the
 * balance from 500 to 530.
 */
const REWARDS = [10, 10, 15, 15, 20, 20, 30];

/**
 * State 1 is an open task with progress 0 of 1, state 2 can be collected and state 3 has been
 * collected; both of the latter have progress 1 of 1.
 */
const task = (identify: string, task_state: number): DailyTask => ({
  identify,
  title: `任务${identify}`,
  reward: 10,
  process_number: task_state === 1 ? 0 : 1,
  need_number: 1,
  task_state,
});

/**
 * Together these variables are the server's memory. `serve` reads them when it answers, not when
 * the test sets them, so a test may change them between requests.
 */
let fake: HeldFetch;
let signed: Set<number>;
let tasks: DailyTask[];
let integral: number;
/** Paths whose requests wait for the test's answer. */
let holding: Set<string>;

/**
 * `holding` is compared with a request's pathname while the endpoint constants are full URLs, so
 * they go through this before being added.
 */
const path = (url: string) => new URL(url).pathname;
/**
 * Gives the parsed bodies in the order they were sent. Requests still held are included, which
 * lets a test count a double press before any answer arrives.
 */
const posted = (endpoint: string) =>
  fake.requests
    .filter((r) => r.url === endpoint && r.method === 'POST')
    .map((r) => JSON.parse(String(r.body)));
/**
 * Counts requests whatever their method, so a value of 2 after one action means the load at
 * opening plus one reload.
 */
const asked = (endpoint: string) => fake.requests.filter((r) => r.url === endpoint).length;

/**
 * Returning undefined leaves the request waiting in `fake.held` until `release` answers it.
 */
function answer(request: HeldRequest): FakeAnswer | undefined {
  if (holding.has(request.path)) return undefined;
  return serve(request);
}

/**
 * Answers from the current state and applies the effect of a write. It ignores `holding`, so
 * `release` can use it for a path that is still being held.
 */
function serve(request: HeldRequest): FakeAnswer {
  switch (request.url) {
    case ApiEndpoints.userPoints:
      return okReply(REWARDS.map((rewardNum, i): SignDay => ({ isSign: signed.has(i + 1), rewardNum })));
    case ApiEndpoints.dailyTask:
      return okReply(tasks);
    case ApiEndpoints.replenishTask:
      return okReply({
        id: 1,
        title: '今日热门资讯一则',
        thumb: 'https://img.example.test/1.png',
        url: 'https://news.example.test/1',
      });
    case ApiEndpoints.sign: {
      const { day } = request.json as { day: number };
      // A day that is already signed earns nothing more, so posting day 7 twice would still add 30
      // once.
      if (!signed.has(day)) integral += REWARDS[day - 1];
      signed.add(day);
      return okReply({});
    }
    case ApiEndpoints.receivePoints: {
      const { identify } = request.json as { identify: string };
      // The task becomes collected in a new array, so the reload that follows draws 已领取. The 10
      // added below equals the reward that `task` gives.
      tasks = tasks.map((t) => (t.identify === identify ? { ...t, task_state: 3 } : t));
      integral += 10;
      return okReply({});
    }
    default:
      // The login reply carries the present `integral`, so a refresh of the user after a sign-in
      // brings 530 into the store instead of the preloaded 500.
      if (request.url.endsWith('/api/login/token'))
        return okReply(buildLoginResult({ user: buildCurrentUser({ integral }) }));
      return okReply(null);
  }
}

/**
 * Answers the held requests of one endpoint. Without a `reply` they run through `serve` now, so
 * their effect on the state happens at release and not at the press; with a `reply` the state
 * stays untouched, as for a failed write.
 */
function release(endpoint: string, reply?: FakeAnswer) {
  const waiting = fake.held.filter((r) => r.url === endpoint);
  // The array is emptied and refilled in place because `fake` keeps using the same one. `waiting`
  // has to be picked out before this, or the requests to answer would be gone.
  fake.held.splice(0, fake.held.length, ...fake.held.filter((r) => r.url !== endpoint));
  for (const r of waiting) r.answer(reply ?? serve(r));
}

/**
 * Draws just the route's name, so a test can open Forum or GuessRecord without mounting those
 * screens and their requests.
 */
function RouteStandIn({ route }: { route: { name: string } }) {
  return <Text>{`standIn.${route.name}`}</Text>;
}

beforeEach(() => {
  // Date and timeouts are faked, which fixes the weekday and lets a test step the 2 s dialog by
  // hand. The three named queues stay real, so work scheduled through them runs without moving the
  // clock.
  jest.useFakeTimers({ now: SUNDAY, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  signed = new Set([1]);
  integral = 500;
  tasks = [task('shareNews', 2), task('commentContent', 1), task('watchVideo', 3), task('luckyDraw', 1)];
  holding = new Set();
  fake = installHeldFetch(answer);
  setToken('Bearer tok-10001');
});

// The fetch, the token, the spies on ShareUtil and AnalyticsUtil and the clock are global to the
// file, so leaving one in place would leak into the next test.
afterEach(() => {
  fake.restore();
  setToken(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Starts on Main and then navigates, so going back or popping to the top has a screen to land on.
 * Settling afterwards lets the page's first loads be answered before a test looks at it. A guest
 * gets the initial user state but the same server replies.
 */
async function openPoints(signedIn = true) {
  const view = renderScreenStack({
    screens: { Points, Forum: RouteStandIn as never, GuessRecord: RouteStandIn as never },
    initial: 'Main',
    preloaded: {
      user: signedIn
        ? { ...initialUserState, isLoggedIn: true, user: buildCurrentUser({ integral }) }
        : initialUserState,
    },
  });
  await act(async () => navigate('Points'));
  await act(async () => settle());
  return view;
}

const dayCell = (day: number) => within(screen.getByTestId(`points.day.${day}`));

describe('the week calendar', () => {
  it('on a Sunday with Monday signed: 补签 from Tuesday to Saturday, 签到 on Sunday', async () => {
    await openPoints();
    expect(dayCell(1).getByText('周一')).toBeTruthy();
    for (const day of [2, 3, 4, 5, 6]) expect(dayCell(day).getByText('补签')).toBeTruthy();
    expect(dayCell(7).getByText('签到')).toBeTruthy();
    // A cell that offers an action shows the action's label in place of its weekday, so 周日 appears
    // once the day is signed.
    expect(dayCell(7).queryByText('周日')).toBeNull();
  });

  it('签到 posts today, shows the reward of that day and refreshes the calendar and the balance', async () => {
    const { store } = await openPoints();
    expect(screen.getByTestId('points.integral')).toHaveTextContent('500');
    await act(async () => fireEvent.press(screen.getByTestId('points.day.7.sign')));
    await act(async () => settle());
    expect(posted(ApiEndpoints.sign)).toEqual([{ day: 7 }]);
    expect(screen.getByText('签到成功')).toBeTruthy();
    expect(screen.getByText('+30')).toBeTruthy();
    // One request from opening the page and one from the reload after the successful sign-in.
    expect(asked(ApiEndpoints.userPoints)).toBe(2);
    expect(dayCell(7).getByText('周日')).toBeTruthy();
    expect(store.getState().user.user?.integral).toBe(530);
    expect(screen.getByTestId('points.integral')).toHaveTextContent('530');
    await act(async () => fireEvent.press(screen.getByTestId('points.signReward.close')));
    expect(screen.queryByText('签到成功')).toBeNull();
  });

  it('a second press while the sign-in is on its way sends nothing; after a failure a press sends again', async () => {
    holding.add(path(ApiEndpoints.sign));
    await openPoints();
    await act(async () => fireEvent.press(screen.getByTestId('points.day.7.sign')));
    await act(async () => fireEvent.press(screen.getByTestId('points.day.7.sign')));
    // The first request is still held here, so the second press finds the sign-in busy and sends
    // nothing.
    expect(posted(ApiEndpoints.sign)).toHaveLength(1);
    // The given reply replaces `serve`, so day 7 stays unsigned and the balance stays at 500.
    await act(async () => release(ApiEndpoints.sign, { body: { code: 500, msg: '服务繁忙' } }));
    await act(async () => settle());
    expect(screen.queryByText('签到成功')).toBeNull();
    expect(dayCell(7).getByText('签到')).toBeTruthy();

    holding.clear();
    await act(async () => fireEvent.press(screen.getByTestId('points.day.7.sign')));
    await act(async () => settle());
    expect(posted(ApiEndpoints.sign)).toEqual([{ day: 7 }, { day: 7 }]);
    expect(screen.getByText('+30')).toBeTruthy();
    // Two requests were posted but just the second reached `serve`, so 30 was added once: 500 + 30
    // = 530.
    expect(integral).toBe(530);
  });

  it('a sign-in answered after the page closed still refreshes the balance', async () => {
    holding.add(path(ApiEndpoints.sign));
    const { store } = await openPoints();
    await act(async () => fireEvent.press(screen.getByTestId('points.day.7.sign')));
    // The page leaves the stack while its request is held; the success handler then runs without a
    // mounted page and must still refresh the store.
    await act(async () => navigationRef.goBack());
    await act(async () => release(ApiEndpoints.sign));
    await act(async () => settle());
    expect(stackNames()).toEqual(['Main']);
    expect(store.getState().user.user?.integral).toBe(530);
  });

  it('without a calendar reply the sign card is absent and the task card stays', async () => {
    holding.add(path(ApiEndpoints.userPoints));
    await openPoints();
    // Only the calendar fails. The tasks come from a separate request, so their card must not
    // depend on it.
    release(ApiEndpoints.userPoints, { body: { code: 500, msg: '服务繁忙' } });
    await act(async () => settle());
    expect(screen.queryByText('签到领积分')).toBeNull();
    expect(screen.getByText('每日任务')).toBeTruthy();
  });
});

describe('making up a missed day', () => {
  // The spy reads this when the share is made, so a test can choose another outcome after the spy
  // is installed and before it presses 微博.
  let shareAnswer: { code: number; message: string };
  beforeEach(() => {
    shareAnswer = { code: ShareCode.success, message: '分享成功' };
    // The callback runs synchronously within `share`, so the outcome is reported and any sign-in
    // is sent during the press itself.
    jest.spyOn(ShareUtil, 'share').mockImplementation((_t, _i, _u, _title, _p, callback) => {
      callback(shareAnswer.code, shareAnswer.message);
    });
  });

  // The dialog opens only if the replenish task has loaded, which `openPoints` has already waited
  // for. The text check makes a dialog that failed to open show up here and not in a later step.
  async function openMakeUp(day: number) {
    await openPoints();
    await act(async () => fireEvent.press(screen.getByTestId(`points.day.${day}.makeUp`)));
    expect(screen.getByText('分享今日热门资讯即可补签')).toBeTruthy();
  }

  it.each(['weixin', 'wxpyq'])('%s says 即将开放 and signs nothing', async (channel) => {
    await openMakeUp(2);
    await act(async () => fireEvent.press(screen.getByTestId(`points.replenish.${channel}`)));
    await act(async () => settle());
    expect(screen.getByText('即将开放')).toBeTruthy();
    expect(screen.queryByText('分享今日热门资讯即可补签')).toBeNull();
    expect(ShareUtil.share).not.toHaveBeenCalled();
    expect(posted(ApiEndpoints.sign)).toEqual([]);
  });

  it('a share that went out on 微博 posts the missed day and shows 补签成功 for 2 s', async () => {
    const events = jest.spyOn(AnalyticsUtil, 'onEventObject');
    await openMakeUp(2);
    await act(async () => fireEvent.press(screen.getByTestId('points.replenish.weibo')));
    await act(async () => settle());
    // The picture, link and title are those of the replenish reply, and the literal 1 fixes the
    // value the page passes for 微博.
    expect(ShareUtil.share).toHaveBeenCalledWith(
      '',
      'https://img.example.test/1.png',
      'https://news.example.test/1',
      '今日热门资讯一则',
      1,
      expect.any(Function),
    );
    expect(events).toHaveBeenCalledWith('points_share_news', { result: { code: 200, message: '分享成功' } });
    expect(posted(ApiEndpoints.sign)).toEqual([{ day: 2 }]);
    expect(screen.getByText('补签成功')).toBeTruthy();
    expect(dayCell(2).getByText('周二')).toBeTruthy();
    // The limit is checked from both sides: the dialog is still there after 1999 ms and gone after
    // one more.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(screen.getByText('补签成功')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('补签成功')).toBeNull();
  });

  it.each([
    ['cancelled', ShareCode.cancel, '取消分享'],
    ['failed', ShareCode.failure, '分享失败'],
  ])('a %s share is reported and signs nothing', async (_case, code, message) => {
    const events = jest.spyOn(AnalyticsUtil, 'onEventObject');
    shareAnswer = { code, message };
    await openMakeUp(3);
    await act(async () => fireEvent.press(screen.getByTestId('points.replenish.weibo')));
    await act(async () => settle());
    // An unsuccessful share is still reported with its code and message; what it must not do is
    // post a sign-in.
    expect(events).toHaveBeenCalledWith('points_share_news', { result: { code, message } });
    expect(posted(ApiEndpoints.sign)).toEqual([]);
    expect(dayCell(3).getByText('补签')).toBeTruthy();
  });
});

describe('the day tasks', () => {
  it('领取 collects once, toasts 领取成功 and reloads the tasks; a double tap sends once', async () => {
    holding.add(path(ApiEndpoints.receivePoints));
    const { store } = await openPoints();
    // Looked up anew at each use, because the reload redraws the row and its label changes from 领取
    // to 已领取.
    const button = () => screen.getByTestId('points.task.shareNews.action');
    expect(button()).toHaveTextContent('领取');
    await act(async () => fireEvent.press(button()));
    await act(async () => fireEvent.press(button()));
    expect(posted(ApiEndpoints.receivePoints)).toEqual([{ identify: 'shareNews' }]);
    await act(async () => release(ApiEndpoints.receivePoints));
    await act(async () => settle());
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(asked(ApiEndpoints.dailyTask)).toBe(2);
    expect(button()).toHaveTextContent('已领取');
    // 500 plus the task's 10 points.
    expect(store.getState().user.user?.integral).toBe(510);
  });

  it('a failed collection changes nothing and may be tried again', async () => {
    holding.add(path(ApiEndpoints.receivePoints));
    await openPoints();
    await act(async () => fireEvent.press(screen.getByTestId('points.task.shareNews.action')));
    // The request fails before `serve` runs, so shareNews stays in state 2 and its button can be
    // pressed again.
    await act(async () => release(ApiEndpoints.receivePoints, 'network-error'));
    await act(async () => settle());
    expect(screen.queryByText('领取成功')).toBeNull();
    expect(asked(ApiEndpoints.dailyTask)).toBe(1);
    holding.clear();
    await act(async () => fireEvent.press(screen.getByTestId('points.task.shareNews.action')));
    await act(async () => settle());
    expect(posted(ApiEndpoints.receivePoints)).toHaveLength(2);
    expect(screen.getByText('领取成功')).toBeTruthy();
  });

  it('去评论 of a forum comment task goes back to the tab set and on to the Forum', async () => {
    await openPoints();
    const go = screen.getByTestId('points.task.commentContent.action');
    expect(go).toHaveTextContent('去评论');
    await act(async () => fireEvent.press(go));
    await act(async () => settle());
    // Points is missing from the stack because the page pops to the top before the Forum opens; a
    // plain push would have left it between the two.
    expect(stackNames()).toEqual(['Main', 'Forum']);
  });

  it('a collected task has no button; an unknown open task draws an empty one that does nothing', async () => {
    await openPoints();
    expect(screen.getByTestId('points.task.watchVideo.action')).toHaveTextContent('已领取');
    // A collected task keeps its label under the same testID, but without a role it isn't
    // announced as a button.
    expect(screen.getByTestId('points.task.watchVideo.action').props.accessibilityRole).toBeUndefined();
    // luckyDraw is in state 1 but has no entry among the go targets, so its label is empty and a
    // press leaves the stack as it is.
    const unknown = screen.getByTestId('points.task.luckyDraw.action');
    expect(unknown).toHaveTextContent('');
    await act(async () => fireEvent.press(unknown));
    expect(stackNames()).toEqual(['Main', 'Points']);
  });
});

describe('the links of the page', () => {
  it.each([
    ['points.mall', 'PointShop'],
    ['points.guessRecord', 'GuessRecord'],
  ])('%s opens %s', async (testID, route) => {
    await openPoints();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(stackNames()).toEqual(['Main', 'Points', route]);
  });

  // The expected values follow offset / 30 held between 0 and 1: 15 / 30 = 0.5, 31 stays at 1, and
  // a pull above the top (-5) stays at 0.
  it.each([
    [-5, 0],
    [0, 0],
    [15, 0.5],
    [30, 1],
    [31, 1],
  ])('at a scroll of %s the header is %s opaque', (offset, opacity) => {
    expect(pointsNavOpacity(offset)).toBe(opacity);
  });
});

describe('a guest who reaches the page', () => {
  // A guest still sees the loaded calendar and tasks, so the check for a login has to happen at
  // the press, before anything is sent.
  it.each(['points.day.7.sign', 'points.day.2.makeUp', 'points.task.shareNews.action'])(
    '%s opens Login and sends nothing',
    async (testID) => {
      await openPoints(false);
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      expect(stackNames()).toEqual(['Main', 'Points', 'Login']);
      expect([...posted(ApiEndpoints.sign), ...posted(ApiEndpoints.receivePoints)]).toEqual([]);
    },
  );
});

describe('calendar rules', () => {
  const days = (signedDays: number[]): SignDay[] =>
    REWARDS.map((rewardNum, i) => ({ isSign: signedDays.includes(i + 1), rewardNum }));
  // Condenses a cell into one string, with the action if it has one and otherwise its title: a
  // missed Tuesday reads missed:makeUp, a coming one open:周二.
  const shown = (signedDays: number[], today: number) =>
    dayCells(days(signedDays), today).map((c) => `${c.circle}:${c.action ?? c.title}`);

  // Days before today are signed or missed, today is signed or offers sign, and later days are
  // open. In the second case today is 3, so the mark on day 5 is ignored and Friday is drawn open.
  it.each<[string, number[], number, string[]]>([
    [
      'Monday: no button but today’s',
      [],
      1,
      ['open:sign', 'open:周二', 'open:周三', 'open:周四', 'open:周五', 'open:周六', 'open:周日'],
    ],
    [
      'a later day marked signed is drawn unsigned',
      [5],
      3,
      ['missed:makeUp', 'missed:makeUp', 'open:sign', 'open:周四', 'open:周五', 'open:周六', 'open:周日'],
    ],
    [
      'today signed: signed picture and the title',
      [1, 4],
      4,
      ['signed:周一', 'missed:makeUp', 'missed:makeUp', 'signed:周四', 'open:周五', 'open:周六', 'open:周日'],
    ],
  ])('%s', (_case, signedDays, today, cells) => {
    expect(shown(signedDays, today)).toEqual(cells);
  });

  it('numbers the weekdays Monday 1 to Sunday 7', () => {
    // 4 January 2027 is a Monday. The 10th is the case to watch, as Date.getDay gives 0 for a
    // Sunday where the calendar needs 7.
    expect([4, 5, 6, 7, 8, 9, 10].map((d) => calendarDay(new Date(2027, 0, d)))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  // toString is a name every plain object inherits, so a lookup that didn't check for own keys
  // would return a function here instead of the empty label and null target.
  it.each([
    ['shareNews', '去转发', 'Home'],
    ['publishContent', '去发贴', 'ForumPublish'],
    ['commentContent', '去评论', 'Forum'],
    ['joinGuess', '去竞猜', 'Home'],
    ['toString', '', null],
  ])('%s goes with %s to %s', (identify, label, target) => {
    expect(taskGo(identify)).toEqual({ label, target });
  });
});
