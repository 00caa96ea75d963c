/*
 * Draws a bottom sheet of share targets and turns the user's tap into a promise. openShareBoard
 * mounts ShareBoard through Portal and passes it a callback; each button calls that callback with
 * a choice record, which removes the board and resolves the promise. Cancelling is an ordinary
 * result of kind cancel, not a rejection, so callers have to check the kind.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Portal } from '@/common/ui/Toast';
import { PLATFORM_NAMES, type BoardChoice } from '@/platform/shareModule';

/**
 * Keyed by platform id. An id that is in PLATFORM_NAMES needs an entry here too, because
 * ShareBoard filters by the names and then reads the badge without a check.
 */
const BADGE: Readonly<Record<number, { color: string; mark: string }>> = {
  0: { color: '#12B7F5', mark: 'QQ' },
  1: { color: '#E6162D', mark: '微' },
  4: { color: '#FECE00', mark: '空' },
};

type ShareBoardProps = {
  platforms: readonly number[];
  /**
   * The board doesn't close itself; whoever passes this callback has to take it down.
   */
  onChoose: (choice: BoardChoice) => void;
};

/** Two sheets, one over the other: drawn, as no font the phone or the browser has draws such a mark. */
function CopyIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" testID="share.board.copy.icon">
      <Rect x={7} y={7} width={11} height={12} rx={2} stroke="#fff" strokeWidth={1.8} fill="none" />
      <Path
        d="M4 14.5V5a2 2 0 0 1 2-2h7.5"
        stroke="#fff"
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

function Item({
  mark,
  color,
  label,
  onPress,
  testID,
}: {
  /**
   * A string is wrapped in Text, which React Native requires for bare text; an element such as the
   * copy icon is placed in the badge as it is.
   */
  mark: string | ReactElement;
  color: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: color }]}>
        {typeof mark === 'string' ? <Text style={styles.mark}>{mark}</Text> : mark}
      </View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Our own share board: the platforms asked for, copying the link, and cancel. */
export function ShareBoard({ platforms, onChoose }: ShareBoardProps) {
  // Ids without a name are dropped, so an empty or wholly unknown list still leaves copy and
  // cancel. The ids also serve as React keys and should be distinct.
  const known = platforms.filter((p) => p in PLATFORM_NAMES);
  return (
    <View style={styles.layer} testID="share.board">
      <TouchableOpacity
        style={styles.dim}
        activeOpacity={1}
        onPress={() => onChoose({ kind: 'cancel' })}
        accessibilityLabel="关闭"
        testID="share.board.backdrop"
      />
      <View style={styles.sheet}>
        <Text style={styles.heading}>分享到</Text>
        <View style={styles.row}>
          {known.map((p) => (
            <Item
              key={p}
              mark={BADGE[p].mark}
              color={BADGE[p].color}
              label={PLATFORM_NAMES[p]}
              onPress={() => onChoose({ kind: 'platform', platform: p })}
              testID={`share.board.platform.${p}`}
            />
          ))}
          <Item
            mark={<CopyIcon />}
            color="#8A94A6"
            label="复制链接"
            onPress={() => onChoose({ kind: 'copy' })}
            testID="share.board.copy"
          />
        </View>
        <TouchableOpacity
          style={styles.cancel}
          onPress={() => onChoose({ kind: 'cancel' })}
          testID="share.board.cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** Shows the board above the app and resolves with the choice; the board closes on any choice. */
export function openShareBoard(platforms: readonly number[]): Promise<BoardChoice> {
  return new Promise((resolve) => {
    // Null both before the board is added and after it has been closed, so choose acts just while
    // the board is up.
    let key: number | null = null;
    const choose = (choice: BoardChoice) => {
      // A second tap, say on the backdrop after a platform, finds null and does nothing, so
      // Portal.remove runs once per board. The test is against null rather than falsiness, so a
      // key of 0 would still count as open.
      if (key === null) return;
      Portal.remove(key);
      key = null;
      resolve(choice);
    };
    key = Portal.add(<ShareBoard platforms={platforms} onChoose={choose} />);
  });
}

/**
 * The layer fills its parent and pushes the sheet to the bottom. The dim area is positioned
 * absolutely and comes before the sheet in the tree, so the sheet covers it and a tap on the
 * sheet's blank parts doesn't cancel.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 9000,
    justifyContent: 'flex-end',
  },
  dim: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16 },
  heading: { fontSize: 14, color: '#999', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20, paddingHorizontal: 10 },
  item: { alignItems: 'center', width: 72 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  mark: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  label: { marginTop: 8, fontSize: 12, color: '#333' },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  cancelText: { fontSize: 16, color: '#333' },
});
