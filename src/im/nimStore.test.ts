/*
 * Checks nimStoreReducer by feeding it hand-built slices and actions and comparing the slice that
 * comes back. Small builders supply the data, and reduce() freezes both inputs first, so a reducer
 * that changed them in place would fail the test. The reducer also relies on the SDK instance in
 * ImGlobals.nim, so one offline instance is made for the whole run and put back before each test,
 * because one test takes it away. Many checks use toBe on purpose: an action that changes nothing
 * must return the very same slice.
 */
import { NIM } from '@/platform/nim/NIM';
import type { ImMessage, ImSession, ImTeam, NimInstance } from '@/platform/nim/types';
import { ActionTypes } from '@/store/ActionTypes';
import { ImGlobals } from './ImGlobals';
import { isTimeTag } from './ImSessionHelpers';
import { ImUtil } from './ImUtil';
import {
  createInitialNimState,
  initialNimState,
  nimStoreReducer,
  type NimState,
  type SessionEntry,
} from './nimStore';

/**
 * Freezes an object before going into its values, so a cycle ends at the isFrozen check. An object
 * that is already frozen is skipped together with its contents.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** Runs the reducer on frozen inputs, so any change in place throws. */
function reduce(state: NimState, action: { type: string; [k: string]: unknown }): NimState {
  // Freezing returns the same objects, not copies, so callers can still compare the result with
  // their input by identity.
  return nimStoreReducer(deepFreeze(state), deepFreeze(action));
}

/**
 * A fresh initial slice with the given fields laid over it, so each test names only what matters
 * to it.
 */
function state(fields: Partial<NimState> = {}): NimState {
  return { ...createInitialNimState(), ...fields };
}

/**
 * 9 March 2024, 20:00 local time, as months count from 0. The largest offset used is 60 minutes,
 * which stays within the same day.
 */
const T = new Date(2024, 2, 9, 20, 0).getTime();
const MIN = 60_000;
const SID = 'p2p-10002';

let n = 0;
/**
 * The counter gives each message its own text and idClient, so two messages match by id only when
 * a test sets that id itself. By default a message belongs to the chat that open() opens.
 */
function msg(time: number, fields: Partial<ImMessage> = {}): ImMessage {
  n += 1;
  return {
    sessionId: SID,
    scene: 'p2p',
    from: '10002',
    to: '10001',
    flow: 'in',
    type: 'text',
    text: `m${n}`,
    time,
    idClient: `id${n}`,
    status: 'success',
    ...fields,
  };
}

/**
 * Reduces a message list to its texts with "tag" for each time tag, so order and tag positions can
 * be compared at once. A list that is null reads as empty.
 */
const texts = (list: SessionEntry[] | null) => (list ?? []).map((e) => (isTimeTag(e) ? 'tag' : e.text));

let nim: NimInstance;
beforeAll(() => {
  // An instance that never connects: the reducer only needs its list helpers and receipts.
  nim = NIM.getInstance({
    debug: false,
    appKey: 'k',
    account: '10001',
    token: 't',
    db: false,
    syncSessionUnread: true,
    iosPushConfig: null,
    androidPushConfig: null,
    // A transport that sends nothing and reports nothing, so the tests need no network.
    transport: () => ({ send: () => undefined, close: () => undefined }),
  });
});
beforeEach(() => {
  // Needed before each test because the one about a missing instance sets this to null.
  ImGlobals.nim = nim;
});
afterAll(() => {
  // The shared reference is cleared first, so nothing can reach the instance once it is destroyed.
  ImGlobals.nim = null;
  nim.destroy({ done: () => undefined });
});

describe('nimStoreReducer basics', () => {
  it('starts empty and returns the very same slice for actions it does not answer', () => {
    expect(nimStoreReducer(undefined, { type: '@@INIT' })).toBe(initialNimState);
    const s = state({ userID: '1' });
    // A real action of the app that this slice does not answer, next to an unknown one below; both
    // must return the same object.
    expect(reduce(s, { type: ActionTypes.LOGGED_IN, user: {} })).toBe(s);
    expect(reduce(s, { type: 'something' })).toBe(s);
  });

  it('forgets everything at log-out, so the next account sees nothing of this one', () => {
    const s = state({
      userID: '10001',
      sessionlist: [],
      mutelist: [{ account: '2' }],
      userInfos: { a: { account: 'a' } },
    });
    // Compared with a newly made initial slice, so a field left over from the old account would
    // show up here.
    expect(reduce(s, { type: ActionTypes.LOGGED_OUT })).toEqual(createInitialNimState());
  });

  it('replaces only the named fields', () => {
    const s = state({ sessionlist: [] });
    const next = reduce(s, { type: ActionTypes.ON_CONNECT_IM, account: '10001' });
    expect(next.userID).toBe('10001');
    // Untouched fields must keep their identity, not just their content, so that selectors reading
    // them see no change.
    expect(next.sessionlist).toBe(s.sessionlist);
    expect(next.userInfos).toBe(s.userInfos);
  });
});

