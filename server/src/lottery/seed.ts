// The expert tips of the stand-in: masters, the plans they published over the match centre's fixtures, who
// follows whom and who bought what. Plans are laid over the seeded matches so that a plan's match is a real one.
import { clubsOfCompetition } from '../football/clubs.ts';
import { MatchStatus, type SeedMatch } from '../match/records.ts';
import { allMatches, competitionById, teamById } from '../match/seed.ts';
import { pick, random } from '../seed/random.ts';

export type MasterKind = 'chief' | 'red';

export type Tag = { name: string; color: string; background: string };

export type SeedMaster = {
  id: number;
  kind: MasterKind;
  username: string;
  /** Number of the generated avatar picture. */
  avatar: number;
  tags: Tag[];
  description: string;
  /** Per cent, shown as "78%". */
  hitRate: number;
  /** The current run of hits. */
  streak: number;
};

export type SeedPlan = {
  id: number;
  masterId: number;
  title: string;
  /** One match, or two for a "双料" plan. */
  matchIds: number[];
  /** Per match, once it finished: did the pick hit. */
  hits: boolean[];
  /** Per match: the pick. */
  picks: Pick[];
  publishedAt: Date;
  /** 0 for a free plan. */
  goldPrice: number;
  /** Ten points a coin; 0 for a free plan. */
  pointsPrice: number;
  /** The analysis shown once the plan is bought (or free). */
  content: string;
};

export type PayWay = 'gold_coin' | 'integral';

export type Purchase = { planId: number; payWay: PayWay; at: number };

/** The play types a pick is made in. */
export type PlayType = 'spf' | 'rqspf' | 'rq' | 'dxq';

/** A master's pick on one match of a plan. */
export type Pick = { type: PlayType; result: string };

const PICKS: Readonly<Record<PlayType, readonly string[]>> = {
  spf: ['win', 'draw', 'lose'],
  rqspf: ['win', 'draw', 'lose'],
  rq: ['win', 'lose'],
  dxq: ['big', 'small'],
};
const PLAY_TYPES: readonly PlayType[] = ['spf', 'rqspf', 'rq', 'dxq'];

export const MASTER_COUNT = 64;
const FIRST_MASTER_ID = 501;
const CHIEF_COUNT = 16;

const NAME_HEADS = [
  '老炮',
  '铁血',
  '绿茵',
  '足坛',
  '竞彩',
  '冷门',
  '盘口',
  '禁区',
  '边路',
  '中场',
  '角球',
  '点球',
  '门神',
  '前锋',
  '球探',
  '北看台',
  '南看台',
  '红单',
  '稳胆',
  '夜猫',
];
const NAME_TAILS = [
  '阿杰',
  '老王',
  '大师',
  '小诸葛',
  '研究所',
  '观察员',
  '解盘人',
  '说球',
  '老李',
  '先生',
  '哥',
  '姐',
];

const TAGS: readonly Tag[] = [
  { name: '英超专家', color: '#FF6060', background: '#FFECEC' },
  { name: '西甲专家', color: '#E6A23C', background: '#FDF3E3' },
  { name: '中超通', color: '#00B192', background: '#E5F7F4' },
  { name: '稳定盈利', color: '#3A8DFF', background: '#E8F1FF' },
  { name: '冷门猎手', color: '#9B59B6', background: '#F3E8F8' },
  { name: '近期火热', color: '#FF6060', background: '#FFECEC' },
];

const DESCRIPTIONS = [
  '十年看球经验，专注五大联赛基本面与盘口变化。',
  '只推有把握的场次，宁缺毋滥。',
  '数据建模结合临场信息，擅长大小球。',
  '专注中超与亚洲赛事，熟悉每支球队的伤停。',
  '冷门不冷，逆向思维看比赛。',
  '稳扎稳打，长期跟单收益可观。',
];

const TITLES = [
  '主队状态火热，主场必拿三分',
  '客队防守稳固，小球可期',
  '伤停严重，这场要防冷',
  '强强对话，看好平局',
  '主帅换人后首秀，士气正旺',
  '双线作战体能吃紧，客胜可博',
  '近五场交锋占优，稳胆推荐',
  '盘口异常，机构看好下盘',
];

const ANALYSES = [
  '两队近期状态差距明显，主队五场不败，客队客场三连败，且主力中卫停赛。',
  '从盘口走势看，初盘开出半球，临场降到平手，资金明显流向客队。',
  '双方上赛季交手两次均为小球，本场天气预报有雨，节奏会偏慢。',
];

function seedMasters(): SeedMaster[] {
  const rand = random(7101);
  return Array.from({ length: MASTER_COUNT }, (_, i) => {
    const id = FIRST_MASTER_ID + i;
    const head = NAME_HEADS[i % NAME_HEADS.length];
    const tail = NAME_TAILS[Math.floor(i / NAME_HEADS.length) * 5 + (i % 5)] ?? pick(rand, NAME_TAILS);
    const tagCount = i % 3;
    const tags = Array.from({ length: tagCount }, (_, k) => TAGS[(i + k * 2) % TAGS.length]);
    return {
      id,
      kind: i < CHIEF_COUNT ? 'chief' : 'red',
      username: `${head}${tail}`,
      avatar: id,
      tags,
      description: DESCRIPTIONS[i % DESCRIPTIONS.length],
      hitRate: 52 + Math.floor(rand() * 40),
      streak: Math.floor(rand() * 9),
    };
  });
}

