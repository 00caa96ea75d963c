/*
 * Runs the group chat settings screen inside a real stack and store, with a fake messaging client
 * behind it. The open helper fills the store, navigates to the screen and returns the captured
 * client callbacks, so a test decides when and how a request is answered. The tests cover what an
 * owner and an ordinary member see, the mute switch, and leaving with success and with refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImGlobals } from '@/im/ImGlobals';
import {
  updateImUsers,
  updateNimAccount,
  updateNimSession,
  updateTeamMembers,
  updateTeams,
} from '@/im/ImActions';
import { navigationRef } from '@/navigation/NavigationService';
import type { ImTeamMember, NimDone } from '@/platform/nim/types';
import { buildImCard, buildImSession, buildImTeam, fakeNim } from '@/testing/fakeNim';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import ChatTeamDetail from './ChatTeamDetail';

// Waits 20 ms of real time so that late timers and updates run inside act, and clears the client
// only then, as such work may still use it. With fake timers left on, this wait would not end.
afterEach(async () => {
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  ImGlobals.nim = null;
});

/**
 * Stands in for a target screen and prints its route params as JSON, so a test can read back what
 * was passed on navigation.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Accounts '10001' to '10012'. The first is the owner in the fixtures below, so the account given
 * to open picks the role.
 */
const accounts = Array.from({ length: 12 }, (_, i) => String(10001 + i));

/**
 * Opens the screen as the given user. Without leaveAnswer a leave request stays unanswered and its
 * callback waits in leaves; with it the answer comes at once.
 */
function open(me: string, leaveAnswer?: { error: { code: number; message: string } | null }) {
  const leaves: NimDone<{ teamId: string }>[] = [];
  const mutes: { muteTeam?: boolean; done: NimDone<ImTeamMember> }[] = [];
  // Returned to the tests and read by the fake at each query, so changing it plays the part of a
  // new server state.
  const muteMap: Record<string, number> = { '200001': 0 };
  ImGlobals.nim = fakeNim({
    updateInfoInTeam: ({ muteTeam, done }) => void mutes.push({ muteTeam, done }),
    notifyForNewTeamMsg: ({ teamIds, done }) =>
      done(null, Object.fromEntries(teamIds.map((id) => [id, muteMap[id] ?? 0]))),
    leaveTeam: ({ teamId, done }) => {
      leaves.push(done);
      if (leaveAnswer) done(leaveAnswer.error, { teamId });
    },
    deleteLocalSession: ({ id, done }) => done(null, { id }),
  });
  const view = renderScreenStack({
    screens: { ChatTeamDetail, TeamMembers: Named as never, ChatTeamEdit: Named as never },
  });
  // The store is filled before navigating, so the screen has its team, members and cards from the
  // first render.
  act(() => {
    const { store } = view;
    store.dispatch(updateNimAccount(me));
    store.dispatch(updateTeams([buildImTeam({ owner: '10001', memberNum: 12 })]));
    const members: ImTeamMember[] = accounts.map((account, i) => ({
      teamId: '200001',
      account,
      type: i === 0 ? 'owner' : 'normal',
    }));
    store.dispatch(updateTeamMembers({ teamId: '200001', members }));
    store.dispatch(
      updateImUsers(accounts.map((account) => buildImCard({ account, nick: `球迷${account}` }))),
    );
    store.dispatch(updateNimSession(buildImSession({ scene: 'team', to: '200001' })));
    navigationRef.navigate('ChatTeamDetail', { teamId: '200001' });
  });
  return { ...view, leaves, mutes, muteMap };
}

