/*
 * Checks when the phone player draws its poster and title. It renders the player over a mocked
 * expo-video and calls the newest view's first-frame callback by hand, since jest draws no real
 * frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import InlineVideo from './video';

jest.mock('expo-video');
const views = jest.requireMock<{ __views: { onFirstFrameRender?: () => void }[] }>('expo-video').__views;

const draw = (source: string, poster?: string) => (
  <InlineVideo source={source} poster={poster} title="德比之战全场集锦" testID="video" />
);

describe('the phone player', () => {
  it('shows the poster over the surface until the first frame, and again for a new video', () => {
    const view = render(draw('http://stand.in/a.mp4', 'http://stand.in/a.jpg'));
    expect(screen.getByTestId('video.poster').props.source).toEqual({ uri: 'http://stand.in/a.jpg' });
    act(() => views.at(-1)?.onFirstFrameRender?.());
    expect(screen.queryByTestId('video.poster')).toBeNull();
    // A rerender keeps the component's state, so the poster returns because the framed address,
    // a.mp4, no longer equals b.mp4.
    view.rerender(draw('http://stand.in/b.mp4', 'http://stand.in/b.jpg'));
    expect(screen.getByTestId('video.poster')).toBeTruthy();
  });

  it('draws no poster without one, and no title over the picture without its back control', () => {
    render(draw('http://stand.in/a.mp4'));
    expect(screen.queryByTestId('video.poster')).toBeNull();
    expect(screen.queryByText('德比之战全场集锦')).toBeNull();
  });
});
