import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import type { PlanInfo } from '@/net/lottery/records';
import { ActionTypes } from '@/store/ActionTypes';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  okReply,
  apiPath,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { buildPlanDetailMatch, buildPlanInfo } from '@/testing/records/lottery';
import { ParamsStandIn, renderScreenStack, stackNames } from '@/testing/screenStack';
import LotteryPlanDetail from './LotteryPlanDetail';

const ok = okReply;
const path = apiPath;
const NOW = new Date('2027-01-01T12:00:00Z').getTime();
/**
 * Stop times are sent in whole seconds while the clock counts milliseconds, hence the division. A
 * negative argument gives a sale that has already ended.
 */
const inSeconds = (s: number) => NOW / 1000 + s;

/**
 * Read by the fake fetch at the time of each request, so assigning a new value changes the next
 * reply without installing the fake again.
 */
let answer: FakeAnswer;
let fetch: FakeFetch;

beforeEach(() => {
  // Date and setInterval are faked, so the moment of loading equals NOW and ticks come on demand.
  // The three left real are what pending promises need to move on; with them faked, waiting for
  // the reply could hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now: NOW });
  answer = ok(buildPlanInfo());
  fetch = installFakeFetch(async () => answer);
});

afterEach(() => {
  fetch.restore();
  jest.useRealTimers();
});

const Named = ParamsStandIn;
/**
 * Params of the route on top, read as those of the buying screen. The cast checks nothing, so call
 * it after confirming that this route is the current one.
 */
const handedToBuying = () =>
  navigationRef.getCurrentRoute()?.params as RootStackParamList['LotteryOrderDetail'] | undefined;

/**
 * The order counts: the reply is set before the screen can ask for it, and the user is logged in
 * before the screen opens. Settling afterwards lets the reply arrive and render, so tests start
 * from the loaded plan. The id asked for is 9001 whatever the plan's fields are.
 */
async function openPlan(plan: Partial<PlanInfo>, loggedIn = true) {
  answer = ok(buildPlanInfo(plan));
  const view = renderScreenStack({
    screens: {
      LotteryPlanDetail,
      LotteryOrderDetail: Named as never,
      LotteryMasterDetail: Named as never,
      FootballTeamDetail: Named as never,
    },
  });
  if (loggedIn) view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
  await act(async () => navigationRef.navigate('LotteryPlanDetail', { id: 9001 }));
  await act(settle);
  return view;
}

/**
 * Reads the three boxes in order as strings. A missing box makes getByTestId throw, so this also
 * proves that the countdown is on screen.
 */
const boxTexts = () =>
  ['hour', 'minutes', 'seconds'].map((b) => {
    const text = screen.getByTestId(`countdown.${b}`);
    return String(text.findByType(Text).props.children);
  });