describe('session list', () => {
  // The peer is the id without its four-character "p2p-" prefix, so "p2p-a" talks to "a".
  const session = (id: string, fields: Partial<ImSession>): ImSession => ({
    id,
    scene: 'p2p',
    to: id.slice(4),
    updateTime: 0,
    unread: 0,
    ...fields,
  });

  // The times that count are 5 for a, 7 for b and 9 for c. The updateTime of 100 on a is ignored
  // because it has a last message.
  it('orders newest first by the last message, else by updateTime', () => {
    const next = reduce(state(), {
      type: ActionTypes.UPDATE_SESSION_LIST,
      sessionlist: [
        session('p2p-a', { lastMsg: msg(5), updateTime: 100 }),
        session('p2p-b', { updateTime: 7 }),
        session('p2p-c', { lastMsg: msg(9), updateTime: 1 }),
      ],
    });
    expect(next.sessionlist?.map((s) => s.id)).toEqual(['p2p-c', 'p2p-b', 'p2p-a']);
  });

  it('keeps one entry per id, the delivered one replacing the held one, and takes a single session', () => {
    const held = state({
      sessionlist: [session('p2p-a', { updateTime: 5, unread: 3 }), session('p2p-b', { updateTime: 4 })],
    });
    // A bare session instead of an array. Its new time, 8 against 5, also moves b from second
    // place to first.
    const next = reduce(held, {
      type: ActionTypes.UPDATE_SESSION_LIST,
      sessionlist: session('p2p-b', { updateTime: 8 }),
    });
    expect(next.sessionlist?.map((s) => [s.id, s.updateTime])).toEqual([
      ['p2p-b', 8],
      ['p2p-a', 5],
    ]);
  });

  it('cuts a deleted session', () => {
    const held = state({ sessionlist: [session('p2p-a', {}), session('p2p-b', {})] });
    const next = reduce(held, { type: ActionTypes.deleteLocalSession, sessionId: 'p2p-a' });
    expect(next.sessionlist?.map((s) => s.id)).toEqual(['p2p-b']);
  });

  it('leaves the list alone while no SDK instance is held', () => {
    // List changes depend on the SDK's helpers, so without an instance both actions must return
    // the held slice itself.
    ImGlobals.nim = null;
    const held = state({ sessionlist: [session('p2p-a', {})] });
    expect(reduce(held, { type: ActionTypes.deleteLocalSession, sessionId: 'p2p-a' })).toBe(held);
    expect(reduce(held, { type: ActionTypes.UPDATE_SESSION_LIST, sessionlist: [session('p2p-b', {})] })).toBe(
      held,
    );
  });
});

