/*
 * Shows the member list handed over in the route parameters, split into titled sections by
 * memberSections. It reads neither store nor network, so what appears is what the opening screen
 * passed. Tapping a member leads to that account's user page.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import PlaceholderImage from '@/common/PlaceholderImage';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { memberSections } from './teamRules';

type Props = StackScreenProps<RootStackParamList, 'TeamMembers'>;

/** A group chat's members by role: the owner, then everyone else, managers among them. */
export default function TeamMembers({ navigation, route }: Props) {
  // Missing parameters or a missing list become an empty array, so the screen then opens with
  // whatever sections memberSections makes of no members. The split is repeated on each render and
  // follows new parameters.
  const sections = memberSections(route.params?.memberList ?? []);
  // Section titles stick to the top while their members scroll. SectionList draws the item
  // separator only between rows of one section, so no line touches a title band. A member without
  // a nick keeps a row with empty text and can still be tapped.
  return (
    <View style={styles.page} testID="teamMembers.screen">
      <BackHeader navigation={navigation} route={route} title="群成员" />
      <SectionList
        sections={sections}
        keyExtractor={(m) => m.account}
        stickySectionHeadersEnabled
        renderSectionHeader={({ section }) => (
          <View style={styles.band}>
            <Text style={styles.bandText}>{section.title}</Text>
          </View>
        )}
        ItemSeparatorComponent={() => <View style={styles.line} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => navigation.navigate('UserInfo', { userId: item.account })}
            accessibilityRole="button"
            testID={`teamMembers.row.${item.account}`}
          >
            <PlaceholderImage source={item.avatar} isAvatar style={styles.avatar} />
            <Text style={styles.nick} numberOfLines={1}>
              {item.nick ?? ''}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Called as a bare function below, so it must work without its object as `this`.
 */
const px = ScreenMetrics.getScaleSize;

/**
 * The avatar's radius px(35) is half its side px(70), which gives a circle. The row height is
 * unscaled, so a larger avatar scale must still fit into 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { height: px(50), justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#F3F3F5' },
  bandText: { fontSize: 12, fontWeight: 'bold', color: '#767676' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 15 },
  avatar: { width: px(70), height: px(70), borderRadius: px(35) },
  nick: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginLeft: 15 },
});
