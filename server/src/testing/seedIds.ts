// The seed ids the browser journeys need, so that they ask for them instead of writing them down.
import type { FastifyRequest } from 'fastify';

import { SEEDED_NEWS, SEEDED_POSTS, discussedMatches } from '../comments/seed.ts';
import { BOARD_COMPETITIONS, allClubs } from '../football/clubs.ts';
import { seasonsOfCompetition } from '../football/board/seasons.ts';
import { FORUM_SEED_IDS } from '../forum/seed.ts';
import { chatSeedIds } from '../im/routes.ts';
import { USER_PAGE_SEED_IDS } from '../users/seed.ts';
import { seedLogins } from '../login/users.ts';
import { lotterySeedIds } from '../lottery/routes.ts';
import { CONSOLE_SEED } from '../lottery/console.ts';
import { matchesOf } from '../match/list/routes.ts';
import { MatchStatus, type SeedMatch } from '../match/records.ts';
import { hasEveryBlock } from '../match/related/routes.ts';
import { allMatches } from '../match/seed.ts';
import { newsSeedIds } from '../news/seed.ts';
import { playerSeedIds } from '../football/player/seedIds.ts';
import { mallSeedIds } from '../mall/seedIds.ts';
import { mediaSeedIds } from '../media/routes.ts';
import { shortVideoSeedIds } from '../shortvideo/routes.ts';
import { mineSeedIds } from '../mine/seedIds.ts';

// Names the journeys know the accounts by.
const USER_NAMES: Record<number, string> = {
  10001: 'laopao',
  10002: 'shenhua',
  10003: 'xiaolu',
  10004: 'yuewei',
  10005: 'guoan',
};

const byId = (a: SeedMatch, b: SeedMatch) => a.id - b.id;

// A seed that lost one of these is broken: say so at once rather than hand a journey a null id.
function found<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`the seed has no ${what}`);
  return value;
}

export type SeedIds = ReturnType<typeof seedIds>;

export function seedIds(request: FastifyRequest) {
  const users = Object.fromEntries(seedLogins().map((u) => [USER_NAMES[u.id] ?? String(u.id), u]));
  const today = allMatches()
    .filter((m) => m.day === 0)
    .sort(byId);
  const immediate = matchesOf('immediate', 0, null);
  const ofToday = (status: number) => today.filter((m) => m.status_id === status).map((m) => m.id);
  const live = immediate.filter(
    (m) => m.day === 0 && m.status_id !== MatchStatus.notStarted && m.status_id !== MatchStatus.finished,
  );
  // Before kick-off, three questions (odd ids), none staked by the seed; the journeys take the last of them.
  const guessable = today
    .filter((m) => m.status_id === MatchStatus.notStarted && m.id % 2 === 1 && m.id % 5 !== 2)
    .map((m) => m.id);
  const guessMatch = found(guessable[guessable.length - 1], 'match to guess on');
  const discussed = discussedMatches();
  const quiet = allMatches()
    .map((m) => m.id)
    .sort((a, b) => a - b)
    .find((id) => id !== discussed.busy && id !== discussed.noHot);
  const yesterday = matchesOf('result', -1, null).slice(0, 10);
  return {
    users,
    news: newsSeedIds(),
    matches: {
      today: today.map((m) => m.id),
      live: live.map((m) => m.id),
      scheduled: ofToday(MatchStatus.notStarted),
      finished: ofToday(MatchStatus.finished),
      /** First row of the immediate list: a match under way. */
      firstImmediate: found(immediate[0]?.id, 'match under way'),
      /** Finished today: report first, with line-up and events. */
      finishedWithLineup: found(
        today.find((m) => m.status_id === MatchStatus.finished)?.id,
        'match finished today',
      ),
      guess: { match: guessMatch, questions: [1, 2, 3].map((k) => guessMatch * 10 + k) },
      /** Finished yesterday, with every block of the related tab. */
      related: found(yesterday.find((m) => hasEveryBlock(request, m))?.id, 'match with every related block'),
    },
    /** Clubs of the football data: the first of the board's first table, then one of each other league. */
    clubs: [...new Set(allClubs().map((c) => c.competition_id))].map(
      (k) => allClubs().find((c) => c.competition_id === k)!.id,
    ),
    /** The data board's competitions in tab order, each with its seasons, newest first. */
    board: BOARD_COMPETITIONS.map((c) => ({
      id: c.id,
      short_name_zh: c.short_name_zh,
      seasons: seasonsOfCompetition(c.id).map((s) => ({ id: s.id, season: s.season })),
    })),
    discussions: {
      matches: {
        busy: found(discussed.busy, 'match with many comments'),
        noHot: found(discussed.noHot, 'match without hot comments'),
        quiet: found(quiet, 'match without comments'),
      },
      news: SEEDED_NEWS,
      posts: SEEDED_POSTS,
    },
    players: playerSeedIds(),
    forum: FORUM_SEED_IDS,
    userPages: USER_PAGE_SEED_IDS,
    media: mediaSeedIds(),
    shortVideo: shortVideoSeedIds(),
    mine: mineSeedIds(),
    mall: mallSeedIds(),
    lottery: lotterySeedIds(),
    lotteryConsole: CONSOLE_SEED,
    chats: found(chatSeedIds(request.server), 'seeded chats'),
  };
}
