/*
 * Builds the analysis reply of a match: injuries, earlier meetings, standings and recent form.
 * Apart from the seeded matches, the figures come from generators seeded with match, team or
 * competition ids, so the same request repeats the same numbers as long as the draws keep their
 * order. The meetings are made once and handed to both teams' recent form, which keeps the two
 * views of their latest meeting identical. Made-up dates count back from the seed's today.
 */
import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../../core/context.ts';
import { MatchStatus, type Competition, type SeedMatch, type Team } from '../records.ts';
import {
  addDays,
  allMatches,
  competitionById,
  dateText,
  matchLabel,
  seedToday,
  statusText,
  timeText,
  allTeams,
} from '../seed.ts';
import { chineseName, foreignName } from '../../seed/names.ts';
import { pick, random } from '../../seed/random.ts';
import { type HistoryMatch, type InjuryEntry, type MatchAnalysis, type StandingRow } from './records.ts';
import { pad, teamsOf } from './shared.ts';

const REASONS = [
  '膝盖韧带拉伤',
  '红牌停赛',
  '大腿肌肉拉伤',
  '脚踝扭伤',
  '累积黄牌停赛',
  '伤病恢复中',
  '腰部不适',
  '脑震荡观察期',
];

/**
 * The && skips the draw for teams outside competition 1, so the two kinds of team use up the
 * generator at different rates.
 */
function playerName(rand: () => number, team: Team): string {
  return team.competition_id === 1 && rand() < 0.7 ? chineseName(rand) : foreignName(rand);
}

function injuriesOf(team: Team, count: number, seed: number): InjuryEntry[] {
  // Match and team both enter the seed, so a team's list changes from match to match but not
  // between requests.
  const rand = random(seed * 31 + team.id);
  const used = new Set<string>();
  const list: InjuryEntry[] = [];
  // Repeated names are drawn again, so the loop ends only once `count` different names have turned
  // up; the count must stay well below the number of possible names.
  while (list.length < count) {
    const name = playerName(rand, team);
    if (used.has(name)) continue;
    used.add(name);
    list.push({ name, reason: pick(rand, REASONS) });
  }
  return list;
}

/**
 * Keyed by competition id; cupOf falls back to a friendly for a league without an entry.
 */
const CUPS: Readonly<Record<number, string>> = {
  1: '足协杯',
  2: '足总杯',
  3: '国王杯',
  4: '德国杯',
  5: '意大利杯',
};

type CompetitionRef = {
  name: string;
  uuid: string;
};

const competitionRef = (c: Competition): CompetitionRef => ({ name: c.name_zh, uuid: c.uuid });
/**
 * The padded league id makes the uuid unique to each league: league 2 gives one that starts with
 * "cup002".
 */
const cupOf = (leagueId: number): CompetitionRef => ({
  name: CUPS[leagueId] ?? '友谊赛',
  uuid: `cup${String(leagueId).padStart(3, '0')}k7q2m9x4w`,
});
const FRIENDLY: CompetitionRef = { name: '国际冠军杯', uuid: 'fri001z8h3n5v6b' };

/**
 * The score is home first, so a caller that swaps the teams must pass the score in the swapped
 * order too.
 */
function historyRow(
  home: Team,
  away: Team,
  score: readonly [number, number],
  competition: CompetitionRef,
  day: Date,
): HistoryMatch {
  return {
    match_time: dateText(day),
    competition_name: competition.name,
    competition_uuid: competition.uuid,
    home_team_uuid: home.uuid,
    away_team_uuid: away.uuid,
    home_team_name: home.name_zh,
    away_team_name: away.name_zh,
    home_team_score: score[0],
    away_team_score: score[1],
  };
}

/**
 * One draw decides the goals. With even draws, 25% of the sides score none, 35% one, 25% two, 11%
 * three and 4% four.
 */
function goalsOf(rand: () => number): number {
  const r = rand();
  return r < 0.25 ? 0 : r < 0.6 ? 1 : r < 0.85 ? 2 : r < 0.96 ? 3 : 4;
}

