/*
 * Drives the whole chat screen against a fake messaging client and the real store. `open` installs
 * the fake, signs in as 10001 and navigates to the chat with 10002. Sends and resends are held
 * with their callbacks, so each test decides when and how one ends, then checks the screen and the
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImGlobals } from '@/im/ImGlobals';
import { updateImUser, updateNimAccount } from '@/im/ImActions';
import type { ImMessage, NimDone } from '@/platform/nim/types';
import { buildImCard, buildImMessage, fakeNim } from '@/testing/fakeNim';
import { renderScreenStack } from '@/testing/screenStack';
import Chat from './Chat';
import { navigationRef } from '@/navigation/NavigationService';

afterEach(async () => {
  // Real time passes before the fake is dropped, so timers due within 250 ms still find a client;
  // act applies the state changes they cause.
  await act(() => new Promise<void>((done) => setTimeout(done, 250)));
  ImGlobals.nim = null;
});

type Sent = { text: string; done: NimDone<ImMessage> };

function open(history: ImMessage[] = []) {
  const sends: Sent[] = [];
  const resends: { msg: ImMessage; done: NimDone<ImMessage> }[] = [];
  let n = 0;
  ImGlobals.nim = fakeNim({
    // Answers like a paged store: at most 10 messages strictly older than `end`, newest first. Of
    // 12 messages the first call gives 第12条 down to 第3条; with `end` at the time of 第3条, the next
    // gives 第2条 and 第1条, without repeating 第3条.
    getLocalMsgs: ({ done, end }) =>
      done(null, {
        sessionId: 'p2p-10002',
        msgs: history
          .filter((m) => end === undefined || m.time < end)
          .slice(-10)
          .reverse(),
      }),
    // Returns the message as still sending, numbered p1, p2 and so on, and leaves `done` for the
    // test to call.
    sendText: ({ text, done }) => {
      sends.push({ text, done });
      n += 1;
      return buildImMessage({
        flow: 'out',
        from: '10001',
        to: '10002',
        text,
        status: 'sending',
        idClient: `p${n}`,
      });
    },
    resendMsg: ({ msg, done }) => {
      resends.push({ msg, done });
      return { ...msg, status: 'sending' };
    },
  });
  // Starts on another screen so that the account is in the store before Chat mounts.
  const view = renderScreenStack({ screens: { Chat }, initial: 'Setting' });
  act(() => {
    view.store.dispatch(updateNimAccount('10001'));
    navigationRef.navigate('Chat', { scene: 'p2p', account: '10002' });
  });
  return { ...view, sends, resends };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat.input'), text);

describe('the chat', () => {
  it('opens with the 10 newest of 12 messages and their time tags; a pull-down puts the 2 earlier on top', () => {
    const start = Date.now() - 12 * 600_000;
    const history = Array.from({ length: 12 }, (_, i) =>
      buildImMessage({ text: `第${i + 1}条`, time: start + i * 600_000, idClient: `h${i}` }),
    );
    const { store } = open(history);
    const texts = () =>
      (store.getState().nimStore.currentSessionMsgs ?? []).map((e) =>
        e.type === 'timeTag' ? 'tag' : e.text,
      );
    // The messages lie 10 minutes apart and each gets its own tag: 10 messages make 20 entries,
    // and both pages together make 24.
    expect(texts()).toEqual(history.slice(2).flatMap((m) => ['tag', m.text]));
    expect(screen.getByText('第12条')).toBeTruthy();
    const pull = () => act(() => screen.getByTestId('chat.list').props.refreshControl.props.onRefresh());
    pull();
    expect(texts().slice(0, 4)).toEqual(['tag', '第1条', 'tag', '第2条']);
    expect(texts()).toHaveLength(24);
    // Nothing is older than 第1条 now, so this pull brings the notice instead of a page.
    pull();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('sends "hi" of "  hi  ", nothing of spaces, and "ab" of "ab" and a newline', () => {
    const { sends } = open();
    type('  hi  ');
    fireEvent.press(screen.getByTestId('chat.send'));
    type('   ');
    fireEvent.press(screen.getByTestId('chat.send'));
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    // No press follows: the newline at the end sends by itself, and the text goes out without it.
    type('ab\n');
    expect(sends.map((s) => s.text)).toEqual(['hi', 'ab']);
    expect(screen.getByText('hi')).toBeTruthy();
  });

  it('shows a failed text with the mark; a tap sends it again once, however often it is tapped', () => {
    const { sends, resends, store } = open();
    type('你好');
    fireEvent.press(screen.getByTestId('chat.send'));
    // Carries p1, the id the fake gave the first send, so the failure concerns the message already
    // shown.
    const pending = {
      ...buildImMessage({ flow: 'out', text: '你好', idClient: 'p1' }),
      status: 'fail' as const,
    };
    act(() => sends[0].done({ code: 500, message: '发送失败' }, pending));
    expect(screen.getByTestId('chat.msg.resend')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat.msg.resend'));
    expect(screen.queryByTestId('chat.msg.resend')).toBeNull();
    expect(resends).toHaveLength(1);
    act(() => resends[0].done(null, { ...pending, status: 'success' }));
    const shown = (store.getState().nimStore.currentSessionMsgs ?? []).filter((e) => e.type === 'text');
    // A single pair proves that the resend updated the entry and did not add a second one.
    expect(shown.map((e) => ('status' in e ? [e.text, e.status] : []))).toEqual([['你好', 'success']]);
    expect(sends).toHaveLength(1);
  });

  it('closes the emoji panel on a touch of the history', () => {
    open();
    fireEvent.press(screen.getByTestId('chat.emoji.toggle'));
    expect(screen.getByTestId('chat.emoji.panel')).toBeTruthy();
    // The start of the touch already closes the panel; the end completes the tap.
    fireEvent(screen.getByTestId('chat.history'), 'touchStart');
    fireEvent(screen.getByTestId('chat.history'), 'touchEnd');
    expect(screen.queryByTestId('chat.emoji.panel')).toBeNull();
  });

  it('titles a peer without a card once it arrives', () => {
    const { store } = open();
    // Until a card comes, the title is empty and does not show the account number.
    expect(screen.getByTestId('header.title').props.children).toBe('');
    act(() => {
      store.dispatch(updateImUser(buildImCard({ nick: '申花蓝魔' })));
    });
    expect(screen.getByTestId('header.title')).toHaveTextContent('申花蓝魔');
  });
});
