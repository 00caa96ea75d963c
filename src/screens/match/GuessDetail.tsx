/*
 * Shows the user's guessing rank, stars and two counts above a fixed table of how ranks are won.
 * One request supplies the summary; until it is there the page draws with a null rank, one star
 * and zero counts, so the layout needs no loading branch. Scrolling feeds a second path: the
 * offset becomes an opacity in state, which the header laid over the page takes as a prop. The
 * rules table depends on neither.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { navigate, push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import { useRemote } from '@/common/hooks/useRemote';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { smallArrow } from './detail/guess/guessImages';
import { headerOpacity, rankLargePicture, rankName, rankPicture } from './detail/guess/guessRules';
import StarRow from './detail/guess/StarRow';
import type { GuessRank, GuessSummary } from '@/net/guess/records';
import { getGuessSummary } from '@/net/guess/api';

/**
 * Taken off its object and called bare, so scaleSize has to work without a this.
 */
const s = ScreenMetrics.scaleSize;
/**
 * Read once when the module loads, as are the styles built from it; a later change of the window's
 * width does not reach them.
 */
const WIDTH = ScreenMetrics.width;
/**
 * Keeps the picture's 750 to 274 shape at any width: a width of 375 gives a height of 137.
 */
const HEADER_HEIGHT = (WIDTH * 274) / 750;
/**
 * Used for the star's size and for the width of the row, which is five stars plus s(40). If s(30)
 * is 15 and s(40) is 20, a star is 19 and the row 115 wide.
 */
const STAR_SIZE = s(30) + 4;

/**
 * fiveStar decides two things in the table: whether the condition is plain text or styled as a
 * link, and whether the star picture is drawn. The rank's name is also the React key of its row,
 * so names have to differ.
 */
const RULES: { rank: GuessRank; condition: string; fiveStar: boolean }[] = [
  { rank: { id: 1, name: '青铜' }, condition: '连续猜赢2场比赛升一星，反之降一星', fiveStar: true },
  { rank: { id: 2, name: '白银' }, condition: '连续猜赢3场比赛升一星，反之降一星', fiveStar: true },
  { rank: { id: 3, name: '黄金' }, condition: '连续猜赢4场比赛升一星，反之降一星', fiveStar: true },
  { rank: { id: 4, name: '钻石' }, condition: '可申请大师', fiveStar: false },
];

/**
 * The number and its unit are nested in one outer Text, so they share a baseline despite their
 * different sizes. The testID is on that outer Text, which therefore reads as 12场 for a value of
 * 12.
 */
