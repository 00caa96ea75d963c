import Slider from '@react-native-community/slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KeepAwake } from '@/platform/keepAwake';
import type { VideoSurfaceProps } from '@/platform/videoSurfaceTypes';
import PelVideoPlayer from './PelVideoPlayer';

const mockSurface: { props: VideoSurfaceProps | null; seek: jest.Mock } = { props: null, seek: jest.fn() };

jest.mock('@/platform/videoSurface', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: function FakeSurface(props: VideoSurfaceProps) {
      mockSurface.props = props;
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

const sent = () => mockSurface.props!;

function mount(paused = false) {
  const onPlayClick = jest.fn();
  const view = render(
    <PelVideoPlayer url="http://stand.in/v.mp4" paused={paused} onPlayClick={onPlayClick} />,
  );
  return { onPlayClick, view };
}

function load(duration = 60) {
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
  expect([sent().paused, onPlayClick.mock.calls.length]).toEqual([false, 1]);
  fireEvent.press(screen.getByTestId('pelPlayer.bar.pause'));
  fireEvent.press(screen.getByTestId('pelPlayer.bar.play'));
  expect([sent().paused, onPlayClick.mock.calls.length]).toEqual([false, 1]);
});

it("the owner's pause holds until a tap; its false alone resumes nothing", () => {
  const { view } = mount();
  load();
  view.rerender(<PelVideoPlayer url="http://stand.in/v.mp4" paused onPlayClick={jest.fn()} />);
  expect(sent().paused).toBe(true);
  view.rerender(<PelVideoPlayer url="http://stand.in/v.mp4" paused={false} onPlayClick={jest.fn()} />);
  expect(sent().paused).toBe(true);
});

it('a pause asked for while loading stays after loading, so no sound starts under another screen', () => {
  const { view } = mount();
  act(() => sent().onLoadStart?.());
  view.rerender(<PelVideoPlayer url="http://stand.in/v.mp4" paused onPlayClick={jest.fn()} />);
  act(() => sent().onLoad?.(60));
  expect(sent().paused).toBe(true);
  expect(KeepAwake.activate).not.toHaveBeenCalled();
});

it('dragging to half of a minute shows 0:30, progress does not move the thumb, release seeks to 30 s', () => {
  mount();
  load(60);
  const slider = screen.getByTestId('pelPlayer.slider');
  fireEvent(slider, 'valueChange', 0.5);
  act(() => sent().onProgress?.(12));
  expect(screen.getByTestId('pelPlayer.elapsed')).toHaveTextContent('0:30');
  expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0);
  expect(mockSurface.seek).not.toHaveBeenCalled();
  fireEvent(slider, 'slidingComplete', 0.5);
  expect(mockSurface.seek).toHaveBeenCalledWith(30);
  expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0.5);
});

it('closing releases the screen', () => {
  const { view } = mount();
  load();
  view.unmount();
  expect(KeepAwake.release).toHaveBeenCalledTimes(1);
});
