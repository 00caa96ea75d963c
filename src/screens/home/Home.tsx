/*
 * Shows the server's news channels as tabs under a title bar, picking each tab's page from the
 * channel's show_type. The same mount also carries duties of the whole app: the IM hook, the
 * version check, the opening of a launch article and the Android back button. The state of the
 * channel read drives the status bar and the failure toast. Two refs hold the version dialog's
 * handle and the time of the last back press, so callbacks that outlive a render still read the
 * current values.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { toast } from '@/common/CommonUtil';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useRemote } from '@/common/hooks/useRemote';
import MainHeader from '@/common/MainHeader';
import MyTabBar from '@/common/MyTabBar';
import TabView from '@/common/TabView';
import { VersionDialog, type VersionDialogHandle } from '@/common/VersionDialog';
import { useHomeImDuty } from '@/im/homeImMount';
import { isFeatureHidden } from '@/navigation/appConfig';
import { getHomeChannels } from '@/net/news/api';
import type { HomeChannel } from '@/net/news/records';
import { READ_FAILED_TEXT } from '@/net/read';
import { exitApp } from '@/platform/appExit';
import { addBackListener } from '@/platform/backButton';
import HomeAtlasPage from './HomeAtlasPage';
import HomeCompetitionPage from './HomeCompetitionPage';
import HomeFollowPage from './HomeFollowPage';
import HomeHeader from './HomeHeader';
import HomeHotPage from './HomeHotPage';
import { EXIT_HINT, channelKind, isSecondBackPress } from './homeRules';
import {
  checkAppVersion,
  hideStatusBar,
  launchArticleId,
  saveVersionAnswer,
  showStatusBar,
} from './homeMount';
import { useHomeNavigation } from './useNewsPraise';
import VideoChannel from './video/VideoChannel';

/**
 * One shared array, so footballList keeps its identity over the renders in which no channels are
 * ready.
 */
const NO_CHANNELS: HomeChannel[] = [];

/**
 * The page follows channelKind's answer, not the raw show_type. A kind without a case gets a blank
 * page whose testID carries the channel's id, so its tab still opens.
 */
function ChannelPage({ channel }: { channel: HomeChannel }) {
  switch (channelKind(channel.show_type)) {
    case 'hot':
      return <HomeHotPage data={channel} />;
    case 'competition':
      return <HomeCompetitionPage data={channel} competitionId={channel.competition_id} />;
    case 'video':
      return <VideoChannel nav={channel} />;
    case 'atlas':
      return <HomeAtlasPage />;
    case 'follow':
      return <HomeFollowPage data={channel} />;
    default:
      return <View style={styles.emptyPage} testID={`home.channel.empty.${channel.id}`} />;
  }
}

/** The first tab: the server's news channels, and the duties of the app that run at its mount. */
export default function Home() {
  useHomeImDuty();
  const navigation = useHomeNavigation();
  const tab = useNavigation();
  const isMounted = useIsMounted();
  const dialog = useRef<VersionDialogHandle>(null);
  // A ref, not state: the back handler below is registered once per tab object and must see the
  // latest press, and storing a press needs no render. It is null until the first press.
  const lastBackPress = useRef<number | null>(null);
  const channels = useRemote(() => getHomeChannels(), []);
  // While the read is loading or has failed this is empty, and the tabs are then left out
  // altogether; the header and the dialog are still rendered.
  const footballList = channels.status === 'ready' ? channels.data : NO_CHANNELS;
  // Keyed on the status alone, so a re-render with the same status does not toast again.
  useEffect(() => {
    if (channels.status === 'ready') showStatusBar();
    else if (channels.status === 'failed') toast(READ_FAILED_TEXT);
  }, [channels.status]);

  useEffect(() => {
    AnalyticsUtil.onPageStart('Home');
    hideStatusBar();
    // The dialog is handed over as a getter because the check is asynchronous: the ref is read
    // when the check asks for it, and the answer is null once Home has unmounted.
    void checkAppVersion(() => (isMounted() ? dialog.current : null));
    // The id arrives later, so the mount is tested again before navigating; a null id leaves the
    // user on Home.
    void launchArticleId().then((id) => {
      if (id !== null && isMounted()) navigation.navigate('ArticleDetail', { id });
    });
    // The duties of the mount run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onBackAndroid = () => {
      // Another tab or a screen above: the navigator's own back step.
      if (!tab.isFocused()) return false;
      const now = Date.now();
      // With a stored press at 10000, the next one is judged against 10000. If the rule refuses
      // it, its own time replaces 10000 below, so it becomes the first press of a new pair and the
      // hint shows again.
      if (isSecondBackPress(lastBackPress.current, now)) {
        exitApp();
        return true;
      }
      lastBackPress.current = now;
      toast(EXIT_HINT);
      return true;
    };
    const listener = addBackListener(onBackAndroid);
    // Removed on unmount or when tab changes; otherwise the old handler would stay registered and
    // go on answering back presses.
    return () => listener.remove();
  }, [tab]);

  // The empty dependency list keeps one function for the whole mount, so a render of Home by
  // itself hands TabView no new scene renderer.
  const renderScene = useCallback((channel: HomeChannel) => <ChannelPage channel={channel} />, []);

  return (
    <View style={styles.screen} testID="home">
      {isFeatureHidden('micro_video') ? (
        <MainHeader title="足球" />
      ) : (
        <HomeHeader onRightClick={() => navigation.navigate('PelShipin')} />
      )}
      {footballList.length > 0 ? (
        <TabView<HomeChannel>
          testID="home.channels"
          tabs={footballList}
          renderScene={renderScene}
          scrollEnabled={false}
          preInitSceneNum={0}
          initialPage={0}
          renderTabBar={(params) => (
            <MyTabBar<HomeChannel>
              tabs={params.tabs}
              tabNameConvert={(channel) => channel.name}
              onTabClick={params.onTabClick}
              testID="home.tabbar"
            />
          )}
        />
      ) : null}
      <VersionDialog ref={dialog} onCancel={() => void saveVersionAnswer()} />
    </View>
  );
}

/**
 * The components above use this constant before its declaration; that works because they read it
 * while rendering, after the module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f3f3f5' },
  emptyPage: { flex: 1, backgroundColor: '#f3f3f5' },
});
