/*
 * Plays the server side of the one-to-one settings with two tools: a relations object that stands
 * for the stored lists, and a changes array that keeps each write with its unanswered done
 * callback. A test edits relations, then calls done, in that order, so that lists fetched after
 * the answer already hold the change. What the switch and the block row show is then checked
 * against those lists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImGlobals } from '@/im/ImGlobals';
import { updateImUser } from '@/im/ImActions';
import { navigationRef } from '@/navigation/NavigationService';
import type { ImRelations, NimDone } from '@/platform/nim/types';
import { buildImCard, fakeNim } from '@/testing/fakeNim';
import { renderScreenStack } from '@/testing/screenStack';
import ChatUserDetail from './ChatUserDetail';

afterEach(() => {
  ImGlobals.nim = null;
});

function open() {
  const relations: ImRelations = { mutelist: [], blacklist: [] };
  const changes: { op: string; account: string; done: NimDone<{ account: string }> }[] = [];
  // Builds one recorder per operation; op tells the four apart in a single array, which also keeps
  // their order.
  const record = (op: string) => (args: { account: string; done: NimDone<{ account: string }> }) =>
    void changes.push({ op, ...args });
  ImGlobals.nim = fakeNim({
    // Hands out copies, so a later push into relations reaches the store through a new fetch and
    // not through a shared array.
    getRelations: ({ done }) =>
      done(null, { mutelist: [...relations.mutelist], blacklist: [...relations.blacklist] }),
    addToMutelist: record('mute'),
    removeFromMutelist: record('unmute'),
    addToBlacklist: record('black'),
    removeFromBlacklist: record('unblack'),
  });
  const view = renderScreenStack({ screens: { ChatUserDetail } });
  act(() => {
    // Stored before navigating, so the peer's name is there from the first render.
    view.store.dispatch(updateImUser(buildImCard({ nick: '申花蓝魔' })));
    navigationRef.navigate('ChatUserDetail', { userId: '10002' });
  });
  return { ...view, relations, changes };
}

describe('one-to-one chat details', () => {
  it('mutes the peer once however often the switch is turned meanwhile, and follows the refreshed list', () => {
    const { relations, changes } = open();
    expect(screen.getByText('申花蓝魔')).toBeTruthy();
    // Sends true on both calls, as the switch still shows off while the first write is out.
    const toggle = () => fireEvent(screen.getByTestId('chatUser.mute'), 'valueChange', true);
    toggle();
    toggle();
    expect(changes.map((c) => c.op)).toEqual(['mute']);
    // Has to precede done: the refreshed list is expected to contain the peer by then.
    relations.mutelist.push({ account: '10002' });
    act(() => changes[0].done(null, { account: '10002' }));
    expect(screen.getByTestId('chatUser.mute').props.value).toBe(true);
  });

  it('leaves the switch off after a refused mute', () => {
    const { changes } = open();
    fireEvent(screen.getByTestId('chatUser.mute'), 'valueChange', true);
    act(() => changes[0].done({ code: 500, message: 'x' }));
    // The switch follows the store and is not turned ahead of the answer, so a refusal needs no
    // turning back.
    expect(screen.getByTestId('chatUser.mute').props.value).toBe(false);
  });

  it('blocks after "确认拉黑吗?", shows the peer as blocked, and lifts the block the same way', async () => {
    const { relations, changes } = open();
    fireEvent.press(screen.getByTestId('chatUser.block'));
    expect(screen.getByText('确认拉黑吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    relations.blacklist.push({ account: '10002' });
    // The async act lets the write's promise settle; otherwise the guard could still drop the
    // second change.
    await act(async () => changes[0].done(null, { account: '10002' }));
    expect(screen.getByText('已拉黑')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatUser.block'));
    // The same button now lifts the block, because the peer is found in the blacklist.
    fireEvent.press(screen.getByText('确定'));
    expect(changes.map((c) => c.op)).toEqual(['black', 'unblack']);
  });
});
