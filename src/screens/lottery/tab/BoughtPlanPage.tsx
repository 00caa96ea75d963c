/*
 * Puts two lists of plans behind a two-button switch. A tap marks the button in the switch's own
 * state and then passes its index to the TabView's goToPage. That index is what ties button, page
 * and list together: 0 builds the list with 'known', 1 with 'unknown'.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import TabView from '@/common/TabView';
import BoughtPlanList from './BoughtPlanList';

const SEGMENTS = ['已出赛果', '未出赛果'];
/**
 * An index into SEGMENTS that serves twice, as the pager's first page and as the switch's first
 * choice. If the two came apart, the marked button would not match the page on view.
 */
const OPEN_PLANS = 1;

function Segments({ onPress }: { onPress: (index: number) => void }) {
  // Changes on a tap and reads nothing back from the pager, so the mark stays right as long as
  // pages turn through these buttons; scrollEnabled={false} below keeps swipes out.
  const [selectIndex, setSelectIndex] = useState(OPEN_PLANS);
  return (
    <View style={styles.header}>
      <Text style={styles.title}>方案</Text>
      <View style={styles.segments} accessibilityRole="tablist">
        {SEGMENTS.map((title, i) => (
          <TouchableOpacity
            key={title}
            style={[styles.segment, i === selectIndex ? styles.chosen : styles.other]}
            onPress={() => {
              setSelectIndex(i);
              onPress(i);
            }}
            accessibilityRole="tab"
            aria-selected={i === selectIndex}
            testID={`lottery.bought.segment.${i}`}
          >
            <Text style={i === selectIndex ? styles.chosenText : styles.otherText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The bought plans, settled and open, each its own paged list; the open ones show first. */
export default function BoughtPlanPage() {
  // Goes by index and not by title, so a new order in SEGMENTS needs a change here and in
  // OPEN_PLANS.
  const renderScene = useCallback(
    (_title: string, index: number) => <BoughtPlanList planType={index === 0 ? 'known' : 'unknown'} />,
    [],
  );
  return (
    <TabView<string>
      tabs={SEGMENTS}
      renderScene={renderScene}
      initialPage={OPEN_PLANS}
      scrollEnabled={false}
      preInitSceneNum={SEGMENTS.length}
      renderTabBar={({ goToPage }) => <Segments onPress={goToPage} />}
      testID="lottery.bought"
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  segments: { flexDirection: 'row' },
  segment: { paddingHorizontal: 12, height: 26, justifyContent: 'center' },
  chosen: { backgroundColor: '#00B192' },
  other: { backgroundColor: '#F3F3F5' },
  chosenText: { fontSize: 13, color: '#fff' },
  otherText: { fontSize: 13, color: '#666' },
});
