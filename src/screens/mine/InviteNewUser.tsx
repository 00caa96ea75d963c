/*
 * Shows the server's invitation page in a web view and opens the native share board when that page
 * asks for it. The share payload is loaded separately from the page, so a request from the page
 * has an effect only after the payload has arrived. The board's answer ends in either a toast or
 * an analytics event.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import BackHeader from '@/common/BackHeader';
import { PageWebView } from '@/common/PageWebView';
import ShareUtil from '@/common/ShareUtil';
import { originOfAddress } from '@/common/webViewRules';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { getInvitationShare, invitationPageUrl } from '@/net/points/api';
import { tokenWithoutPrefix } from '@/net/session';
import { ShareCode, SharePlatform } from '@/platform/share';
import { invitationAction, OPEN_INVITATION_SHARE } from './invitationRules';

type Props = StackScreenProps<RootStackParamList, 'InviteNewUser'>;

/**
 * The board receives the platforms in this order; the screen's test pins their values as 0, 1, 4.
 */
const BOARD_PLATFORMS = [SharePlatform.qq, SharePlatform.weibo, SharePlatform.qzone];

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator color="#999" />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

/** The server's invitation page; the page asks the app to open the share board with the invitation. */
export default function InviteNewUser({ navigation, route }: Props) {
  const share = useRemote(getInvitationShare, []);
  // The token is read once, when the page's address is built.
  const url = useMemo(() => invitationPageUrl(tokenWithoutPrefix()), []);

  // Created anew at each render, so it sees the current state of the share request rather than the
  // one at mount.
  const onMessage = (text: string) => {
    // A request that comes before the payload is ready is dropped, not queued; the page has to
    // post it again.
    if (invitationAction(text) !== OPEN_INVITATION_SHARE || share.status !== 'ready') return;
    const info = share.data;
    ShareUtil.shareBoard(
      info.description,
      info.image,
      info.url,
      info.title,
      BOARD_PLATFORMS,
      (code, message) => {
        // Copying is confirmed to the user and not logged. Other codes, a cancelled share
        // included, are logged with their message.
        if (code === ShareCode.copy) Toast.info('复制成功', 1);
        else AnalyticsUtil.onEventObject('invite_new_user', { result: { code, message } });
      },
    );
  };

  // The accepted message origin is derived from the same address the page is loaded from, so the
  // two cannot drift apart.
  return (
    <View style={styles.page} testID="invite.screen">
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <BackHeader
        navigation={navigation}
        route={route}
        title="邀请球友"
        barBackgroundColor="#fff"
        barTintColor="#333"
      />
      {url ? (
        <PageWebView
          url={url}
          messageOrigin={originOfAddress(url)}
          onMessage={onMessage}
          renderLoading={() => <Loading />}
          testID="invite.page"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  loadingText: { marginTop: 8, fontSize: 14, color: '#999' },
});
