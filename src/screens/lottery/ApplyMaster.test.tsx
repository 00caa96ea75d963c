/*
 * Drives both application screens against a fake server: the reason and pictures first, then the
 * name and ID number. The helpers build on each other: openVerify uses openApply, pickNext and
 * typeReason, and fillAndSubmit completes the second screen. The clock is faked, so a delay in the
 * screens passes only when a test advances it. What was sent is read back from the recorded
 * requests, and a test that needs a failing upload swaps uploadAnswer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePickerUtil, type PickedImage } from '@/common/ImagePickerUtil';
import { navigationRef } from '@/navigation/NavigationService';
import { setToken } from '@/net/session';
import {
  apiPath,
  installFakeFetch,
  okReply,
  refusedReply,
  settle,
  type FakeAnswer,
  type FakeFetch,
} from '@/testing/fakeFetch';
import { buildCurrentUser } from '@/testing/records/login';
import { renderScreenStack, stackNames } from '@/testing/screenStack';
import { ActionTypes } from '@/store/ActionTypes';
import ApplyMaster from './ApplyMaster';
import RealNameVerify from './RealNameVerify';
import { appendPicked, canApply, isIdCardNumber } from './applyRules';

// The test runner's FormData takes only blobs for a file part: the part carries the picture's path instead.
jest.mock('@/net/upload/api', () => ({
  ...jest.requireActual('@/net/upload/api'),
  pictureFilePart: jest.fn(async (file: { path: string }) => new Blob([file.path], { type: 'image/jpeg' })),
}));
// No real picker opens; these mocks do nothing until pickNext gives one of them an answer.
jest.mock('@/common/ImagePickerUtil', () => ({
  ImagePickerUtil: { selectMultiPhoto: jest.fn(), selectPhoto: jest.fn(), openCamera: jest.fn() },
}));

/**
 * This number and the next differ only in the last character, so the wrong one fails on its check
 * digit alone, not on its length or characters.
 */
const ID_X = '11010519491231002X';
const ID_WRONG = '110105194912310021';
/**
 * Punctuation counts as well, which takes this text past the minimum of 20 characters.
 */
const REASON_20 = '我看球十年，擅长英超、西甲和意甲的数据分析。';

/**
 * The path alone tells the pictures apart in the expectations below.
 */
const picture = (n: number): PickedImage => ({ path: `file:///p${n}.jpg`, modificationDate: `17000000${n}` });

// Blanks at the ends do not count: the first case is 23 characters long but has only 19 that
// matter.
describe('application rules', () => {
  it.each([
    ['19 characters with blanks around them', `  ${'字'.repeat(19)}  `, 1, false],
    ['20 characters and a picture', '字'.repeat(20), 1, true],
    ['20 characters and no picture', '字'.repeat(20), 0, false],
  ])('%s', (_what, reason, pictures, expected) => {
    expect(canApply(reason, pictures)).toBe(expected);
  });

  // Four held and four picked make eight: the first six stay, 7 and 8 are dropped and overflow is
  // reported. Four and one make five, with no overflow.
  it('appends new pictures up to six, in picking order', () => {
    const four = [1, 2, 3, 4].map(picture);
    const next = appendPicked(four, [5, 6, 7, 8].map(picture));
    expect(next.overflow).toBe(true);
    expect(next.images.map((p) => p.path)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `file:///p${n}.jpg`));
    expect(appendPicked(four, [picture(5)]).overflow).toBe(false);
  });

  // After the two numbers above come the ways to be malformed: 17 characters, 19 characters, a
  // last letter other than X, and an X anywhere but last. A small x is accepted.
  it.each([
    [ID_X, true],
    ['11010519491231002x', true],
    [ID_WRONG, false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
    ['11010519491231002Y', false],
    ['X10105194912310021', false],
  ])('ID number %s valid: %s', (id, expected) => {
    expect(isIdCardNumber(id)).toBe(expected);
  });
});

