/*
 * Puts the comment list, the bottom bar, the input dialog and the reply sheet on one full-screen
 * layer and wires them together. The list and the bar report taps, which open the dialog or the
 * sheet through their refs; a publish goes to the server and then refreshes the list. Two test
 * hooks, registered when the module loads, open and close the layer through the portal, and a
 * module variable remembers which entry is open.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/navigation/NavigationService';
import type { RecordId } from '@/navigation/routes';
import { AppColors } from '@/common/AppColors';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { Portal } from '@/common/ui/Toast';
import { registerTestHook } from '@/platform/testHooks';
import { useAppSelector } from '@/store/hooks';
import CommentBottomBar from './CommentBottomBar';
import CommentInputDialog, { type CommentInputDialogHandle } from './CommentInputDialog';
import CommentListView, { type CommentListViewHandle } from './CommentListView';
import { publishComment } from './commentActions';
import { commentEndpoints, ContentType } from './ContentType';
import ReplyDetailSheet, { type ReplyDetailSheetHandle } from './ReplyDetailSheet';
import type { CommentItem, CommentNavigation, ReplyItem } from './types';

export type CommentHarnessProps = {
  kind: ContentType;
  /**
   * The article's or post's own id: it selects the comments to list and is the target of a new
   * comment.
   */
  id: number;
  onClose: () => void;
};

/**
 * The comment widgets as an article or post page will hold them, for the browser tests of test builds only:
 * no screen of the app shows the comments of an article or a post yet.
 */
export function CommentHarness({ kind, id, onClose }: CommentHarnessProps) {
  // Read from the store, so the widgets follow a login or logout while the harness is open.
  const user = useAppSelector((s) => s.user);
  // The three handles are null until their widgets are mounted, hence the `?.` at their uses.
  const list = useRef<CommentListViewHandle>(null);
  const input = useRef<CommentInputDialogHandle>(null);
  const sheet = useRef<ReplyDetailSheetHandle>(null);
  // Lives in this component alone: a tap on the bar's praise flips it without a request, and the
  // count shown is 1 or 0 accordingly.
  const [praised, setPraised] = useState(false);
  const endpoints = commentEndpoints(kind);

  // The harness lies above the navigator, so it closes before another screen opens.
  const navigation: CommentNavigation = {
    // `UserInfo` needs its params; without them the call ends at `Login` as well.
    navigate(name: 'Login' | 'UserInfo', params?: { userId: RecordId }) {
      onClose();
      if (name === 'UserInfo' && params) navigate('UserInfo', params);
      else navigate('Login');
    },
  };

  // `target` depends on the type: the content's id for a comment, the answered record's id for a
  // reply. The dialog's handle goes along with the request, and the callback reloads the list so
  // that the new entry can appear.
  const post = (target: RecordId, type: 'comment' | 'reply', text: string) => {
    void publishComment(endpoints.publish, { id: target, type, content: text }, input.current, () =>
      list.current?.refresh(),
    );
  };

  // Passes both a placeholder and an action because the dialog needs both to treat the text as a
  // reply; with either one missing, the text would go to `onSend` and be posted as a comment on
  // the content.
  const answer = (record: CommentItem | ReplyItem) => {
    input.current?.show(`回复 ${record.user_username}`, (text) => post(record.id, 'reply', text));
  };

  const header = (
    <View style={styles.content}>
      <Text style={styles.contentTitle}>{kind === ContentType.forum ? `帖子 ${id}` : `资讯 ${id}`}</Text>
      <Text style={styles.contentText}>评论组件的测试页：评论列表、回复浮层和评论输入框。</Text>
    </View>
  );

  // The prompt checks the login before it opens the input: a guest is sent to `Login`, which also
  // closes the harness.
  return (
    <View style={styles.screen} testID="comment.harness">
      <View style={styles.header}>
        <Text style={styles.title}>评论</Text>
        <TouchableOpacity style={styles.close} onPress={onClose} testID="comment.harness.close">
          <Text style={styles.closeText}>关闭</Text>
        </TouchableOpacity>
      </View>
      <CommentListView
        ref={list}
        id={id}
        contentType={kind}
        ListHeaderComponent={header}
        onCheckMoreClick={(comment) => sheet.current?.show(comment)}
        onReplyClick={answer}
        user={user}
        navigation={navigation}
      />
      <CommentBottomBar
        praiseCount={praised ? 1 : 0}
        isPraised={praised}
        onInputClick={() => (user.isLoggedIn ? input.current?.show() : navigation.navigate('Login'))}
        onZanClick={() => setPraised((p) => !p)}
        onShareClick={() => undefined}
      />
      <CommentInputDialog ref={input} onSend={(text) => post(id, 'comment', text)} />
      <ReplyDetailSheet
        ref={sheet}
        isForum={kind === ContentType.forum}
        id={String(id)}
        user={user}
        navigation={navigation}
      />
    </View>
  );
}

/**
 * The portal key of the open harness, or null when there is none.
 */
let openKey: number | null = null;

/**
 * Also runs with nothing open, since opening calls it first; the key is cleared so that a later
 * close doesn't name an entry already removed.
 */
function closeCommentHarness(): void {
  Portal.remove(openKey);
  openKey = null;
}

/** Opens the harness over the app for one article (or video) or post; one at a time. */
function openCommentHarness(kind: ContentType, id: number): void {
  // Must come before the new entry is added: the key variable holds one entry, and overwriting it
  // would leave the earlier layer with no key to remove it by.
  closeCommentHarness();
  openKey = Portal.add(<CommentHarness kind={kind} id={id} onClose={closeCommentHarness} />);
}

registerTestHook('openCommentHarness', openCommentHarness);
registerTestHook('closeCommentHarness', closeCommentHarness);

/**
 * The status bar's height is added to the header and taken again as its top padding, so the title
 * keeps 48: with a status bar of 24 the header is 72 high.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', zIndex: 1000 },
  header: {
    height: 48 + ScreenMetrics.statusBarHeight,
    paddingTop: ScreenMetrics.statusBarHeight,
    backgroundColor: AppColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
  close: { position: 'absolute', right: 12, bottom: 12 },
  closeText: { fontSize: 14, color: '#fff' },
  content: { padding: 15, borderBottomWidth: 8, borderBottomColor: '#F5F5F5' },
  contentTitle: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  contentText: { fontSize: 14, color: '#666', marginTop: 8, lineHeight: 20 },
});