/**
 * Fourteen earlier meetings, latest first, every few months, at both grounds and in more than one
 * competition. The latest is a win of this match's away team on its own ground.
 */
function meetingsOf(match: SeedMatch, home: Team, away: Team): HistoryMatch[] {
  const rand = random(match.id * 7 + 3);
  const today = seedToday();
  const competition = competitionById(match.competition_id)!;
  // Teams of one league meet in that league and its cup; teams of different leagues meet in this
  // match's competition and in a friendly cup.
  const sameLeague = home.competition_id === away.competition_id;
  const main: CompetitionRef = sameLeague
    ? competitionRef(competitionById(home.competition_id)!)
    : competitionRef(competition);
  const other: CompetitionRef = sameLeague ? cupOf(home.competition_id) : FRIENDLY;
  return Array.from({ length: 14 }, (_, i) => {
    // The newest meeting is 21 days back and each older one 97 days further: -21, -118, -215 and
    // so on. recentOf relies on the -21.
    const day = addDays(today, i === 0 ? -21 : -21 - i * 97);
    // Even rows are played at the away team's ground, so the fixed 2-1 of row 0 is its home win.
    const atAway = i % 2 === 0;
    const [h, a] = atAway ? [away, home] : [home, away];
    // Rows 2, 5, 8 and 11 come from the other competition.
    const where = i % 3 === 2 ? other : main;
    const score: [number, number] = i === 0 ? [2, 1] : [goalsOf(rand), goalsOf(rand)];
    return historyRow(h, a, score, where, day);
  });
}

/** A team's latest matches, latest first: the seeded ones before this match, then older weekly ones. */
function recentOf(
  match: SeedMatch,
  team: Team,
  opponent: Team,
  meetings: readonly HistoryMatch[],
): HistoryMatch[] {
  const rand = random(match.id * 13 + team.id);
  const today = seedToday();
  const league = competitionById(team.competition_id)!;
  // Only finished matches that kicked off strictly before this one count, so the match itself
  // never shows up in its own form table.
  const seeded = allMatches()
    .filter(
      (m) =>
        m.status_id === MatchStatus.finished &&
        m.kickoff.getTime() < match.kickoff.getTime() &&
        (m.home_team_id === team.id || m.away_team_id === team.id),
    )
    .sort((a, b) => b.kickoff.getTime() - a.kickoff.getTime())
    .map((m) => {
      const [h, a] = teamsOf(m);
      return historyRow(
        h,
        a,
        [m.home_score, m.away_score],
        competitionRef(competitionById(m.competition_id)!),
        m.kickoff,
      );
    });
  // The opponent is left out, so that no invented match between the two teams can contradict the
  // head-to-head list.
  const rivals = allTeams().filter(
    (t) => t.competition_id === team.competition_id && t.id !== team.id && t.id !== opponent.id,
  );
  const older: HistoryMatch[] = [];
  // Fills the list up to 14 rows: with two seeded matches it makes 12 older ones, with four or
  // more it makes 10. At least 10 are made, so the loop always gets to the meeting at k = 2.
  for (let k = 0; older.length < 14 - Math.min(seeded.length, 4); k++) {
    // Starts a week back, beyond the seeded days, which reach only to -6, so the joined list stays
    // latest first.
    const day = addDays(today, -7 - 7 * k);
    // Here the day is -7 - 14 = -21, exactly the date of the first meeting. Changing either
    // spacing alone would put this row out of order.
    if (k === 2) {
      // The latest meeting of the two teams, as the head-to-head shows it.
      older.push(meetings[0]);
      continue;
    }
    const rival = rivals[(k * 3 + team.id) % rivals.length];
    // Home and away alternate from week to week, and the team id decides which comes first.
    const atHome = (k + team.id) % 2 === 0;
    const where = k % 4 === 3 ? cupOf(team.competition_id) : competitionRef(league);
    const score: [number, number] = [goalsOf(rand), goalsOf(rand)];
    older.push(
      atHome ? historyRow(team, rival, score, where, day) : historyRow(rival, team, score, where, day),
    );
  }
  return [...seeded.slice(0, 4), ...older];
}

