import React, { type ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

export type InlineLinkProps = {
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type KeyEvent = { key: string; preventDefault: () => void };

// A browser focuses a run of text only when it says it is a link, and fires no click for Enter on it.
const keyProps = (onPress: () => void) =>
  Platform.OS === 'web'
    ? {
        onKeyDown: (e: KeyEvent) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onPress();
        },
      }
    : null;

/** A link that may stand inside a sentence; reachable and pressed by keyboard as well as by touch. */
export default function InlineLink({ onPress, children, style, testID }: InlineLinkProps) {
  return (
    <Text role="link" onPress={onPress} style={style} testID={testID} {...keyProps(onPress)}>
      {children}
    </Text>
  );
}
