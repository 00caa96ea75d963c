/*
 * Shows a fixed page with a back header, the logo, the app's name and a paragraph about it; it
 * loads nothing and keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * The bundler resolves an image only from a literal path, so this argument cannot be built at run
 * time.
 */
const LOGO = require('../../image/logo.png');

export const ABOUT_TEXT =
  '珀纹是一家专业的足球数据分享APP，为广大球友提供足球开赛预告与球队赛前数据分析，以及实时的足球比分直播让您了解喜爱球队的最新足球即时比分，珀纹更有精彩的足球新闻和视频集锦与您分享。';

export default function AboutUs({ navigation, route }: StackScreenProps<RootStackParamList, 'AboutUs'>) {
  // The header stands outside the ScrollView, so it stays in place while a long text scrolls on a
  // small screen.
  return (
    <View style={styles.page} testID="about.screen">
      <BackHeader navigation={navigation} route={route} title="关于我们" />
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="珀纹" testID="about.logo" />
        <Text style={styles.name}>珀纹</Text>
        <Text style={styles.text}>{ABOUT_TEXT}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen through flex, while the scrolled body takes its padding from the
 * content container, so the bottom space scrolls along with the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingHorizontal: 25, paddingTop: 40, paddingBottom: 30 },
  logo: { width: ScreenMetrics.PIXEL_150, height: ScreenMetrics.PIXEL_150, borderRadius: 12 },
  name: { marginTop: 15, fontSize: 17, fontWeight: 'bold', color: '#333' },
  text: { marginTop: 20, fontSize: 13, color: '#999', lineHeight: 20 },
});
