/*
 * These tests drive the publishing screens and the list of own plans through a real navigation
 * stack, with network replies supplied by a fake fetch. Each one opens a screen, presses elements
 * by testID, moves the fake clock past transitions and delays, and then checks the text on screen
 * or the requests sent. The module variables read by the reply function are reset before each
 * test, so a test changes them before the request they should affect. Replies land when pending
 * work is settled, while timed steps need the clock to be advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/NavigationService';
import { setToken } from '@/net/session';
import {
  installHeldFetch,
  okReply,
  settle,
  type FakeAnswer,
  type HeldFetch,
  type HeldRequest,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { ActionTypes } from '@/store/ActionTypes';
import FeeMethod from './FeeMethod';
import IdeaContent from './IdeaContent';
import MatchFilter from './MatchFilter';
import ReleasePlan from './ReleasePlan';
import SelectWinRate from './SelectWinRate';
import UserPublishList from './UserPublishList';

/**
 * The clock set in beforeEach stands at noon on this day, and the first match request is expected
 * to carry it, so the two must change together.
 */
const TODAY = '2027-01-02';
const TOMORROW = '2027-01-03';
const LATER = '2027-01-04';

/**
 * The order of the entries is relied on: the third one, dxq, is what the pick test opens with
 * tab.2. Its line depends on the id, so match 11 gets '3' and match 12 gets '2.5'. The win odds of
 * 1.85 and 2.10 are the source of the 85% and 110% expected below.
 */
const odds = (matchId: number) => [
  {
    type: 'spf',
    label: '胜平负',
    win: '1.85',
    draw: '3.20',
    lose: '4.10',
    fixed_odds: '',
    odd: '',
    big: '',
    small: '',
  },
  {
    type: 'rqspf',
    label: '让球胜平负',
    win: '2.10',
    draw: '3.0',
    lose: '2.9',
    fixed_odds: '-1',
    odd: '',
    big: '',
    small: '',
  },
  {
    type: 'dxq',
    label: '大小球',
    win: '',
    draw: '',
    lose: '',
    fixed_odds: '',
    odd: matchId % 2 === 0 ? '2.5' : '3',
    big: '1.9',
    small: '1.9',
  },
];

/**
 * The names and the time are built from the arguments, so each row can be told apart by its id and
 * belongs to the day it is listed under.
 */
const match = (id: number, date: string) => ({
  match_id: id,
  home_team_name: `主队${id}`,
  away_team_name: `客队${id}`,
  home_team_logo: '',
  away_team_logo: '',
  competition_name: '英超',
  match_time: `${date} 20:00`,
  odds_list: odds(id),
});

/**
 * Today needs at least three matches, because the refusal of a third tick is tested on it.
 */
const MATCHES: Record<string, ReturnType<typeof match>[]> = {
  [TODAY]: [match(11, TODAY), match(12, TODAY), match(13, TODAY)],
  [TOMORROW]: [match(21, TOMORROW)],
  [LATER]: [match(31, LATER), match(32, LATER)],
};

/**
 * The position in date_list gives the tab its testID, so day.1 is TOMORROW and day.2 is LATER. The
 * ids 7 and 9 reappear in the expected filter query.
 */
const SELECTOR = {
  competition_list: [
    { competition_id: 7, competition_name: '英超' },
    { competition_id: 9, competition_name: '西甲' },
    { competition_id: 5, competition_name: '德甲' },
  ],
  date_list: [
    { date: TODAY, label: '今天', week: '周六' },
    { date: TOMORROW, label: '01-03', week: '周日' },
    { date: LATER, label: '01-04', week: '周一' },
  ],
};

/**
 * Both gold_coin and integral are set so that the price has two parts to join, giving 30金币/200积分.
 * The status of 20 is the one the last tests expect to be shown as not having passed, with a
 * button for the reason.
 */
const OWN_PLAN = {
  id: 9001,
  add_time: '2026-12-25 10:00',
  is_double: false,
  is_free: false,
  gold_coin: 30,
  integral: 200,
  sell_count: 3,
  status: 20,
  match_list: [
    {
      competition_name: '英超',
      match_time: '12-26 20:00',
      home_team_name: '主队',
      away_team_name: '客队',
      hit_result: 1,
      odds_list: odds(1),
      select_odd_type: 'spf',
      select_odd_result: 'win',
    },
  ],
};

/**
 * This name hides the global fetch inside the module, so every use below means the handle of the
 * fake one.
 */
let fetch: HeldFetch;
/**
 * While this is true, match list requests get no reply and the test answers them by hand.
 */
let holdMatches = false;
let ownPlans: unknown[] = [OWN_PLAN];

