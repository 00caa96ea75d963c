/*
 * Exercises the IM SDK from the outside, through its callbacks and methods, against a relay
 * running in the same process. `start` creates an instance whose callbacks write into a `Seen`
 * record; tests then wait for that record to reach a state and check it, while `call` turns
 * done-style methods into promises. The first group uses real timers and a new relay for each
 * test, with most instances tracked for clean-up. The second group switches to fake timers so that
 * reconnect waits can be stepped through exactly.
 */
import { NIM, RETRY_DELAYS_MS } from './NIM';
import { TEST_APP_KEY, inProcessRelay, memoryDb, until, type InProcessRelay } from '@/testing/inProcessRelay';
import type {
  ImMessage,
  ImSession,
  NimCallbacks,
  NimDbPlugin,
  NimError,
  NimInstance,
  NimSocketHandlers,
  NimTransport,
} from './types';

// The SDK's `usePlugin` is no React hook; the alias keeps the hook linter from reading it as one.
const { usePlugin: registerPlugin } = NIM;

/**
 * What one instance has reported so far. The callbacks keep changing this object after `start`
 * returns, so tests read it again inside `until` instead of copying values out early.
 */
type Seen = {
  events: string[];
  msgs: ImMessage[];
  sessions: ImSession[];
  connected: number;
  disconnect: { code: number | string; message: string } | null;
};

/**
 * Creates an instance for one account. The token defaults to `token-` plus the account, which the
 * relay accepts in these tests, and local storage is switched on just when a `db` is passed.
 */
function start(
  account: string,
  transport: NimTransport,
  opts: { token?: string; db?: NimDbPlugin; callbacks?: NimCallbacks } = {},
): { nim: NimInstance; seen: Seen } {
  const seen: Seen = { events: [], msgs: [], sessions: [], connected: 0, disconnect: null };
  // The plugin is registered on NIM itself, not on an instance, and this happens before the
  // instance is created.
  if (opts.db) registerPlugin(opts.db, 'db');
  const nim = NIM.getInstance({
    debug: false,
    appKey: TEST_APP_KEY,
    account,
    token: opts.token ?? `token-${account}`,
    db: opts.db !== undefined,
    syncSessionUnread: true,
    iosPushConfig: null,
    androidPushConfig: null,
    transport,
    // `opts.callbacks` is spread after these, so a test that passes its own callback replaces the
    // recording one of the same name; with its own `onteams`, for instance, `events` no longer
    // shows 'onteams'.
    onconnect: () => {
      seen.connected += 1;
      seen.events.push('onconnect');
    },
    onmyinfo: () => seen.events.push('onmyinfo'),
    onusers: () => seen.events.push('onusers'),
    onfriends: () => seen.events.push('onfriends'),
    onteams: () => seen.events.push('onteams'),
    onsessions: (list) => {
      seen.events.push('onsessions');
      seen.sessions = list;
    },
    onsyncdone: () => seen.events.push('onsyncdone'),
    onmsg: (m) => seen.msgs.push(m),
    onupdatesession: (s) => {
      // An updated session replaces its old entry and moves to the end of the list, so tests look
      // sessions up by id and not by position.
      seen.sessions = [...seen.sessions.filter((x) => x.id !== s.id), s];
    },
    ondisconnect: (d) => {
      seen.disconnect = d;
    },
    ...opts.callbacks,
  });
  return { nim, seen };
}

/**
 * A non-null error rejects with the SDK's own error object, which lets tests match its message.
 * The result is dropped in that case.
 */
function call<T>(fn: (done: (error: NimError | null, result?: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) =>
    fn((error, result) => (error ? reject(error) : resolve(result as T))),
  );
}

const session = (seen: Seen, id: string) => seen.sessions.find((s) => s.id === id);

