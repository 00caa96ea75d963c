/*
 * Shows a page in a sandboxed iframe and sizes the box around it from a message the page sends.
 * For a fragment, a token made at mount is written into the page together with the measuring
 * script. Messages on the window are then filtered by sender and by token, and what remains is
 * either a pressed link, passed to the caller, or a height, put into state.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewAutoHeightProps } from './webViewTypes';
import {
  INITIAL_WEB_HEIGHT,
  isWebAddress,
  nextWebHeight,
  openLinkPage,
  ownHeightMessage,
  parseLinkMessage,
  withMeasureScript,
} from './webViewRules';

export { createHtmlBody } from './webViewRules';
export type { WebViewAutoHeightProps, WebViewSource } from './webViewTypes';

// The server's fragment runs in a sandboxed frame without the app's origin: nothing in it can reach the
// app's storage or pages. Scripts are allowed for the measuring script alone; the page's policy blocks the rest.
const SANDBOX = 'allow-scripts';

/**
 * Sixteen random bytes become 32 hex digits; the padding keeps two digits per byte, so 5 becomes
 * 05.
 */
function makeToken(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

export default function WebViewAutoHeight({
  source,
  style,
  onOpenLink = openLinkPage,
}: WebViewAutoHeightProps) {
  const [height, setHeight] = useState(INITIAL_WEB_HEIGHT);
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  // makeToken is passed, not called, so it runs at mount and not on each render. A new token would
  // change srcDoc and reload the frame.
  const [token] = useState(makeToken);

  // Holds the latest callback, so the message listener can stay registered when the caller passes
  // a new function on each render.
  const openLink = useRef(onOpenLink);
  useEffect(() => {
    openLink.current = onOpenLink;
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from other frames and windows too; sender identity is checked
      // before the data is read.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      // Despite the name, link messages pass through here as well; null means the token was
      // missing.
      const message = ownHeightMessage(event.data, token);
      if (message === null) return;
      const link = parseLinkMessage(message);
      if (link !== null) openLink.current(link);
      else setHeight((current) => nextWebHeight(current, message));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [token]);

  // Exactly one kind of source applies, and the other attribute stays undefined. A plain address
  // gets no measuring script or token, so its box keeps the initial height unless style sets one.
  const html = 'html' in source ? withMeasureScript(source.html, token) : undefined;
  // Only plain web addresses load, as in the native view.
  const uri = 'uri' in source && isWebAddress(source.uri) ? source.uri : undefined;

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
