/*
 * Answers the club page's requests, the header and its tabs, and takes new follows. The page
 * handlers get their club from clubOf, and those that depend on a season check it against the club
 * before they ask for figures. The seed and twins functions supply the data; the handlers shape it
 * and make image paths absolute. Follows live in the follows module, which the header reads, the
 * follow route writes and a reset empties.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { Refusal, absoluteUrl, bodyOf, ok, type RouteContext } from '../../core/context.ts';
import { queryOf } from '../../core/fields.ts';
import { agoText } from '../../match/related/shared.ts';
import { picturePath } from '../../match/related/pictures.ts';
import { clubById, playersOfClub, type Club, type ClubPlayer } from '../clubs.ts';
import { extraFans, followsClub, resetClubFollows, setClubFollowed } from './follows.ts';
import {
  competitionName,
  competitionsOf,
  fansOf,
  headlineOf,
  honoursOf,
  keyPlayersOf,
  marketValueOf,
  seasonById,
  seasonsOf,
  squadFigures,
  staffOf,
  statsOf,
  venueOf,
  worldRankingOf,
} from './seed.ts';
import { clubMatchDays, clubNews } from './twins.ts';
import type { TeamBasic, TeamData, TeamMatchData, TeamNews, TeamProfile, TeamSquad } from './records.ts';

/**
 * These two instances are shared by the throws below, so nothing about a single request may be put
 * on them.
 */
const NO_TEAM = new Refusal(400, '球队不存在');
const NO_SEASON = new Refusal(400, '赛季不存在');

const TABS = [
  { label: '数据', value: 'data' },
  { label: '赛程', value: 'match' },
  { label: '阵容', value: 'player' },
  { label: '资料', value: 'means' },
  { label: '新闻', value: 'news' },
];

/**
 * Only a string of one to nine digits reaches clubById. A missing id, or the array that a repeated
 * parameter gives, ends in NO_TEAM.
 */
function clubOf(request: FastifyRequest): Club {
  const raw = queryOf(request).id;
  const club = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? clubById(raw) : null;
  if (!club) throw NO_TEAM;
  return club;
}

/** The season asked for, which must be one of the club's competitions; the latest of its first otherwise. */
function seasonOf(request: FastifyRequest, club: Club) {
  const raw = queryOf(request).season_id;
  const competitions = competitionsOf(club);
  // A missing or empty season_id counts as no choice. The default rests on two orders: the club's
  // main competition first in competitionsOf and the latest season first in seasonsOf.
  if (raw === undefined || raw === '') {
    const competitionId = competitions[0];
    return { competitionId, season: seasonsOf(competitionId)[0] };
  }
  const found = typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? seasonById(Number(raw)) : null;
  // A real season of a competition the club doesn't play in is refused like an unknown id, so the
  // figures below are asked for the club's own competitions alone.
  if (!found || !competitions.includes(found.competitionId)) throw NO_SEASON;
  return found;
}

/**
 * One squad row. The figures are spread last, so a field of the same name in them would replace
 * the player's own.
 */
function memberOf(request: FastifyRequest, player: ClubPlayer, club: Club, seasonId: number) {
  const figures = squadFigures(player, club, seasonId);
  return {
    id: player.id,
    logo: absoluteUrl(request, player.logo),
    name_zh: player.name_zh,
    position: player.position,
    shirt_number: player.shirt_number,
    nationality: player.nationality,
    ...figures,
  };
}

