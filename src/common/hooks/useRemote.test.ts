/*
 * Drives `useRemote` and `useKeyedRemote` with replies that the test sends by hand, so that
 * replies can come in another order than their requests. The fake servers note each request in
 * `asked`, in order of asking, and entry 0 is the one made at mount. Tests ask, rerender or
 * unmount, then settle an entry inside an async `act` and read what the hook shows. The keyed
 * cases run as tables of steps through one loop, which checks the state, the keys requested and
 * how the asks ended.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useKeyedRemote, useRemote } from './useRemote';

/** A load whose replies the test sends, in any order. */
function server() {
  const asked: { resolve: (data: string) => void; reject: (failure: unknown) => void }[] = [];
  // The promise's executor runs at once, so the entry is in `asked` as soon as the hook has called
  // `load`; nothing has to be awaited before a test answers it.
  const load = () => new Promise<string>((resolve, reject) => asked.push({ resolve, reject }));
  return { asked, load };
}

describe('useRemote', () => {
  // The number is how many reloads are made before the answers are sent: with 1, `a[0]` is the
  // mount's request and `a[1]` the reload's.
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
        // The newer reply goes first, so the older one arrives when a finished state is already
        // shown and would overwrite it if it were applied.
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
    // `[]` is a new array at each render, but the hook compares deps element by element, so a
    // rerender asks nothing and the indexes in `asked` hold.
    const view = renderHook(() => useRemote(load, []));
    expect(view.result.current.status).toBe('loading');
    for (let i = 0; i < reloads; i += 1) act(() => view.result.current.reload());
    // The async `act` lets the promise callbacks run and their state changes render; without it
    // the state read next would still be `loading`.
    await act(async () => answer(asked));
    expect(view.result.current).toMatchObject(expected);
  });

  it('keeps what it shows while a reload is on its way', async () => {
    const { asked, load } = server();
    const view = renderHook(() => useRemote(load, []));
    await act(async () => asked[0].reject({ msg: '失败' }));
    // A reload changes only which key is being asked for, which `useRemote` does not turn into a
    // status, so the failure stays until the reply clears it.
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
    // Request 1 (id 2) is still unanswered when id 3 makes request 2, so the reply to request 1
    // must leave the list of states at `loading`.
    view.rerender({ id: 3 });
    await act(async () => asked[1].resolve('二'));
    expect(view.result.current.status).toBe('loading');
    await act(async () => asked[2].resolve('三'));
    expect(view.result.current).toMatchObject({ status: 'ready', data: '三' });
  });

  it('applies nothing after unmount', async () => {
    const { asked, load } = server();
    // Notes the status at each render, so a render caused by the late reply would leave a `ready`
    // among them.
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
    // A failure leaves the data held untouched: the status is taken from the failure first, while
    // `latest` still reads the data of request 0.
    expect(view.result.current).toMatchObject({ status: 'failed', latest: '第一' });
    view.rerender({ id: 2 });
    expect(view.result.current).toMatchObject({ status: 'loading', latest: null });
    // The old inputs' late reply leaves the new ones' last data alone.
    await act(async () => asked[0].resolve('晚到'));
    expect(view.result.current.latest).toBeNull();
  });

  it('settles a refresh with how it ended once its own reply is applied, a failure and a dropped reply included', async () => {
    const { asked, load } = server();
    const view = renderHook(() => useRemote(load, []));
    const settled: string[] = [];
    // The braces keep the promise from `act`: if it were returned, `act` would turn async and wait
    // for a reply that is sent only further down.
    act(() => {
      void view.result.current.refresh().then((s) => settled.push(`first:${s.status}`));
    });
    act(() => {
      void view.result.current.refresh().then((s) => settled.push(`second:${s.status}`));
    });
    // Request 0 is the mount's, so the two refreshes are requests 1 and 2. The first refresh stays
    // pending here: being overtaken does not settle it, only its own reply does, and then as
    // `dropped`.
    await act(async () => asked[2].reject({ msg: '失败' }));
    expect(settled).toEqual(['second:failed']);
    await act(async () => asked[1].resolve('被丢下'));
    expect(settled).toEqual(['second:failed', 'first:dropped']);
    expect(view.result.current).toMatchObject({ status: 'failed', latest: null });
  });
});

/** A load by key whose replies the test sends: each request is answered by its index. */
function keyedServer() {
  const asked: { key: string; resolve: (data: string) => void; reject: (failure: unknown) => void }[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => asked.push({ key, resolve, reject }));
  return { asked, load };
}

/**
 * One step of a case: `ask` asks for a key, `reply` and `refuse` answer the request with that
 * index in `asked`, and `key` rerenders with a new input key.
 */
type Step = { ask: string } | { reply: number; data: string } | { refuse: number } | { key: string | null };

