import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

/** The empty state of the user area's lists: a picture and a line of text. */
export default function MineEmptyView({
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
  empty: { alignItems: 'center', paddingTop: 80 },
  image: { width: 160, height: 120 },
  text: { marginTop: 12, fontSize: 14, color: '#999' },
});
