import React, { useState } from 'react';
import {
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import ListImage from './ListImage';

const GENERAL_PLACEHOLDER: ImageSourcePropType = require('../image/image_placeholder.png');
const DEFAULT_AVATAR: ImageSourcePropType = require('../image/mine/icon_wode_morentouxiang.png');

export type PlaceholderImageProps = {
  /** Address of the remote picture; empty or absent means none. */
  source?: string | null;
  style?: StyleProp<ImageStyle>;
  isAvatar?: boolean;
  placeholder?: ImageSourcePropType;
  /** Passed by some screens; the picture keeps its own fit. */
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A remote picture that shows a local stand-in until it has loaded (and for good when it never does). */
export default function PlaceholderImage({
  source,
  style,
  isAvatar,
  placeholder,
  testID,
}: PlaceholderImageProps) {
  // Once one picture has loaded, later addresses are drawn straight away.
  const [loaded, setLoaded] = useState(false);
  const id = testID ?? 'placeholder-image';
  const uri = typeof source === 'string' ? source : '';

  if (uri && loaded) return <ListImage source={{ uri }} style={style} testID={`${id}.remote`} />;

  const stand = placeholder ?? (isAvatar ? DEFAULT_AVATAR : GENERAL_PLACEHOLDER);
  const shown = <ListImage source={stand} style={style} resizeMode="contain" testID={`${id}.placeholder`} />;
  if (!uri) return shown;
  return (
    <>
      {shown}
      {/* Drawn a point in size, out of the layout, only so that the picture loads. */}
      <ListImage
        source={{ uri }}
        style={styles.loader}
        onLoad={() => setLoaded(true)}
        testID={`${id}.loader`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  loader: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
