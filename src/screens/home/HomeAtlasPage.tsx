/*
 * Lists photo atlases as full-width covers with a name bar, page by page. The paging hook owns the
 * rows and the refresh state and hands them to the list through listProps; the page adds only the
 * rule for loading more and the navigation to an atlas.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { canPageOn, usePagedList } from '@/common/hooks/usePagedList';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import { getAtlasPage } from '@/net/news/api';
import type { AtlasItem } from '@/net/news/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useHomeNavigation } from './useNewsPraise';

/**
 * Kept at module level so its component type stays the same between renders; one created inside
 * the page would be remounted on each render.
 */
function AtlasSeparator() {
  return <View style={styles.band} />;
}

/** The atlas channel: covers of photo atlases, each opening its atlas. */
export default function HomeAtlasPage() {
  const navigation = useHomeNavigation();
  // The fetcher is a module function that needs no channel id, so it needs no useCallback and the
  // hook gets no key.
  const list = usePagedList(getAtlasPage);

  useEffect(() => {
    AnalyticsUtil.onPageStart('Home-PhotoPage');
  }, []);

  return (
    <RefreshFlatList<AtlasItem>
      {...list.listProps}
      onFooterRefresh={() => {
        // This handler stands after the spread of listProps, so it replaces one of the same name
        // from there. More is loaded only when canPageOn accepts the number of rows already held.
        if (canPageOn(list.rows.length)) void list.loadMore();
      }}
      style={styles.list}
      renderItem={({ item }) => (
        <TouchableHighlight
          underlayColor="#eee"
          onPress={() => navigation.navigate('AtlasDetail', { id: item.id })}
          testID={`home.atlas.row.${item.id}`}
        >
          <View>
            <PlaceholderImage source={item.thumb} style={styles.cover} />
            <View style={styles.bar}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
          </View>
        </TouchableHighlight>
      )}
      ItemSeparatorComponent={AtlasSeparator}
      testID="home.atlas.list"
    />
  );
}

/**
 * A row is PIXEL_360 of cover plus PIXEL_100 of name bar, with a PIXEL_10 band between rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F7F7F7' },
  cover: { width: ScreenMetrics.width, height: ScreenMetrics.PIXEL_360 },
  bar: {
    height: ScreenMetrics.PIXEL_100,
    paddingHorizontal: ScreenMetrics.PIXEL_20,
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  name: { fontSize: 14, color: '#333' },
  band: { height: ScreenMetrics.PIXEL_10, backgroundColor: '#F7F7F7' },
});
