/*
 * Mounts the author page in a screen stack against a fake server and checks which endpoints it
 * calls as well as what it shows. openAuthor prepares the replies, signs a reader in and opens the
 * page, and the counts in the profile given to it decide which lists mount. The get and post mocks
 * are shared by the tests, so their recorded calls are cleared at each opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '@/common/ui/Toast';
import { addFriend } from '@/im/ImFriendHelpers';
import { navigationRef } from '@/navigation/NavigationService';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { ActionTypes } from '@/store/ActionTypes';
import { buildCurrentUser } from '@/testing/records/login';
import { buildUserProfile, buildUserReply } from '@/testing/records/users';
import { installFakeServer, type FakeFetch } from '@/testing/fakeFetch';
import { renderScreenStack } from '@/testing/screenStack';
import ForumAuthor from './ForumAuthor';

// A bare mock, so that the follow test can assert that no friend request goes out.
jest.mock('@/im/ImFriendHelpers', () => ({ addFriend: jest.fn() }));

const get = jest.fn();
const post = jest.fn();
let fake: FakeFetch | null = null;
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data });

afterEach(async () => {
  // Waits 20 ms inside act so that late state updates land while the fake server is still
  // installed; it is restored only afterwards.
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fake?.restore();
  fake = null;
});

async function openAuthor(profile: ReturnType<typeof buildUserProfile>) {
  // Clears recorded calls, not implementations, so urls() starts empty for the page about to open.
  jest.clearAllMocks();
  get.mockImplementation(async (url: string) => {
    // Replies go by url. An endpoint not named here gets an empty page, so an unexpected request
    // does not fail by itself but shows up in urls().
    if (url === ApiEndpoints.userDetail) return envelope(profile);
    if (url === ApiEndpoints.userCommentList) return envelope({ items: [buildUserReply()], page_size: 10 });
    return envelope({ items: [], page_size: 10 });
  });
  post.mockResolvedValue(envelope(null));
  fake?.restore();
  fake = installFakeServer({ get, post });
  const view = renderScreenStack({ screens: { ForumAuthor } });
  // Without a signed-in reader the follow press would lead to Login instead of posting. The
  // reader's id, 12, differs from the profile's, which the follow test shows to be 34.
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser({ id: 12 }) });
  await act(async () => navigationRef.navigate('ForumAuthor', { userId: profile.id }));
  // An empty act lets work queued by the profile reply finish before the test looks at the page.
  await act(async () => {});
}

/**
 * Keeps the order of the calls, so comparing the whole list proves both the sequence and that
 * nothing else was asked for.
 */
const urls = () => get.mock.calls.map(([url]) => url);

describe('ForumAuthor', () => {
  it('mounts no list for a count of 0 and asks for nothing beyond the profile', async () => {
    await openAuthor(
      buildUserProfile({ forum_content_count: 0, forum_comment_count: 0, forum_group_count: 0 }),
    );
    expect(urls()).toEqual([ApiEndpoints.userDetail]);
    expect(screen.getByText('还没有发过帖子呢~')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.1')));
    expect(screen.getByText('还没有回过帖子呢~')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.2')));
    expect(screen.getByText('还没有关注圈子哦~')).toBeTruthy();
    // The title shows whenever a profile is held, whatever the scroll.
    expect(screen.getByTestId('header.title')).toHaveTextContent('替补席上的我');
  });

  it('lists replies but shows the empty groups view for a user who joined none', async () => {
    await openAuthor(
      buildUserProfile({ forum_content_count: 0, forum_comment_count: 1, forum_group_count: 0 }),
    );
    // The reply list has already asked for its page here, before its tab is pressed.
    expect(urls()).toEqual([ApiEndpoints.userDetail, ApiEndpoints.userCommentList]);
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.1')));
    expect(screen.getByTestId('user.reply.2001')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('user.tabs.tab.2')));
    expect(screen.getByText('还没有关注圈子哦~')).toBeTruthy();
  });

  it('flips the follow in place: no reload, no friend request, the fans count unchanged', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openAuthor(
      buildUserProfile({
        fans_count: 20,
        forum_content_count: 0,
        forum_comment_count: 0,
        forum_group_count: 0,
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('author.follow')));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.focusUser, { user_id: 34 });
    expect(screen.getByTestId('author.follow')).toHaveTextContent('已关注');
    expect(info).toHaveBeenCalledWith('关注成功', 1);
    // A reload after the follow would add a second userDetail entry.
    expect(urls()).toEqual([ApiEndpoints.userDetail]);
    expect(addFriend).not.toHaveBeenCalled();
    // The count stays at the 20 given above, because the page changes is_followed and nothing
    // else.
    expect(screen.getByText('20')).toBeTruthy();
    // Tapping the counts and 私聊 does nothing here.
    await act(async () => fireEvent.press(screen.getByTestId('user.card.粉丝')));
    expect(urls()).toEqual([ApiEndpoints.userDetail]);
  });
});
