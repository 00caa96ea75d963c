/*
 * Renders the player over a fake video surface, so the tests take the platform's part: they call
 * the surface's callbacks for load start, load and progress, and read back the props the player
 * passes down. The fake and the keep-awake mock are shared by the whole module and cleared before
 * each test. A test mounts, drives a load to its end, then taps, drags or rerenders with a new
 * pause count. A load has to be started before it is completed, because the player ignores a
 * completion it was not waiting for.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KeepAwake } from '@/platform/keepAwake';
import type { VideoSurfaceProps } from '@/platform/videoSurfaceTypes';
import PelVideoPlayer from './PelVideoPlayer';

/**
 * Holds the props of the surface's latest render and the seek spy. Jest lifts `jest.mock` calls
 * above the other statements and lets their factories use outer variables only if the name starts
 * with `mock`, so the prefix must stay.
 */
const mockSurface: { props: VideoSurfaceProps | null; seek: jest.Mock } = { props: null, seek: jest.fn() };

jest.mock('@/platform/videoSurface', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function FakeSurface(props: VideoSurfaceProps) {
      mockSurface.props = props;
      // The handle is built once per mount around this spy, which is why the spy is cleared
      // between tests and not replaced.
      useImperativeHandle(props.ref, () => ({ seek: mockSurface.seek }), []);
      return null;
    },
  };
});
jest.mock('@/platform/keepAwake', () => ({ KeepAwake: { activate: jest.fn(), release: jest.fn() } }));

beforeEach(() => {
  mockSurface.props = null;
  mockSurface.seek.mockClear();
  jest.mocked(KeepAwake.activate).mockClear();
  jest.mocked(KeepAwake.release).mockClear();
});

/**
 * Read anew on each call: a rerender brings new callbacks and a new `paused`, so a saved copy
 * would be stale.
 */
const sent = () => mockSurface.props!;

function mount() {
  const onPlayClick = jest.fn();
  const view = render(
    <PelVideoPlayer url="http://stand.in/v.mp4" pauseRequest={0} onPlayClick={onPlayClick} />,
  );
  return { onPlayClick, view };
}

/**
 * Rerenders with a fresh `onPlayClick`, so the spy returned by `mount` sees no taps made after
 * this.
 */
const askPause = (view: ReturnType<typeof render>, count: number) =>
  view.rerender(<PelVideoPlayer url="http://stand.in/v.mp4" pauseRequest={count} onPlayClick={jest.fn()} />);

function load(duration = 60) {
  // Two separate `act` calls, so the loading state is rendered before the completion arrives.
  act(() => sent().onLoadStart?.());
  act(() => sent().onLoad?.(duration));
}

const tapPicture = () => fireEvent.press(screen.getByTestId('pelPlayer.touch'));

it('while loading: only the loading bar, taps ignored; then it plays and keeps the screen awake', () => {
  const { onPlayClick } = mount();
  act(() => sent().onLoadStart?.());
  expect(screen.getByTestId('pelPlayer.loading')).toBeTruthy();
  expect(screen.queryByTestId('pelPlayer.bar')).toBeNull();
  tapPicture();
  expect(onPlayClick).not.toHaveBeenCalled();
  act(() => sent().onLoad?.(60));
  expect(sent().paused).toBe(false);
  expect(screen.getByTestId('pelPlayer.bar.pause')).toBeTruthy();
  expect(KeepAwake.activate).toHaveBeenCalledTimes(1);
});

it('a tap pauses (play image, bar icon pelVideoPlay); resuming by the picture tells the owner, by the bar not', () => {
  const { onPlayClick } = mount();
  load();
  tapPicture();
  expect(sent().paused).toBe(true);
  expect(screen.getByTestId('pelPlayer.playImage')).toBeTruthy();
  expect(screen.getByTestId('pelPlayer.bar.play')).toBeTruthy();
  tapPicture();
  // The second tap on the picture resumed, hence one call; the two bar presses below leave the
  // count at 1.
  expect([sent().paused, onPlayClick.mock.calls.length]).toEqual([false, 1]);
  fireEvent.press(screen.getByTestId('pelPlayer.bar.pause'));
  fireEvent.press(screen.getByTestId('pelPlayer.bar.play'));
  expect([sent().paused, onPlayClick.mock.calls.length]).toEqual([false, 1]);
});

it('every pause the owner asks for pauses, also after a tap resumed the one before', () => {
  const { view } = mount();
  load();
  askPause(view, 1);
  expect(sent().paused).toBe(true);
  tapPicture();
  expect(sent().paused).toBe(false);
  askPause(view, 2);
  expect(sent().paused).toBe(true);
  // The same count again is no new request: nothing resumes or pauses by itself.
  tapPicture();
  askPause(view, 2);
  expect(sent().paused).toBe(false);
});

it('a pause asked for while loading stays after loading, so no sound starts under another screen', () => {
  const { view } = mount();
  act(() => sent().onLoadStart?.());
  askPause(view, 1);
  act(() => sent().onLoad?.(60));
  expect(sent().paused).toBe(true);
  expect(KeepAwake.activate).not.toHaveBeenCalled();
});

it('dragging to half of a minute shows 0:30, progress does not move the thumb, release seeks to 30 s', () => {
  mount();
  load(60);
  const slider = screen.getByTestId('pelPlayer.slider');
  fireEvent(slider, 'valueChange', 0.5);
  // 12 s of 60 would put the thumb at 0.2, but reports are dropped during a drag.
  act(() => sent().onProgress?.(12));
  expect(screen.getByTestId('pelPlayer.elapsed')).toHaveTextContent('0:30');
  expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0);
  expect(mockSurface.seek).not.toHaveBeenCalled();
  fireEvent(slider, 'slidingComplete', 0.5);
  // 0.5 of 60 s is 30, and the seek comes only with the release.
  expect(mockSurface.seek).toHaveBeenCalledWith(30);
  expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0.5);
});

it('closing releases the screen', () => {
  const { view } = mount();
  load();
  view.unmount();
  expect(KeepAwake.release).toHaveBeenCalledTimes(1);
});
