/*
 * Mounts the match's plan list in a navigation stack over a fake fetch and checks the first
 * request, what is drawn, where taps lead and how an empty or failed load looks. Tests steer the
 * replies through one shared variable that is read at each request, so a test can change the reply
 * between the first load and a refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/NavigationService';
import {
  installFakeFetch,
  settle,
  type FakeAnswer,
  type FakeFetch,
  okReply,
  apiPath,
} from '@/testing/fakeFetch';
import { buildLotteryMatch, buildPlanItem } from '@/testing/records/lottery';
import { ParamsStandIn, renderScreenStack, stackNames } from '@/testing/screenStack';
import LotteryMatchPlanList from './LotteryMatchPlanList';

const ok = okReply;
const path = apiPath;

let answer: FakeAnswer;
let fetch: FakeFetch;

beforeEach(() => {
  // The plan's id and its master's id differ, so a tap that passed the wrong one would fail the
  // navigation cases.
  answer = ok({ items: [buildPlanItem({ id: 4, master_id: 88 })], page_size: 20 });
  fetch = installFakeFetch(async () => answer);
});

afterEach(() => fetch.restore());

const Named = ParamsStandIn;
const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(`standIn.${name}`).props.children));

async function openList(match = buildLotteryMatch()) {
  renderScreenStack({
    screens: {
      LotteryMatchPlanList,
      LotteryPlanDetail: Named as never,
      LotteryMasterDetail: Named as never,
      FootballTeamDetail: Named as never,
    },
  });
  await act(async () => navigationRef.navigate('LotteryMatchPlanList', { data: match }));
  // Lets the page's request finish after the navigation, so the tests start from a loaded list.
  await act(settle);
}

describe('LotteryMatchPlanList', () => {
  it('draws the match with 未开赛 under VS and its plans without the match box', async () => {
    await openList(buildLotteryMatch({ match_id: 301, competition_name: '英超', match_time: '05-22 19:30' }));
    expect(fetch.requests.map(path)).toEqual(['lottery/match/content_list?page=1&match_id=301']);
    expect(screen.getByText('方案列表')).toBeTruthy();
    expect(screen.getByText('英超 05-22 19:30')).toBeTruthy();
    expect(screen.getByText('(主)曼城蓝月')).toBeTruthy();
    expect(screen.getByText('利物浦红军(客)')).toBeTruthy();
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.getByText('未开赛')).toBeTruthy();
    // The match is already drawn above the list, so the cell must not repeat it.
    expect(screen.queryByTestId('lottery.plan.4.matches')).toBeNull();
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
  });

  // The team ids 2001 and 2002 come from the match builder's defaults; 4 and 88 are set in
  // beforeEach.
  it.each<[string, string, string, object]>([
    ['a plan', 'lottery.plan.4', 'LotteryPlanDetail', { id: 4 }],
    ['its avatar', 'lottery.plan.4.avatar', 'LotteryMasterDetail', { id: 88 }],
    ['the home logo', 'lottery.matchPlans.home.logo', 'FootballTeamDetail', { id: 2001 }],
    ['the away logo', 'lottery.matchPlans.away.logo', 'FootballTeamDetail', { id: 2002 }],
  ])('a tap on %s opens %s', async (_what, testID, route, params) => {
    await openList();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(stackNames().at(-1)).toBe(route);
    expect(paramsOf(route)).toEqual(params);
  });

  it('shows "还没有方案" under the match when it has none, and after a failed load', async () => {
    answer = ok({ items: [], page_size: 20 });
    await openList();
    expect(screen.getByTestId('lottery.matchPlans.match')).toBeTruthy();
    expect(screen.getByText('还没有方案')).toBeTruthy();
    // The refresh gets an error reply. The empty text must stay, and the spinner must stop instead
    // of turning on.
    answer = { body: { code: 500, msg: '服务繁忙' } };
    await act(async () => screen.getByTestId('lottery.matchPlans').props.refreshControl.props.onRefresh());
    await act(settle);
    expect(screen.getByText('还没有方案')).toBeTruthy();
    expect(screen.getByTestId('lottery.matchPlans').props.refreshControl.props.refreshing).toBe(false);
  });
});
