/*
 * Checks how malformed relay data is read, and how the client behaves when it receives some. The
 * first group feeds raw values straight to the frame readers. The second runs a real instance over
 * a transport played by the test, with fake timers driving the log-in before the bad frame
 * arrives. Both build their cases by overriding fields of one valid message.
 */
import { NIM } from './NIM';
import { opReplies, readFrame, wireMsg, wirePush, wireReply, wireSession, wireSync } from './frames';
import type { ImMessage, NimError, NimSocketHandlers, NimTransport } from './types';

/**
 * Addressed to 10001, the account the client tests log in with, so there it is an incoming
 * message.
 */
const msg = {
  seq: 3,
  idClient: 'c1',
  scene: 'p2p',
  from: '10002',
  fromNick: '申花蓝魔',
  to: '10001',
  type: 'text',
  text: '你好',
  time: 1_700_000_000_000,
};

describe('relay frame readers', () => {
  // The cases draw the line between required and lenient fields: a bad sender, time or scene
  // rejects the whole message, while a bad text, nickname or image width costs only that field. An
  // expected null means rejected.
  it.each([
    ['a whole message', msg, msg],
    ['a message without its sender', { ...msg, from: undefined }, null],
    ['a message whose time is no number', { ...msg, time: '12:00' }, null],
    ['a message of an unknown scene', { ...msg, scene: 'room' }, null],
    ['a text that is no text reads as absent', { ...msg, text: 12 }, { ...msg, text: undefined }],
    ['a missing nickname reads as empty', { ...msg, fromNick: null }, { ...msg, fromNick: '' }],
    [
      'an image whose size is unreadable keeps its address',
      { ...msg, type: 'image', text: undefined, file: { url: 'http://x/a.png', w: 'wide', h: 20 } },
      { ...msg, type: 'image', text: undefined, file: { url: 'http://x/a.png', w: undefined, h: 20 } },
    ],
    ['a list is no message', [msg], null],
  ])('%s', (_what, raw, expected) => {
    const read = readFrame(wireMsg, raw);
    if (expected === null) expect(read).toBeNull();
    else expect(read?.value).toEqual(expected);
  });

  it('keeps a session whose last message is unreadable, without it, and a negative unread count as 0', () => {
    const read = readFrame(wireSession, {
      id: 'p2p-10002',
      scene: 'p2p',
      to: '10002',
      updateTime: 5,
      unread: -2,
      lastMsg: { ...msg, time: null },
    });
    expect(read?.value).toEqual({ id: 'p2p-10002', scene: 'p2p', to: '10002', updateTime: 5, unread: 0 });
  });

  it('drops the unreadable entries of a catch-up and keeps the rest; without its own card it fails', () => {
    // Faults of several depths in one frame: a bad avatar is replaced, a user without an account
    // is dropped, a `friends` that is no list becomes an empty one, and the absent `relations` get
    // empty defaults.
    const sync = {
      epoch: 'e1',
      seq: 9,
      myInfo: { account: '10001', nick: '绿茵老炮儿', avatar: '' },
      users: [{ account: '10002', nick: '申花蓝魔', avatar: 7 }, { nick: 'nobody' }],
      friends: 'none',
      teams: [{ teamId: '200001', name: '周末踢球群', memberNum: 'many' }],
      teamMembers: [],
      sessions: [{ id: 'p2p-10002' }],
      msgs: [msg, { ...msg, idClient: '' }],
    };
    const read = readFrame(wireSync, sync)?.value;
    expect(read?.users).toEqual([{ account: '10002', nick: '申花蓝魔', avatar: '' }]);
    expect(read?.friends).toEqual([]);
    expect(read?.relations).toEqual({ mutelist: [], blacklist: [] });
    expect(read?.teams.map((t) => [t.teamId, t.name, t.memberNum, t.validToCurrentUser])).toEqual([
      ['200001', '周末踢球群', 0, true],
    ]);
    expect(read?.sessions).toEqual([]);
    expect(read?.msgs).toEqual([msg]);
    // The own card is the one part tested here that cannot be missing; in the client a null result
    // makes the log-in count as a lost connection.
    expect(readFrame(wireSync, { ...sync, myInfo: null })).toBeNull();
  });

  it.each([
    ['an event of no known name', { ev: 'typing', data: {} }],
    ['a message event with an unreadable message', { ev: 'msg', data: { ...msg, seq: 'x' } }],
    ['an event without its record', { ev: 'session' }],
  ])('drops a push frame: %s', (_what, raw) => {
    // Null is what makes the client log the frame and drop it without calling a callback.
    expect(readFrame(wirePush, raw)).toBeNull();
  });

  it('fails a request whose error cannot be read, and reads a team list only from a list', () => {
    // The error is unreadable but present, so the request must still fail; were it dropped, the
    // reply would look like a success without data.
    expect(readFrame(wireReply, { re: 4, error: 'no' })?.value.error).toEqual({
      code: 'badFrame',
      message: '无法识别的数据',
    });
    expect(readFrame(wireReply, { re: 4, data: 1 })?.value).toEqual({ re: 4, data: 1 });
    expect(readFrame(opReplies.teams, { teamId: '1' })).toBeNull();
    // Of the two entries only the one with a `teamId` can be read, hence a length of 1.
    expect(readFrame(opReplies.teams, [{ teamId: '1' }, { name: 'x' }])?.value).toHaveLength(1);
  });
});

