/*
 * Loads one article and its related news by the route's id and draws them with the comments below.
 * The server's answer stays untouched; a small local patch laid over it carries a changed collect
 * state and newly sent comments, while a praise reloads the article instead. Writes go through one
 * guard, each under its own key, and those that need an account first pass the login check. The
 * article, tags and related news form the header of the comment list, or the content of a plain
 * scroll view when comments are hidden. The dialogs are driven through refs.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GrowingRows, GrowthProvider, usePageGrowth } from '@/common/GrowingRows';
import AnalyticsUtil from '@/common/AnalyticsUtil';
import BackHeader from '@/common/BackHeader';
import CommentBottomBar from '@/common/comment/CommentBottomBar';
import CommentInputDialog, { type CommentInputDialogHandle } from '@/common/comment/CommentInputDialog';
import CommentListView, { type CommentListViewHandle } from '@/common/comment/CommentListView';
import { publishComment } from '@/common/comment/commentActions';
import { ContentType } from '@/common/comment/ContentType';
import ReplyDetailSheet, { type ReplyDetailSheetHandle } from '@/common/comment/ReplyDetailSheet';
import type { CommentItem, ReplyItem } from '@/common/comment/types';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { useRemote } from '@/common/hooks/useRemote';
import { ImageTable } from '@/common/ImageTable';
import NewsCell from '@/common/NewsCell';
import PlaceholderImage from '@/common/PlaceholderImage';
import ShareUtil from '@/common/ShareUtil';
import { Toast } from '@/common/ui/Toast';
import { WebViewAutoHeight, createHtmlBody } from '@/common/WebViewAutoHeight';
import { isFeatureHidden } from '@/navigation/appConfig';
import type { RecordId, RootStackParamList } from '@/navigation/routes';
import { ApiEndpoints } from '@/net/ApiEndpoints';
import { getArticle, getRelatedNews, setNewsCollect, setNewsPraise } from '@/net/news/api';
import type { ArticleInfo, ArticleTag, NewsItem } from '@/net/news/records';
import { ShareCode } from '@/platform/share';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { taskExecute } from '@/store/UserActions';
import { commentsHeading, patched, tagTarget, type ArticlePatch } from './articleRules';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'ArticleDetail'>;

export const COPIED_TEXT = '复制成功';

const SHARE_PLATFORMS = [0, 1, 4];

/** One news article: body, tags, related news and its comments, with praise, collect and share. */
export default function ArticleDetail({ navigation, route }: Props) {
  // Both requests below depend on this id, so a changed route id fetches the article and the
  // related news again.
  const id: RecordId = route.params.id;
  const user = useAppSelector((state) => state.user);
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const guard = useGuardedWrite<'praise' | 'collect' | 'publish'>();
  // Read once on mount, so the body can't switch between the comment list and the plain scroll
  // view while the screen is open.
  const [showComment] = useState(() => !isFeatureHidden('comment'));
  // Null until the article is loaded, and for good when comments are hidden, since the list is
  // drawn in neither case; hence the optional call in onSendClick.
  const commentList = useRef<CommentListViewHandle>(null);
  const inputDialog = useRef<CommentInputDialogHandle>(null);
  const replyDetail = useRef<ReplyDetailSheetHandle>(null);
  const [patch, setPatch] = useState<ArticlePatch>({ base: null, commentsAdded: 0 });
  const growth = usePageGrowth();

  const detail = useRemote(() => getArticle(id), [id]);
  const related = useRemote(() => getRelatedNews(id), [id]);
  // Null in every state but ready. The code below treats null as "nothing to act on" and shows the
  // loading text.
  const data: ArticleInfo | null = detail.status === 'ready' ? patched(detail.data, patch) : null;
  // A failed request for related news ends as an empty list: the section is left out and no
  // message appears, because only the article's own failure is reported.
  const relateList: NewsItem[] = related.status === 'ready' ? related.data : [];
  const failure = detail.status === 'failed' ? detail.failure : null;

  useEffect(() => {
    if (failure === null) return;
    // The screen is left when the toast closes, not when the request fails, so the reader can see
    // the reason first.
    Toast.info(failureText(failure), 1, () => {
      // The reader may already have gone back while the toast was up; a second goBack would then
      // close the screen underneath.
      if (isMounted()) navigation.goBack();
    });
  }, [failure, isMounted, navigation]);

  // The unpatched answer. Its object identity tells which load a patch belongs to, so it must not
  // be replaced by the patched copy in data.
  const base = detail.status === 'ready' ? detail.data : null;
  // Applies a change to the patch and binds the result to the answer now shown. The functional
  // setPatch lets two changes in a row build on each other instead of both starting from the same
  // old value.
  const changePatch = useCallback(
    (change: (old: ArticlePatch) => Omit<ArticlePatch, 'base'>) =>
      setPatch((old) => {
        // A patch made on an earlier answer is dropped, not carried over. With two comments added
        // on answer A and then a reload to answer B, the next comment starts from 0 and gives
        // commentsAdded 1, not 3; a collect state stored for A goes too.
        const current = old.base === base ? old : { base, commentsAdded: 0 };
        return { base, ...change(current) };
      }),
    [base],
  );

  // Returns true when the caller must stop, after opening the login screen. The interrupted action
  // is not remembered, so the reader has to press again after logging in.
  const needsLogin = () => {
    if (user.isLoggedIn) return false;
    navigation.navigate('Login');
    return true;
  };

  const onZanClick = () => {
    if (needsLogin() || !data) return;
    void guard.run('praise', async () => {
      try {
        // Sends the opposite of the state on screen at the time of the press. If the write fails
        // there is no reload, and the shown state and count stay as they were.
        await setNewsPraise(id, !data.is_praise);
      } catch {
        return;
      }
      // The detail brings the new praise state and count.
      detail.reload();
    });
  };

  const onCollectClick = () => {
    // Checked before the login because the header, with this button, is already drawn while the
    // article loads; a press at that time does nothing instead of opening the login screen.
    if (!data) return;
    if (needsLogin()) return;
    void guard.run('collect', async () => {
      try {
        await setNewsCollect(id, !data.is_collect);
      } catch {
        return;
      }
      // Set only once the server has accepted the write. Both the request and the patch negate the
      // same data captured at the press, so they agree. Unlike a praise, this needs no reload.
      if (isMounted()) changePatch((old) => ({ ...old, is_collect: !data.is_collect }));
    });
  };

  const onTagClick = (tag: ArticleTag) => {
    // A tag without a target stays visible, but pressing it does nothing.
    const target = tagTarget(tag);
    if (target) navigation.navigate(target.name, target.params);
  };

  // Sends a comment on the article or a reply to an entry; target is the article's id in the first
  // case and the entry's id in the second. There is no login check here because both places that
  // open the dialog make it beforehand.
  const onSendClick = (text: string, type: 'comment' | 'reply', target: RecordId) => {
    void guard.run('publish', () =>
      publishComment(
        ApiEndpoints.newsComment,
        { id: target, type, content: text },
        inputDialog.current,
        () => {
          commentList.current?.refresh();
          // Raises the number in the comments heading without fetching the article again. Replies
          // count as well, since they share this callback: a comment and then a reply take
          // commentsAdded from 0 to 2.
          changePatch((old) => ({ ...old, commentsAdded: old.commentsAdded + 1 }));
          dispatch(taskExecute('commentNews'));
        },
      ),
    );
  };

  const onReplyClick = (entry: CommentItem | ReplyItem) => {
    if (needsLogin()) return;
    // The handler given here sends a reply to this entry. Opened without arguments from the bottom
    // bar, the dialog has only its onSend prop, which sends a comment on the article.
    inputDialog.current?.show(`回复 ${entry.user_username}`, (text) => onSendClick(text, 'reply', entry.id));
  };

  const onShareClick = () => {
    const share = data?.share_info;
    if (!share) return;
    ShareUtil.shareBoard(
      share.description,
      share.image,
      share.url,
      share.title,
      SHARE_PLATFORMS,
      (code, message) => {
        // A copied link gets just a toast. Returning here keeps it out of the share event and the
        // share task, which the other codes go on to report.
        if (code === ShareCode.copy) {
          Toast.info(COPIED_TEXT, 1);
          return;
        }
        AnalyticsUtil.onEventObject('share_news', { result: { code, message } });
        dispatch(taskExecute('shareNews'));
      },
    );
  };

  // The index is part of the tag key so that two tags with the same type and id still get
  // different keys. Tags without entries draw no wrapper, which avoids an empty padded strip.
  const renderContent = (article: ArticleInfo) => (
    <View style={styles.content}>
      <Text style={styles.title} numberOfLines={2} testID="article.title">
        {article.name}
      </Text>
      <View style={styles.author}>
        <PlaceholderImage source={article.user_avatar} style={styles.avatar} isAvatar />
        <View style={styles.authorTexts}>
          <Text style={styles.authorName} numberOfLines={1}>
            {article.user_username}
          </Text>
          <Text style={styles.time}>{article.add_time}</Text>
        </View>
      </View>
      <WebViewAutoHeight source={{ html: createHtmlBody(article.content) }} />
      {article.tags.length > 0 ? (
        <View style={styles.tags}>
          <GrowingRows rows={article.tags}>
            {(tag, index) => (
              <TouchableOpacity
                key={`${tag.relation_type}.${tag.relation_id}.${index}`}
                style={styles.tag}
                onPress={() => onTagClick(tag)}
                testID={`article.tag.${index}`}
              >
                <Text style={styles.tagText}>{`#${tag.name}`}</Text>
              </TouchableOpacity>
            )}
          </GrowingRows>
        </View>
      ) : null}
    </View>
  );

  // Pressing the card or its praise control opens the article; nothing is praised from here. It
  // uses push because the target has this screen's own route name: push adds another screen, so
  // going back returns to this article.
  const renderReleateView = () =>
    relateList.length > 0 ? (
      <View testID="article.related">
        <View style={styles.greyBar} />
        <Text style={styles.heading}>相关推荐</Text>
        <GrowingRows rows={relateList}>
          {(item) => (
            <NewsCell
              key={item.id}
              item={item}
              onItemClick={() => navigation.push('ArticleDetail', { id: item.id })}
              onZanClick={() => navigation.push('ArticleDetail', { id: item.id })}
            />
          )}
        </GrowingRows>
      </View>
    ) : null;

  // The tags and related news grow as the reader nears their end; the comments below page on their own.
  const renderListHeader = (article: ArticleInfo) => (
    <View onLayout={growth.onGrowingLayout} testID="article.header">
      <GrowthProvider growth={growth.growth}>
        {renderContent(article)}
        {renderReleateView()}
      </GrowthProvider>
      {showComment ? (
        <View>
          <View style={styles.greyBar} />
          <Text style={styles.heading} testID="article.comments.heading">
            {commentsHeading(article.comment_count)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  // Before the article is loaded there is no collect state, so the normal icon is shown.
  const collectIcon = data?.is_collect ? ImageTable.collect_select : ImageTable.collect_normal;
  // Built outside the body so that the back button is there during loading too.
  const header = (
    <BackHeader
      navigation={navigation}
      route={route}
      title="资讯详情"
      renderRightItem={() => (
        <TouchableOpacity
          onPress={onCollectClick}
          accessibilityRole="button"
          accessibilityLabel="收藏"
          aria-pressed={data?.is_collect ?? false}
          testID="article.collect"
        >
          <Image source={collectIcon} style={styles.collect} />
        </TouchableOpacity>
      )}
    />
  );

  let body: React.ReactNode;
  if (!data) {
    body = (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>加载中..</Text>
      </View>
    );
  } else if (showComment) {
    // The route id may be a string, while the list is given a number: '42' becomes 42. The list's
    // scroll events also feed the growth of the tags and related news in its header.
    body = (
      <>
        <CommentListView
          ref={commentList}
          id={Number(id)}
          contentType={ContentType.news}
          ListHeaderComponent={renderListHeader(data)}
          onCheckMoreClick={(comment) => replyDetail.current?.show(comment)}
          onReplyClick={onReplyClick}
          user={user}
          navigation={navigation}
          onScroll={growth.onScroll}
          style={styles.fill}
        />
        <CommentBottomBar
          praiseCount={data.praise_count}
          isPraised={data.is_praise}
          onInputClick={() => {
            if (!needsLogin()) inputDialog.current?.show();
          }}
          onZanClick={onZanClick}
          onShareClick={onShareClick}
        />
      </>
    );
  } else {
    // Without comments there is no bottom bar either, so praise and share are not offered in this
    // layout. The throttle spaces the scroll events that drive the growing rows.
    body = (
      <ScrollView style={styles.fill} onScroll={growth.onScroll} scrollEventThrottle={50}>
        {renderListHeader(data)}
      </ScrollView>
    );
  }

  // The sheet and the dialog sit outside the body, so they stay mounted, with their refs set,
  // whichever body is drawn.
  return (
    <View style={styles.screen} testID="article">
      {header}
      {body}
      <ReplyDetailSheet ref={replyDetail} user={user} navigation={navigation} />
      <CommentInputDialog ref={inputDialog} onSend={(text) => onSendClick(text, 'comment', id)} />
    </View>
  );
}

/**
 * Two radii are half of a fixed height and must change with it: 18 for the 36 avatar, which makes
 * it a circle, and 12 for the 24 tag, which rounds its ends. The flex on authorTexts limits the
 * name's width so that a long one is cut to one line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 14, color: '#999' },
  collect: { width: 22, height: 22 },
  content: { paddingTop: 15, backgroundColor: '#fff' },
  title: { fontSize: 20, fontWeight: 'bold', color: '#333', paddingHorizontal: 15, lineHeight: 28 },
  author: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  authorTexts: { marginLeft: 10, flex: 1 },
  authorName: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 2 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 12 },
  tag: {
    backgroundColor: '#E5F7F4',
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 24,
    justifyContent: 'center',
    marginRight: 8,
    marginTop: 8,
  },
  tagText: { fontSize: 12, color: '#00B192' },
  greyBar: { height: 8, backgroundColor: '#F7F7F7' },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', paddingHorizontal: 15, paddingVertical: 12 },
});
