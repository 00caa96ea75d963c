import { random } from '../seed/random.ts';

// The stand-in's football world: competitions, teams and the matches of the fortnight around today, in every
// state, plus who subscribed to what. Every match area reads it from here so that ids, names and scores agree.

export interface Competition {
  id: number;
  uuid: string;
  /** Short Chinese name, as the score rows show it ("英超"). */
  name_zh: string;
  /** The colour the score rows draw the name in. */
  color: string;
  /** Path of the generated logo on this server. */
  logo: string;
}

export interface Team {
  id: number;
  uuid: string;
  name_zh: string;
  competition_id: number;
  /** Path of the generated logo on this server. */
  logo: string;
  /** The two colours of the logo, also handy for kits. */
  colors: readonly [string, string];
  venue: string;
}

/** State codes of a match: 1 not started, 2 first half, 3 half time, 4 second half, 8 finished. */
export const MatchStatus = {
  notStarted: 1,
  firstHalf: 2,
  halfTime: 3,
  secondHalf: 4,
  finished: 8,
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type MatchStatus = (typeof MatchStatus)[keyof typeof MatchStatus];

export const STATUS_TEXT: Readonly<Record<MatchStatus, string>> = {
  1: '未开赛',
  2: '上半场',
  3: '中场',
  4: '下半场',
  8: '完场',
};

export interface SeedMatch {
  id: number;
  uuid: string;
  competition_id: number;
  /** Round of the competition ("第N轮"). */
  round: number;
  home_team_id: number;
  away_team_id: number;
  /** Days from the server's today (-6 … 6); the kick-off always lies on that day. */
  day: number;
  /** Kick-off in the server's local time. */
  kickoff: Date;
  status_id: MatchStatus;
  /** Minute of play: 0 before kick-off, 45 at half time, 90 once finished. */
  current_time: number;
  home_score: number;
  away_score: number;
  home_half_score: number;
  away_half_score: number;
  is_hot: boolean;
  /** Viewers of the highlights (finished matches only). */
  view_count: number;
  venue: string;
}

const COMPETITIONS: readonly Omit<Competition, 'uuid' | 'logo'>[] = [
  { id: 1, name_zh: '中超', color: '#E2231A' },
  { id: 2, name_zh: '英超', color: '#5B2A86' },
  { id: 3, name_zh: '西甲', color: '#EE8707' },
  { id: 4, name_zh: '德甲', color: '#D20515' },
  { id: 5, name_zh: '意甲', color: '#0A74B6' },
  { id: 6, name_zh: '欧冠', color: '#1B3A8C' },
];

type TeamSeed = readonly [name: string, venue: string, colors: readonly [string, string]];

const TEAMS_BY_COMPETITION: Readonly<Record<number, readonly TeamSeed[]>> = {
  1: [
    ['江城雄鹰', '江城体育中心', ['#C8102E', '#FFD100']],
    ['海湾蓝鲨', '海湾足球场', ['#0057B8', '#FFFFFF']],
    ['金陵虎踞', '金陵奥体中心', ['#F2A900', '#1D1D1B']],
    ['蓉城熊猫', '凤凰山体育场', ['#E4002B', '#FFFFFF']],
    ['津门铁骑', '津门球场', ['#003DA5', '#E4002B']],
    ['齐鲁雄风', '济城体育中心', ['#F47920', '#FFFFFF']],
    ['羊城骄阳', '天河东体育场', ['#DA291C', '#FFC72C']],
    ['北国之星', '北国工人体育场', ['#00843D', '#FFFFFF']],
  ],
  2: [
    ['北岸流浪者', '北岸公园球场', ['#1D428A', '#FFFFFF']],
    ['河畔联', '河畔草地球场', ['#EF0107', '#FFFFFF']],
    ['皇家橡树', '橡树园', ['#6CABDD', '#1C2C5B']],
    ['铁桥城', '铁桥球场', ['#7A263A', '#1BB1E7']],
    ['白鸽竞技', '白鸽巷', ['#FFFFFF', '#132257']],
    ['伦敦码头', '码头路球场', ['#034694', '#DBA111']],
    ['红堡联', '红堡球场', ['#C8102E', '#F6EB61']],
    ['南港圣徒', '圣玛丽湾球场', ['#D71920', '#130C0E']],
  ],
  3: [
    ['马德里竞进', '曼萨纳雷斯河畔球场', ['#CB3524', '#FFFFFF']],
    ['塞拉体育', '塞拉山谷球场', ['#007A33', '#FFFFFF']],
    ['白城联', '白城新球场', ['#FEBE10', '#00529F']],
    ['毕尔巴竞技', '新教堂球场', ['#EE2523', '#FFFFFF']],
    ['比利亚黄潜', '陶瓷球场', ['#FFE667', '#005187']],
    ['格拉纳海岸', '海岸之家球场', ['#A50044', '#004D98']],
    ['卡迪斯港', '新卡兰萨球场', ['#F9E000', '#0045A5']],
    ['萨拉戈城', '罗马雷达球场', ['#1E3D8C', '#FFFFFF']],
  ],
  4: [
    ['莱茵河畔', '莱茵能源球场', ['#E32221', '#000000']],
    ['汉堡港湾', '人民公园球场', ['#0A3F86', '#FFFFFF']],
    ['慕城黑森', '安联北看台球场', ['#DC052D', '#0066B2']],
    ['柏林熊', '奥林匹克老场', ['#005CA9', '#FFFFFF']],
    ['多特钢铁', '钢铁公园', ['#FDE100', '#000000']],
    ['科隆山羊', '莱茵能量体育场', ['#ED1C24', '#FFFFFF']],
    ['斯图加特城', '内卡河畔球场', ['#E32219', '#FFFFFF']],
    ['不来梅渔港', '威悉河畔球场', ['#1D9053', '#FFFFFF']],
  ],
  5: [
    ['米兰蓝鹰', '圣西罗北球场', ['#010E80', '#000000']],
    ['都灵公牛', '大都灵球场', ['#8B1D1F', '#FFFFFF']],
    ['罗马母狼', '罗马奥林匹克球场', ['#8E1F2F', '#F0BC42']],
    ['那波里火山', '马拉多纳海湾球场', ['#12A0D7', '#FFFFFF']],
    ['佛罗伦萨百合', '弗兰基球场', ['#482E92', '#FFFFFF']],
    ['热那亚灯塔', '费拉里斯球场', ['#A21C26', '#001D4F']],
    ['巴里海鸥', '圣尼古拉球场', ['#E30613', '#FFFFFF']],
    ['维罗纳骑士', '本特戈迪球场', ['#FFD100', '#003A70']],
  ],
};

// 欧冠 is played between clubs of the four big leagues: the first four of each list.
const CUP_TEAM_INDEXES = [0, 1, 2, 3];

export const teamLogoPath = (id: number) => `/static/team/${id}.png`;
export const competitionLogoPath = (id: number) => `/static/competition/${id}.png`;

/** A stable 15-letter id text, like the real server's uuids. */
function uuidOf(kind: string, id: number): string {
  let h = 2166136261 ^ kind.charCodeAt(0);
  let out = '';
  for (let i = 0; out.length < 15; i++) {
    h = Math.imul(h ^ (id + i * 7919), 16777619) >>> 0;
    out += (h % 36).toString(36);
  }
  return out;
}

const competitions: Competition[] = COMPETITIONS.map((c) => ({
  ...c,
  uuid: uuidOf('c', c.id),
  logo: competitionLogoPath(c.id),
}));

const teams: Team[] = Object.entries(TEAMS_BY_COMPETITION).flatMap(([competitionId, list]) =>
  list.map(([name_zh, venue, colors], i) => {
    const id = Number(competitionId) * 100 + i + 1;
    return {
      id,
      uuid: uuidOf('t', id),
      name_zh,
      competition_id: Number(competitionId),
      logo: teamLogoPath(id),
      colors,
      venue,
    };
  }),
);

const teamsById = new Map(teams.map((t) => [t.id, t]));
const competitionsById = new Map(competitions.map((c) => [c.id, c]));

function leagueTeams(competitionId: number): Team[] {
  if (competitionId === 6) {
    return [2, 3, 4, 5].flatMap((league) =>
      CUP_TEAM_INDEXES.map((i) => teams.find((t) => t.id === league * 100 + i + 1)!),
    );
  }
  return teams.filter((t) => t.competition_id === competitionId);
}

/** Round-robin pairs of one round (circle method), so no team plays twice in a round. */
function roundPairs(list: readonly Team[], round: number): [Team, Team][] {
  const n = list.length;
  const rest = list.slice(1);
  const shift = round % (n - 1);
  const rotated = [...rest.slice(shift), ...rest.slice(0, shift)];
  const circle = [list[0], ...rotated];
  const pairs: [Team, Team][] = [];
  for (let i = 0; i < n / 2; i++) {
    const a = circle[i];
    const b = circle[n - 1 - i];
    pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

function goals(rand: () => number, minutes: number): number {
  const chances = Math.round((minutes / 90) * 3);
  let n = 0;
  for (let i = 0; i < chances; i++) if (rand() < 0.42) n++;
  return n;
}

// State of each of today's matches, in the order they are laid out.
type TodaySlot = { status: MatchStatus; minute: number };
const TODAY: readonly TodaySlot[] = [
  { status: MatchStatus.firstHalf, minute: 12 },
  { status: MatchStatus.firstHalf, minute: 38 },
  { status: MatchStatus.firstHalf, minute: 45 },
  { status: MatchStatus.halfTime, minute: 45 },
  { status: MatchStatus.secondHalf, minute: 46 },
  { status: MatchStatus.secondHalf, minute: 67 },
  { status: MatchStatus.secondHalf, minute: 88 },
  { status: MatchStatus.notStarted, minute: 0 },
  { status: MatchStatus.notStarted, minute: 0 },
  { status: MatchStatus.notStarted, minute: 0 },
  { status: MatchStatus.notStarted, minute: 0 },
  { status: MatchStatus.notStarted, minute: 0 },
  { status: MatchStatus.finished, minute: 90 },
  { status: MatchStatus.finished, minute: 90 },
  { status: MatchStatus.finished, minute: 90 },
];

export const FIRST_DAY = -6;
export const LAST_DAY = 6;
const MINUTE = 60_000;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Keeps a time on its day, so a match of today never drifts into yesterday or tomorrow near midnight. */
function onDay(day: Date, time: number): Date {
  const start = day.getTime();
  const last = addDays(day, 1).getTime() - 15 * MINUTE;
  return new Date(Math.min(last, Math.max(start, time)));
}

function roundToQuarter(time: number): number {
  return Math.ceil(time / (15 * MINUTE)) * 15 * MINUTE;
}

/** How many matches a day other than today holds: 6 to 14, so some days page and some don't. */
function countOfDay(day: number): number {
  return 6 + (((day + 13) * 5) % 9);
}

function seedMatches(now: Date): SeedMatch[] {
  const today = startOfDay(now);
  const out: SeedMatch[] = [];
  let nextId = 3_701_001;
  const order = [2, 3, 1, 4, 5, 6];

  for (let day = FIRST_DAY; day <= LAST_DAY; day++) {
    const date = addDays(today, day);
    const count = day === 0 ? TODAY.length : countOfDay(day);
    const rand = random(9_173 + day * 131);
    const round = 20 + day;
    // Four matches a competition, the competitions taken in an order that turns from day to day.
    // No team plays twice on one day (a club of the cup plays its league too).
    const pairs: [Competition, Team, Team][] = [];
    const busy = new Set<number>();
    for (let k = 0; pairs.length < count && k < 60; k++) {
      const competition = competitionsById.get(order[(k + day + 12) % order.length])!;
      const list = leagueTeams(competition.id);
      const free = roundPairs(list, round + k).filter(([h, a]) => !busy.has(h.id) && !busy.has(a.id));
      for (const [home, away] of free.slice(0, 4)) {
        if (pairs.length >= count) break;
        pairs.push([competition, home, away]);
        busy.add(home.id);
        busy.add(away.id);
      }
    }

    pairs.forEach(([competition, home, away], i) => {
      let status: MatchStatus;
      let minute: number;
      let kickoff: Date;
      if (day === 0) {
        ({ status, minute } = TODAY[i]);
        if (status === MatchStatus.notStarted) {
          kickoff = onDay(date, roundToQuarter(now.getTime() + (i - 6) * 45 * MINUTE));
        } else if (status === MatchStatus.finished) {
          kickoff = onDay(date, now.getTime() - (130 + (i - 11) * 60) * MINUTE);
        } else {
          // Half time takes 15 minutes; a second half started that much later.
          const played = minute + (status === MatchStatus.firstHalf ? 0 : 15);
          kickoff = onDay(date, now.getTime() - played * MINUTE);
        }
      } else {
        status = day < 0 ? MatchStatus.finished : MatchStatus.notStarted;
        minute = day < 0 ? 90 : 0;
        const hour = [12, 15, 18, 19, 20, 21, 22, 23][i % 8];
        kickoff = new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, i % 2 === 0 ? 30 : 0);
      }
      const started = status !== MatchStatus.notStarted;
      const halfMinutes = Math.min(minute, 45);
      const homeHalf = started ? goals(rand, halfMinutes) : 0;
      const awayHalf = started ? goals(rand, halfMinutes) : 0;
      const secondMinutes = Math.max(0, minute - 45);
      const id = nextId++;
      out.push({
        id,
        uuid: uuidOf('m', id),
        competition_id: competition.id,
        round,
        home_team_id: home.id,
        away_team_id: away.id,
        day,
        kickoff,
        status_id: status,
        current_time: minute,
        home_score: homeHalf + (started ? goals(rand, secondMinutes) : 0),
        away_score: awayHalf + (started ? goals(rand, secondMinutes) : 0),
        home_half_score: homeHalf,
        away_half_score: awayHalf,
        is_hot: i % 4 === 1,
        view_count: status === MatchStatus.finished ? 200 + Math.floor(rand() * 48_000) : 0,
        venue: home.venue,
      });
    });
  }
  return out;
}

/** Matches each seeded user follows: a few running, one coming today and one tomorrow. */
function seedSubscriptions(list: readonly SeedMatch[]): Map<number, Set<number>> {
  const today = list.filter((m) => m.day === 0);
  const tomorrow = list.filter((m) => m.day === 1);
  return new Map([
    [10001, new Set([today[1].id, today[5].id, today[8].id, tomorrow[0].id])],
    [10002, new Set([today[4].id, tomorrow[2].id])],
  ]);
}

let matches: SeedMatch[] = [];
let matchesById = new Map<number, SeedMatch>();
let subscriptions = new Map<number, Set<number>>();
let seededAt = new Date();

/** Back to the seed, laid out around the present moment. Registered by the match list module. */
export function resetMatches(now: Date = new Date()): void {
  seededAt = now;
  matches = seedMatches(now);
  matchesById = new Map(matches.map((m) => [m.id, m]));
  subscriptions = seedSubscriptions(matches);
}

resetMatches();

/** The day the seed was laid out around (the "today" of `day`). */
export function seedToday(): Date {
  return startOfDay(seededAt);
}

export function allMatches(): readonly SeedMatch[] {
  return matches;
}

function idOf(id: number | string): number | null {
  const n = typeof id === 'number' ? id : /^\d{1,12}$/.test(id.trim()) ? Number(id) : NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** Ids arrive as numbers or as text alike. */
export function matchById(id: number | string): SeedMatch | null {
  const n = idOf(id);
  return n === null ? null : (matchesById.get(n) ?? null);
}

export function teamById(id: number | string): Team | null {
  const n = idOf(id);
  return n === null ? null : (teamsById.get(n) ?? null);
}

export function competitionById(id: number | string): Competition | null {
  const n = idOf(id);
  return n === null ? null : (competitionsById.get(n) ?? null);
}

export function allTeams(): readonly Team[] {
  return teams;
}

export function allCompetitions(): readonly Competition[] {
  return competitions;
}

export function matchesOfTeam(teamId: number): SeedMatch[] {
  return matches.filter((m) => m.home_team_id === teamId || m.away_team_id === teamId);
}

export function isPlaying(match: SeedMatch): boolean {
  return (
    match.status_id === MatchStatus.firstHalf ||
    match.status_id === MatchStatus.halfTime ||
    match.status_id === MatchStatus.secondHalf
  );
}

export function statusText(match: SeedMatch): string {
  return STATUS_TEXT[match.status_id];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-05-21" in the server's local time. */
export function dateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "19:30". */
export function timeText(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "英超 第20轮". */
export function matchLabel(match: SeedMatch): string {
  const competition = competitionsById.get(match.competition_id);
  return `${competition?.name_zh ?? ''} 第${match.round}轮`;
}

export function isSubscribed(userId: number, matchId: number): boolean {
  return subscriptions.get(userId)?.has(matchId) ?? false;
}

export function subscribe(userId: number, matchId: number): void {
  const set = subscriptions.get(userId) ?? new Set<number>();
  set.add(matchId);
  subscriptions.set(userId, set);
}

export function unsubscribe(userId: number, matchId: number): void {
  subscriptions.get(userId)?.delete(matchId);
}

/** The user's subscribed matches, by kick-off. */
export function subscribedMatches(userId: number): SeedMatch[] {
  const set = subscriptions.get(userId);
  if (!set) return [];
  return matches.filter((m) => set.has(m.id)).sort((a, b) => a.kickoff.getTime() - b.kickoff.getTime());
}
