/*
 * Answers the player page's requests and serves the flag images. Handlers for one player turn
 * player_id into a ClubPlayer through playerOf, which throws the 404 refusal, then take the data
 * from the seed functions and make image paths absolute for this request. Two maps in the plugin's
 * closure hold its state: the follows, emptied on reset, and the drawn flags, which a reset leaves
 * alone.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, bodyOf, ok, refuse, type RouteContext } from '../../core/context.ts';
import { queryOf, wholeId } from '../../core/fields.ts';
import { NEWS_BASE, newsSeed } from '../../match/related/forum.ts';
import { picturePath } from '../../match/related/pictures.ts';
import { newsPraiseOf } from '../../match/related/routes.ts';
import { agoText } from '../../match/related/shared.ts';
import { allTeams } from '../../match/seed.ts';
import { clubPlayerById, type ClubPlayer } from '../clubs.ts';
import type {
  NewsItem,
  PlayerAbility,
  PlayerBasic,
  PlayerInfo,
  PlayerNews,
  PlayerRankItem,
  PlayerSeasonData,
} from './records.ts';
import {
  abilityOf,
  abilityRanking,
  basicOf,
  competitionsOf,
  flagPng,
  informationOf,
  seasonById,
  seasonDataOf,
} from './seed.ts';

const NO_PLAYER = new Refusal(404, '球员不存在');

/**
 * Takes the raw value from a query or a body. An unreadable id and an unknown one end in the same
 * refusal, so callers need no null check.
 */
function playerOf(raw: unknown): ClubPlayer {
  const id = wholeId(raw);
  const player = id === null ? null : clubPlayerById(String(id));
  if (!player) throw NO_PLAYER;
  return player;
}

/** Three news items of the match centre, retitled for the player, so that praise reaches the news endpoints. */
function newsIdsOf(player: ClubPlayer): number[] {
  // The remainder ties a player to one team of the match centre. With 20 teams, player 45 takes
  // teams[5]; if that team's id is 5, the news ids are NEWS_BASE + 50, 51 and 52.
  const teams = allTeams();
  const team = teams[player.id % teams.length];
  return [0, 1, 2].map((k) => NEWS_BASE + team.id * 10 + k);
}

/**
 * Picked by the position of the id in newsIdsOf, so there must be a title for each of its three
 * ids.
 */
const NEWS_TITLES: readonly ((name: string, team: string) => string)[] = [
  (n, t) => `${n}：我们要为${t}拿下每一场比赛`,
  (n) => `数据解读：${n}本赛季的进攻贡献有多大？`,
  (n, t) => `${t}官方：${n}训练中轻微受伤，无缓大碍`,
];

