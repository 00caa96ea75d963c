/*
 * Puts a page's content under a title bar with a follow button. The bar prop is split: the follow
 * state, callback and test id go to the button, the rest to the header. The header is positioned
 * absolutely and comes after the children, so it lies over them and takes no room in the layout.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import HeaderFollowButton from './HeaderFollowButton';
import NavOpacityHeader, { type NavOpacityHeaderProps } from './NavOpacityHeader';

export type FollowBar = Pick<NavOpacityHeaderProps, 'navigation' | 'title' | 'navOpacity'> & {
  followed: boolean;
  onFollow: () => void;
  /**
   * Ends up on the follow button, not on the header; the frame's own testID marks the page.
   */
  testID: string;
};

/**
 * A team's or a player's page: its scrolling content under a see-through title bar that carries the follow
 * control on its right.
 */
export default function FollowPageFrame({
  bar: { followed, onFollow, testID: followTestID, ...header },
  children,
  testID,
}: {
  bar: FollowBar;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {children}
      <NavOpacityHeader
        {...header}
        renderRightItem={() => (
          <HeaderFollowButton
            followed={followed}
            onPress={onFollow}
            testID={followTestID}
            style={styles.follow}
          />
        )}
        style={styles.header}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  follow: { bottom: 5 },
});
