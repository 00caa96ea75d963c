/*
 * Checks how stored conversations become chat rows and how unread counts become inbox dots. Sample
 * sessions, messages, cards and teams go through `buildSessionRows`, so previews and times are
 * judged as a row carries them, not by calling the formatters directly. The clock is frozen before
 * each case because the time column depends on the current day. The accounts left without a card
 * are checked along with the rows, since one pass over the sessions produces both.
 */
import { buildImCard, buildImMessage, buildImSession, buildImTeam } from '@/testing/fakeNim';
import { buildSessionRows, inboxShortcuts, previewOf } from './sessionRows';

/**
 * Months count from zero, so this is 20 May 2026, 15:00 local time, a Wednesday; the expected
 * weekday and dates below are worked out from it.
 */
const NOW = new Date(2026, 4, 20, 15, 0, 0).getTime();
const MIDNIGHT = new Date(2026, 4, 20).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
// Real timers come back after each case, so the frozen clock does not outlive it.
afterEach(() => jest.useRealTimers());

/**
 * The least a store can hold. The own account is '10001', so a one-to-one session with that id
 * gets no row.
 */
const sources = (overrides: Partial<Parameters<typeof buildSessionRows>[0]> = {}) => ({
  sessionlist: [],
  userInfos: {},
  teamlist: null,
  userID: '10001',
  ...overrides,
});

describe('the preview of a conversation', () => {
  // The limit is 20 columns. The expected texts fit a Chinese character taking two and a letter
  // one: ten characters fill 20 and stay, eleven need 22 and are cut to nine plus "...", and 21
  // letters are cut to 19 plus "...".
  it.each([
    ['ten Chinese characters stay whole', { text: '一二三四五六七八九十' }, '一二三四五六七八九十'],
    ['eleven show the first nine and "..."', { text: '一二三四五六七八九十壹' }, '一二三四五六七八九...'],
    ['21 letters show the first 19', { text: 'abcdefghijklmnopqrstu' }, 'abcdefghijklmnopqrs...'],
    ['a text without text is empty', { text: undefined }, ''],
    ['a custom message of no JSON', { type: 'custom', content: '{oops' }, '[自定义消息]'],
    ['a custom message of type 3', { type: 'custom', content: '{"type":3}' }, '[贴图表情]'],
    ['a picture', { type: 'image' }, '[图片消息]'],
    ['a notification of a one-to-one chat', { type: 'notification', scene: 'p2p' }, '[系统通知]'],
    ['a type nobody knows', { type: 'hologram' }, '[未知消息类型]'],
    [
      'a team notice',
      {
        type: 'notification',
        scene: 'team',
        attach: { type: 'leaveTeam', users: [{ account: '10009', nick: '小明' }] },
      },
      '小明退出了群',
    ],
  ])('%s', (_what, fields, shown) => {
    const lastMsg = buildImMessage(fields);
    const { rows } = buildSessionRows(sources({ sessionlist: [buildImSession({ lastMsg })] }));
    expect(rows[0].lastMsgShow).toBe(shown);
  });

  it('leaves the store record as it was', () => {
    // Writing to a frozen object throws in strict mode, so this fails if `previewOf` hands over
    // the record itself instead of its copy. The freeze reaches only the top level, as does the
    // copy.
    const msg = Object.freeze(buildImMessage({ type: 'notification', scene: 'team', attach: undefined }));
    expect(() => previewOf(msg)).not.toThrow();
  });
});

describe('the time column', () => {
  // The day boundary is the subtle case: a message at exactly 00:00 today counts as yesterday.
  // Three days back plus one hour is Sunday 17 May at 01:00, shown as a weekday; eight days back
  // is 12 May as month-day; forty days back is 10 April as day/month/year.
  it.each([
    ['today 09:05', new Date(2026, 4, 20, 9, 5).getTime(), '09:05'],
    ['exactly today’s midnight', MIDNIGHT, '昨天'],
    ['three days ago', MIDNIGHT - 3 * 86_400_000 + 3600_000, '星期日'],
    ['eight days ago', NOW - 8 * 86_400_000, '05-12'],
    ['forty days ago', MIDNIGHT - 40 * 86_400_000, '10/04/26'],
  ])('%s', (_what, time, shown) => {
    const session = buildImSession({ lastMsg: buildImMessage({ time }) });
    expect(buildSessionRows(sources({ sessionlist: [session] })).rows[0].updateTimeShow).toBe(shown);
  });
});

describe('the rows', () => {
  it('keep the store’s order, skip a chat with oneself and one without a last message, and name what is known', () => {
    // Each session takes a different path: known peer, oneself, no last message, known team,
    // unknown peer, unknown team.
    const sessionlist = [
      buildImSession({ to: '10002', unread: 3 }),
      buildImSession({ to: '10001' }),
      buildImSession({ to: '10003', lastMsg: undefined }),
      buildImSession({ scene: 'team', to: '200001' }),
      buildImSession({ to: '10004' }),
      buildImSession({ scene: 'team', to: '200009' }),
    ];
    // The own account has a card too, so its row is missing because of the id check and not for
    // want of a card. The padded alias has to come out trimmed.
    const { rows, missingUsers, missingTeams } = buildSessionRows(
      sources({
        sessionlist,
        userInfos: {
          '10002': buildImCard({ alias: '  老张  ', avatar: 'http://x/2.png' }),
          '10001': buildImCard({ account: '10001', nick: '我' }),
        },
        teamlist: [buildImTeam({ avatar: 'http://x/t.png' })],
      }),
    );
    expect(rows.map((r) => [r.id, r.name, r.avatar, r.unread])).toEqual([
      ['p2p-10002', '老张', 'http://x/2.png', 3],
      ['team-200001', '周末踢球群', 'http://x/t.png', 0],
      ['p2p-10004', '', '', 0],
      ['team-200009', '', '', 0],
    ]);
    // '10003' has no card either, yet is not asked for: the check for a last message comes before
    // the card lookup.
    expect(missingUsers).toEqual(['10004']);
    expect(missingTeams).toEqual(['200009']);
  });

  it('are none while the IM layer has delivered no list', () => {
    expect(buildSessionRows(sources({ sessionlist: null })).rows).toEqual([]);
  });

  it('ask for every group chat while no team list is held', () => {
    const sessionlist = [buildImSession({ scene: 'team', to: '200001' })];
    expect(buildSessionRows(sources({ sessionlist, teamlist: null })).missingTeams).toEqual(['200001']);
  });
});

describe('the inbox dots', () => {
  // The 0 needs `as const` to keep its literal type, which is what `inboxShortcuts` accepts in
  // place of counts. Dots are listed as notices, comments, praise.
  it.each([
    ['counts not fetched yet', 0 as const, [false, false, false]],
    [
      'only notices unread',
      { unread: 1, notice_unread: 1, comment_unread: 0, praise_unread: 0 },
      [true, false, false],
    ],
    [
      'comments and praise',
      { unread: 5, notice_unread: 0, comment_unread: 2, praise_unread: 3 },
      [false, true, true],
    ],
  ])('%s', (_what, counts, dots) => {
    expect(inboxShortcuts(counts).map((s) => s.dot)).toEqual(dots);
  });
});