function Figure({ value, caption, testID }: { value: number; caption: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLine} testID={testID}>
        <Text style={styles.figureNumber}>{value}</Text>
        <Text style={styles.figureUnit}>场</Text>
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The heading and the rows use the same column styles, 24% and 26% at the sides with the middle
 * taking the rest, and that keeps them aligned. The star column is drawn even when it is empty, as
 * leaving it out would widen the condition in that row. Lines are top borders, so an extra empty
 * View after the last row closes the table.
 */
function RulesCard() {
  return (
    <View style={styles.rules}>
      <View style={styles.rulesHead}>
        <Text style={styles.rulesTitle}>升段说明</Text>
      </View>
      <View style={styles.rulesRow}>
        <Text style={[styles.colRank, styles.colTitle]}>段位</Text>
        <Text style={[styles.colCondition, styles.colTitle]}>条件</Text>
        <Text style={[styles.colStars, styles.colTitle]}>升级条件</Text>
      </View>
      {RULES.map(({ rank, condition, fiveStar }) => (
        <View key={rank.name} style={[styles.rulesRow, styles.ruleLine]}>
          <View style={[styles.colRank, styles.rankCell]}>
            <Image source={rankPicture(rank)} style={styles.rulePicture} />
            <Text style={styles.ruleText}>{rank.name}</Text>
          </View>
          {fiveStar ? (
            <Text style={[styles.colCondition, styles.ruleText]}>{condition}</Text>
          ) : (
            // Looks like a link; applying for master status is not offered here.
            <TouchableOpacity style={styles.colCondition} onPress={() => undefined} accessibilityRole="link">
              <Text style={[styles.ruleText, styles.ruleLink]}>{condition}</Text>
            </TouchableOpacity>
          )}
          <View style={styles.colStars}>
            {fiveStar ? (
              <Image source={ImageTable.fiveStar} style={styles.fiveStar} resizeMode="contain" />
            ) : null}
          </View>
        </View>
      ))}
      <View style={styles.ruleLine} />
      <Text style={styles.footnote}>
        <Text style={styles.footnoteMark}>*</Text>
        {'段位晋升以比赛场次为单位，每场比赛可能有多场竞猜\n全部参与且全猜中才算此场比赛猜赢'}
      </Text>
    </View>
  );
}

export default function GuessDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'GuessDetail'>) {
  // Until it comes, and after a failure, the defaults stay.
  const loaded = useRemote(() => getGuessSummary(), []);
  // Loading and failure both end up as null here, so the code below has one missing case to handle
  // and not two.
  const summary: GuessSummary | null = loaded.status === 'ready' ? loaded.data : null;
  // Starts at 0, matching a page that has not been scrolled.
  const [opacity, setOpacity] = useState(0);

  // Each call can redraw the whole screen, so the ScrollView's throttle of 20 ms matters: it holds
  // events to about 50 a second where the platform honours it. The offset goes in unclamped, and
  // on iOS it turns negative while the view bounces at the top, so headerOpacity receives such
  // values too.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOpacity(headerOpacity(e.nativeEvent.contentOffset.y));
  };

  // Folds two cases into null: no summary yet, and a summary whose guess_rank is empty. The
  // picture and the name are both looked up with this value, so they get the same null.
  const rank = summary?.guess_rank ?? null;
  // Tests the rank and not its star count, so a loaded rank with 0 stars passes on 0; the 1 stands
  // in just when there is no rank.
  const stars = rank ? rank.star : 1;

  // The header comes after the ScrollView and is placed absolutely, so it is drawn over the
  // content and takes no room from it. Put before the ScrollView, it would be covered by the page.
  return (
    <View style={styles.page} testID="guessDetail">
      <ScrollView
        style={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={20}
        showsVerticalScrollIndicator={false}
        testID="guessDetail.scroll"
      >
        <Image source={ImageTable.guessDetailHeaderBg} style={styles.headerPicture} resizeMode="stretch" />
        <View style={styles.circle}>
          <Image
            source={rankLargePicture(rank)}
            style={styles.largePicture}
            resizeMode="contain"
            testID="guessDetail.rankPicture"
          />
        </View>
        <Text style={styles.rankName} testID="guessDetail.rankName">
          {rankName(rank)}
        </Text>
        <View style={styles.starWrap}>
          <StarRow count={stars} size={STAR_SIZE} width={STAR_SIZE * 5 + s(40)} testID="guessDetail.stars" />
        </View>
        <View style={styles.card}>
          <Figure value={summary?.join_count ?? 0} caption="参与" testID="guessDetail.join" />
          <View style={styles.cardLine} />
          <Figure value={summary?.win_count ?? 0} caption="猜赢" testID="guessDetail.win" />
          <View style={styles.recordLink}>
            <Text style={styles.recordText} onPress={() => push('GuessRecord')} accessibilityRole="link">
              竞猜记录
            </Text>
            <Image source={smallArrow} style={styles.recordArrow} />
          </View>
        </View>
        <RulesCard />
      </ScrollView>
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        title="竞猜详情"
        navOpacity={opacity}
        style={styles.header}
        renderRightItem={() => (
          <TouchableOpacity
            style={styles.rankRecord}
            onPress={() => navigate('GuessRankRecord')}
            accessibilityRole="link"
          >
            <Text style={styles.rankRecordText}>段位记录</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Some values belong together. The circle is s(180) wide with a radius of s(90), and its top
 * margin of -s(90) lifts it by half its height, so its centre lies on the lower edge of the header
 * picture; a new size needs all three changed. The record link is absolute, which leaves the
 * card's width to the two figures in equal shares. In the rules card, overflow hidden clips the
 * coloured heading, which has square corners, to the card's rounded ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FAFAFA' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Beside the title without pushing it off centre.
  rankRecord: { position: 'absolute', right: 0, paddingHorizontal: 10, height: 30, justifyContent: 'center' },
  rankRecordText: { fontSize: 13, color: '#fff' },
  headerPicture: { width: WIDTH, height: HEADER_HEIGHT },
  circle: {
    alignSelf: 'center',
    width: s(180),
    height: s(180),
    borderRadius: s(90),
    marginTop: -s(90),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  largePicture: { width: s(90), height: s(140) },
  rankName: { marginTop: 8, alignSelf: 'center', fontSize: 19, fontWeight: 'bold', color: '#333' },
  starWrap: { marginTop: 8, alignItems: 'center' },
  card: {
    marginTop: s(50),
    marginHorizontal: s(20),
    height: s(180),
    borderRadius: s(10),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardLine: { width: StyleSheet.hairlineWidth * 2, height: s(80), backgroundColor: '#E1E1E1' },
  figure: { flex: 1, alignItems: 'center' },
  figureLine: { color: AppColors.themeColor },
  figureNumber: { fontSize: 25, fontWeight: 'bold', color: AppColors.themeColor },
  figureUnit: { fontSize: 10, color: AppColors.themeColor },
  figureCaption: { marginTop: 4, fontSize: 13, color: '#333' },
  recordLink: {
    position: 'absolute',
    top: s(16),
    right: s(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  recordText: { fontSize: 11, color: '#333', marginRight: 4 },
  recordArrow: { width: 6, height: 10 },
  rules: {
    marginTop: s(60),
    marginHorizontal: s(20),
    marginBottom: s(60),
    borderRadius: s(10),
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  rulesHead: {
    height: s(80),
    backgroundColor: AppColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rulesTitle: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  rulesRow: { flexDirection: 'row', alignItems: 'center', minHeight: 36, paddingVertical: 6 },
  ruleLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  colTitle: { fontSize: 11, color: '#999', textAlign: 'center' },
  colRank: { width: '24%', alignItems: 'center' },
  colCondition: { flex: 1, paddingHorizontal: 6 },
  colStars: { width: '26%', alignItems: 'center' },
  rankCell: { flexDirection: 'row', justifyContent: 'center' },
  rulePicture: { width: s(30), height: s(30), marginRight: 4 },
  ruleText: { fontSize: 13, color: '#333' },
  ruleLink: { color: AppColors.themeColor },
  fiveStar: { width: s(90), height: s(20) },
  footnote: {
    marginVertical: 12,
    marginHorizontal: s(100),
    fontSize: 10,
    lineHeight: 20,
    color: '#333',
    textAlign: 'center',
  },
  footnoteMark: { color: 'red' },
});