/** A relay played by the test: it answers the log-in and hands every other frame to `answer`. */
function scriptedRelay(answer: (frame: { id: number; op: string }, reply: (text: string) => void) => void) {
  // Filled when the client opens its transport; before that, `push` does nothing.
  let handlers: NimSocketHandlers | null = null;
  const transport: NimTransport = (h) => {
    handlers = h;
    // Opening is deferred because the client's handlers refer to the socket this function has yet
    // to return.
    setTimeout(() => h.onOpen(), 0);
    return {
      send: (text) => {
        const frame = JSON.parse(text) as { id: number; op: string };
        // Replies come in a later timer turn, as over a network, and not from inside `send`.
        const reply = (t: string) => setTimeout(() => handlers?.onMessage(t), 0);
        if (frame.op === 'login')
          reply(
            JSON.stringify({
              re: frame.id,
              data: {
                epoch: 'e',
                seq: 0,
                myInfo: { account: '10001', nick: '绿茵老炮儿', avatar: '' },
                users: [],
                friends: [],
                relations: { mutelist: [], blacklist: [] },
                teams: [],
                teamMembers: [],
                sessions: [],
                msgs: [],
              },
            }),
          );
        else answer(frame, reply);
      },
      // Reports no close event, so ending an instance has no further effect on the relay.
      close: () => undefined,
    };
  };
  return { transport, push: (text: string) => handlers?.onMessage(text) };
}

describe('our IM SDK with a relay that sends what it should not', () => {
  // Must precede creating an instance, so that the relay's zero delays and the request timeouts
  // run on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function open(transport: NimTransport, onmsg: (m: ImMessage) => void = () => undefined) {
    return NIM.getInstance({
      debug: false,
      appKey: 'k',
      account: '10001',
      token: 't',
      db: false,
      syncSessionUnread: true,
      iosPushConfig: null,
      androidPushConfig: null,
      transport,
      onmsg,
    });
  }

  it('marks a send whose answer is unreadable as failed instead of taking it for sent', async () => {
    // The reply matches the request's id but lacks nearly all of a message's fields.
    const relay = scriptedRelay((frame, reply) =>
      reply(JSON.stringify({ re: frame.id, data: { idClient: 'x' } })),
    );
    const nim = open(relay.transport);
    // The relay's timers are all set to 0 ms, so 10 ms cover opening and log-in. The async variant
    // also lets promise callbacks run between timers, which loading the store and the log-in's
    // answer depend on.
    await jest.advanceTimersByTimeAsync(10);
    expect(nim.isConnected()).toBe(true);
    let result: { error: NimError | null; msg?: ImMessage } | null = null;
    nim.sendText({
      scene: 'p2p',
      to: '10002',
      text: '你好',
      done: (error, m) => (result = { error, msg: m }),
    });
    await jest.advanceTimersByTimeAsync(10);
    // `done` receives both the error and the kept message, whose text is still there for sending
    // again.
    expect(result).toMatchObject({ error: { code: 'badFrame' }, msg: { status: 'fail', text: '你好' } });
    nim.destroy({ done: () => undefined });
  });

  it('drops an unreadable push and still delivers the next good one', async () => {
    const relay = scriptedRelay(() => undefined);
    const got: ImMessage[] = [];
    const nim = open(relay.transport, (m) => got.push(m));
    await jest.advanceTimersByTimeAsync(10);
    // Valid JSON with an object as sender: it passes parsing and is rejected by the push reader.
    relay.push(JSON.stringify({ ev: 'msg', data: { ...msg, from: { id: 1 } } }));
    relay.push(JSON.stringify({ ev: 'msg', data: msg }));
    await jest.advanceTimersByTimeAsync(10);
    // Exactly one message arrives, and its flow is 'in' because sender 10002 is not the logged-in
    // account.
    expect(got.map((m) => [m.from, m.text, m.flow])).toEqual([['10002', '你好', 'in']]);
    nim.destroy({ done: () => undefined });
  });
});
