/*
 * Lets the user pick things to follow on five tabs and submits the whole selection in one request.
 * Five independent loads fill the tabs, and a single Map of choices records what the user has
 * toggled, keyed by the slot an option occupies and not by its id. followRecords merges the loaded
 * lists with that Map when the user presses done. The submission needs the four catalogues to be
 * loaded; after it succeeds, a toast closes, the caller's callback runs and the screen goes back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { useRemote, type Remote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import SideMenu from '@/common/SideMenu';
import { Toast } from '@/common/ui/Toast';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import {
  getFollowCompetitions,
  getFollowGroups,
  getFollowPlayers,
  getFollowTeams,
  getHotFollows,
  submitFollows,
} from '@/net/interest/api';
import type { FollowOption, TeamSection } from '@/net/interest/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import InterestSelectItem from './InterestSelectItem';
import { followRecords, HOT_SECTIONS, isChosen, slot, type Catalogues, type Choices } from './interestRules';

type Props = StackScreenProps<RootStackParamList, 'InterestAdd'>;

/**
 * The positions match the case numbers in page(), so reordering the titles means reordering the
 * cases too.
 */
const TABS = ['热门', '赛事', '球队', '球星', '圈子'];

/**
 * Gives the fallback while a load is pending and also when it has failed. The two look the same
 * from here, so submit checks the statuses itself.
 */
const ready = <T,>(remote: Remote<T>, empty: T): T => (remote.status === 'ready' ? remote.data : empty);

/**
 * Lays options out in wrapping rows. keyOf turns a position into the slot key, which serves as
 * React key, test id and key into choices alike, so an option's state follows its place in the
 * list.
 */
function Grid({
  options,
  columns,
  keyOf,
  choices,
  onToggle,
}: {
  options: readonly FollowOption[];
  /**
   * Sets the cell width as a share of the row: 4 columns give 25% each, 3 give a third.
   */
  columns: number;
  keyOf: (i: number) => string;
  choices: Choices;
  onToggle: (key: string, option: FollowOption) => void;
}) {
  return (
    <View style={styles.grid}>
      {options.map((option, i) => (
        <View key={keyOf(i)} style={{ width: `${100 / columns}%` }}>
          <InterestSelectItem
            select={isChosen(choices, keyOf(i), option)}
            icon={option.logo}
            title={option.name}
            onSelect={() => onToggle(keyOf(i), option)}
            testID={`interestAdd.option.${keyOf(i)}`}
          />
        </View>
      ))}
    </View>
  );
}

function NoData() {
  return (
    <View style={styles.empty} testID="interestAdd.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>没有数据</Text>
    </View>
  );
}