describe('LotteryPlanDetail', () => {
  it('counts the sale down in whole seconds while the content is locked, with the price in the bar', async () => {
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, so the boxes read 01, 02, 05.
    // One tick later 3724 are left and just the last box changes.
    await openPlan({ stop_buy_time: inSeconds(3725) });
    expect(fetch.requests.map(path)).toEqual(['lottery/content/detail?id=9001']);
    expect(screen.getByText('支付后可查看专家推荐选项及分析')).toBeTruthy();
    expect(screen.getByText('距售卖停止：')).toBeTruthy();
    expect(boxTexts()).toEqual(['01', '02', '05']);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(boxTexts()).toEqual(['01', '02', '04']);
    expect(screen.getByTestId('lottery.planDetail.bar')).toHaveTextContent('需支付：10金币/100积分立即兑换');
  });

  // Hours are not turned into days: 172801 seconds are 48 full hours and 1 second, so the first
  // box shows 48. 125 seconds are 2 minutes and 5 seconds.
  it.each<[string, number, string[]]>([
    ['two days ahead', 172_800 + 1, ['48', '00', '01']],
    ['under an hour', 125, ['00', '02', '05']],
    ['nine seconds', 9, ['00', '00', '09']],
  ])('fills the boxes from the right: %s', async (_name, left, expected) => {
    await openPlan({ stop_buy_time: inSeconds(left) });
    expect(boxTexts()).toEqual(expected);
  });

  it('shows a closed sale without the bar, and closes the sale when the countdown runs out on screen', async () => {
    // The server still allows the button here, so its absence comes from the stop time alone.
    const view = await openPlan({ stop_buy_time: inSeconds(-5), is_show_buy_button: true });
    expect(screen.getByText('售卖结束，无法购买')).toBeTruthy();
    expect(screen.queryByText('立即兑换')).toBeNull();
    view.unmount();
    // Forgets the first opening's request, so that the count at the end covers the second opening
    // alone.
    fetch.requests.length = 0;
    await openPlan({ stop_buy_time: inSeconds(2) });
    expect(screen.getByText('立即兑换')).toBeTruthy();
    // Two ticks: after the first, one second is left and the sale is open; the second reaches the
    // stop time and closes it.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('售卖结束，无法购买')).toBeTruthy();
    expect(screen.queryByText('立即兑换')).toBeNull();
    // No timer may be left once the sale has closed, and the single request shows that the closing
    // comes from the clock, not from loading again.
    expect(jest.getTimerCount()).toBe(0);
    expect(fetch.requests).toHaveLength(1);
  });

  it('locks without boxes when there is no stop time', async () => {
    // A stop time of 0 means neither open nor ended: the locked box and the bar stay, but there is
    // nothing to count.
    await openPlan({ stop_buy_time: 0 });
    expect(screen.getByText('距售卖停止：')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByText('立即兑换')).toBeTruthy();
  });

  it('shows a bought plan’s analysis, stamps and picks, and no countdown', async () => {
    // The stop time is an hour ahead on purpose: shown content must suppress the countdown even
    // while the sale would still run.
    await openPlan({
      is_show_content: true,
      is_show_buy_button: false,
      content: '主队五场不败。',
      stop_buy_time: inSeconds(3600),
      match_list: [
        buildPlanDetailMatch({ hit_result: 1, select_odd_result: 'win' }),
        buildPlanDetailMatch({ hit_result: 2, select_odd_result: 'draw' }),
      ],
    });
    expect(screen.getByText('主队五场不败。')).toBeTruthy();
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByTestId('lottery.planDetail.match.0.hit')).toBeTruthy();
    expect(screen.getByTestId('lottery.planDetail.match.1.hitGray')).toBeTruthy();
    expect(screen.getByTestId('oddsRow.win.picked')).toBeTruthy();
    expect(screen.getByTestId('oddsRow.draw.picked')).toBeTruthy();
    expect(screen.queryByTestId('lottery.planDetail.bar')).toBeNull();
  });

  it('hides stamps and picks while locked', async () => {
    // The record carries a result and a pick, so their absence on screen is the locked state's
    // doing and not a lack of data.
    await openPlan({ match_list: [buildPlanDetailMatch({ hit_result: 1, select_odd_result: 'win' })] });
    expect(screen.queryByTestId('lottery.planDetail.match.0.hit')).toBeNull();
    expect(screen.queryByTestId('oddsRow.win.picked')).toBeNull();
  });

  it('sends a guest to Login from "立即兑换"; a user to buying, whose callback loads the plan again', async () => {
    const view = await openPlan({}, false);
    await act(async () => fireEvent.press(screen.getByText('立即兑换')));
    expect(stackNames().at(-1)).toBe('Login');
    view.unmount();
    fetch.requests.length = 0;
    await openPlan({});
    await act(async () => fireEvent.press(screen.getByText('立即兑换')));
    expect(stackNames().at(-1)).toBe('LotteryOrderDetail');
    const handed = handedToBuying();
    expect(handed?.id).toBe(9001);
    expect(handed?.data).toEqual(buildPlanInfo());
    // Swapped before the callback runs, so the second request for the same plan gets the unlocked
    // version.
    answer = ok(buildPlanInfo({ is_show_content: true, content: '已解锁的分析', is_show_buy_button: false }));
    await act(async () => handed?.callback?.());
    await act(settle);
    expect(fetch.requests.map(path)).toEqual([
      'lottery/content/detail?id=9001',
      'lottery/content/detail?id=9001',
    ]);
    // The reload happened while the buying screen lay on top; going back shows its result without
    // a further request.
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('已解锁的分析')).toBeTruthy();
  });

  it('opens the master and the teams', async () => {
    await openPlan({});
    await act(async () => fireEvent.press(screen.getByTestId('lottery.planDetail.avatar')));
    expect(stackNames().at(-1)).toBe('LotteryMasterDetail');
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('lottery.planDetail.match.0.away.logo')));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 2002 });
  });

  it('shows a refusal for a second, then closes', async () => {
    // The refusal is in the reply's body. This test renders the stack itself because openPlan
    // would overwrite the answer with a plan.
    answer = { body: { code: 404, msg: '方案不存在' } };
    renderScreenStack({ screens: { LotteryPlanDetail } });
    await act(async () => navigationRef.navigate('LotteryPlanDetail', { id: 1 }));
    await act(settle);
    expect(screen.getByText('方案不存在')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stackNames().at(-1)).toBe('Setting');
  });
});
