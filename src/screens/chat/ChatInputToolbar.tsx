/*
 * Keeps a chat draft and turns it into a message. Typed text goes through changedText, which
 * either updates the draft or sends it, while emoji taps edit the same draft directly. Both the
 * send button and a sending edit end in send, which hands the text to onSend and resets the draft
 * and its height. The emoji panel and the input's focus are kept opposite: opening the panel blurs
 * the input, and focusing the input closes the panel. A parent can close the panel through the ref
 * handle.
 */
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { ChatEmojiTable, dropLastGrapheme } from './chatEmoji';
import { MIN_COMPOSER_HEIGHT, ROW_EXTRA, changedText, composerHeight } from './toolbarRules';

const EMOJI_ICON = require('../../image/chat/icon_tool_emotion.png');
const KEYBOARD_ICON = require('../../image/chat/icon_bar_keyboard.png');
const BACKSPACE = require('../../image/chat/icon_backspace.png');

/**
 * Holds three cell rows of 50 (150) and the dot strip of 8 + 6 + 8 (22), so 172 of the 190 is
 * taken. A fourth row would not fit.
 */
const PANEL_HEIGHT = 190;
/**
 * Order matters here: the pages below cut this list by position, so reordering the table moves
 * glyphs between cells. Indexes 0 to 32 get a cell, 20 on the first page and 13 on the second; an
 * entry at 33 or later would not be shown.
 */
const GLYPHS = [...ChatEmojiTable.map.keys()];
/** Rows of each page; null is the backspace cell. */
const PAGES: (string | null)[][][] = [
  [GLYPHS.slice(0, 7), GLYPHS.slice(7, 14), [...GLYPHS.slice(14, 20), null]],
  [GLYPHS.slice(20, 27), GLYPHS.slice(27, 33), [null]],
];

/**
 * Closes the emoji panel from outside. The draft and the input's focus are left as they are.
 */
export type ChatInputToolbarHandle = { dismiss(): void };

type Props = {
  onSend: (text: string) => void;
  /** The keyboard's show and hide: on web the input's focus and blur stand in for them. */
  onFocus?: () => void;
  /**
   * Also fires when the emoji button takes focus away from the input, so a blur does not mean the
   * user has finished with the toolbar.
   */
  onBlur?: () => void;
  ref?: Ref<ChatInputToolbarHandle>;
};

