/*
 * Builds the replies of a match's page: header, button, tabs, incidents, statistics, line-ups and
 * an HTML report, and streams the highlight clip. The generated details aren't stored; each
 * request derives them anew from the seed match, with generators seeded by match or team id, and
 * replies agree because equal seeds are expected to give equal draws. Squads feed the
 * substitutions, these and the goals feed the incidents, and the report reads its goals from the
 * incidents, while the line-up uses the same squads and substitutions. Adding or moving a `rand()`
 * call shifts the later draws of its generator.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, ok } from '../core/context.ts';
import {
  MatchStatus,
  competitionById,
  isSubscribed,
  matchById,
  matchLabel,
  statusText,
  teamById,
  timeText,
  type SeedMatch,
  type Team,
} from './seed.ts';
import { chineseName, foreignName } from '../seed/names.ts';
import { pick, random } from '../seed/random.ts';

// ---- records of the replies ----

export interface MatchInfo {
  home_team_id: number;
  away_team_id: number;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  home_score: number;
  away_score: number;
  /**
   * Month, day and kick-off time; the year is left out.
   */
  match_time: string;
  status_text: string;
  match_label: string;
}

/**
 * `type` is finished, cancel_subscribe or subscribe, as `buttonOf` decides.
 */
export interface MatchButton {
  type: string;
  text: string;
}

export interface MatchTabEntry {
  label: string;
  value: string;
  /** The real server sends other values than true for hidden tabs too. */
  show: boolean | number;
}

export interface MatchDetailData {
  match_info: MatchInfo;
  match_button: MatchButton;
  tab_list: MatchTabEntry[];
  /**
   * A position among the shown tabs. It can lie past the last one, so a reader has to check its
   * range.
   */
  default_tab: number;
}

export interface MatchReport {
  content: string;
}

/**
 * One entry of the match feed. `type` is 1 for a goal, 8 for a penalty goal, 3 for a card, 9 for a
 * substitution, 19 for added time, 11 for half-time and 12 for full time.
 */
export interface MatchIncident {
  type: number;
  /**
   * '1' is the home side, '2' the away side and '0' neither, as for the half-time notice.
   */
  position: string;
  time: number;
  show_text: string;
  /**
   * Empty for notices that concern no player; for a substitution, the player coming on.
   */
  player_uuid: string;
  /**
   * The score once this incident has happened, not the final one.
   */
  home_score: number;
  away_score: number;
  /**
   * This and the three fields below are set for substitutions alone.
   */
  out_player_name?: string;
  out_player_uuid?: string;
  in_player_name?: string;
  in_player_uuid?: string;
}

export interface MatchStatItem {
  type: number;
  type_text: string;
  home: number;
  away: number;
}

export interface MatchStatistics {
  match_info: MatchInfo;
  stats: MatchStatItem[];
}

export interface LineupPlayer {
  first: boolean;
  /**
   * Percent of the pitch width, while `y` is percent of the team's own half counted from its goal.
   * Both are 0 for the bench.
   */
  x: number;
  y: number;
  uuid: string;
  logo: string;
  name: string;
  shirt_number: number;
  /**
   * The minute a bench player came on; 0 for starters and for those who stayed on the bench.
   */
  in_player_time: number;
}

export interface MatchLineup {
  match_info: MatchInfo;
  home_formation: string;
  away_formation: string;
  home: LineupPlayer[];
  away: LineupPlayer[];
}

/** Where the generated highlight clip is served; the related videos of a match point here. */
export const HIGHLIGHT_VIDEO_PATH = '/static/video/highlight.webm';
/**
 * Resolved from this module's directory, so the working directory of the process doesn't matter.
 */
const VIDEO_FILE = path.join(__dirname, '..', '..', 'static', 'video', 'highlight.webm');

// ---- seed helpers ----

