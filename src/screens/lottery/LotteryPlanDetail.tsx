/*
 * Loads one plan by its id and shows it as locked or unlocked, with a countdown while it can still
 * be bought. The reply is kept together with the moment it arrived; useSale turns the two into the
 * state of the sale, and that state decides between the countdown, the closed notice and the buy
 * bar. Buying happens on another screen, which receives the loaded plan and this screen's reload,
 * so a purchase replaces the locked box with the analysis. Scrolling feeds a separate value, the
 * opacity of the header that lies over the content.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { useLoadToast } from '@/common/hooks/useLoadingToast';
import { useRemote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import PlaceholderImage from '@/common/PlaceholderImage';
import ShadowCard from '@/common/ShadowCard';
import type { RootStackParamList } from '@/navigation/routes';
import { getPlanInfo } from '@/net/lottery/api';
import type { PlanDetailMatch, PlanInfo } from '@/net/lottery/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import CountDownView from './CountDownView';
import { hitStamp } from './LotteryPlanCell';
import MasterName from './MasterName';
import { navOpacityAt } from './lotteryRules';
import MasterTags from './MasterTags';
import PlanMatchHead from './PlanMatchHead';
import OddsRow from './OddsRow';
import { countdownBoxes, saleAt } from './saleRules';

type Props = StackScreenProps<RootStackParamList, 'LotteryPlanDetail'>;

const TICK_MS = 1000;

/** A reply with the moment it came, from which its countdown starts. */
type Loaded = { info: PlanInfo; at: number };

/** The sale window as the clock runs: a second's tick while it is open, none before or after. */
function useSale(loaded: Loaded | null) {
  // The last tick, stored with the load it belongs to. After a reload the new moment no longer
  // matches, so the old tick is ignored and the clock starts from the new reply without an extra
  // state reset.
  const [ticked, setTicked] = useState<{ at: number; now: number } | null>(null);
  // Without a loaded plan the fallbacks are moment 0, stop time 0 and content shown, so the hook
  // can run on every render, as hooks must, before there is a reply.
  const at = loaded?.at ?? 0;
  const now = ticked && ticked.at === at ? ticked.now : at;
  const stop = loaded?.info.stop_buy_time ?? 0;
  const shown = loaded?.info.is_show_content ?? true;
  // The stop time is in seconds and now is in milliseconds; saleAt takes both as they are, so do
  // not convert either one here.
  const open = saleAt(stop, shown, now).kind === 'open';
  // The effect depends on whether the sale is open, not on now, so a tick does not tear down the
  // interval and start another. It runs again when the sale opens or closes, or when a new reply
  // changes the moment, the stop time or the lock.
  useEffect(() => {
    if (!open) return;
    const timer = setInterval(() => {
      // Reads the clock instead of subtracting a second, so late or skipped ticks do not add up to
      // a wrong countdown. With 2 seconds left on loading, the tick at 1000 ms still finds the
      // sale open and the one at 2000 ms finds it closed.
      const tick = Date.now();
      setTicked({ at, now: tick });
      // The sale closed with the screen open: the clock stops and the plan shows as no longer on sale.
      if (saleAt(stop, shown, tick).kind !== 'open') clearInterval(timer);
    }, TICK_MS);
    // Also runs when the screen unmounts, so no tick sets state afterwards. Clearing an interval
    // that the tick itself has already cleared does no harm.
    return () => clearInterval(timer);
  }, [open, at, stop, shown]);
  return saleAt(stop, shown, now);
}

