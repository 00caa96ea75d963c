/*
 * Lets the user tick teams group by group and saves the whole selection in one request. The groups
 * are fetched when the screen opens. Ticks live in local state on top of that reply, and nothing
 * is sent until the done button is pressed. A successful save runs the callback from the route and
 * then leaves the screen, while a failed one shows a toast and keeps the screen and its ticks.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/common/AppColors';
import BackHeader, { popScreen } from '@/common/BackHeader';
import { toast } from '@/common/CommonUtil';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import SideMenu from '@/common/SideMenu';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { followedIds, hotGroup, teamsOf, toggleTeam } from './teams/teamSelection';
import type { TeamGroup, TeamOption } from '@/net/match/records';
import { getTeamGroups, saveFollowedTeams } from '@/net/match/api';
import { READ_FAILED_TEXT } from '@/net/read';

const s = ScreenMetrics.scaleSize;

/**
 * One shared array, so `fetched` keeps the same reference across renders while there is no data. A
 * fresh `[]` each time would defeat the memo below and the reference check on `edited`.
 */
const NO_GROUPS: TeamGroup[] = [];

/**
 * `key` carries the group's uuid, which comes back through the menu's click and is compared with
 * `g.uuid`.
 */
type MenuEntry = {
  title: string;
  key: string;
};

/**
 * Holds no state of its own: the mark follows `team.is_follow`, so a press shows only once the
 * parent passes down the changed team.
 */
function TeamRow({ team, onPress }: { team: TeamOption; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={team.is_follow}
      testID={`teamSelect.team.${String(team.id)}`}
    >
      <PlaceholderImage source={team.logo} style={styles.logo} />
      <Text style={styles.name} numberOfLines={1}>
        {team.name_zh}
      </Text>
      <Image
        source={team.is_follow ? ImageTable.choosed : ImageTable.choose_no}
        style={styles.mark}
        testID={`teamSelect.team.${String(team.id)}.${team.is_follow ? 'choosed' : 'choose_no'}`}
      />
    </TouchableOpacity>
  );
}

export default function MatchTeamSelect({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'MatchTeamSelect'>) {
  // Read once at mount, so later changes to the route's params do not replace it. The wrapping
  // arrow matters: given a function directly, `useState` would call it and keep its result.
  const [callback] = useState(() => route.params?.callback);
  const loaded = useRemote(() => getTeamGroups(), []);
  // Loading and failure both give the empty list, which hides the menu and makes `save` do
  // nothing.
  const fetched = loaded.status === 'ready' ? loaded.data : NO_GROUPS;
  // The ticks given here, on the groups they were given on.
  const [edited, setEdited] = useState<{ of: TeamGroup[]; groups: TeamGroup[] } | null>(null);
  // Ticks count only while the reply they were made on is still the current one. Another reply is
  // another array, so older ticks drop out without a reset.
  const groups = edited?.of === fetched ? edited.groups : fetched;
  // Built from `fetched` rather than `groups`, because ticking changes no title or key and so the
  // menu keeps the same array.
  const menus = useMemo<MenuEntry[]>(
    () => fetched.map((g) => ({ title: g.name_zh, key: g.uuid })),
    [fetched],
  );
  const [picked, setPicked] = useState<string | null>(null);
  // Until a menu entry is pressed, the hot group is shown. If there is none, the key is null and
  // no group is selected.
  const chosenKey = picked ?? hotGroup(fetched)?.uuid ?? null;
  const writes = useGuardedWrite<'save'>();

  // Depends on the status alone, so a failure is announced once and not again on each render.
  useEffect(() => {
    if (loaded.status === 'failed') toast(READ_FAILED_TEXT);
  }, [loaded.status]);

  // Starts from `groups`, not `fetched`, so earlier ticks survive: ticking A and then B leaves
  // both changed.
  const toggle = (team: TeamOption) => setEdited({ of: fetched, groups: toggleTeam(groups, team) });

  const save = () => {
    // Before the groups are in there is nothing to send; an empty list would drop every followed team.
    if (groups.length === 0) return;
    // The ids come from all groups, not just the one on show. The failure handler is the second
    // argument of `then`, so it answers a rejected save but not an error thrown by the callback.
    void writes.run('save', () =>
      saveFollowedTeams(followedIds(groups)).then(
        () => {
          // Runs only after the save has succeeded, and before the screen is popped.
          callback?.();
          popScreen(navigation);
        },
        () => toast(READ_FAILED_TEXT),
      ),
    );
  };

  // Looked up in `groups` so that fresh ticks are visible; `find` gives undefined when no group
  // matches the key.
  const teams = teamsOf(groups.find((g) => g.uuid === chosenKey));

  return (
    <View style={styles.page} testID="teamSelect">
      <BackHeader
        navigation={navigation}
        route={route}
        title="关注标签"
        rightItem={
          <TouchableOpacity
            style={styles.done}
            onPress={save}
            accessibilityRole="button"
            testID="teamSelect.done"
          >
            <Text style={styles.doneText}>完成</Text>
          </TouchableOpacity>
        }
      />
      {menus.length > 0 ? (
        <View style={styles.body}>
          <SideMenu
            menus={menus}
            menuWidth={s(170)}
            onItemClick={(item) => setPicked(item.key)}
            testID="teamSelect.menu"
          />
          <FlatList
            style={styles.list}
            data={teams}
            keyExtractor={(t, i) => `${String(t.id)}-${i}`}
            renderItem={({ item }) => <TeamRow team={item} onPress={() => toggle(item)} />}
            ListEmptyComponent={<Text style={styles.loading}>加载中..</Text>}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // Beside the title without pushing it off centre.
  done: {
    position: 'absolute',
    right: 10,
    width: s(130),
    height: s(60),
    borderRadius: 4,
    backgroundColor: AppColors.yellowColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { fontSize: 14, color: '#fff' },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(30), paddingVertical: s(20) },
  logo: { width: s(80), height: s(80) },
  name: { flex: 1, marginLeft: s(20), fontSize: 16, fontWeight: 'bold', color: '#333' },
  mark: { width: 25, height: 25 },
  loading: { marginTop: 40, textAlign: 'center', fontSize: 14, color: '#999' },
});
