/*
 * Checks the phone variant through the props it hands to the native web view. No page loads here,
 * so the tests call the handlers themselves, with the requests and messages a page would cause.
 */
import { act, render, screen } from '@testing-library/react-native';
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
    // The loading element is rendered on its own, and from here screen refers to this second
    // render.
    render(webView().props.renderLoading());
    expect(screen.getByTestId('webview.loading').props.size).toBe('small');
  });

  it('never moves on to another page; a pressed web link opens in a page of its own', () => {
    const onOpenLink = jest.fn();
    render(<WebViewAutoHeight source={{ html: createHtmlBody('<p>正文</p>') }} onOpenLink={onOpenLink} />);
    const { onShouldStartLoadWithRequest, onMessage } = webView().props;
    expect(onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
    expect(onShouldStartLoadWithRequest({ url: 'https://evil.test/', navigationType: 'other' })).toBe(false);
    // A link message is the letter L followed by the address. The javascript: one yields no link
    // and falls through to the height update, so both calls are wrapped in act.
    act(() => onMessage({ nativeEvent: { data: 'Lhttps://news.test/a' } }));
    act(() => onMessage({ nativeEvent: { data: 'Ljavascript:alert(1)' } }));
    expect(onOpenLink.mock.calls).toEqual([['https://news.test/a']]);
  });

  it("blocks the page's own scripts; the height script is injected from outside", () => {
    render(<WebViewAutoHeight source={{ html: createHtmlBody('<script>evil()</script>') }} />);
    // The fragment's script is not looked for; what is checked is the policy text that forbids it.
    // The quote stays open because more directives may follow.
    expect(webView().props.source.html).toContain(`content="script-src 'none';`);
    expect(webView().props.injectedJavaScript).toContain('ReactNativeWebView.postMessage');
  });
});
