/*
 * Exercises the IM relay over real WebSockets against one running app. A test turns a password
 * log-in into an IM account over HTTP, logs in to the relay with it through `connect`, then sends
 * requests and checks both the replies and the pushes other users receive. `Client` buffers
 * incoming frames, and waiting for a frame also removes it, so later checks on the buffer see just
 * what is left. The app is shared and reset before each test, which is why ids and unread counts
 * can be exact numbers.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { WebSocket } from 'ws';

import type {
  WireMsg,
  WireRelations,
  WireSession,
  WireSync,
  WireTeam,
} from '../../src/platform/nim/protocol.ts';
import { get, passwordLogin, post, startApp } from './support.ts';

/**
 * The `token` here is the relay's own credential, a different one from the log-in token that is
 * exchanged for it.
 */
type ImAccount = {
  account: string;
  token: string;
  app_key: string;
};

/**
 * One shape for both kinds of incoming frame: a reply carries the request's id in `re`, a push
 * carries its kind in `ev`. A refused request has `error` set.
 */
type Frame = {
  re?: number;
  ev?: string;
  data?: unknown;
  error?: { code: number | string; message: string };
};

/** A bare relay client: requests by id, pushes kept in arrival order. */
class Client {
  /**
   * Counts per connection, so two clients may use the same id without mixing up replies.
   */
  private nextId = 1;
  /**
   * Holds frames that nobody has taken yet; `take` removes the one it returns.
   */
  private frames: Frame[] = [];
  /**
   * Resolvers of the `take` calls now waiting, emptied whenever a message comes in.
   */
  private wakers: (() => void)[] = [];
  /**
   * Created with the client, so a close that happens before a test awaits it is not lost. It
   * resolves with the code and never rejects.
   */
  readonly closed: Promise<{ code: number; reason: string }>;

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      // The frame is stored before the waiters wake, because they look for it in the buffer and
      // are not handed it.
      this.frames.push(JSON.parse(String(data)) as Frame);
      // `splice(0)` empties the list as it is read, so a waiter whose frame has not come yet can
      // register again for the next message.
      for (const wake of this.wakers.splice(0)) wake();
    });
    this.closed = new Promise((resolve) =>
      ws.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
    );
  }

  /**
   * Resolves once the handshake is done, with the message listener attached inside the open event
   * so that early frames are caught. A failed connection rejects; after opening, the error
   * listener stays on for one error, and its reject no longer has any effect.
   */
  static open(url: string): Promise<Client> {
    const ws = new WebSocket(url);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(new Client(ws)));
      ws.once('error', reject);
    });
  }

  /**
   * Sends one operation and waits for the frame whose `re` equals its id. Pushes that arrive
   * meanwhile stay in the buffer. A refusal does not throw: it comes back as a frame with `error`,
   * so callers have to check that field.
   */
  async request<T = unknown>(op: string, args: Record<string, unknown> = {}): Promise<Frame & { data?: T }> {
    const id = this.nextId++;
    this.ws.send(JSON.stringify({ id, op, args }));
    return (await this.take((f) => f.re === id)) as Frame & { data?: T };
  }

  /** The next push of this kind that matches, waiting for it when needed. */
  async push<T>(ev: string, match: (data: T) => boolean = () => true): Promise<T> {
    // The kind is compared first, so `match` is run on data of the expected kind only.
    const frame = await this.take((f) => f.ev === ev && match(f.data as T));
    return frame.data as T;
  }

  /**
   * Looks at the buffer without waiting and without removing anything. Pushes already taken by
   * `push` are missing from the result, and to show that something did not arrive, a test first
   * has to wait for something that would have come after it.
   */
  pushesOf<T>(ev: string): T[] {
    return this.frames.filter((f) => f.ev === ev).map((f) => f.data as T);
  }

  /**
   * Bypasses the id counter and waits for nothing, for tests that expect a close.
   */
  send(raw: string): void {
    this.ws.send(raw);
  }

  close(): void {
    this.ws.close();
  }

  /**
   * Takes the oldest matching frame out of the buffer, or waits for one. The buffer is searched
   * before the deadline is checked, so a frame that is already there is returned even when time is
   * up. After about three seconds without a match it throws, and the test fails instead of
   * hanging.
   */
  private async take(match: (f: Frame) => boolean): Promise<Frame> {
    const deadline = Date.now() + 3000;
    for (;;) {
      const at = this.frames.findIndex(match);
      if (at >= 0) return this.frames.splice(at, 1)[0];
      if (Date.now() > deadline) throw new Error('no such frame arrived');
      // Continues at the next message or after 100 ms, whichever is first. The timeout is needed
      // on a silent connection, where nothing else would bring the loop back to its deadline.
      // Resolving a second time does nothing.
      await new Promise<void>((resolve) => {
        this.wakers.push(resolve);
        setTimeout(resolve, 100);
      });
    }
  }
}