describe('our IM SDK against the relay', () => {
  let net: InProcessRelay;
  // Instances for `afterEach` to destroy, so no connection or timer outlives its test. A test that
  // destroys its instance itself leaves it out.
  const made: NimInstance[] = [];
  const track = (r: { nim: NimInstance; seen: Seen }) => {
    made.push(r.nim);
    return r;
  };

  beforeEach(() => {
    net = inProcessRelay();
  });
  afterEach(() => {
    // splice(0) empties the list while handing out its contents, so the next test starts with
    // none.
    for (const nim of made.splice(0)) nim.destroy({ done: () => undefined });
  });

  it('connects with the issued token and reports the sync in order, ending with onsyncdone', async () => {
    const a = track(start('10001', net.transport));
    await until(() => a.seen.events.includes('onsyncdone'));
    // Comparing the whole list checks the order and also that no step was reported twice.
    expect(a.seen.events).toEqual([
      'onconnect',
      'onmyinfo',
      'onusers',
      'onfriends',
      'onteams',
      'onsessions',
      'onsyncdone',
    ]);
    expect(a.nim.isConnected()).toBe(true);
  });

  it('refuses a wrong token: a disconnect record, no connect and no retry', async () => {
    const onwillreconnect = jest.fn();
    const a = track(start('10001', net.transport, { token: 'wrong', callbacks: { onwillreconnect } }));
    await until(() => a.seen.disconnect !== null);
    expect(a.seen.disconnect?.code).toBe(302);
    // The disconnect has already arrived here, so zero connects means the log-in was refused
    // before `onconnect`, not that it is still under way.
    expect(a.seen.connected).toBe(0);
    expect(onwillreconnect).not.toHaveBeenCalled();
    expect(net.relay.connectionCount()).toBe(0);
  });

  it('delivers a text: pending at once, confirmed later, an unread session for the receiver', async () => {
    const a = track(start('10001', net.transport));
    const b = track(start('10002', net.transport));
    await until(() => a.seen.connected === 1 && b.seen.connected === 1);

    let confirmed: ImMessage | undefined;
    const pending = a.nim.sendText({
      scene: 'p2p',
      to: '10002',
      text: '晚上看球',
      done: (_e, m) => (confirmed = m),
    });
    // `sendText` returns the message synchronously, before the relay has answered, so a chat can
    // draw it at once. Its `idClient` is what ties it to the confirmed copy and to the one the
    // receiver gets.
    expect(pending).toMatchObject({
      status: 'sending',
      flow: 'out',
      sessionId: 'p2p-10002',
      text: '晚上看球',
    });
    await until(() => confirmed !== undefined && b.seen.msgs.length === 1);

    expect(confirmed).toMatchObject({
      status: 'success',
      idClient: pending.idClient,
      fromNick: '绿茵老炮儿',
    });
    expect(b.seen.msgs[0]).toMatchObject({
      sessionId: 'p2p-10001',
      flow: 'in',
      from: '10001',
      to: '10002',
      text: '晚上看球',
      idClient: pending.idClient,
    });
    // The session update is a separate callback from the message, so it is waited for and not
    // assumed to be there already.
    await until(() => session(b.seen, 'p2p-10001')?.unread === 1);
    await until(() => session(a.seen, 'p2p-10002') !== undefined);
    // The sender gets a session too, but its own outgoing message doesn't count as unread.
    expect(session(a.seen, 'p2p-10002')?.unread).toBe(0);

    // Opening the session reads it; messages while it stays open count nothing.
    b.nim.setCurrSession('p2p-10001');
    await until(() => session(b.seen, 'p2p-10001')?.unread === 0);
    a.nim.sendText({ scene: 'p2p', to: '10002', text: '7点半', done: () => undefined });
    await until(() => b.seen.msgs.length === 2);
    // Unread is already 0 from opening the session, so the check below would pass too early.
    // Waiting for the new last message proves that the session has taken in the second text.
    await until(() => session(b.seen, 'p2p-10001')?.lastMsg?.text === '7点半');
    expect(session(b.seen, 'p2p-10001')?.unread).toBe(0);
  });

  it('reports a failed send with the pending message marked "fail"', async () => {
    const a = track(start('10001', net.transport));
    await until(() => a.seen.connected === 1);
    // `call` would drop the message on an error, and this test needs both, so the promise is built
    // by hand.
    const result = await new Promise<{ error: NimError | null; msg?: ImMessage }>((resolve) =>
      a.nim.sendText({ scene: 'p2p', to: '99999', text: 'x', done: (error, msg) => resolve({ error, msg }) }),
    );
    expect(result.error?.message).toBe('用户不存在');
    expect(result.msg?.status).toBe('fail');
  });

  it('reads history from the local store: at most `limit`, before `end`, newest first with `desc`', async () => {
    const a = track(start('10001', net.transport));
    await until(() => a.seen.connected === 1);
    for (const text of ['1', '2', '3', '4']) {
      // Each send is confirmed before the next starts, which fixes the order of the stored
      // messages.
      await call<ImMessage>((done) => a.nim.sendText({ scene: 'p2p', to: '10002', text, done }));
    }
    const all = await call<{ msgs: ImMessage[] }>((done) =>
      a.nim.getLocalMsgs({ sessionId: 'p2p-10002', done }),
    );
    expect(all.msgs.map((m) => m.text)).toEqual(['1', '2', '3', '4']);
    const page = await call<{ msgs: ImMessage[] }>((done) =>
      a.nim.getLocalMsgs({ sessionId: 'p2p-10002', limit: 2, desc: true, done }),
    );
    // With `desc` the limit counts from the newest end: of 1, 2, 3, 4 a page of two is 4, 3.
    expect(page.msgs.map((m) => m.text)).toEqual(['4', '3']);
    const older = await call<{ msgs: ImMessage[] }>((done) =>
      a.nim.getLocalMsgs({ sessionId: 'p2p-10002', limit: 10, end: all.msgs[2].time, desc: true, done }),
    );
    // `end` is exclusive: a message with exactly the third one's time must not come back.
    expect(older.msgs.every((m) => m.time < all.msgs[2].time)).toBe(true);
  });

  it('keeps messages on the device: a new instance reads them before any connection, and catches up on what it missed', async () => {
    const db = memoryDb();
    const b1 = start('10002', net.transport, { db });
    await until(() => b1.seen.connected === 1);
    const a = track(start('10001', net.transport));
    await until(() => a.seen.connected === 1);
    await call<ImMessage>((done) => a.nim.sendText({ scene: 'p2p', to: '10002', text: '在吗', done }));
    await until(() => b1.seen.msgs.length === 1);
    // Waits until the first instance is gone before its store is used again; otherwise it would
    // still be connected and receive the later message itself.
    await call((done) => b1.nim.destroy({ done }));
    // Stored keys begin with the account, which keeps the data of different accounts in one store
    // apart.
    expect([...db.data.keys()].some((k) => k.startsWith('nim:10002:'))).toBe(true);

    // Offline: the stored message is there all the same.
    net.setOffline(true);
    const b2 = track(start('10002', net.transport, { db }));
    // No connection is awaited first, so the answer can come from the store alone.
    const offline = await call<{ msgs: ImMessage[] }>((done) =>
      b2.nim.getLocalMsgs({ sessionId: 'p2p-10001', done }),
    );
    expect(offline.msgs.map((m) => m.text)).toEqual(['在吗']);
    b2.nim.destroy({ done: () => undefined });

    // Back online after a message it did not see: the sync brings it, and only it.
    net.setOffline(false);
    await call<ImMessage>((done) => a.nim.sendText({ scene: 'p2p', to: '10002', text: '人呢', done }));
    const offlineMsgs: string[][] = [];
    const b3 = track(
      start('10002', net.transport, {
        db,
        callbacks: { onofflinemsgs: (o) => offlineMsgs.push(o.msgs.map((m) => m.text ?? '')) },
      }),
    );
    await until(() => b3.seen.connected === 1);
    // One batch holding one text: the message already stored is not delivered a second time.
    expect(offlineMsgs).toEqual([['人呢']]);
    const both = await call<{ msgs: ImMessage[] }>((done) =>
      b3.nim.getLocalMsgs({ sessionId: 'p2p-10001', done }),
    );
    // The synced message is added to the stored history behind the older one, not put in its
    // place.
    expect(both.msgs.map((m) => m.text)).toEqual(['在吗', '人呢']);
  });

  it('drops the local store when the relay started over', async () => {
    const db = memoryDb();
    const a1 = start('10001', net.transport, { db });
    await until(() => a1.seen.connected === 1);
    await call<ImMessage>((done) => a1.nim.sendText({ scene: 'p2p', to: '10002', text: '旧的', done }));
    await call((done) => a1.nim.destroy({ done }));
    // The relay forgets its state here, while the `db` still holds the message sent before. The
    // next instance opens that same store and must come up empty once it has connected.
    net.relay.reset();
    const a2 = track(start('10001', net.transport, { db }));
    await until(() => a2.seen.connected === 1);
    const page = await call<{ msgs: ImMessage[] }>((done) =>
      a2.nim.getLocalMsgs({ sessionId: 'p2p-10002', done }),
    );
    expect(page.msgs).toEqual([]);
  });

  it('ends with a disconnect record when the relay closes the session (reset)', async () => {
    const a = track(start('10001', net.transport));
    await until(() => a.seen.connected === 1);
    net.relay.reset();
    await until(() => a.seen.disconnect !== null);
    // The code is a string here and the number 302 for a refused token, which is why `Seen` allows
    // both types.
    expect(a.seen.disconnect?.code).toBe('kicked');
    expect(a.nim.isConnected()).toBe(false);
  });

  it('runs team operations with the relay’s rights and notices', async () => {
    const a = track(start('10001', net.transport));
    const teams: string[] = [];
    // This `onteams` replaces the recording one and gathers ids over all calls, because the team
    // is created after the first sync has already reported.
    const b = track(
      start('10002', net.transport, { callbacks: { onteams: (t) => teams.push(...t.map((x) => x.teamId)) } }),
    );
    await until(() => a.seen.connected === 1 && b.seen.connected === 1);

    const created = await call<{ team: { teamId: string; type: string } }>((done) =>
      a.nim.createTeam({ type: 'normal', name: '周末踢球群', accounts: ['10002'], level: 50, done }),
    );
    const teamId = created.team.teamId;
    expect(created.team.type).toBe('normal');
    await until(() => teams.includes(teamId));
    // Joining a team also reaches the member as a message of type 'notification', filed under the
    // team's own session.
    await until(() => b.seen.msgs.some((m) => m.type === 'notification'));
    expect(b.seen.msgs[0]).toMatchObject({ sessionId: `team-${teamId}`, attach: { type: 'addTeamMembers' } });

    // The second account is a normal member, so renaming the team is refused, while changing its
    // own settings in the team just below is allowed.
    await expect(call((done) => b.nim.updateTeam({ teamId, name: '改名', done }))).rejects.toMatchObject({
      message: '没有权限',
    });
    await call((done) => b.nim.updateInfoInTeam({ teamId, muteTeam: true, done }));
    const map = await call<Record<string, number>>((done) =>
      b.nim.notifyForNewTeamMsg({ teamIds: [teamId], done }),
    );
    // The map has one entry for each team asked about; after `muteTeam: true` the value is 1.
    expect(map).toEqual({ [teamId]: 1 });
    const members = await call<{ members: { account: string; type: string }[] }>((done) =>
      b.nim.getTeamMembers({ teamId, done }),
    );
    expect(members.members.map((m) => [m.account, m.type])).toEqual([
      ['10001', 'owner'],
      ['10002', 'normal'],
    ]);
  });

  it('reports operations on an instance that is not connected as errors with a message', async () => {
    net.setOffline(true);
    const a = track(start('10001', net.transport));
    // The call must fail with an error when there is no connection; if it waited for one, this
    // promise would never settle.
    await expect(call((done) => a.nim.getRelations({ done }))).rejects.toMatchObject({
      message: '连接未建立',
    });
  });
});

