import type { FastifyRequest } from 'fastify';
import { Refusal, absoluteUrl } from '../../core/context.ts';
import { MatchStatus, type SeedMatch, type Team } from '../records.ts';
import { teamById } from '../seed.ts';
import { chineseName, foreignName } from '../../seed/names.ts';
import { random } from '../../seed/random.ts';
import { type LineupPlayer, type MatchLineup } from './records.ts';
import { matchInfoOf } from './routes.ts';

// ---- seed helpers ----

/** A stable 15-letter id text, like the real server's uuids. */
function playerUuid(teamId: number, index: number): string {
  let h = 2166136261 ^ (teamId * 37 + index);
  let out = 'p';
  for (let i = 0; out.length < 15; i++) {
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
export function squadOf(team: Team): SquadPlayer[] {
  const rand = random(team.id * 7_919);
  const chinese = team.competition_id === 1;
  const used = new Set<string>();
  const numbers = new Set<number>([1]);
  const players: SquadPlayer[] = [];
  for (let i = 0; i < 18; i++) {
    let name = '';
    do {
      name = chinese ? chineseName(rand) : foreignName(rand);
    } while (used.has(name));
    used.add(name);
    let shirt = i === 0 ? 1 : 2 + Math.floor(rand() * 30);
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
  return lines === 5 ? [10, 34, 56, 74, 90] : [10, 36, 64, 88];
}

function formationOf(match: SeedMatch, home: boolean): string {
  return FORMATION_NAMES[(match.id + (home ? 0 : 3)) % FORMATION_NAMES.length];
}

interface Substitution {
  minute: number;
  out: SquadPlayer;
  in: SquadPlayer;
}

/** Substitutions of one side up to the minute played: up to three, from the 55th minute on. */
export function substitutionsOf(match: SeedMatch, squad: SquadPlayer[], side: number): Substitution[] {
  const rand = random(match.id * 13 + side);
  const subs: Substitution[] = [];
  let minute = 55 + Math.floor(rand() * 10);
  for (let k = 0; k < 3 && minute <= match.current_time && minute < 90; k++) {
    subs.push({ minute, out: squad[10 - k * 2], in: squad[11 + k] });
    minute += 6 + Math.floor(rand() * 10);
  }
  return subs;
}

export function startedOf(match: SeedMatch): boolean {
  return match.status_id !== MatchStatus.notStarted;
}

export function teamsOf(match: SeedMatch): [Team, Team] {
  const home = teamById(match.home_team_id);
  const away = teamById(match.away_team_id);
  if (!home || !away) throw new Refusal(500, '比赛不存在');
  return [home, away];
}

// ---- line-up ----

function lineupSide(request: FastifyRequest, match: SeedMatch, team: Team, side: 1 | 2): LineupPlayer[] {
  const squad = squadOf(team);
  const formation = FORMATIONS[formationOf(match, side === 1)];
  const depths = lineDepths(formation.length);
  const cameOn = new Map(substitutionsOf(match, squad, side).map((s) => [s.in.uuid, s.minute]));
  const starters: LineupPlayer[] = [];
  let index = 0;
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

export function lineupOf(request: FastifyRequest, match: SeedMatch): MatchLineup {
  const [home, away] = teamsOf(match);
  return {
    match_info: matchInfoOf(request, match),
    home_formation: formationOf(match, true),
    away_formation: formationOf(match, false),
    home: lineupSide(request, match, home, 1),
    away: lineupSide(request, match, away, 2),
  };
}
