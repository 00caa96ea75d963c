/*
 * Renders a row 40 high, pinned to the top edge of its parent. Both children depend on the logo,
 * so without one the row stays empty.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

/** The logo (a back control) and title laid over the top of an inline player. */
export default function VideoTopBar({
  logo,
  title,
  onLogo,
}: {
  logo?: ImageSourcePropType;
  /**
   * Shown only beside a logo; a title alone renders nothing.
   */
  title?: string;
  onLogo: () => void;
}) {
  return (
    <View style={styles.top}>
      {logo ? (
        <TouchableOpacity
          onPress={onLogo}
          style={styles.logo}
          accessibilityRole="button"
          accessibilityLabel="返回"
        >
          <Image source={logo} style={styles.logoImage} />
        </TouchableOpacity>
      ) : null}
      {logo && title ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * With box-none the row itself takes no touches, so taps on its bare part reach what lies beneath,
 * while the logo still responds.
 */
const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  logo: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 22, height: 22 },
  title: { flex: 1, color: '#fff', fontSize: 14, marginRight: 10 },
});
