/*
 * Checks which banner taps navigate, by calling the press handler directly with a mock navigation,
 * and what is drawn for an empty list.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import BannerSwiper, { onBannerClick } from './BannerSwiper';

describe('BannerSwiper', () => {
  it.each([
    ['web', 'https://news.test/a', true],
    ['web', 'http://news.test/a', true],
    ['web', 'javascript:alert(1)', false],
    ['web', 'pelnar://link/article/1', false],
    ['web', '', false],
    ['none', 'https://news.test/a', false],
    ['', 'https://news.test/a', false],
  ])('a %s banner to "%s" opens the web page: %s', (target_type, target_url, opens) => {
    const navigation = { navigate: jest.fn() };
    onBannerClick(navigation, { image: '', target_type, target_url }, 0);
    // Comparing the whole call list covers both outcomes: exactly one WebPage call with the
    // address unchanged, or no call at all for a banner that is a picture only.
    expect(navigation.navigate.mock.calls).toEqual(opens ? [['WebPage', { url: target_url }]] : []);
  });

  it('is a plain black box of the given height without banners', () => {
    render(<BannerSwiper navigation={{ navigate: jest.fn() }} data={[]} bannerHeight={180} />);
    expect(screen.getByTestId('banner.empty')).toHaveStyle({ height: 180, backgroundColor: '#000' });
    expect(screen.queryByTestId('banner.slide.0')).toBeNull();
  });
});
