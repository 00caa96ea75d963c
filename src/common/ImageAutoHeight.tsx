import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type ImageAutoHeightProps = {
  /** A remote picture (`{ uri }`) or one of the app's own. */
  source: ImageSourcePropType;
  width: number;
  style?: StyleProp<ImageStyle>;
  /** Told the height worked out for a picture of the app's own. */
  setHeight?: (height: number) => void;
};

type State = {
  height: number;
};

const START_HEIGHT = 100;

function remoteUri(source: ImageSourcePropType): string | null {
  if (typeof source === 'object' && source !== null && !Array.isArray(source) && 'uri' in source) {
    return typeof source.uri === 'string' && source.uri !== '' ? source.uri : null;
  }
  return null;
}

function bundledSize(source: ImageSourcePropType): { width: number; height: number } | null {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
  const { width, height } = source;
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}

/** Height for a width that keeps the picture's proportions. */
export function heightForWidth(width: number, pictureWidth: number, pictureHeight: number): number | null {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) return null;
  return (width * pictureHeight) / pictureWidth;
}

/** A picture drawn at a given width, as high as its proportions ask. Worked out once, at mount. */
export default class ImageAutoHeight extends React.PureComponent<ImageAutoHeightProps, State> {
  state: State = { height: START_HEIGHT };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const { source, width, setHeight } = this.props;
    // The web build hands the app's own pictures over as { uri, width, height }: sized, not remote.
    const own = bundledSize(source);
    if (own) {
      const height = heightForWidth(width, own.width, own.height);
      if (height === null) return;
      this.setState({ height });
      setHeight?.(height);
      return;
    }
    const uri = remoteUri(source);
    if (uri) {
      Image.getSize(
        uri,
        (w, h) => {
          const height = heightForWidth(width, w, h);
          if (this.mounted && height !== null) this.setState({ height });
        },
        // A picture whose size can't be had keeps the first height.
        () => undefined,
      );
      return;
    }
    const asset = Image.resolveAssetSource(source);
    const height = asset ? heightForWidth(width, asset.width, asset.height) : null;
    if (height === null) return;
    this.setState({ height });
    setHeight?.(height);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const { source, style, width } = this.props;
    return (
      <Image
        source={source}
        style={[style, { height: this.state.height, width }]}
        testID="image-auto-height"
      />
    );
  }
}
