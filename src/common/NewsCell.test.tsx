/*
 * Renders one news row at a time and checks its praise look, its comment count and which handler a
 * press reaches. The row takes its data from props, but whether comments show depends on the app
 * configuration, which the tests set before drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { setAppConfig } from '@/navigation/appConfig';
import { AppColors } from './AppColors';
import { ImageTable } from './ImageTable';
import NewsCell, { type NewsItem } from './NewsCell';

/**
 * The two counts differ, so a search for '17' or '8' finds a single text.
 */
const item: NewsItem = {
  id: 42,
  name: '英超第20轮：河畔联主场逆转皇家橡树',
  thumb: 'http://127.0.0.1/static/news/42.png',
  add_time: '2小时前',
  is_praise: false,
  praise_count: 17,
  comment_count: 8,
};

function draw(overrides: Partial<NewsItem> = {}) {
  const onItemClick = jest.fn();
  const onZanClick = jest.fn();
  render(<NewsCell item={{ ...item, ...overrides }} onItemClick={onItemClick} onZanClick={onZanClick} />);
  return { onItemClick, onZanClick };
}

/**
 * The style may be nested or registered, so it is flattened before its colour is read.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Searched inside the praise control, because the row holds other images as well.
 */
const zanImage = () => screen.getByTestId('news.row.42.zan').findByType(Image).props.source;

// The configuration outlives a rendered row, so it is cleared to keep a hidden feature from
// leaking into the next test.
afterEach(() => setAppConfig(null));

describe('NewsCell', () => {
  it.each([
    [true, ImageTable.zanSelect, AppColors.themeColor],
    [false, ImageTable.zan, '#999'],
  ])('praised %s shows its image and count colour', (is_praise, image, color) => {
    draw({ is_praise });
    expect(zanImage()).toBe(image);
    expect(colorOf('17')).toBe(color);
  });

  // Hiding another feature, such as 'lottery', must leave comments alone. The praise count and
  // time are checked in each case, to show that only the comment block goes.
  it.each([
    ['without a configuration', true, null],
    ['with comments switched on', true, { hidden_function_list: ['lottery'] }],
    ['with comments switched off', false, { hidden_function_list: ['comment'] }],
  ])('%s: comment count shown %s', (_what, shown, config) => {
    setAppConfig(config);
    draw();
    expect(screen.queryByTestId('news.row.42.comment') !== null).toBe(shown);
    expect(screen.queryByText('8') !== null).toBe(shown);
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getByText('2小时前')).toBeTruthy();
  });

  // The praise control lies inside the pressable row, so its press must stop there and not open
  // the article as well.
  it('opens from the row and praises from the praise control only', () => {
    const { onItemClick, onZanClick } = draw();
    fireEvent.press(screen.getByTestId('news.row.42.zan'));
    expect(onZanClick).toHaveBeenCalledTimes(1);
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(item.name));
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });
});
