/*
 * Draws a match's hot comments and its full comment list as one scrolling list, and lets a user
 * praise, reply and post. The rows come from match.discuss in the props, and changes go back
 * through the loaders and updateMatch, so the view keeps no copy of them. It holds the page
 * counter, the measured height and which comment's replies are open. One input dialog serves both
 * new comments and replies.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CommentCell from '@/common/comment/CommentCell';
import CommentInputDialog, { type CommentInputDialogHandle } from '@/common/comment/CommentInputDialog';
import { publishComment, sendPraise, togglePraise } from '@/common/comment/commentActions';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { Toast } from '@/common/ui/Toast';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import DiscussInputBar from './discuss/DiscussInputBar';
import DiscussReplyView from './discuss/DiscussReplyView';
import { DISCUSS_PRAISE, DISCUSS_PRAISE_KEY } from './discuss/discussRequests';
import type { DiscussState, MatchTabProps } from './types';
import type { CommentItem } from '@/net/comments/records';

export { default as DiscussInputBar } from './discuss/DiscussInputBar';

export const EMPTY_DISCUSS_TEXT = '还没有人评论';

/**
 * The names are keys of DiscussState, so a section can index the discussion directly in
 * replaceRow.
 */
type Section = 'hotCommentList' | 'commentList';

