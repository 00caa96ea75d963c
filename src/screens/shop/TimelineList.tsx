/*
 * Renders entries as rows of one fixed height, each with a dot at its middle and a stretch of
 * vertical line that joins its neighbours. The fixed height lets the list compute row positions
 * without measuring, and the same number places the dot and cuts the line at both ends. The order
 * can be reversed, and the index then counts in the displayed order.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

const MIN_ROW = 60;
const COLUMN = 50;
const DOT = 12;

export type TimelineListProps<T> = {
  dataSource: readonly T[];
  /**
   * Without it the entry is shown as `String(item)`, which suits plain text or numbers.
   */
  row?: (item: T, index: number) => ReactNode;
  /** Every row's height; never below 60. */
  rowHeight?: number;
  ListHeaderComponent?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  /** Set: the entries in reverse order. */
  direction?: boolean;
  testID?: string;
};

/** Which part of the row's height the line covers: from the dot down, down to the dot, or all of it. */
export function lineSpan(index: number, count: number): 'down' | 'up' | 'full' {
  // Tested first, so a single entry, being both first and last, gets 'down'.
  if (index === 0) return 'down';
  if (index === count - 1) return 'up';
  return 'full';
}

/** Events down a line, each at a dot halfway down its row. */
export default function TimelineList<T>({
  dataSource,
  row,
  rowHeight = MIN_ROW,
  ListHeaderComponent,
  style,
  direction,
  testID = 'timeline',
}: TimelineListProps<T>) {
  // A `rowHeight` of 40 becomes 60, while 80 stays 80.
  const height = Math.max(MIN_ROW, rowHeight);
  // Copied before reversing, since `reverse` works in place and would reorder the caller's array.
  const entries = direction ? [...dataSource].reverse() : [...dataSource];
  return (
    <FlatList
      data={entries}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={ListHeaderComponent}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      style={[styles.list, style]}
      testID={testID}
      renderItem={({ item, index }) => {
        // At height 60 the first row's line starts at 30 and the last row's ends there, while the
        // dot spans 24 to 36 and covers the cut end.
        const span = lineSpan(index, entries.length);
        return (
          <View style={[styles.row, { height }]} testID={`${testID}.row.${index}`}>
            <View style={styles.column}>
              <View
                style={[
                  styles.line,
                  span === 'down' ? { top: height / 2 } : null,
                  span === 'up' ? { bottom: height / 2 } : null,
                ]}
              />
              <View style={[styles.dot, { top: height / 2 - DOT / 2 }]} />
            </View>
            <View style={styles.content}>{row ? row(item, index) : <Text>{String(item)}</Text>}</View>
          </View>
        );
      }}
    />
  );
}

/**
 * Line and dot share the centre of the 50-wide column: the line runs from 24.5 to 25.5, the dot
 * from 19 to 31.
 */
const styles = StyleSheet.create({
  list: { marginTop: 5, backgroundColor: '#fff' },
  row: { flexDirection: 'row' },
  column: { width: COLUMN },
  line: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: COLUMN / 2 - 0.5,
    width: 1,
    backgroundColor: '#E1E1E1',
  },
  dot: {
    position: 'absolute',
    left: COLUMN / 2 - DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: '#00B192',
  },
  content: { flex: 1, justifyContent: 'center', paddingRight: 15 },
});
