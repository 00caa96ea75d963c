import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';

const FIT: Record<ImageResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'none',
  none: 'none',
};

function uriOf(source: ImageSourcePropType | undefined): string | null {
  if (source == null || typeof source === 'number' || Array.isArray(source)) return null;
  return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
}

/**
 * The platform's picture attaches a layout observer and measures itself after every change, one forced
 * layout per picture; in a list of rows with fixed-size pictures a plain <img> does the same drawing.
 */
export default function ListImage({ source, style, resizeMode, testID, onLoad, onError }: ImageProps) {
  const uri = uriOf(source);
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { resizeMode: styleMode, tintColor, ...box } = flat;
  if (uri === null || tintColor != null || !('width' in box && 'height' in box)) {
    return (
      <Image
        source={source}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  const fit = FIT[resizeMode ?? styleMode ?? 'cover'];
  return unstable_createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    testID,
    style: [styles.img, box, { objectFit: fit }],
    onLoad,
    onError,
  });
}

const styles = StyleSheet.create({
  img: { display: 'flex', flexShrink: 0, boxSizing: 'border-box' },
});
