import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PageWebViewProps } from './webViewTypes';
import { isWebAddress } from './webViewRules';

export type { PageWebViewProps } from './webViewTypes';

/** A whole page at an http or https address. */
export default function PageWebView({ url, style, testID, renderLoading }: PageWebViewProps) {
  const address = isWebAddress(url) ? url : null;
  return (
    <View style={[styles.page, style]} testID={testID}>
      {address ? (
        <WebView
          source={{ uri: address }}
          originWhitelist={['http://*', 'https://*']}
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

export { PageWebView };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
