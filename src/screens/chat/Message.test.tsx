/*
 * Exercises the conversation list by feeding the store directly and by answering nim calls by
 * hand. Sessions, cards and unread counts are dispatched as the running app would receive them,
 * and the rows are found by test ids made of scene and account, such as p2p-10002. Where timing
 * matters, getUser only collects its done callbacks, so the number of questions asked can be
 * counted. Deletion is answered immediately instead, which lets those tests run without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImGlobals } from '@/im/ImGlobals';
import { updateImUser, updateNimAccount, updateNimSession } from '@/im/ImActions';
import type { ImUserCard, NimDone } from '@/platform/nim/types';
import { ActionTypes } from '@/store/ActionTypes';
import { buildImCard, buildImMessage, buildImSession, fakeNim } from '@/testing/fakeNim';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import Chat from './Chat';
import Message from './Message';

// Jest lifts this call above the imports, so the factory cannot use the Text of a normal import
// and loads react-native itself. The replacement prints its params, so a test can read where a tap
// led.
jest.mock('./Chat', () => {
  const { Text } = jest.requireActual('react-native');
  return function ChatStandIn({ route }: { route: { params: object } }) {
    return <Text testID="standIn.Chat">{JSON.stringify(route.params)}</Text>;
  };
});

afterEach(async () => {
  // The list lays out its cells on a timer.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  // Cleared after the wait above, so that late cell work still finds the client of its own test.
  ImGlobals.nim = null;
});

function open() {
  const view = renderScreenStack({ screens: { Message, Chat }, initial: 'Message' });
  // Sets the own account, which the list needs to recognise a session with oneself.
  act(() => {
    view.store.dispatch(updateNimAccount('10001'));
  });
  return view;
}

describe('the conversation list', () => {
  it('shows the shortcuts and "没有会话信息~" while no conversation can be listed', () => {
    ImGlobals.nim = fakeNim();
    const { store } = open();
    expect(screen.getByText('没有会话信息~')).toBeTruthy();
    expect(screen.getByText('通知')).toBeTruthy();
    act(() => {
      // Two sessions that must stay hidden: one is with the own account 10001, the other has no
      // last message. The empty text therefore remains although the store holds sessions.
      store.dispatch(
        updateNimSession([buildImSession({ to: '10001' }), buildImSession({ lastMsg: undefined })]),
      );
    });
    expect(screen.getByText('没有会话信息~')).toBeTruthy();
    expect(screen.queryByTestId('message.shortcut.MyNotice.dot')).toBeNull();
  });

  it('dots only the shortcut whose count is above 0', () => {
    ImGlobals.nim = fakeNim();
    const { store } = open();
    act(() => {
      // The total unread is 1 as well, but the dots go by the separate counts: 1 for notices, 0
      // for the other two.
      store.dispatch({
        type: ActionTypes.RECEIVED_MESSAGE_COUNT,
        message: { unread: 1, notice_unread: 1, comment_unread: 0, praise_unread: 0 },
      });
    });
    expect(screen.getByTestId('message.shortcut.MyNotice.dot')).toBeTruthy();
    // queryByTestId also returns null for an id that nothing renders, so these two checks are
    // worth something only while the ids match the screen's.
    expect(screen.queryByTestId('message.shortcut.MyComment.dot')).toBeNull();
    expect(screen.queryByTestId('message.shortcut.MyParise.dot')).toBeNull();
  });

  it('names a peer once its card arrives, shows the unread count, and opens the chat by scene and account', () => {
    const asked: NimDone<ImUserCard>[] = [];
    // Keeps the question open; asked grows by one per lookup.
    ImGlobals.nim = fakeNim({ getUser: ({ done }) => void asked.push(done) });
    const { store } = open();
    act(() => {
      store.dispatch(
        updateNimSession(
          buildImSession({
            to: '10002',
            unread: 3,
            lastMsg: buildImMessage({ text: '一二三四五六七八九十壹' }),
          }),
        ),
      );
    });
    // Before the card arrives the name is an empty text, not the account number.
    expect(screen.getByTestId('message.row.p2p-10002.name').props.children).toBe('');
    expect(screen.getByTestId('message.row.p2p-10002.unread')).toHaveTextContent('3');
    // The message has 11 characters; the row shows the first 9 followed by three dots.
    expect(screen.getByText('一二三四五六七八九...')).toBeTruthy();
    // One question while its answer is out, however often the list redraws.
    act(() => {
      // A card for someone else changes the store and redraws the list without answering the open
      // question about 10002.
      store.dispatch(updateImUser(buildImCard({ account: '10003' })));
    });
    expect(asked).toHaveLength(1);
    // Answers the question, and the row picks up the nick from the card that was returned.
    act(() => asked[0](null, buildImCard({ nick: '申花蓝魔' })));
    expect(screen.getByTestId('message.row.p2p-10002.name')).toHaveTextContent('申花蓝魔');

    fireEvent.press(screen.getByTestId('message.row.p2p-10002'));
    expect(stackNames().at(-1)).toBe('Chat');
    expect(JSON.parse(String(screen.getByTestId('standIn.Chat').props.children))).toEqual({
      scene: 'p2p',
      account: '10002',
    });
  });

  it('asks again after a failed lookup at the next change of the store', () => {
    const asked: NimDone<ImUserCard>[] = [];
    ImGlobals.nim = fakeNim({ getUser: ({ done }) => void asked.push(done) });
    const { store } = open();
    act(() => {
      store.dispatch(updateNimSession(buildImSession({ to: '10002' })));
    });
    // A failure must not mark the account as settled, or its name would stay empty for good.
    act(() => asked[0]({ code: 404, message: '用户不存在' }));
    expect(screen.getByTestId('message.row.p2p-10002.name').props.children).toBe('');
    act(() => {
      // The same session with a different unread count serves as the store change that triggers
      // the second question.
      store.dispatch(updateNimSession(buildImSession({ to: '10002', unread: 1 })));
    });
    expect(asked).toHaveLength(2);
  });

  it('deletes a conversation on a long press and "确定"; "取消" keeps it', () => {
    // Answers at once with the same id, so the row is already gone when the press returns.
    ImGlobals.nim = fakeNim({ deleteLocalSession: ({ id, done }) => done(null, { id }) });
    const { store } = open();
    act(() => {
      store.dispatch(updateImUser(buildImCard()));
      store.dispatch(updateNimSession(buildImSession({ to: '10002' })));
    });
    fireEvent(screen.getByTestId('message.row.p2p-10002'), 'longPress');
    expect(screen.getByText('删除消息?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    // Cancelling must leave the session alone, and the same row has to accept another long press.
    expect(screen.getByTestId('message.row.p2p-10002')).toBeTruthy();

    fireEvent(screen.getByTestId('message.row.p2p-10002'), 'longPress');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('message.row.p2p-10002')).toBeNull();
    // Checks the store too: a row could also vanish because it was filtered out while its session
    // remained.
    expect(store.getState().nimStore.sessionlist).toEqual([]);
  });

  it('keeps the row when the deletion fails', () => {
    ImGlobals.nim = fakeNim({
      // The row may be removed only after nim reports success, so a refused deletion leaves the
      // list as it was.
      deleteLocalSession: ({ done }) => done({ code: 'x', message: 'no' }),
    });
    const { store } = open();
    act(() => {
      store.dispatch(updateNimSession(buildImSession({ to: '10002' })));
    });
    fireEvent(screen.getByTestId('message.row.p2p-10002'), 'longPress');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('message.row.p2p-10002')).toBeTruthy();
  });
});
