/*
 * Runs the calendar screen inside a real navigation stack against a fake network. Each test opens
 * the screen through a shared helper, presses controls by test id, and then checks the requests
 * sent, the toasts and what is drawn. Replies sit in a table that is rebuilt before each test and
 * looked up at request time, so a test can swap one before or after the screen opens. Expected
 * dates are derived from TODAY, so the tests do not depend on the day they run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/navigation/NavigationService';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { getUiState, resetUi } from '@/common/ui/uiStore';
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from '@/testing/fakeFetch';
import { ActionTypes } from '@/store/ActionTypes';
import { TODAY, monthOf, monthTitle, stepMonth } from './calendar/calendarDates';
import MatchCalendar from './MatchCalendar';

// Jest hoists this call above the constants of the file, so the address is written out here and
// not taken from API. The two must stay equal, or the request URLs would no longer match the keys
// of the answer table.
jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const API = 'https://api.example.test';
const CALENDAR = `${API}/api/match/football/calendar`;
const DAY_LIST = `${API}/api/match/football/calendar_match_list`;
const SUBSCRIBE = `${API}/api/match/appointment/add`;
const UNSUBSCRIBE = `${API}/api/match/appointment/delete`;

/**
 * Just enough of a logged-in user for the store; the guest test leaves it out.
 */
