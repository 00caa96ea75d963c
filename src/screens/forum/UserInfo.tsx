/*
 * Draws one community user's page from the state that useUserPage holds for a user id: the
 * profile, the post pages and the scroll position. UserPageFrame gets that state with the header
 * card and the post list, while the confirm box, the two user sheets and the praise dialog sit
 * beside it and are opened through refs. A follow runs as a guarded write, then a toast, then a
 * profile refresh under a loading toast, so the button's new state comes from the reloaded profile
 * and not from a local edit. Following, chatting and deleting each have their own handler.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { ImageTable } from '@/common/ImageTable';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useHeldLoadingToast } from '@/common/hooks/useLoadingToast';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import { addFriend } from '@/im/ImFriendHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import type { ForumPost } from '@/net/forum/records';
import { setUserFollowed } from '@/net/users/api';
import { log } from '@/platform/log';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import PostList, { type PostListHandle } from './post/PostList';
import PraiseDialog, { type PraiseDialogHandle } from './user/PraiseDialog';
import UserHeaderCard from './user/UserHeaderCard';
import { UserPageFrame, useUserPage } from './user/UserPageFrame';
import UserSheet, { type UserSheetHandle } from './user/UserSheet';
import { isOwnPage, userPageLayout, userPageScroll } from './user/userRules';

type Props = StackScreenProps<RootStackParamList, 'UserInfo'>;

/**
 * Worked out once when the module loads, so the heights given to the card, the tab bar and the
 * pager come from the same object that the scroll rule reads.
 */
const LAYOUT = userPageLayout(ScreenMetrics);
const TOAST_SECONDS = 1;
/**
 * Kept outside the component because it needs only LAYOUT; useUserPage therefore gets the same
 * function on each render.
 */
const scrollRule = (y: number) => userPageScroll(y, LAYOUT.card, LAYOUT.top);

