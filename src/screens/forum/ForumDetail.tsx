/*
 * Loads one forum post by the id in the route and draws it above its comment list, with handlers
 * for praise, collect, follow, comment, reply and share. The post on screen lives in `shown`,
 * which pairs the server's reply with a copy that successful writes then edit, so collect, follow
 * and a new comment show up without another fetch; praise fetches the post again instead. Writes
 * go through one guard, keyed by the kind of action. The comment list, input dialog and reply
 * sheet are driven through refs. When there is no post to show and the fetch fails, a toast takes
 * the user back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import ShareUtil from '@/common/ShareUtil';
import CommentBottomBar from '@/common/comment/CommentBottomBar';
import CommentInputDialog, { type CommentInputDialogHandle } from '@/common/comment/CommentInputDialog';
import CommentListView, { type CommentListViewHandle } from '@/common/comment/CommentListView';
import { ContentType } from '@/common/comment/ContentType';
import ReplyDetailSheet, { type ReplyDetailSheetHandle } from '@/common/comment/ReplyDetailSheet';
import { publishComment } from '@/common/comment/commentActions';
import type { CommentItem, ReplyItem } from '@/common/comment/types';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { Toast } from '@/common/ui/Toast';
import { isFeatureHidden } from '@/navigation/appConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getPostDetail, setPostCollect, setPostPraise } from '@/net/forum/api';
import { setUserFollowed } from '@/net/users/api';
import type { ForumPostDetail } from '@/net/forum/records';
import { ShareCode } from '@/platform/shareModule';
import { taskExecute } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TaskIdentify } from '@/store/types';
import ForumDetailHeader from './detail/ForumDetailHeader';
import { failureText } from '@/net/failure';

/**
 * `from` is the reply object that `post` started as. It is compared by identity, so it must stay
 * the very object the fetch returned while `post` moves on with local edits.
 */
type Shown = { from: ForumPostDetail | null; post: ForumPostDetail | null };

