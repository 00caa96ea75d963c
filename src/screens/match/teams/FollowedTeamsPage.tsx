/*
 * Loads the followed teams and shows a pager with one score list per entry, or an empty view with
 * a button. A reply is turned into pages once and kept in state, so redraws and failed loads go on
 * using the same pages. Both the empty view and the tab bar lead to the team choice, which
 * receives the reload function as its callback; calling it brings a new reply and with it a new
 * set of pages.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import { ImageTable } from '@/common/ImageTable';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import TabView from '@/common/TabView';
import { useRemote } from '@/common/hooks/useRemote';
import type { UserState } from '@/store/types';
import ScoreListView, { type ScoreListParam } from '../list/ScoreListView';
import FollowedTeamsTabBar from './FollowedTeamsTabBar';
import { ALL_ENTRY, followedEntries, type FollowedEntry } from './followedTeams';
import { getTeamGroups } from '@/net/match/api';
import type { TeamGroup } from '@/net/match/records';

export type FollowedTeamsPageProps = {
  user: UserState;
};

/**
 * `key` is built from the position, so it is unique within one set of pages but repeats in the
 * next.
 */
type PageTab = {
  key: string;
  param: ScoreListParam | undefined;
} & FollowedEntry;

// Each page's query is made once: a new one on a redraw makes its list start again at page 1.
function pagesOf(groups: readonly TeamGroup[]): PageTab[] {
  // An entry with id 7 at position 1 becomes key `page_1` with `{ team_id: 7 }`. The entry for all
  // matches gets undefined, for which `ScoreListView` uses one constant object, so its query stays
  // the same between redraws too.
  return followedEntries(groups).map((e, i) => ({
    ...e,
    key: `page_${i}`,
    param: e.id === ALL_ENTRY.id ? undefined : { team_id: e.id },
  }));
}

/**
 * `from` is the reply the pages were built from, compared by reference; `generation` counts the
 * sets and serves as the pager's key.
 */
type Shown = { from: readonly TeamGroup[] | null; pages: PageTab[]; generation: number };

/** The matches of the followed teams, a page per team (not shown by the Match tab). */
export default function FollowedTeamsPage({ user }: FollowedTeamsPageProps) {
  // Logged out, this resolves to null without a request; a change of login state runs it again.
  const teams = useRemote(
    () => (user.isLoggedIn ? getTeamGroups() : Promise.resolve(null)),
    [user.isLoggedIn],
  );
  // A failed reply, or one without a followed team, leaves the pages shown.
  const [shown, setShown] = useState<Shown>({ from: null, pages: [], generation: 0 });
  const replied = teams.status === 'ready' ? teams.data : null;
  let { pages, generation } = shown;
  // State is set while rendering, so the comparison with `from` is what ends the loop: on the next
  // pass the reply equals `shown.from` and nothing is set.
  if (replied !== null && replied !== shown.from && replied.length > 1) {
    // A new set of pages needs a new pager: the pager keeps the list it was first given.
    pages = pagesOf(replied);
    // The local variables change along with the state, so the rest of this pass already works with
    // the new pages.
    generation += 1;
    setShown({ from: replied, pages, generation });
  }
  const load = teams.reload;

  const chooseTeams = () => {
    if (!user.isLoggedIn) {
      navigate('Login');
      return;
    }
    navigate('MatchTeamSelect', { isFootball: true, callback: load });
  };

  // The login check is needed beside the length: `shown` is not cleared on logout, so the earlier
  // pages would otherwise stay visible. A single page also counts as empty.
  if (!user.isLoggedIn || pages.length <= 1) {
    return (
      <View style={styles.empty} testID="followedTeams.empty">
        <Image source={ImageTable.groupEmpty} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>您还没有关注赛事哦~</Text>
        <TouchableOpacity style={styles.emptyButton} onPress={chooseTeams} testID="followedTeams.add">
          <Text style={styles.emptyButtonText}>去关注</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // The new key after each accepted reply mounts the pager afresh, which also drops the lists
  // inside it and their loaded rows. `renderScene` must pass the stored `param`, not a new object.
  return (
    <TabView<PageTab>
      key={generation}
      tabs={pages}
      scrollEnabled={false}
      style={{ width: ScreenMetrics.width }}
      renderTabBar={(params) => (
        <FollowedTeamsTabBar
          data={params.tabs}
          initialPage={params.activeIndex}
          onTabChange={params.goToPage}
          onMoreClick={chooseTeams}
        />
      )}
      renderScene={(tab) => <ScoreListView user={user} param={tab.param} />}
      testID="followedTeams"
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  emptyPicture: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
  emptyButton: {
    marginTop: 16,
    width: 160,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FEE217',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyButtonText: { fontSize: 15, color: '#333' },
});
