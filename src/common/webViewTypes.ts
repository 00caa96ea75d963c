import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: page text, or a page at an address. */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string };

export type WebViewAutoHeightProps = {
  source: WebViewSource;
  /** Applied to the outer box and to the web view alike. */
  style?: StyleProp<ViewStyle>;
  /** A pressed http(s) link of the page; by default it opens in the app's web page screen. */
  onOpenLink?: (url: string) => void;
};

export type PageWebViewProps = {
  /** An http or https address; anything else shows nothing. */
  url: string;
  /** Drawn over the page while it loads; nothing when absent. */
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Text the page posts with its ordinary `postMessage` call. Only messages of this page's own frame and of
   * `messageOrigin` (scheme and host) are handed on; without `onMessage` the page can post nothing to the app.
   */
  onMessage?: (data: string) => void;
  messageOrigin?: string;
};
