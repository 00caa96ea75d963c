import React, { useCallback, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import {
  Animated,
  PanResponder,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import ModalLayer from '@/common/ModalLayer';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { usePagedList } from '@/common/hooks/usePagedList';
import RefreshFlatList from '@/common/RefreshFlatList';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { getReplyPage, type ReplyPage } from '@/net/comments/api';
import type { UserState } from '@/store/types';
import CommentInputDialog, { type CommentInputDialogHandle } from './CommentInputDialog';
import { publishComment, sendPraise, togglePraise } from './commentActions';
import { commentEndpoints, ContentType } from './ContentType';
import ReplyCell from './ReplyCell';
import SheetToasts from './SheetToasts';
import type { CommentItem, CommentNavigation, Praisable, ReplyItem } from './types';

const u = ScreenMetrics.scaleSize;
const SHEET_TOP = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight + 100;
/** Past this drag offset the sheet closes. */
const CLOSE_OFFSET = 200;

export type ReplyDetailSheetHandle = {
  /** Shows the comment on top and loads page 1 of its replies. */
  show(comment: CommentItem): void;
  /** Closes the sheet; the rows stay until the next `show`. */
  hide(): void;
};

export type ReplyDetailSheetProps = {
  /** Post comments; otherwise news comments. */
  isForum?: boolean;
  navigation: CommentNavigation;
  user: UserState;
  /** Accepted for the callers that pass it. */
  id?: string;
  ref?: Ref<ReplyDetailSheetHandle>;
};

/**
 * Where a drag of the handle puts the sheet: the finger's downward travel plus the status bar and header
 * heights, so that the sheet jumps by those at the first movement; past CLOSE_OFFSET it closes.
 */
export function sheetDrag(travel: number, bars = ScreenMetrics.statusBarHeight + ScreenMetrics.headerHeight) {
  const offset = travel + bars;
  return { offset: offset > 0 ? offset : null, close: offset > CLOSE_OFFSET };
}

// The comment on top is the very record the list behind holds, so that its praise shows there when the list
// is next drawn.
function flipInPlace(record: Praisable): void {
  const next = togglePraise(record);
  record.is_praise = next.is_praise;
  record.praise_count = next.praise_count;
}

/** The bottom sheet with one comment on top and all its replies, paged, below it. */
export default function ReplyDetailSheet({ isForum = false, navigation, user, ref }: ReplyDetailSheetProps) {
  const endpoints = commentEndpoints(isForum ? ContentType.forum : ContentType.news);
  const [modalVisible, setModalVisible] = useState(false);
  const [content, setContent] = useState<CommentItem | null>(null);
  const [count, setCount] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const commentId = useRef<number | null>(null);
  const input = useRef<CommentInputDialogHandle>(null);
  const guard = useGuardedWrite<Praisable>();
  const [dragY] = useState(() => new Animated.Value(0));

  // Pages of the comment shown last: a page still on its way for one shown before is dropped by the list.
  const fetchPage = useCallback(
    async (page: number): Promise<ReplyPage> => {
      const id = commentId.current;
      if (id === null) throw new Error('no comment shown');
      return getReplyPage(endpoints.replies, id, page);
    },
    [endpoints.replies],
  );
  const list = usePagedList(fetchPage, {
    autoLoad: false,
    onPage: (page, pageNo) => {
      if (pageNo === 1) setCount(page.count);
    },
  });
  const { refresh, setRows } = list;

  const hide = useCallback(() => setModalVisible(false), []);

  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        const { offset, close } = sheetDrag(gesture.dy);
        if (offset !== null) dragY.setValue(offset);
        if (close) setModalVisible(false);
      },
    }),
  );

  useImperativeHandle(
    ref,
    () => ({
      show(comment) {
        commentId.current = comment.id;
        setContent(comment);
        void refresh();
        setModalVisible(true);
        dragY.setValue(0);
      },
      hide,
    }),
    [dragY, hide, refresh],
  );

  const praise = (record: CommentItem | ReplyItem, isTop: boolean) => {
    if (!user.isLoggedIn) {
      hide();
      navigation.navigate('Login');
      return;
    }
    void guard.run(record, async () => {
      const result = await sendPraise(record, endpoints, endpoints.praiseKey);
      if (!result.ok) return;
      if (isTop) {
        flipInPlace(record);
        redraw();
      } else {
        setRows((rows) => rows.map((row) => (row === record ? togglePraise(row) : row)));
      }
    });
  };

  const openUser = (record: CommentItem | ReplyItem) => {
    hide();
    navigation.navigate('UserInfo', { userId: record.user_id });
  };

  const postReply = (text: string, answered: number) => {
    void publishComment(
      endpoints.publish,
      { id: answered, type: 'reply', content: text },
      input.current,
      () => {
        void refresh();
      },
    );
  };

  const answerComment = () => {
    if (!content) return;
    input.current?.show(`回复 ${content.user_username}`, (text) => postReply(text, content.id));
  };

  const header = content ? (
    <View>
      <ReplyCell
        item={content}
        isLarger
        onUserClick={() => openUser(content)}
        onZanClick={() => praise(content, true)}
        testID="reply.sheet.comment"
      />
      <View style={styles.countLine}>
        <Text style={styles.countText} testID="reply.sheet.count">{`全部回复   ${count}`}</Text>
      </View>
    </View>
  ) : null;

  return (
    <ModalLayer visible={modalVisible} animationType="slide" label="全部回复">
      {modalVisible ? <StatusBar hidden /> : null}
      <View style={styles.fill} testID="reply.sheet">
        <TouchableWithoutFeedback onPress={hide} testID="reply.sheet.veil">
          <View style={styles.veil} />
        </TouchableWithoutFeedback>
        <Animated.View style={[styles.sheet, { transform: [{ translateY: dragY }] }]}>
          <View style={styles.handle} {...pan.panHandlers} testID="reply.sheet.handle">
            <View style={styles.handleBar} />
          </View>
          <RefreshFlatList<ReplyItem>
            style={styles.list}
            {...list.listProps}
            ListHeaderComponent={header}
            showsVerticalScrollIndicator={false}
            testID="reply.sheet.list"
            renderItem={({ item }) => (
              <ReplyCell
                item={item}
                onUserClick={() => openUser(item)}
                onZanClick={() => praise(item, false)}
                onReplyClick={(reply) =>
                  input.current?.show(`回复 ${reply.user_username}`, (text) => postReply(text, reply.id))
                }
              />
            )}
          />
          <View style={styles.bottomBar}>
            <TouchableOpacity style={styles.prompt} onPress={answerComment} testID="reply.sheet.input.open">
              <Text style={styles.promptText}>我来说俩句...</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
        <SheetToasts />
      </View>
      <CommentInputDialog ref={input} testID="reply.sheet.input" />
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    overflow: 'hidden',
  },
  handle: { height: 18, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  handleBar: { width: 72, height: 4, borderRadius: 2, backgroundColor: '#E1E1E1' },
  list: { flex: 1, backgroundColor: '#fff' },
  countLine: { height: u(60), justifyContent: 'center', paddingHorizontal: u(20), backgroundColor: '#fff' },
  countText: { fontSize: 19, fontWeight: 'bold', color: '#333' },
  bottomBar: {
    height: u(100),
    backgroundColor: '#fff',
    justifyContent: 'center',
    paddingHorizontal: u(20),
  },
  prompt: { height: 36, backgroundColor: '#F7F7F7', justifyContent: 'center', paddingHorizontal: u(20) },
  promptText: { fontSize: 13, color: '#999' },
});