/** Plans per match, by its place in kick-off order: one, two or three, so every count shows up. */
const plansOfMatch = (index: number) => 1 + (index % 3);

function seedPlans(masters: readonly SeedMaster[], now: number): SeedPlan[] {
  const rand = random(7104);
  const matches = [...allMatches()].sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime() || a.id - b.id);
  const plans: SeedPlan[] = [];
  let id = 9001;
  matches.forEach((match, index) => {
    for (let k = 0; k < plansOfMatch(index); k++) {
      const master = masters[(index * 7 + k * 13) % masters.length];
      // Every fifth plan covers the next match too.
      const partner = (id % 5 === 0 && matches[index + 1]) || null;
      const matchIds = partner ? [match.id, partner.id] : [match.id];
      const hits = matchIds.map(() => rand() * 100 < master.hitRate);
      const picks = matchIds.map((_m, i) => {
        const type = PLAY_TYPES[(id + i) % PLAY_TYPES.length];
        return { type, result: PICKS[type][(id + i * 3) % PICKS[type].length] };
      });
      const free = id % 4 === 0;
      const goldPrice = free ? 0 : 8 + (id % 6) * 10;
      plans.push({
        id,
        masterId: master.id,
        title: TITLES[(id + k) % TITLES.length],
        matchIds,
        hits,
        picks,
        // Hours before kick-off, and never later than now: a plan of next week's match is already out.
        publishedAt: new Date(
          Math.min(match.kickoff.getTime() - (3 + (id % 20)) * 3_600_000, now - (id % 50) * 60_000),
        ),
        goldPrice,
        pointsPrice: goldPrice * 10,
        content: ANALYSES[id % ANALYSES.length],
      });
      id += 1;
    }
  });
  return plans;
}

export type LotteryData = {
  masters: Map<number, SeedMaster>;
  plans: Map<number, SeedPlan>;
  /** User id to the masters followed. */
  follows: Map<number, Set<number>>;
  /** User id to the plans bought, by plan id. */
  purchases: Map<number, Map<number, Purchase>>;
};

function seedFollows(): Map<number, Set<number>> {
  return new Map([
    [10001, new Set([501, 503, 520, 533, 560])],
    [10002, new Set([502])],
  ]);
}

/** User 10001 bought plans of settled and of open matches, more than one page of the open ones. */
function seedPurchases(plans: readonly SeedPlan[]): Map<number, Map<number, Purchase>> {
  const bought = new Map<number, Purchase>();
  // Paid plans of settled matches, one a day over the week before, so that the orders fall on several days.
  const settled: SeedPlan[] = [];
  for (const plan of plans) {
    if (plan.goldPrice === 0 || !isSettled(plan)) continue;
    const day = new Date(plan.publishedAt).toDateString();
    if (!settled.some((p) => new Date(p.publishedAt).toDateString() === day)) settled.push(plan);
  }
  const open = plans.filter((p) => !isSettled(p) && p.goldPrice > 0).slice(0, 12);
  for (const plan of [...settled, ...open]) {
    const payWay: PayWay = plan.id % 3 === 0 ? 'integral' : 'gold_coin';
    bought.set(plan.id, { planId: plan.id, payWay, at: plan.publishedAt.getTime() + 600_000 });
  }
  return new Map([[10001, bought]]);
}

export function seedLottery(): LotteryData {
  const masters = seedMasters();
  const plans = seedPlans(masters, Date.now());
  return {
    masters: new Map(masters.map((m) => [m.id, m])),
    plans: new Map(plans.map((p) => [p.id, p])),
    follows: seedFollows(),
    purchases: seedPurchases(plans),
  };
}

export function matchesOfPlan(plan: SeedPlan): SeedMatch[] {
  return plan.matchIds.flatMap((id) => allMatches().find((m) => m.id === id) ?? []);
}

/** Every match of the plan has finished. */
export function isSettled(plan: SeedPlan): boolean {
  return matchesOfPlan(plan).every((m) => m.status_id === MatchStatus.finished);
}

export function competitionName(match: SeedMatch): string {
  return competitionById(match.competition_id)?.name_zh ?? '';
}

export function teamName(id: number): string {
  return teamById(id)?.name_zh ?? '';
}

/**
 * The club of the football data that stands for a match-centre team (the same place in the same league), so
 * that a team logo opens a team page the stand-in can answer.
 */
export function clubIdOf(teamId: number): number | null {
  const competition = Math.floor(teamId / 100);
  const place = (teamId % 100) - 1;
  return clubsOfCompetition(competition)[place]?.id ?? null;
}

/** The odds of a match for each play type, as the stand-in quotes them (steady for a match). */
export function oddsOf(matchId: number): Record<PlayType, Record<string, string>> {
  const rand = random(matchId * 31 + 7);
  const odds = () => (1.3 + rand() * 3).toFixed(2);
  const line = ['0.5', '1', '1.5', '-0.5', '-1'][matchId % 5];
  return {
    spf: { win: odds(), draw: odds(), lose: odds() },
    rqspf: { fixed_odds: matchId % 2 === 0 ? '-1' : '+1', win: odds(), draw: odds(), lose: odds() },
    rq: { win: odds(), odd: line, lose: odds() },
    dxq: { big: odds(), odd: ['2.5', '2.75', '3'][matchId % 3], small: odds() },
  };
}

export const PLAY_TYPE_LABELS: Readonly<Record<PlayType, string>> = {
  spf: '胜平负',
  rqspf: '让球胜平负',
  rq: '让球',
  dxq: '大小球',
};
