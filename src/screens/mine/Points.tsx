/*
 * Shows the points page and turns its presses into sign-ins, make-ups by sharing and task
 * collections. Three independent loads feed the calendar, the make-up dialog and the task list.
 * Writes go through one guard keyed by action, which drops a repeat while the first is on its way;
 * a success refreshes the user's balance in the store and then, if the page is still open, reloads
 * the list it changed. A make-up takes the longest path: the pressed day is remembered, the dialog
 * picks a channel, and a successful share sends the sign-in.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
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

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { ImageTable } from '@/common/ImageTable';
import NavOpacityHeader from '@/common/NavOpacityHeader';
import ShareUtil from '@/common/ShareUtil';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { navigate } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { getDailyTasks, getReplenishTask, getSignDays, receivePoints, signDay } from '@/net/points/api';
import type { DailyTask } from '@/net/points/records';
import { SharePlatform, ShareCode } from '@/platform/share';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { updateUserInfo } from '@/store/UserActions';
import DailyTaskRow from './DailyTaskRow';
import SignCalendar from './SignCalendar';
import { calendarDay, dayCells, pointsNavOpacity, taskGo, type DayCell } from './pointsRules';
import ReplenishShareDialog, { type ReplenishChannel } from './ReplenishShareDialog';
import SignResultDialog, { type SignResult } from './SignResultDialog';

type Props = StackScreenProps<RootStackParamList, 'Points'>;

/**
 * Sign-ins share one key while each task has its own, such as receive:shareNews, so collecting one
 * task doesn't block another.
 */
type WriteKey = 'sign' | `receive:${string}`;

