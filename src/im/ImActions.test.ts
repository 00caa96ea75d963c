/*
 * Checks the thunks against a fake SDK that answers synchronously, so a test can assert right
 * after the call. Each thunk is invoked by hand with a mock dispatch, and the tests look at the
 * arguments the SDK received or the actions dispatched. The fake reaches the thunks through the
 * shared ImGlobals.
 */
import type { NimInstance } from '@/platform/nim/types';
import { ActionTypes } from '@/store/ActionTypes';
import {
  deleteLocalSession,
  getLocalMsgs,
  getRelations,
  resetCurrSession,
  setCurrentSession,
  updateMuteTeamMap,
} from './ImActions';
import { ImGlobals } from './ImGlobals';

type AnyDone = (error: unknown, result?: unknown) => void;

/** An SDK instance whose operations answer with the given error or result. */
function fakeNim(answer: { error?: { code: string; message: string }; result?: unknown } = {}) {
  // Returned before anything is recorded; later SDK calls fill this same array.
  const calls: [string, object][] = [];
  const record = (name: string, args: { done?: unknown; [key: string]: unknown }) => {
    calls.push([name, args]);
    // Runs before the SDK call returns. An absent error becomes null, and operations recorded
    // without a done, such as setCurrSession, answer nothing.
    (args.done as AnyDone | undefined)?.(answer.error ?? null, answer.result);
  };
  // A thunk that calls an operation not listed here would throw, since the cast below hides the
  // gap from the type checker.
  const nim: Partial<NimInstance> = {
    getLocalMsgs: (args) => record('getLocalMsgs', args),
    getRelations: (args) => record('getRelations', args),
    deleteLocalSession: (args) => record('deleteLocalSession', args),
    notifyForNewTeamMsg: (args) => record('notifyForNewTeamMsg', args),
    setCurrSession: (sessionId) => record('setCurrSession', { sessionId }),
    resetCurrSession: () => record('resetCurrSession', {}),
  };
  ImGlobals.nim = nim as NimInstance;
  return calls;
}

afterEach(() => {
  // The global outlives a test, and the cases without an instance need it to be null.
  ImGlobals.nim = null;
});

describe('getLocalMsgs', () => {
  it('asks for at most 10 messages newest first, without `end` unless the caller gives one', () => {
    const calls = fakeNim({ result: { msgs: [] } });
    const dispatch = jest.fn();
    getLocalMsgs('p2p-1', { reset: true })(dispatch, jest.fn(), undefined);
    getLocalMsgs('p2p-1', { end: 1234 })(dispatch, jest.fn(), undefined);
    expect(calls[0][1]).toEqual({ sessionId: 'p2p-1', limit: 10, desc: true, done: expect.any(Function) });
    // toEqual ignores keys whose value is undefined, so this check is what catches an `end:
    // undefined` handed to the SDK.
    expect(calls[0][1]).not.toHaveProperty('end');
    expect(calls[1][1]).toMatchObject({ end: 1234 });
    expect(dispatch).toHaveBeenCalledWith({
      type: ActionTypes.getLocalMsgs,
      reset: true,
      obj: { msgs: [] },
      sessionId: 'p2p-1',
    });
  });

  it('hands the SDK result to `done` after an error too, dispatching nothing', () => {
    fakeNim({ error: { code: 'x', message: 'failed' } });
    const dispatch = jest.fn();
    const done = jest.fn();
    getLocalMsgs('p2p-1', { done })(dispatch, jest.fn(), undefined);
    expect(dispatch).not.toHaveBeenCalled();
    // The fake gives no result with this error, so done is called with undefined.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('actions that call the SDK', () => {
  // The order matters: the SDK error test takes the first three, whose dispatch waits for the done
  // callback. The last two dispatch straight after their SDK call and receive no error.
  const cases: [string, (d: jest.Mock) => void][] = [
    ['getRelations', (d) => getRelations()(d, jest.fn(), undefined)],
    ['deleteLocalSession', (d) => deleteLocalSession('p2p-1')(d, jest.fn(), undefined)],
    ['updateMuteTeamMap', (d) => updateMuteTeamMap(['t1'])(d, jest.fn(), undefined)],
    ['setCurrentSession', (d) => setCurrentSession('p2p-1')(d, jest.fn(), undefined)],
    ['resetCurrSession', (d) => resetCurrSession()(d, jest.fn(), undefined)],
  ];

  it.each(cases)('%s does nothing without an SDK instance', (_name, run) => {
    const dispatch = jest.fn();
    run(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it.each(cases.slice(0, 3))('%s dispatches nothing after an SDK error', (_name, run) => {
    fakeNim({ error: { code: 'x', message: 'failed' } });
    const dispatch = jest.fn();
    run(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('dispatches what the SDK answered', () => {
    const relations = { mutelist: [{ account: '2' }], blacklist: [] };
    fakeNim({ result: relations });
    const dispatch = jest.fn();
    getRelations()(dispatch, jest.fn(), undefined);
    // The fake answers with the relations here too, but this thunk reads only the error, so its
    // action carries just the id.
    deleteLocalSession('p2p-1')(dispatch, jest.fn(), undefined);
    setCurrentSession('p2p-1')(dispatch, jest.fn(), undefined);
    // The order is fixed because the fake answers inside each call, so one thunk has dispatched
    // before the next starts.
    expect(dispatch.mock.calls.map((c) => c[0])).toEqual([
      { type: ActionTypes.GET_RELATIONS, obj: relations },
      { type: ActionTypes.deleteLocalSession, sessionId: 'p2p-1' },
      { type: ActionTypes.SET_CURRSESSION_ID, id: 'p2p-1' },
    ]);
  });
});
