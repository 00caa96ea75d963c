/*
 * Runs the profile screen with its name and avatar pages on a navigation stack, against a fake
 * server. `openProfile` signs a user in and opens the page; the tests then press and type, and
 * check the requests, toasts, texts and the screen on top. Requests are split between two mocks:
 * `upload` takes the avatar file and `post` the other POSTs. The token request answers with the
 * user in `refreshed`, so a test changes that variable to play a server whose record has been
 * updated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/common/ui/Toast';
import { ImagePickerUtil } from '@/common/ImagePickerUtil';
import { updateMyInfo } from '@/im/ImUserHelpers';
import { navigationRef } from '@/navigation/NavigationService';
import { ApiEndpoints, getApi } from '@/net/ApiEndpoints';
import { setToken } from '@/net/session';
import { ActionTypes } from '@/store/ActionTypes';
import { buildCurrentUser } from '@/testing/records/login';
import { installFakeServer, type FakeFetch } from '@/testing/fakeFetch';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import type { CurrentUser } from '@/net/login/records';
import Profile from './Profile';
import ProfileAvatar from './ProfileAvatar';
import ProfileName from './ProfileName';

// Replaced so that the chat profile update is recorded without being carried out.
jest.mock('@/im/ImUserHelpers', () => ({ updateMyInfo: jest.fn() }));
// The test runner's FormData takes only blobs for a file part; the app's own takes the {uri, type, name} record.
jest.mock('@/platform/avatarImage', () => ({
  squareJpegPart: jest.fn(async () => new Blob(['jpeg'], { type: 'image/jpeg' })),
}));
// Has no behaviour by default; the avatar tests make these functions call back with a picture
// path.
jest.mock('@/common/ImagePickerUtil', () => ({
  ImagePickerUtil: { selectPhoto: jest.fn(), openCamera: jest.fn() },
}));

const post = jest.fn();
// The avatar's multipart upload, apart from the JSON writes.
const upload = jest.fn();
let fake: FakeFetch;
/**
 * Compared with the requested address to tell the session refresh from the ordinary writes.
 */
const TOKEN_URL = getApi('/api/login/token');
const envelope = (data: unknown) => ({ code: 200, msg: 'success', data });

/**
 * The user in the next token reply. `openProfile` sets it, so a test that wants a different record
 * has to assign it afterwards.
 */
let refreshed: CurrentUser;

// Clearing drops the recorded calls but keeps implementations, which `squareJpegPart` above
// depends on; a reset would take its result away.
beforeEach(() => {
  jest.clearAllMocks();
  // The assertions below expect the token request to carry 't-1', without the "Bearer " in front.
  setToken('Bearer t-1');
  // A POST other than the token request succeeds with null data unless a test overrides it, so
  // changed user details can come back only in the token reply.
  post.mockImplementation(async (url: string) =>
    url === TOKEN_URL ? envelope({ token: 't-2', user: refreshed }) : envelope(null),
  );
  fake = installFakeServer({
    get: async () => envelope({ unread: 0 }),
    post: (url, body) => (url === ApiEndpoints.avatarUpload ? upload(body) : post(url, body)),
  });
});

// Waits 20 ms of real time inside `act` so that late timers and state updates finish while the
// fake server is still installed; restoring comes last for that reason.
afterEach(async () => {
  await act(() => new Promise<void>((done) => setTimeout(done, 20)));
  fake.restore();
});

/**
 * Builds the signed-in user and the token reply from the same fields, so a refresh changes nothing
 * unless the test says so. The login is dispatched before navigating, which means the page first
 * renders with a user in the store.
 */
async function openProfile(user: Partial<CurrentUser> = {}) {
  refreshed = buildCurrentUser(user);
  const view = renderScreenStack({ screens: { Profile, ProfileAvatar, ProfileName } });
  view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser(user) });
  await act(async () => navigationRef.navigate('Profile'));
  return view;
}