/** One post in full with its comments; praise, collect, follow, comment and share. */
export default function ForumDetail({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ForumDetail'>) {
  // A missing id becomes NaN here, and a numeric string such as "12" becomes 12.
  const id = Number(route.params?.id);
  const user = useAppSelector((s) => s.user);
  const dispatch = useAppDispatch();
  const detail = useRemote(() => getPostDetail(id), [id]);
  const commentList = useRef<CommentListViewHandle>(null);
  const inputDialog = useRef<CommentInputDialogHandle>(null);
  const replyDetail = useRef<ReplyDetailSheetHandle>(null);
  const writes = useGuardedWrite<string>();

  // The reply as it came, with the changes of collect, follow and comments made since.
  const [shown, setShown] = useState<Shown>({ from: null, post: null });
  // Declared with `let` because the render in which a reply arrives has to use it at once; the
  // state set below is seen only from the next render on.
  let data = shown.post;
  const arrived = detail.status === 'ready' ? detail.data : null;
  // React allows setting state during render as long as a condition ends it. Reply A arrives while
  // `from` is null, gets stored, and the next render finds A equal to A and stops; without the
  // comparison the render would loop. A later reply B replaces the post together with its local
  // edits. While a reload is running `arrived` is null, so the old post stays visible.
  if (arrived && arrived !== shown.from) {
    data = arrived;
    setShown({ from: arrived, post: arrived });
  }
  // Works on the latest state instead of the `data` of some render, so two writes that finish
  // close together both keep their change. `from` is left alone; altering it would make the check
  // above put the original reply back.
  const change = (next: (post: ForumPostDetail) => ForumPostDetail) =>
    setShown((s) => (s.post ? { ...s, post: next(s.post) } : s));

  // A failed reload, for example after praise, does not count here: the post already shown stays
  // and the user is not sent away.
  const failed = detail.status === 'failed' && data === null;
  const failure = detail.status === 'failed' ? detail.failure : null;
  useEffect(() => {
    if (!failed) return;
    const key = Toast.info(failureText(failure), 1, () => navigation.goBack());
    // Removes the toast when the screen goes away or the failure changes, so it is not left
    // behind.
    return () => Toast.remove(key);
  }, [failed, failure, navigation]);

  // Returns true when the caller has to stop, having opened the login screen on the way. The
  // interrupted action is not resumed after login; the user presses again. The handlers for
  // praise, collect and follow test `data` first, so a press before the post has loaded does not
  // lead to login.
  const needsLogin = () => {
    if (user.isLoggedIn) return false;
    navigation.navigate('Login');
    return true;
  };

  // Reloads on success rather than patching, because the bar shows the praise count beside the
  // flag and both come with the reply. The empty second handler swallows a failure, leaving the
  // bar as it was.
  const onZanClick = () => {
    if (!data || needsLogin()) return;
    const praise = !data.is_praise;
    void writes.run('praise', () => setPostPraise(id, praise))?.then(detail.reload, () => {});
  };

  // The wanted value is fixed at the press and written back as it was sent. Toggling the current
  // flag on completion could end up different from what the server was told.
  const onCollectClick = () => {
    if (!data || needsLogin()) return;
    const collect = !data.is_collect;
    void writes
      .run('collect', () => setPostCollect(id, collect))
      ?.then(
        () => change((p) => ({ ...p, is_collect: collect })),
        () => {},
      );
  };

  // Follows the post's author, so the request carries `data.user_id` and not the post id. Unlike
  // praise and collect, a failure is reported to the user.
  const onFollowClick = () => {
    if (!data || needsLogin()) return;
    const follow = !data.is_followed_publisher;
    void writes
      .run('follow', () => setUserFollowed(data.user_id, follow))
      ?.then(
        () => {
          Toast.info(follow ? '关注成功' : '已取消关注', 1);
          change((p) => ({ ...p, is_followed_publisher: follow }));
        },
        (e: unknown) => Toast.info(failureText(e), 1),
      );
  };

  // `target` depends on `type`: the post id for a comment, the id of the chosen comment or reply
  // for a reply. Login is not checked here; the two handlers that open the dialog do that
  // beforehand.
  const onSendClick = (text: string, type: 'comment' | 'reply', target: number) => {
    void writes.run('comment', () =>
      publishComment(
        ApiEndpoints.forumComment,
        { id: target, type, content: text },
        inputDialog.current,
        () => {
          // Replies count as well as comments, so 4 becomes 5 for either. Only the heading's
          // number is patched; the list has to be told to refresh by itself.
          change((p) => ({ ...p, comment_count: p.comment_count + 1 }));
          commentList.current?.refresh();
          dispatch(taskExecute(TaskIdentify.commentContent));
        },
      ),
    );
  };

  const onInputClick = () => {
    if (needsLogin()) return;
    inputDialog.current?.show();
  };

  const onReplyClick = (record: CommentItem | ReplyItem) => {
    if (needsLogin()) return;
    // Hands the dialog a sender of its own, bound to this record, in place of the `onSend` prop
    // below, which targets the post.
    inputDialog.current?.show(`回复 ${record.user_username}`, (text) =>
      onSendClick(text, 'reply', record.id),
    );
  };

  // Open to guests, and does nothing when the post has no share data. Copying the link ends after
  // its toast, before the analytics event and the share task.
  const onShareClick = () => {
    const info = data?.share_info;
    if (!info) return;
    ShareUtil.shareBoard(info.description, info.image, info.url, info.title, [0, 1, 4], (code, message) => {
      if (code === ShareCode.copy) {
        Toast.info('复制成功', 1);
        return;
      }
      AnalyticsUtil.onEventObject('share_forum', { result: { code, message } });
      dispatch(taskExecute(TaskIdentify.shareContent));
    });
  };

  // Drawn before the post has loaded too, with the normal icon; a press then stops at the `data`
  // check in onCollectClick.
  const renderRight = () => (
    <TouchableOpacity style={styles.collect} onPress={onCollectClick} testID="forumDetail.collect">
      <Image
        source={data?.is_collect ? ImageTable.collect_select : ImageTable.collect_normal}
        style={styles.collectIcon}
      />
    </TouchableOpacity>
  );

  // False for a guest, so the follow button shows; it is hidden only when the signed-in user wrote
  // the post.
  const own = user.isLoggedIn && user.user !== null && data !== null && user.user.id === data.user_id;

  return (
    <View style={styles.screen} testID="forumDetail.screen">
      <BackHeader navigation={navigation} route={route} title="帖子详情" renderRightItem={renderRight} />
      {data ? (
        <CommentListView
          ref={commentList}
          id={id}
          contentType={ContentType.forum}
          user={user}
          navigation={navigation}
          onCheckMoreClick={(comment) => replyDetail.current?.show(comment)}
          onReplyClick={onReplyClick}
          ListHeaderComponent={
            <View>
              <ForumDetailHeader data={data} showFollow={!own} onFollowClick={onFollowClick} />
              <Text
                style={styles.heading}
                testID="forumDetail.heading"
              >{`全部评论 ${data.comment_count}`}</Text>
            </View>
          }
        />
      ) : (
        <View style={styles.fill} />
      )}
      {data && !isFeatureHidden('comment') ? (
        <CommentBottomBar
          praiseCount={data.praise_count}
          isPraised={data.is_praise}
          onInputClick={onInputClick}
          onZanClick={onZanClick}
          onShareClick={onShareClick}
        />
      ) : null}
      <CommentInputDialog ref={inputDialog} onSend={(text) => onSendClick(text, 'comment', id)} />
      <ReplyDetailSheet ref={replyDetail} isForum navigation={navigation} user={user} />
    </View>
  );
}

/**
 * The 44-point square gives the 22-point collect icon a larger area to press.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  collect: {
    position: 'absolute',
    right: 0,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  collectIcon: { width: 22, height: 22 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', padding: 12, backgroundColor: '#fff' },
});
