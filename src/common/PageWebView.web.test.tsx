import { act, render } from '@testing-library/react-native';
import React from 'react';

import { standInWindowMessages } from '@/testing/windowMessages';
import { PageWebView } from './PageWebView.web';

// The browser variant with a stand-in window: which messages of which frames reach the page's owner.
const { listeners } = standInWindowMessages();
/**
 * Frames are compared by identity, so this very object must be both the mocked iframe's
 * `contentWindow` and the message's source.
 */
const ownFrame = { name: 'own frame' };

const ORIGIN = 'https://api.example.test';

function renderPage(onMessage?: (data: string) => void) {
  return render(
    <PageWebView url={`${ORIGIN}/h5/invitation/mine?token=t`} messageOrigin={ORIGIN} onMessage={onMessage} />,
    { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownFrame } : null) },
  );
}

/**
 * Carries just the three event fields that the component reads.
 */
const post = (source: unknown, origin: string, data: unknown) =>
  act(() => listeners.forEach((fn) => fn({ source, origin, data })));

describe('PageWebView on the web', () => {
  // A frame sandboxed without its own origin posts with the origin 'null', as a string, so that
  // value is accepted, but only from the page's own frame. The app window fails on its source
  // although its origin matches, and an object fails because only text is handed on.
  it.each<[string, unknown, string, unknown, boolean]>([
    ['its own frame, sandboxed', ownFrame, 'null', 'hello', true],
    ['its own frame, on the expected origin', ownFrame, ORIGIN, 'hello', true],
    ['its own frame, from another origin', ownFrame, 'https://evil.example', 'hello', false],
    ['another frame', { name: 'other' }, 'null', 'hello', false],
    ['the app window itself', window, ORIGIN, 'hello', false],
    ['no text', ownFrame, 'null', { action: 'openInvitationShare' }, false],
  ])('a message of %s', (_case, source, origin, data, handed) => {
    const onMessage = jest.fn();
    renderPage(onMessage);
    post(source, origin, data);
    expect(onMessage.mock.calls).toEqual(handed ? [[data]] : []);
  });

  // With a handler the count goes to 1 on mounting and back to 0 when the effect's cleanup runs on
  // unmounting.
  it('listens only while it has a message handler, and stops when it closes', () => {
    renderPage().unmount();
    expect(listeners.size).toBe(0);
    const view = renderPage(jest.fn());
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});