export default function footballTeam(app: FastifyInstance, ctx: RouteContext): void {
  ctx.onReset(resetClubFollows);

  app.get('/api/team/detail/info', async (request) => {
    const club = clubOf(request);
    // Signing in is optional here: without a user followsClub gets undefined and is_follow is
    // false, while the fan count still includes the followers of this run.
    const user = ctx.optionalUser(request);
    const tabs = TABS.map((t) => ({ ...t, show: true }));
    return ok<TeamBasic>({
      team_info: {
        logo: absoluteUrl(request, club.logo),
        name_zh: club.name_zh,
        found: String(club.found),
        city: club.city,
        player_market_value: marketValueOf(club),
        world_ranking: worldRankingOf(club),
        fans_count: fansOf(club) + extraFans(club.id),
        is_follow: followsClub(user?.id, club.id),
      },
      tab_list: tabs,
      default_tab: 0,
    });
  });

  app.get('/api/team/detail/data', async (request) => {
    const club = clubOf(request);
    const { competitionId, season } = seasonOf(request, club);
    // competition_list offers the club's competitions with their seasons whatever was chosen; the
    // headline, the statistics and the key players follow the chosen season.
    return ok<TeamData>({
      competition_list: competitionsOf(club).map((id) => ({
        name_zh: competitionName(id),
        seasons: seasonsOf(id).map((s) => ({ id: s.id, season: s.season })),
      })),
      ...headlineOf(club, competitionId, season.id),
      stats: statsOf(club, competitionId, season.id),
      key_player_list: keyPlayersOf(club, season.id).map((p) => ({
        ...p,
        logo: absoluteUrl(request, p.logo),
      })),
    });
  });

  app.get('/api/team/detail/player', async (request) => {
    const club = clubOf(request);
    const own = club.competition_id === 6 ? 6 : club.competition_id;
    const raw = queryOf(request).season_id;
    // The squad is offered for the seasons of the club's own competition, not for the others that
    // the data tab lists, so a season id from one of those gives NO_SEASON here.
    const seasons = seasonsOf(own);
    // Season ids are numbers and the query value is text, so they are compared as text; a strict
    // comparison without String would match nothing.
    const season = raw === undefined || raw === '' ? seasons[0] : seasons.find((s) => String(s.id) === raw);
    if (!season) throw NO_SEASON;
    const squad = playersOfClub(club.id);
    // Filters the squad read above by position and keeps its order within the line. Rows are built
    // for the season just resolved, so this must come after the check.
    const line = (position: ClubPlayer['position']) =>
      squad.filter((p) => p.position === position).map((p) => memberOf(request, p, club, season.id));
    // Staff rows carry the figures of a player's row as empty text, so both kinds have these
    // fields.
    return ok<TeamSquad>({
      season_list: seasons.map((s) => ({ id: s.id, name: s.season })),
      season_id: season.id,
      manager_list: staffOf(club).map((s) => ({
        ...s,
        logo: absoluteUrl(request, '/static/avatar/3.png'),
        shirt_number: '',
        nationality: '',
        matches: '',
        goals: '',
        assists: '',
        clearances: '',
        saves: '',
        market_value: '',
      })),
      striker_list: line('前锋'),
      midfielder_list: line('中场'),
      defender_list: line('后卫'),
      goalkeeper_list: line('门将'),
    });
  });

  app.get('/api/team/detail/match', async (request) => {
    const club = clubOf(request);
    const user = ctx.optionalUser(request);
    return ok<TeamMatchData>({ match_list: clubMatchDays(request, club, user?.id) });
  });

  app.get('/api/team/detail/means', async (request) => {
    const club = clubOf(request);
    // Without a venue the key is left out altogether, instead of being sent with an empty name.
    const venue = venueOf(club);
    return ok<TeamProfile>({
      base_info: {
        found: String(club.found),
        city: club.city,
        ...(venue ? { venue: { name_zh: venue } } : {}),
      },
      honor_list: honoursOf(club),
    });
  });

  app.get('/api/team/detail/news', async (request) => {
    const club = clubOf(request);
    // Read once, so that the ages of the whole list are counted from the same moment.
    const now = new Date();
    return ok<TeamNews>({
      news_list: clubNews(club).map((n) => ({
        id: n.id,
        name: n.name,
        thumb: absoluteUrl(request, picturePath(n.id)),
        add_time: agoText(now, n.hoursAgo),
        is_praise: false,
        praise_count: n.praise_count,
        comment_count: n.comment_count,
      })),
    });
  });

  // The user is required before the body is read, and the club is resolved before the follow is
  // checked. That last check matters because adding to a set twice changes nothing: without it a
  // second follow would report success.
  app.post('/api/follow/team/add', async (request) => {
    const user = ctx.requireUser(request);
    const raw = bodyOf(request).team_id;
    // The body is untyped, so anything but a number or a string is turned into NO_TEAM before the
    // lookup.
    const club = typeof raw === 'number' || typeof raw === 'string' ? clubById(raw) : null;
    if (!club) throw NO_TEAM;
    if (followsClub(user.id, club.id)) throw new Refusal(400, '已关注该球队');
    setClubFollowed(user.id, club.id, true);
    return ok(null, '关注成功');
  });
}