/** A stable 15-letter id text, like the real server's uuids. */
function playerUuid(teamId: number, index: number): string {
  let h = 2166136261 ^ (teamId * 37 + index);
  let out = 'p';
  for (let i = 0; out.length < 15; i++) {
    // `Math.imul` keeps the product in 32 bits, and `>>> 0` makes it unsigned; a negative
    // remainder would put a minus sign in the id. With the leading p, fourteen rounds give the 15
    // characters.
    h = Math.imul(h ^ (teamId + index * 131 + i * 7919), 16777619) >>> 0;
    out += (h % 36).toString(36);
  }
  return out;
}

interface SquadPlayer {
  uuid: string;
  name: string;
  shirt_number: number;
  /** A number of the avatar pictures this server draws. */
  photo: number;
}

/** Eighteen players a team: the first eleven start, the rest sit on the bench. */
function squadOf(team: Team): SquadPlayer[] {
  // Seeded by the team alone, so a team has the same players in each of its matches and the
  // separate calls for incidents and line-up agree.
  const rand = random(team.id * 7_919);
  const chinese = team.competition_id === 1;
  const used = new Set<string>();
  // Shirt 1 is taken from the start because the first player, the goalkeeper, gets it without a
  // draw.
  const numbers = new Set<number>([1]);
  const players: SquadPlayer[] = [];
  for (let i = 0; i < 18; i++) {
    let name = '';
    // Names are drawn again until unused, so no two players of a squad share one.
    do {
      name = chinese ? chineseName(rand) : foreignName(rand);
    } while (used.has(name));
    used.add(name);
    let shirt = i === 0 ? 1 : 2 + Math.floor(rand() * 30);
    // Draws fall in 2 to 31, thirty numbers for seventeen players, so a free one is left and the
    // loop can end.
    while (i > 0 && numbers.has(shirt)) shirt = 2 + Math.floor(rand() * 30);
    numbers.add(shirt);
    players.push({
      uuid: playerUuid(team.id, i),
      name,
      shirt_number: shirt,
      photo: (team.id * 18 + i) % 9000,
    });
  }
  return players;
}

/**
 * Each formation adds up to eleven positions, goalkeeper included, which `lineupSide` relies on
 * when it hands out the first eleven of the squad. A new one must do so too and have four or five
 * lines.
 */
const FORMATIONS: Readonly<Record<string, readonly (readonly number[])[]>> = {
  // Lines from the team's own goal; each line lists the x positions (percent of the pitch width).
  '4-3-3': [[50], [14, 38, 62, 86], [28, 50, 72], [20, 50, 80]],
  '4-4-2': [[50], [14, 38, 62, 86], [14, 38, 62, 86], [36, 64]],
  '4-2-3-1': [[50], [14, 38, 62, 86], [36, 64], [20, 50, 80], [50]],
  '3-5-2': [[50], [26, 50, 74], [10, 30, 50, 70, 90], [36, 64]],
};
const FORMATION_NAMES = Object.keys(FORMATIONS);

/** y (percent of the half, from the own end) of each line, for a formation of that many lines. */
function lineDepths(lines: number): number[] {
  // The goalkeeper counts as a line, so 4-2-3-1 has five and the others four.
  return lines === 5 ? [10, 34, 56, 74, 90] : [10, 36, 64, 88];
}

function formationOf(match: SeedMatch, home: boolean): string {
  // The away side is shifted by 3 among four formations, so the two sides differ. Match 8 gives
  // the home side index 0, 4-3-3, and the away side 11 % 4 = 3, 3-5-2.
  return FORMATION_NAMES[(match.id + (home ? 0 : 3)) % FORMATION_NAMES.length];
}

interface Substitution {
  minute: number;
  out: SquadPlayer;
  in: SquadPlayer;
}