describe('the open chat', () => {
  // A slice with the test chat open. The default null stands for a list not loaded yet, as
  // distinct from an empty one.
  const open = (list: SessionEntry[] | null = null) =>
    state({ currentSessionId: SID, currentSessionMsgs: list });
  // The action for one page of history. By default it replaces the list and belongs to the open
  // chat.
  const page = (msgs: ImMessage[], reset = true, sessionId = SID) => ({
    type: ActionTypes.getLocalMsgs,
    sessionId,
    reset,
    obj: { msgs },
  });

  it('opens and closes: the id is set, closing empties the list', () => {
    const s = reduce(state(), { type: ActionTypes.SET_CURRSESSION_ID, id: SID });
    expect(s.currentSessionId).toBe(SID);
    const closed = reduce({ ...s, currentSessionMsgs: [msg(T)] }, { type: ActionTypes.RESET_CURRSESSION });
    expect(closed.currentSessionId).toBeNull();
    // Closing leaves an empty array, not the null of a list that was never loaded.
    expect(closed.currentSessionMsgs).toEqual([]);
  });

  it('tags a history page before its first message and after gaps from the last tag', () => {
    const [m1, m2, m3, m4] = [msg(T), msg(T + 4 * MIN), msg(T + 8 * MIN), msg(T + 12 * MIN)];
    // The SDK delivers newest first.
    const list = reduce(open(), page([m4, m3, m2, m1])).currentSessionMsgs ?? [];
    // The gap is measured from the last tagged message, not from the message before. m2 is 4
    // minutes after m1 and gets no tag; m3 is only 4 minutes after m2 but 8 after the tag at m1,
    // so it gets one; m4 is again just 4 minutes after that.
    expect(texts(list)).toEqual(['tag', m1.text, m2.text, 'tag', m3.text, m4.text]);
    const tags = list.filter(isTimeTag);
    expect(tags.map((t) => t.text)).toEqual([ImUtil.formatDate(m1.time), ImUtil.formatDate(m3.time)]);
    // Each tag needs a key of its own, shaped like a UUID, and carries its text without a time
    // field.
    for (const tag of tags) {
      expect(tag.key).toMatch(/^[0-9a-f-]{36}$/);
      expect(tag).not.toHaveProperty('time');
    }
    expect(tags[0].key).not.toBe(tags[1].key);
  });

  it('puts an older page before the held list, and replaces it with reset', () => {
    const held = reduce(open(), page([msg(T + 60 * MIN)])).currentSessionMsgs;
    const older = msg(T);
    // The held list keeps the tag it already had, so the result reads tag, older message, tag,
    // held message.
    expect(texts(reduce(open(held), page([older], false)).currentSessionMsgs)).toEqual([
      'tag',
      older.text,
      ...texts(held),
    ]);
    expect(texts(reduce(open(held), page([older], true)).currentSessionMsgs)).toEqual(['tag', older.text]);
  });

  it.each([
    ['reset gives an empty list', true, []],
    ['no reset leaves the list as it was', false, ['held']],
  ])('an empty page: %s', (_name, reset, expected) => {
    // Placed in the slice directly and not through a page, so it has no tag of its own.
    const held = [msg(T, { text: 'held' })];
    expect(texts(reduce(open(held), page([], reset)).currentSessionMsgs)).toEqual(expected);
  });

  // Fixes the limit to the millisecond: a gap has to be greater than 300,000 ms, and an equal one
  // is not enough. For an own message the gap counts from the last entry in the list.
  it.each([
    ['exactly 300,000 ms after the last entry gets no tag', 300_000, ['held', 'own']],
    ['300,001 ms after it gets one', 300_001, ['held', 'tag', 'own']],
  ])('an own message %s', (_name, gap, expected) => {
    const held = [msg(T, { text: 'held' })];
    const own = msg(T + gap, { text: 'own', flow: 'out' });
    expect(
      texts(reduce(open(held), { type: ActionTypes.AppendSessionMsg, msg: own }).currentSessionMsgs),
    ).toEqual(expected);
  });

  // With no earlier entry to measure from, the message always gets a tag, and null must work just
  // like an empty array.
  it.each([
    ['an empty list', []],
    ['a list never loaded', null],
  ])('an own message into %s gets a tag', (_name, list) => {
    const own = msg(T, { text: 'own', flow: 'out' });
    const next = reduce(open(list), { type: ActionTypes.AppendSessionMsg, msg: own }).currentSessionMsgs;
    expect(texts(next)).toEqual(['tag', 'own']);
  });

  it('shows an own message once when a page read after the send already holds it', () => {
    const own = msg(T, { text: 'own', flow: 'out', idClient: 'own-1' });
    const opened = reduce(open([]), page([own], true));
    // The spread makes a new object, so the duplicate can be recognised only by its idClient and
    // not by identity.
    const next = reduce(opened, { type: ActionTypes.AppendSessionMsg, msg: { ...own, status: 'success' } });
    expect(texts(next.currentSessionMsgs)).toEqual(['tag', 'own']);
  });

  it('receipts an incoming message of the open chat and appends it without a tag, however late', () => {
    const receipt = jest.spyOn(nim, 'sendMsgReceipt');
    const held = [msg(T, { text: 'held' })];
    // An hour after the held message, far beyond the gap that would give an own message a tag.
    const late = msg(T + 60 * MIN, { text: 'late' });
    const next = reduce(open(held), { type: ActionTypes.SendMsgReceiptDone, msg: late });
    expect(texts(next.currentSessionMsgs)).toEqual(['held', 'late']);
    expect(receipt).toHaveBeenCalledTimes(1);
    // The receipt must be for the delivered message object itself. This identity check works
    // because freezing does not copy.
    expect(receipt.mock.calls[0][0].msg).toBe(late);
    receipt.mockRestore();
  });

  it('leaves the list and sends no receipt for a message of another chat, or with no chat open', () => {
    const receipt = jest.spyOn(nim, 'sendMsgReceipt');
    const held = open([msg(T)]);
    const other = msg(T, { sessionId: 'p2p-10003' });
    // Both message actions are tried with a message of another chat, then a history page for that
    // chat; all must leave the slice as it is.
    for (const type of [ActionTypes.SendMsgReceiptDone, ActionTypes.AppendSessionMsg]) {
      expect(reduce(held, { type, msg: other })).toBe(held);
    }
    expect(reduce(held, page([other], true, 'p2p-10003'))).toBe(held);
    // No chat is open here although the list is an empty array, so it must be the missing session
    // id that stops the append and the receipt.
    const closed = state({ currentSessionMsgs: [] });
    expect(reduce(closed, { type: ActionTypes.SendMsgReceiptDone, msg: msg(T) })).toBe(closed);
    expect(receipt).not.toHaveBeenCalled();
    receipt.mockRestore();
  });

  describe('replacement', () => {
    // With idClient removed, the fake id is the only way to find this entry.
    const pending = msg(T, {
      idClient: undefined,
      idClientFake: 'fake-1',
      status: 'sending',
      text: 'pending',
    });

    it('replaces a pending message found by idClientFake, and the newest match of an idClient', () => {
      // The confirmed message carries a real idClient and no fake id, so the match has to come
      // from the id given in the action.
      const sent = msg(T, { idClient: 'real-1', text: 'sent' });
      const byFake = reduce(open([pending]), {
        type: ActionTypes.RepleceSessionMsg,
        obj: { sessionId: SID, idClientFake: 'fake-1', msg: sent },
      });
      expect(texts(byFake.currentSessionMsgs)).toEqual(['sent']);

      // Two entries share an idClient. Only the later one, the newest, may be replaced, so "first"
      // stays.
      const twice = [msg(T, { idClient: 'x', text: 'first' }), msg(T, { idClient: 'x', text: 'second' })];
      const failed = msg(T, { idClient: 'x', text: 'failed', status: 'fail' });
      const byId = reduce(open(twice), {
        type: ActionTypes.RepleceSessionMsg,
        obj: { sessionId: SID, idClient: 'x', msg: failed },
      });
      expect(texts(byId.currentSessionMsgs)).toEqual(['first', 'failed']);
    });

    it('gives an equal deep copy when nothing matches, and leaves an empty list unchanged', () => {
      const held = open([pending]);
      const next = reduce(held, {
        type: ActionTypes.RepleceSessionMsg,
        obj: { sessionId: SID, idClientFake: 'other', msg: msg(T) },
      });
      expect(next.currentSessionMsgs).toEqual(held.currentSessionMsgs);
      // Equal content in a different object shows that the list was copied even though nothing was
      // replaced.
      expect(next.currentSessionMsgs?.[0]).not.toBe(pending);
      const empty = open([]);
      const obj = { sessionId: SID, idClientFake: 'fake-1', msg: msg(T) };
      // An empty list has nothing to search, so the slice comes back unchanged and not as a copy.
      expect(reduce(empty, { type: ActionTypes.RepleceSessionMsg, obj })).toBe(empty);
    });
  });
});

