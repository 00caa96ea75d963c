// Jest has no native web view; a plain view keeps the element tree and its source readable by tests.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export type WebViewMessageEvent = {
  nativeEvent: { data: string; url: string };
};

export function WebView(props: ViewProps & { source?: unknown }) {
  return <View testID="webview.native" {...props} />;
}

export default WebView;
