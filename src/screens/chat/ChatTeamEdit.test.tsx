/*
 * Drives the group editor through a fake nim client whose updateTeam answers nothing by itself: it
 * stores the request with its done callback, and a test plays the server by calling that callback.
 * This makes the time between press and answer visible, which is where double presses and retries
 * matter. The client sits in the shared ImGlobals, so it is put in place before the screen renders
 * and cleared after each test. The last suite needs no screen and checks the grouping of members
 * as a plain function.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImGlobals } from '@/im/ImGlobals';
import { navigationRef } from '@/navigation/NavigationService';
import type { ImTeam, NimDone } from '@/platform/nim/types';
import { buildImTeam, fakeNim } from '@/testing/fakeNim';
import { renderScreenStack } from '@/testing/screenStack';
import ChatTeamEdit from './ChatTeamEdit';
import { memberSections } from './teamRules';

afterEach(() => {
  ImGlobals.nim = null;
});

/**
 * The params choose the mode: a name opens the name editor, an announcement without a name opens
 * the other one.
 */
function open(params: { teamId: string; name?: string; announcement?: string; isRead?: boolean }) {
  const updates: { changes: Record<string, unknown>; done: NimDone<ImTeam> }[] = [];
  ImGlobals.nim = fakeNim({
    // teamId is split off so that changes holds the edited field alone; the toEqual checks then
    // also prove that name and announcement are not sent together.
    updateTeam: ({ done, teamId: _teamId, ...changes }) => void updates.push({ changes, done }),
  });
  const view = renderScreenStack({ screens: { ChatTeamEdit } });
  act(() => navigationRef.navigate('ChatTeamEdit', params));
  return { ...view, updates };
}

describe('the group chat editor', () => {
  it('takes a name of 14 characters at most and counts them', () => {
    open({ teamId: '200001', name: '周末踢球群' });
    expect(screen.getByText('群名称')).toBeTruthy();
    expect(screen.getByTestId('teamEdit.input').props.maxLength).toBe(14);
    fireEvent.changeText(screen.getByTestId('teamEdit.input'), '一二三四五六七八九十一二三四');
    expect(screen.getByTestId('teamEdit.counter')).toHaveTextContent('14/14');
  });

  it('renames at once; success stores the team and says "更新群成功", a refusal "更新群失败"', async () => {
    const { updates, store } = open({ teamId: '200001', name: '周末踢球群' });
    fireEvent.changeText(screen.getByTestId('teamEdit.input'), '周六踢球群');
    fireEvent.press(screen.getByTestId('teamEdit.done'));
    // The first request is still unanswered here, so this press must not add a second one.
    fireEvent.press(screen.getByTestId('teamEdit.done'));
    expect(updates.map((u) => u.changes)).toEqual([{ name: '周六踢球群' }]);
    // The async act lets the promise settled inside done run its followers. Without that wait the
    // guard could still be held and swallow the retry below.
    await act(async () => updates[0].done({ code: 403, message: '没有权限' }));
    expect(screen.getByText('更新群失败')).toBeTruthy();
    fireEvent.press(screen.getByTestId('teamEdit.done'));
    act(() => updates[1].done(null, buildImTeam({ name: '周六踢球群' })));
    expect(screen.getByText('更新群成功')).toBeTruthy();
    expect(store.getState().nimStore.teamlist?.[0].name).toBe('周六踢球群');
  });

  it('opens an unset announcement empty and asks before publishing one', () => {
    const { updates } = open({ teamId: '200001', announcement: '未设置', isRead: false });
    expect(screen.getByTestId('teamEdit.input').props.value).toBe('');
    // With an empty text the press ends before the dialog, so no question may show.
    fireEvent.press(screen.getByTestId('teamEdit.done'));
    expect(screen.queryByText('该公告会通知全部群成员，是否发布？')).toBeNull();
    fireEvent.changeText(screen.getByTestId('teamEdit.input'), '周六三点老场地');
    fireEvent.press(screen.getByTestId('teamEdit.done'));
    expect(screen.getByText('该公告会通知全部群成员，是否发布？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(updates.map((u) => u.changes)).toEqual([{ announcement: '周六三点老场地' }]);
  });
});

describe('the member sections', () => {
  const m = (account: string, type: 'owner' | 'manager' | 'normal') => ({ teamId: '1', account, type });
  // In the first case the input order is 2, 1, 3: the owner 1 moves to a section of its own, while
  // 2 and 3 keep their order. A section without members is left out, not shown empty.
  it.each([
    [
      'owner first, managers among the members',
      [m('2', 'normal'), m('1', 'owner'), m('3', 'manager')],
      [
        ['群主', ['1']],
        ['群成员', ['2', '3']],
      ],
    ],
    ['no owner handed over: the members still show', [m('2', 'normal')], [['群成员', ['2']]]],
    ['nothing handed over', [], []],
  ] as const)('%s', (_what, members, shown) => {
    expect(memberSections(members).map((s) => [s.title, s.data.map((d) => d.account)])).toEqual(shown);
  });
});