/** Substitutions of one side up to the minute played: up to three, from the 55th minute on. */
function substitutionsOf(match: SeedMatch, squad: SquadPlayer[], side: number): Substitution[] {
  const rand = random(match.id * 13 + side);
  const subs: Substitution[] = [];
  // The first change falls in minutes 55 to 64, and each later one 6 to 15 minutes after the one
  // before.
  let minute = 55 + Math.floor(rand() * 10);
  // The minute played ends the loop but takes no part in the draws, so changes already made keep
  // their minute and players as the match goes on.
  for (let k = 0; k < 3 && minute <= match.current_time && minute < 90; k++) {
    // Squad positions 10, 8 and 6 go off, in that order, for 11, 12 and 13. `incidentsOf` depends
    // on these positions when it picks scorers and booked players.
    subs.push({ minute, out: squad[10 - k * 2], in: squad[11 + k] });
    minute += 6 + Math.floor(rand() * 10);
  }
  return subs;
}

/**
 * Any status other than not started counts, finished matches included.
 */
function startedOf(match: SeedMatch): boolean {
  return match.status_id !== MatchStatus.notStarted;
}

/**
 * Returns home first. A match whose team is unknown ends the request with an error, so callers
 * needn't check for null.
 */
function teamsOf(match: SeedMatch): [Team, Team] {
  const home = teamById(match.home_team_id);
  const away = teamById(match.away_team_id);
  if (!home || !away) throw new Refusal(500, '比赛不存在');
  return [home, away];
}

function matchInfoOf(request: FastifyRequest, match: SeedMatch): MatchInfo {
  const [home, away] = teamsOf(match);
  const kickoff = match.kickoff;
  const day = `${String(kickoff.getMonth() + 1).padStart(2, '0')}-${String(kickoff.getDate()).padStart(2, '0')}`;
  // The running minute is added in the two halves alone; at other times the status text stands by
  // itself.
  const minute =
    match.status_id === MatchStatus.firstHalf || match.status_id === MatchStatus.secondHalf
      ? ` ${match.current_time}'`
      : '';
  return {
    home_team_id: home.id,
    away_team_id: away.id,
    home_team_name: home.name_zh,
    away_team_name: away.name_zh,
    home_team_logo: absoluteUrl(request, home.logo),
    away_team_logo: absoluteUrl(request, away.logo),
    home_score: match.home_score,
    away_score: match.away_score,
    match_time: `${day} ${timeText(kickoff)}`,
    status_text: statusText(match) + minute,
    match_label: matchLabel(match),
  };
}

// ---- tabs ----

const TAB = {
  situation: { label: '赛况', value: 'situation' },
  report: { label: '战报', value: 'report' },
  analysis: { label: '分析', value: 'analysis' },
  guess: { label: '竞猜', value: 'guess' },
  discuss: { label: '讨论', value: 'discuss' },
  related: { label: '相关', value: 'related' },
} as const;

/**
 * The server decides the tabs: a match before kick-off has no situation or report yet; some matches hide the
 * guessing game; a few carry entries that are switched off in other ways than `false`, or a `default_tab`
 * past the last tab.
 */
function tabsOf(match: SeedMatch): { tab_list: MatchTabEntry[]; default_tab: number } {
  const started = startedOf(match);
  const finished = match.status_id === MatchStatus.finished;
  // Match ids 2, 7, 12 and so on have no guessing game.
  const noGuess = match.id % 5 === 2;
  const tab_list: MatchTabEntry[] = [
    { ...TAB.situation, show: started },
    { ...TAB.report, show: finished ? true : started ? 0 : false },
    { ...TAB.analysis, show: true },
    { ...TAB.guess, show: !noGuess },
    { ...TAB.discuss, show: true },
    { ...TAB.related, show: true },
  ];
  // Counts strictly true entries, so a report switched off with 0 is left out as it would be with
  // false.
  const kept = tab_list.filter((t) => t.show === true);
  let default_tab = 0;
  // In a finished match situation and report are both shown, so 1 points at the report.
  if (finished) default_tab = 1;
  // This comes last and overrides the report choice. A finished match with id 3 shows six tabs and
  // gets a default of 8.
  if (match.id % 7 === 3) default_tab = kept.length + 2;
  return { tab_list, default_tab };
}

/**
 * Finished is tested first, so even a user who subscribed sees that the match is over. A guest,
 * with a null id, gets the subscribe button.
 */
