import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type NativeSyntheticEvent,
} from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { styleOnce } from './styleOnce';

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

// Resolved once per fit and per stand-in rather than for every picture of every row.
const fitStyles = StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  none: { objectFit: 'none' },
});
// The browser's own background keys, which the platform's style types do not name.
const standStyle = styleOnce(
  (uri: string) =>
    ({
      backgroundImage: `url("${uri}")`,
      backgroundSize: 'contain',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    }) as ImageStyle,
);

type LoadEvent = NativeSyntheticEvent<unknown> & { currentTarget: unknown };

/**
 * The platform's picture attaches a layout observer and measures itself after every change, one forced
 * layout per picture; in a list of rows with fixed-size pictures a plain <img> does the same drawing.
 * `defaultSource` is drawn under the picture until it has loaded, and in its place if it never does: one
 * element rather than a stand-in and a loader swapped when the picture comes.
 */
export default function ListImage({
  source,
  defaultSource,
  style,
  resizeMode,
  testID,
  onLoad,
  onError,
}: ImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const uri = uriOf(source);
  const failed = uri !== null && failedUri === uri;
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { resizeMode: styleMode, tintColor, ...box } = flat;
  if (uri === null || tintColor != null || !('width' in box && 'height' in box)) {
    return (
      <Image
        source={source}
        defaultSource={defaultSource}
        style={style}
        resizeMode={resizeMode}
        testID={testID}
        onLoad={onLoad}
        onError={onError}
      />
    );
  }
  const stand = defaultSource === undefined ? null : uriOf(defaultSource);
  const shown = failed && stand !== null ? stand : uri;
  const fit = failed ? 'contain' : FIT[resizeMode ?? styleMode ?? 'cover'];
  // A style without the picture's own keys is one the style sheet has resolved already.
  const boxStyle = styleMode === undefined ? style : box;
  return unstable_createElement('img', {
    src: shown,
    alt: '',
    draggable: false,
    testID,
    style: [
      styles.img,
      boxStyle,
      fitStyles[fit as keyof typeof fitStyles],
      stand !== null && !failed ? standStyle(stand) : null,
    ],
    onLoad: (e: LoadEvent) => {
      // The stand-in would show through a picture's clear parts; dropped on the element itself, so a
      // picture's arrival draws nothing again.
      if (stand !== null && e.currentTarget instanceof HTMLElement)
        e.currentTarget.style.backgroundImage = 'none';
      onLoad?.(e as never);
    },
    onError: (e: LoadEvent) => {
      if (stand !== null && !failed) setFailedUri(uri);
      onError?.(e as never);
    },
  });
}

const styles = StyleSheet.create({
  img: { display: 'flex', flexShrink: 0, boxSizing: 'border-box' },
});
