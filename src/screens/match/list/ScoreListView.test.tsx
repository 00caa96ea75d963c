/*
 * Drives the score lists through paging, reloading, subscribing and choosing a day, against a
 * server whose replies the test releases by hand. Each GET is recorded in `calls` and stays
 * pending until the test resolves or rejects it, so replies can arrive in whatever order a case
 * needs. Navigation and toasts are mocked and checked by their calls, while `AppEvents` is the
 * real channel by which one tab tells the others of a change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import { AppEvents, EventName, type FollowMatchPayload } from '@/common/events';
import { Toast } from '@/common/ui/Toast';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import type { UserState } from '@/store/types';
import { installFakeServer, settle, type FakeFetch } from '@/testing/fakeFetch';
import ResultListView from './ResultListView';
import ScoreListView from './ScoreListView';
import type { FilterDate, MatchScoreItem } from '@/net/match/records';

// With `navigate` mocked the lists need no navigator around them, and a redirect shows up as a
// call.
jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/common/ui/Toast', () => ({ Toast: { info: jest.fn() } }));

// The list lays out its rows in batches on a timer; let them land inside the test.
afterEach(async () => {
  // The wait runs inside `act` and before the fake server is removed, so late row batches neither
  // fall outside the test nor meet the next one.
  await act(() => new Promise<void>((done) => setTimeout(done, 60)));
  fake.restore();
});

const get = jest.fn();
const post = jest.fn();
let fake: FakeFetch;

/**
 * One GET in flight: what was asked, and the two ways to end it. Both wait inside `act` until the
 * reply has been handled, so the next line of a test sees the new rows.
 */
type Pending = {
  url: string;
  query: Record<string, unknown>;
  resolve: (data: unknown) => Promise<void>;
  reject: (failure: unknown) => Promise<void>;
};

let calls: Pending[];

beforeEach(() => {
  // Clears the recorded calls of the shared mocks, so the call counts in a test start from zero.
  jest.clearAllMocks();
  calls = [];
  get.mockImplementation(
    (url: string, query: Record<string, unknown>) =>
      new Promise((ok, fail) => {
        calls.push({
          url,
          query,
          resolve: async (data) => {
            await act(async () => {
              ok({ code: 200, msg: 'success', data });
              await settle();
            });
          },
          reject: async (failure) => {
            await act(async () => {
              fail(failure);
              await settle();
            });
          },
        });
      }),
  );
  fake = installFakeServer({ get, post });
});

/**
 * The names contain the id, so finding 主队10 proves that row 10 is drawn.
 */
function row(id: number, extra: Partial<MatchScoreItem> = {}): MatchScoreItem {
  return {
    id,
    competition_name: '英超',
    competition_color: '#5B2A86',
    match_time: '19:30',
    is_playing: false,
    current_time: 0,
    status_text: '未开赛',
    home_name: `主队${id}`,
    away_name: `客队${id}`,
    home_logo: '',
    away_logo: '',
    show_score: false,
    home_score: 0,
    away_score: 0,
    show_subscribe_btn: true,
    is_subscribe: false,
    ...extra,
  };
}

/**
 * `n` rows with consecutive ids: `rows(11, 3)` gives 11, 12 and 13.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

const guest: UserState = { isLoggedIn: false, user: null, addressList: [], message: 0 };
const member: UserState = { ...guest, isLoggedIn: true };

/**
 * The newest request at the moment of the call. A test that must answer an older one has to keep
 * it in a variable before the next request starts.
 */
const last = () => calls[calls.length - 1];
// The list draws only its first rows in a test; its data is what the page holds.
const shownIds = () => (screen.UNSAFE_getByType(FlatList).props.data as MatchScoreItem[]).map((r) => r.id);
/**
 * Fires the list's own callback, since no real scrolling or layout takes place in a test.
 */
const endReached = (list = 'match.list.immediate') =>
  fireEvent(screen.getByTestId(list), 'onEndReached', { distanceFromEnd: 0 });
const pullDown = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Mounting sends exactly one request, for page 1 and without a date; the page number goes out as
 * text.
 */
function mountImmediate(user: UserState = guest) {
  render(<ScoreListView param={{ tab: 'immediate' }} user={user} />);
  expect(calls).toHaveLength(1);
  expect(last().url).toBe(ApiEndpoints.matchScoreList);
  expect(last().query).toEqual({ tab: 'immediate', page: '1' });
}

