/*
 * Draws the related tab of a match from the four lists in `match.relate`: videos, forum groups,
 * news and coming matches. Each section has its own render function that yields null for an empty
 * list, and a placeholder appears when `isRelateEmpty` says so. A praise tap sends guests to
 * Login; for others it goes through `toggle`, which sends one request per item at a time and
 * changes the match state through `updateMatch` only after success. The tab holds no copy of the
 * lists, so a new heart or count arrives with the next `match`.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { ImageTable } from '@/common/ImageTable';
import NewsCell from '@/common/NewsCell';
import PlaceholderImage from '@/common/PlaceholderImage';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { Toast } from '@/common/ui/Toast';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { setPostPraise } from '@/net/forum/api';
import { setNewsPraise } from '@/net/news/api';
import { RelatedPostCard } from './related/RelatedPostCard';
import { isRelateEmpty, postCards, praiseNews, praisePost } from './related/relatedRules';
import type { MatchNavigation, MatchRelateViewProps, RelatedMatch } from './types';
import type { RelatedForumGroup, RelatedForumPost } from '@/net/forum/records';
import type { RelatedVideo } from '@/net/matchDetail/records';
import type { NewsItem } from '@/net/news/records';
import { failureText } from '@/net/failure';

/** The body's props; the tab reads `match`, `user`, `updateMatch`, `navigation` and `onVideoClick`. */
export type RelateViewInput = Partial<Omit<MatchRelateViewProps, 'navigation'>> &
  Pick<MatchRelateViewProps, 'match' | 'user' | 'updateMatch'> & {
    /**
     * Narrowed to the two methods in use, so a caller can pass a plain object with just these.
     */
    navigation: Pick<MatchNavigation, 'navigate' | 'push'>;
  };

/**
 * Called without its object, so `scaleSize` must not need `this`.
 */
const s = ScreenMetrics.scaleSize;

