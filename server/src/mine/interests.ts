/*
 * Keeps which competitions, teams, players and forum groups each user follows, and serves the
 * lists to choose from. The catalogue is built once at registration and shared by every request,
 * while the follows live in a map that a reset rebuilds. The GET routes join the two, either
 * listing what is followed or marking each option with is_follow. The edit route replaces a user's
 * whole set at once, after readSubmission has parsed the text and every id has been found in the
 * catalogue.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok } from '../core/context.ts';
import { wholeId } from '../core/fields.ts';
import { BOARD_COMPETITIONS, allClubPlayers, allClubs } from '../football/clubs.ts';
import { seedForum } from '../forum/seed.ts';
import { groupIconPath } from '../forum/views.ts';
import { competitionLogoPath } from '../match/teams.ts';
import type {
  FollowItem,
  FollowKind,
  FollowOption,
  HotFollows,
  MyFollows,
  TeamSection,
} from '../../../src/net/interest/records.ts';

/** One followable item, whatever its kind. */
type Entry = { id: number; name: string; logo: string; followers: number };

/**
 * The order is part of the submission format: readSubmission compares record i with kind i, so
 * reordering this list changes which texts are accepted.
 */
const KINDS: readonly FollowKind[] = ['forum_group', 'sport_match_competition', 'sport_team', 'sport_player'];

/** The order the submission names the kinds in. */
export const SUBMISSION_ORDER = KINDS;

/**
 * Builds the items of every kind in one common shape, plus the teams grouped by competition.
 * Follower counts are computed from ids, so they come out the same on each start.
 */
function catalogue(): { entries: Record<FollowKind, Entry[]>; sections: { name: string; teams: Entry[] }[] } {
  const competitions = BOARD_COMPETITIONS.map((c) => ({
    id: c.id,
    name: c.short_name_zh || c.name_zh,
    logo: competitionLogoPath(c.id),
    followers: 20_000 + c.id * 1_733,
  }));
  const clubs = allClubs();
  // The remainder keeps the count between 3,000 and 23,256; a club with id 100 gives 3,000 + 3 *
  // 211 = 3,633.
  const teams = clubs.map((c) => ({
    id: c.id,
    name: c.name_zh,
    logo: c.logo,
    followers: 3_000 + (c.id % 97) * 211,
  }));
  // Outfield players with shirt numbers up to 11, cut to the first 60 in source order. A player
  // outside this cut is unknown to byId, so following them is refused.
  const players = allClubPlayers()
    .filter((p) => p.shirt_number <= 11 && p.position !== '门将')
    .slice(0, 60)
    .map((p) => ({ id: p.id, name: p.name_zh, logo: p.logo, followers: 800 + (p.id % 89) * 57 }));
  const groups = [...seedForum(0, 0).groups.values()].map((g) => ({
    id: g.id,
    name: g.name,
    logo: groupIconPath(g.id),
    followers: g.crowdFans,
  }));
  // A team entry carries no competition, so it is looked up again in clubs by id. The sections
  // hold the same entry objects as the team list, and a competition without clubs gets no section.
  const sections = BOARD_COMPETITIONS.map((c) => ({
    name: c.short_name_zh || c.name_zh,
    teams: teams.filter((t) => clubs.find((club) => club.id === t.id)?.competition_id === c.id),
  })).filter((s) => s.teams.length > 0);
  return {
    entries: {
      sport_match_competition: competitions,
      sport_team: teams,
      sport_player: players,
      forum_group: groups,
    },
    sections,
  };
}

type Follows = Record<FollowKind, number[]>;

/**
 * A function and not a shared constant, because readSubmission writes into the result; each caller
 * needs its own object.
 */
const none = (): Follows => ({
  forum_group: [],
  sport_match_competition: [],
  sport_team: [],
  sport_player: [],
});

/** Follows something of every kind; 10001 also belongs to the community's group 301. */
export const INTEREST_USER = 10001;

