import { random } from '../seed/random.ts';
import { type Competition, MatchStatus, STATUS_TEXT, type SeedMatch, type Team } from './records.ts';
import { competitions, competitionsById, leagueTeams, teams, teamsById, uuidOf } from './teams.ts';
import { clubById, type Club } from '../football/clubs.ts';
import { fixturesOf, roundsOf, seasonById, type Fixture } from '../football/board/seasons.ts';

// The stand-in's football world: competitions, teams and the matches of the fortnight around today, in every
// state, plus who subscribed to what. Every match area reads it from here so that ids, names and scores agree.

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

export let matches: SeedMatch[] = [];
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

// ---- the data board's fixtures, which are matches too ----

const FIXTURE_BASE = 9_000_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A club of the football data as a match's team. */
function clubTeam(club: Club): Team {
  return {
    id: club.id,
    uuid: uuidOf('t', club.id),
    name_zh: club.name_zh,
    competition_id: club.competition_id,
    logo: club.logo,
    colors: club.colors,
    venue: `${club.city}体育场`,
  };
}

const FIXTURE_STATUS: Readonly<Record<Fixture['status_id'], [MatchStatus, number]>> = {
  1: [MatchStatus.notStarted, 0],
  2: [MatchStatus.firstHalf, 30],
  3: [MatchStatus.halfTime, 45],
  4: [MatchStatus.secondHalf, 70],
  8: [MatchStatus.finished, 90],
  9: [MatchStatus.notStarted, 0],
  10: [MatchStatus.notStarted, 0],
};

/** The board fixture of this id (its season, matchday and place are in the id) as a match. */
function fixtureMatch(id: number): SeedMatch | null {
  const rest = id - FIXTURE_BASE;
  if (rest <= 0) return null;
  const season = seasonById(Math.floor(rest / 1000));
  const round = season ? roundsOf(season)[Math.floor((rest % 1000) / 10)] : undefined;
  if (!season || !round) return null;
  const fixture = fixturesOf(season, round, seededAt).find((f) => f.id === id);
  if (!fixture) return null;
  const [status_id, current_time] = FIXTURE_STATUS[fixture.status_id];
  return {
    id,
    uuid: uuidOf('m', id),
    competition_id: season.competition_id,
    round: round.index + 1,
    home_team_id: fixture.home.id,
    away_team_id: fixture.away.id,
    day: Math.round((startOfDay(fixture.kickoff).getTime() - seedToday().getTime()) / DAY_MS),
    kickoff: fixture.kickoff,
    status_id,
    current_time,
    home_score: fixture.home_score,
    away_score: fixture.away_score,
    home_half_score: Math.floor(fixture.home_score / 2),
    away_half_score: Math.floor(fixture.away_score / 2),
    is_hot: false,
    view_count: 0,
    venue: `${fixture.home.city}体育场`,
  };
}

/** Ids arrive as numbers or as text alike; a data-board fixture is a match of its own. */
export function matchById(id: number | string): SeedMatch | null {
  const n = idOf(id);
  return n === null ? null : (matchesById.get(n) ?? fixtureMatch(n));
}

/** A match area team, or a club of the football data (the teams of the board's fixtures). */
export function teamById(id: number | string): Team | null {
  const n = idOf(id);
  if (n === null) return null;
  const team = teamsById.get(n);
  if (team) return team;
  const club = clubById(n);
  return club ? clubTeam(club) : null;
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
