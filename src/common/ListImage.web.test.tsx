/*
 * Renders the `.web` variant by importing it by its full name, so the browser code runs under
 * jest. No picture is really loaded: the tests call the element's `onError` by hand and then read
 * its `src` and background.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import ListImage from './ListImage.web';

// The browser variant: one <img> for a sized picture, its stand-in drawn under it until it comes.
const STAND = { uri: '/assets/stand.png', width: 600, height: 600 };
const PICTURE = 'http://127.0.0.1/static/team/201.png';
const box = { width: 40, height: 40 };

/**
 * `find` throws unless exactly one node matches, so each use also proves that a single `img` is
 * drawn.
 */
const img = () => screen.UNSAFE_root.find((node) => node.type === 'img');
const background = () => String(img().props.style?.backgroundImage ?? '');

describe('ListImage in the browser', () => {
  it('draws the stand-in under the picture, and in its place once the picture has failed', () => {
    render(<ListImage source={{ uri: PICTURE }} defaultSource={STAND} style={box} testID="pic" />);
    expect(img().props.src).toBe(PICTURE);
    expect(background()).toContain(STAND.uri);
    // The error handler doesn't read `currentTarget`, so null will do here.
    act(() => img().props.onError({ currentTarget: null }));
    expect(img().props.src).toBe(STAND.uri);
    expect(background()).toBe('');
  });

  it('takes a new address after a failure afresh', () => {
    const { rerender } = render(<ListImage source={{ uri: PICTURE }} defaultSource={STAND} style={box} />);
    act(() => img().props.onError({ currentTarget: null }));
    // The component remembers which address failed rather than a plain flag, so a changed address
    // no longer matches and is tried without any reset.
    rerender(<ListImage source={{ uri: `${PICTURE}?2` }} defaultSource={STAND} style={box} />);
    expect(img().props.src).toBe(`${PICTURE}?2`);
  });

  it('draws a picture given no stand-in with nothing under it', () => {
    render(<ListImage source={{ uri: PICTURE }} style={box} />);
    expect(img().props.src).toBe(PICTURE);
    expect(background()).toBe('');
  });
});