describe('Profile and the sex picker', () => {
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
  ])('sex %p reads %s, and the picker marks that row among 男, 女, 保密', async (sex, text) => {
    await openProfile({ sex });
    expect(screen.getByText('编辑个人资料')).toBeTruthy();
    expect(screen.getByTestId('profile.sex')).toHaveTextContent(`性别${text}`);
    await act(async () => fireEvent.press(screen.getByTestId('profile.sex')));
    expect(screen.getByText('请选择性别')).toBeTruthy();
    // The anchored pattern matches the option rows and not other elements whose ids merely share
    // the prefix. The rows stand in the order 1, 2, 0, whichever one is selected.
    const rows = screen.getAllByTestId(/^sex\.picker\.\d$/);
    expect(rows.map((r) => r.props.testID)).toEqual(['sex.picker.1', 'sex.picker.2', 'sex.picker.0']);
    expect(screen.getByTestId(`sex.picker.${sex}`)).toBeSelected();
    // Takes one other row as the counterexample: 0 checks 1, 1 checks 2, and 2 wraps round to 0.
    expect(screen.getByTestId(`sex.picker.${(sex + 1) % 3}`)).not.toBeSelected();
  });

  it('posts the chosen sex, says so, and refreshes the user record from the token', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openProfile({ sex: 0 });
    // Assigned after opening, since `openProfile` has just set it to the user with sex 0. The
    // final text check expects 男, the value for 1.
    refreshed = buildCurrentUser({ sex: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('profile.sex')));
    await act(async () => fireEvent.press(screen.getByTestId('sex.picker.1')));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.updateSex, { sex: 1 });
    expect(info).toHaveBeenCalledWith('修改性别成功', 1);
    expect(post).toHaveBeenCalledWith(TOKEN_URL, { token: 't-1' });
    expect(screen.getByTestId('profile.sex')).toHaveTextContent('性别男');
  });

  it('a refused sex change says nothing and changes nothing', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openProfile({ sex: 2 });
    // Set up once the page is open and consumed by the next POST, which is the sex change; opening
    // the picker in between must not post. The missing token request then shows that no refresh
    // followed the refusal.
    post.mockRejectedValueOnce({ code: 400, msg: '性别参数错误' });
    await act(async () => fireEvent.press(screen.getByTestId('profile.sex')));
    await act(async () => fireEvent.press(screen.getByTestId('sex.picker.0')));
    expect(info).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalledWith(TOKEN_URL, expect.anything());
  });
});

describe('ProfileName', () => {
  it('takes 12 characters at most, posts them as typed, updates the card and closes', async () => {
    await openProfile({ username: '老名字', is_changed_username: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('profile.name')));
    expect(screen.getByText('设置昵称')).toBeTruthy();
    expect(screen.getByText('仅一次修改机会')).toBeTruthy();
    expect(screen.getByTestId('profile.name.counter')).toHaveTextContent('0/12');
    expect(screen.getByTestId('profile.name.input').props.placeholder).toBe('老名字');
    // Pressed with the field still empty: the old name is only a placeholder, and nothing may be
    // posted for it.
    await act(async () => fireEvent.press(screen.getByTestId('profile.name.done')));
    expect(post).not.toHaveBeenCalled();
    // Fourteen characters: a space, the ten from 一 to 十, then 十一二. Cutting at twelve keeps the
    // space, those ten and one more 十, which is the string expected in the request. The leading
    // space counts toward the limit and is not trimmed.
    fireEvent.changeText(screen.getByTestId('profile.name.input'), ' 一二三四五六七八九十十一二');
    expect(screen.getByTestId('profile.name.counter')).toHaveTextContent('12/12');
    await act(async () => fireEvent.press(screen.getByTestId('profile.name.done')));
    expect(post).toHaveBeenCalledWith(ApiEndpoints.updateNickname, { username: ' 一二三四五六七八九十十' });
    expect(updateMyInfo).toHaveBeenCalledWith({ nick: ' 一二三四五六七八九十十' }, expect.any(Function));
    expect(stackNames().at(-1)).toBe('Profile');
  });

  it('shows the refusal and keeps the text; a changed name cannot be edited', async () => {
    const info = jest.spyOn(Toast, 'info');
    await openProfile({ is_changed_username: 0 });
    await act(async () => fireEvent.press(screen.getByTestId('profile.name')));
    post.mockRejectedValueOnce({ code: 400, msg: '该昵称已被使用' });
    fireEvent.changeText(screen.getByTestId('profile.name.input'), '蓝魔');
    await act(async () => fireEvent.press(screen.getByTestId('profile.name.done')));
    // The text comes from the server's own `msg`, and the input still holds the refused name, so
    // it can be edited and sent again.
    expect(info).toHaveBeenCalledWith('该昵称已被使用', 1);
    expect(screen.getByTestId('profile.name.input').props.value).toBe('蓝魔');
  });

  // With the flag at 1 the same page opens as a plain display: the current name appears as the
  // placeholder and the field refuses editing.
  it('a changed name is read-only, with no hint, counter or button', async () => {
    await openProfile({ username: '绿茵老炮儿', is_changed_username: 1 });
    await act(async () => fireEvent.press(screen.getByTestId('profile.name')));
    expect(screen.getByTestId('profile.name.input').props.editable).toBe(false);
    expect(screen.getByTestId('profile.name.input').props.placeholder).toBe('绿茵老炮儿');
    expect(screen.queryByText('仅一次修改机会')).toBeNull();
    expect(screen.queryByTestId('profile.name.done')).toBeNull();
  });
});