/** The composer, the emoji button and "发送", with the two-page emoji panel under them. */
export default function ChatInputToolbar({ onSend, onFocus, onBlur, ref }: Props) {
  // The draft, and the single source for the input's text. While it is '' a plain view stands in
  // place of the send button, so an empty draft cannot be sent by a tap.
  const [value, setValue] = useState('');
  const [isEmoji, setEmoji] = useState(false);
  // Height of the input itself; the row around it adds ROW_EXTRA. It follows the measured content
  // through composerHeight, which must cope with undefined because contentSize is read with an
  // optional chain.
  const [height, setHeight] = useState(MIN_COMPOSER_HEIGHT);
  // Drives the dots alone; the ScrollView keeps its own offset, so setting this does not move the
  // pages.
  const [page, setPage] = useState(0);
  const input = useRef<TextInput>(null);
  const { width } = useWindowDimensions();

  // There is no dependency list, so the handle is rebuilt on each render. That is harmless, as
  // setEmoji keeps its identity between renders.
  useImperativeHandle(ref, () => ({ dismiss: () => setEmoji(false) }));

  // The text comes in as an argument instead of being read from the draft, because a sending edit
  // has not been stored in value yet. The height goes back to the minimum together with the text,
  // so a tall multi-line draft does not leave a tall empty box.
  const send = (text: string) => {
    onSend(text);
    setValue('');
    setHeight(MIN_COMPOSER_HEIGHT);
  };

  const onChangeText = (text: string) => {
    const change = changedText(text);
    // The result carries either a send or a value key, and testing for the key also narrows the
    // type. In the send case value is not set here, as send clears it.
    if ('send' in change) send(change.send);
    else setValue(change.value);
  };

  const toggleEmoji = () => {
    // Closing the panel by this button brings the keyboard back. Focus also runs the input's
    // onFocus, which sets the panel state to false as well, so the two updates agree.
    if (isEmoji) input.current?.focus();
    else input.current?.blur();
    setEmoji(!isEmoji);
  };

  // Seven cells fill a page's width: at 390 wide each is about 55.7. The rows are cut to at most
  // seven entries to match.
  const cell = width / 7;
  // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 390, offset
  // 190 gives 0.49 and page 0, offset 200 gives 0.51 and page 1. The lower bound of 1 avoids
  // dividing by a zero width.
  const onPage = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)));

  return (
    <View style={styles.bar} testID="chat.toolbar">
      <View style={[styles.row, { height: height + ROW_EXTRA }]} testID="chat.toolbar.row">
        <TextInput
          ref={input}
          style={[styles.input, { height }]}
          value={value}
          onChangeText={onChangeText}
          onContentSizeChange={(e) => setHeight(composerHeight(e.nativeEvent.contentSize?.height))}
          onFocus={() => {
            // Tapping into the input while the panel is open must close it, or the panel and the
            // keyboard would take up room together. The parent is told afterwards.
            setEmoji(false);
            onFocus?.();
          }}
          onBlur={onBlur}
          multiline
          returnKeyType="send"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="default"
          underlineColorAndroid="transparent"
          accessibilityLabel="输入消息"
          testID="chat.input"
        />
        <TouchableOpacity
          onPress={toggleEmoji}
          accessibilityRole="button"
          accessibilityLabel={isEmoji ? '键盘' : '表情'}
          style={styles.emojiButton}
          testID="chat.emoji.toggle"
        >
          <Image source={isEmoji ? KEYBOARD_ICON : EMOJI_ICON} style={styles.emojiIcon} />
        </TouchableOpacity>
        {value !== '' ? (
          <TouchableOpacity
            onPress={() => send(value)}
            style={[styles.send, styles.sendOn]}
            accessibilityRole="button"
            testID="chat.send"
          >
            <Text style={styles.sendOnText}>发送</Text>
          </TouchableOpacity>
        ) : (
          <View style={[styles.send, styles.sendOff]} testID="chat.send.off">
            <Text style={styles.sendOffText}>发送</Text>
          </View>
        )}
      </View>
      <View style={styles.line} />
      {isEmoji ? (
        <View style={styles.panel} testID="chat.emoji.panel">
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onPage}
            onScroll={onPage}
            scrollEventThrottle={100}
          >
            {PAGES.map((rows, p) => (
              <View key={p} style={{ width }} testID={`chat.emoji.page.${p}`}>
                {rows.map((cells, r) => (
                  <View key={r} style={styles.cellRow}>
                    {cells.map((glyph, c) =>
                      glyph === null ? (
                        <TouchableOpacity
                          key="backspace"
                          style={[styles.cell, { width: cell }]}
                          onPress={() => setValue((v) => dropLastGrapheme(v))}
                          accessibilityRole="button"
                          accessibilityLabel="删除"
                          testID={`chat.emoji.backspace.${p}`}
                        >
                          <Image source={BACKSPACE} style={styles.backspace} />
                        </TouchableOpacity>
                      ) : (
                        <TouchableOpacity
                          key={c}
                          style={[styles.cell, { width: cell }]}
                          onPress={() => setValue((v) => v + glyph)}
                          accessibilityRole="button"
                          accessibilityLabel={ChatEmojiTable.map.get(glyph)}
                          testID={`chat.emoji.${ChatEmojiTable.map.get(glyph)}`}
                        >
                          <Text style={styles.glyph}>{glyph}</Text>
                        </TouchableOpacity>
                      ),
                    )}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {PAGES.map((_, p) => (
              <View key={p} style={[styles.dot, p === page ? styles.dotOn : null]} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Must stay above styles, which calls it while the module loads. The component further up can use
 * styles because it reads them when it renders, after loading is done.
 */
const px = ScreenMetrics.getScaleSize;

/**
 * The heights of the row and the input, and the widths of the cells and pages, are missing here
 * because they depend on state or window size and are set inline.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'rgba(250, 251, 252, 1)',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DCDFE3',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  input: {
    flex: 1,
    fontSize: 15,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C4C9CE',
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  emojiButton: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  emojiIcon: { width: 28, height: 28 },
  send: { width: px(120), height: px(60), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sendOn: { backgroundColor: '#FEE217' },
  sendOff: { backgroundColor: '#CBCBCB' },
  sendOnText: { color: '#333', fontSize: 14 },
  sendOffText: { color: '#fff', fontSize: 14 },
  line: { height: 1, backgroundColor: '#EEEEEE' },
  panel: { height: PANEL_HEIGHT, backgroundColor: '#e8ebef' },
  cellRow: { flexDirection: 'row', height: 50 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 25, color: '#000' },
  backspace: { width: 30, height: 30 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#C4C9CE', marginHorizontal: 4 },
  dotOn: { backgroundColor: '#666' },
});
