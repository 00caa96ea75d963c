/*
 * Draws a horizontally paged strip of banner pictures with a row of dots near its lower edge. The
 * given list is capped first, then each remaining banner becomes one full-width slide. Scrolling
 * turns the horizontal offset into the active index, the only state here, and that index picks the
 * wide dot. A press hands the banner to the click rule, which opens the web page or does nothing.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerItem } from '@/net/news/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { isWebAddress } from './webViewRules';

export type BannerNavigation = { navigate(name: 'WebPage', params: { url: string }): void };

export type BannerSwiperProps = {
  navigation: BannerNavigation;
  data: BannerItem[];
  bannerHeight: number;
};

/** A "web" banner opens its page; only plain web addresses open, any other target is a picture only. */
export function onBannerClick(navigation: BannerNavigation, banner: BannerItem, _index: number): void {
  if (banner.target_type === 'web' && isWebAddress(banner.target_url)) {
    navigation.navigate('WebPage', { url: banner.target_url });
  }
}

// A carousel is swiped a banner at a time: a reply of thousands would only weigh on the page.
const MOST_BANNERS = 20;

/** The full-width banner carousel; its caller fetches the banners. */
export default function BannerSwiper({ navigation, data: given, bannerHeight }: BannerSwiperProps) {
  // Slides, dots and the index clamp all use this capped list, so they agree on the count: of 25
  // given banners the first 20 are shown, in their order.
  const data = given.length > MOST_BANNERS ? given.slice(0, MOST_BANNERS) : given;
  const width = ScreenMetrics.width;
  // This hook has to stay above the early return for an empty list, since React needs the same
  // hooks on every render, also when the data goes from empty to filled.
  const [active, setActive] = useState(0);
  const box = { width, height: bannerHeight };
  if (data.length === 0) return <View style={[styles.box, box]} testID="banner.empty" />;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot halfway between two slides: at a width of 400, an offset of 190 gives
    // 0.475 and stays at 0, while 210 gives 0.525 and becomes 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // An overscroll bounce can report an offset outside the content, for example -250 at a width
    // of 400, which rounds to -1; the clamp keeps the index on an existing dot.
    setActive(Math.max(0, Math.min(data.length - 1, index)));
  };

  return (
    <View style={[styles.box, box]} testID="banner">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {data.map((banner, index) => (
          <TouchableWithoutFeedback
            key={index}
            onPress={() => onBannerClick(navigation, banner, index)}
            testID={`banner.slide.${index}`}
          >
            <Image source={{ uri: banner.image }} style={box} resizeMode="cover" />
          </TouchableWithoutFeedback>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {data.map((_banner, index) => (
          <View key={index} style={index === active ? styles.dotActive : styles.dot} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000' },
  dots: {
    position: 'absolute',
    bottom: 4,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  dotActive: {
    width: 9,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,1)',
  },
});
