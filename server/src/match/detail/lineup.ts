import type { FastifyRequest } from 'fastify';
import { absoluteUrl } from '../../core/context.ts';
import { type SeedMatch, type Team } from '../records.ts';
import { type LineupPlayer, type MatchLineup } from './records.ts';
import { matchInfoOf } from './info.ts';
import { squadOf, substitutionsOf, teamsOf } from './squads.ts';

const FORMATIONS: Readonly<Record<string, readonly (readonly number[])[]>> = {
  // Lines from the team's own goal; each line lists the x positions (percent of the pitch width).
  '4-3-3': [[50], [14, 38, 62, 86], [28, 50, 72], [20, 50, 80]],
  '4-4-2': [[50], [14, 38, 62, 86], [14, 38, 62, 86], [36, 64]],
  '4-2-3-1': [[50], [14, 38, 62, 86], [36, 64], [20, 50, 80], [50]],
  '3-5-2': [[50], [26, 50, 74], [10, 30, 50, 70, 90], [36, 64]],
};
const FORMATION_NAMES = Object.keys(FORMATIONS);

/**
 * y (percent of the half, from the own end) of each line, for a formation of that many lines. On a phone a half
 * is about 250 px and a player's marker (photo over name) 50 px, so lines stand more than a fifth of the half
 * apart, or a player's photo covers the name of the one behind him.
 */
function lineDepths(lines: number): number[] {
  return lines === 5 ? [6, 27, 48, 69, 90] : [10, 36, 64, 88];
}

function formationOf(match: SeedMatch, home: boolean): string {
  return FORMATION_NAMES[(match.id + (home ? 0 : 3)) % FORMATION_NAMES.length];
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
