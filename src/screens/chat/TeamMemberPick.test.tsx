/*
 * Drives the add and remove screens through a real navigation stack and store, with a fake IM
 * service and a fake fetch. The shared open helper prepares the data and shows one screen. The
 * fake service only records its calls, so each test decides when and how a request is answered by
 * calling done, and can check what happens in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ImGlobals } from '@/im/ImGlobals';
import { updateImUsers, updateTeamMembers } from '@/im/ImActions';
import { navigationRef } from '@/navigation/NavigationService';
import { installFakeFetch, type FakeFetch } from '@/testing/fakeFetch';
import { buildImCard, fakeNim } from '@/testing/fakeNim';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import TeamMemberAdd from './TeamMemberAdd';
import TeamMemberRemove from './TeamMemberRemove';

/**
 * Kept at module level so the clean-up can restore it even when a test fails halfway.
 */
let fetch: FakeFetch | null = null;
afterEach(async () => {
  // Gives pending timers and promises 20 ms to finish inside act, before the fakes they may still
  // use are removed.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fetch?.restore();
  fetch = null;
  ImGlobals.nim = null;
});

/**
 * The recorded calls are returned live: the array fills as the test presses buttons.
 */
function open(route: 'TeamMemberAdd' | 'TeamMemberRemove') {
  const calls: {
    op: string;
    accounts: string[];
    done: (error: { code: number; message: string } | null, result?: never) => void;
  }[] = [];
  ImGlobals.nim = fakeNim({
    // The accounts are noted and done is kept without being called, which leaves the request
    // pending. The wrapper passes on only the error, so done(null) stands for success.
    addTeamMembers: ({ accounts, done }) => void calls.push({ op: 'add', accounts, done: (e) => done(e) }),
    removeTeamMembers: ({ accounts, done }) =>
      void calls.push({ op: 'remove', accounts, done: (e) => done(e) }),
  });
  // One id is a number and the other a string, so both forms go through the screen's conversion.
  // Friend 10002 is also a team member below, while 10005 is not.
  fetch = installFakeFetch(() => ({
    body: {
      code: 200,
      msg: 'success',
      data: {
        items: [
          { id: 10002, username: '申花蓝魔', nick: '蓝魔', avatar: '' },
          { id: '10005', username: '国安永远争第一', avatar: '' },
        ],
      },
    },
  }));
  const callback = jest.fn();
  const view = renderScreenStack({ screens: { TeamMemberAdd, TeamMemberRemove } });
  act(() => {
    // The store must be filled before the navigation further down, because both screens take their
    // members once at mount.
    view.store.dispatch(
      updateTeamMembers({
        teamId: '200001',
        members: [
          { teamId: '200001', account: '10001', type: 'owner' },
          { teamId: '200001', account: '10002', type: 'normal' },
          { teamId: '200001', account: '10003', type: 'manager' },
          { teamId: '200001', account: '10004', type: 'normal' },
        ],
      }),
    );
    // Cards are given for three of the four members; 10004 is left without one on purpose for the
    // removal test.
    view.store.dispatch(
      updateImUsers(
        ['10001', '10002', '10003'].map((account) => buildImCard({ account, nick: `球迷${account}` })),
      ),
    );
    navigationRef.navigate(route, { teamId: '200001', callback });
  });
  return { ...view, calls, callback };
}

describe('adding members', () => {
  it('greys a friend already in the group chat and adds the ticked others by user name', async () => {
    const { calls, callback } = open('TeamMemberAdd');
    await waitFor(() => expect(screen.getByText('国安永远争第一')).toBeTruthy());
    // The first friend has both a username and a nick, so finding this text proves that the row
    // shows the username.
    expect(screen.getByText('申花蓝魔')).toBeTruthy();
    expect(screen.getByTestId('memberAdd.row.10002.joined')).toBeTruthy();
    expect(screen.queryByTestId('memberAdd.row.10002.tick')).toBeNull();
    fireEvent.press(screen.getByTestId('memberAdd.row.10005.tick'));
    fireEvent.press(screen.getByText('完成(1)'));
    // The second press comes while the first request is unanswered, and the next check expects a
    // single recorded call.
    fireEvent.press(screen.getByText('完成(1)'));
    expect(calls.map((c) => [c.op, c.accounts])).toEqual([['add', ['10005']]]);
    await act(async () => calls[0].done(null));
    expect(callback).toHaveBeenCalledTimes(1);
    // Success closes the add screen, so the route on top is the one that lay beneath it.
    expect(stackNames().at(-1)).toBe('Setting');
  });

  it('toasts the error of a refused add and keeps the ticks', async () => {
    const { calls } = open('TeamMemberAdd');
    await waitFor(() => expect(screen.getByText('国安永远争第一')).toBeTruthy());
    fireEvent.press(screen.getByTestId('memberAdd.row.10005.tick'));
    fireEvent.press(screen.getByText('完成(1)'));
    // An error passed to done must show its message and leave the screen open with its selection,
    // so the user can try again.
    await act(async () => calls[0].done({ code: 403, message: '不是群成员' }));
    expect(screen.getByText('不是群成员')).toBeTruthy();
    expect(screen.getByText('完成(1)')).toBeTruthy();
  });
});

describe('removing members', () => {
  it('lists neither the owner nor a member without a card, and removes the ticked after asking', async () => {
    const { calls, callback } = open('TeamMemberRemove');
    expect(screen.queryByTestId('memberRemove.row.10001')).toBeNull();
    expect(screen.queryByTestId('memberRemove.row.10004')).toBeNull();
    expect(screen.getByText('球迷10003')).toBeTruthy();
    expect(screen.getByTestId('memberRemove.done.off')).toBeTruthy();
    // 10003 is ticked before 10002, yet the call expected below lists 10002 first: the accounts
    // follow list order, not tick order.
    fireEvent.press(screen.getByTestId('memberRemove.row.10003.tick'));
    fireEvent.press(screen.getByTestId('memberRemove.row.10002.tick'));
    fireEvent.press(screen.getByText('删除(2)'));
    expect(screen.getByText('确定移除群聊?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // Checked only after the dialog's confirm button, since pressing '删除(2)' merely asks.
    expect(calls.map((c) => [c.op, c.accounts])).toEqual([['remove', ['10002', '10003']]]);
    await act(async () => calls[0].done(null));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
