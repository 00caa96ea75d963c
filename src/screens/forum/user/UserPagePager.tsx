/*
 * Draws the tab bar of a user page and the area that holds its pages. Neither component keeps
 * state: the caller gets a tapped index through onTabClick and sends the chosen one back as page,
 * which picks the page that is shown. Titles, counts and pages are matched by index alone, so
 * their orders must agree.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import type { UserProfile } from '@/net/users/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * Position is the key here: 0 is 发帖, 1 is 回帖 and 2 is 圈子. Reordering the titles without reordering
 * tabCounts would put counts under the wrong titles.
 */
export const USER_TABS = ['发帖', '回帖', '圈子'] as const;

/**
 * Runs parallel to USER_TABS. A title added there without a count here would show the text
 * "undefined" in its label.
 */
export const tabCounts = (data: UserProfile) =>
  [data.forum_content_count, data.forum_comment_count, data.forum_group_count] as const;

type TabBarProps = {
  data: UserProfile;
  height: number;
  onTabClick: (index: number) => void;
  /** The older page writes the count straight after the title, smaller. */
  compact?: boolean;
};

/** The three tab titles with their counts. */
export function UserTabBar({ data, height, onTabClick, compact = false }: TabBarProps) {
  const counts = tabCounts(data);
  return (
    <UnderlineTabBar
      titles={[...USER_TABS]}
      tabUnderlineWidth={ScreenMetrics.scaleSize(165)}
      tabBarStyle={[styles.bar, { height }]}
      onTabClick={onTabClick}
      renderItem={(title, index, chosen) => (
        <Text style={[styles.title, chosen ? styles.chosen : styles.other]} testID={`user.tab.${index}`}>
          {title}
          <Text style={compact ? styles.compactCount : styles.count}>
            {compact ? String(counts[index]) : ` ${counts[index]}`}
          </Text>
        </Text>
      )}
      testID="user.tabs"
    />
  );
}

/** The three pages stay mounted side by side; only the chosen one is shown. */
export function UserPages({ page, height, pages }: { page: number; height: number; pages: ReactNode[] }) {
  // The pages are positioned absolutely and add no height of their own, so the container needs the
  // explicit height. Hiding with display none keeps a page's state while another is chosen.
  return (
    <View style={[styles.pager, { height }]}>
      {pages.map((child, index) => (
        <View
          key={index}
          style={[styles.page, index === page ? null : styles.hidden]}
          testID={`user.page.${index}`}
        >
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 10, borderTopRightRadius: 10, backgroundColor: '#fff' },
  title: { fontSize: 16 },
  chosen: { color: AppColors.themeColor, fontWeight: 'bold' },
  other: { color: '#333' },
  count: { fontSize: 14 },
  compactCount: { fontSize: 10 },
  pager: { backgroundColor: '#fff' },
  page: { ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } },
  hidden: { display: 'none' },
});
