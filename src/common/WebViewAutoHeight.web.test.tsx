import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { standInWindowMessages } from '@/testing/windowMessages';
import { WebViewAutoHeight, createHtmlBody } from './WebViewAutoHeight.web';

// The browser variant, rendered with a stand-in window: its frame and the messages that reach the page.
const { listeners } = standInWindowMessages();
/**
 * The component compares event.source with its frame's window by identity, so the node mock and
 * post must share this very object.
 */
const ownFrame = { name: 'own frame' };

function post(source: unknown, data: unknown) {
  act(() => listeners.forEach((fn) => fn({ source, data })));
}

/**
 * The test renderer has no DOM nodes; createNodeMock fills the iframe ref. With a null ref the
 * component would drop every message.
 */
function renderWidget(style?: object) {
  return render(<WebViewAutoHeight source={{ html: createHtmlBody('<p>正文</p>') }} style={style} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownFrame } : null),
  });
}

const iframe = () => screen.UNSAFE_root.find((node) => node.type === 'iframe');
/**
 * The measured height sits on the box around the iframe; the iframe itself fills that box at 100%.
 */
const frameBox = () => iframe().parent;
const heightOf = () => StyleSheet.flatten(frameBox()?.props.style).height;
/**
 * The token differs for each mount, so it is read after rendering. The nonce that admits the
 * measuring script is the same string that its messages start with.
 */
const tokenOf = () => /nonce="([0-9a-f]+)"/.exec(iframe().props.srcDoc)?.[1] ?? 'none';

describe('WebViewAutoHeight in the browser', () => {
  it("puts the page in a sandboxed frame without the app's origin, with the height report", () => {
    renderWidget();
    const frame = iframe();
    // Leaving out allow-same-origin gives the frame an opaque origin, apart from the app's.
    expect(frame.props.sandbox).toBe('allow-scripts');
    expect(frame.props.srcDoc).toContain('<p>正文</p>');
    expect(frame.props.srcDoc).toContain("'H' + document.body.scrollHeight");
    expect(frame.props.srcDoc).toContain(`script-src 'nonce-${tokenOf()}'`);
  });

  it.each([
    ['an http address', 'https://example.com/a', 'https://example.com/a'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['a data page', 'data:text/html,<p>x</p>', undefined],
  ])('loads %s only when it is http(s)', (_, uri, shown) => {
    // For a refused address the frame is still rendered, with src undefined.
    render(<WebViewAutoHeight source={{ uri }} />);
    expect(iframe().props.src).toBe(shown);
  });

  it('takes its height from the first report of its own frame only', () => {
    renderWidget();
    // 200 is the height before any report arrives.
    expect(heightOf()).toBe(200);
    const token = tokenOf();
    post({ name: 'another frame' }, `${token}H999`);
    expect(heightOf()).toBe(200);
    // What the page (or a page it moved on to) posts itself lacks the measuring script's token.
    post(ownFrame, 'H999999');
    expect(heightOf()).toBe(200);
    post(ownFrame, `${token}H850`);
    expect(heightOf()).toBe(850);
    // The report is genuine, yet 850 stays: once a height has been accepted, later ones are
    // ignored.
    post(ownFrame, `${token}H640`);
    expect(heightOf()).toBe(850);
  });

  it('opens a web link pressed in its own frame in a page of its own, nothing else', () => {
    const onOpenLink = jest.fn();
    render(<WebViewAutoHeight source={{ html: createHtmlBody('<p>正文</p>') }} onOpenLink={onOpenLink} />, {
      createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownFrame } : null),
    });
    const token = tokenOf();
    // Of these four messages the first alone passes. The second has the token but no web address,
    // the third has no token, and the fourth comes from a foreign frame.
    post(ownFrame, `${token}Lhttps://news.test/a`);
    post(ownFrame, `${token}Ljavascript:alert(1)`);
    post(ownFrame, 'Lhttps://evil.test/');
    post({ name: 'another frame' }, `${token}Lhttps://evil.test/`);
    expect(onOpenLink.mock.calls).toEqual([['https://news.test/a']]);
    expect(iframe().props.srcDoc).toContain("frame-src 'none'");
  });

  it("applies the caller's style to the box and to the frame", () => {
    renderWidget({ marginTop: 7 });
    expect(StyleSheet.flatten(frameBox()?.props.style).marginTop).toBe(7);
    expect(StyleSheet.flatten(screen.getByTestId('webview.auto').props.style).marginTop).toBe(7);
  });

  it('stops listening when it goes', () => {
    const view = renderWidget();
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
