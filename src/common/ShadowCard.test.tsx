/*
 * Tests the two pure helpers with tables of values, then the component through its two drawing
 * stages. The test renderer does no layout of its own, so the component test has to fire the
 * layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import ShadowCard, { SHADOW_DEFAULTS, shadowColor, shadowSettings } from './ShadowCard';

describe('shadowSettings', () => {
  // The two greys differ only in letter case, which shows which source won and that the text is
  // passed on unchanged.
  it.each([
    [
      'the color property when the option has none',
      '#f1f1f1',
      { radius: 10, border: 5, opacity: 0.2 },
      '#f1f1f1',
    ],
    ['the option’s colour over the property', '#f1f1f1', { color: '#F1F1F1' }, '#F1F1F1'],
    ['the default with neither', undefined, undefined, '#EBEBEB'],
  ])('takes %s', (_what, color, option, expected) => {
    expect(shadowSettings(color, option).color).toBe(expected);
  });

  it('fills the settings the option leaves out, zeros included', () => {
    // A zero offset must survive: falling back with || instead of ?? would turn x into 3 and y
    // into 4.
    expect(shadowSettings(undefined, { x: 0, y: 0, radius: 10 })).toEqual({
      ...SHADOW_DEFAULTS,
      x: 0,
      y: 0,
      radius: 10,
    });
  });

  // #fff is widened to ffffff, hence 255 three times; red isn't hex, so it comes back as given and
  // the opacity is dropped.
  it.each([
    ['#EBEBEB', 0.5, 'rgba(235, 235, 235, 0.5)'],
    ['#fff', 0.3, 'rgba(255, 255, 255, 0.3)'],
    ['red', 0.3, 'red'],
  ])('draws %s at %d as %s', (color, opacity, css) => {
    expect(shadowColor(color, opacity)).toBe(css);
  });
});

describe('ShadowCard', () => {
  it('draws the content plain first, then inside a shadow of its first measured size', () => {
    render(
      <ShadowCard
        style={{ margin: 3 }}
        color="#f1f1f1"
        shadowOption={{ radius: 10, border: 5, opacity: 0.4, x: 0, y: 5 }}
      >
        <Text>卡片</Text>
      </ShadowCard>,
    );
    expect(screen.queryByTestId('shadow-card.shadow')).toBeNull();
    fireEvent(screen.getByTestId('shadow-card.content'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 120 } },
    });
    const box = StyleSheet.flatten(screen.getByTestId('shadow-card.shadow').props.style);
    // In boxShadow the numbers are x 0, y 5 and the blur taken from border 5, while radius 10
    // rounds the box itself; f1 is 241.
    expect(box).toMatchObject({
      width: 300,
      height: 120,
      borderRadius: 10,
      boxShadow: '0px 5px 5px rgba(241, 241, 241, 0.4)',
    });
    expect(screen.getByText('卡片')).toBeTruthy();
  });
});
