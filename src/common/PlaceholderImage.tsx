import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  type ImageProps,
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
export default function PlaceholderImage(props: PlaceholderImageProps) {
  const uri = typeof props.source === 'string' ? props.source : '';
  if (Platform.OS !== 'web' || !uri) return <SwappedPictures {...props} />;
  // The browser draws the stand-in under the picture itself: one element per picture, nothing swapped.
  return (
    <ListImage
      source={{ uri }}
      defaultSource={standIn(props) as ImageProps['defaultSource']}
      style={props.style}
      testID={`${props.testID ?? 'placeholder-image'}.remote`}
    />
  );
}

function standIn({ placeholder, isAvatar }: PlaceholderImageProps): ImageSourcePropType {
  return placeholder ?? (isAvatar ? DEFAULT_AVATAR : GENERAL_PLACEHOLDER);
}

/** The stand-in, and the picture loading out of sight until it can take its place. */
function SwappedPictures(props: PlaceholderImageProps) {
  const { source, style, testID } = props;
  // Once one picture has loaded, later addresses are drawn straight away.
  const [loaded, setLoaded] = useState(false);
  const id = testID ?? 'placeholder-image';
  const uri = typeof source === 'string' ? source : '';

  if (uri && loaded) return <ListImage source={{ uri }} style={style} testID={`${id}.remote`} />;

  const stand = standIn(props);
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
