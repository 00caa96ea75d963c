/*
 * Checks the drawn height for a remote picture, an asset number and an object that carries its own
 * size. The spies on Image's static functions supply sizes or record calls, and the height is read
 * from the flattened style of the drawn element.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import ImageAutoHeight from './ImageAutoHeight';

const drawnHeight = () => StyleSheet.flatten(screen.getByTestId('image-auto-height').props.style).height;

// Puts the real Image functions back, so one test's faked size doesn't answer in the next.
afterEach(() => jest.restoreAllMocks());

describe('ImageAutoHeight', () => {
  it('draws a remote 600 by 400 picture 300 wide at 200 high', async () => {
    // Answers at once with 600 by 400, so the height is 300 * 400 / 600 = 200.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok?.(600, 400);
      return undefined;
    });
    render(<ImageAutoHeight source={{ uri: 'http://x/p.png' }} width={300} />);
    await act(async () => undefined);
    expect(drawnHeight()).toBe(200);
  });

  it('stays 100 high when the remote size cannot be had', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, fail) => {
      fail?.(new Error('404'));
      return undefined;
    });
    render(<ImageAutoHeight source={{ uri: 'http://x/gone.png' }} width={300} />);
    await act(async () => undefined);
    expect(drawnHeight()).toBe(100);
  });

  it('reads an own picture at once and tells setHeight; later widths are not followed', () => {
    // A plain number carries neither a size nor a uri, so the component turns to
    // resolveAssetSource.
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'pitch.png', width: 600, height: 400, scale: 1 });
    const setHeight = jest.fn();
    const { rerender } = render(<ImageAutoHeight source={12} width={300} setHeight={setHeight} />);
    expect(drawnHeight()).toBe(200);
    expect(setHeight).toHaveBeenCalledWith(200);
    // Worked out afresh, a width of 150 would give 100; the 200 from mount must stay.
    rerender(<ImageAutoHeight source={12} width={150} setHeight={setHeight} />);
    expect(drawnHeight()).toBe(200);
    expect(setHeight).toHaveBeenCalledTimes(1);
  });

  it('takes an own picture of the web build ({ uri, width, height }) as sized, without asking for it', () => {
    const getSize = jest.spyOn(Image, 'getSize');
    const setHeight = jest.fn();
    render(
      <ImageAutoHeight
        source={{ uri: '/assets/pitch.png', width: 750, height: 1120 }}
        width={360}
        setHeight={setHeight}
      />,
    );
    expect(drawnHeight()).toBeCloseTo(537.6);
    expect(setHeight).toHaveBeenCalledWith(537.6);
    // The source has a uri too, but its own size is looked at first: 360 * 1120 / 750 = 537.6.
    expect(getSize).not.toHaveBeenCalled();
  });
});
