/*
 * Draws a scrolling column of titled rows and keeps the index of the highlighted one in its own
 * state. A press moves the highlight and then hands the item and its index to the owner, while
 * select moves the same highlight silently for an owner that holds a ref. Being a PureComponent,
 * it does not redraw for an item pushed into the same menus array.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from './AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type SideMenuProps<T> = {
  menus: T[];
  /**
   * Read once, in the constructor; a later change moves nothing. An index outside menus highlights
   * no row.
   */
  defaultIndex?: number;
  menuWidth?: number;
  onItemClick?: (item: T, index: number) => void;
  /** The item's title; without it the item's `title` field. */
  convertTitleFunc?: (item: T) => string;
  testID?: string;
};

type State = {
  selectIndex: number;
};

/**
 * Items can be of any type, so the title is checked at run time: { title: 7 } gives '7', while
 * null, a bare string or an object without a usable title gives an empty label instead of an
 * error.
 */
function titleField(item: unknown): string {
  if (typeof item === 'object' && item !== null && 'title' in item) {
    const title = item.title;
    return typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  }
  return '';
}

/** A vertical list of choices along the left of a screen. */
export default class SideMenu<T> extends React.PureComponent<SideMenuProps<T>, State> {
  constructor(props: SideMenuProps<T>) {
    super(props);
    this.state = { selectIndex: props.defaultIndex ?? 0 };
  }

  /** Moves the highlight from code, without telling the owner (a choice the owner had to take back). */
  select = (index: number) => {
    this.setState({ selectIndex: index });
  };

  private choose(item: T, index: number) {
    // The owner is told after the new index is committed, so a select call made inside onItemClick
    // comes later and wins. The callback also runs when the index did not change.
    this.setState({ selectIndex: index }, () => this.props.onItemClick?.(item, index));
  }

  render() {
    const { menus, menuWidth = ScreenMetrics.PIXEL_170, convertTitleFunc, testID = 'sidemenu' } = this.props;
    return (
      <ScrollView
        style={[styles.menu, { width: menuWidth, flexGrow: 0 }]}
        showsVerticalScrollIndicator={false}
        role="tablist"
        testID={testID}
      >
        {menus.map((item, i) => {
          const chosen = i === this.state.selectIndex;
          return (
            <TouchableOpacity
              key={i}
              style={[styles.item, chosen ? styles.chosenItem : null]}
              activeOpacity={0.8}
              onPress={() => this.choose(item, i)}
              role="tab"
              aria-selected={chosen}
              testID={`${testID}.item.${i}`}
            >
              {chosen ? <View style={styles.bar} /> : null}
              <Text style={chosen ? styles.chosenTitle : styles.title} numberOfLines={1}>
                {convertTitleFunc ? convertTitleFunc(item) : titleField(item)}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#F7F7F7' },
  item: {
    height: ScreenMetrics.PIXEL_80,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F7F7F7',
  },
  chosenItem: { backgroundColor: '#FFFFFF' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 4, backgroundColor: AppColors.themeColor },
  title: { fontSize: 12, color: '#333' },
  chosenTitle: { fontSize: 12, color: AppColors.themeColor, fontWeight: 'bold' },
});
