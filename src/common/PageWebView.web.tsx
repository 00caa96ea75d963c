import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageWebViewProps } from './webViewTypes';
import { acceptsPageMessage, isWebAddress } from './webViewRules';

export type { PageWebViewProps } from './webViewTypes';

// Pages run sandboxed without the app's origin, so a page served from the app's own host still can't read
// its storage. Links followed inside the page stay in the frame.
const SANDBOX = 'allow-scripts allow-forms';

/** A whole web page filling its place. */
export default function PageWebView({
  url,
  renderLoading,
  style,
  testID,
  onMessage,
  messageOrigin,
}: PageWebViewProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const address = isWebAddress(url) ? url : null;
  const frame = useRef<HTMLIFrameElement>(null);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });
  const listens = onMessage !== undefined;

  useEffect(() => {
    if (!listens) return undefined;
    const receive = (event: MessageEvent) => {
      // Only this frame's page: another frame or window posting to the app is not heard.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string' || !acceptsPageMessage(event.origin, messageOrigin, true)) return;
      handler.current?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [listens, messageOrigin]);
  return (
    <View style={[styles.page, style]} testID={testID}>
      {address ? (
        <iframe
          ref={frame}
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
