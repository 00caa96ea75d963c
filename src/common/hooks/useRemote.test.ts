import { act, renderHook } from '@testing-library/react-native';

import { useRemote } from './useRemote';

/** A load whose replies the test sends, in any order. */
function server() {
  const asked: { resolve: (data: string) => void; reject: (failure: unknown) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => asked.push({ resolve, reject }));
  return { asked, load };
}

describe('useRemote', () => {
  it.each<[string, number, (asked: ReturnType<typeof server>['asked']) => void, object]>([
    ['ready with the reply', 0, (a) => a[0].resolve('比赛'), { status: 'ready', data: '比赛' }],
    [
      'failed with the failure',
      0,
      (a) => a[0].reject({ msg: '无数据' }),
      { status: 'failed', failure: { msg: '无数据' } },
    ],
    [
      'the newer reload wins when the older reply comes last',
      1,
      (a) => {
        a[1].resolve('新');
        a[0].resolve('旧');
      },
      { status: 'ready', data: '新' },
    ],
    [
      'a late failure of an older load changes nothing',
      1,
      (a) => {
        a[1].resolve('新');
        a[0].reject({ msg: '旧' });
      },
      { status: 'ready', data: '新' },
    ],
  ])('%s', async (_name, reloads, answer, expected) => {
    const { asked, load } = server();
    const view = renderHook(() => useRemote(load, []));
    expect(view.result.current.status).toBe('loading');
    for (let i = 0; i < reloads; i += 1) act(() => view.result.current.reload());
    await act(async () => answer(asked));
    expect(view.result.current).toMatchObject(expected);
  });

  it('keeps what it shows while a reload is on its way', async () => {
    const { asked, load } = server();
    const view = renderHook(() => useRemote(load, []));
    await act(async () => asked[0].reject({ msg: '失败' }));
    act(() => view.result.current.reload());
    expect(view.result.current.status).toBe('failed');
    await act(async () => asked[1].resolve('好了'));
    expect(view.result.current).toMatchObject({ status: 'ready', data: '好了' });
  });

  it('loads again, from loading, when its inputs change, and drops the reply of the old ones', async () => {
    const { asked, load } = server();
    const view = renderHook(({ id }: { id: number }) => useRemote(load, [id]), { initialProps: { id: 1 } });
    await act(async () => asked[0].resolve('一'));
    view.rerender({ id: 2 });
    expect(view.result.current.status).toBe('loading');
    view.rerender({ id: 3 });
    await act(async () => asked[1].resolve('二'));
    expect(view.result.current.status).toBe('loading');
    await act(async () => asked[2].resolve('三'));
    expect(view.result.current).toMatchObject({ status: 'ready', data: '三' });
  });

  it('applies nothing after unmount', async () => {
    const { asked, load } = server();
    const seen: string[] = [];
    const view = renderHook(() => {
      const remote = useRemote(load, []);
      seen.push(remote.status);
      return remote;
    });
    view.unmount();
    await act(async () => asked[0].resolve('迟到'));
    expect(seen.every((s) => s === 'loading')).toBe(true);
  });
});

describe('useRemote, the last data and the refresh promise', () => {
  it('keeps the last data through a failed reload, and forgets it for new inputs', async () => {
    const { asked, load } = server();
    const view = renderHook(({ id }: { id: number }) => useRemote(load, [id]), { initialProps: { id: 1 } });
    expect(view.result.current.latest).toBeNull();
    await act(async () => asked[0].resolve('第一'));
    act(() => view.result.current.reload());
    await act(async () => asked[1].reject({ msg: '失败' }));
    expect(view.result.current).toMatchObject({ status: 'failed', latest: '第一' });
    view.rerender({ id: 2 });
    expect(view.result.current).toMatchObject({ status: 'loading', latest: null });
    // The old inputs' late reply leaves the new ones' last data alone.
    await act(async () => asked[0].resolve('晚到'));
    expect(view.result.current.latest).toBeNull();
  });

  it('settles a refresh once its own reply is applied, a failure and a dropped reply included', async () => {
    const { asked, load } = server();
    const view = renderHook(() => useRemote(load, []));
    const settled: string[] = [];
    act(() => {
      void view.result.current.refresh().then(() => settled.push('first'));
    });
    act(() => {
      void view.result.current.refresh().then(() => settled.push('second'));
    });
    await act(async () => asked[2].reject({ msg: '失败' }));
    expect(settled).toEqual(['second']);
    await act(async () => asked[1].resolve('被丢下'));
    expect(settled).toEqual(['second', 'first']);
    expect(view.result.current).toMatchObject({ status: 'failed', latest: null });
  });
});