describe('useKeyedRemote', () => {
  // Keys are "group/choice": a new group is a change of the screen's inputs, a new choice is asked for.
  const sameGroup = (a: string, b: string) => a.split('/')[0] === b.split('/')[0];
  const refusal = { msg: '拒绝' };

  // Each case: the steps after the mount's request for "a/1" (request 0), the state then, the keys requested
  // and how the requests made with `ask` ended, in the order they ended.
  it.each<[string, Step[], object, string[], string[]]>([
    [
      'shows the reply with its key',
      [{ reply: 0, data: '一' }],
      { shown: { key: 'a/1', data: '一' }, asking: null, failed: null },
      ['a/1'],
      [],
    ],
    [
      'names the key asked for at once and keeps the reply shown under it',
      [{ reply: 0, data: '一' }, { ask: 'a/2' }],
      { shown: { key: 'a/1', data: '一' }, asking: 'a/2', failed: null },
      ['a/1', 'a/2'],
      [],
    ],
    [
      'keeps the last reply and its key when a new key fails',
      [{ reply: 0, data: '一' }, { ask: 'a/2' }, { refuse: 1 }],
      { shown: { key: 'a/1', data: '一' }, asking: null, failed: { key: 'a/2', failure: refusal } },
      ['a/1', 'a/2'],
      ['failed'],
    ],
    [
      'a reply shown again clears the failure',
      [{ refuse: 0 }, { ask: 'a/2' }, { reply: 1, data: '二' }],
      { shown: { key: 'a/2', data: '二' }, asking: null, failed: null },
      ['a/1', 'a/2'],
      ['ready'],
    ],
    [
      'drops older replies that come after the newest',
      [
        { ask: 'a/2' },
        { ask: 'a/3' },
        { reply: 2, data: '三' },
        { reply: 1, data: '二' },
        { reply: 0, data: '一' },
      ],
      { shown: { key: 'a/3', data: '三' }, asking: null, failed: null },
      ['a/1', 'a/2', 'a/3'],
      ['ready', 'dropped'],
    ],
    [
      'drops an older failure while the newest request is on its way',
      [{ ask: 'a/2' }, { refuse: 0 }],
      { shown: null, asking: 'a/2', failed: null },
      ['a/1', 'a/2'],
      [],
    ],
    [
      'a new group asks at once and keeps the old reply shown until its own comes',
      [{ reply: 0, data: '一' }, { key: 'b/1' }],
      { shown: { key: 'a/1', data: '一' }, asking: 'b/1', failed: null },
      ['a/1', 'b/1'],
      [],
    ],
    [
      'a reply asked for the old group is dropped once the group changed',
      [{ ask: 'a/2' }, { key: 'b/1' }, { reply: 2, data: 'b' }, { reply: 1, data: '二' }],
      { shown: { key: 'b/1', data: 'b' }, asking: null, failed: null },
      ['a/1', 'a/2', 'b/1'],
      ['dropped'],
    ],
    [
      'another choice of the same group is no new input and asks nothing',
      [{ reply: 0, data: '一' }, { key: 'a/9' }],
      { shown: { key: 'a/1', data: '一' }, asking: null, failed: null },
      ['a/1'],
      [],
    ],
    [
      'no key forgets what was shown, asks nothing and drops the reply on its way',
      [{ reply: 0, data: '一' }, { ask: 'a/2' }, { key: null }, { reply: 1, data: '二' }],
      { shown: null, asking: null, failed: null },
      ['a/1', 'a/2'],
      ['dropped'],
    ],
  ])('%s', async (_name, steps, expected, requested, outcomes) => {
    const { asked, load } = keyedServer();
    // With `sameGroup`, going from "a/1" to "a/9" counts as the same input and asks nothing, while
    // "b/1" is a new one. `keep` is left at its default, so a new group still shows the old reply.
    const view = renderHook(({ k }: { k: string | null }) => useKeyedRemote(load, k, { same: sameGroup }), {
      initialProps: { k: 'a/1' as string | null },
    });
    // Only requests made by an `ask` step are noted. When replies come for requests 2, 1 and 0,
    // this holds `ready` and `dropped`; the mount's request is dropped too but has no entry.
    const ended: string[] = [];
    for (const step of steps) {
      // Steps are told apart by the property they have, not by its value, since `reply: 0` and
      // `key: null` are both falsy.
      if ('ask' in step) {
        act(() => void view.result.current.ask(step.ask).then((s) => ended.push(s.status)));
      } else if ('key' in step) view.rerender({ k: step.key });
      else if ('reply' in step) await act(async () => asked[step.reply].resolve(step.data));
      else await act(async () => asked[step.refuse].reject(refusal));
    }
    expect(view.result.current).toMatchObject(expected);
    // The whole list is compared in order, so a request too many fails the case even where the
    // state shown is right.
    expect(asked.map((a) => a.key)).toEqual(requested);
    expect(ended).toEqual(outcomes);
  });

  it('changes the reply held in place, and a later reply replaces the change', async () => {
    const { asked, load } = keyedServer();
    const view = renderHook(() => useKeyedRemote(load, 'a/1'));
    // Nothing is held yet, so this change is lost rather than kept for the reply: the data later
    // becomes "赞+1", not "赞!+1".
    act(() => view.result.current.mutate((d) => `${d}!`));
    expect(view.result.current.shown).toBeNull();
    await act(async () => asked[0].resolve('赞'));
    act(() => view.result.current.mutate((d) => `${d}+1`));
    expect(view.result.current.shown).toEqual({ key: 'a/1', data: '赞+1' });
    // Asking for the key already shown still sends a request, and its reply replaces the data
    // whole, the "+1" included.
    act(() => void view.result.current.ask('a/1'));
    await act(async () => asked[1].resolve('新'));
    expect(view.result.current.shown).toEqual({ key: 'a/1', data: '新' });
  });
});