describe('ScoreListView paging', () => {
  it('ignores a pull-up while it holds fewer than 10 rows', async () => {
    mountImmediate();
    // Nine rows are one short of the ten needed, so the pull-up must not send a second request.
    await last().resolve({ data: rows(1, 9) });
    endReached();
    expect(calls).toHaveLength(1);
  });

  it('appends page 2 to 10 rows, and stops after an empty page', async () => {
    mountImmediate();
    await last().resolve({ data: rows(1, 10) });
    endReached();
    expect(last().query).toEqual({ tab: 'immediate', page: '2' });
    await last().resolve({ data: rows(11, 3) });
    expect(shownIds()).toEqual([...rows(1, 13).map((r) => r.id)]);

    endReached();
    expect(last().query).toEqual({ tab: 'immediate', page: '3' });
    // An empty page marks the end of the list: the next pull-up sends nothing, the count stays at
    // three requests, and the 13 rows are kept.
    await last().resolve({ data: [] });
    expect(screen.getByTestId('list.footer.noMore')).toBeTruthy();
    endReached();
    expect(calls).toHaveLength(3);
    expect(shownIds()).toHaveLength(13);
  });

  it('asks for the same page again after a failed pull-up, keeping the rows', async () => {
    mountImmediate();
    await last().resolve({ data: rows(1, 10) });
    endReached();
    await last().reject({ msg: '未知错误' });
    expect(screen.getByText('主队10')).toBeTruthy();
    // The page number moves on only with a successful reply; otherwise this pull-up would ask for
    // page 3 and rows 11 to 20 would be skipped.
    endReached();
    expect(last().query).toEqual({ tab: 'immediate', page: '2' });
  });

  it('starts again at page 1 on a pull-down', async () => {
    mountImmediate();
    await last().resolve({ data: rows(1, 10) });
    endReached();
    await last().resolve({ data: rows(11, 10) });
    pullDown();
    expect(last().query).toEqual({ tab: 'immediate', page: '1' });
    // Two pages were loaded, yet the reply to the pull-down replaces all 20 rows with 50 and 51
    // instead of adding to them.
    await last().resolve({ data: rows(50, 2) });
    expect(screen.queryByText('主队1')).toBeNull();
    expect(screen.getByText('主队51')).toBeTruthy();
  });

  it('shows the image and "没有内容" for an empty first page', async () => {
    mountImmediate();
    await last().resolve({ data: [] });
    expect(screen.getByTestId('match.list.empty')).toBeTruthy();
    expect(screen.getByText('没有内容')).toBeTruthy();
  });

  it('drops a reply that comes after a newer load of the page started', async () => {
    mountImmediate();
    const first = last();
    // Another tab's change starts a second load while the first is still pending. The newer reply
    // is released first, so the older one arriving last must not overwrite its rows.
    act(() => AppEvents.emit(EventName.followMatch, { tab: 'follow' }));
    expect(calls).toHaveLength(2);
    await last().resolve({ data: rows(20, 2) });
    await first.resolve({ data: rows(1, 10) });
    expect(screen.getByText('主队20')).toBeTruthy();
    expect(screen.queryByText('主队1')).toBeNull();
  });
});

describe('ScoreListView and followMatch', () => {
  // The last value is the total number of requests, the one from mounting included: 2 means a
  // reload, 1 means none.
  it.each([
    ['reloads page 1 on another tab’s change', 'result', 2],
    ['ignores its own tab’s change', 'immediate', 1],
  ] as const)('%s', async (_what, tab, requests) => {
    mountImmediate();
    await last().resolve({ data: rows(1, 10) });
    act(() => AppEvents.emit(EventName.followMatch, { tab }));
    expect(calls).toHaveLength(requests);
    expect(last().query.page).toBe('1');
  });
});

