import { failureText } from './failure';

describe('failureText', () => {
  test.each([
    [{ code: 4001, msg: '请先登录' }, '请先登录'],
    // A failed transfer rejects with the client's own text, which is shown as it stands.
    [{ msg: '未知错误' }, '未知错误'],
    [{ code: 500 }, '网络异常，请重试'],
    [{ msg: '' }, '网络异常，请重试'],
    [{ msg: '   ' }, '网络异常，请重试'],
    [{ msg: 42 }, '网络异常，请重试'],
    [new Error('boom'), '网络异常，请重试'],
    [null, '网络异常，请重试'],
    [undefined, '网络异常，请重试'],
    ['text', '网络异常，请重试'],
  ])('%p reads as %p', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });
});
