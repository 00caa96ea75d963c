// The chats the seeded users find at log-in. Times count back from the moment the relay starts over.
import type { RelaySeedActions } from './relayTypes.ts';

const MIN = 60_000;
const DAY = 86_400_000;

const LAOPAO = '10001';
const SHENHUA = '10002';
const XIAOLU = '10003';
const YUEWEI = '10004';
const GUOAN = '10005';

/** The last text of the seeded chat between 绿茵老炮儿 and 申花蓝魔: eleven wide characters. */
export const LONG_LAST_TEXT = '一二三四五六七八九十壹';

// Twenty-five lines of a chat, read back from the oldest; the pair takes turns.
const BANTER = [
  '周末的申花主场去不去？',
  '去啊，票已经抢好了',
  '几点集合？',
  '下午五点虹口门口见',
  '记得带围巾',
  '你上次那条还在我这儿',
  '哈哈，那正好',
  '今年中场补强了吗',
  '来了个巴西人，速度很快',
  '左路终于有人了',
  '防守还是老问题',
  '门将状态不错',
  '上轮那个扑救太神了',
  '看了集锦，确实漂亮',
  '对面主力后腰停赛',
  '机会来了',
  '我赌二比一',
  '我觉得一比零就够了',
  '稳字当头',
  '赛后去吃烧烤？',
  '老地方',
  '叫上小鹿一起',
  '她说要加班',
  '那就我们俩',
];

/** What the journeys look up in the seeded chats. */
export type ChatSeedIds = {
  /** 周末踢球群: 绿茵老炮儿 owns it, with 申花蓝魔 and 小鹿爱看球; 越位的风 has left. */
  weekendTeam: string;
};

/** How many messages the bench's long chat holds. */
export const BENCH_HISTORY = 300;

export function seedChats(act: RelaySeedActions, start: number, bench = false): ChatSeedIds {
  const say = (from: string, to: string, at: number, text: string, scene: 'p2p' | 'team' = 'p2p') =>
    act.as(from, at, 'sendMsg', { scene, to, type: 'text', text });

  // 绿茵老炮儿 and 申花蓝魔: ten minutes apart, ending half an hour ago; enough to page back twice.
  const lines = [...BANTER, LONG_LAST_TEXT];
  lines.forEach((text, i) => {
    const from = i % 2 === 0 ? SHENHUA : LAOPAO;
    say(
      from,
      from === SHENHUA ? LAOPAO : SHENHUA,
      start - 30 * MIN - (lines.length - 1 - i) * 10 * MIN,
      text,
    );
  });

  // 小鹿爱看球 wrote three times yesterday and has not been read.
  const yesterday = start - DAY;
  say(XIAOLU, LAOPAO, yesterday, '在吗？');
  say(XIAOLU, LAOPAO, yesterday + MIN, '周末那场我去不了了');
  say(XIAOLU, LAOPAO, yesterday + 2 * MIN, '帮我跟申花蓝魔说一声');

  // 国安永远争第一, eight days ago.
  say(GUOAN, LAOPAO, start - 8 * DAY, '下周德比见');
  say(LAOPAO, GUOAN, start - 8 * DAY + 5 * MIN, '不见不散');

  // A group chat that 越位的风 has left.
  const created = act.as(LAOPAO, start - 3 * DAY, 'createTeam', {
    type: 'normal',
    name: '周末踢球群',
    accounts: [SHENHUA, XIAOLU, YUEWEI],
    level: 50,
  }) as { team: { teamId: string } };
  const teamId = created.team.teamId;
  say(LAOPAO, teamId, start - 3 * DAY + MIN, '周六下午三点，老场地', 'team');
  say(SHENHUA, teamId, start - 3 * DAY + 3 * MIN, '收到', 'team');
  say(YUEWEI, teamId, start - 2 * DAY, '这周有事，先退了', 'team');
  act.as(YUEWEI, start - 2 * DAY + MIN, 'leaveTeam', { teamId });

  if (bench) {
    // 越位的风's long chat with 绿茵老炮儿, for measuring history.
    for (let i = 0; i < BENCH_HISTORY; i += 1) {
      const from = i % 2 === 0 ? YUEWEI : LAOPAO;
      say(
        from,
        from === YUEWEI ? LAOPAO : YUEWEI,
        start - 4 * DAY + i * 7 * MIN,
        `第${i + 1}条：今天的比赛怎么看？`,
      );
    }
  }

  act.markAllRead([{ account: LAOPAO, sessionId: `p2p-${XIAOLU}` }]);
  return { weekendTeam: teamId };
}
