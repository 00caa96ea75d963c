/*
 * Draws the points ledger as a paged list under a back header. The paging hook takes the request
 * function and returns the list props, which are spread onto the list first, so the row,
 * separator, heading and empty view written after them win on a clash. Each record is mapped
 * straight to a ledger row, with its amount in red whichever way the points moved.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import type { RootStackParamList } from '@/navigation/routes';
import { getPointsDetail } from '@/net/points/api';
import { LedgerHeading, LedgerRow, LedgerSeparator } from './LedgerRow';
import MineEmptyView from './MineEmptyView';

type Props = StackScreenProps<RootStackParamList, 'PointsDetail'>;

/** The points ledger of the last three months; it pulls to reload and pages on like the other lists. */
export default function PointsDetail({ navigation, route }: Props) {
  // The request function is a module-level import, so the hook is given the same reference on
  // every render.
  const ledger = usePagedList(getPointsDetail);
  return (
    <View style={styles.page} testID="pointsDetail.screen">
      <BackHeader navigation={navigation} route={route} title="积分明细" />
      <RefreshFlatList
        {...ledger.listProps}
        renderItem={({ item }) => (
          <LedgerRow title={item.remark} time={item.add_time} amount={item.change} amountColor="#ff0000" />
        )}
        ItemSeparatorComponent={LedgerSeparator}
        ListHeaderComponent={<LedgerHeading />}
        footerEmptyDataComponent={
          <MineEmptyView
            image={ImageTable.forumListEmpty}
            text="没有购买过积分呢~"
            testID="pointsDetail.empty"
          />
        }
        testID="pointsDetail.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
