/*
 * Centres the caller's picture and text in a padded block. The picture is fitted whole into 150 by
 * 120, so one of other proportions leaves a margin and is not cropped.
 */
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

/** A list's empty view: a picture above a line of text. */
export default function EmptyView({
  image,
  text,
  testID,
}: {
  image: ImageSourcePropType;
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={image} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 60, alignItems: 'center', justifyContent: 'center' },
  image: { width: 150, height: 120, resizeMode: 'contain' },
  text: { marginTop: 12, fontSize: 14, color: '#666' },
});
