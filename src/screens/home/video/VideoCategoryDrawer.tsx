/*
 * Draws a panel of category chips over a dimmed backdrop and keeps for itself whether it is shown.
 * The owner opens and closes it through the ref; the backdrop and the close button close it from
 * inside. A chip only reports its category, so the panel stays open until the owner closes it.
 * Which chip is marked depends on the category the owner passes back in.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import type { VideoCategoryNode, VideoCategorySection } from '@/net/media/records';
import { hitSlopFor } from '@/common/touchArea';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const u = ScreenMetrics.scaleSize;

/**
 * Repeated calls do no harm: opening an open drawer or closing a closed one leaves it as it is.
 */
export type VideoCategoryDrawerHandle = {
  open(): void;
  close(): void;
};

export type VideoCategoryDrawerProps = {
  data: VideoCategorySection[];
  /** The category to mark as chosen, if any. */
  currentTab?: VideoCategoryNode | null;
  /**
   * Called for each chip press, including a press on the chip already marked.
   */
  onTabClick: (category: VideoCategoryNode) => void;
  ref?: Ref<VideoCategoryDrawerHandle>;
};

/** The side panel with every category of every section, drawn over the page area. */
export default function VideoCategoryDrawer({ data, currentTab, onTabClick, ref }: VideoCategoryDrawerProps) {
  // Closed at mount, until the owner calls `open`.
  const [shown, setShown] = useState(false);
  // Must stay above the early return below: hooks have to run on every render, and the owner needs
  // the handle precisely while the drawer is closed. The state setter is stable, so the empty
  // dependency list is enough.
  useImperativeHandle(ref, () => ({ open: () => setShown(true), close: () => setShown(false) }), []);
  // Closing unmounts the whole panel, so the next opening starts with the list scrolled to the
  // top.
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="video.drawer">
      <Pressable
        style={styles.backdrop}
        onPress={() => setShown(false)}
        accessibilityRole="button"
        accessibilityLabel="关闭分类"
        testID="video.drawer.backdrop"
      />
      <View style={styles.panel}>
        <TouchableOpacity
          style={styles.closeBox}
          onPress={() => setShown(false)}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={hitSlopFor(15, 15)}
          testID="video.drawer.close"
        >
          <Image source={ImageTable.close} style={styles.close} />
        </TouchableOpacity>
        {data.length > 0 ? (
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
            {data.map((section, i) => (
              <View key={i} style={i > 0 ? styles.laterSection : null}>
                <Text style={styles.sectionName}>{section.name}</Text>
                <View style={styles.chips}>
                  {section.children.map((node, k) => {
                    // Compared by id and not by object, so the mark survives a reload of the data
                    // that builds new nodes. With no current category nothing is marked.
                    const chosen = currentTab != null && node.id === currentTab.id;
                    return (
                      <TouchableOpacity
                        key={k}
                        style={[styles.chip, chosen ? styles.chipChosen : null]}
                        onPress={() => onTabClick(node)}
                        accessibilityRole="button"
                        testID={`video.drawer.chip.${node.id ?? k}`}
                      >
                        <Text
                          style={[styles.chipText, chosen ? styles.chipTextChosen : null]}
                          numberOfLines={1}
                        >
                          {node.name}
                        </Text>
                      </TouchableOpacity>
                    );
                  })}
                </View>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, not the whole screen. The panel stops 85 short of the right edge
 * (290 wide in an area of 375), and that strip is where the backdrop can be seen and pressed.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 85, backgroundColor: '#fff' },
  closeBox: { alignSelf: 'flex-end', paddingTop: u(20), paddingHorizontal: u(20) },
  close: { width: 15, height: 15 },
  scroll: { padding: u(20) },
  laterSection: { marginTop: u(30) },
  sectionName: { fontSize: 12, color: '#666', marginBottom: u(16) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    paddingHorizontal: 10,
    marginRight: 10,
    marginBottom: 10,
    justifyContent: 'center',
    backgroundColor: '#F3F3F5',
  },
  chipChosen: { backgroundColor: '#E5F7F4' },
  chipText: { fontSize: 13, color: '#333' },
  chipTextChosen: { color: '#00B192' },
});