function buttonOf(match: SeedMatch, userId: number | null): MatchButton {
  if (match.status_id === MatchStatus.finished) return { type: 'finished', text: '已结束' };
  if (userId !== null && isSubscribed(userId, match.id)) return { type: 'cancel_subscribe', text: '已预约' };
  return { type: 'subscribe', text: '预约' };
}

// ---- incidents ----

interface Goal {
  minute: number;
  /**
   * 1 for home, 2 for away, the same numbers the incidents use as `position`.
   */
  side: 1 | 2;
  penalty: boolean;
}

/**
 * Spreads exactly as many goals as the match's score says, half by half, so a running count over
 * them ends at the real score.
 */
function goalsOf(match: SeedMatch): Goal[] {
  const rand = random(match.id * 31);
  const firstHalfEnd = Math.min(match.current_time, 45);
  const goals: Goal[] = [];
  const place = (count: number, side: 1 | 2, from: number, to: number) => {
    for (let i = 0; i < count; i++) {
      // The upper bound is exclusive: in a full first half goals fall in minutes 3 to 44. If the
      // window is empty, the width of 1 makes the minute `from` itself.
      const minute = from + Math.floor(rand() * Math.max(1, to - from));
      goals.push({ minute, side, penalty: rand() < 0.15 });
    }
  };
  place(match.home_half_score, 1, 3, firstHalfEnd);
  place(match.away_half_score, 2, 3, firstHalfEnd);
  // Second-half goals are the total minus the half-time score. They start at minute 47, after the
  // notices at 45, and at minute 60 they fall in 47 to 59.
  place(match.home_score - match.home_half_score, 1, 47, Math.max(48, match.current_time));
  place(match.away_score - match.away_half_score, 2, 47, Math.max(48, match.current_time));
  return goals.sort((a, b) => a.minute - b.minute);
}

/**
 * Collects goals, cards, substitutions and notices in turn, then sorts them by minute and counts
 * the score along the way. A match not yet started has none.
 */
