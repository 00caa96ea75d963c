/*
 * Lists the user's past guesses, one card per match with the questions answered and the points
 * staked. The history is fetched once on mount; a loading toast covers the wait, and the list is
 * built only after the reply is ready. The same reply supplies the header text and the cards.
 * Within a card the status id picks the band colour and the badge picture, and the badge is the
 * way to the match's detail page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import BackHeader from '@/common/BackHeader';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useLoadingToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import EmptyRecords from './detail/guess/EmptyRecords';
import { smallArrow } from './detail/guess/guessImages';
import { chosenOption, recordBadge, recordBandColor, recordHeaderText } from './detail/guess/guessRules';
import type { GuessHistory, GuessHistoryItem } from '@/net/guess/records';
import { getGuessHistory } from '@/net/guess/api';

const s = ScreenMetrics.scaleSize;

function Badge({ item }: { item: GuessHistoryItem }) {
  // Can be empty for a status without a picture; the badge then falls back to a plain box of the
  // same size.
  const picture = recordBadge(item.status_id);
  // Built once and placed in either branch below, so text and arrow stay the same with or without
  // a background picture.
  const content = (
    <>
      <Text style={[styles.badgeText, { color: item.type === 1 ? '#333' : '#fff' }]} numberOfLines={1}>
        {item.status_text}
      </Text>
      <Image
        source={smallArrow}
        style={[styles.badgeArrow, { tintColor: item.status_id === 2 ? '#333' : '#fff' }]}
      />
    </>
  );
  // Only the badge reacts to a tap; the rest of the card is not pressable. It opens the match on
  // its guess tab.
  return (
    <TouchableOpacity
      style={styles.badge}
      onPress={() => push('MatchDetail', { id: item.id, defaultTab: 'guess' })}
      accessibilityRole="button"
      testID={`guessRecord.badge.${item.id}`}
    >
      {picture ? (
        <ImageBackground
          source={picture}
          style={styles.badgeFill}
          imageStyle={styles.badgeImage}
          resizeMode="stretch"
        >
          {content}
        </ImageBackground>
      ) : (
        <View style={styles.badgeFill}>{content}</View>
      )}
    </TouchableOpacity>
  );
}

function RecordCard({ item }: { item: GuessHistoryItem }) {
  const questions = item.question_list;
  // Questions are keyed by index, which suits a list that is drawn as received and not reordered
  // here. A separator goes under every question but the last: with three questions, indexes 0 and
  // 1 are below 2 and get the line. When chosenOption finds no option, the answer is left blank
  // while the stake is still shown.
  return (
    <View style={styles.card} testID={`guessRecord.card.${item.id}`}>
      <View style={[styles.band, { backgroundColor: recordBandColor(item.status_id) }]}>
        <Text style={styles.bandText}>{item.match_time}</Text>
        <Text style={[styles.bandText, styles.teams]} numberOfLines={1}>
          {`${item.home_team_name} vs ${item.away_team_name}`}
        </Text>
      </View>
      <Badge item={item} />
      {questions.map((q, i) => (
        <View key={i} style={[styles.question, i < questions.length - 1 ? styles.questionLine : null]}>
          <Text style={styles.questionText}>{q.question}</Text>
          <Text style={styles.guessLine}>
            我猜：<Text style={styles.answer}>{chosenOption(q)?.label ?? ''}</Text>
            <Text style={styles.stake}>{`（${q.my_integral_count}积分）`}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

export default function GuessRecord({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'GuessRecord'>) {
  const loaded = useRemote(() => getGuessHistory(), []);
  // Follows the status alone, so the toast is wanted during loading and no longer once the request
  // is ready or has failed.
  useLoadingToast(loaded.status === 'loading');
  // Null stands for both loading and failure. It differs from a history with no items, which still
  // gets its header and the empty view.
  const history: GuessHistory | null = loaded.status === 'ready' ? loaded.data : null;

  const items = history?.items ?? [];

  // While history is null the page holds just the back header. This also keeps recordHeaderText
  // from being called without a history.
  return (
    <View style={styles.page} testID="guessRecord">
      <BackHeader navigation={navigation} route={route} title="竞猜记录" />
      {history ? (
        <RefreshFlatList
          data={items}
          refreshState={items.length === 0 ? RefreshState.EmptyData : RefreshState.Idle}
          renderItem={({ item }) => <RecordCard item={item} />}
          ListHeaderComponent={
            <Text style={styles.header} testID="guessRecord.header">
              {recordHeaderText(history)}
            </Text>
          }
          footerEmptyDataComponent={<EmptyRecords />}
          testID="guessRecord.list"
        />
      ) : null}
    </View>
  );
}

/**
 * The badge lies over the card's top right corner, outside the flow. The band's right padding of
 * s(110) keeps the text clear of the badge's s(100) width, and the team names shrink and are cut
 * to one line before they reach it. Change the badge width and the band padding together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  header: {
    paddingHorizontal: s(20),
    paddingTop: s(40),
    fontSize: 14,
    fontWeight: 'bold',
    color: '#333',
  },
  card: {
    marginTop: s(50),
    marginHorizontal: s(20),
    backgroundColor: '#fff',
    borderBottomLeftRadius: s(20),
    borderBottomRightRadius: s(20),
  },
  band: {
    height: s(70),
    paddingLeft: s(20),
    paddingRight: s(110),
    flexDirection: 'row',
    alignItems: 'center',
  },
  bandText: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  teams: { flexShrink: 1, marginLeft: s(50) },
  badge: { position: 'absolute', top: 0, right: 0, width: s(100), height: s(50) },
  badgeFill: {
    width: s(100),
    height: s(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeImage: { width: s(100), height: s(50) },
  badgeText: { fontSize: 10, marginRight: 3 },
  badgeArrow: { width: 6, height: 10 },
  question: { marginHorizontal: s(20), paddingVertical: s(24) },
  questionLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E1E1E1' },
  questionText: { fontSize: 12, color: '#333' },
  guessLine: { marginTop: 6, fontSize: 13, color: '#333' },
  answer: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  stake: { fontSize: 13, color: '#333' },
});