describe('our IM SDK after a lost connection', () => {
  // Fake timers let the reconnect waits pass at once. The async advance also runs promise
  // callbacks between timers, which the connection steps depend on.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries a connection lost while its log-in was out once, not once per failed request', async () => {
    const opened: NimSocketHandlers[] = [];
    // A transport that opens but never answers, so the log-in request is still waiting when the
    // connection is closed by hand.
    const silent: NimTransport = (handlers) => {
      opened.push(handlers);
      setTimeout(() => handlers.onOpen(), 0);
      return { send: () => undefined, close: () => undefined };
    };
    const retries: number[] = [];
    const a = start('10001', silent, { callbacks: { onwillreconnect: (r) => retries.push(r.retryCount) } });
    await jest.advanceTimersByTimeAsync(10);
    // The close also fails the waiting log-in. Both events report the same loss, and together they
    // may start just one retry.
    opened[0].onClose(1006, 'lost');
    // Runs past the first wait and stops 10 ms short of the first two together, so the first retry
    // has happened and a second one in sequence is not yet due.
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + RETRY_DELAYS_MS[1] - 10);
    expect(retries).toEqual([1]);
    // The original connection and its single retry.
    expect(opened).toHaveLength(2);
    a.nim.destroy({ done: () => undefined });
  });

  it('retries with growing waits and reconnects; after the last retry it gives up with a disconnect record', async () => {
    const net = inProcessRelay();
    const waits: number[] = [];
    const a = start('10001', net.transport, {
      callbacks: { onwillreconnect: (r) => waits.push(r.duration) },
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(a.seen.connected).toBe(1);

    net.dropAll();
    await jest.advanceTimersByTimeAsync(10);
    expect(waits).toEqual([RETRY_DELAYS_MS[0]]);
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS[0] + 10);
    expect(a.seen.connected).toBe(2);

    // Offline comes before the drop so that each of the following retries fails.
    net.setOffline(true);
    net.dropAll();
    // All the waits added together, plus 100 ms for the last attempt to fail and be reported.
    await jest.advanceTimersByTimeAsync(RETRY_DELAYS_MS.reduce((x, y) => x + y, 0) + 100);
    // The successful reconnect starts the waits over. With waits d0, d1, d2 the list would read d0
    // from the first loss, then d0, d1, d2 from the second.
    expect(waits).toEqual([RETRY_DELAYS_MS[0], ...RETRY_DELAYS_MS]);
    expect(a.seen.disconnect?.code).toBe('network');
    a.nim.destroy({ done: () => undefined });
  });
});
