import type { ImageSourcePropType } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import type { FollowKind, FollowOption, FollowRecord, HotFollows, TeamSection } from '@/net/interest/records';

/** The catalogues `InterestAdd` offers; null while one has not come. */
export type Catalogues = {
  hot: HotFollows | null;
  matches: FollowOption[];
  teams: TeamSection[];
  players: FollowOption[];
  groups: FollowOption[];
};

/** One option's place: an item offered under "热门" and in its catalogue has two places, chosen apart. */
export const slot = {
  hot: (kind: FollowKind, i: number) => `hot.${kind}.${i}`,
  match: (i: number) => `match.${i}`,
  team: (section: number, i: number) => `team.${section}.${i}`,
  player: (i: number) => `player.${i}`,
  group: (i: number) => `group.${i}`,
};

/** What the user changed: a place's new choice; a place not named keeps the server's `is_follow`. */
export type Choices = ReadonlyMap<string, boolean>;

export function isChosen(choices: Choices, key: string, option: FollowOption): boolean {
  return choices.get(key) ?? option.is_follow;
}

/** The submission: four records in the server's order, each place's id once per chosen place. */
export function followRecords(catalogues: Catalogues, choices: Choices): FollowRecord[] {
  const ids: Record<FollowKind, number[]> = {
    forum_group: [],
    sport_match_competition: [],
    sport_team: [],
    sport_player: [],
  };
  const take = (kind: FollowKind, options: readonly FollowOption[], keyOf: (i: number) => string) =>
    options.forEach((option, i) => {
      if (isChosen(choices, keyOf(i), option)) ids[kind].push(option.id);
    });
  const { hot } = catalogues;
  if (hot) {
    for (const kind of ['forum_group', 'sport_team', 'sport_player', 'sport_match_competition'] as const) {
      take(kind, hot[kind], (i) => slot.hot(kind, i));
    }
  }
  take('forum_group', catalogues.groups, slot.group);
  take('sport_match_competition', catalogues.matches, slot.match);
  catalogues.teams.forEach((section, s) => take('sport_team', section.teams, (i) => slot.team(s, i)));
  take('sport_player', catalogues.players, slot.player);
  return (['forum_group', 'sport_match_competition', 'sport_team', 'sport_player'] as const).map((type) => ({
    type,
    ids: ids[type],
  }));
}

/** The sections of the hot page, in their order; an empty one is left out. */
export const HOT_SECTIONS: readonly { kind: FollowKind; title: string }[] = [
  { kind: 'sport_team', title: '球队' },
  { kind: 'sport_player', title: '球星' },
  { kind: 'sport_match_competition', title: '赛事' },
  { kind: 'forum_group', title: '圈子' },
];

export type InterestTab = {
  kind: FollowKind;
  title: string;
  emptyText: string;
  emptyImage: ImageSourcePropType;
};

const ALL_TABS: readonly InterestTab[] = [
  {
    kind: 'sport_match_competition',
    title: '赛事',
    emptyText: '还没有关注过赛事哦~',
    emptyImage: ImageTable.forumListEmpty,
  },
  { kind: 'sport_team', title: '球队', emptyText: '还没有关注过球队哦~', emptyImage: ImageTable.groupEmpty },
  {
    kind: 'sport_player',
    title: '球星',
    emptyText: '还没有关注过球星哦~',
    emptyImage: ImageTable.groupEmpty,
  },
  {
    kind: 'forum_group',
    title: '圈子',
    emptyText: '还没有关注过圈子哦~',
    emptyImage: ImageTable.forumListEmpty,
  },
];

/** The tabs of `Interest`: without groups when the community is switched off. */
export function interestTabs(forumHidden: boolean): InterestTab[] {
  return ALL_TABS.filter((tab) => !(forumHidden && tab.kind === 'forum_group'));
}
