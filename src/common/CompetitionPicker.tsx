/*
 * Renders a full page for choosing one competition from sections of cells, under a back header.
 * While the sections are null a loading text takes the place of the grid; otherwise the grid
 * compares each cell's key with the chosen id and marks the match. A tap passes the cell's item to
 * the caller and then closes the page. The page keeps no state of its own, so the mark follows the
 * props alone.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import BackHeader, { popScreen, type HeaderNavigation } from '@/common/BackHeader';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

const s = ScreenMetrics.scaleSize;
/**
 * Worked out once, when the module loads. The grid adds no side padding itself; a `bodyStyle` that
 * takes more than s(40) of the width in total leaves too little room, and the fourth cell wraps to
 * the next row.
 */
const COLUMN_WIDTH = (ScreenMetrics.width - s(40)) / 4;

/**
 * `key` is matched against the chosen id and ends up in the test id, while `item` goes back to the
 * caller untouched, so the picker needs to know nothing about its shape.
 */
export type PickerCell<T> = { key: string; name: string; item: T };

/** A block of cells under its heading; a section without a heading is drawn without one. */
export type PickerSection<T> = { key: string; title: string | null; cells: PickerCell<T>[] };

export type CompetitionPickerProps<T> = {
  navigation: HeaderNavigation;
  route: { name: string };
  /** Null while there is nothing to pick from yet. */
  sections: PickerSection<T>[] | null;
  /** The competition shown now, marked by its id among the cells' keys. */
  chosen: { id: number | string } | null | undefined;
  /** Told of the tapped item; the page then closes. */
  onPick: (item: T) => void;
  /** How the cells announce their state: one choice of a group, or buttons that mark the one shown. */
  choice: 'radio' | 'button';
  bodyStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** The page "选择赛事": a grid of competitions, four columns a row, the chosen one filled green. */
export default function CompetitionPicker<T>({
  navigation,
  route,
  sections,
  chosen,
  onPick,
  choice,
  bodyStyle,
  titleStyle,
  testID,
}: CompetitionPickerProps<T>) {
  // The caller is told while the page is still on the stack, and the pop follows; if `onPick`
  // throws, the page stays open.
  const pick = (item: T) => {
    onPick(item);
    popScreen(navigation);
  };
  return (
    <View style={styles.page} testID={testID}>
      <BackHeader navigation={navigation} route={route} title="选择赛事" />
      {sections === null ? (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>加载中..</Text>
        </View>
      ) : (
        <Grid
          sections={sections}
          chosenKey={chosen ? String(chosen.id) : null}
          onPick={pick}
          choice={choice}
          bodyStyle={bodyStyle}
          titleStyle={titleStyle}
          testID={testID}
        />
      )}
    </View>
  );
}

/**
 * Mounted only when sections exist, hence the narrower type without null. An empty array therefore
 * gives an empty scroll view and not the loading text. The chosen id arrives already turned into
 * text, because ids may be numbers while cell keys are strings: 7 becomes "7", and an id of 0
 * still counts as chosen, as "0".
 */
function Grid<T>({
  sections,
  chosenKey,
  onPick,
  choice,
  bodyStyle,
  titleStyle,
  testID,
}: Omit<CompetitionPickerProps<T>, 'navigation' | 'route' | 'sections' | 'chosen'> & {
  sections: PickerSection<T>[];
  chosenKey: string | null;
}) {
  return (
    <ScrollView contentContainerStyle={bodyStyle}>
      {sections.map((section) => (
        <View
          key={section.key}
          style={section.title === null ? null : styles.area}
          testID={`${testID}.area.${section.key}`}
        >
          {section.title === null ? null : <Text style={titleStyle}>{section.title}</Text>}
          <View style={styles.grid} role={choice === 'radio' ? 'radiogroup' : undefined}>
            {section.cells.map((cell, i) => {
              // Cells that share the chosen key are all marked, in whichever section they are. The
              // React key below adds the position, so that repeated keys within a section stay
              // distinct.
              const chosen = chosenKey !== null && cell.key === chosenKey;
              return (
                <TouchableOpacity
                  key={`${cell.key}-${i}`}
                  style={styles.cell}
                  onPress={() => onPick(cell.item)}
                  {...(choice === 'radio'
                    ? { role: 'radio' as const, 'aria-checked': chosen }
                    : { accessibilityRole: 'button' as const, 'aria-selected': chosen })}
                  testID={`${testID}.cell.${cell.key}`}
                >
                  <View style={[styles.block, chosen ? styles.blockChosen : null]}>
                    <Text style={[styles.name, chosen ? styles.nameChosen : null]} numberOfLines={1}>
                      {cell.name}
                    </Text>
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The right padding of a cell lies inside its column width, so the gaps between blocks take no
 * room from the four columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  area: { marginTop: s(30) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: COLUMN_WIDTH, height: 45, paddingRight: 5 },
  block: {
    height: 40,
    borderRadius: 3,
    backgroundColor: '#E5F7F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blockChosen: { backgroundColor: '#00B192' },
  name: { fontSize: 13, fontWeight: 'bold', color: '#333' },
  nameChosen: { color: '#fff' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#999' },
});
