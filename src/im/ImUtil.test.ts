/*
 * Pins down the exact texts and copies that ImUtil produces: dates, message labels, team notices,
 * names, shortened previews and JSON clones, together with the form of `makeUuid`. Most suites are
 * tables of input and expected output, so a new rule usually means a new row. The dates depend on
 * a frozen clock and the team notices on a user id set beforehand.
 */
import type { ImMessage, ImNoticeUser } from '@/platform/nim/types';
import { ImUtil } from './ImUtil';
import { makeUuid } from './makeUuid';

const msg = (fields: Partial<ImMessage>): ImMessage => ({
  sessionId: 'team-1',
  scene: 'team',
  from: '1',
  to: '1',
  flow: 'in',
  type: 'notification',
  time: 0,
  status: 'success',
  ...fields,
});

/**
 * The account that `setUserID` receives in the team notice suite, so this user appears there as 你
 * and not by nickname.
 */
const ME: ImNoticeUser = { account: '10001', nick: '老炮儿' };
const B: ImNoticeUser = { account: '10002', nick: '蓝魔' };
const C: ImNoticeUser = { account: '10003', nick: '小鹿' };

describe('formatDate', () => {
  // Saturday 15 June 2019, 10:30 local time.
  const NOW = new Date(2019, 5, 15, 10, 30);
  const midnight = new Date(2019, 5, 15).getTime();
  beforeEach(() => {
    // `formatDate` compares with the current time, so the clock is frozen; otherwise the expected
    // texts would hold on one day only.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // The rows sit on the edges of the ranges, counted from today's midnight. Midnight itself
  // already reads as yesterday, three days before it gives the weekday (12 June 2019, a
  // Wednesday), and exactly seven days before it has left the weekday range and gives 06-08. A
  // future time shows the hour alone, as today's times do.
  it.each([
    ['now', NOW.getTime(), '10:30', '10:30'],
    ['a time later today', new Date(2019, 5, 15, 23, 5).getTime(), '23:05', '23:05'],
    ['a time in the future', new Date(2019, 6, 2, 8, 0).getTime(), '08:00', '08:00'],
    ['today’s midnight (yesterday, as intended)', midnight, '昨天', '昨天 00:00'],
    ['yesterday evening', new Date(2019, 5, 14, 21, 9).getTime(), '昨天', '昨天 21:09'],
    ['three days before midnight', midnight - 3 * 86_400_000, '星期三', '星期三 00:00'],
    ['exactly seven days before midnight', midnight - 7 * 86_400_000, '06-08', '06-08 00:00'],
    ['forty days ago', new Date(2019, 4, 6, 9, 1).getTime(), '06/05/19', '2019-05-06 09:01'],
    ['a year of the 2000s', new Date(2005, 0, 2, 3, 4).getTime(), '02/01/5', '2005-01-02 03:04'],
  ])('of %s', (_name, time, short, long) => {
    expect(ImUtil.formatDate(time, true)).toBe(short);
    expect(ImUtil.formatDate(time)).toBe(long);
  });
});

describe('texts of messages', () => {
  // `toString` is a name every plain object inherits, so it has to give the unknown text just as
  // `sticker` does.
  it.each([
    ['text', '文本消息'],
    ['image', '图片消息'],
    ['file', '文件消息'],
    ['audio', '语音消息'],
    ['video', '视频消息'],
    ['geo', '地理位置消息'],
    ['tip', '提醒消息'],
    ['custom', '自定义消息'],
    ['notification', '系统通知'],
    ['robot', '机器人消息'],
    ['sticker', '未知消息类型'],
    ['toString', '未知消息类型'],
  ])('mapMsgType of %s is %s', (type, name) => {
    expect(ImUtil.mapMsgType({ type })).toBe(name);
  });

  // The type inside the content must be a number: '1' as a string gets the general label. Content
  // that is missing or not JSON gets it too instead of throwing, and a message that is not custom
  // gives the empty text.
  it.each([
    ['custom', JSON.stringify({ type: 1 }), '[猜拳消息]'],
    ['custom', JSON.stringify({ type: 2 }), '[阅后即焚]'],
    ['custom', JSON.stringify({ type: 3 }), '[贴图表情]'],
    ['custom', JSON.stringify({ type: 4 }), '[白板消息]'],
    ['custom', JSON.stringify({ type: 5 }), '[自定义消息]'],
    ['custom', JSON.stringify({ type: '1' }), '[自定义消息]'],
    ['custom', 'not json', '[自定义消息]'],
    ['custom', undefined, '[自定义消息]'],
    ['text', JSON.stringify({ type: 1 }), ''],
  ])('parseCustomMsg of a %s message with content %s', (type, content, label) => {
    expect(ImUtil.parseCustomMsg({ type, content })).toBe(label);
  });
});

describe('team notices', () => {
  beforeAll(() => ImUtil.setUserID(ME.account));

  // Which user acted depends on the notice type. For added members it is the last one, so [ME, B,
  // C] reads as C inviting the other two; for `passTeamApply` and `updateTeamMute` it is the
  // first. `passTeamApply` with the same user twice reads as that user joining. In `updateTeam` an
  // empty name is passed over, and the intro is reported instead.
  it.each([
    ['addTeamMembers', [ME, B, C], {}, '小鹿邀请你,蓝魔加入群'],
    ['removeTeamMembers', [B, C, ME], {}, '蓝魔,小鹿被你移出群'],
    ['acceptTeamInvite', [B, C], {}, '蓝魔接受了小鹿入群邀请'],
    ['passTeamApply', [B, B], {}, '蓝魔加入群'],
    ['passTeamApply', [ME, B], {}, '你通过了蓝魔入群邀请'],
    ['passTeamApply', [ME, B, C], {}, '你通过了蓝魔,小鹿入群邀请'],
    ['addTeamManagers', [B, C, ME], {}, '你新增了蓝魔,小鹿为管理员'],
    ['removeTeamManagers', [B, ME], {}, '你移除了蓝魔的管理员权限'],
    ['leaveTeam', [B], {}, '蓝魔退出了群'],
    ['dismissTeam', [ME], {}, '你解散了群'],
    ['transferTeam', [ME, B], {}, '你转让群主给蓝魔'],
    ['updateTeamMute', [ME, B, C], { mute: true }, '蓝魔,小鹿被管理员禁言'],
    ['updateTeamMute', [ME, B], { mute: false }, '蓝魔被管理员解除禁言'],
    ['updateTeam', [B], { team: { name: '周末踢球' } }, '蓝魔修改群名为周末踢球'],
    ['updateTeam', [C, B], { team: { name: '', intro: '每周六' } }, '蓝魔修改群介绍为每周六'],
    ['updateTeam', [B], { team: { announcement: '七点集合' } }, '蓝魔修改群公告为七点集合'],
    ['updateTeam', [B], { team: { joinMode: 'noVerify' } }, '群身份验证模式更新为不需要验证'],
    ['updateTeam', [B], { team: { joinMode: 'needVerify' } }, '群身份验证模式更新为需要验证'],
    ['updateTeam', [B], { team: { joinMode: 'rejectAll' } }, '群身份验证模式更新为禁止任何人加入'],
    ['updateTeam', [B], { team: { inviteMode: 'all' } }, '邀请他人权限为所有人'],
    ['updateTeam', [B], { team: { inviteMode: 'manager' } }, '邀请他人权限为管理员'],
    ['updateTeam', [B], { team: { updateTeamMode: 'all' } }, '群资料修改权限为所有人'],
    ['updateTeam', [B], { team: { beInviteMode: 'needVerify' } }, '被邀请人身份需要验证'],
    ['updateTeam', [B], { team: { beInviteMode: 'noVerify' } }, '被邀请人身份不需要验证'],
    ['updateTeam', [B], { team: {} }, '更新群信息'],
    ['somethingElse', [B], {}, ''],
  ])('%s with %j', (type, users, extra, text) => {
    expect(ImUtil.generateTeamSysmMsg(msg({ attach: { type, users, ...extra } }))).toBe(text);
  });

  it('gives the empty text for a message without attach, and gives it an empty one', () => {
    const m = msg({});
    expect(ImUtil.generateTeamSysmMsg(m)).toBe('');
    // The empty `attach` is written to the message passed in, not to a copy, so callers see their
    // object change.
    expect(m.attach).toEqual({});
  });
});

describe('names and previews', () => {
  // The name falls from trimmed alias to nick to account, with blank values skipped. The card
  // itself is changed: a missing alias becomes the empty string.
  it.each([
    [{ account: 'a1', nick: 'N', alias: '  ' }, 'N', ''],
    [{ account: 'a1', nick: 'N', alias: ' 老王 ' }, '老王', '老王'],
    [{ account: 'a1', nick: '' }, 'a1', ''],
    [{ account: 'a1' }, 'a1', ''],
  ])('getFriendAlias of %j is %s, trimming the alias in place', (card, name, alias) => {
    expect(ImUtil.getFriendAlias(card)).toBe(name);
    expect(card).toHaveProperty('alias', alias);
  });

  // The limit is a width of 20 in which a Chinese character counts as two: ten fit exactly, eleven
  // make 22 and are cut. In each cut row the kept part is two characters shorter than the input,
  // 21 to 19, 11 to 9 and 20 to 18.
  it.each([
    ['a'.repeat(20), 'a'.repeat(20)],
    ['a'.repeat(21), `${'a'.repeat(19)}...`],
    ['球'.repeat(10), '球'.repeat(10)],
    ['球'.repeat(11), `${'球'.repeat(9)}...`],
    [`${'a'.repeat(19)}球`, `${'a'.repeat(18)}...`],
    ['', ''],
  ])('shortenWord(%s)', (text, out) => {
    expect(ImUtil.shortenWord(text)).toBe(out);
  });
});

describe('simpleClone', () => {
  it('copies deeply and drops what JSON has no form for', () => {
    const source = { a: [1, { b: 'x' }], f: () => 1, u: undefined, n: null };
    const copy = ImUtil.simpleClone(source);
    expect(copy).toEqual({ a: [1, { b: 'x' }], n: null });
    expect(copy.a[1]).not.toBe(source.a[1]);
  });

  it('leaves out an object met a second time: dropped as a member, null in a list', () => {
    const shared = { v: 1 };
    // `shared` is met first as a member and kept there; `again` and the list entry are repeats
    // although they form no cycle. `self` points back to the root, which counts as met from the
    // start.
    const loop: Record<string, unknown> = { shared, again: shared, list: [shared] };
    loop.self = loop;
    expect(ImUtil.simpleClone(loop)).toEqual({ shared: { v: 1 }, list: [null] });
  });
});

it('makeUuid gives a version-4 form in groups of 8, 4, 4, 4 and 12', () => {
  const ids = new Set<string>();
  for (let i = 0; i < 200; i += 1) {
    const id = makeUuid();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    ids.add(id);
  }
  // A set keeps one of each value, so a size of 200 means no id came up twice.
  expect(ids.size).toBe(200);
});