describe('group-chat details', () => {
  it('shows the owner 8 members, the add and the remove tile, under "聊天详情(12)"', () => {
    open('10001');
    expect(screen.getByText('聊天详情(12)')).toBeTruthy();
    // Twelve members are held but eight tiles are drawn: the grid is cut while the title keeps the
    // full count.
    expect(screen.getAllByTestId(/^chatTeam\.member\./)).toHaveLength(8);
    expect(screen.getByTestId('chatTeam.add')).toBeTruthy();
    expect(screen.getByTestId('chatTeam.remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatTeam.announcement'));
    expect(JSON.parse(String(screen.getByTestId('standIn.ChatTeamEdit').props.children))).toEqual({
      announcement: '未设置',
      isRead: false,
      teamId: '200001',
    });
  });

  it('shows a member 8 members and the add tile only; the owner-only rows answer "没有权限"', () => {
    open('10005');
    expect(screen.getAllByTestId(/^chatTeam\.member\./)).toHaveLength(8);
    expect(screen.queryByTestId('chatTeam.remove')).toBeNull();
    for (const row of ['chatTeam.members', 'chatTeam.name', 'chatTeam.announcement']) {
      fireEvent.press(screen.getByTestId(row));
      expect(screen.getAllByText('没有权限').length).toBeGreaterThan(0);
    }
    // None of the three presses may have navigated, so the details screen is still on top.
    expect(stackNames().at(-1)).toBe('ChatTeamDetail');
  });

  // The second press comes while the first request is open and must not reach the client, hence
  // one entry in mutes.
  it('sends the team mute once while it is under way; the switch follows the refreshed mute map', async () => {
    const { mutes, muteMap, store } = open('10005');
    const toggle = (on: boolean) => fireEvent(screen.getByTestId('chatTeam.mute'), 'valueChange', on);
    const shown = () => screen.getByTestId('chatTeam.mute').props.value;
    toggle(true);
    toggle(true);
    expect(mutes.map((m) => m.muteTeam)).toEqual([true]);
    // The switch is still off after the press, since it shows the stored map and not the pressed
    // value.
    expect(shown()).toBe(false);
    // Set before the request is answered, because the answer is what triggers the new query of the
    // map.
    muteMap['200001'] = 1;
    await act(async () =>
      mutes[0].done(null, { teamId: '200001', account: '10005', type: 'normal', muteTeam: true }),
    );
    expect(store.getState().nimStore.muteTeamMap).toEqual({ '200001': 1 });
    expect(shown()).toBe(true);

    toggle(false);
    expect(mutes.map((m) => m.muteTeam)).toEqual([true, false]);
    await act(async () => mutes[1].done({ code: 500, message: '请求失败' }));
    // The refused request leaves the map at 1, so the switch stays on although it was pressed off.
    expect(shown()).toBe(true);
  });

  it('leaves after "确定退出群聊吗?": "已退出群聊", back to the root, and the conversation is gone', async () => {
    // The move to the root waits for the toast to end, so the clock is advanced by hand. It is
    // installed before open so that timers started by the screen are covered.
    jest.useFakeTimers();
    try {
      const { store } = open('10005', { error: null });
      fireEvent.press(screen.getByTestId('chatTeam.leave'));
      expect(screen.getByText('确定退出群聊吗?')).toBeTruthy();
      fireEvent.press(screen.getByText('确定'));
      expect(screen.getByText('已退出群聊')).toBeTruthy();
      // 1500 ms is enough to pass the toast's one second, after which its callback navigates and
      // deletes the conversation.
      await act(async () => jest.advanceTimersByTime(1500));
      expect(stackNames()).toEqual(['Setting']);
      expect(store.getState().nimStore.sessionlist).toEqual([]);
    } finally {
      // In finally, so that a failed check cannot leave the fake clock on for the wait in
      // afterEach.
      jest.useRealTimers();
    }
  });

  // The client's message is shown as it came. Neither the navigation nor the deletion may follow a
  // refusal.
  it('shows the error of a refused leave and stays', () => {
    open('10001', { error: { code: 403, message: '群主不能退出群' } });
    fireEvent.press(screen.getByTestId('chatTeam.leave'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('群主不能退出群')).toBeTruthy();
    expect(stackNames().at(-1)).toBe('ChatTeamDetail');
  });
});
