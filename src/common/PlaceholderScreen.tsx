import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BackHeader, { type HeaderNavigation } from './BackHeader';
import MainHeader from './MainHeader';
import { placeholderTitle } from './placeholderTitles';

const BODY_TEXT = '页面建设中';

function Body() {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>{BODY_TEXT}</Text>
    </View>
  );
}

/** Stands for a screen that is not built yet: its header with the screen's title, and a temporary body. */
export default function PlaceholderScreen({
  navigation,
  route,
}: {
  navigation: HeaderNavigation;
  route: { name: string };
}) {
  return (
    <View style={styles.page} testID={`placeholder.${route.name}`}>
      <BackHeader navigation={navigation} route={route} title={placeholderTitle(route.name)} />
      <Body />
    </View>
  );
}

/** The same for a tab root, under the tab roots' title bar. */
export function TabPlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <View style={styles.page} testID={`placeholder.${name}`}>
      <MainHeader title={title} />
      <Body />
    </View>
  );
}

export { BODY_TEXT as PLACEHOLDER_TEXT };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999' },
});