/** The points balance, the week's sign-in, making up a missed day by sharing, and the day's tasks. */
export default function Points({ navigation, route }: Props) {
  // A guest has no user record and sees 0.
  const integral = useAppSelector((state) => state.user.user?.integral ?? 0);
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const dispatch = useAppDispatch();
  // Fixed at mount: a page left open over midnight keeps the day it opened on.
  const [today] = useState(() => calendarDay(new Date()));
  // Starts at 0, the value for a page that hasn't been scrolled.
  const [navOpacity, setNavOpacity] = useState(0);
  // The loads are separate, so one that fails leaves the other parts of the page standing.
  const signDays = useRemote(getSignDays, []);
  const tasks = useRemote(getDailyTasks, []);
  const replenish = useRemote(getReplenishTask, []);
  const writes = useGuardedWrite<WriteKey>();
  const isMounted = useIsMounted();
  const [result, setResult] = useState<SignResult | null>(null);
  // The day being made up, or null when the share dialog has no day to act for.
  const [makeUpDay, setMakeUpDay] = useState<number | null>(null);

  // Anything but a ready reply gives no cells, and with no cells the whole sign card is left out.
  const cells = signDays.status === 'ready' ? dayCells(signDays.data, today) : [];
  const taskList = tasks.status === 'ready' ? tasks.data : [];
  // The dialog gets a task only when a day has been chosen and the task has loaded; clearing
  // `makeUpDay` takes it away again.
  const shareTask = makeUpDay !== null && replenish.status === 'ready' ? replenish.data : null;

  // Both a sign-in and a make-up go through one key: while either is on its way no second day is sent.
  const sendSign = (day: number, shown: SignResult) => {
    // This comes before the guard, so a guest's press sends nothing and leaves no key busy.
    if (!isLoggedIn) return navigation.navigate('Login');
    // The guard gives back no promise when the key is busy, hence the `?.` below: a second press
    // adds neither a request nor a second handler.
    const sent = writes.run('sign', () => signDay(day));
    sent?.then(
      () => {
        // The balance is the app's, so it is refreshed even when the page has closed meanwhile.
        dispatch(updateUserInfo());
        // The calendar and the dialog belong to the page, so they are left alone once it is gone.
        if (!isMounted()) return;
        signDays.reload();
        setResult(shown);
      },
      () => {},
    );
  };

  // Type 1 carries the coins of the pressed day, so signing on a Sunday worth 30 shows +30; a
  // make-up uses type 0 with a title instead.
  const onSign = (cell: DayCell) => sendSign(cell.day, { type: 1, coin: cell.rewardNum });

  const onMakeUp = (cell: DayCell) => {
    // Callers open the page for signed-in users only; a guest who reaches it still signs nothing.
    if (!isLoggedIn) return navigation.navigate('Login');
    // A reply can be ready and still hold no task, so both are checked before the dialog may open.
    if (replenish.status === 'ready' && replenish.data) {
      setMakeUpDay(cell.day);
      return;
    }
    // The press explains the failure and starts a new load. It doesn't open the dialog by itself
    // afterwards; the user presses 补签 again once the task has arrived.
    if (replenish.status === 'failed') {
      Toast.info(failureText(replenish.failure));
      replenish.reload();
    } else {
      // The second text covers a load that finished without a task for today.
      Toast.info(replenish.status === 'loading' ? '加载中' : '今日暂无可补签的资讯');
    }
  };

  // The dialog closes at once for every channel. The day and task are kept in constants, since the
  // share may answer long after `makeUpDay` has become null.
  const onChannel = (channel: ReplenishChannel) => {
    const day = makeUpDay;
    const task = shareTask;
    setMakeUpDay(null);
    // Just 微博 shares; the other channels end with a short toast, so they report no event and sign
    // nothing.
    if (channel !== 'weibo') {
      Toast.info('即将开放', 0.5);
      return;
    }
    if (day === null || !task) return;
    ShareUtil.share('', task.thumb, task.url, task.title, SharePlatform.weibo, (code, message) => {
      // Reported before the code is checked, so a cancelled or failed share is counted too.
      AnalyticsUtil.onEventObject('points_share_news', { result: { code, message } });
      // Only a share that went out makes the day up; a cancelled or failed one leaves it missed.
      if (code === ShareCode.success) sendSign(day, { type: 0, title: '补签成功' });
    });
  };

  const onReceive = (task: DailyTask) => {
    if (!isLoggedIn) return navigation.navigate('Login');
    // The key includes the task, so a double tap on 领取 sends one request. A failure ends in the
    // empty handler below: no toast, no reload, and the task can be collected again.
    const sent = writes.run(`receive:${task.identify}`, () => receivePoints(task.identify));
    sent?.then(
      () => {
        // As with a sign-in, the balance comes before the mounted check, because it outlives the
        // page while the reload and toast don't.
        dispatch(updateUserInfo());
        if (!isMounted()) return;
        tasks.reload();
        Toast.info('领取成功', 0.5);
      },
      () => {},
    );
  };

  const onGo = (task: DailyTask) => {
    const { target } = taskGo(task.identify);
    // A task without a known target has nowhere to go, and returning before the pop keeps the user
    // on this page.
    if (!target) return;
    // Popping first takes this page off the stack, so a comment task ends at Main, Forum and going
    // back doesn't return to Points. The next step uses the app-wide `navigate`, as this screen
    // has just been removed.
    navigation.popToTop();
    if (target === 'ForumPublish') navigate('ForumPublish');
    else navigate(target);
  };

  // Keeps one identity across renders, so the renders caused by scrolling don't hand the result
  // dialog a new `onHide`.
  const hideResult = useCallback(() => setResult(null), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pointsNavOpacity(event.nativeEvent.contentOffset.y);
    // Returning the old value lets React skip the update. Beyond an offset of 30 the opacity stays
    // at 1, so further scrolling doesn't redraw the page.
    setNavOpacity((old) => (old === next ? old : next));
  };

  // The header comes after the scroll view and is positioned absolutely, so it lies over the
  // content and fades in as that moves beneath it. Task keys include the index, which keeps them
  // distinct even if two tasks share an `identify`.
  return (
    <View style={styles.page} testID="points.screen">
      <ScrollView onScroll={onScroll} scrollEventThrottle={20} testID="points.scroll">
        <ImageBackground source={ImageTable.pointsHeaderBg} style={styles.head} resizeMode="cover">
          <View style={styles.balanceRow}>
            <Text style={styles.balance} testID="points.integral">
              {integral}
            </Text>
            <Text style={styles.balanceUnit}>积分</Text>
          </View>
          <View style={styles.lottery}>
            <Text style={styles.lotteryText}>积分抽奖赢大礼</Text>
          </View>
          <View style={styles.headLinks}>
            <TouchableOpacity
              style={styles.mallButton}
              onPress={() => navigation.navigate('PointShop')}
              accessibilityRole="button"
              testID="points.mall"
            >
              <Text style={styles.mallText}>积分商城</Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => navigation.navigate('GuessRecord')}
              accessibilityRole="link"
              testID="points.guessRecord"
            >
              <Text style={styles.guessLink}>竞猜记录</Text>
            </TouchableOpacity>
          </View>
        </ImageBackground>

        {cells.length > 0 ? <SignCalendar cells={cells} onSign={onSign} onMakeUp={onMakeUp} /> : null}

        <TouchableOpacity
          onPress={() => navigation.navigate('InviteNewUser')}
          accessibilityRole="button"
          accessibilityLabel="邀请球友"
          testID="points.banner"
        >
          <Image source={ImageTable.pointsBanner} style={styles.banner} resizeMode="cover" />
        </TouchableOpacity>

        <View style={styles.taskCard} testID="points.taskCard">
          <Text style={styles.taskHeading}>每日任务</Text>
          {taskList.map((task, i) => (
            <View key={`${task.identify}.${i}`}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <DailyTaskRow task={task} onGo={onGo} onReceive={onReceive} />
            </View>
          ))}
        </View>
      </ScrollView>
      <NavOpacityHeader
        navigation={navigation}
        route={route}
        title="我的积分"
        navOpacity={navOpacity}
        style={styles.header}
        renderRightItem={() => (
          <TouchableOpacity
            onPress={() => navigation.navigate('PointsDetail')}
            accessibilityRole="button"
            testID="points.detail"
          >
            <Text style={styles.detailLink}>明细</Text>
          </TouchableOpacity>
        )}
      />
      <SignResultDialog result={result} onHide={hideResult} />
      <ReplenishShareDialog task={shareTask} onChoose={onChannel} onHide={() => setMakeUpDay(null)} />
    </View>
  );
}

