/*
 * Checks the master detail screen inside a real navigation stack, with the network answered from a
 * table keyed by endpoint. Tests enter through openMaster, press the follow buttons or plan rows,
 * and compare the drawn screen, the recorded requests and the stack of screen names. The table,
 * the fake fetch and its request log start fresh for each test, but both visits within one test
 * share them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppEvents, EventName } from '@/common/events';
import { navigationRef } from '@/navigation/NavigationService';
import { ActionTypes } from '@/store/ActionTypes';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  okReply,
  refusedReply,
  apiPath,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { buildMasterInfo, buildPlanItem } from '@/testing/records/lottery';
import { ParamsStandIn, renderScreenStack, stackNames } from '@/testing/screenStack';
import LotteryMasterDetail from './LotteryMasterDetail';

const ok = okReply;
const refused = refusedReply;
const path = apiPath;

let answers: Record<string, FakeAnswer | (() => Promise<FakeAnswer>)>;
let fetch: FakeFetch;

beforeEach(() => {
  answers = {
    'lottery/master/detail': ok(buildMasterInfo()),
    'lottery/master/content_list': ok({ items: [buildPlanItem({ id: 9 })], page_size: 20 }),
    'follow/lottery_master/add': ok(null),
    'follow/lottery_master/delete': ok(null),
  };
  // Looks the entry up on each request, so a test can change an answer before opening a second
  // detail screen.
  fetch = installFakeFetch(async (r) => {
    const a = answers[path(r).split('?')[0]];
    return (typeof a === 'function' ? await a() : a) ?? ok(null);
  });
});

afterEach(() => fetch.restore());

const Named = ParamsStandIn;

/**
 * Opens the detail by navigating to it rather than starting on it, so there is a screen beneath to
 * go back to. The login is dispatched first, so the detail already mounts with the user known.
 */
async function openMaster(loggedIn: boolean) {
  const view = renderScreenStack({
    screens: { LotteryMasterDetail, LotteryPlanDetail: Named as never },
  });
  if (loggedIn) view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
  await act(async () => navigationRef.navigate('LotteryMasterDetail', { id: 501 }));
  await act(settle);
  return view;
}

/**
 * Pairs each follow or unfollow path with its parsed body, leaving out the loads of the master and
 * the plans.
 */
const posts = () =>
  fetch.requests
    .filter((r) => path(r).startsWith('follow/'))
    .map((r) => [path(r), JSON.parse(String(r.body))]);
