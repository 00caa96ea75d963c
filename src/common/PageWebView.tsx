import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { PageWebViewProps } from './webViewTypes';
import { isWebAddress } from './webViewRules';

export type { PageWebViewProps } from './webViewTypes';

// Android shows pages with react-native-webview, which this build does not hold yet; until then the page's
// address opens in the system browser.
export default function PageWebView({ url, style, testID }: PageWebViewProps) {
  const address = isWebAddress(url) ? url : null;
  return (
    <View style={[styles.page, style]} testID={testID}>
      {address ? (
        <Text style={styles.link} onPress={() => void Linking.openURL(address)}>
          {address}
        </Text>
      ) : null}
    </View>
  );
}

export { PageWebView };

const styles = StyleSheet.create({
  page: { flex: 1 },
  link: { color: '#00C9A7', padding: 15 },
});