describe('applying to become a master', () => {
  let fetch: FakeFetch;
  let uploadAnswer: (n: number) => FakeAnswer;
  // Holds the arguments of every captured console call, to be searched for the ID number later.
  const logged: unknown[] = [];

  beforeEach(() => {
    // setImmediate stays real, so work that waits on it can go on while the faked clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    // Starts at 0 for each test and is raised before use, so the first upload is answered with u1.
    let uploads = 0;
    uploadAnswer = (n) => okReply({ url: `u${n}` });
    fetch = installFakeFetch(async (r) => {
      if (apiPath(r) === 'upload/lottery/master') return uploadAnswer(++uploads);
      if (apiPath(r) === 'lottery/master/apply') return okReply(null);
      return okReply(null);
    });
    // Set for the guest test too. What makes a guest there is the missing LOGGED_IN dispatch, not
    // a missing token.
    setToken('Bearer t0ken');
    logged.length = 0;
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args));
  });

  // The fetch, the token, the clock and the console spies are shared by the whole test file, so
  // each is put back before the next test.
  afterEach(() => {
    fetch.restore();
    setToken(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Answers one call only, and at once, so the pictures are in the screen's state right after the
  // press. The limit passed to the picker is ignored, which lets a test hand over more pictures
  // than fit.
  const pickNext = (pictures: PickedImage[]) =>
    jest
      .mocked(ImagePickerUtil.selectMultiPhoto)
      .mockImplementationOnce((_max, callback) => callback(pictures));

  // Main lies under the application screens, so a finished application has a screen to return to.
  async function openApply(guest = false) {
    const view = renderScreenStack({ screens: { ApplyMaster, RealNameVerify }, initial: 'Main' });
    if (!guest) view.store.dispatch({ type: ActionTypes.LOGGED_IN, user: buildCurrentUser() });
    await act(async () => navigationRef.navigate('ApplyMaster'));
    return view;
  }

  // The screen takes a typed reason over only after 400 ms without typing.
  const typeReason = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('applyMaster.reason'), text);
    await act(async () => jest.advanceTimersByTime(400));
  };

  // 19 characters between blanks leave the button off although a picture is there. With 20 it is
  // still off after 300 ms and turns on at 400, when the typed text is taken over.
  it('"下一步" turns yellow at 20 characters and a picture; a seventh picture is refused', async () => {
    await openApply();
    pickNext([1].map(picture));
    fireEvent.press(screen.getByTestId('applyMaster.add'));
    await typeReason(` ${'字'.repeat(19)} `);
    expect(screen.getByTestId('applyMaster.next.off')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('applyMaster.reason'), '字'.repeat(20));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('applyMaster.next.off')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('applyMaster.next.on')).toBeTruthy();

    pickNext([2, 3, 4].map(picture));
    fireEvent.press(screen.getByTestId('applyMaster.add'));
    // One and three pictures are held already, so these four would make eight. Six remain, at
    // positions 0 to 5, and the add tile goes away until one is removed.
    pickNext([5, 6, 7, 8].map(picture));
    fireEvent.press(screen.getByTestId('applyMaster.add'));
    expect(screen.getByText('最多只能选择6张图片！')).toBeTruthy();
    expect(screen.getByTestId('applyMaster.image.5')).toBeTruthy();
    expect(screen.queryByTestId('applyMaster.image.6')).toBeNull();
    expect(screen.queryByTestId('applyMaster.add')).toBeNull();
    fireEvent.press(screen.getByTestId('applyMaster.image.0.remove'));
    expect(screen.getByTestId('applyMaster.add')).toBeTruthy();
  });

  // Passes through the first screen as a user would, so the second one gets its params from real
  // navigation.
  async function openVerify(pictures: number[], guest = false) {
    await openApply(guest);
    pickNext(pictures.map(picture));
    fireEvent.press(screen.getByTestId('applyMaster.add'));
    await typeReason(REASON_20);
    fireEvent.press(screen.getByTestId('applyMaster.next.on'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('realName.screen')).toBeTruthy();
  }

  // The clock moves on between typing and pressing, because the enabled button is looked up
  // straight away. settle then lets the uploads and the application be answered.
  async function fillAndSubmit(name: string, id: string) {
    fireEvent.changeText(screen.getByTestId('realName.name'), name);
    fireEvent.changeText(screen.getByTestId('realName.idCard'), id);
    await act(async () => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('realName.submit.on'));
    await act(async () => settle());
  }

  const uploads = () => fetch.requests.filter((r) => apiPath(r) === 'upload/lottery/master');
  const applications = () =>
    fetch.requests
      .filter((r) => apiPath(r) === 'lottery/master/apply')
      .map((r) => JSON.parse(String(r.body)));

  it('uploads each picture in turn, then applies with their addresses; the ID is never logged or kept', async () => {
    await openVerify([1, 2, 3]);
    expect(screen.getByTestId('realName.submit.off')).toBeTruthy();
    await fillAndSubmit('张三', ID_X);
    expect(uploads()).toHaveLength(3);
    // The mocked file part holds the picture's path as its content, so the text of each part shows
    // which picture was sent, and in what order.
    const parts = await Promise.all(
      uploads().map((r) => ((r.body as FormData).get('image_file') as File).text()),
    );
    expect(parts).toEqual([1, 2, 3].map((n) => `file:///p${n}.jpg`));
    // images is itself a JSON string inside the JSON body, so it is compared as text and not as an
    // array.
    expect(applications()).toEqual([
      { reason: REASON_20, images: '["u1","u2","u3"]', real_name: '张三', id_card: ID_X },
    ]);
    expect(screen.getByText('申请已发送')).toBeTruthy();
    expect(screen.getByText('请等待审核')).toBeTruthy();
    // Nothing the app keeps holds the number: not its logs, its storage, its store or the routes' params.
    const keys = await AsyncStorage.getAllKeys();
    const stored = JSON.stringify(await AsyncStorage.multiGet(keys));
    const params = JSON.stringify(navigationRef.getRootState());
    // Searching for the last four characters also finds a number that was kept only in part.
    for (const text of [JSON.stringify(logged), stored, params]) expect(text).not.toContain('002X');
    expect(screen.getByTestId('realName.idCard').props.value).toBe('');
    // The notice stays for 1500 ms: still there at 1499, and gone one millisecond later, with Main
    // in front.
    await act(async () => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('realName.notice')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('standIn.Main')).toBeTruthy();
  });

  // A guest can fill in both screens; the login is asked for only at the submit, before the first
  // upload.
  it('sends a guest to log in, and nothing to the server', async () => {
    await openVerify([1], true);
    await fillAndSubmit('张三', ID_X);
    expect(stackNames().at(-1)).toBe('Login');
    expect(fetch.requests).toHaveLength(0);
  });

  // The number is checked on the device, so not even a picture is uploaded.
  it('refuses a wrong check digit before sending anything', async () => {
    await openVerify([1]);
    await fillAndSubmit('张三', ID_WRONG);
    expect(screen.getByText('请输入正确的身份证号')).toBeTruthy();
    expect(fetch.requests).toHaveLength(0);
  });

  // Both cases let the first upload succeed and fail the second. A refusal shows the server's own
  // text; an answer without an address shows the general network text.
  it.each([
    ['a refused upload', () => refusedReply('图片不能超过5M'), '图片不能超过5M'],
    ['an upload answered without an address', () => okReply({}), '网络异常，请重试'],
  ])('%s after the first stops the submission', async (_what, second, text) => {
    uploadAnswer = (n) => (n === 2 ? second() : okReply({ url: `u${n}` }));
    await openVerify([1, 2, 3]);
    await fillAndSubmit('张三', ID_X);
    // Uploads run one after another, so the third is never started and no application follows.
    expect(uploads()).toHaveLength(2);
    expect(applications()).toHaveLength(0);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('realName.notice')).toBeNull();
    // A new press uploads every picture again.
    uploadAnswer = (n) => okReply({ url: `u${n}` });
    await act(async () => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('realName.submit.on'));
    await act(async () => settle());
    // Two uploads of the failed try and three new ones make five. The second application carries
    // u3 to u5, so u1 from the first try is not reused.
    expect(uploads()).toHaveLength(5);
    expect(applications()).toEqual([expect.objectContaining({ images: '["u3","u4","u5"]' })]);
  });
});
