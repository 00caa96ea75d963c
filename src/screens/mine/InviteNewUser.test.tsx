/*
 * Drives the invitation screen through a real stack with the network, the share board and the
 * clock replaced. Each test opens the screen with openInvite, then plays the web page's part by
 * firing a message event at the native web view. The shared variables shareReply and boardAnswer
 * decide what the server and the board answer, so a test that needs another answer sets them
 * before the step that uses them. A last table checks the message parser on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import ShareUtil from '@/common/ShareUtil';
import { resetUi } from '@/common/ui/uiStore';
import { navigate } from '@/navigation/NavigationService';
import { setToken } from '@/net/session';
import { ShareCode } from '@/platform/share';
import { initialUserState } from '@/store/userReducer';
import { installFakeFetch, okReply, settle, type FakeAnswer, type FakeFetch } from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack } from '@/testing/screenStack';
import InviteNewUser from './InviteNewUser';
import { invitationAction } from './invitationRules';

jest.mock('@/platform/settings', () => ({
  settings: { apiBase: 'https://api.example.test', testHooks: false },
}));

const SHARE = {
  title: '绿茵老炮儿邀请你加入珀纹足球',
  description: '和我一起看球吧！',
  image: 'https://api.example.test/static/news/thumb/1002.png',
  url: 'https://api.example.test/h5/invitation/register?code=PW10001',
};
const OPEN = JSON.stringify({ action: 'openInvitationShare' });
/**
 * The session holds "Bearer tok-10001" while the address carries tok-10001, so this also pins that
 * the prefix is dropped.
 */
const PAGE = 'https://api.example.test/h5/invitation/mine?token=tok-10001';

let fake: FakeFetch;
let shareReply: FakeAnswer;
let boardAnswer: { code: number; message: string };

beforeEach(() => {
  // These three stay real while the other timers are faked, so work queued through them runs
  // without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  resetUi();
  setToken('Bearer tok-10001');
  shareReply = okReply(SHARE);
  boardAnswer = { code: ShareCode.success, message: '分享成功' };
  // The closure reads shareReply at the time of the request, so a test can still replace the reply
  // before openInvite.
  fake = installFakeFetch(() => shareReply);
  // Answers the callback at once instead of showing a board, with the code and message boardAnswer
  // holds at that moment.
  jest.spyOn(ShareUtil, 'shareBoard').mockImplementation((_t, _i, _u, _title, _p, callback) => {
    callback(boardAnswer.code, boardAnswer.message);
  });
});

afterEach(() => {
  fake.restore();
  setToken(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Resolves after the navigation and the share request have settled, so the tests can post messages
 * straight away.
 */
async function openInvite() {
  renderScreenStack({
    screens: { InviteNewUser },
    initial: 'Main',
    preloaded: { user: { ...initialUserState, isLoggedIn: true, user: buildCurrentUser() } },
  });
  await act(async () => navigate('InviteNewUser'));
  await act(async () => settle());
}

const webView = () => screen.getByTestId('webview.native');
/**
 * The address defaults to the invitation page itself; a test passes another one to stand for a
 * message from elsewhere.
 */
const postFromPage = (data: string, url = PAGE) =>
  act(async () => fireEvent(webView(), 'message', { nativeEvent: { data, url } }));

describe('InviteNewUser', () => {
  it("loads the share payload and the user's page on the server's own origin, and nothing else", async () => {
    await openInvite();
    expect(screen.getByText('邀请球友')).toBeTruthy();
    expect(fake.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://api.example.test/h5/invitation/share'],
    ]);
    expect(webView().props.source).toEqual({ uri: PAGE });
    expect(webView().props.originWhitelist).toEqual(['https://api.example.test/*']);
    expect(webView().props.injectedJavaScript).toContain('window.ReactNativeWebView.postMessage');
  });

  // Two identical posts must give two calls: the screen keeps no memory of having opened the
  // board.
  it('"openInvitationShare" opens the board each time it is posted, with the payload and platforms 0, 1, 4', async () => {
    await openInvite();
    await postFromPage(OPEN);
    await postFromPage(OPEN);
    expect(ShareUtil.shareBoard).toHaveBeenCalledTimes(2);
    expect(ShareUtil.shareBoard).toHaveBeenCalledWith(
      SHARE.description,
      SHARE.image,
      SHARE.url,
      SHARE.title,
      [0, 1, 4],
      expect.any(Function),
    );
  });

  // Each row breaks one condition: the text does not parse, the action is a different one, or the
  // sender's origin differs although the action is right.
  it.each([
    ['text that is no JSON', 'openInvitationShare', PAGE],
    ['another action', JSON.stringify({ action: 'close' }), PAGE],
    ['a page of another origin', OPEN, 'https://evil.example/h5/invitation/mine'],
  ])('%s does nothing', async (_case, data, url) => {
    await openInvite();
    await postFromPage(data, url);
    expect(ShareUtil.shareBoard).not.toHaveBeenCalled();
  });

  // The message itself is valid here, so it is the failed payload request that must keep the board
  // closed.
  it('without the share payload the page’s request does nothing', async () => {
    shareReply = { body: { code: 500, msg: '服务繁忙' } };
    await openInvite();
    await postFromPage(OPEN);
    expect(ShareUtil.shareBoard).not.toHaveBeenCalled();
  });

  it.each([
    [ShareCode.copy, '复制链接', true],
    [ShareCode.success, '分享成功', false],
    [ShareCode.cancel, '取消分享', false],
  ])('the board answering %s', async (code, message, toast) => {
    // Spying before the screen opens means that an event logged while it loads would also fail the
    // exact comparison below.
    const events = jest.spyOn(AnalyticsUtil, 'onEventObject');
    boardAnswer = { code, message };
    await openInvite();
    await postFromPage(OPEN);
    expect(screen.queryByText('复制成功') !== null).toBe(toast);
    // Copying gives a toast and no event; the other two answers give exactly one event with the
    // board's code and message, and no toast.
    expect(events.mock.calls).toEqual(toast ? [] : [['invite_new_user', { result: { code, message } }]]);
  });
});

describe('invitationAction', () => {
  // Covers a non-string action, an array without an action property, JSON null, whose properties
  // cannot be read, and broken JSON. They must give null rather than throw.
  it.each<[string, string | null]>([
    ['{"action":"openInvitationShare"}', 'openInvitationShare'],
    ['{"action":5}', null],
    ['["openInvitationShare"]', null],
    ['null', null],
    ['{', null],
    ['', null],
  ])('%s', (text, action) => {
    expect(invitationAction(text)).toBe(action);
  });
});