describe('cards, friends, teams and settings', () => {
  it('merges cards onto held ones and skips cards without an account', () => {
    const held = state({ userInfos: { a: { account: 'a', nick: 'A', avatar: 'x' } } });
    // The card for a brings no avatar, so the held "x" must survive while the nick changes. The
    // third entry has no account to be stored under and is dropped.
    const next = reduce(held, {
      type: ActionTypes.ON_UPDATE_USERS_IM,
      users: [{ account: 'a', nick: 'A2' }, { account: 'b', nick: 'B' }, { nick: 'nobody' }],
    });
    expect(next.userInfos).toEqual({
      a: { account: 'a', nick: 'A2', avatar: 'x' },
      b: { account: 'b', nick: 'B' },
    });
    const one = reduce(next, { type: ActionTypes.ON_UPDATE_USER_IM, user: { account: 'b', avatar: 'y' } });
    expect(one.userInfos.b).toEqual({ account: 'b', nick: 'B', avatar: 'y' });
    // A single card is accepted in place of an array and leaves the held cards alone.
    const single = reduce(held, { type: ActionTypes.ON_UPDATE_USERS_IM, users: { account: 'c' } });
    expect(Object.keys(single.userInfos)).toEqual(['a', 'c']);
  });

  it('copies my card’s fields onto myInfo', () => {
    const held = state({ myInfo: { account: '10001', nick: 'old', avatar: 'a' } });
    // The update names only the nick, so the account and avatar must stay.
    expect(reduce(held, { type: ActionTypes.ON_UPDATE_MyInfo, user: { nick: 'new' } }).myInfo).toEqual({
      account: '10001',
      nick: 'new',
      avatar: 'a',
    });
  });

  it('flags friends, marks them friends unless they say otherwise, and cuts the invalid ones', () => {
    const first = reduce(state(), {
      type: ActionTypes.ON_UPDATE_friends_IM,
      friends: [
        { account: 'a', nick: 'A' },
        { account: 'b', isFriend: false },
      ],
    });
    // The flag map marks both accounts, b included, although b says it is not a friend; that
    // answer is kept in isFriend on the list entry.
    expect(first.friendFlags).toEqual({ a: true, b: true });
    expect(first.friendslist).toEqual([
      { account: 'a', nick: 'A', isFriend: true },
      { account: 'b', isFriend: false },
    ]);
    expect(first.userInfos.a).toEqual({ account: 'a', nick: 'A', isFriend: true });
    // The removed friends travel as an extra "invalid" property on the array itself, so copying
    // the array with spread or slice would lose them.
    const friends = Object.assign([{ account: 'c' }], { invalid: [{ account: 'a' }] });
    const second = reduce(first, { type: ActionTypes.ON_UPDATE_friends_IM, friends });
    // The invalid a leaves the list, b stays from the first update and c is added.
    expect(second.friendslist?.map((f) => f.account)).toEqual(['b', 'c']);
  });

  it('merges teams (one or a list), marking those without validToCurrentUser valid, and cuts the invalid ones', () => {
    const team = (teamId: string, fields: Partial<ImTeam> = {}): ImTeam => ({
      teamId,
      name: `t${teamId}`,
      owner: '1',
      memberNum: 2,
      type: 'normal',
      ...fields,
    });
    const one = reduce(state(), { type: ActionTypes.ON_UPDATE_teams_IM, teams: team('1') });
    // The delivered team lacked validToCurrentUser, so it is stored as true. An explicit false, as
    // on team 2 below, must be kept.
    expect(one.teamlist).toEqual([{ ...team('1'), validToCurrentUser: true }]);
    const teams = Object.assign([team('1', { name: 'renamed' }), team('2', { validToCurrentUser: false })], {
      invalid: [team('3')],
    });
    // Team 3 is put into the held list first, so that its removal as invalid can be seen.
    const held = { ...one, teamlist: [...(one.teamlist ?? []), team('3')] };
    const next = reduce(held, { type: ActionTypes.ON_UPDATE_teams_IM, teams });
    expect(next.teamlist?.map((t) => [t.teamId, t.name, t.validToCurrentUser])).toEqual([
      ['1', 'renamed', true],
      ['2', 't2', false],
    ]);
    // The action for a single team stores it as delivered, without adding validToCurrentUser.
    expect(reduce(state(), { type: ActionTypes.ON_UPDATE_Team_IM, team: team('9') }).teamlist).toEqual([
      team('9'),
    ]);
  });

  it('merges members per team and cuts those delivered as invalid', () => {
    const member = (account: string) => ({ teamId: 't', account, type: 'normal' as const });
    const first = reduce(state(), {
      type: ActionTypes.ON_UPDATE_teamMember_IM,
      obj: { teamId: 't', members: [member('a'), member('b')] },
    });
    // Members are kept under their team's id, which is "t" in this test.
    expect(first.teamMembers?.t.map((m) => m.account)).toEqual(['a', 'b']);
    const members = Object.assign([member('c')], { invalid: [member('a')] });
    const next = reduce(first, { type: ActionTypes.ON_UPDATE_teamMember_IM, obj: { teamId: 't', members } });
    // The second update adds c and removes a in one step, and b must stay although the update does
    // not mention it.
    expect(next.teamMembers?.t.map((m) => m.account)).toEqual(['b', 'c']);
  });

  it('merges team notice settings and replaces the relations', () => {
    const held = state({ muteTeamMap: { t1: 1 } });
    // A setting of 0 is a value like any other and has to be stored next to the held one, not
    // skipped as empty.
    expect(reduce(held, { type: ActionTypes.ON_UPDATE_muteTeamMap, map: { t2: 0 } }).muteTeamMap).toEqual({
      t1: 1,
      t2: 0,
    });
    const relations = { mutelist: [{ account: 'a' }], blacklist: [] };
    // Both relation lists are taken whole from the action, and an empty one is stored as an empty
    // array.
    const next = reduce(held, { type: ActionTypes.GET_RELATIONS, obj: relations });
    expect([next.mutelist, next.blacklist]).toEqual([relations.mutelist, []]);
  });
});
