/*
 * Shows the coin ledger page: a back header over a list whose rows are a constant of this module.
 * Since that list is empty, what appears is the ledger heading and the empty view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import type { RootStackParamList } from '@/navigation/routes';
import { LedgerHeading, LedgerRow, LedgerSeparator } from './LedgerRow';
import MineEmptyView from './MineEmptyView';

/** A line of the coin ledger; `points` is the signed amount as text ("+10"). */
export type CoinRecordRow = { title: string; time: string; points: string };

// The server offers no ledger, and the page shows no made-up lines in its place.
const LEDGER: readonly CoinRecordRow[] = [];

/**
 * Takes no rows from outside; the route and navigation serve the back header alone.
 */
export default function CoinRecord({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'CoinRecord'>) {
  // FlatList draws its header component even without rows, so the heading stands above the empty
  // view. Keys are the row positions, as a row carries no id; that suits a list that does not
  // reorder.
  return (
    <View style={styles.page} testID="coinRecord.screen">
      <BackHeader navigation={navigation} route={route} title="金币明细" />
      <FlatList
        data={LEDGER}
        keyExtractor={(_row, index) => String(index)}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<LedgerHeading />}
        ItemSeparatorComponent={LedgerSeparator}
        renderItem={({ item }) => (
          <LedgerRow title={item.title} time={item.time} amount={item.points} amountColor="#333" />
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

/**
 * The page takes the full height, which leaves the list the room below the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