/** The related tab: highlights, related forum groups, news and coming matches, each only when it has rows. */
export default function MatchRelateView({
  match,
  user,
  navigation,
  updateMatch,
  onVideoClick,
}: RelateViewInput) {
  // All four must be arrays, even when there are no rows, since their `length` is read without a
  // check.
  const { videoList, forumList, newsList, matchList } = match.relate;
  // Toggles under way, so that a second tap doesn't send a second request.
  const writes = useGuardedWrite<string>();

  // Runs one praise request under `key`. `write` is a function so that nothing is sent before the
  // guard lets it through; a promise made by the caller would already be a request. The key names
  // a single item, so a running request for post 11 doesn't hold up post 12.
  const toggle = (
    key: string,
    write: () => Promise<void>,
    onDone: () => void,
    onFail: (error: unknown) => void,
  ) => {
    // The two-argument `then` keeps the paths apart: `onFail` hears about a failed request, not
    // about an error thrown in `onDone`.
    void writes.run(key, () => write().then(onDone, onFail));
  };

  // Failures are dropped without a message here, unlike for news, and the post stays as it was.
  const onForumZanClick = (post: RelatedForumPost) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    // The state wanted after the tap, fixed at this moment. The same value goes to the server and
    // into the state, so the two can't disagree if the item is drawn anew in between.
    const praised = !post.is_praise;
    // The prefix keeps a post and a news item with the same id apart: `post.5` and `news.5` are
    // separate keys. The updater works on the match as it is when the reply comes, so changes made
    // in the meantime aren't lost.
    toggle(
      `post.${post.id}`,
      () => setPostPraise(post.id, praised),
      () => updateMatch((m) => praisePost(m, post.id, praised)),
      () => {},
    );
  };

  // Same course as for a post, but a refusal is shown as a toast with the text from `failureText`.
  const onNewsZanClick = (item: NewsItem) => {
    if (!user.isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const praised = !item.is_praise;
    toggle(
      `news.${item.id}`,
      () => setNewsPraise(item.id, praised),
      () => updateMatch((m) => praiseNews(m, item.id, praised)),
      (error) => Toast.info(failureText(error)),
    );
  };

  // Videos are keyed and tested by position in the list. `is_hot` can be the number 0, so the
  // badge uses a ternary: with `&&` the bare 0 would be rendered outside a Text, which React
  // Native doesn't allow.
  const renderVideoView = () => {
    if (videoList.length === 0) return null;
    return (
      <View testID="related.videos">
        <Text style={styles.sectionTitle}>集锦</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {videoList.map((video: RelatedVideo, i) => (
            <TouchableOpacity
              key={i}
              style={styles.videoCard}
              activeOpacity={0.8}
              onPress={() => onVideoClick?.(video)}
              role="button"
              testID={`related.video.${i}`}
            >
              <Image source={ImageTable.jijin} style={styles.videoIcon} />
              <Text style={styles.videoName} numberOfLines={3}>
                {video.name}
              </Text>
              {video.is_hot ? (
                <View style={styles.hot}>
                  <Text style={styles.hotText}>热门</Text>
                </View>
              ) : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.band} />
      </View>
    );
  };

  const renderForumView = () => {
    if (forumList.length === 0) return null;
    // Only groups with a post become cards, and the last of those is marked so that it goes
    // without a line below it. The buttons further down use `forumList` instead, so a group
    // without posts still gets one.
    const cards = postCards(forumList);
    // Spacing differs by count. From two groups on, the row pads only its left side by 10 and each
    // button adds 10 on its right; a single button gets 10 on both sides from the row. Either way
    // the outer gaps are equal.
    const several = forumList.length >= 2;
    return (
      <View testID="related.forum">
        <Text style={styles.sectionTitle}>相关社区</Text>
        {cards.map(({ group, isLast }) => {
          // Needs the filtering done by `postCards`; for an empty `content_list` this would be
          // undefined and `post.id` would throw on a tap.
          const post = group.content_list[0];
          return (
            <RelatedPostCard
              key={group.id}
              item={post}
              isLast={isLast}
              onItemClick={() => navigation.push('ForumDetail', { id: post.id })}
              onUserClick={() => navigation.push('UserInfo', { userId: post.user_id })}
              onZanClick={() => onForumZanClick(post)}
            />
          );
        })}
        <View style={[styles.groupRow, several ? styles.groupRowSeveral : styles.groupRowOne]}>
          {forumList.map((group: RelatedForumGroup) => (
            <TouchableOpacity
              key={group.id}
              style={[styles.groupButton, several && styles.groupButtonSpaced]}
              onPress={() => navigation.navigate('GroupDetail', { data: group })}
              role="button"
              testID={`related.group.${group.id}`}
            >
              <PlaceholderImage source={group.icon} style={styles.groupIcon} />
              <Text style={styles.groupName} numberOfLines={1}>
                {group.name}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  };

  // The thin line is drawn above each row but the first, so three items have two lines, with none
  // under the title or the last row.
  const renderNewsView = () => {
    if (newsList.length === 0) return null;
    return (
      <View testID="related.news">
        <Text style={styles.sectionTitle}>相关新闻</Text>
        {newsList.map((item, i) => (
          <View key={item.id} testID={`related.news.${item.id}`}>
            {i > 0 ? <View style={styles.newsLine} /> : null}
            <NewsCell
              item={item}
              onItemClick={() => navigation.navigate('ArticleDetail', { id: item.id })}
              onZanClick={() => onNewsZanClick(item)}
            />
          </View>
        ))}
        <View style={styles.band} />
      </View>
    );
  };

  // `matchList` is already flat, with the day's date on each item. The index is part of the key,
  // so a match that occurs twice in the list still gets distinct keys.
  const renderMatchCell = (item: RelatedMatch, index: number) => (
    <TouchableOpacity
      key={`${item.id}.${index}`}
      style={styles.matchRow}
      activeOpacity={0.8}
      onPress={() => navigation.push('MatchDetail', { id: item.id })}
      role="button"
      testID={`related.match.${item.id}`}
    >
      <View style={styles.matchWhen}>
        <Text style={styles.matchDate}>
          {item.date}
          {'  '}
          <Text style={styles.matchTime}>{item.match_time}</Text>
        </Text>
        <Text style={styles.matchLabel} numberOfLines={1}>
          {item.match_label}
        </Text>
      </View>
      <View style={styles.matchDivider} />
      <View style={styles.matchTeams}>
        <View style={styles.matchTeam}>
          <PlaceholderImage source={item.home_team_logo} style={styles.matchLogo} />
          <Text style={styles.matchTeamName} numberOfLines={1}>
            {item.home_team_name}
          </Text>
        </View>
        <View style={styles.matchTeam}>
          <PlaceholderImage source={item.away_team_logo} style={styles.matchLogo} />
          <Text style={styles.matchTeamName} numberOfLines={1}>
            {item.away_team_name}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );

  // `map` passes item and index straight to `renderMatchCell`, so that function's parameter order
  // has to stay as it is.
  const renderFutureMatch = () => {
    if (matchList.length === 0) return null;
    return (
      <View testID="related.matches">
        <View style={styles.matchBar}>
          <Text style={styles.barTitle}>未来赛程</Text>
        </View>
        {matchList.map(renderMatchCell)}
      </View>
    );
  };

  const renderEmptyView = () => (
    <View style={styles.empty} testID="related.empty">
      <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} resizeMode="contain" />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );

  // The render functions are called directly and not used as components, so they belong to this
  // component's render and must not contain hooks of their own. Their order here is the order on
  // screen.
  return (
    <View style={styles.body} testID="match.detail.tab.related">
      {renderVideoView()}
      {renderForumView()}
      {renderNewsView()}
      {renderFutureMatch()}
      {isRelateEmpty(match.relate) ? renderEmptyView() : null}
    </View>
  );
}

/**
 * The thinnest line the device can draw, used above each match row.
 */
const hairline = StyleSheet.hairlineWidth;

/**
 * The video strip is 90 high for cards of 70, which leaves 20 spare. The hot badge is placed
 * absolutely in the card's top right corner, and the card's `overflow: 'hidden'` trims it to the
 * rounded edge.
 */
const styles = StyleSheet.create({
  body: { width: '100%', backgroundColor: '#fff' },
  sectionTitle: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 10,
  },
  band: { height: 5, backgroundColor: '#F5F5F5' },
  strip: { height: 90 },
  stripContent: { paddingHorizontal: 15, alignItems: 'center' },
  videoCard: {
    width: 155,
    height: 70,
    marginRight: 10,
    borderRadius: 5,
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    overflow: 'hidden',
  },
  videoIcon: { width: s(20), height: s(20), tintColor: AppColors.themeColor, marginRight: 6 },
  videoName: { flex: 1, fontSize: 13, color: '#333', lineHeight: 17 },
  hot: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#ff0000',
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderBottomLeftRadius: 5,
  },
  hotText: { fontSize: 10, color: '#fff' },
  groupRow: { height: 45, flexDirection: 'row', alignItems: 'center' },
  groupRowSeveral: { paddingLeft: 10 },
  groupRowOne: { paddingHorizontal: 10 },
  groupButton: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
    paddingHorizontal: 6,
  },
  groupButtonSpaced: { marginRight: 10 },
  groupIcon: { width: 18, height: 18, marginRight: 4 },
  groupName: { fontSize: 14, color: '#333', flexShrink: 1 },
  newsLine: { height: 0.5, backgroundColor: '#E1E1E1' },
  matchBar: { height: 52, justifyContent: 'center', paddingHorizontal: 15 },
  barTitle: { fontSize: 18, fontWeight: 'bold', color: '#333' },
  matchRow: {
    height: 76,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: hairline,
    borderTopColor: '#E1E1E1',
  },
  matchWhen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  matchDate: { fontSize: 12, fontWeight: 'bold', color: '#333' },
  matchTime: { fontWeight: 'normal', color: '#999' },
  matchLabel: { fontSize: 10, color: '#666', marginTop: 6 },
  matchDivider: { width: 1, height: s(100), backgroundColor: '#E1E1E1' },
  matchTeams: { width: 140, paddingLeft: 15, justifyContent: 'center' },
  matchTeam: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  matchLogo: { width: s(40), height: s(40), marginRight: 8 },
  matchTeamName: { fontSize: 14, fontWeight: 'bold', color: '#333', flexShrink: 1 },
  empty: { height: 400, backgroundColor: '#F1F1F1', alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { fontSize: 14, color: '#00B192', marginTop: 10 },
});