/**
 * Flattened because the opacity may sit in one entry of a style array.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('header.opacity.layer').props.style).opacity;

describe('LotteryMasterDetail', () => {
  it('loads the master and page 1 of the plans, and fades the header in as the list scrolls', async () => {
    await openMaster(false);
    expect(fetch.requests.map(path)).toEqual([
      'lottery/master/detail?id=501',
      'lottery/master/content_list?master_id=501&page=1',
    ]);
    expect(screen.getByText('大师详情')).toBeTruthy();
    expect(screen.getByText('方案列表')).toBeTruthy();
    expect(screen.getByTestId('lottery.plan.9')).toBeTruthy();
    // Rows here carry no avatar, as all the plans belong to the one master shown above them.
    expect(screen.queryByTestId('lottery.plan.9.avatar')).toBeNull();
    expect(screen.getByTestId('lottery.plan.9.matches')).toBeTruthy();
    // The sizes describe a 2000-high list in a 700-high window, so none of the offsets used here
    // is near the end.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('lottery.master.list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 2000 },
          layoutMeasurement: { width: 360, height: 700 },
        },
      });
    expect(opacity()).toBe(0);
    // The fade is linear up to an offset and then capped: 15 gives 0.5, while 45 gives 1 and not
    // 1.5.
    await act(async () => scrollTo(15));
    expect(opacity()).toBe(0.5);
    await act(async () => scrollTo(45));
    expect(opacity()).toBe(1);
  });

  it('follows with the card, then unfollows with the header, each announced and toasted', async () => {
    await openMaster(true);
    // Listens as another page would, to count one announcement for the follow and one for the
    // unfollow.
    const heard = jest.fn();
    const subscription = AppEvents.addListener(EventName.refreshLotteryMaster, heard);
    expect(screen.getByTestId('lottery.master.follow')).toHaveTextContent('关注');
    expect(screen.queryByTestId('lottery.master.followed')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.master.follow')));
    await act(settle);
    expect(screen.getByText('关注成功')).toBeTruthy();
    // The card's button and the header's followed mark replace each other, so only one of the two
    // actions is on offer at a time.
    expect(screen.queryByTestId('lottery.master.follow')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('lottery.master.followed')));
    await act(settle);
    expect(screen.getByText('已取消关注')).toBeTruthy();
    expect(screen.getByTestId('lottery.master.follow')).toBeTruthy();
    expect(posts()).toEqual([
      ['follow/lottery_master/add', { master_id: 501 }],
      ['follow/lottery_master/delete', { master_id: 501 }],
    ]);
    expect(heard).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('sends one follow for a double tap, and none for a guest, who goes to Login', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    // Keeps the reply pending, so the second press meets a request still under way.
    answers['follow/lottery_master/add'] = () => new Promise<FakeAnswer>((done) => (release = done));
    const view = await openMaster(true);
    fireEvent.press(screen.getByTestId('lottery.master.follow'));
    fireEvent.press(screen.getByTestId('lottery.master.follow'));
    // Ending in a refusal also shows that the button stays "关注" and that the message is not
    // toasted on this screen.
    await act(async () => release(refused('操作太频繁')));
    await act(settle);
    expect(posts()).toHaveLength(1);
    expect(screen.getByTestId('lottery.master.follow')).toBeTruthy();
    expect(screen.queryByText('操作太频繁')).toBeNull();
    view.unmount();
    // The second visit uses the same fake, so the log is emptied in place; otherwise the earlier
    // follow would be counted against the guest.
    fetch.requests.length = 0;
    await openMaster(false);
    await act(async () => fireEvent.press(screen.getByTestId('lottery.master.follow')));
    expect(stackNames().at(-1)).toBe('Login');
    expect(posts()).toEqual([]);
  });

  it('pushes another plan detail over one below', async () => {
    await openMaster(false);
    await act(async () => fireEvent.press(screen.getByTestId('lottery.plan.9')));
    await act(async () => navigationRef.navigate('LotteryMasterDetail', { id: 501 }));
    await act(settle);
    expect(stackNames().slice(-2)).toEqual(['LotteryPlanDetail', 'LotteryMasterDetail']);
    // Two detail screens are mounted and both show plan 9, so the last match is the one on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('lottery.plan.9').at(-1)!));
    // Two entries prove a push: going back to the plan detail already in the stack would leave
    // just one.
    expect(stackNames().filter((n) => n === 'LotteryPlanDetail')).toHaveLength(2);
  });

  it('shows the refusal of the master for a second and then closes; a refusal of the plans leaves the card', async () => {
    answers['lottery/master/content_list'] = refused('方案加载失败');
    await openMaster(false);
    expect(screen.getByText('方案加载失败')).toBeTruthy();
    expect(screen.getByTestId('lottery.master.card')).toBeTruthy();
    // Changed only after the first visit, so that visit still shows its card while its plans are
    // refused.
    answers['lottery/master/detail'] = refused('专家不存在');
    // Puts a different screen beneath the failing one, so that its closing shows in the stack
    // names.
    await act(async () => navigationRef.navigate('LotteryPlanDetail', { id: 1 }));
    // An explicit push makes a new detail screen with its own load, even though one is already in
    // the stack.
    await act(async () =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'LotteryMasterDetail', params: { id: 7 } } }),
    );
    await act(settle);
    expect(screen.getByText('专家不存在')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('LotteryMasterDetail');
    // Waits in real time, slightly longer than the second for which the message stays up; the
    // check just before it proves the screen did not close at once.
    await act(() => new Promise<void>((done) => setTimeout(done, 1100)));
    expect(stackNames().at(-1)).toBe('LotteryPlanDetail');
  });
});
