import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** What the page can do with an inline player it holds. */
export type InlineVideoHandle = {
  play(): void;
  pause(): void;
};

export type InlineVideoProps = {
  /** The video's address. */
  source: string;
  /** Shown until the first frame. */
  poster?: string;
  /** The video's name for the platform (full screen, media notices); drawn over the picture only beside `logo`. */
  title?: string;
  /** The control at the top left; a press pauses the player, then calls `onLogoPress`. */
  logo?: ImageSourcePropType;
  onLogoPress?: () => void;
  /** Starts once mounted, and again whenever `source` changes. */
  autoPlay?: boolean;
  /** Starts again from the beginning at the end. */
  loop?: boolean;
  /** The platform's own controls; default true. */
  controls?: boolean;
  /** Without sound (list previews); default false. */
  muted?: boolean;
  /** How the picture fills the box: kept whole ('contain', default) or stretched to it ('fill'). */
  contentFit?: 'contain' | 'fill';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<InlineVideoHandle>;
};