function MatchBlock({
  match,
  shown,
  onTeam,
  index,
}: {
  match: PlanDetailMatch;
  /**
   * Whether the plan's content is unlocked. It governs both the stamp and the picked odds of this
   * match.
   */
  shown: boolean;
  onTeam: (id: number | string) => void;
  index: number;
}) {
  // The result may already be in the reply while the plan is locked, so the stamp is withheld
  // here. The pick is handed to OddsRow either way, and showResult is what keeps it undrawn.
  const stamp = shown ? hitStamp(match.hit_result) : null;
  // Only the entry of the picked play type: the row's layout is that type's.
  const odds = match.odds_list.filter((entry) => entry.type === match.select_odd_type);
  return (
    <View style={styles.match} testID={`lottery.planDetail.match.${index}`}>
      <PlanMatchHead match={match} onTeam={onTeam} testID={`lottery.planDetail.match.${index}`} />
      {odds.map((entry, i) => (
        <OddsRow
          key={i}
          type={match.select_odd_type}
          item={entry}
          selectOdd={match.select_odd_result}
          isKnow={false}
          showResult={shown}
        />
      ))}
      {stamp ? (
        <Image
          source={stamp.source}
          style={styles.stamp}
          testID={`lottery.planDetail.match.${index}.${stamp.name}`}
        />
      ) : null}
    </View>
  );
}