/** Choosing what to follow among hot picks and the four catalogues, sent at once with "完成". */
export default function InterestAdd({ navigation, route }: Props) {
  const { callback } = route.params;
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  // The five loads run separately, so one that fails leaves the other tabs usable.
  const hot = useRemote(getHotFollows, []);
  const matches = useRemote(getFollowCompetitions, []);
  const teams = useRemote(getFollowTeams, []);
  const players = useRemote(getFollowPlayers, []);
  const groups = useRemote(getFollowGroups, []);
  // The loading toast follows the hot list alone, the one shown on the first tab.
  useLoadingToast(hot.status === 'loading');
  const [currentPage, setCurrentPage] = useState(0);
  // Held here and not in the team page, so the chosen section survives a switch to another tab and
  // back.
  const [currentTeamIndex, setCurrentTeamIndex] = useState(0);
  // Holds only the slots the user has touched. An untouched option keeps the mark the server gave
  // it.
  const [choices, setChoices] = useState<Choices>(new Map());
  const writes = useGuardedWrite<'submit'>();
  const isMounted = useIsMounted();
  // Set once the server has accepted the submission. A ref takes effect at once without a render,
  // so presses made while the success toast is still showing are ignored.
  const submitted = useRef(false);

  // A hot list that isn't ready is null, not empty, so that followRecords skips it and the hot tab
  // draws nothing.
  const catalogues: Catalogues = {
    hot: hot.status === 'ready' ? hot.data : null,
    matches: ready(matches, []),
    teams: ready<TeamSection[]>(teams, []),
    players: ready(players, []),
    groups: ready(groups, []),
  };

  // Stores the opposite of what is shown now: a followed option not yet in the Map counts as
  // chosen, so its first press stores false. The Map is copied because React would see no change
  // in one mutated in place. The same team under two tabs has two slots, so toggling one leaves
  // the other alone.
  const onToggle = (key: string, option: FollowOption) =>
    setChoices((old) => new Map(old).set(key, !isChosen(old, key, option)));

  // The checks run from cheapest to last resort: already accepted, logged out, a catalogue that
  // failed, a catalogue still loading. Records are built only after these pass.
  const submit = () => {
    if (submitted.current) return;
    if (!isLoggedIn) return navigation.navigate('Login');
    // A catalogue not held would send its kind empty, dropping what the user follows there.
    const catalogueLoads = [matches, teams, players, groups];
    // The hot list is not among these loads, so its failure doesn't stop a submission.
    const failed = catalogueLoads.filter((load) => load.status === 'failed');
    if (failed.length > 0) {
      // The filter doesn't narrow the type for the compiler, so status is tested again before
      // failure is read. With several failures the first one's text is shown, but each of them is
      // reloaded.
      const first = failed[0];
      Toast.info(failureText(first.status === 'failed' ? first.failure : null));
      failed.forEach((load) => load.reload());
      return;
    }
    if (catalogueLoads.some((load) => load.status === 'loading')) {
      Toast.info('加载中');
      return;
    }
    const records = followRecords(catalogues, choices);
    // While one submission is in flight, a second press under the same key starts no request and
    // run returns nothing.
    writes
      .run('submit', () => submitFollows(records))
      ?.then(
        () => {
          // Set before the toast appears, which closes the gap between the end of the guarded
          // write and the moment the screen goes back.
          submitted.current = true;
          // The callback runs even if the user has already left during the toast, since the
          // follows did change. goBack is skipped in that case, as it would leave a screen the
          // user has moved on to.
          Toast.info('关注成功', 1, () => {
            callback();
            if (isMounted()) navigation.goBack();
          });
        },
        (failure: unknown) => Toast.info(failureText(failure)),
      );
  };

  // Dims the done button but doesn't disable it: a press must still reach submit, which tells the
  // user why nothing is sent and reloads what failed.
  const held = [matches, teams, players, groups].some((load) => load.status !== 'ready');

  const page = () => {
    switch (currentPage) {
      case 0:
        // Nothing is drawn until the hot list arrives. After that, sections without options are
        // left out together with their titles.
        if (!catalogues.hot) return null;
        return (
          <ScrollView testID="interestAdd.hot">
            {HOT_SECTIONS.filter((s) => catalogues.hot?.[s.kind].length).map((s) => (
              <View key={s.kind}>
                <Text style={styles.label}>{s.title}</Text>
                <Grid
                  options={catalogues.hot?.[s.kind] ?? []}
                  columns={4}
                  keyOf={(i) => slot.hot(s.kind, i)}
                  choices={choices}
                  onToggle={onToggle}
                />
              </View>
            ))}
          </ScrollView>
        );
      case 1:
      // Competitions and players differ only in their list and slot function, so the two tabs
      // share one layout.
      case 3: {
        const [options, keyOf] =
          currentPage === 1 ? [catalogues.matches, slot.match] : [catalogues.players, slot.player];
        return options.length === 0 ? (
          <NoData />
        ) : (
          <ScrollView>
            <Grid options={options} columns={4} keyOf={keyOf} choices={choices} onToggle={onToggle} />
          </ScrollView>
        );
      }
      case 2: {
        if (catalogues.teams.length === 0) return <NoData />;
        // If the remembered index has no section, for instance 3 when two sections are loaded, the
        // first one is shown. The index on the next line falls back by the same test, so the slot
        // keys, such as team.1.0, stay those of the section on screen.
        const section = catalogues.teams[currentTeamIndex] ?? catalogues.teams[0];
        const index = catalogues.teams[currentTeamIndex] ? currentTeamIndex : 0;
        return (
          <View style={styles.teams}>
            <SideMenu
              menus={catalogues.teams}
              defaultIndex={index}
              convertTitleFunc={(s) => s.category_name}
              onItemClick={(_s, i) => setCurrentTeamIndex(i)}
              testID="interestAdd.sections"
            />
            <ScrollView style={styles.teamGrid}>
              {section.teams.length === 0 ? (
                <NoData />
              ) : (
                <Grid
                  options={section.teams}
                  columns={3}
                  keyOf={(i) => slot.team(index, i)}
                  choices={choices}
                  onToggle={onToggle}
                />
              )}
            </ScrollView>
          </View>
        );
      }
      default:
        return (
          <ScrollView>
            <Grid
              options={catalogues.groups}
              columns={4}
              keyOf={slot.group}
              choices={choices}
              onToggle={onToggle}
            />
          </ScrollView>
        );
    }
  };

  // Cancel simply goes back: nothing is sent and the callback isn't called, so the previous screen
  // keeps its list as it was.
  return (
    <View style={styles.page} testID="interestAdd.screen">
      <View style={styles.header}>
        <TouchableOpacity
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="interestAdd.cancel"
        >
          <Text style={styles.headerButton}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.headerTitle} numberOfLines={1}>
          选择您要关注的内容
        </Text>
        <TouchableOpacity onPress={submit} accessibilityRole="button" testID="interestAdd.done">
          <Text style={[styles.headerButton, styles.done, held ? styles.doneHeld : null]}>完成</Text>
        </TouchableOpacity>
      </View>
      <UnderlineTabBar
        titles={TABS}
        showTabUnderline={false}
        onTabClick={setCurrentPage}
        titleSelectStyle={styles.tabChosen}
        testID="interestAdd.tabs"
      />
      <View style={styles.body}>{page()}</View>
    </View>
  );
}

/**
 * The header's height and top padding both include the status bar, which leaves 48 for its content
 * below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: ScreenMetrics.statusBarHeight,
    height: 48 + ScreenMetrics.statusBarHeight,
    backgroundColor: AppColors.themeColor,
  },
  headerButton: { paddingHorizontal: 15, fontSize: 15, color: '#fff' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#fff' },
  done: { color: AppColors.yellowColor },
  doneHeld: { opacity: 0.5 },
  tabChosen: { color: AppColors.themeColor, fontWeight: 'bold' },
  body: { flex: 1 },
  label: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 13,
    color: '#666',
    backgroundColor: '#F5F5F5',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  teams: { flex: 1, flexDirection: 'row' },
  teamGrid: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 60 },
  emptyImage: { width: 150, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#666' },
});
