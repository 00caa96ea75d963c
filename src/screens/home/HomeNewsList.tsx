import React, { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PagedList } from '@/common/hooks/usePagedList';
import NewsCell, { NEWS_CELL_HEIGHT } from '@/common/NewsCell';
import RefreshFlatList from '@/common/RefreshFlatList';
import type { NewsItem } from '@/net/news/records';
import NewsSeparator, { NEWS_SEPARATOR_HEIGHT } from './NewsSeparator';
import { useHomeNavigation, useNewsPraise } from './useNewsPraise';

export type HomeNewsListProps = {
  list: PagedList<NewsItem>;
  /** In place of the list's own pull-down and pull-up, for a channel that loads more with them. */
  onHeaderRefresh?: () => void;
  onFooterRefresh?: () => void;
  header?: ReactElement | null;
  empty?: ReactElement;
  testID: string;
};

/** A Home channel's paged news: a row opens its article, its praise is sent from the row. */
export default function HomeNewsList({
  list,
  onHeaderRefresh,
  onFooterRefresh,
  header,
  empty,
  testID,
}: HomeNewsListProps) {
  const navigation = useHomeNavigation();
  const onZanClick = useNewsPraise(list.setRows);
  return (
    <RefreshFlatList<NewsItem>
      {...list.listProps}
      {...(onHeaderRefresh ? { onHeaderRefresh } : null)}
      {...(onFooterRefresh ? { onFooterRefresh } : null)}
      style={styles.list}
      renderItem={({ item }) => (
        <NewsCell
          item={item}
          onItemClick={() => navigation.navigate('ArticleDetail', { id: item.id })}
          onZanClick={() => onZanClick(item)}
        />
      )}
      ItemSeparatorComponent={NewsSeparator}
      // Every news row is as high, so the list places them without measuring each.
      rowHeight={NEWS_CELL_HEIGHT + NEWS_SEPARATOR_HEIGHT}
      ListHeaderComponent={header}
      footerEmptyDataComponent={empty}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