function incidentsOf(match: SeedMatch): MatchIncident[] {
  if (!startedOf(match)) return [];
  const [homeTeam, awayTeam] = teamsOf(match);
  const squads = [squadOf(homeTeam), squadOf(awayTeam)];
  const rand = random(match.id * 17);
  // `order` settles ties within a minute and `goalSide` drives the score count; both are removed
  // before the reply.
  type Entry = Omit<MatchIncident, 'home_score' | 'away_score'> & { order: number; goalSide?: 1 | 2 };
  const entries: Entry[] = [];
  let order = 0;

  // Needed before the goals, since a scorer is chosen from those on the pitch at that minute.
  const subs = [substitutionsOf(match, squads[0], 1), substitutionsOf(match, squads[1], 2)];
  // Only a player on the pitch at that minute scores: no one who went off before, no one still on the bench.
  const onPitch = (side: 1 | 2, minute: number) => {
    const list = subs[side - 1];
    const off = new Set(list.filter((s) => s.minute <= minute).map((s) => s.out.uuid));
    const on = list.filter((s) => s.minute <= minute).map((s) => s.in);
    // Scorers come from squad positions 6 to 10 and from substitutes who are on. Positions 7 and 9
    // are not taken off, so the choice isn't empty even after three changes.
    return [...squads[side - 1].slice(6, 11).filter((p) => !off.has(p.uuid)), ...on];
  };

  for (const goal of goalsOf(match)) {
    const scorer = pick(rand, onPitch(goal.side, goal.minute));
    entries.push({
      type: goal.penalty ? 8 : 1,
      position: String(goal.side),
      time: goal.minute,
      show_text: goal.penalty ? `${scorer.name}(点球)` : scorer.name,
      player_uuid: scorer.uuid,
      order: order++,
      goalSide: goal.side,
    });
  }
  const cards = 1 + Math.floor(rand() * 3);
  for (let i = 0; i < cards; i++) {
    const side = rand() < 0.5 ? 1 : 2;
    const minute = 10 + Math.floor(rand() * 75);
    // A card drawn for a minute not yet played is dropped, so a running match may show fewer cards
    // than were drawn, even none.
    if (minute > match.current_time) continue;
    // Booked players come from squad positions 1 to 5, which no substitution takes off, so a card
    // can't go to someone who has left the pitch.
    const player = squads[side - 1][1 + Math.floor(rand() * 5)];
    entries.push({
      type: 3,
      position: String(side),
      time: minute,
      show_text: player.name,
      player_uuid: player.uuid,
      order: order++,
    });
  }
  for (const side of [1, 2] as const) {
    for (const sub of subs[side - 1]) {
      entries.push({
        type: 9,
        position: String(side),
        time: sub.minute,
        show_text: `${sub.in.name}换下${sub.out.name}`,
        player_uuid: sub.in.uuid,
        out_player_name: sub.out.name,
        out_player_uuid: sub.out.uuid,
        in_player_name: sub.in.name,
        in_player_uuid: sub.in.uuid,
        order: order++,
      });
    }
  }
  // Stoppage-time notices: the feed's own markers, not events for the timeline.
  if (match.current_time >= 45) {
    // Added time is pushed before the half-time notice; both carry minute 45, and their order
    // numbers keep them in this sequence.
    entries.push({
      type: 19,
      position: '0',
      time: 45,
      show_text: '补时2分钟',
      player_uuid: '',
      order: order++,
    });
    entries.push({
      type: 11,
      position: '0',
      time: 45,
      show_text: '半场结束',
      player_uuid: '',
      order: order++,
    });
  }
  if (match.status_id === MatchStatus.finished) {
    // Pushed last of all, so the closing notices follow anything else at minute 90.
    entries.push({
      type: 19,
      position: '0',
      time: 90,
      show_text: '补时4分钟',
      player_uuid: '',
      order: order++,
    });
    entries.push({
      type: 12,
      position: '0',
      time: 90,
      show_text: '全场结束',
      player_uuid: '',
      order: order++,
    });
  }

  // The score count below depends on this sort, because the entries were collected by kind and not
  // by time.
  entries.sort((a, b) => a.time - b.time || a.order - b.order);
  let home = 0;
  let away = 0;
  // A home goal at 12, a card at 20 and an away goal at 30 carry 1-0, 1-0 and 1-1: each entry
  // holds the score with its own goal counted in.
  return entries.map(({ order: _order, goalSide, ...entry }) => {
    if (goalSide === 1) home++;
    if (goalSide === 2) away++;
    return { ...entry, home_score: home, away_score: away };
  });
}

// ---- statistics ----

function statsOf(match: SeedMatch): MatchStatItem[] {
  const rand = random(match.id * 23);
  const scale = match.current_time / 90;
  // Grows with the minutes played: `count(8)` gives 8 to 16 after 90 minutes and 4 to 8 after 45.
  const count = (base: number) => Math.round((base + rand() * base) * scale);
  const possession = 38 + Math.floor(rand() * 25);
  // The goals are added on top, so a side can't have fewer shots than goals.
  const homeShots = count(8) + match.home_score;
  const awayShots = count(8) + match.away_score;
  const homePass = 72 + Math.floor(rand() * 18);
  const awayPass = 72 + Math.floor(rand() * 18);
  // Shots on target are the goals plus a draw, capped at the shots, so they stay between the two.
  // Possession adds up to 100. Each `count` call takes the next draw, so moving a row changes the
  // numbers of others.
  return [
    { type: 25, type_text: '控球率', home: possession, away: 100 - possession },
    { type: 3, type_text: '射门', home: homeShots, away: awayShots },
    {
      type: 4,
      type_text: '射正',
      home: Math.min(homeShots, match.home_score + count(2)),
      away: Math.min(awayShots, match.away_score + count(2)),
    },
    { type: 2, type_text: '角球', home: count(3), away: count(3) },
    { type: 22, type_text: '犯规', home: count(7), away: count(7) },
    { type: 18, type_text: '黄牌', home: count(1), away: count(1) },
    { type: 19, type_text: '红牌', home: 0, away: 0 },
    { type: 23, type_text: '越位', home: count(1), away: count(1) },
    { type: 25, type_text: '传球成功率', home: homePass, away: awayPass },
  ];
}