describe('IM accounts and relay', () => {
  let app: FastifyInstance;
  let wsUrl: string;
  // Collects the clients made by `connect` so that `after` can close them, including those of
  // tests that failed halfway.
  const open: Client[] = [];

  // Logs in by password, then exchanges that log-in token for an IM account. It can be called
  // again for the same user when a test needs a second connection.
  async function imAccount(mobile: string): Promise<ImAccount> {
    const login = await passwordLogin(app, mobile);
    const res = await post<ImAccount>(app, '/api/im/user/create', { token: login.token });
    assert.equal(res.body.code, 200);
    return res.body.data as ImAccount;
  }

  // Opens a client and logs it in. By default it asks for everything, with a null epoch and seq 0;
  // `extra` is spread last, so a test can override these to resume from an earlier position.
  async function connect(
    account: ImAccount,
    extra: Record<string, unknown> = {},
  ): Promise<{ c: Client; sync: WireSync }> {
    const c = await Client.open(wsUrl);
    // Registered before the log-in, so the socket is closed at the end even if the log-in fails.
    open.push(c);
    const reply = await c.request<WireSync>('login', {
      appKey: account.app_key,
      account: account.account,
      token: account.token,
      epoch: null,
      sinceSeq: 0,
      ...extra,
    });
    // `request` returns refusals as data, so without this line a failed log-in would show up later
    // as a confusing missing `sync`.
    assert.equal(reply.error, undefined);
    return { c, sync: reply.data as WireSync };
  }

  before(async () => {
    app = await startApp();
    // Port 0 lets the system pick a free port, which can be read from the server address only
    // after listening has begun. WebSocket clients need this real port, while `app.inject` works
    // without one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    wsUrl = `ws://127.0.0.1:${(app.server.address() as AddressInfo).port}/im/ws`;
  });
  after(async () => {
    for (const c of open) c.close();
    await app.close();
  });
  // Restores the seed data, which the fixed ids and counts below depend on. The reset also closes
  // relay connections, so a client cannot be carried from one test to the next.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  describe('imAccountCreate', () => {
    it('issues the account of the body token’s user, with the relay’s app key', async () => {
      const login = await passwordLogin(app, '13800138000');
      const res = await post<ImAccount>(app, '/api/im/user/create', { token: login.token });
      assert.equal(res.body.code, 200);
      const data = res.body.data as ImAccount;
      assert.equal(data.account, '10001');
      assert.match(data.token, /^[0-9a-f]{64}$/);
      // The relay must not hand back the log-in token as its own.
      assert.notEqual(data.token, login.token);
      assert.match(data.app_key, /^[0-9a-f]{32}$/);
    });

    const refused: [string, Record<string, unknown>][] = [
      ['no token', {}],
      ['an unknown token', { token: 'f'.repeat(64) }],
      ['the header form', { token: `Bearer ${'f'.repeat(64)}` }],
    ];
    for (const [name, body] of refused) {
      it(`refuses ${name} with the log-in envelope`, async () => {
        const res = await post(app, '/api/im/user/create', body);
        // `deepEqual` also fixes that a refusal has no `data` field.
        assert.deepEqual(res.body, { code: 401, msg: '请先登录' });
      });
    }
  });

  it('lists the mutual follows of the token’s user only', async () => {
    const login = await passwordLogin(app, '13800138000');
    const res = await get<{ items: { id: number; username: string; avatar: string }[] }>(
      app,
      '/api/im/follow/user_list',
      login.token,
    );
    // 10004 follows 10001 without being followed back.
    assert.deepEqual(
      res.body.data?.items.map((f) => f.id),
      [10002, 10003, 10005],
    );
    // The first item is user 10002, hence picture 2, and its address must be absolute.
    assert.match(res.body.data?.items[0].avatar ?? '', /^http:\/\/.+\/static\/avatar\/2\.png$/);
    assert.deepEqual((await get(app, '/api/im/follow/user_list')).body, { code: 401, msg: '请先登录' });
  });

  it('refuses a wrong IM token, another account’s token and any request before log-in', async () => {
    const a = await imAccount('13800138000');
    const b = await imAccount('13912345678');
    // Each row spoils one thing: the token, whose token it is, or the app key. All three get the
    // same code 302, so the reply does not tell which part was wrong.
    for (const args of [
      { appKey: a.app_key, account: a.account, token: 'f'.repeat(64) },
      { appKey: a.app_key, account: a.account, token: b.token },
      { appKey: 'x'.repeat(32), account: a.account, token: a.token },
    ]) {
      const c = await Client.open(wsUrl);
      const reply = await c.request('login', { ...args, epoch: null, sinceSeq: 0 });
      assert.equal(reply.error?.code, 302);
      // The refusal is delivered first and the server closes the connection after it, with 4001
      // for a failed log-in.
      assert.equal((await c.closed).code, 4001);
    }
    const early = await Client.open(wsUrl);
    // Sent raw because the expected outcome is the close, with 4003 setting it apart from a failed
    // log-in.
    early.send(
      JSON.stringify({ id: 1, op: 'sendMsg', args: { scene: 'p2p', to: '10002', type: 'text', text: 'hi' } }),
    );
    assert.equal((await early.closed).code, 4003);
  });

  it('routes a p2p text: the receiver gets the message and an unread session, the sender its confirmation', async () => {
    const a = await connect(await imAccount('13800138000'));
    const b = await connect(await imAccount('13912345678'));
    assert.equal(b.sync.myInfo.nick, '申花蓝魔');
    assert.deepEqual(
      b.sync.friends.map((f) => f.account),
      ['10001', '10003'],
    );

    const sent = await a.c.request<WireMsg>('sendMsg', {
      scene: 'p2p',
      to: '10002',
      type: 'text',
      text: '晚上看球',
      idClient: 'c1',
    });
    assert.equal(sent.data?.text, '晚上看球');
    assert.equal(sent.data?.fromNick, '绿茵老炮儿');

    const got = await b.c.push<WireMsg>('msg');
    // The receiver's push equals the sender's reply in full, seq included, so both sides store the
    // same message.
    assert.deepEqual(got, sent.data);
    const bSession = await b.c.push<WireSession>('session');
    assert.equal(bSession.id, 'p2p-10001');
    assert.equal(bSession.unread, 1);
    // A p2p session is named after the other person, so one message updates `p2p-10001` for the
    // receiver and `p2p-10002` for the sender.
    const aSession = await a.c.push<WireSession>('session');
    assert.equal(aSession.id, 'p2p-10002');
    assert.equal(aSession.unread, 0);
    // The sender's session push has been awaited above, so a copy sent ahead of it would be in the
    // buffer by now.
    assert.equal(a.c.pushesOf('msg').length, 0, 'the sending connection has the reply, not a copy');

    // Opening the session reads it; a message while it is open counts nothing.
    await b.c.request('setCurrSession', { sessionId: 'p2p-10001' });
    assert.equal((await b.c.push<WireSession>('session', (s) => s.unread === 0)).id, 'p2p-10001');
    await a.c.request('sendMsg', { scene: 'p2p', to: '10002', type: 'text', text: '7点半' });
    assert.equal((await b.c.push<WireSession>('session', (s) => s.lastMsg?.text === '7点半')).unread, 0);

    // A later log-in catches up from the seq it holds.
    const again = await connect(await imAccount('13912345678'), {
      epoch: b.sync.epoch,
      sinceSeq: sent.data?.seq,
    });
    assert.deepEqual(
      again.sync.msgs.map((m) => m.text),
      ['7点半'],
    );
    // Sessions are not cut down by the seq: the team chat is listed although none of its messages
    // is new.
    assert.deepEqual(again.sync.sessions.map((s) => s.id).sort(), ['p2p-10001', 'team-200001']);
  });

  it('seeds the chats of the seeded users: history to page through, unread texts, a group chat someone left', async () => {
    const { sync } = await connect(await imAccount('13800138000'));
    const byId = new Map(sync.sessions.map((s) => [s.id, s]));
    assert.deepEqual([...byId.keys()].sort(), ['p2p-10002', 'p2p-10003', 'p2p-10005', 'team-200001']);
    assert.equal(byId.get('p2p-10002')?.lastMsg?.text, '一二三四五六七八九十壹');
    assert.equal(byId.get('p2p-10002')?.unread, 0);
    assert.equal(byId.get('p2p-10003')?.unread, 3);
    assert.equal(byId.get('team-200001')?.lastMsg?.attach?.type, 'leaveTeam');
    assert.deepEqual(
      byId.get('team-200001')?.lastMsg?.attach?.users.map((u) => u.nick),
      ['越位的风'],
    );
    // The sync belongs to 10001, so any p2p message with 10002 as sender or receiver is part of
    // their shared chat.
    const history = sync.msgs.filter((m) => m.scene === 'p2p' && [m.from, m.to].includes('10002'));
    assert.equal(history.length, 25);
    // Messages come oldest first, exactly ten minutes (600,000 ms) apart; the first has no
    // predecessor to compare with.
    assert.ok(history.every((m, i) => i === 0 || m.time - history[i - 1].time === 600_000));
    assert.ok(sync.teams.some((t) => t.teamId === '200001' && t.name === '周末踢球群' && t.memberNum === 3));
  });

  it('delivers a send tried again with the same client id once', async () => {
    const a = await connect(await imAccount('13800138000'));
    const b = await connect(await imAccount('13912345678'));
    const args = { scene: 'p2p', to: '10002', type: 'text', text: '只发一次', idClient: 'retry-1' };
    const first = await a.c.request<WireMsg>('sendMsg', args);
    const second = await a.c.request<WireMsg>('sendMsg', args);
    // The retry gets the stored message back, seq included, not a new one.
    assert.deepEqual(second.data, first.data);
    // Takes the one expected copy out of the buffer, which is why the count below must be zero and
    // not one.
    await b.c.push<WireMsg>('msg', (m) => m.text === '只发一次');
    // One more round trip after both sends gives a second copy time to reach the receiver before
    // the buffer is inspected.
    await a.c.request('getRelations');
    assert.equal(b.c.pushesOf<WireMsg>('msg').filter((m) => m.text === '只发一次').length, 0);
    // Another user's message with that client id is a message of its own.
    const other = await b.c.request<WireMsg>('sendMsg', { ...args, to: '10001' });
    assert.notEqual(other.data?.seq, first.data?.seq);
  });

  it('delivers nothing from a blocked peer until the block is lifted', async () => {
    const a = await connect(await imAccount('13800138000'));
    const b = await connect(await imAccount('13912345678'));
    await a.c.request('setBlack', { account: '10002', black: true });
    assert.deepEqual((await a.c.request<WireRelations>('getRelations')).data?.blacklist, [
      { account: '10002' },
    ]);
    const sent = await b.c.request<WireMsg>('sendMsg', {
      scene: 'p2p',
      to: '10001',
      type: 'text',
      text: '拉黑后',
    });
    assert.equal(sent.data?.text, '拉黑后', 'the sender is not told');
    await a.c.request('setBlack', { account: '10002', black: false });
    await b.c.request('sendMsg', { scene: 'p2p', to: '10001', type: 'text', text: '解除后' });
    // Pushes stay in arrival order, so once the later message is here, the blocked one would
    // already be in the buffer. Lifting the block does not deliver it afterwards.
    await a.c.push<WireMsg>('msg', (m) => m.text === '解除后');
    assert.deepEqual(
      a.c.pushesOf<WireMsg>('msg').map((m) => m.text),
      [],
    );
    // 10001 is the caller's own account, and blocking oneself is refused.
    assert.equal((await a.c.request('setBlack', { account: '10001', black: true })).error?.code, 414);
  });

  it('in test mode records the operations without any token and refuses one on a switch', async () => {
    const a = await connect(await imAccount('13800138000'));
    // Arms the switch for a single use, addressed by the operation name under `/im/ws/`. The first
    // send below is refused and the second goes through.
    await app.inject({
      method: 'POST',
      url: '/__test/fail',
      payload: { path: '/im/ws/sendMsg', mode: 'refuse', code: 500, msg: '发送失败', times: 1 },
    });
    const args = { scene: 'p2p', to: '10002', type: 'text', text: '第一次', idClient: 'sw-1' };
    assert.deepEqual((await a.c.request('sendMsg', args)).error, { code: 500, message: '发送失败' });
    // The same client id works after the refusal, so a refused attempt is not remembered as
    // already sent.
    assert.equal((await a.c.request<WireMsg>('sendMsg', args)).data?.text, '第一次');
    const recorded = (await get<{ path: string; body: Record<string, unknown> }[]>(app, '/__test/requests'))
      .body.data;
    const sends = (recorded ?? []).filter((r) => r.path === '/im/ws/sendMsg');
    assert.equal(sends.length, 2);
    // The refused attempt is recorded too, as its arguments plus the account of the connection
    // that sent it.
    assert.deepEqual(sends[0].body, { ...args, account: '10001' });
    const relayed = (recorded ?? []).filter((r) => r.path.startsWith('/im/ws/'));
    // `every` is true of an empty list, so the length check keeps this from passing with nothing
    // recorded.
    assert.ok(relayed.length >= 2 && relayed.every((r) => !('token' in r.body)));
  });

  it('refuses messages it cannot route or read', async () => {
    const a = await connect(await imAccount('13800138000'));
    // Code 404 means the receiver or team does not exist, 414 that the message itself is
    // unacceptable. A text of two spaces counts as empty.
    const cases: [string, Record<string, unknown>, number][] = [
      ['an unknown receiver', { scene: 'p2p', to: '99999', type: 'text', text: 'x' }, 404],
      ['an empty text', { scene: 'p2p', to: '10002', type: 'text', text: '  ' }, 414],
      ['an unknown kind', { scene: 'p2p', to: '10002', type: 'html', text: 'x' }, 414],
      [
        'a file without an address',
        { scene: 'p2p', to: '10002', type: 'image', file: { url: 'javascript:1' } },
        414,
      ],
      ['a team that does not exist', { scene: 'team', to: '1', type: 'text', text: 'x' }, 404],
      ['another scene', { scene: 'chatroom', to: '10002', type: 'text', text: 'x' }, 414],
    ];
    for (const [name, args, code] of cases) {
      // All cases share one connection, so a refused message must leave it open, unlike a refused
      // log-in.
      assert.equal((await a.c.request('sendMsg', args)).error?.code, code, name);
    }
  });

  // Plays three roles: 10001 creates the team, 10002 is invited, and 10003 stays outside until a
  // member adds it. Order matters, since each later check builds on the membership left by the
  // steps before.
  it('enforces team rights: only the owner edits or removes, only members post or add', async () => {
    const owner = await connect(await imAccount('13800138000'));
    const member = await connect(await imAccount('13912345678'));
    const outsider = await connect(await imAccount('15800001111'));

    const created = await owner.c.request<{ team: WireTeam }>('createTeam', {
      type: 'normal',
      name: '周末踢球群',
      accounts: ['10002'],
      level: 50,
    });
    const teamId = created.data?.team.teamId as string;
    assert.equal(created.data?.team.owner, '10001');
    const joined = await member.c.push<{ team: WireTeam }>('teamJoined');
    assert.equal(joined.team.teamId, teamId);
    const notice = await member.c.push<WireMsg>('msg');
    // The creator is not in `accounts` but is listed in the notice, after those invited.
    assert.deepEqual(
      notice.attach?.users.map((u) => u.account),
      ['10002', '10001'],
    );

    assert.equal((await member.c.request('updateTeam', { teamId, name: '改名' })).error?.code, 403);
    assert.equal(
      (await member.c.request('removeTeamMembers', { teamId, accounts: ['10001'] })).error?.code,
      403,
    );
    assert.equal(
      (await outsider.c.request('sendMsg', { scene: 'team', to: teamId, type: 'text', text: 'x' })).error
        ?.code,
      403,
    );
    assert.equal(
      (await outsider.c.request('addTeamMembers', { teamId, accounts: ['10003'] })).error?.code,
      403,
    );
    assert.equal((await outsider.c.request('getTeamMembers', { teamId })).error?.code, 403);
    // The owner cannot walk out of the team either.
    assert.equal((await owner.c.request('leaveTeam', { teamId })).error?.code, 403);

    // A member adds; the owner edits and removes.
    assert.equal(
      (await member.c.request('addTeamMembers', { teamId, accounts: ['10003'] })).error,
      undefined,
    );
    // Three members now: the owner, 10002 and the newly added 10003.
    assert.equal((await outsider.c.push<{ team: WireTeam }>('teamJoined')).team.memberNum, 3);
    const renamed = await owner.c.request<WireTeam>('updateTeam', { teamId, name: '周末踢球' });
    assert.equal(renamed.data?.name, '周末踢球');
    // Matching on the new name skips any other update of the team that is still in the buffer.
    assert.equal((await member.c.push<WireTeam>('teamUpdated', (t) => t.name === '周末踢球')).memberNum, 3);
    assert.equal(
      (await owner.c.request('removeTeamMembers', { teamId, accounts: ['10003'] })).error,
      undefined,
    );
    const left = await outsider.c.push<WireTeam>('teamLeft');
    // The removed user is still sent the team, marked as no longer valid for them.
    assert.equal(left.validToCurrentUser, false);

    // The team message reaches members only, with unread for those who did not write it.
    await member.c.request('sendMsg', { scene: 'team', to: teamId, type: 'text', text: '几点集合' });
    const ownerSession = await owner.c.push<WireSession>('session', (s) => s.lastMsg?.text === '几点集合');
    assert.equal(ownerSession.unread, 1);
    // Checked after the owner's push has arrived. The filter on the text matters because the
    // buffer may hold messages from the time 10003 was a member.
    assert.equal(
      outsider.c.pushesOf<WireMsg>('msg').some((m) => m.text === '几点集合'),
      false,
    );

    await member.c.request('updateInfoInTeam', { teamId, muteTeam: true });
    const map = await member.c.request<Record<string, number>>('notifyForNewTeamMsg', {
      teamIds: [teamId, '1'],
    });
    // Team `1` does not exist and is left out of the answer instead of failing the whole request.
    assert.deepEqual(map.data, { [teamId]: 1 });
  });

  it('keeps mute lists per user and answers relations', async () => {
    const a = await connect(await imAccount('13800138000'));
    await a.c.request('setMute', { account: '10002', mute: true });
    // Muting fills one list and leaves the other alone; an empty list is sent as `[]`, not
    // omitted.
    assert.deepEqual((await a.c.request('getRelations')).data, {
      mutelist: [{ account: '10002' }],
      blacklist: [],
    });
    assert.equal((await a.c.request('setMute', { account: 'nobody', mute: true })).error?.code, 404);
  });

  it('stores an uploaded image under a name of its own and serves it', async () => {
    const a = await connect(await imAccount('13800138000'));
    // These eight bytes are the PNG signature alone, which is enough for the upload to be
    // accepted.
    const png = Buffer.from('89504e470d0a1a0a', 'hex');
    const up = await a.c.request<{ url: string; name: string }>('upload', {
      type: 'image',
      ext: 'png',
      name: '../../etc/passwd',
      base64: png.toString('base64'),
    });
    // The stored name is 32 hex digits plus the extension, with nothing taken from the name the
    // client sent.
    assert.match(up.data?.name ?? '', /^[0-9a-f]{32}\.png$/);
    const res = await app.inject({ method: 'GET', url: `/im/files/${up.data?.name}` });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    // Compares raw bytes, since decoding the body as text would alter bytes such as 0x89.
    assert.deepEqual(res.rawPayload, png);
    // `%2F` is an encoded slash, so the request matches the file route while its name points
    // outside the folder.
    assert.equal((await app.inject({ method: 'GET', url: '/im/files/..%2Fpasswd' })).statusCode, 404);
    assert.equal(
      (await a.c.request('upload', { type: 'image', ext: 'html', base64: 'PGI+' })).error?.code,
      414,
    );
  });

  it('closes every connection at a reset, and the old IM token no longer signs in', async () => {
    const account = await imAccount('13800138000');
    const a = await connect(account);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await a.c.closed).code, 4002);
    const c = await Client.open(wsUrl);
    // Logs in by hand because `connect` asserts success, and here the account from before the
    // reset has to be refused.
    const reply = await c.request('login', {
      appKey: account.app_key,
      account: account.account,
      token: account.token,
      epoch: null,
      sinceSeq: 0,
    });
    assert.equal(reply.error?.code, 302);
  });
});
