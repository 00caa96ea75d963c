/*
 * Shows a user's forum page, with a header card and follow control above tabs of posts, replies
 * and groups. useUserPage supplies the page state for the userId in the route, and UserPageFrame
 * draws from it. This screen adds what differs: the layout sizes, the card, the posts list, the
 * follow action and the views that stand in for empty tabs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { setUserFollowed } from '@/net/users/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import PostList from './post/PostList';
import UserHeaderCard from './user/UserHeaderCard';
import { UserPageFrame, useUserPage } from './user/UserPageFrame';
import { tabCounts } from './user/UserPagePager';
import { olderPageScroll, userPageLayout } from './user/userRules';

type Props = StackScreenProps<RootStackParamList, 'ForumAuthor'>;

/**
 * Worked out once, as the module loads. The scroll rule, card, tab bar and pager all take their
 * sizes from this one layout, so they agree with each other.
 */
const LAYOUT = userPageLayout(ScreenMetrics, 80);
/**
 * Defined outside the component so that useUserPage gets the same function on each render.
 */
const scrollRule = (y: number) => olderPageScroll(y, LAYOUT.top);

/**
 * The position is the tab index: posts, replies, groups. It has to follow the order of tabCounts,
 * since standIn uses one index for both.
 */
const EMPTY_PAGES: readonly { image: ImageSourcePropType; text: string }[] = [
  { image: ImageTable.forumListEmpty, text: '还没有发过帖子呢~' },
  { image: ImageTable.forumListEmpty, text: '还没有回过帖子呢~' },
  { image: ImageTable.groupEmpty, text: '还没有关注圈子哦~' },
];

function renderListEmpty(index: number): ReactElement {
  const empty = EMPTY_PAGES[index];
  return (
    <View style={styles.empty} testID={`author.empty.${index}`}>
      <Image source={empty.image} style={styles.emptyImage} />
      <Text style={styles.emptyText}>{empty.text}</Text>
    </View>
  );
}

/** The earlier, smaller user page: the card, the tabs and a follow control that flips in place. */
export default function ForumAuthor(screen: Props) {
  const { navigation, route } = screen;
  const { userId } = route.params;
  const reader = useAppSelector((s) => s.user);
  const [page, scrollRef] = useUserPage(userId, scrollRule);
  const userInfo = page.profile.latest;
  const { mutate: changeProfile } = page.profile;
  const writes = useGuardedWrite<'follow'>();

  // Sign-in is checked first, so a signed-out reader goes to Login even before the profile has
  // arrived. A signed-in reader's tap without a profile does nothing, as there is no follow state
  // to reverse.
  const onFollowClick = useCallback(() => {
    if (!reader.isLoggedIn) return navigation.navigate('Login');
    if (!userInfo) return;
    // Fixed at the tap and then used for the request, the patch and the message, so the three
    // agree. With is_followed false it is true, and success shows 关注成功.
    const follow = !userInfo.is_followed;
    // run may return nothing, which the optional call allows for; neither callback runs then. The
    // failure handler is the second argument of then, so it answers for a failed write and not for
    // an error thrown in the success branch.
    void writes
      .run('follow', () => setUserFollowed(userId, follow))
      ?.then(
        () => {
          // Flipped in place on the profile shown: this page does not read it again.
          changeProfile((profile) => ({ ...profile, is_followed: follow }));
          Toast.info(follow ? '关注成功' : '已取消关注', 1);
        },
        (failure: unknown) => Toast.info(failureText(failure), 1),
      );
  }, [changeProfile, navigation, reader.isLoggedIn, userId, userInfo, writes]);

  const { locked, headerRefresh } = page;
  // The zeros keep counts[index] defined before the profile arrives. With counts of 0, 1 and 0,
  // tabs 0 and 2 get their empty view, while tab 1 gets null and so keeps its list.
  const counts = userInfo ? tabCounts(userInfo) : [0, 0, 0];

  return (
    <View style={styles.screen} testID="author.page">
      <UserPageFrame
        state={page}
        {...screen}
        title={userInfo?.username ?? ''}
        follow={{ onPress: onFollowClick, testID: 'author.follow' }}
        card={(profile) => <UserHeaderCard data={profile} headerHeight={LAYOUT.card} />}
        tabBarHeight={LAYOUT.tabBar}
        compactTabs
        pagerHeight={LAYOUT.pagerHeight}
        userId={userId}
        posts={
          <PostList
            fetchPage={page.fetchPosts}
            listKey={userId}
            locked={locked}
            headerRefresh={headerRefresh}
            testID="author.posts"
          />
        }
        standIn={(index) => (counts[index] > 0 ? null : renderListEmpty(index))}
        scrollRef={scrollRef}
        testID="author"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { color: '#00B192', fontSize: 14, marginTop: 10 },
});
