import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GrowingRows } from '@/common/GrowingRows';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import NewsCell from '@/common/NewsCell';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { setNewsPraise } from '@/net/news/api';
import type { NewsItem } from '@/net/news/records';

export type NewsRowsProps = {
  rows: readonly NewsItem[];
  isLoggedIn: boolean;
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  /** Told once the server took a praise (or its withdrawal), to change the row where it is held. */
  onPraised: (newsId: number, praised: boolean) => void;
  lineStyle: StyleProp<ViewStyle>;
};

/** News rows inside a page that scrolls as a whole: a row opens its article, a signed-in reader praises it. */
export default function NewsRows({ rows, isLoggedIn, navigation, onPraised, lineStyle }: NewsRowsProps) {
  const writes = useGuardedWrite<number>();

  const onZanClick = (item: NewsItem) => {
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    const praised = !item.is_praise;
    void writes.run(item.id, () =>
      setNewsPraise(item.id, praised).then(
        () => onPraised(item.id, praised),
        (failure: unknown) => Toast.info(failureText(failure)),
      ),
    );
  };

  return (
    <GrowingRows rows={rows}>
      {(item, i) => (
        <View key={item.id}>
          {i > 0 ? <View style={[styles.line, lineStyle]} /> : null}
          <NewsCell
            item={item}
            onItemClick={() => navigation.navigate('ArticleDetail', { id: item.id })}
            onZanClick={() => onZanClick(item)}
          />
        </View>
      )}
    </GrowingRows>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: '#E1E1E1' },
});
