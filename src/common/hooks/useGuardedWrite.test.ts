/*
 * Checks that a write is refused while another with the same key is under way, and that the key is
 * free again however the first one ends. Promises settled by hand keep a write pending for as long
 * as a test needs.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useGuardedWrite } from './useGuardedWrite';

/**
 * The promise executor runs at once, so both functions are the real ones by the time they are
 * returned; the empty ones only satisfy the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useGuardedWrite', () => {
  it('ignores a second write of the same key while the first is on its way, not one of another key', async () => {
    const { result } = renderHook(() => useGuardedWrite<number>());
    const first = deferred<string>();
    const write = jest.fn(() => first.promise);
    const sent = result.current.run(1, write);
    expect(result.current.run(1, write)).toBeNull();
    expect(result.current.run(2, () => Promise.resolve('other'))).not.toBeNull();
    expect(write).toHaveBeenCalledTimes(1);
    first.resolve('ok');
    await expect(sent).resolves.toBe('ok');
  });

  it.each<[string, (d: ReturnType<typeof deferred<string>>) => void]>([
    ['succeeded', (d) => d.resolve('ok')],
    ['failed', (d) => d.reject(new Error('refused'))],
  ])('takes the key again once the write %s', async (_name, settle) => {
    const { result } = renderHook(() => useGuardedWrite<object>());
    // An object key is matched by identity, so the later call must pass this same `row`.
    const row = {};
    const d = deferred<string>();
    const sent = result.current.run(row, () => d.promise);
    await act(async () => {
      settle(d);
      // Waiting for `sent` lets its `finally` free the key; the catch keeps the refused case from
      // failing the test here.
      await sent?.catch(() => undefined);
    });
    const again = jest.fn(() => Promise.resolve('again'));
    await expect(result.current.run(row, again)).resolves.toBe('again');
  });

  it('frees the key of a write that throws before it starts', async () => {
    const { result } = renderHook(() => useGuardedWrite<string>());
    await expect(
      result.current.run('k', () => {
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    await expect(result.current.run('k', () => Promise.resolve(1))).resolves.toBe(1);
  });

  it('keeps one guard across renders', () => {
    const view = renderHook(() => useGuardedWrite<number>());
    const before = view.result.current;
    // Never settles, so key 1 is still taken after the rerender.
    void before.run(1, () => new Promise(() => undefined));
    view.rerender({});
    expect(view.result.current).toBe(before);
    expect(view.result.current.run(1, () => Promise.resolve())).toBeNull();
  });
});