const PLAYER = {
  id: 1,
  username: '球迷',
  avatar: '',
  sex: 0,
  is_changed_username: 0,
  gold_coin: 0,
  integral: 0,
  join_days: 1,
  lottery_master_id: 0,
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Every day of the month asked for; the 2nd has no match count. */
function monthReply(month: string): FakeAnswer {
  const [y, m] = month.split('-').map(Number);
  // Day 0 of a month is the last day of the one before. As m counts from 1 and Date months count
  // from 0, "2025-02" gives new Date(2025, 2, 0), which is 28 February.
  const days = new Date(y, m, 0).getDate();
  const calendar: Record<string, object> = {};
  for (let d = 1; d <= days; d++) {
    // The count equals the day number, so a cell's text shows which day it was built from. Day 2
    // omits the key altogether instead of sending 0, and day 3 is the hot one.
    calendar[String(d)] = {
      date: `${month}-${pad(d)}`,
      day: d,
      is_hot: d === 3,
      ...(d === 2 ? {} : { match_count: d }),
    };
  }
  return { body: { code: 200, msg: 'success', data: { date: month, calendar } } };
}

const row = (id: number, is_subscribe: boolean) => ({
  id,
  status_id: 1,
  match_time: '19:30',
  status_text: '未开赛',
  is_hot: false,
  match_label: '中超 第20轮',
  home_team_name: '江城雄鹰',
  away_team_name: '海湾蓝鲨',
  home_team_logo: '',
  away_team_logo: '',
  home_score: 0,
  away_score: 0,
  show_subscribe_btn: true,
  is_subscribe,
  view_count: 0,
});

let fake: FakeFetch;
let answers: Record<string, FakeAnswer | ((r: SeenRequest) => FakeAnswer | Promise<FakeAnswer>)>;

beforeEach(() => {
  // UI state is shared by the tests in this file, so toasts left by one would show up in the next
  // one's checks.
  resetUi();
  answers = {
    [CALENDAR]: (r) => monthReply(new URL(r.url).searchParams.get('date') ?? ''),
    [DAY_LIST]: { body: { code: 200, msg: 'success', data: { match_list: [row(7, false)] } } },
    [SUBSCRIBE]: { body: { code: 200, msg: 'success' } },
    [UNSUBSCRIBE]: { body: { code: 200, msg: 'success' } },
  };
  fake = installFakeFetch((request: SeenRequest) => {
    // The query is cut off before the lookup, so one entry serves every month or day asked for. An
    // address without an entry gets a 404.
    const answer = answers[request.url.split('?')[0]] ?? { status: 404, body: 'none' };
    return typeof answer === 'function' ? answer(request) : answer;
  });
});

afterEach(() => {
  fake.restore();
  resetUi();
});

async function flush() {
  await act(async () => {
    // Ten turns of the event loop let chains of promises settle, such as fetch, parsing and state
    // update, all inside act so that React applies the results.
    for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  });
}

/**
 * Gives the date parameter of each request to one endpoint, in the order sent, so a check covers
 * both the number of requests and their sequence.
 */
const asked = (url: string) =>
  fake.requests
    .filter((r) => r.url.split('?')[0] === url)
    .map((r) => new URL(r.url).searchParams.get('date'));
const toasts = () => getUiState().toasts.map((t) => t.text);

/**
 * The user is dispatched before navigating, so the screen sees the login from its first render.
 */
async function openCalendar(loggedIn = true) {
  const { store } = renderScreenStack({ screens: { MatchCalendar } });
  if (loggedIn) {
    store.dispatch({ type: ActionTypes.LOGGED_IN, user: PLAYER });
  }
  await act(async () => navigate('MatchCalendar'));
  await flush();
}

describe('MatchCalendar', () => {
  it('opens on today in yellow with its month and its matches; another day turns green', async () => {
    await openCalendar();
    expect(asked(CALENDAR)).toEqual([monthOf(TODAY)]);
    expect(asked(DAY_LIST)).toEqual([TODAY]);
    expect(screen.getByTestId('calendar.month').props.children).toBe(monthTitle(TODAY));
    expect(screen.getByTestId('calendar.chosen.today')).toBeTruthy();
    expect(screen.queryByTestId('calendar.today')).toBeNull();

    // Picks the 2nd, or the 3rd when today is the 2nd, so the tapped day always differs from today
    // and exists in every month.
    const other = `${monthOf(TODAY)}-${TODAY.endsWith('-02') ? '03' : '02'}`;
    await act(async () => fireEvent.press(screen.getByTestId(`calendar.day.${other}`)));
    await flush();
    expect(screen.getByTestId('calendar.chosen.other')).toBeTruthy();
    expect(asked(DAY_LIST)).toEqual([TODAY, other]);
    // A day tap stays in the month shown: no new grid.
    expect(asked(CALENDAR)).toHaveLength(1);
    expect(screen.getByTestId('calendar.today')).toBeTruthy();
  });

  it('shows "0场" for a day without a count', async () => {
    await openCalendar();
    // The leading space and the end anchor pin the whole number: "10场" would not pass for 0, nor
    // "15场" for 5.
    expect(screen.getByTestId(`calendar.day.${monthOf(TODAY)}-02`)).toHaveTextContent(/ 0场$/);
    expect(screen.getByTestId(`calendar.day.${monthOf(TODAY)}-05`)).toHaveTextContent(/ 5场$/);
  });

  it('moves by calendar months and comes back to today with the control', async () => {
    await openCalendar();
    await act(async () => fireEvent.press(screen.getByTestId('calendar.next')));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.next')));
    await flush();
    // Takes the same two single steps as the two taps, the second starting from the result of the
    // first.
    const twoOn = stepMonth(stepMonth(TODAY, 1), 1);
    expect(screen.getByTestId('calendar.month').props.children).toBe(monthTitle(twoOn));
    // The month passed on the way is requested as well; a quick second tap does not skip it.
    expect(asked(CALENDAR)).toEqual([monthOf(TODAY), monthOf(stepMonth(TODAY, 1)), monthOf(twoOn)]);
    expect(asked(DAY_LIST).at(-1)).toBe(twoOn);

    await act(async () => fireEvent.press(screen.getByTestId('calendar.today')));
    await flush();
    expect(screen.getByTestId('calendar.month').props.children).toBe(monthTitle(TODAY));
    expect(asked(CALENDAR).at(-1)).toBe(monthOf(TODAY));
    expect(asked(DAY_LIST).at(-1)).toBe(TODAY);
    expect(screen.getByTestId('calendar.chosen.today')).toBeTruthy();
    expect(screen.queryByTestId('calendar.today')).toBeNull();
  });

  it('keeps the grid of the month asked for last when replies cross', async () => {
    const slow: ((a: FakeAnswer) => void)[] = [];
    await openCalendar();
    // Set only after opening, so the first month is already drawn and just the next two requests
    // wait. Each stored function answers with the month of its own request and ignores the
    // argument it is called with.
    answers[CALENDAR] = (r) =>
      new Promise<FakeAnswer>((resolve) =>
        slow.push(() => resolve(monthReply(new URL(r.url).searchParams.get('date')!))),
      );
    await act(async () => fireEvent.press(screen.getByTestId('calendar.next')));
    await act(async () => fireEvent.press(screen.getByTestId('calendar.prev')));
    // The second request, back to the current month, is answered first. The reply for the next
    // month then arrives late and must not replace the grid.
    await act(async () => slow[1](monthReply('')));
    await flush();
    await act(async () => slow[0](monthReply('')));
    await flush();
    expect(screen.getByTestId(`calendar.day.${monthOf(TODAY)}-01`)).toBeTruthy();
  });

  it('subscribes and cancels, once per tap while the request runs', async () => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    answers[SUBSCRIBE] = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await openCalendar();
    // Both presses land before the reply is released, so a second request would show up in the
    // list below.
    fireEvent.press(screen.getByTestId('calendar.row.7.subscribe'));
    fireEvent.press(screen.getByTestId('calendar.row.7.subscribe'));
    await act(async () => answer({ body: { code: 200, msg: 'success' } }));
    await flush();
    expect(fake.requests.filter((r) => r.url === SUBSCRIBE).map((r) => JSON.parse(String(r.body)))).toEqual([
      { match_id: 7 },
    ]);
    expect(toasts()).toEqual(['预约成功']);
    expect(screen.getByTestId('calendar.row.7.yiyuyue')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('calendar.row.7.subscribe')));
    await flush();
    // Checks for containment, as the toast of the subscription before may still be on show.
    expect(toasts()).toContain('已取消预约');
    expect(screen.getByTestId('calendar.row.7.yuyue')).toBeTruthy();
  });

  it('shows a refusal and keeps the row', async () => {
    // The refusal comes in the body's code, not as an HTTP error, and its message is expected word
    // for word in the toast.
    answers[SUBSCRIBE] = { body: { code: 400, msg: '比赛已结束' } };
    await openCalendar();
    await act(async () => fireEvent.press(screen.getByTestId('calendar.row.7.subscribe')));
    await flush();
    expect(toasts()).toEqual(['比赛已结束']);
    expect(screen.getByTestId('calendar.row.7.yuyue')).toBeTruthy();
  });

  it('sends a guest to log in from the subscribe button', async () => {
    await openCalendar(false);
    await act(async () => fireEvent.press(screen.getByTestId('calendar.row.7.subscribe')));
    // Waits 50 ms of real time for the move to the login screen, which flush with its immediates
    // alone does not cover.
    await act(async () => {
      await new Promise<void>((resolve) => setTimeout(resolve, 50));
    });
    expect(stackNames()).toEqual(['Setting', 'MatchCalendar', 'Login']);
    // The guest is turned away before anything is sent, not after a refusal by the server.
    expect(fake.requests.filter((r) => r.url === SUBSCRIBE)).toEqual([]);
  });
});
