import { allClubPlayers, clubById } from '../clubs.ts';
import { abilityRanking, competitionsOf, informationOf } from './seed.ts';

/** Players the journeys open: one in two competitions with honours, and the ranking's first. */
export function playerSeedIds() {
  const inCup = allClubPlayers().find(
    (p) =>
      p.position === '前锋' &&
      competitionsOf(p).length === 2 &&
      informationOf(p).honor_list_competition.length > 0 &&
      clubById(p.team_id) !== null,
  );
  return { star: inCup?.id ?? null, topRanked: abilityRanking()[0]?.player_id ?? null };
}