function standingsOf(match: SeedMatch, team: Team): StandingRow[] {
  const rand = random(team.id * 17 + match.competition_id);
  // The rounds before this one count as played, and an odd game goes to the home side: round 10
  // gives 9 played, 5 at home and 4 away.
  const played = match.round - 1;
  const homePlayed = Math.ceil(played / 2);
  const side = (n: number, strength: number) => {
    // The random factor lies between 0.8 and 1.2. Wins are capped at n and draws at what is left,
    // so won, drawn and lost always add up to n.
    const won = Math.min(n, Math.round(n * strength * (0.8 + rand() * 0.4)));
    const drawn = Math.min(n - won, Math.round((n - won) * (0.3 + rand() * 0.3)));
    const lost = n - won - drawn;
    const goals = won * 2 + drawn + Math.floor(rand() * 6);
    const against = lost * 2 + drawn + Math.floor(rand() * 5);
    return { played: n, won, drawn, lost, goals, against };
  };
  // Ranges from 0.30 to 0.69. Team 3 gives 111 % 40 = 31, so 0.61, which becomes 0.71 at home and
  // 0.56 away.
  const strength = 0.3 + ((team.id * 37) % 40) / 100;
  // Home must be computed before away, as both draw from the same generator.
  const home = side(homePlayed, strength + 0.1);
  const away = side(played - homePlayed, strength - 0.05);
  // Summed from the two sides, not drawn separately, so the total row always agrees with the home
  // and away rows.
  const total = {
    played: home.played + away.played,
    won: home.won + away.won,
    drawn: home.drawn + away.drawn,
    lost: home.lost + away.lost,
    goals: home.goals + away.goals,
    against: home.against + away.against,
  };
  // Places run from 1 to 8, and eight consecutive team ids get eight different ones, because 5 and
  // 8 share no factor.
  const place = 1 + ((team.id * 5) % 8);
  // A win is worth 3 points and a draw 1. `diff` carries the share of games won: 5 of 9 gives
  // "56%". The zero check avoids a division by zero in round 1.
  const row = (s: typeof total, position: number): StandingRow => ({
    ...s,
    pts: s.won * 3 + s.drawn,
    position,
    diff: s.played > 0 ? `${Math.round((100 * s.won) / s.played)}%` : '0%',
  });
  // The home row stands one place better and the away row one worse, held within 1 to 8.
  return [row(total, place), row(home, Math.max(1, place - 1)), row(away, Math.min(8, place + 1))];
}

export function analysisOf(request: FastifyRequest, match: SeedMatch): MatchAnalysis {
  const [home, away] = teamsOf(match);
  const competition = competitionById(match.competition_id)!;
  const kickoff = match.kickoff;
  // Shared by the head-to-head list and both form lists below; the two sides differ only in which
  // team is passed first.
  const meetings = meetingsOf(match, home, away);
  return {
    match_info: {
      home_team_id: home.id,
      away_team_id: away.id,
      home_team_name: home.name_zh,
      away_team_name: away.name_zh,
      home_team_logo: absoluteUrl(request, home.logo),
      away_team_logo: absoluteUrl(request, away.logo),
      home_score: match.home_score,
      away_score: match.away_score,
      match_time: `${pad(kickoff.getMonth() + 1)}-${pad(kickoff.getDate())} ${timeText(kickoff)}`,
      status_text: statusText(match),
      match_label: matchLabel(match),
      home_team_uuid: home.uuid,
      away_team_uuid: away.uuid,
      competition_uuid: competition.uuid,
    },
    injury: { home: injuriesOf(home, 3, match.id), away: injuriesOf(away, 2, match.id) },
    vs_history: meetings,
    table: { home: standingsOf(match, home), away: standingsOf(match, away) },
    home_history: recentOf(match, home, away, meetings),
    away_history: recentOf(match, away, home, meetings),
  };
}
