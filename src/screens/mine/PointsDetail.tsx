import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { usePagedList } from '@/common/hooks/usePagedList';
import { ImageTable } from '@/common/ImageTable';
import RefreshFlatList from '@/common/RefreshFlatList';
import type { RootStackParamList } from '@/navigation/routes';
import { getPointsDetail } from '@/net/points/api';
import type { PointsDetailItem } from '@/net/points/records';
import MineEmptyView from './MineEmptyView';

type Props = StackScreenProps<RootStackParamList, 'PointsDetail'>;

function LedgerRow({ item }: { item: PointsDetailItem }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Text style={styles.remark}>{item.remark}</Text>
        <Text style={styles.time}>{item.add_time}</Text>
      </View>
      <Text style={styles.change}>{item.change}</Text>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/** The points ledger of the last three months; it pulls to reload and pages on like the other lists. */
export default function PointsDetail({ navigation, route }: Props) {
  const ledger = usePagedList(getPointsDetail);
  return (
    <View style={styles.page} testID="pointsDetail.screen">
      <BackHeader navigation={navigation} route={route} title="积分明细" />
      <RefreshFlatList
        {...ledger.listProps}
        renderItem={({ item }) => <LedgerRow item={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<Text style={styles.heading}>近三个月明细</Text>}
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
  heading: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    fontSize: 14,
    color: '#666',
    backgroundColor: '#F5F5F5',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  left: { flex: 1, marginRight: 12 },
  remark: { fontSize: 15, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  change: { fontSize: 16, color: '#ff0000' },
  separator: { marginLeft: 15, height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
