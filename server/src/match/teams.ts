/*
 * Fixed tables of competitions and teams, expanded once at load into full records and maps by id.
 * Ids, uuids and logo paths are computed from a row's place in the tables, so the same tables give
 * the same records on each start. The match seed draws its pairings from the team lists built
 * here.
 */
import { type Competition, type Team } from './records.ts';

const COMPETITIONS: readonly Omit<Competition, 'uuid' | 'logo'>[] = [
  { id: 1, name_zh: '中超', color: '#E2231A' },
  { id: 2, name_zh: '英超', color: '#5B2A86' },
  { id: 3, name_zh: '西甲', color: '#EE8707' },
  { id: 4, name_zh: '德甲', color: '#D20515' },
  { id: 5, name_zh: '意甲', color: '#0A74B6' },
  { id: 6, name_zh: '欧冠', color: '#1B3A8C' },
];

/**
 * Carries no id: the position in its list supplies it.
 */
type TeamSeed = readonly [name: string, venue: string, colors: readonly [string, string]];

/**
 * Order matters: inserting or moving a row shifts the ids, uuids and logo paths of the teams after
 * it. Keep each list even in length, since the pairing in seed.ts would otherwise match the middle
 * team with itself.
 */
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
export function uuidOf(kind: string, id: number): string {
  let h = 2166136261 ^ kind.charCodeAt(0);
  let out = '';
  for (let i = 0; out.length < 15; i++) {
    // Math.imul multiplies in 32 bits and the shift by zero makes the result non-negative, so the
    // remainder below is a valid base 36 digit from 0 to 35.
    h = Math.imul(h ^ (id + i * 7919), 16777619) >>> 0;
    out += (h % 36).toString(36);
  }
  return out;
}

export const competitions: Competition[] = COMPETITIONS.map((c) => ({
  ...c,
  uuid: uuidOf('c', c.id),
  logo: competitionLogoPath(c.id),
}));

export const teams: Team[] = Object.entries(TEAMS_BY_COMPETITION).flatMap(([competitionId, list]) =>
  list.map(([name_zh, venue, colors], i) => {
    // The first team of competition 2 gets 201 and its eighth 208. A list of more than 100 teams
    // would run into the next competition's ids.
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

export const teamsById = new Map(teams.map((t) => [t.id, t]));
export const competitionsById = new Map(competitions.map((c) => [c.id, c]));

export function leagueTeams(competitionId: number): Team[] {
  // The cup has no rows of its own. It borrows 201 to 204, 301 to 304 and so on up to 504, 16
  // teams that keep their league's competition_id, so filtering on 6 would find none.
  if (competitionId === 6) {
    return [2, 3, 4, 5].flatMap((league) =>
      CUP_TEAM_INDEXES.map((i) => teams.find((t) => t.id === league * 100 + i + 1)!),
    );
  }
  return teams.filter((t) => t.competition_id === competitionId);
}
