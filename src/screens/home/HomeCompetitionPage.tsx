/*
 * Shows one competition's news with its matches and three shortcuts as the list's header. The
 * matches and the news are separate reads, both tied to the channel's id, so another channel
 * restarts both. Pulling down asks for both again, while pulling up only pages the news.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { useRemote } from '@/common/hooks/useRemote';
import { getChannelNews, getHomeMatches } from '@/net/news/api';
import type { HomeChannel, MatchScoreItem } from '@/net/news/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import HomeMatchStrip from './HomeMatchStrip';
import HomeNewsList from './HomeNewsList';
import { useHomeNavigation, type HomeNavigation } from './useNewsPraise';

export type HomeCompetitionPageProps = { data: HomeChannel; competitionId: number | string };

/**
 * A constant fallback, so matchList does not become a new array on each render while there is no
 * reply.
 */
const NO_MATCHES: MatchScoreItem[] = [];

/**
 * The literal ids let the compiler hold openEntry to these three values, so its last branch can
 * only mean 3.
 */
type Entry = { id: 1 | 2 | 3; name: string; icon: ImageSourcePropType };

export const COMPETITION_ENTRIES: Entry[] = [
  { id: 1, name: '赛事赛果', icon: require('@/image/home/icon_home_ouguan_saishi.png') },
  { id: 2, name: '排行榜', icon: require('@/image/home/icon_home_ouguan_paihang.png') },
  { id: 3, name: '精彩视频', icon: require('@/image/home/icon_home_ouguan_shipin.png') },
];

/** Where an entry of the competition channel leads. */
export function openEntry(navigation: HomeNavigation, entry: Entry['id'], channel: HomeChannel): void {
  // Entries 1 and 2 open the same board on different pages. For a channel with competition_id 7,
  // entry 1 passes 7 with page 3 and entry 2 passes 7 with page 0. Entry 3 goes to the video
  // category instead, with a category built on the spot from the channel's name, not hot and
  // without children.
  if (entry === 1) navigation.navigate('DataBoard', { competition_id: channel.competition_id, page: 3 });
  else if (entry === 2) navigation.navigate('DataBoard', { competition_id: channel.competition_id, page: 0 });
  else
    navigation.navigate('VideoCategory', {
      data: { name: channel.name, is_hot: false, children: [] },
      competitionId: channel.competition_id,
    });
}

/** A competition's channel: its hot matches and three entries over its paged news. */
export default function HomeCompetitionPage({ data }: HomeCompetitionPageProps) {
  const navigation = useHomeNavigation();
  // A failure keeps the strip shown, silently.
  const strip = useRemote(() => getHomeMatches(data.id), [data.id]);
  // Reads latest instead of the status-bound data, so the matches stay on screen during a reload
  // too. Before the first reply the fallback gives an empty list.
  const matchList: MatchScoreItem[] = strip.latest ?? NO_MATCHES;

  // Rebuilt only when the channel's id changes, in step with the key given to the hook, so the
  // fetcher and the rows belong to the same channel.
  const fetchPage = useCallback((pageNo: number) => getChannelNews(data.id, pageNo), [data.id]);
  // The list ends only on an empty page, whatever the page length.
  const list = usePagedList(fetchPage, { key: data.id, endRule: 'emptyPage' });

  const getMatch = strip.reload;

  // Depends on the id, so a page that stays mounted but receives another channel reports a new
  // page start.
  useEffect(() => {
    AnalyticsUtil.onPageStart('Home-MatchPage');
  }, [data.id]);

  // The whole header hangs on the matches: with an empty matchList the three entries are left out
  // as well, and the news starts at the top.
  const header =
    matchList.length > 0 ? (
      <View>
        <HomeMatchStrip navigation={navigation} matchList={matchList} />
        <View style={styles.hairline} />
        <View style={styles.entries} testID="home.entries">
          {COMPETITION_ENTRIES.map((entry, index) => (
            <View key={entry.id} style={styles.entryCell}>
              {index > 0 ? <View style={styles.entryDivider} /> : null}
              <TouchableOpacity
                style={styles.entry}
                onPress={() => openEntry(navigation, entry.id, data)}
                testID={`home.entry.${entry.id}`}
              >
                <Image source={entry.icon} style={styles.entryIcon} resizeMode="contain" />
                <Text style={styles.entryTitle}>{entry.name}</Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
        <View style={styles.band} />
      </View>
    ) : null;

  return (
    <HomeNewsList
      list={list}
      onHeaderRefresh={() => {
        // Both reads start at once and neither waits for the other, so the news can be refreshed
        // even if the match read fails.
        void list.refresh();
        getMatch();
      }}
      onFooterRefresh={() => {
        // Replaces the list's own pull-up so that canPageOn can first judge the number of rows
        // loaded.
        if (canPageOn(list.rows.length)) void list.loadMore();
      }}
      header={header}
      testID={`home.competition.list.${data.id}`}
    />
  );
}

/**
 * Each cell takes an equal share of the row, and the divider lies inside the cells of the second
 * and third entries.
 */
const styles = StyleSheet.create({
  hairline: { height: 0.5, backgroundColor: '#FAFAFA' },
  entries: { height: ScreenMetrics.PIXEL_130, flexDirection: 'row', backgroundColor: '#fff' },
  entryCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  entryDivider: { width: 0.5, height: ScreenMetrics.PIXEL_100, backgroundColor: '#E8E8E8' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: ScreenMetrics.PIXEL_50, height: ScreenMetrics.PIXEL_50 },
  entryTitle: { fontSize: 13, fontWeight: 'bold', color: '#333', marginTop: 4 },
  band: { height: ScreenMetrics.PIXEL_20, backgroundColor: '#FAFAFA' },
});
