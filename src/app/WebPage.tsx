/*
 * Shows the address from the route's params in a web view, with a spinner while it loads. The
 * address is handed on as it came, so the limit to http and https rests with `PageWebView`.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import BackHeader from '@/common/BackHeader';
import { PageWebView } from '@/common/PageWebView';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import type { RootStackParamList } from '@/navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'WebPage'>;

function LoadingView() {
  return (
    <View style={styles.loading} testID="webPage.loading">
      <ActivityIndicator size="large" color="#999" />
      <Text style={styles.loadingText}>加载中...</Text>
    </View>
  );
}

/** A whole web page under a plain white header; only http and https addresses are shown. */
export default function WebPage({ navigation, route }: Props) {
  // Read once, when the screen mounts: later changes to the params do not move an open page to
  // another address. Missing params give an empty string, for which nothing is opened.
  const [url] = useState(() => route.params?.url ?? '');
  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <BackHeader
        navigation={navigation}
        route={route}
        title=""
        barBackgroundColor="#fff"
        barTintColor="#333"
      />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <PageWebView url={url} renderLoading={() => <LoadingView />} testID="webPage.view" />
      </SafeAreaView>
    </View>
  );
}

/**
 * `loading` takes the whole screen's height, so its spinner is centred by that and not by the
 * space left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  fill: { flex: 1 },
  loading: { height: ScreenMetrics.height, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20, fontSize: 14, color: '#999' },
});