/** A community user's page: the card with counts, then their posts, replies and groups. */
export default function UserInfo({ navigation, route }: Props) {
  const { userId } = route.params;
  const reader = useAppSelector((s) => s.user);
  // Decided once: logging in or out while the page is open does not turn it into the other kind.
  const [isSelf] = useState(() => isOwnPage(reader.isLoggedIn, reader.user?.id, userId));
  const [page, scrollRef] = useUserPage(userId, scrollRule);
  // The page keeps what it had: the white page on a first load, the old profile on a reload.
  const data = page.profile.latest;
  const reloading = useHeldLoadingToast();
  const postList = useRef<PostListHandle>(null);
  // The overlays are opened by calling these handles, so the page keeps no open or closed state of
  // its own for them.
  const confirm = useRef<ConfirmModalHandle>(null);
  const fans = useRef<UserSheetHandle>(null);
  const follows = useRef<UserSheetHandle>(null);
  const praise = useRef<PraiseDialogHandle>(null);
  const isMounted = useIsMounted();
  // One key covers both directions, so a follow and an unfollow of this user share the same guard.
  const writes = useGuardedWrite<'follow'>();
  // Taken out by itself so that the callback below depends on the refresh function and not on the
  // whole profile object.
  const { refresh: refreshProfile } = page.profile;

  // A guest is sent to Login before the profile is looked at, so the press has an effect even
  // while the profile is still loading.
  const onFollowClick = useCallback(() => {
    if (!reader.isLoggedIn) return navigation.navigate('Login');
    // Whether to follow or unfollow is only known once the profile is held.
    if (!data) return;
    // The target is fixed before the request is sent. With is_followed true, follow is false, and
    // that one value picks the request, the toast text and whether a friend is added.
    const follow = !data.is_followed;
    void writes.run('follow', async () => {
      try {
        await setUserFollowed(userId, follow);
      } catch (failure) {
        // The page may have been left while the request ran, and then the failure is not shown.
        // The return keeps a failed write from going on to the friend request and the refresh.
        if (isMounted()) Toast.info(failureText(failure), TOAST_SECONDS);
        return;
      }
      if (!isMounted()) return;
      Toast.info(follow ? '关注成功' : '已取消关注', TOAST_SECONDS);
      if (follow) {
        // Not awaited, and its outcome is only logged: a friend request that fails does not undo
        // the follow, and this callback shows the user nothing about it.
        addFriend(userId, (error, answer) => {
          if (error) log('添加好友失败', { error: String(error) });
          else log('添加好友成功', { account: answer?.account ?? '' });
        });
      }
      reloading.show('加载中');
      // Awaited inside the guarded task, so the task is not over until the reload is, and the
      // loading toast stays up for the same stretch.
      await refreshProfile();
      reloading.hide();
    });
  }, [data, isMounted, navigation, reader.isLoggedIn, refreshProfile, reloading, userId, writes]);

  const onChatClick = useCallback(() => {
    if (!data) return;
    // A guest has no IM account to chat from.
    if (!reader.isLoggedIn) return navigation.navigate('Login');
    // The chat is addressed by the id of the loaded profile as text, so the number 42 becomes
    // "42". This is why the handler needs the profile first.
    const account = String(data.id);
    navigation.navigate('Chat', { scene: 'p2p', account });
  }, [data, navigation, reader.isLoggedIn]);

  // The press on a card only opens the question; the list deletes the post once the reader
  // confirms. Both refs are read at the time of the press, so the empty dependency list cannot
  // leave the callback with an old handle.
  const onDeleteClick = useCallback((item: ForumPost) => {
    confirm.current?.open({ title: '确定删除此贴?', onConfirm: () => postList.current?.delete(item) });
  }, []);

  const renderEdit = () => (
    <TouchableOpacity
      style={styles.edit}
      onPress={() => navigation.navigate('Profile')}
      accessibilityRole="button"
      accessibilityLabel="编辑个人资料"
      testID="user.edit"
    >
      <Image source={ImageTable.edit} style={styles.editIcon} tintColor="#fff" />
    </TouchableOpacity>
  );

  const { locked, headerRefresh } = page;
  // The bar shows the username only when navOpacity is exactly 1 and a profile is held; at 0.9 the
  // title is still empty. The edit button likewise waits for the profile, and is given only on the
  // reader's own page.
  return (
    <View style={styles.screen} testID="user.info">
      <UserPageFrame
        state={page}
        navigation={navigation}
        route={route}
        title={page.navOpacity === 1 && data ? data.username : ''}
        renderRight={data && isSelf ? renderEdit : undefined}
        follow={{ onPress: onFollowClick, testID: 'user.follow' }}
        card={(profile) => (
          <UserHeaderCard
            data={profile}
            isSelf={isSelf}
            headerHeight={LAYOUT.card}
            onFansClick={() => fans.current?.show(userId)}
            onFollowClick={() => follows.current?.show(userId)}
            onZanClick={() => praise.current?.show(profile.get_praise_count)}
            onChatClick={onChatClick}
          />
        )}
        tabBarHeight={LAYOUT.tabBar}
        pagerHeight={LAYOUT.pagerHeight}
        scrollRef={scrollRef}
        testID="user"
        userId={userId}
        posts={
          <PostList
            ref={postList}
            fetchPage={page.fetchPosts}
            listKey={userId}
            locked={locked}
            headerRefresh={headerRefresh}
            hideFollowBtn
            showDeleteBtn={isSelf}
            onDeleteClick={onDeleteClick}
            testID="user.posts"
          />
        }
      />
      <ConfirmModal ref={confirm} />
      <UserSheet ref={fans} kind="fans" isSelf={isSelf} />
      <UserSheet ref={follows} kind="follows" isSelf={isSelf} />
      <PraiseDialog ref={praise} isSelf={isSelf} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  edit: { position: 'absolute', right: ScreenMetrics.PIXEL_20, bottom: 10, padding: 4 },
  editIcon: { width: 18, height: 18 },
});
