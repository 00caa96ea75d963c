/*
 * Shows a web page in a native web view and hands its messages to the owner after checking the
 * sender's origin. Without a message handler, no script is injected and messages are dropped.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { PageWebViewProps } from './webViewTypes';
import { acceptsPageMessage, isWebAddress, originOfAddress, PAGE_MESSAGE_SCRIPT } from './webViewRules';

export type { PageWebViewProps } from './webViewTypes';

/** A whole page at an http or https address. */
export default function PageWebView({
  url,
  style,
  testID,
  renderLoading,
  onMessage,
  messageOrigin,
}: PageWebViewProps) {
  // An address that fails the check leaves the outer view empty but in place, with its style and
  // test id.
  const address = isWebAddress(url) ? url : null;
  // A page that may post to the app stays on its own origin: a link elsewhere is not followed.
  const origins = onMessage && messageOrigin ? [`${messageOrigin}/*`] : ['http://*', 'https://*'];
  // The origin is taken from the address reported with the message, not from `url`, since the view
  // may have moved to another page since.
  const receive = (event: WebViewMessageEvent) => {
    if (!onMessage) return;
    if (acceptsPageMessage(originOfAddress(event.nativeEvent.url), messageOrigin, false)) {
      onMessage(event.nativeEvent.data);
    }
  };
  // The library draws `renderLoading` only when `startInLoadingState` is on, so the two are set
  // together.
  return (
    <View style={[styles.page, style]} testID={testID}>
      {address ? (
        <WebView
          source={{ uri: address }}
          originWhitelist={origins}
          injectedJavaScript={onMessage ? PAGE_MESSAGE_SCRIPT : undefined}
          onMessage={receive}
          startInLoadingState={Boolean(renderLoading)}
          renderLoading={renderLoading}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          setSupportMultipleWindows={false}
          style={styles.page}
        />
      ) : null}
    </View>
  );
}

/**
 * Exported by name as well as by default, as in the browser variant, so either import style works
 * with both.
 */
export { PageWebView };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
