/*
 * Shows a header with a back button above a fixed picture and a line of text, with no state,
 * effects or requests of its own.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import type { RootStackParamList } from '@/navigation/routes';

/** A page kept for games to come; it asks the server nothing. */
export default function GameCenter({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'GameCenter'>) {
  return (
    <View style={styles.page} testID="gameCenter.screen">
      <BackHeader navigation={navigation} route={route} title="游戏中心" />
      <View style={styles.body}>
        <Image source={ImageTable.gameEmpty} style={styles.image} resizeMode="contain" />
        <Text style={styles.text}>披星戴月开发中，敬请期待~</Text>
      </View>
    </View>
  );
}

/**
 * The body is centred across only and starts 120 below the header, so picture and text sit in the
 * upper part on tall screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', paddingTop: 120 },
  image: { width: 200, height: 160 },
  text: { marginTop: 16, fontSize: 14, color: '#999' },
});
