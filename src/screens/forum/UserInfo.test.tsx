/*
 * Runs the user page inside a real navigation stack against a fake server and checks requests,
 * texts and the screens reached. Before each test a table of replies is filled with defaults; a
 * test overrides entries, opens the page as a chosen reader or as a guest, and presses elements by
 * test id. Replies are looked up at request time, so a test can change what the server says
 * between two presses. The cases cover another user's page, the reader's own page, replies and
 * groups, the fans sheet and the praise dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { FOOTER_TEXTS } from '@/common/RefreshFlatList';
import { Toast } from '@/common/ui/Toast';
import { addFriend } from '@/im/ImFriendHelpers';
import { navigationRef } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { ActionTypes } from '@/store/ActionTypes';
import { buildForumGroup, buildForumPost } from '@/testing/records/forum';
import { buildCurrentUser } from '@/testing/records/login';
import { buildUserCard, buildUserProfile } from '@/testing/records/users';
import { installFakeServer, type FakeFetch } from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import UserInfo from './UserInfo';

// The mock does nothing and does not run the callback it is given, so tests can check that a
// friend request was made without any chat connection.
jest.mock('@/im/ImFriendHelpers', () => ({ addFriend: jest.fn() }));

const get = jest.fn();
const post = jest.fn();
let fake: FakeFetch;

/**
 * A reply is plain data, an Error to be thrown, or a function that builds the data from the query.
 */
type Replies = Record<string, unknown | ((query: Record<string, unknown>) => unknown)>;
let replies: Replies;

/**
 * The success wrapper that replies to reads and, by default, to writes come in.
 */
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data });

beforeEach(() => {
  // Clears recorded calls but not implementations, so counts such as `toHaveBeenCalledTimes(1)`
  // start from zero in each test, while the replies are set up again below.
  jest.clearAllMocks();
  // The page's defaults describe user 34 with one post, no replies and one followed group. The
  // three fans carry follow states 1, 2 and 0, one for each button label, and the count of 20
  // differs from the three rows on purpose of telling the two apart.
  replies = {
    [ApiEndpoints.userDetail]: buildUserProfile(),
    [ApiEndpoints.userForumList]: { items: [buildForumPost({ id: 7, user_id: 34 })], page_size: 10 },
    [ApiEndpoints.userCommentList]: { items: [], page_size: 10 },
    [ApiEndpoints.userGroupList]: [buildForumGroup({ is_followed: true })],
    [ApiEndpoints.userFansList]: {
      items: [
        buildUserCard({ id: 1, follow_status: 1, fans_count: 9 }),
        buildUserCard({ id: 2, follow_status: 2 }),
        buildUserCard({ id: 3, follow_status: 0 }),
      ],
      page_size: 10,
      count: 20,
    },
  };
  // Reads `replies` on each call, so an entry replaced in the middle of a test applies from the
  // next request. An Error rejects the request, as a failed connection would; an address without
  // an entry gets a success with undefined data.
  get.mockImplementation(async (url: string, query: Record<string, unknown>) => {
    const reply = replies[url];
    if (reply instanceof Error) throw reply;
    return envelope(typeof reply === 'function' ? reply(query) : reply);
  });
  post.mockResolvedValue(envelope(null));
  fake = installFakeServer({ get, post });
});

afterEach(async () => {
  // Gives late timers and state updates 20 ms to finish inside `act`. Restoring the server first
  // would let a late request run without it.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fake.restore();
});

/**
 * Replaces a target screen and prints its route params as JSON, so a test can read what the page
 * passed along. Without params it prints null.
 */
