import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from './webViewTypes';
import { isWebAddress } from './webViewRules';

export type { PageWebViewProps } from './webViewTypes';

// Pages run sandboxed without the app's origin, so a page served from the app's own host still can't read
// its storage. Links followed inside the page stay in the frame.
const SANDBOX = 'allow-scripts allow-forms';

/** A whole web page filling its place. */
export default function PageWebView({ url, renderLoading, style, testID }: PageWebViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = isWebAddress(url) ? url : null;
  return (
    <View style={[styles.page, style]} testID={testID}>
      {address ? (
        <iframe
          key={address}
          title={testID ?? 'page'}
          src={address}
          sandbox={SANDBOX}
          onLoad={() => setLoadedUrl(address)}
          style={frameStyle}
        />
      ) : null}
      {address && loadedUrl !== address && renderLoading ? (
        <View style={styles.loading}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

export { PageWebView };

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