/** The discussion tab: the match's hot comments and all of its comments, paged, with replies and posting. */
export default function MatchDiscussView(props: MatchTabProps) {
  const { match, id, user, navigation, getHotCommentList, getCommentList, updateMatch } = props;
  const { discuss } = match;
  // The last page of all comments asked for; each tab instance counts its own.
  const page = useRef(1);
  // Set and cleared together with showCommentId; the replies are drawn when this is true and the
  // id is not null.
  const [showDetail, setShowDetail] = useState(false);
  const [showCommentId, setShowCommentId] = useState<number | null>(null);
  // Full screen height until the first layout has been measured.
  const [containerHeight, setContainerHeight] = useState(ScreenMetrics.height);
  const box = useRef<View>(null);
  const input = useRef<CommentInputDialogHandle>(null);
  const guard = useGuardedWrite<CommentItem>();

  // A further page that ended without rows and without ending the list failed: it is the one to ask for again,
  // not one to skip.
  const lastDiscuss = useRef(discuss);
  // Compares the previous discuss with the new one. If page 3 was asked for and the same
  // commentList array comes back in an idle state, the counter returns to 2, so the next loadMore
  // asks for 3 again. A praise during loading keeps FooterRefreshing and so does not count as a
  // failure.
  useEffect(() => {
    const before = lastDiscuss.current;
    lastDiscuss.current = discuss;
    const failedPage =
      before.refreshState === RefreshState.FooterRefreshing &&
      discuss.refreshState !== RefreshState.FooterRefreshing &&
      discuss.refreshState !== RefreshState.NoMoreData &&
      discuss.commentList === before.commentList;
    // Page 1 is the lowest value, even when a reload has reset the counter in the meantime.
    if (failedPage && page.current > 1) page.current -= 1;
  }, [discuss]);

  // Down to the bottom of the screen, so that only the tab's own list scrolls.
  const onLayout = () => {
    // With a screen height of 800 and the view's top at 200, the container becomes 600 high. A
    // measurement that is not a finite number keeps the former height.
    box.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setContainerHeight(ScreenMetrics.height - y);
    });
  };

  const reload = () => {
    // Reset before the requests, so that the next loadMore asks for page 2.
    page.current = 1;
    void getHotCommentList();
    void getCommentList(1, false);
  };

  const loadMore = () => {
    // Counted up before the answer is known; the effect above takes it back if the page fails.
    page.current += 1;
    void getCommentList(page.current, true);
  };

  // The target is the match id for a 'comment' and the comment's own id for a 'reply'. Passing
  // reload lets a publish start again from page 1.
  const post = (target: string | number, type: 'comment' | 'reply', text: string) => {
    void publishComment(
      ApiEndpoints.matchSendComment,
      { id: target, type, content: text },
      input.current,
      reload,
    );
  };

  const praise = (item: CommentItem, section: Section) => {
    // A guest is sent to log in before anything is requested, and the row stays as it was.
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    void guard.run(item, async () => {
      // The row flips after the server has agreed, so a refusal needs no rollback, just the toast.
      const result = await sendPraise(item, DISCUSS_PRAISE, DISCUSS_PRAISE_KEY);
      if (!result.ok) {
        Toast.info(result.msg);
        return;
      }
      // Only this row: the same comment among the hot ones is another record.
      updateMatch((m) => ({ ...m, discuss: replaceRow(m.discuss, section, item) }));
    });
  };

  // Serves both lists. The section goes into the key and the test id because one comment can
  // appear in both, and it tells praise which list to change.
  const renderRow = (item: CommentItem, section: Section) => (
    <CommentCell
      key={`${section}.${item.id}`}
      item={item}
      onUserClick={() => navigation.navigate('UserInfo', { userId: item.user_id })}
      onZanClick={() => praise(item, section)}
      onCheckMoreClick={() => {
        setShowDetail(true);
        setShowCommentId(item.id);
      }}
      // A tap on one of its first replies answers the comment too.
      onReplyClick={() =>
        input.current?.show(`回复 ${item.user_username}`, (text) => post(item.id, 'reply', text))
      }
      testID={`match.discuss.${section === 'hotCommentList' ? 'hot' : 'all'}.${item.id}`}
    />
  );

  // The hot section depends on commentList having rows; when that is empty, just the second title
  // remains above the empty text.
  const header = (
    <View>
      {discuss.commentList.length > 0 ? (
        <>
          <Title text="精彩热评" testID="match.discuss.title.hot" />
          {discuss.hotCommentList.map((item) => renderRow(item, 'hotCommentList'))}
        </>
      ) : null}
      <Title text="全部评论" testID="match.discuss.title.all" />
    </View>
  );

  return (
    <View
      ref={box}
      onLayout={onLayout}
      style={[styles.column, { height: containerHeight }]}
      testID="match.discuss"
    >
      <RefreshFlatList<CommentItem>
        style={styles.list}
        data={discuss.commentList}
        refreshState={discuss.refreshState}
        ListHeaderComponent={header}
        footerEmptyDataText={EMPTY_DISCUSS_TEXT}
        showsVerticalScrollIndicator={false}
        onHeaderRefresh={reload}
        onFooterRefresh={loadMore}
        testID="match.discuss.list"
        renderItem={({ item }) => renderRow(item, 'commentList')}
      />
      <DiscussInputBar onPress={() => input.current?.show()} />
      {showDetail && showCommentId !== null ? (
        <DiscussReplyView
          {...props}
          commentId={showCommentId}
          onHideClick={() => {
            setShowDetail(false);
            setShowCommentId(null);
          }}
        />
      ) : null}
      <CommentInputDialog
        ref={input}
        onSend={(text) => post(id, 'comment', text)}
        testID="match.discuss.input"
      />
    </View>
  );
}

function Title({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** The discussion with one row's praise flipped; the row is found as the very record that was tapped. */
export function replaceRow(discuss: DiscussState, section: Section, row: CommentItem): DiscussState {
  const list = discuss[section];
  // A reload during the request may have replaced the records; then the tapped one is no longer
  // found and the same discuss object is returned.
  if (!list.includes(row)) return discuss;
  // Builds a new array in which the other rows keep their identity: tapping b in [a, b] gives [a,
  // togglePraise(b)].
  return { ...discuss, [section]: list.map((c) => (c === row ? togglePraise(c) : c)) };
}

const u = ScreenMetrics.scaleSize;

const styles = StyleSheet.create({
  column: { backgroundColor: '#fff', paddingTop: 20 },
  list: { flex: 1, backgroundColor: '#fff' },
  titleRow: { backgroundColor: '#fff', paddingHorizontal: u(20), paddingVertical: u(16) },
  title: { fontSize: 19, fontWeight: 'bold', color: '#333' },
});