describe('ProfileAvatar', () => {
  it('uploads avatar.jpg, makes the returned address the avatar, updates the card and closes', async () => {
    const info = jest.spyOn(Toast, 'info');
    const loading = jest.spyOn(Toast, 'loading');
    const url = 'http://standin/static/user/avatar/new.jpg';
    // The address in this reply has to turn up again in the avatar update and in the chat profile,
    // which links the three steps checked below.
    upload.mockResolvedValue(envelope({ url }));
    // Calls back at once with a path, as if the user had picked a picture straight away.
    (ImagePickerUtil.selectPhoto as jest.Mock).mockImplementation((done) => done({ path: 'file:///a.jpg' }));
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile.avatar')));
    await act(async () => fireEvent.press(screen.getByTestId('profile.avatar.change')));
    await act(async () => fireEvent.press(screen.getByText('从相册中选择')));
    expect(ImagePickerUtil.selectPhoto).toHaveBeenCalledWith(expect.any(Function), {
      width: 400,
      height: 400,
    });
    expect(loading).toHaveBeenCalledWith('更新头像中...');
    // The upload chain takes several asynchronous steps, so the test waits for the page to close
    // before looking at the requests.
    await waitFor(() => expect(stackNames().at(-1)).toBe('Profile'));
    const sent = fake.requests.filter((r) => r.url === ApiEndpoints.avatarUpload);
    expect(sent.map((r) => r.method)).toEqual(['POST']);
    // Read back out of the multipart body to check the field name `avatar_file`, the file name and
    // the type. The cast only names the fields the test needs.
    const part = (sent[0].body as FormData).getAll('avatar_file')[0] as unknown as {
      name: string;
      type: string;
    };
    expect(part).toMatchObject({ name: 'avatar.jpg', type: 'image/jpeg' });
    expect(post).toHaveBeenCalledWith(ApiEndpoints.avatarUpdate, { avatar: url });
    expect(info).toHaveBeenCalledWith('头像修改成功', 1);
    expect(updateMyInfo).toHaveBeenCalledWith({ avatar: url }, expect.any(Function));
    expect(post).toHaveBeenCalledWith(TOKEN_URL, { token: 't-1' });
    expect(stackNames().at(-1)).toBe('Profile');
  });

  it('a failed upload says nothing and stays with the old avatar', async () => {
    const info = jest.spyOn(Toast, 'info');
    // Fails the first of the two requests, so the update that would need its address must not be
    // sent. This case goes through the camera, the other through the album.
    upload.mockRejectedValue(new Error('down'));
    (ImagePickerUtil.openCamera as jest.Mock).mockImplementation((done) => done({ path: 'file:///b.jpg' }));
    await openProfile();
    await act(async () => fireEvent.press(screen.getByTestId('profile.avatar')));
    await act(async () => fireEvent.press(screen.getByTestId('profile.avatar.change')));
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // Gives the rejection time to be handled after the upload call was seen. Without it the
    // negative checks below could pass simply because they ran too early.
    await act(async () => {});
    expect(post).not.toHaveBeenCalledWith(ApiEndpoints.avatarUpdate, expect.anything());
    expect(info).not.toHaveBeenCalled();
    expect(stackNames().at(-1)).toBe('ProfileAvatar');
  });
});
