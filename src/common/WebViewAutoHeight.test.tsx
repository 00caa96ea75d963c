import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { WebViewAutoHeight, createHtmlBody } from './WebViewAutoHeight';

// The phone's variant over react-native-webview (a plain view in jest, keeping the props it was given).
const webView = () => screen.getByTestId('webview.native');

describe('WebViewAutoHeight on the phone', () => {
  it('shows a small indicator while loading, no scaling, inline media, no scroll or its indicator', () => {
    render(<WebViewAutoHeight source={{ html: createHtmlBody('<p>正文</p>') }} />);
    expect(webView().props).toMatchObject({
      startInLoadingState: true,
      scalesPageToFit: false,
      allowsInlineMediaPlayback: true,
      scrollEnabled: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
    });
    render(webView().props.renderLoading());
    expect(screen.getByTestId('webview.loading').props.size).toBe('small');
  });

  it("blocks the page's own scripts; the height script is injected from outside", () => {
    render(<WebViewAutoHeight source={{ html: createHtmlBody('<script>evil()</script>') }} />);
    expect(webView().props.source.html).toContain(`content="script-src 'none';`);
    expect(webView().props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
  });
});
