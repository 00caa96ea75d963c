/*
 * Shows football data for a chosen competition and season, in four pages behind a segment control.
 * DataBoard requests the competition list and mounts Board once a non-empty list is in, so Board
 * can index into it without checks. Board keeps competition and season index together in one
 * choice state, which the tab strip, the pushed AreaMatchSelect screen and the season picker write
 * to. The season id is derived from that choice on render and handed to the pages, while the
 * segment control moves the pager through its ref and leaves the choice alone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { MyPickerView, type MyPickerViewHandle } from '@/common/MyPickerView';
import MyTabBar from '@/common/MyTabBar';
import TabView from '@/common/TabView';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { getCompetitionList } from '@/net/board/api';
import type { Competition, CompetitionList, Season } from '@/net/board/records';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import FixturesPage from './board/FixturesPage';
import { PlayerRankingPage, TeamRankingPage } from './board/RankingPages';
import SegmentControl from './board/SegmentControl';
import StandingsPage from './board/StandingsPage';
import { SEGMENT_TITLES, openingIndex, openingOf, seasonIdOf, seasonTitle } from './board/boardRules';

const moreIcon = require('../../image/match/icon_shuju_gengduo.png');
const downArrow = require('../../image/match/icon_shuju_jiantou.png');

const s = ScreenMetrics.scaleSize;
/**
 * Scene numbers, equal to positions: a segment's index goes straight to goToPage and then into the
 * switch of renderScene, so the segment titles must keep this order.
 */
const PAGES = [0, 1, 2, 3];
// The pager spans the screen: its pages need no measuring before their first frame.
const PAGER_LAYOUT = { width: ScreenMetrics.width };

type Props = StackScreenProps<RootStackParamList, 'DataBoard'>;

/**
 * The index counts within this competition's own seasons, so it means nothing once the competition
 * changes; both therefore sit in one state and change in one update.
 */
type Choice = { competition: Competition; seasonIndex: number };

function Board({
  navigation,
  list,
  opening,
}: {
  navigation: Props['navigation'];
  list: CompetitionList;
  opening: { index: number; segment: number; defaultType: string | null };
}) {
  // The initialiser runs on mount alone, so a later opening prop does not move the choice. It
  // needs opening.index to lie inside the list.
  const [choice, setChoice] = useState<Choice>(() => ({
    competition: list.competitions[opening.index],
    seasonIndex: 0,
  }));
  const tabBar = useRef<MyTabBar<Competition>>(null);
  const pager = useRef<TabView<number>>(null);
  const seasonPicker = useRef<MyPickerViewHandle<Season>>(null);

  const seasons = choice.competition.seasons;
  const seasonId = seasonIdOf(choice.competition, choice.seasonIndex);

  // Back to season 0, because an index such as 3 from the previous competition could point past
  // the end of a shorter season list.
  const chooseCompetition = (competition: Competition) => setChoice({ competition, seasonIndex: 0 });

  const openPicker = () =>
    navigation.push('AreaMatchSelect', {
      data: list,
      currentMatch: choice.competition,
      callback: (picked) => {
        // The screen hands back a competition, while the strip works by position, so the match is
        // made by id. For an id absent from the list findIndex gives -1: the strip stays where it
        // is, yet the picked competition still becomes the choice.
        const k = list.competitions.findIndex((c) => c.id === picked.id);
        if (k >= 0) tabBar.current?.onTabClick(k);
        chooseCompetition(picked);
      },
    });

  return (
    <View style={styles.body}>
      <MyTabBar<Competition>
        ref={tabBar}
        tabs={list.competitions}
        initialIndex={opening.index}
        tabNameConvert={(c) => c.short_name_zh}
        onTabClick={(k) => chooseCompetition(list.competitions[k])}
        renderRightView={() => (
          <TouchableOpacity
            style={styles.more}
            onPress={openPicker}
            accessibilityRole="button"
            accessibilityLabel="选择赛事"
            testID="board.more"
          >
            <Image source={moreIcon} style={styles.moreIcon} />
          </TouchableOpacity>
        )}
        testID="board.tabs"
      />
      <View style={styles.segmentRow}>
        <TouchableOpacity
          style={styles.seasonButton}
          onPress={() => seasonPicker.current?.show((_, k) => setChoice((c) => ({ ...c, seasonIndex: k })))}
          testID="board.season"
        >
          <Text style={styles.seasonText}>{seasonTitle(seasons[choice.seasonIndex])}</Text>
          <Image source={downArrow} style={styles.down} />
        </TouchableOpacity>
        <SegmentControl
          data={SEGMENT_TITLES}
          initialIndex={opening.segment}
          onItemClick={(i) => pager.current?.goToPage(i)}
        />
      </View>
      <TabView<number>
        ref={pager}
        tabs={PAGES}
        initialPage={opening.segment}
        scrollEnabled={false}
        preInitSceneNum={PAGES.length}
        initialLayout={PAGER_LAYOUT}
        renderTabBar={() => null}
        testID="board.pager"
        renderScene={(page) => {
          // Scenes close over the current seasonId, so a new choice reaches them as a changed prop
          // instead of through a call on the pager.
          switch (page) {
            case 0:
              return <StandingsPage navigation={navigation} seasonId={seasonId} />;
            case 1:
              return (
                <PlayerRankingPage
                  navigation={navigation}
                  seasonId={seasonId}
                  defaultType={opening.defaultType}
                />
              );
            case 2:
              return <TeamRankingPage navigation={navigation} seasonId={seasonId} />;
            // Page 3, the last entry of PAGES; as the default branch it also gives the switch a
            // result for every number.
            default:
              return <FixturesPage navigation={navigation} seasonId={seasonId} />;
          }
        }}
      />
      <MyPickerView<Season>
        ref={seasonPicker}
        data={seasons}
        defaultIndex={choice.seasonIndex}
        itemTitleConvert={(season) => seasonTitle(season)}
      />
    </View>
  );
}

/** One competition's table, rankings and fixtures for one season. */
export default function DataBoard({ navigation, route }: Props) {
  // Holds the parameters of the first render, so a later change to the route's params does not
  // alter how the board opens.
  const [params] = useState(() => route.params);
  const remote = useRemote(getCompetitionList, []);
  const loading = remote.status === 'loading';

  // The cleanup runs when loading turns false and also on unmount, so leaving the screen before
  // the reply takes the toast down too.
  useEffect(() => {
    if (!loading) return undefined;
    const key = Toast.loading('加载中...');
    return () => Toast.remove(key);
  }, [loading]);

  // Loading, failure and an empty list all become null here, which leaves the header alone on the
  // page. The length check also protects Board, which reads a competition's seasons on its first
  // render.
  const list = remote.status === 'ready' && remote.data.competitions.length > 0 ? remote.data : null;
  return (
    <View style={styles.page} testID="dataBoard">
      <BackHeader navigation={navigation} route={route} title="数据" />
      {list ? (
        <Board
          navigation={navigation}
          list={list}
          opening={{ index: openingIndex(list.competitions, params?.competition_id), ...openingOf(params) }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  more: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { width: 20, height: 20 },
  segmentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: s(20),
    paddingVertical: s(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  seasonButton: { flexDirection: 'row', alignItems: 'center' },
  seasonText: { fontSize: 14, color: '#333', marginRight: 6 },
  down: { width: 10, height: 6 },
});