/**
 * The head grows with the status bar, and its content starts 60 below it to clear the overlaid
 * header. The banner's width takes off its two side margins of 12: a 360 wide screen gives 336.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: {
    height: 220 + ScreenMetrics.statusBarHeight,
    paddingTop: ScreenMetrics.statusBarHeight + 60,
    paddingHorizontal: 20,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  balance: { fontSize: 36, fontWeight: 'bold', color: '#fff' },
  balanceUnit: { marginLeft: 4, marginBottom: 6, fontSize: 14, color: '#fff' },
  lottery: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 11,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  lotteryText: { fontSize: 12, color: '#fff' },
  headLinks: {
    position: 'absolute',
    right: 16,
    top: ScreenMetrics.statusBarHeight + 64,
    alignItems: 'flex-end',
  },
  mallButton: {
    paddingHorizontal: 14,
    height: 28,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#FEE217',
  },
  mallText: { fontSize: 13, color: '#333' },
  guessLink: { marginTop: 12, fontSize: 13, color: '#fff', textDecorationLine: 'underline' },
  banner: {
    marginTop: 12,
    marginHorizontal: 12,
    height: 90,
    borderRadius: 8,
    width: ScreenMetrics.width - 24,
  },
  taskCard: {
    marginTop: 12,
    marginHorizontal: 12,
    marginBottom: 24,
    borderRadius: 10,
    backgroundColor: '#fff',
  },
  taskHeading: { paddingTop: 14, paddingHorizontal: 14, fontSize: 16, fontWeight: 'bold', color: '#333' },
  separator: { marginHorizontal: 14, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  detailLink: { color: '#fff', fontSize: 15, paddingHorizontal: 12 },
});