/**
 * Returning undefined leaves a request held, and anything else answers it. The flags are read when
 * the request arrives, so a value set before open() already counts for the first load. The path is
 * cut after its last /api/ before it is compared.
 */
function answer(r: HeldRequest): FakeAnswer | undefined {
  const path = r.path.replace(/^.*\/api\//, '');
  if (path === 'lottery/publish_selector') return okReply(SELECTOR);
  if (path === 'lottery/publish_match_list') {
    if (holdMatches) return undefined;
    // A date without an entry gives an empty page rather than a failure.
    return okReply({ items: MATCHES[r.query.date] ?? [], page_size: 10 });
  }
  // The msg given here is the text the publishing test later looks for on the screen.
  if (path === 'lottery/content/publish')
    return { body: { code: 200, msg: '发布成功，等待审核', data: null } };
  if (path === 'lottery/content/user_content_statistics')
    return okReply({ count: 8, hit_percent: '62.5%', return_rate: '118' });
  if (path === 'lottery/content/user_content_list') return okReply({ items: ownPlans, page_size: 10 });
  // Paths that no test cares about still get a reply, so no screen is left waiting on them.
  return okReply(null);
}

beforeEach(() => {
  // Months count from zero, so 0 is January. setImmediate stays real, which lets work queued
  // through it run without the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate'], now: new Date(2027, 0, 2, 12, 0) });
  holdMatches = false;
  ownPlans = [OWN_PLAN];
  fetch = installHeldFetch(answer);
  setToken('Bearer t0ken');
});

// The fake fetch, the token and the clock are global, so each is put back before the next test
// starts.
afterEach(() => {
  fetch.restore();
  setToken(null);
  jest.useRealTimers();
});

/**
 * Gives the matching requests in the order sent, cut down to path and query. The match is by
 * substring, so a query string may follow the path given.
 */
const requests = (path: string) =>
  fetch.requests.filter((r) => r.url.includes(`/api/${path}`)).map((r) => r.url.replace(/^.*\/api\//, ''));

const screens = { ReleasePlan, MatchFilter, SelectWinRate, FeeMethod, IdeaContent, UserPublishList };

/**
 * The user is logged in before the navigation, so the screen mounts with an account in the store.
 * The second act lets the replies to its first requests reach the state.
 */
async function open(name: 'ReleasePlan' | 'UserPublishList') {
  const view = renderScreenStack({ screens, initial: 'Main' });
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
  await act(async () => navigationRef.navigate(name));
  await act(async () => settle());
}

/**
 * Settling after the press brings in the replies and updates it caused. It is not a substitute for
 * wait(), which the tests use for transitions and delays.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => settle());
};

const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('choosing the matches', () => {
  it('asks for today first; a third tick is refused; a day tab and a filter build their queries', async () => {
    await open('ReleasePlan');
    // The first query has no competition_id at all, while the one built by a day tab carries an
    // empty one, as the later expectation shows.
    expect(requests('lottery/publish_match_list')).toEqual([
      `lottery/publish_match_list?date=${TODAY}&page=1`,
    ]);
    expect(screen.getByTestId('releasePlan.next.off')).toBeTruthy();
    await press('releasePlan.match.11.tick');
    await press('releasePlan.match.12.tick');
    await press('releasePlan.match.13.tick');
    // The refusal leaves the earlier ticks alone, so two matches remain chosen and the next button
    // stays on.
    expect(screen.getByText('最多只能选择两场')).toBeTruthy();
    expect(screen.queryByTestId('releasePlan.match.13.tick.on')).toBeNull();
    expect(screen.getByTestId('releasePlan.next.on')).toBeTruthy();

    await press('releasePlan.day.2');
    expect(requests('lottery/publish_match_list').at(-1)).toBe(
      `lottery/publish_match_list?date=${LATER}&page=1&competition_id=`,
    );
    // Changing the day drops the ticks, so the button goes off although two matches were chosen a
    // moment ago.
    expect(screen.getByTestId('releasePlan.next.off')).toBeTruthy();

    await press('releasePlan.filter');
    await wait(500);
    // No chip chosen: nothing changes.
    await press('matchFilter.confirm');
    await wait(500);
    // The two are the first load and the day change; confirming without a chip added none.
    expect(requests('lottery/publish_match_list')).toHaveLength(2);
    await press('releasePlan.filter');
    await wait(500);
    await press('matchFilter.chip.7');
    await press('matchFilter.chip.9');
    await press('matchFilter.confirm');
    await wait(500);
    // The filter keeps the chosen day and adds the ids in a separate parameter.
    expect(requests('lottery/publish_match_list').at(-1)).toBe(
      `lottery/publish_match_list?date=${LATER}&page=1&competition_id=&competition_ids=7,9`,
    );
  });

  it('two day tabs tapped during a load end on the second day, fetched once that load ends', async () => {
    holdMatches = true;
    await open('ReleasePlan');
    await press('releasePlan.day.1');
    await press('releasePlan.day.2');
    // The list is read afresh on each call and still contains answered requests, which is why the
    // second one is found at index 1.
    const held = () => fetch.held.filter((r) => r.path.endsWith('publish_match_list'));
    // Both taps have happened, yet only the first load has gone out.
    expect(held().map((r) => r.query.date)).toEqual([TODAY]);
    await act(async () => {
      held()[0].answer(okReply({ items: MATCHES[TODAY], page_size: 10 }));
      await settle();
    });
    // TOMORROW is missing here: the later tap replaced the waiting request, so that day is never
    // fetched.
    expect(held().map((r) => r.query.date)).toEqual([TODAY, LATER]);
    await act(async () => {
      held()[1].answer(okReply({ items: MATCHES[LATER], page_size: 10 }));
      await settle();
    });
    expect(screen.getByTestId('releasePlan.match.31')).toBeTruthy();
    expect(screen.queryByTestId('releasePlan.match.11')).toBeNull();
  });
});

/**
 * Takes the shortest way to the fee screen, with match 11 alone and its win pick at 1.85. The
 * waits let each transition finish before the next screen is pressed.
 */
async function toFeeMethod() {
  await open('ReleasePlan');
  await press('releasePlan.match.11.tick');
  await press('releasePlan.next.on');
  await wait(500);
  await press('selectWinRate.match.0.spf.win');
  await press('selectWinRate.next.on');
  await wait(500);
}

describe('picks, idea and fee', () => {
  it('odds of 1.85 show 85%; "下一步" waits for every match to have its pick', async () => {
    await open('ReleasePlan');
    await press('releasePlan.match.11.tick');
    await press('releasePlan.match.12.tick');
    await press('releasePlan.next.on');
    await wait(500);
    expect(screen.getByTestId('selectWinRate.match.0.profit')).toHaveTextContent('预期盈利率0%');
    await press('selectWinRate.match.0.spf.win');
    // The profit is the odds less the stake: 1.85 - 1 = 0.85, shown as 85%. In the same way 2.10
    // gives 110% for the second match.
    expect(screen.getByText('预期盈利率85%')).toBeTruthy();
    expect(screen.getByTestId('selectWinRate.next.off')).toBeTruthy();
    await press('selectWinRate.match.1.rqspf.win');
    expect(screen.getByTestId('selectWinRate.match.1.profit')).toHaveTextContent('预期盈利率110%');
    // The line cell cannot be picked.
    await press('selectWinRate.match.0.tab.2');
    expect(screen.queryByTestId('selectWinRate.match.0.dxq.odd.on')).toBeNull();
    // Looking at another tab did not drop the pick made on the first one, so both matches still
    // count as picked.
    expect(screen.getByTestId('selectWinRate.next.on')).toBeTruthy();
  });

  it('the back arrow asks to keep the idea; "不保留" empties it; the system back keeps it', async () => {
    await toFeeMethod();
    // One hundred characters is exactly the shortest idea that publishing accepts.
    const idea = '析'.repeat(100);
    await press('feeMethod.idea');
    await wait(500);
    fireEvent.changeText(screen.getByTestId('ideaContent.input'), idea);
    await press('header.back.button');
    expect(screen.getByText('保留这次编辑？')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the keep button and not
    // 不保留 or the question.
    fireEvent.press(screen.getByText('保留'));
    await wait(500);
    expect(screen.getByTestId('feeMethod.idea')).toHaveTextContent(idea);

    await press('feeMethod.idea');
    await wait(500);
    fireEvent.changeText(screen.getByTestId('ideaContent.input'), `${idea}再改`);
    // This leaves through the navigator and not the header arrow, so no question is answered, and
    // the idea stored before must still be there.
    await act(async () => navigationRef.goBack());
    await wait(500);
    expect(screen.getByTestId('feeMethod.idea')).toHaveTextContent(idea);

    await press('feeMethod.idea');
    await wait(500);
    await press('header.back.button');
    fireEvent.press(screen.getByText('不保留'));
    await wait(500);
    expect(screen.getByTestId('feeMethod.idea')).toHaveTextContent(/不少于100字/);
  });

  it('refuses what is missing, in order; "012" stays empty; free publishes and the own plans reload', async () => {
    await toFeeMethod();
    // Each entry makes one change and names the refusal expected after it. The first changes
    // nothing, which shows that the title is checked before the idea.
    const refusals: [() => void, string][] = [
      [() => undefined, '请填写标题'],
      [() => fireEvent.changeText(screen.getByTestId('feeMethod.title'), '周末焦点'), '核心思路至少100字'],
    ];
    for (const [change, text] of refusals) {
      change();
      await press('feeMethod.publish');
      expect(screen.getByText(text)).toBeTruthy();
      // The same text can be expected twice in a row, so the clock moves on between attempts to
      // let the earlier message go.
      await wait(1100);
    }
    await press('feeMethod.idea');
    await wait(500);
    // With its two spaces this is 101 characters long but is still refused, so spaces at the ends
    // do not count towards the 100.
    fireEvent.changeText(screen.getByTestId('ideaContent.input'), ` ${'析'.repeat(99)} `);
    await press('ideaContent.confirm');
    await wait(500);
    await press('feeMethod.publish');
    expect(screen.getByText('核心思路至少100字')).toBeTruthy();
    await wait(1100);
    await press('feeMethod.idea');
    await wait(500);
    fireEvent.changeText(screen.getByTestId('ideaContent.input'), '析'.repeat(100));
    await press('ideaContent.confirm');
    await wait(500);
    await press('feeMethod.publish');
    // With a title and exactly 100 characters the check moves on to the fee, the last thing
    // missing.
    expect(screen.getByText('选择收费方式或输入数值')).toBeTruthy();
    await wait(1100);

    await press('feeMethod.box.gold');
    fireEvent.changeText(screen.getByTestId('feeMethod.amount.gold'), '012');
    expect(screen.getByTestId('feeMethod.amount.gold').props.value).toBe('');
    await press('feeMethod.box.free');
    // None of the refused attempts reached the network.
    expect(requests('lottery/content/publish')).toHaveLength(0);
    await press('feeMethod.publish');
    // A second press while the first is on its way sends nothing.
    await press('feeMethod.publish');
    const sent = fetch.requests.filter((r) => r.url.endsWith('/api/lottery/content/publish'));
    expect(sent).toHaveLength(1);
    // The body is JSON, and select_result inside it is a JSON string of its own, hence the second
    // parse. The free choice shows up as zero in both prices.
    const body = JSON.parse(String(sent[0].body));
    expect(body).toMatchObject({ title: '周末焦点', gold_coin: 0, integral: 0 });
    expect(JSON.parse(body.select_result)).toEqual([{ match_id: 11, type: 'spf', selected: 'win' }]);
    expect(screen.getByText('发布成功，等待审核')).toBeTruthy();
    // The move to the own plans comes some time after the success message, so the clock has to
    // pass that delay first.
    await wait(1600);
    await act(async () => settle());
    expect(stackNames().at(-1)).toBe('UserPublishList');
    // The list screen was not in the stack before, so one request of each kind is its first load,
    // and the params it was opened with must not cause a second.
    expect(requests('lottery/content/user_content_statistics')).toHaveLength(1);
    expect(requests('lottery/content/user_content_list')).toEqual([
      'lottery/content/user_content_list?page=1',
    ]);
  });
});

describe('own plans', () => {
  it('shows the figures, the price, the review state and its reason; a return from publishing reloads', async () => {
    await open('UserPublishList');
    // The inner element holds the number alone, while the sign belongs to the element around it.
    // The server sends '62.5%' with a sign and '118' without one, and both must show exactly one.
    expect(screen.getByTestId('publishList.hit.value')).toHaveTextContent(/^62\.5$/);
    expect(screen.getByTestId('publishList.hit')).toHaveTextContent('62.5%命中数');
    expect(screen.getByTestId('publishList.return')).toHaveTextContent('118%回报率');
    expect(screen.getByTestId('publishList.plan.9001.price')).toHaveTextContent('30金币/200积分');
    expect(screen.getByTestId('publishList.plan.9001.status')).toHaveTextContent('审核未通过');
    expect(screen.getByText('2026-12-25')).toBeTruthy();
    await press('publishList.plan.9001.why');
    expect(screen.getByText('内容有敏刚内容，不符合国家规定')).toBeTruthy();

    // Navigating to the screen already on top hands it new params instead of mounting it again, so
    // the second pair of requests comes from its reload.
    await act(async () => navigationRef.navigate('UserPublishList', { shouldUpdate: true }));
    await act(async () => settle());
    expect(requests('lottery/content/user_content_statistics')).toHaveLength(2);
    expect(requests('lottery/content/user_content_list')).toEqual([
      'lottery/content/user_content_list?page=1',
      'lottery/content/user_content_list?page=1',
    ]);
  });

  it('with no plans it offers to create one', async () => {
    // Set before opening, because the reply is chosen when the request arrives.
    ownPlans = [];
    await open('UserPublishList');
    expect(screen.getByText('还没有发布过方案哦，快去发布吧~')).toBeTruthy();
    await press('publishList.create');
    expect(stackNames().at(-1)).toBe('ReleasePlan');
  });
});