export default function interests(app: FastifyInstance, ctx: RouteContext): void {
  const { entries, sections } = catalogue();
  // Returns null for an id outside the catalogue, which the edit route turns into a refusal and
  // the hobbies list into a skipped row.
  const byId = (kind: FollowKind, id: number) => entries[kind].find((e) => e.id === id) ?? null;

  // Builds fresh arrays on each call, so a reset does not bring back edited follows. The ids are
  // taken from the front of the catalogue, except group 301, which is named directly.
  const seed = () => {
    const first = (kind: FollowKind, n: number) => entries[kind].slice(0, n).map((e) => e.id);
    return new Map<number, Follows>([
      [
        INTEREST_USER,
        {
          sport_match_competition: first('sport_match_competition', 2),
          sport_team: first('sport_team', 3),
          sport_player: first('sport_player', 2),
          forum_group: [301],
        },
      ],
    ]);
  };
  let follows = seed();
  ctx.onReset(() => {
    follows = seed();
  });
  // A user without an entry reads as following nothing, and reading does not create the entry.
  const followsOf = (userId: number) => follows.get(userId) ?? none();

  const option = (request: Parameters<typeof absoluteUrl>[0], kind: FollowKind, e: Entry, mine: Follows) =>
    ({
      id: e.id,
      logo: absoluteUrl(request, e.logo),
      name: e.name,
      is_follow: mine[kind].includes(e.id),
    }) satisfies FollowOption;

  app.get('/api/user/follow/hobbies_list', async (request) => {
    const mine = followsOf(ctx.requireUser(request).id);
    // Keeps the order in which the ids were stored. An id the catalogue does not hold is left out
    // of the reply.
    const list = (kind: FollowKind): FollowItem[] =>
      mine[kind].flatMap((id) => {
        const e = byId(kind, id);
        return e
          ? [
              {
                content_id: e.id,
                logo: absoluteUrl(request, e.logo),
                name_zh: e.name,
                follow_count: e.followers,
              },
            ]
          : [];
      });
    const reply: MyFollows = {
      sport_match_competition: list('sport_match_competition'),
      sport_team: list('sport_team'),
      sport_player: list('sport_player'),
      forum_group: list('forum_group'),
    };
    return ok(reply);
  });

  app.get('/api/follow/more/hot_list', async (request) => {
    const mine = followsOf(ctx.requireUser(request).id);
    // Takes the first n entries in catalogue order; follower counts play no part in the choice.
    const hot = (kind: FollowKind, n: number) =>
      entries[kind].slice(0, n).map((e) => option(request, kind, e, mine));
    const reply: HotFollows = {
      sport_team: hot('sport_team', 8),
      sport_player: hot('sport_player', 8),
      sport_match_competition: hot('sport_match_competition', 4),
      forum_group: hot('forum_group', 4),
    };
    return ok(reply);
  });

  app.get('/api/follow/more/competition_list', async (request) => {
    const mine = followsOf(ctx.requireUser(request).id);
    return ok({
      football: entries.sport_match_competition.map((e) =>
        option(request, 'sport_match_competition', e, mine),
      ),
    });
  });

  app.get('/api/follow/more/player_list', async (request) => {
    const mine = followsOf(ctx.requireUser(request).id);
    return ok({ football: entries.sport_player.map((e) => option(request, 'sport_player', e, mine)) });
  });

  app.get('/api/follow/more/group_list', async (request) => {
    const mine = followsOf(ctx.requireUser(request).id);
    return ok(entries.forum_group.map((e) => option(request, 'forum_group', e, mine)));
  });

  app.get('/api/follow/more/team_list', async (request) => {
    const mine = followsOf(ctx.requireUser(request).id);
    return ok(
      sections.map((s): TeamSection => ({
        category_name: s.name,
        teams: s.teams.map((e) => option(request, 'sport_team', e, mine)),
      })),
    );
  });

  app.post('/api/follow/more/edit_more', async (request) => {
    const user = ctx.requireUser(request);
    // The submission is the complete new state, not a change to the old one: a kind sent with
    // empty ids is cleared. All checks come before the write, so a refused request leaves the
    // earlier follows as they were.
    const next = readSubmission(bodyOf(request).follows);
    if (!next) throw new Refusal(400, '参数错误');
    for (const kind of KINDS) {
      if (next[kind].some((id) => !byId(kind, id))) throw new Refusal(400, '关注的内容不存在');
    }
    // An id chosen twice (under 热门 and in its catalogue) is followed once.
    follows.set(user.id, {
      forum_group: [...new Set(next.forum_group)],
      sport_match_competition: [...new Set(next.sport_match_competition)],
      sport_team: [...new Set(next.sport_team)],
      sport_player: [...new Set(next.sport_player)],
    });
    return ok({});
  });
}

/** The `follows` text: JSON of exactly the four records, in order, each with its kind and whole ids. */
export function readSubmission(text: unknown): Follows | null {
  // Every failure returns null, so the caller has one case to refuse. An accepted text begins like
  // [{"type":"forum_group","ids":[301]}, and goes on with the other three kinds.
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== KINDS.length) return null;
  const result = none();
  for (const [i, kind] of KINDS.entries()) {
    const rec = parsed[i] as { type?: unknown; ids?: unknown } | null;
    // The null test must come first, since typeof null is also 'object'. A record in the wrong
    // position fails on its type.
    if (!rec || typeof rec !== 'object' || rec.type !== kind || !Array.isArray(rec.ids)) return null;
    const ids = rec.ids.map((id) => wholeId(id));
    // One bad id rejects the whole text; this check is also what makes the cast to number[] below
    // hold.
    if (ids.some((id) => id === null)) return null;
    result[kind] = ids as number[];
  }
  return result;
}
