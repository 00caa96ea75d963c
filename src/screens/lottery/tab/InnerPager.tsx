import React, { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/common/AppColors';
import TabView from '@/common/TabView';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

/**
 * Equal tabs over pages that are all built at once and never swiped: a tap turns to its page. The pages keep
 * their rows while the tab set lives.
 */
export default function InnerPager({
  titles,
  renderPage,
  testID,
}: {
  titles: string[];
  renderPage: (index: number) => ReactNode;
  testID: string;
}) {
  const renderScene = useCallback((_title: string, index: number) => renderPage(index), [renderPage]);
  return (
    <TabView<string>
      tabs={titles}
      renderScene={renderScene}
      scrollEnabled={false}
      preInitSceneNum={titles.length}
      testID={testID}
      renderTabBar={({ tabs, goToPage }) => (
        <UnderlineTabBar
          titles={tabs}
          onTabClick={goToPage}
          tabUnderlineWidth={ScreenMetrics.getScaleSize(60)}
          titleSelectStyle={styles.chosen}
          titleStyle={styles.title}
          testID={`${testID}.bar`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  chosen: { color: AppColors.themeColor, fontWeight: 'bold' },
  title: { color: '#555' },
});
