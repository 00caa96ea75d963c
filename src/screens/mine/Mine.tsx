/*
 * Lays out the tab from the user state and the chat sessions in the store, and hands both down to
 * the card and the menu. Presses in the header go to their screen for a signed-in user and to the
 * log-in for a guest. Besides drawing, it listens for presses of the tab itself and, when logged
 * in, dispatches an update of the message counts, which returns through the store as the menu's
 * badge.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { AppColors } from '@/common/AppColors';
import { AppEvents, EventName } from '@/common/events';
import PlaceholderImage from '@/common/PlaceholderImage';
import { isFeatureHidden } from '@/navigation/appConfig';
import { navigate } from '@/navigation/NavigationService';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getMessageCount } from '@/store/UserActions';
import MineAccountCard from './MineAccountCard';
import MineMenu from './MineMenu';

const HEADER_BG = require('../../image/mine/bg_mine_header.png');
const SETTINGS_ICON = require('../../image/mine/icon_wode_shezhi.png');
const SIGN_IN_ICON = require('../../image/mine/icon_wode_qiandao.png');

/**
 * The status bar is translucent, so the picture runs under it. With a bar of 24 the header is 184
 * high, and its equal top padding leaves 160 for the content.
 */
const HEADER_HEIGHT = 160 + ScreenMetrics.statusBarHeight;

/** The user's hub: the card with name and balances, and the menu into the user area. Nothing is fetched here. */
export default function Mine() {
  const dispatch = useAppDispatch();
  const userState = useAppSelector((state) => state.user);
  const sessions = useAppSelector((state) => state.nimStore.sessionlist);
  const { isLoggedIn, user } = userState;

  // Read at each press: a stored session restored while the tab exists counts from then on.
  const loggedIn = useRef(isLoggedIn);
  // The listener below reads this ref, so it sees the latest log-in state without being removed
  // and added again at each change.
  useEffect(() => {
    loggedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  // Subscribes for the lifetime of the tab. Without the removal an unmounted screen would go on
  // dispatching at each press.
  useEffect(() => {
    const tabClickListener = AppEvents.addListener(EventName.onMineTabClick, () => {
      if (loggedIn.current) dispatch(getMessageCount());
    });
    return () => tabClickListener.remove();
  }, [dispatch]);

  // Both conditions are needed: the flag alone does not prove that the user record is there, and
  // the null check lets the code below read user.id and user.avatar.
  const signedIn = isLoggedIn && user !== null;
  // One switch governs two places, the sign-in button in the header and the whole account card.
  // They appear and vanish together.
  const recharge = !isFeatureHidden('gold_coin_recharge');

  // The user page needs an id, so it is opened with the user's own; the avatar and the name share
  // this handler.
  const onUserClick = () => (signedIn ? navigate('UserInfo', { userId: user.id }) : navigate('Login'));
  const onSettingClick = () => (signedIn ? navigate('Setting') : navigate('Login'));
  const onSignInClick = () => (signedIn ? navigate('Points') : navigate('Login'));

  // Called as a plain function, not used as a component. Defined inside Mine it would be a new
  // component type at each render, and React would remount the header each time.
  const renderUserInfo = () => (
    <ImageBackground source={HEADER_BG} style={styles.header} resizeMode="stretch">
      <TouchableOpacity
        style={styles.settings}
        onPress={onSettingClick}
        accessibilityRole="button"
        accessibilityLabel="设置"
        testID="mine.settings"
      >
        <Image source={SETTINGS_ICON} style={styles.settingsIcon} />
      </TouchableOpacity>
      <View style={styles.userRow}>
        <TouchableOpacity
          onPress={onUserClick}
          accessibilityRole="button"
          accessibilityLabel="头像"
          testID="mine.avatar"
        >
          <PlaceholderImage source={signedIn ? user.avatar : ''} isAvatar style={styles.avatar} />
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.names}
          onPress={onUserClick}
          accessibilityRole="button"
          testID="mine.user"
        >
          <Text style={styles.name} numberOfLines={1}>
            {signedIn ? user.username : '登录 | 注册'}
          </Text>
          <Text style={styles.desc} numberOfLines={1}>
            {signedIn ? `加入蔚岚阁${user.join_days}天` : '登录可享受更多服务哦~'}
          </Text>
        </TouchableOpacity>
        {recharge ? (
          <TouchableOpacity
            style={styles.signIn}
            onPress={onSignInClick}
            accessibilityRole="button"
            testID="mine.signIn"
          >
            <Image source={SIGN_IN_ICON} style={styles.signInIcon} />
            <Text style={styles.signInText}>签到</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </ImageBackground>
  );

  // The menu is drawn even when the card is hidden, and it also receives dispatch, since it
  // refreshes the user after a successful application.
  return (
    <View style={styles.page} testID="mine.screen">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {renderUserInfo()}
        {recharge ? <MineAccountCard user={userState} /> : null}
        <MineMenu user={userState} sessions={sessions} dispatch={dispatch} />
      </ScrollView>
    </View>
  );
}

/**
 * The settings button is positioned absolutely and so ignores the header's padding, which is why
 * its top adds the status bar height again. It ends 42 below the bar (10 + 4 + 24 + 4), and the
 * user row starts at 50, so the two do not overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { paddingBottom: 20 },
  header: { height: HEADER_HEIGHT, paddingTop: ScreenMetrics.statusBarHeight },
  settings: {
    position: 'absolute',
    right: 10,
    top: ScreenMetrics.statusBarHeight + 10,
    padding: 4,
    zIndex: 1,
  },
  settingsIcon: { width: 24, height: 24 },
  userRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 50,
    paddingHorizontal: 20,
  },
  avatar: { width: 65, height: 65, borderRadius: 32.5, borderWidth: 2, borderColor: 'rgba(255,255,255,0.6)' },
  names: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  name: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  desc: { color: '#fff', fontSize: 13, marginTop: 6, opacity: 0.9 },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.yellowColor,
    borderRadius: 13,
    height: 26,
    paddingHorizontal: 10,
  },
  signInIcon: { width: 14, height: 14, marginRight: 4 },
  signInText: { color: '#8A5A00', fontSize: 13, fontWeight: 'bold' },
});
