import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import type { WebViewAutoHeightProps } from './webViewTypes';
import { INITIAL_WEB_HEIGHT, isWebAddress } from './webViewRules';

export { createHtmlBody } from './webViewRules';
export type { WebViewAutoHeightProps, WebViewSource } from './webViewTypes';

// Android draws web content with react-native-webview, which this build does not hold yet. Until it does, the
// widget keeps its place (the initial height) and offers an address to the system browser.
export default function WebViewAutoHeight({ source, style }: WebViewAutoHeightProps) {
  const uri = 'uri' in source && isWebAddress(source.uri) ? source.uri : null;
  return (
    <View style={[styles.box, style]} testID="webview.auto">
      <View style={[{ height: INITIAL_WEB_HEIGHT }, style]}>
        {uri ? (
          <Text style={styles.link} onPress={() => void Linking.openURL(uri)}>
            {uri}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export { WebViewAutoHeight };

const styles = StyleSheet.create({
  box: { width: '100%' },
  link: { color: '#00C9A7', padding: 10 },
});
