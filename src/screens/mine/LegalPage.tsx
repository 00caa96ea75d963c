import React from 'react';
import { StyleSheet, View } from 'react-native';

import BackHeader, { type HeaderNavigation } from '@/common/BackHeader';
import { PageWebView } from '@/common/PageWebView';

/** One server page under a standard header, as the server sends it: no bridge, no texts of the app's own. */
export default function LegalPage({
  navigation,
  route,
  title,
  url,
}: {
  navigation: HeaderNavigation;
  route: { name: string };
  title: string;
  url: string;
}) {
  return (
    <View style={styles.page}>
      <BackHeader navigation={navigation} route={route} title={title} />
      <PageWebView url={url} testID={`${route.name.toLowerCase()}.page`} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
