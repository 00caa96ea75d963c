/*
 * Shows what the user has collected as one or two paged lists. A list is the shared CollectList
 * wired to a fetch function, a cell renderer, an empty view and a testID, with usePagedList
 * supplying the rows and loading callbacks. When the forum feature is hidden, only the article
 * list is mounted; otherwise both lists are mounted and the tab index decides which one is
 * visible. Pressing a cell opens its detail page by content_id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import UnderlineTabBar from '@/common/UnderlineTabBar';
import { isFeatureHidden } from '@/navigation/appConfig';
import { navigate, push } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { getCollectedNews, getCollectedPosts } from '@/net/mine/api';
import type { CollectForumItem, CollectNewsItem } from '@/net/mine/records';
import type { Page } from '@/net/paging';
import { CollectForumCell, CollectNewsCell } from './CollectCells';
import { COLLECT_TABS, COLLECT_TITLES } from './collectRules';
import MineEmptyView from './MineEmptyView';

type Props = StackScreenProps<RootStackParamList, 'Collect'>;

function Line() {
  return <View style={styles.line} />;
}

/**
 * Generic so that both kinds of collected item share one list; T must carry a numeric content_id.
 * The footer handler is written after the listProps spread, so it replaces the one from the hook
 * and then calls it on its own terms.
 */
function CollectList<T extends { content_id: number }>({
  fetchPage,
  renderCell,
  empty,
  testID,
}: {
  fetchPage: (page: number) => Promise<Page<T>>;
  renderCell: (item: T) => React.ReactElement;
  /**
   * Handed to the list as its footerEmptyDataComponent, so each caller words its own empty state.
   */
  empty: React.ReactElement;
  testID: string;
}) {
  const { listProps, rows } = usePagedList(fetchPage);
  // Changes only when renderCell does, so callers keep renderCell stable with useCallback; an
  // inline function would give the list a new renderItem on each render.
  const renderItem = useCallback(({ item }: { item: T }) => renderCell(item), [renderCell]);
  return (
    <RefreshFlatList<T>
      {...listProps}
      onFooterRefresh={() => {
        // Reaching the end asks for a further page only if canPageOn accepts the number of rows
        // already held. When it refuses, the hook is not called and no request starts from here.
        if (canPageOn(rows.length)) listProps.onFooterRefresh();
      }}
      renderItem={renderItem}
      ItemSeparatorComponent={Line}
      showsVerticalScrollIndicator={false}
      footerEmptyDataComponent={empty}
      style={styles.list}
      testID={testID}
    />
  );
}

export function CollectNewsList() {
  // An empty dependency list is enough: the callback uses its item and module imports, nothing
  // from a render.
  const renderCell = useCallback(
    (item: CollectNewsItem) => (
      <CollectNewsCell item={item} onItemClick={() => navigate('ArticleDetail', { id: item.content_id })} />
    ),
    [],
  );
  return (
    <CollectList
      fetchPage={getCollectedNews}
      renderCell={renderCell}
      empty={<MineEmptyView image={ImageTable.forumListEmpty} text="还没有收藏过资讯呢~" />}
      testID="collect.newsList"
    />
  );
}

export function CollectForumList() {
  // Posts open through push, whereas the article list opens its pages through navigate.
  const renderCell = useCallback(
    (item: CollectForumItem) => (
      <CollectForumCell item={item} onItemClick={() => push('ForumDetail', { id: item.content_id })} />
    ),
    [],
  );
  return (
    <CollectList
      fetchPage={getCollectedPosts}
      renderCell={renderCell}
      empty={<MineEmptyView image={ImageTable.groupEmpty} text="还没有收藏过帖子呢~" />}
      testID="collect.forumList"
    />
  );
}

/** What the user collected: articles, and posts unless the community is switched off. */
export default function Collect({ navigation, route }: Props) {
  // Read once, when the screen mounts. The layout therefore can't switch between one list and two
  // tabs while the page is open.
  const [forumHidden] = useState(() => isFeatureHidden('forum'));
  // Index of the visible page: 0 is articles, 1 is posts. The order of COLLECT_TABS and
  // COLLECT_TITLES has to match the two tab !== n tests below. With the forum hidden the title
  // stays at index 0.
  const [tab, setTab] = useState(0);

  return (
    <View style={styles.page} testID="collect.screen">
      <BackHeader navigation={navigation} route={route} title={COLLECT_TITLES[forumHidden ? 0 : tab]} />
      {forumHidden ? (
        <CollectNewsList />
      ) : (
        <>
          <UnderlineTabBar titles={[...COLLECT_TABS]} onTabClick={setTab} testID="collect.tabs" />
          {/* Both pages are kept; a tab shows its page at once, and nothing swipes between them. */}
          <View style={[styles.pager, tab !== 0 && styles.hidden]}>
            <CollectNewsList />
          </View>
          <View style={[styles.pager, tab !== 1 && styles.hidden]}>
            <CollectForumList />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The hidden style uses display none, which takes a page out of the layout while leaving it
 * mounted. The other page, with flex 1, then fills the space, and the hidden list keeps its rows
 * and state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  pager: { flex: 1 },
  hidden: { display: 'none' },
  list: { flex: 1, backgroundColor: '#F5F5F5' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
