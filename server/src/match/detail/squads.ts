import { Refusal } from '../../core/context.ts';
import { MatchStatus, type SeedMatch, type Team } from '../records.ts';
import { teamById } from '../seed.ts';
import { chineseName, foreignName } from '../../seed/names.ts';
import { random } from '../../seed/random.ts';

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

type SquadPlayer = {
  uuid: string;
  name: string;
  shirt_number: number;
  /** A number of the avatar pictures this server draws. */
  photo: number;
};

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

type Substitution = {
  minute: number;
  out: SquadPlayer;
  in: SquadPlayer;
};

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
