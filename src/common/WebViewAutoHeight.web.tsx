import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewAutoHeightProps } from './webViewTypes';
import {
  INITIAL_WEB_HEIGHT,
  makeNonce,
  nextWebHeight,
  withMeasureScript,
  withScriptsBlocked,
} from './webViewRules';

export { createHtmlBody } from './webViewRules';
export type { WebViewAutoHeightProps, WebViewSource } from './webViewTypes';

// The server's fragment runs in a sandboxed frame without the app's origin: its scripts can't reach the
// app's storage or pages. Only the measuring script talks back, by a height message to this frame's parent.
const SANDBOX = 'allow-scripts';

export default function WebViewAutoHeight({ source, style }: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_WEB_HEIGHT);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      setHeight((current) => nextWebHeight(current, event.data));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  // Only the measuring script runs in a fragment: the fragment's own scripts and handlers are refused.
  const [nonce] = useState(makeNonce);
  const html =
    'html' in source ? withMeasureScript(withScriptsBlocked(source.html, nonce), nonce) : undefined;
  const uri = 'uri' in source ? source.uri : undefined;

  return (
    <View style={[styles.box, style]} testID="webview.auto">
      <View style={[{ height }, style]}>
        <iframe
          ref={frame}
          title="content"
          srcDoc={html}
          src={uri}
          sandbox={SANDBOX}
          scrolling="no"
          onLoad={() => setLoading(false)}
          style={frameStyle}
        />
        {loading ? <ActivityIndicator size="small" style={styles.loading} /> : null}
      </View>
    </View>
  );
}

export { WebViewAutoHeight };

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  display: 'block',
};

const styles = StyleSheet.create({
  box: { width: '100%' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
