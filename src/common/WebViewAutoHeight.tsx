import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewAutoHeightProps } from './webViewTypes';
import {
  INITIAL_WEB_HEIGHT,
  MEASURE_SCRIPT,
  isWebAddress,
  nextWebHeight,
  withScriptPolicy,
} from './webViewRules';

export { createHtmlBody } from './webViewRules';
export type { WebViewAutoHeightProps, WebViewSource } from './webViewTypes';

/** A web view whose height follows its page, from the page's one height report. */
export default function WebViewAutoHeight({ source, style }: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_WEB_HEIGHT);
  // Only plain web addresses load; a fragment is shown as text of its own without file or content access,
  // and none of its scripts run (the measuring script is injected from outside the page).
  const webSource =
    'uri' in source
      ? isWebAddress(source.uri)
        ? { uri: source.uri }
        : null
      : { ...source, html: withScriptPolicy(source.html) };
  const onMessage = (event: WebViewMessageEvent) =>
    setHeight((h) => nextWebHeight(h, event.nativeEvent.data));
  return (
    <View style={[styles.box, style]} testID="webview.auto">
      <View style={[{ height }, style]}>
        {webSource ? (
          <WebView
            source={webSource}
            originWhitelist={['http://*', 'https://*', 'about:*']}
            injectedJavaScript={MEASURE_SCRIPT}
            onMessage={onMessage}
            scrollEnabled={false}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            scalesPageToFit={false}
            allowsInlineMediaPlayback
            startInLoadingState
            renderLoading={renderLoading}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            javaScriptCanOpenWindowsAutomatically={false}
            setSupportMultipleWindows={false}
            style={styles.web}
          />
        ) : null}
      </View>
    </View>
  );
}

export { WebViewAutoHeight };

const renderLoading = () => (
  <ActivityIndicator size="small" style={styles.loading} testID="webview.loading" />
);

const styles = StyleSheet.create({
  box: { width: '100%' },
  web: { flex: 1, backgroundColor: 'transparent' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