// ---- line-up ----

function lineupSide(request: FastifyRequest, match: SeedMatch, team: Team, side: 1 | 2): LineupPlayer[] {
  const squad = squadOf(team);
  const formation = FORMATIONS[formationOf(match, side === 1)];
  const depths = lineDepths(formation.length);
  // Maps each substitute who has come on to the minute, for the bench entries below.
  const cameOn = new Map(substitutionsOf(match, squad, side).map((s) => [s.in.uuid, s.minute]));
  const starters: LineupPlayer[] = [];
  let index = 0;
  // Squad order fills the formation from the goal outwards: position 0 stands in goal, the next
  // ones form the defence, and the last of the eleven play in front.
  formation.forEach((line, depth) => {
    for (const x of line) {
      const p = squad[index++];
      starters.push({
        first: true,
        x,
        y: depths[depth],
        uuid: p.uuid,
        logo: absoluteUrl(request, `/static/avatar/${p.photo}.png`),
        name: p.name,
        shirt_number: p.shirt_number,
        in_player_time: 0,
      });
    }
  });
  // The seven remaining players, whether they came on or not.
  const bench = squad.slice(11).map((p) => ({
    first: false,
    x: 0,
    y: 0,
    uuid: p.uuid,
    logo: absoluteUrl(request, `/static/avatar/${p.photo}.png`),
    name: p.name,
    shirt_number: p.shirt_number,
    in_player_time: cameOn.get(p.uuid) ?? 0,
  }));
  return [...starters, ...bench];
}

/**
 * The formation names come from the same function `lineupSide` uses, so the text matches the
 * positions drawn.
 */
function lineupOf(request: FastifyRequest, match: SeedMatch): MatchLineup {
  const [home, away] = teamsOf(match);
  return {
    match_info: matchInfoOf(request, match),
    home_formation: formationOf(match, true),
    away_formation: formationOf(match, false),
    home: lineupSide(request, match, home, 1),
    away: lineupSide(request, match, away, 2),
  };
}

// ---- report ----

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

function reportOf(request: FastifyRequest, match: SeedMatch): MatchReport {
  // The report is HTML, so team names are escaped on copies, once for all the places below; the
  // seed teams keep their plain names.
  const [home, away] = teamsOf(match).map((t) => ({ ...t, name_zh: escapeHtml(t.name_zh) }));
  const competition = competitionById(match.competition_id)?.name_zh ?? '';
  const venue = escapeHtml(match.venue);
  const logo = (t: Team) => `<img src="${absoluteUrl(request, t.logo)}" alt="" width="48" height="48">`;
  // Before kick-off there is a preview without score or goals.
  if (!startedOf(match)) {
    return {
      content: `<h3><strong>【前瞻】${home.name_zh} vs ${away.name_zh}</strong></h3>
<p>${competition}第${match.round}轮，${home.name_zh}将在主场${venue}迎战${away.name_zh}。</p>
<p>两队近况与阵容分析将在赛前发布，敬请关注。</p>`,
    };
  }
  // Taken from the incidents, so scorers, minutes and running scores match the feed. Types 1 and 8
  // are the goals, the latter from penalties.
  const goalLines = incidentsOf(match)
    .filter((e) => e.type === 1 || e.type === 8)
    .map(
      (e) =>
        `<p class="goal"><strong>${e.time}'</strong> ${escapeHtml(e.show_text)}为${e.position === '1' ? home.name_zh : away.name_zh}破门，比分${e.home_score}-${e.away_score}</p>`,
    )
    .join('\n');
  const finished = match.status_id === MatchStatus.finished;
  // Worked out for a running match as well, but used in the text just for a finished one.
  const result =
    match.home_score === match.away_score
      ? '双方握手言和'
      : match.home_score > match.away_score
        ? `${home.name_zh}主场取胜`
        : `${away.name_zh}客场告捷`;
  return {
    content: `<h3><strong>【战报】${home.name_zh} ${match.home_score}-${match.away_score} ${away.name_zh}</strong></h3>
<p>${logo(home)} &nbsp; ${logo(away)}</p>
<p>${competition}第${match.round}轮在${venue}进行，${finished ? `全场结束，${result}。` : `比赛正在进行，目前比分${match.home_score}-${match.away_score}。`}</p>
<p>上半场双方战成<strong>${match.home_half_score}-${match.away_half_score}</strong>。易边再战，两队都加强了边路的冲击，中场的争夺<em>异常激烈</em>。</p>
${goalLines || '<p>双方都没能攻破对手的球门。</p>'}
<p>本场比赛的技术统计与球员评分请见“赛况”页。</p>`,
  };
}