describe('subscribing from a row', () => {
  function deferredPost() {
    let answer: { ok: (v: unknown) => void; fail: (v: unknown) => void } | undefined;
    // `answer` is set when a POST is sent, so `ok` and `fail` may be called only after a press.
    // Each new POST replaces it, which lets one handle answer a subscribe and then the unsubscribe
    // after it.
    post.mockImplementation(
      () =>
        new Promise((ok, fail) => {
          answer = { ok, fail };
        }),
    );
    return {
      ok: () =>
        act(async () => {
          answer!.ok({ code: 200, msg: 'success', data: null });
          await settle();
        }),
      fail: (msg: string) =>
        act(async () => {
          answer!.fail({ code: 500, msg });
          await settle();
        }),
    };
  }

  it('sends a guest to Login and posts nothing', async () => {
    mountImmediate(guest);
    await last().resolve({ data: [row(7)] });
    fireEvent.press(screen.getByTestId('match.list.row.7.subscribe'));
    expect(navigate).toHaveBeenCalledWith('Login');
    expect(post).not.toHaveBeenCalled();
  });

  it('subscribes once per tap in flight, flips the icon on success and tells the other pages', async () => {
    const heard: FollowMatchPayload[] = [];
    const sub = AppEvents.addListener(EventName.followMatch, (p) => heard.push(p));
    const reply = deferredPost();
    mountImmediate(member);
    await last().resolve({ data: [row(7), row(8)] });

    fireEvent.press(screen.getByTestId('match.list.row.7.subscribe'));
    // The second press comes while the first POST is unanswered and must be dropped. The icon also
    // waits for the reply, as the check below shows.
    fireEvent.press(screen.getByTestId('match.list.row.7.subscribe'));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(ApiEndpoints.matchSubscribe, { match_id: 7 });
    expect(screen.getByTestId('match.list.row.7.subscribe.yuyue')).toBeTruthy();

    await reply.ok();
    expect(Toast.info).toHaveBeenCalledWith('关注成功', 1);
    expect(screen.getByTestId('match.list.row.7.subscribe.yiyuyue')).toBeTruthy();
    expect(screen.getByTestId('match.list.row.8.subscribe.yuyue')).toBeTruthy();
    // The payload names the sending tab; by that name the sender recognises its own change and
    // skips the reload.
    expect(heard).toEqual([{ tab: 'immediate' }]);
    // The sending page does not reload itself.
    expect(calls).toHaveLength(1);

    // The row now counts as subscribed, so the same button goes to the delete endpoint. This press
    // also shows that the block on repeated taps ended with the first reply.
    fireEvent.press(screen.getByTestId('match.list.row.7.subscribe'));
    expect(post).toHaveBeenLastCalledWith(ApiEndpoints.matchSubscribeDelete, { match_id: 7 });
    await reply.ok();
    expect(Toast.info).toHaveBeenLastCalledWith('已取消关注', 1);
    expect(screen.getByTestId('match.list.row.7.subscribe.yuyue')).toBeTruthy();
    // `AppEvents` is shared by all tests in this module, so a listener left behind would go on
    // hearing later ones.
    sub.remove();
  });

  it('shows a refusal’s msg and leaves the row and the other pages alone', async () => {
    const heard = jest.fn();
    const sub = AppEvents.addListener(EventName.followMatch, heard);
    const reply = deferredPost();
    mountImmediate(member);
    // Starts out subscribed, so the refused call is the unsubscribe, and the icon must stay on
    // yiyuyue.
    await last().resolve({ data: [row(7, { is_subscribe: true })] });
    fireEvent.press(screen.getByTestId('match.list.row.7.subscribe'));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.matchSubscribeDelete, { match_id: 7 });
    await reply.fail('操作太频繁');
    expect(Toast.info).toHaveBeenCalledWith('操作太频繁', 1);
    expect(screen.getByTestId('match.list.row.7.subscribe.yiyuyue')).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();
    // The button works again after the failure.
    fireEvent.press(screen.getByTestId('match.list.row.7.subscribe'));
    expect(post).toHaveBeenCalledTimes(2);
    sub.remove();
  });
});

describe('ResultListView', () => {
  // Today is the third entry, at index 2, so a check for it can't pass merely because the first
  // day was taken.
  const week: FilterDate[] = [
    { date: '2026-12-26', week: '周六', is_today: false },
    { date: '2026-12-27', week: '周日', is_today: false },
    { date: '2027-01-01', week: '周五', is_today: true },
  ];
  // `aria-selected` of the day's touchable arrives on the drawn view as
  // `accessibilityState.selected`.
  const chosen = (i: number) =>
    screen.getByTestId(`match.days.result.${i}`).props.accessibilityState?.selected;

  it('sends no date first, then the chosen day of the strip, which later replies leave alone', async () => {
    render(<ResultListView user={guest} />);
    // No days are known before the first reply, so there is no date to send. That reply brings
    // `week`, and its entry with `is_today` becomes the chosen day, 2027-01-01, which the next
    // page then carries.
    expect(last().query).toEqual({ tab: 'result', page: '1' });
    await last().resolve({ data: rows(1, 3), filter_dates: week });
    expect(screen.getByText('2026-12-26')).toBeTruthy();
    expect(chosen(2)).toBe(true);

    // The list pages on whatever it holds.
    endReached('match.list.result');
    expect(last().query).toEqual({ tab: 'result', page: '2', date: '2027-01-01' });
    // Offers a different set of days; the strip must keep the ones it already has, or the tap on
    // 2026-12-27 below would find nothing.
    await last().resolve({ data: [], filter_dates: [{ date: '2030-01-01', week: '周二', is_today: true }] });

    fireEvent.press(screen.getByText('2026-12-27'));
    expect(chosen(1)).toBe(true);
    // A new day starts at page 1 again, although page 2 of the former day had been asked for.
    expect(last().query).toEqual({ tab: 'result', page: '1', date: '2026-12-27' });
    await last().resolve({
      data: rows(30, 2),
      filter_dates: [{ date: '2030-01-01', week: '周二', is_today: true }],
    });
    expect(screen.queryByText('2030-01-01')).toBeNull();
    expect(chosen(1)).toBe(true);
    expect(screen.getByText('主队30')).toBeTruthy();
  });

  it('fills the strip from a later reply when the first brought no days', async () => {
    render(<ResultListView user={guest} />);
    await last().resolve({ data: rows(1, 2) });
    expect(screen.queryByTestId('match.days.result')).toBeNull();
    pullDown();
    // Still without a date, because no day could be chosen from the first reply. The strip and its
    // choice appear as soon as a reply does bring days.
    expect(last().query).toEqual({ tab: 'result', page: '1' });
    await last().resolve({ data: rows(1, 2), filter_dates: week });
    expect(chosen(2)).toBe(true);
  });
});