/** One plan: its head, its matches with their odds, the analysis or the locked box, and the buy bar. */
export default function LotteryPlanDetail({ navigation, route }: Props) {
  const { id } = route.params;
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  // The arrival time is taken after the await, so the time spent on the request does not count as
  // time on the clock. A change of id loads the other plan.
  const plan = useRemote(
    async (): Promise<Loaded> => ({ info: await getPlanInfo(id), at: Date.now() }),
    [id],
  );
  const [navOpacity, setNavOpacity] = useState(0);
  // Null until the plan is ready; the body is then an empty view, the bar is absent and useSale
  // has nothing to count.
  const loaded = plan.status === 'ready' ? plan.data : null;
  const data = loaded?.info ?? null;
  const sale = useSale(loaded);
  const { reload } = plan;

  // A failed load shows its message for a second and then goes back, so this screen needs no error
  // view of its own.
  useLoadToast(plan, navigation.goBack);

  // The list of dependencies can stay empty because the handler uses just a state setter, which
  // React keeps stable, and an imported function.
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setNavOpacity(navOpacityAt(e.nativeEvent.contentOffset.y));
  }, []);

  const onTeam = useCallback(
    (teamId: number | string) => navigation.navigate('FootballTeamDetail', { id: teamId }),
    [navigation],
  );

  // A guest is sent to log in and has to press again afterwards. For a user the whole plan goes
  // along, so the buying screen needs no request of its own, and reload runs there after a
  // successful purchase, while this screen lies beneath.
  const onBuyClick = () => {
    if (!data) return;
    if (!isLoggedIn) return navigation.navigate('Login');
    navigation.navigate('LotteryOrderDetail', { id, data, callback: reload });
  };

  // The server's flag is not enough: a sale that ends while the screen is open removes the bar
  // without a new reply. A plan without a stop time is not ended, so it keeps its bar. Keep the
  // null check in this const, as TypeScript relies on it to let the bar read the plan's prices.
  const showsBar = data !== null && data.is_show_buy_button && sale.kind !== 'ended';
  // The zeros are fillers that do not reach the screen, since CountDownView is drawn just for an
  // open sale. With 3725 seconds left the three values are 1, 2 and 5.
  const [hour, minutes, seconds] = sale.kind === 'open' ? countdownBoxes(sale.remainTime) : [0, 0, 0];

  return (
    <View style={styles.screen} testID="lottery.planDetail.screen">
      <View style={styles.band} />
      {data ? (
        <ScrollView
          style={styles.scroll}
          onScroll={onScroll}
          scrollEventThrottle={20}
          testID="lottery.planDetail.scroll"
        >
          <View style={styles.cardPlace}>
            <ShadowCard style={styles.card}>
              <Text style={styles.title}>{data.title}</Text>
              <Text style={styles.time}>{data.add_time}</Text>
              <View style={styles.line} />
              <View style={styles.master}>
                <TouchableOpacity
                  onPress={() => navigation.navigate('LotteryMasterDetail', { id: data.master_id })}
                  accessibilityRole="button"
                  accessibilityLabel={data.user_username}
                  testID="lottery.planDetail.avatar"
                >
                  <PlaceholderImage source={data.user_avatar} isAvatar style={styles.avatar} />
                </TouchableOpacity>
                <View style={styles.masterText}>
                  <MasterName name={data.user_username} masterType={data.master_type} />
                  <MasterTags tags={data.user_tags} />
                </View>
              </View>
            </ShadowCard>
          </View>
          <View style={styles.section}>
            <Text style={styles.heading}>比分数据</Text>
            {data.match_list.map((match, i) => (
              <View key={i}>
                {i > 0 ? <View style={styles.line} /> : null}
                <MatchBlock match={match} shown={data.is_show_content} onTeam={onTeam} index={i} />
              </View>
            ))}
          </View>
          <View style={styles.gap} />
          <View style={styles.section}>
            <Text style={styles.heading}>分析解读</Text>
            {data.is_show_content ? (
              <View style={styles.content} testID="lottery.planDetail.content">
                <Text style={styles.contentText}>{data.content}</Text>
              </View>
            ) : (
              <ImageBackground
                source={ImageTable.planDimBg}
                style={styles.locked}
                resizeMode="cover"
                testID="lottery.planDetail.locked"
              >
                {sale.kind === 'ended' ? (
                  <Text style={styles.lockedText}>售卖结束，无法购买</Text>
                ) : (
                  <>
                    <Text style={styles.lockedText}>支付后可查看专家推荐选项及分析</Text>
                    <View style={styles.remain}>
                      <Text style={styles.remainText}>距售卖停止：</Text>
                      {sale.kind === 'open' ? (
                        <CountDownView hour={hour} minutes={minutes} seconds={seconds} />
                      ) : null}
                    </View>
                  </>
                )}
              </ImageBackground>
            )}
            <Text style={styles.tipsTitle}>友情提示</Text>
            <Text style={styles.tips}>{data.tips}</Text>
          </View>
        </ScrollView>
      ) : (
        <View style={styles.scroll} />
      )}
      {showsBar ? (
        <View style={styles.bar} testID="lottery.planDetail.bar">
          <Text style={styles.pay}>
            需支付：<Text style={styles.price}>{`${data.gold_coin}金币/${data.integral}积分`}</Text>
          </Text>
          <TouchableOpacity
            style={styles.buy}
            onPress={onBuyClick}
            accessibilityRole="button"
            testID="lottery.planDetail.buy"
          >
            <Text style={styles.buyText}>立即兑换</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        title="方案详情"
        navOpacity={navOpacity}
        style={styles.header}
      />
    </View>
  );
}

/**
 * Height the overlaid header takes up, status bar included. The header is positioned absolutely,
 * so the first card makes room with a margin of TOP + 10. The coloured band ends at TOP + 80 and
 * so reaches 70 behind the card: with a status bar of 24, TOP is 72, the card starts at 82 and the
 * band ends at 152. The band does not scroll, so the content slides over it.
 */
const TOP = ScreenMetrics.statusBarHeight + 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP + 80,
    backgroundColor: AppColors.themeColor,
  },
  scroll: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  cardPlace: { marginTop: TOP + 10, marginHorizontal: 15 },
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 15 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333', lineHeight: 24 },
  time: { marginTop: 6, fontSize: 12, color: '#666' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 12 },
  master: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  masterText: { flex: 1, marginLeft: 10 },
  section: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingVertical: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 6 },
  match: { paddingVertical: 6 },
  stamp: { position: 'absolute', right: 0, top: 0, width: 44, height: 34, resizeMode: 'contain' },
  gap: { height: 10, backgroundColor: '#F3F3F5' },
  content: { backgroundColor: '#F7F7F7', borderRadius: 4, padding: 12 },
  contentText: { fontSize: 14, lineHeight: 22, color: '#333' },
  locked: {
    height: 130,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockedText: { fontSize: 14, color: '#333', fontWeight: 'bold' },
  remain: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  remainText: { fontSize: 13, color: '#333' },
  tipsTitle: { marginTop: 16, fontSize: 14, fontWeight: 'bold', color: '#333' },
  tips: { marginTop: 6, fontSize: 12, lineHeight: 18, color: '#666' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 56,
    paddingLeft: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  pay: { fontSize: 14, color: '#333' },
  price: { color: '#E02020', fontWeight: 'bold' },
  buy: {
    height: 56,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.yellowColor,
  },
  buyText: { fontSize: 16, fontWeight: 'bold', color: '#333' },
});