export default function footballPlayer(app: FastifyInstance, ctx: RouteContext): void {
  // Followers added at run time, per user; the seed has none.
  let follows = new Map<number, Set<number>>();
  ctx.onReset(() => {
    follows = new Map();
  });
  // For a user without follows this returns a new set that is not in the map yet; whoever changes
  // it must store it.
  const followsOf = (userId: number) => follows.get(userId) ?? new Set<number>();
  const followerCount = (playerId: number) => [...follows.values()].filter((set) => set.has(playerId)).length;

  app.get('/api/data/player_detail/football/basic', async (request) => {
    const player = playerOf(queryOf(request).player_id);
    const user = ctx.optionalUser(request);
    // fans_count is split off so that a signed-out reader's answer doesn't carry it. A signed-in
    // reader gets it inside user_related, raised by the follows of this run.
    const { fans_count, ...basic } = basicOf(player);
    return ok<PlayerBasic>({
      ...basic,
      country_logo: absoluteUrl(request, basic.country_logo),
      logo: absoluteUrl(request, basic.logo),
      // Only a signed-in reader gets his relation to the player.
      ...(user
        ? {
            user_related: {
              is_follow: followsOf(user.id).has(player.id),
              fans_count: fans_count + followerCount(player.id),
            },
          }
        : {}),
    });
  });

  app.get('/api/data/player_detail/football/data', async (request) => {
    const query = queryOf(request);
    const player = playerOf(query.player_id);
    if (query.season_id === undefined) {
      return ok<PlayerSeasonData>(seasonDataOf(player, competitionsOf(player)[0], 0));
    }
    const id = wholeId(query.season_id);
    const season = id === null ? null : seasonById(id);
    // A season id names a competition too, so a valid id is still refused when this player has no
    // figures in that competition.
    if (!season || !competitionsOf(player).includes(season.competitionId)) {
      throw new Refusal(400, '该赛季暂无数据');
    }
    return ok<PlayerSeasonData>(seasonDataOf(player, season.competitionId, season.key));
  });

  app.get('/api/data/player_detail/football/information', async (request) => {
    const info = informationOf(playerOf(queryOf(request).player_id));
    return ok<PlayerInfo>({
      ...info,
      career_list: info.career_list.map((c) => ({ ...c, team_logo: absoluteUrl(request, c.team_logo) })),
    });
  });

  app.get('/api/data/player_detail/football/ability', async (request) =>
    ok<PlayerAbility>(abilityOf(playerOf(queryOf(request).player_id))),
  );

  app.get('/api/data/player_detail/football/news', async (request) => {
    const player = playerOf(queryOf(request).player_id);
    const club = basicOf(player).team_zh;
    const user = ctx.optionalUser(request);
    const now = new Date();
    // An id without a seed drops out through the empty list, while k keeps counting places, so the
    // remaining items keep their own titles.
    const news_list = newsIdsOf(player).flatMap((id, k): NewsItem[] => {
      const seed = newsSeed(id);
      if (!seed) return [];
      return [
        {
          id,
          name: NEWS_TITLES[k](player.name_zh, club),
          thumb: absoluteUrl(request, picturePath(id)),
          add_time: agoText(now, seed.hoursAgo),
          ...newsPraiseOf(app, user?.id, seed),
          comment_count: seed.comment_count,
        },
      ];
    });
    return ok<PlayerNews>({ news_list });
  });

  app.get('/api/data/player_detail/football/ranking', async (request) =>
    ok<PlayerRankItem[]>(
      abilityRanking().map((row) => ({
        ...row,
        player_logo: absoluteUrl(request, row.player_logo),
      })),
    ),
  );

  // Builds the handler for both routes. The checks run before the set is touched and turn a
  // repeated follow or unfollow into a 400 instead of a silent success.
  const follow = (on: boolean) => async (request: FastifyRequest) => {
    const user = ctx.requireUser(request);
    const player = playerOf(bodyOf(request).player_id);
    const set = followsOf(user.id);
    if (on && set.has(player.id)) throw new Refusal(400, '已关注该球员');
    if (!on && !set.has(player.id)) throw new Refusal(400, '尚未关注该球员');
    if (on) set.add(player.id);
    else set.delete(player.id);
    // Needed for a first follow, when followsOf made a new set; otherwise it stores the same set
    // again.
    follows.set(user.id, set);
    return ok(null, on ? '关注成功' : '已取消关注');
  };
  app.post('/api/follow/player/add', follow(true));
  app.post('/api/follow/player/delete', follow(false));

  // A flag depends on nothing but its name, so a stored image can't go stale and may outlive a
  // reset.
  const flags = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/static/flag/:file', async (request, reply) => {
    // The router has already decoded the escapes flagPath wrote. With the u flag the limit of 20
    // counts code points.
    const match = /^(.{1,20})\.png$/u.exec(request.params.file);
    if (!match) return reply.code(404).send(refuse(404, '文件不存在'));
    const nation = match[1];
    let png = flags.get(nation);
    if (!png) {
      png = flagPng(nation);
      // Only names the seed uses are kept; others are drawn but not stored.
      if (flags.size < 200) flags.set(nation, png);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}