const Named = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID={`standIn.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>
);

/**
 * Opens the page for `userId`; a null `readerId` means a guest. The login is dispatched before
 * navigating, so the page's first render already knows its reader. The empty `act` at the end lets
 * requests that follow from the first replies settle.
 */
async function openPage(userId: number | string, readerId: number | null) {
  const view = renderScreenStack({
    screens: { UserInfo, Chat: Named as never, Profile: Named as never },
  });
  if (readerId !== null)
    view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ id: readerId }) });
  await act(async () => navigationRef.navigate('UserInfo', { userId }));
  await act(async () => {});
  return view;
}

/**
 * Gives the queries sent to one address in call order, so its length is also the number of
 * requests.
 */
const requested = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, q]) => q);

describe('UserInfo, another user', () => {
  it('loads the profile, then the three lists of that user, and draws the counts', async () => {
    const loading = jest.spyOn(Toast, 'loading');
    await openPage(34, 12);
    expect(loading).toHaveBeenCalledWith('加载中');
    // The id was passed as the number 34 but goes out as text, and so does the page number.
    expect(requested(ApiEndpoints.userDetail)).toEqual([{ id: '34' }]);
    expect(requested(ApiEndpoints.userForumList)).toEqual([{ page: '1', user_id: '34' }]);
    expect(requested(ApiEndpoints.userCommentList)).toEqual([{ page: '1', user_id: '34' }]);
    expect(requested(ApiEndpoints.userGroupList)).toEqual([{ page: '1', user_id: '34' }]);
    for (const label of ['粉丝', '关注', '获赞', '私聊']) expect(screen.getByText(label)).toBeTruthy();
    // The tab numbers are not list lengths: the post list holds one item while the tab says 3, and
    // the reply list is empty while its tab says 2.
    expect(screen.getByTestId('user.tab.0')).toHaveTextContent('发帖 3');
    expect(screen.getByTestId('user.tab.1')).toHaveTextContent('回帖 2');
    expect(screen.getByTestId('user.tab.2')).toHaveTextContent('圈子 1');
    // Another's posts carry no delete icon, and a logged-in reader sees no follow button on them.
    expect(screen.queryByTestId('forum.post.7.follow')).toBeNull();
  });

  it('follows: one write, a friend request to the user, the profile read again', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openPage(34, 12);
    // Changed before the press, so the read that follows the write gets the new profile. The 21 on
    // screen then shows that the second reply was drawn.
    replies[ApiEndpoints.userDetail] = buildUserProfile({ is_followed: true, fans_count: 21 });
    await act(async () => fireEvent.press(screen.getByTestId('user.follow')));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.focusUser, { user_id: 34 });
    expect(info).toHaveBeenCalledWith('关注成功', 1);
    expect(addFriend).toHaveBeenCalledWith(34, expect.any(Function));
    expect(requested(ApiEndpoints.userDetail)).toHaveLength(2);
    expect(screen.getByTestId('user.follow')).toHaveTextContent('已关注');
    expect(screen.getByText('21')).toBeTruthy();

    replies[ApiEndpoints.userDetail] = buildUserProfile({ is_followed: false });
    await act(async () => fireEvent.press(screen.getByTestId('user.follow')));
    expect(post).toHaveBeenLastCalledWith(ApiEndpoints.cancelFocusUser, { user_id: 34 });
    expect(info).toHaveBeenLastCalledWith('已取消关注', 1);
    // Still one call after the unfollow: cancelling a follow makes no friend request.
    expect(addFriend).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while the follow is under way, and keeps the page when it is refused', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openPage(34, 12);
    let refuse: (e: unknown) => void = () => {};
    // Holds the first write open until `refuse` is called. A second write would fall through to
    // the default reply and be counted, which is how the test would notice it.
    post.mockImplementationOnce(() => new Promise((_r, reject) => (refuse = reject)));
    // Both presses happen before the refusal, while the first write is still pending.
    fireEvent.press(screen.getByTestId('user.follow'));
    fireEvent.press(screen.getByTestId('user.follow'));
    await act(async () => refuse({ code: 400, msg: '已经关注过了' }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledWith('已经关注过了', 1);
    // One read means the refused follow did not load the profile again.
    expect(requested(ApiEndpoints.userDetail)).toHaveLength(1);
    expect(addFriend).not.toHaveBeenCalled();
  });

  it('opens the one-to-one chat with the profile id as account', async () => {
    await openPage('34', 12);
    await act(async () => fireEvent.press(screen.getByTestId('user.card.chat')));
    expect(stackNames().at(-1)).toBe('Chat');
    expect(JSON.parse(String(screen.getByTestId('standIn.Chat').props.children))).toEqual({
      scene: 'p2p',
      account: '34',
    });
  });

  it('sends a guest to Login for follow and chat, with nothing sent', async () => {
    await openPage(34, null);
    await act(async () => fireEvent.press(screen.getByTestId('user.follow')));
    expect(stackNames().at(-1)).toBe('Login');
    // Leaves Login first, so that the next check sees the screen opened by the chat press and not
    // the one left from the follow press.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.press(screen.getByTestId('user.card.chat')));
    expect(stackNames().at(-1)).toBe('Login');
    expect(post).not.toHaveBeenCalled();
  });

  it('sends nothing for a follow tap before the profile has come', async () => {
    // The failed read leaves the page without a card, yet the follow button is there and can be
    // pressed.
    replies[ApiEndpoints.userDetail] = new Error('down');
    await openPage(34, 12);
    expect(screen.queryByTestId('user.card')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('user.follow')));
    expect(post).not.toHaveBeenCalled();
  });
});

describe('UserInfo, replies and groups', () => {
  it('shows the empty replies view, and leaving a group keeps its row, now "关注"', async () => {
    const info = jest.spyOn(Toast, 'info');
    // Reader and page are the same user here, so the groups are the reader's own.
    await openPage(12, 12);
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.1')));
    expect(screen.getByText('还没有回过帖子呢~')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.2')));
    await act(async () => fireEvent.press(screen.getByTestId('user.group.301.follow')));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.deleteGroup, { group_id: 301 });
    expect(info).toHaveBeenCalledWith('已退出圈子', 1);
    expect(screen.getByTestId('user.group.301.follow')).toHaveTextContent('关注');
    await act(async () => fireEvent.press(screen.getByTestId('user.group.301.follow')));
    expect(info).toHaveBeenLastCalledWith('加入圈子成功', 1);
    // Still the single first request after leaving and joining again: the row changes in place,
    // without loading the list again.
    expect(requested(ApiEndpoints.userGroupList)).toHaveLength(1);
    // The whole list came; it stays open under its rows rather than saying it has ended.
    const groups = screen.getByTestId('user.groups');
    expect(within(groups).queryByTestId('list.footer.noMore')).toBeNull();
    expect(within(groups).getByTestId('list.footer.idle')).toBeTruthy();
  });

  // The group tab is open to a guest; it is the join button that leads to Login.
  it('asks a guest to log in for a join, sending nothing', async () => {
    await openPage(34, null);
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.2')));
    await act(async () => fireEvent.press(screen.getByTestId('user.group.301.follow')));
    expect(stackNames().at(-1)).toBe('Login');
    expect(post).not.toHaveBeenCalled();
  });
});

describe('UserInfo, the reader’s own page', () => {
  it('takes the same digits as text for the reader, with edit, no chat, and deletes an own post after asking', async () => {
    // Post and profile must both belong to user 12, the reader, for the page to offer edit and
    // delete.
    replies[ApiEndpoints.userDetail] = buildUserProfile({ id: 12 });
    replies[ApiEndpoints.userForumList] = { items: [buildForumPost({ id: 7, user_id: 12 })], page_size: 10 };
    // The page id is the text '12' while the reader's id is the number 12; the two must still
    // count as the same user.
    await openPage('12', 12);
    expect(screen.getByTestId('user.edit')).toBeTruthy();
    expect(screen.queryByTestId('user.follow')).toBeNull();
    expect(screen.queryByText('私聊')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('forum.post.7.delete')));
    expect(screen.getByText('确定删除此贴?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.forumDelete, { id: 7 });
    // Two equal queries: the first load, then page 1 again after the delete.
    expect(requested(ApiEndpoints.userForumList)).toEqual([
      { page: '1', user_id: '12' },
      { page: '1', user_id: '12' },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('user.edit')));
    expect(stackNames().at(-1)).toBe('Profile');
  });
});

describe('fans sheet and praise dialog', () => {
  it('titles the sheet with the count, labels rows by relation, and flips a row in place', async () => {
    await openPage(34, 12);
    await act(async () => fireEvent.press(screen.getByTestId('user.card.粉丝')));
    expect(requested(ApiEndpoints.userFansList)).toEqual([{ user_id: '34', page: '1' }]);
    // The title shows the server's count, 20, not the three rows loaded.
    expect(screen.getByTestId('user.sheet.fans.title')).toHaveTextContent('ta的粉丝   20');
    expect(screen.getByText('粉丝数:9')).toBeTruthy();
    // State 1 reads as followed, 2 as mutual and 0 as not followed.
    expect(screen.getByTestId('user.row.1.follow')).toHaveTextContent('已关注');
    expect(screen.getByTestId('user.row.2.follow')).toHaveTextContent('互相关注');
    expect(screen.getByTestId('user.row.3.follow')).toHaveTextContent('关注');
    // Unfollowing a mutual follow and following again gives "已关注" until the sheet reloads.
    await act(async () => fireEvent.press(screen.getByTestId('user.row.2.follow')));
    expect(post).toHaveBeenLastCalledWith(ApiEndpoints.cancelFocusUser, { user_id: 2 });
    expect(screen.getByTestId('user.row.2.follow')).toHaveTextContent('关注');
    await act(async () => fireEvent.press(screen.getByTestId('user.row.2.follow')));
    expect(post).toHaveBeenLastCalledWith(ApiEndpoints.focusUser, { user_id: 2 });
    expect(screen.getByTestId('user.row.2.follow')).toHaveTextContent('已关注');
    // A follow from a sheet row makes no friend request, unlike the page's own follow button.
    expect(addFriend).not.toHaveBeenCalled();
    // The count is that of user 34's fans, which the reader's follows of those fans do not change.
    expect(screen.getByTestId('user.sheet.fans.title')).toHaveTextContent('ta的粉丝   20');
  });

  it("closes the sheet before a guest's follow opens Login, and sends nothing", async () => {
    await openPage(34, null);
    await act(async () => fireEvent.press(screen.getByTestId('user.card.粉丝')));
    await act(async () => fireEvent.press(screen.getByTestId('user.row.3.follow')));
    expect(stackNames().at(-1)).toBe('Login');
    // The sheet must be gone by the time Login is on top, or it could cover the login screen.
    expect(screen.queryByTestId('user.sheet.fans')).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('shows an empty sheet with its title and count only, no empty text', async () => {
    // An empty page with a count of 0; the sheet then keeps its title and leaves out the usual
    // empty footer.
    replies[ApiEndpoints.userFansList] = { items: [], page_size: 10, count: 0 };
    await openPage(34, 12);
    await act(async () => fireEvent.press(screen.getByTestId('user.card.粉丝')));
    const sheet = screen.getByTestId('user.sheet.fans');
    expect(screen.getByTestId('user.sheet.fans.title')).toHaveTextContent('ta的粉丝   0');
    expect(within(sheet).queryByTestId('list.footer.empty')).toBeNull();
    expect(within(sheet).queryByText(FOOTER_TEXTS.emptyData)).toBeNull();
  });

  it('goes back to idle after a failed page, says so, and a pull-down asks again', async () => {
    const info = jest.spyOn(Toast, 'info');
    replies[ApiEndpoints.userFansList] = new Error('down');
    await openPage(34, 12);
    await act(async () => fireEvent.press(screen.getByTestId('user.card.粉丝')));
    // The thrown Error carries no server message of the usual shape, and the general text for an
    // unknown error is shown.
    expect(info).toHaveBeenCalledWith('未知错误', 1);
    expect(screen.queryByTestId('list.footer.refreshing')).toBeNull();
    replies[ApiEndpoints.userFansList] = { items: [buildUserCard({ id: 5 })], page_size: 10, count: 1 };
    const list = screen.getByTestId('user.sheet.fans.list');
    // Calls the handler of the refresh control directly, in place of a pull gesture. Two requests
    // in total, the failed one and this one, show that the failure does not block another try.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(requested(ApiEndpoints.userFansList)).toHaveLength(2);
    expect(screen.getByTestId('user.row.5')).toBeTruthy();
  });

  it('opens a row’s user as a new page, and shows the praise total', async () => {
    await openPage(34, 12);
    await act(async () => fireEvent.press(screen.getByTestId('user.card.获赞')));
    expect(screen.getByText('ta一共获赞 372次')).toBeTruthy();
    // Closes the praise dialog before the fans sheet is opened.
    await act(async () => fireEvent.press(screen.getByText('好的')));
    await act(async () => fireEvent.press(screen.getByTestId('user.card.粉丝')));
    // The text '粉丝数:9' belongs to the row of user 1, whose card was built with 9 fans.
    await act(async () => fireEvent.press(screen.getByText('粉丝数:9')));
    // Two entries show that the new page is pushed on top of the first instead of replacing its
    // params, and the last profile request is for user 1.
    expect(stackNames().filter((n) => n === 'UserInfo')).toHaveLength(2);
    expect(requested(ApiEndpoints.userDetail).at(-1)).toEqual({ id: '1' });
  });
});
