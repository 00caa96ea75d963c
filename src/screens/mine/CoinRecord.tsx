import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import type { RootStackParamList } from '@/navigation/routes';
import MineEmptyView from './MineEmptyView';

/** A line of the coin ledger; `points` is the signed amount as text ("+10"). */
export type CoinRecordRow = { title: string; time: string; points: string };

// The server offers no ledger, and the page shows no made-up lines in its place.
const LEDGER: readonly CoinRecordRow[] = [];

export default function CoinRecord({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'CoinRecord'>) {
  return (
    <View style={styles.page} testID="coinRecord.screen">
      <BackHeader navigation={navigation} route={route} title="金币明细" />
      <FlatList
        data={LEDGER}
        keyExtractor={(_row, index) => String(index)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<Text style={styles.heading}>近三个月明细</Text>}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <View style={styles.left}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.time}>{item.time}</Text>
            </View>
            <Text style={styles.points}>{item.points}</Text>
          </View>
        )}
        ListEmptyComponent={
          <MineEmptyView
            image={ImageTable.forumListEmpty}
            text="没有购买过积分呢~"
            testID="coinRecord.empty"
          />
        }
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  left: { flex: 1 },
  title: { fontSize: 15, color: '#333' },
  time: { marginTop: 4, fontSize: 12, color: '#999' },
  points: { fontSize: 16, color: '#333' },
});