// ---- the module ----

function matchOf(request: FastifyRequest): SeedMatch {
  const query = request.query as Record<string, unknown>;
  const id = query.id;
  // A missing id, or one repeated in the query and so read as an array, is answered like an
  // unknown match.
  const match = typeof id === 'string' ? matchById(id) : null;
  if (!match) throw new Refusal(500, '比赛不存在');
  return match;
}

/** The clip, with byte ranges, so the browser's player can seek in it. */
function sendVideo(request: FastifyRequest, reply: FastifyReply) {
  if (!existsSync(VIDEO_FILE)) return reply.code(404).send({ code: 404, msg: '文件不存在' });
  const size = statSync(VIDEO_FILE).size;
  reply
    .header('content-type', 'video/webm')
    .header('accept-ranges', 'bytes')
    .header('cache-control', 'public, max-age=86400');
  // Understands a single byte range. A header of another form, such as a list of ranges, doesn't
  // match, and the whole file is sent with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    reply.header('content-length', size);
    return reply.send(createReadStream(VIDEO_FILE));
  }
  // Without a first number the second is a length from the end: for 2000 bytes, `bytes=-500` means
  // 1500 to 1999, while `bytes=1500-` runs to the last byte.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] !== '' && range[2] !== '' ? Number(range[2]) : size - 1;
  // A tail longer than the file would start below zero and becomes the whole file; an end past the
  // last byte is cut back.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Reached when the start lies past the end, as with `bytes=2000-` on 2000 bytes; the reply then
  // tells the file's size.
  if (start > end) return reply.code(416).header('content-range', `bytes */${size}`).send();
  reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .header('content-length', end - start + 1);
  // The stream's `end` is inclusive, as in the header, which is why the length above adds 1.
  return reply.send(createReadStream(VIDEO_FILE, { start, end }));
}

export default function matchDetail(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/api/match/detail/info', async (request) => {
    const match = matchOf(request);
    // Guests may read the page; without a user the button falls back to subscribing.
    const user = ctx.optionalUser(request);
    const data: MatchDetailData = {
      match_info: matchInfoOf(request, match),
      match_button: buttonOf(match, user?.id ?? null),
      ...tabsOf(match),
    };
    return ok(data);
  });

  app.get('/api/match/detail/report', async (request) => ok(reportOf(request, matchOf(request))));

  app.get('/api/match/detail/incidents', async (request) => ok(incidentsOf(matchOf(request))));

  app.get('/api/match/detail/stats', async (request) => {
    const match = matchOf(request);
    // Null tells the client there are no statistics yet, where the incidents endpoint sends an
    // empty list.
    if (!startedOf(match)) return ok(null);
    const data: MatchStatistics = { match_info: matchInfoOf(request, match), stats: statsOf(match) };
    return ok(data);
  });

  app.get('/api/match/detail/lineup', async (request) => {
    const match = matchOf(request);
    // Line-ups are announced shortly before kick-off; until then there is none.
    if (!startedOf(match)) return ok(null);
    return ok(lineupOf(request, match));
  });

  app.get('/static/video/highlight.webm', async (request, reply) => sendVideo(request, reply));
}
