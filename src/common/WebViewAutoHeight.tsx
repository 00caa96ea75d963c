import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewAutoHeightProps } from './webViewTypes';
import {
  INITIAL_WEB_HEIGHT,
  MEASURE_SCRIPT,
  isWebAddress,
  nextWebHeight,
  openLinkPage,
  parseLinkMessage,
  withScriptPolicy,
} from './webViewRules';

export { createHtmlBody } from './webViewRules';
export type { WebViewAutoHeightProps, WebViewSource } from './webViewTypes';

/** A web view whose height follows its page, from the page's one height report. */
// The page's own document (a fragment loads as about:blank or a data page); anything else is another page.
const isOwnDocument = (url: string) => /^(about:|data:)/i.test(url);

export default function WebViewAutoHeight({
  source,
  style,
  onOpenLink = openLinkPage,
}: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_WEB_HEIGHT);
  // Only plain web addresses load; a fragment is shown as text of its own without file or content access,
  // and none of its scripts run (the measuring script is injected from outside the page).
  const webSource =
    'uri' in source
      ? isWebAddress(source.uri)
        ? { uri: source.uri }
        : null
      : { ...source, html: withScriptPolicy(source.html) };
  const onMessage = (event: WebViewMessageEvent) => {
    const link = parseLinkMessage(event.nativeEvent.data);
    if (link !== null) onOpenLink(link);
    else setHeight((h) => nextWebHeight(h, event.nativeEvent.data));
  };
  // A fragment's view never moves on to another page (a refresh, a frame, a link the injected script did
  // not catch): its pressed links come as messages and open in the app's page screen.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    'uri' in source || isOwnDocument(request.url);
  return (
    <View style={[styles.box, style]} testID="webview.auto">
      <View style={[{ height }, style]}>
        {webSource ? (
          <WebView
            source={webSource}
            originWhitelist={['http://*', 'https://*', 'about:*']}
            injectedJavaScript={MEASURE_SCRIPT}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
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
