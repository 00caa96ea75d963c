/*
 * Checks the share module over a mocked backend: how each way a send can end maps to a code and
 * message, and how a choice on the board leads to a send. The module's methods return nothing, so
 * each test waits a moment and then inspects the mocks.
 */
import { createShareModule, type BoardChoice, type ShareBackend } from './shareModule';

function backend(send: ShareBackend['send'], choice: BoardChoice = { kind: 'cancel' }): ShareBackend {
  return { send: jest.fn(send), openBoard: jest.fn(() => Promise.resolve(choice)) };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the outcome has reached
 * the callback by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('createShareModule', () => {
  it.each([
    ['handed over', () => Promise.resolve(true), [200, '分享成功']],
    ['backed out of', () => Promise.resolve(false), [-1, '取消分享']],
    ['failing', () => Promise.reject(new Error('no app')), [0, '分享失败']],
  ])('answers a direct share %s once', async (_what, send, expected) => {
    const b = backend(send);
    const callback = jest.fn();
    createShareModule(b).share('', 'http://x/p.png', 'http://x/n/1', '标题', 1, callback);
    await flush();
    expect(b.send).toHaveBeenCalledWith(
      { text: '', image: 'http://x/p.png', url: 'http://x/n/1', title: '标题' },
      1,
    );
    // Comparing the whole call list also proves there was exactly one call.
    expect(callback.mock.calls).toEqual([expected]);
  });

  it('refuses a platform it does not know without handing anything over', async () => {
    const b = backend(() => Promise.resolve(true));
    const callback = jest.fn();
    // 7 is not a key of PLATFORM_NAMES, so the failure is reported before the backend is touched.
    createShareModule(b).share('t', 'i', 'u', 'n', 7, callback);
    await flush();
    expect(b.send).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(0, '分享失败');
  });

  it('opens the board with the platforms and shares to the one chosen', async () => {
    const b = backend(() => Promise.resolve(true), { kind: 'platform', platform: 4 });
    const callback = jest.fn();
    createShareModule(b).shareboard('t', 'i', 'u', 'n', [0, 1, 4], callback);
    await flush();
    expect(b.openBoard).toHaveBeenCalledWith([0, 1, 4]);
    expect(b.send).toHaveBeenCalledWith({ text: 't', image: 'i', url: 'u', title: 'n' }, 4);
    expect(callback.mock.calls).toEqual([[200, '分享成功']]);
  });
});
