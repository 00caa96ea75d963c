/*
 * Lets the user pick a forum group from two panes: sections in a side menu, the groups of the
 * chosen section beside it. The sections arrive in one fetch with their groups inside, so changing
 * section only moves an index and asks the server nothing. Pressing a group passes it to the
 * callback taken from the route and closes the screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { toast } from '@/common/CommonUtil';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import SideMenu from '@/common/SideMenu';
import { useRemote } from '@/common/hooks/useRemote';
import type { RootStackParamList } from '@/navigation/routes';
import { getGroupSections } from '@/net/forum/api';
import type { ForumGroup, GroupSection } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { READ_FAILED_TEXT } from '@/net/read';

const u = ScreenMetrics.scaleSize;

/** Picks the group a new post goes to and hands it back through the route's callback. */
export default function GroupSelect({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'GroupSelect'>) {
  // Read once: a later change of the parameters does not redirect the choice.
  const [callback] = useState(() => route.params?.callback);
  const sections = useRemote(() => getGroupSections(), []);
  // A position in the section list, not an id; 0 opens the first section.
  const [chosen, setChosen] = useState(0);

  // Depends on the status alone, so a failure is announced once and not again on renders such as a
  // change of section.
  useEffect(() => {
    if (sections.status === 'failed') toast(READ_FAILED_TEXT);
  }, [sections.status]);

  const list: GroupSection[] = sections.status === 'ready' ? sections.data : [];
  // Falls back to an empty array while nothing is loaded or if the index has no section, so the
  // list below does not have to handle undefined.
  const groups = list[chosen]?.group_list ?? [];

  // The callback goes first, so the opening screen already has the new group when it comes back
  // into view. Without a callback the press simply closes the picker.
  const onPick = (group: ForumGroup) => {
    callback?.(group);
    navigation.goBack();
  };

  // The panes are drawn only once there is a section, so loading, failure and an empty reply leave
  // just the header. The "没有数据" text is for a section that has no groups. Group ids serve as list
  // keys and therefore have to be unique within a section.
  return (
    <View style={styles.screen} testID="groupSelect.screen">
      <BackHeader navigation={navigation} route={route} title="选择一个圈子" />
      {list.length > 0 ? (
        <View style={styles.body}>
          <SideMenu<GroupSection>
            menus={list}
            convertTitleFunc={(s) => s.name}
            onItemClick={(_s, i) => setChosen(i)}
            testID="groupSelect.menu"
          />
          <FlatList<ForumGroup>
            style={styles.list}
            data={groups}
            keyExtractor={(g) => String(g.id)}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyText}>没有数据</Text>
              </View>
            }
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => onPick(item)}
                testID={`groupSelect.group.${item.id}`}
              >
                <PlaceholderImage source={item.icon} style={styles.icon} />
                <View style={styles.rowText}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <View style={styles.counts}>
                    <Text style={styles.count}>{` 粉丝：${item.fans_count}`}</Text>
                    <Text style={[styles.count, styles.secondCount]}>{`帖子：${item.content_count}`}</Text>
                  </View>
                </View>
                <Image source={ImageTable.arrow_right} style={styles.arrow} />
              </TouchableOpacity>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `empty` has a fixed height because it sits inside the list's content, where it centres its text
 * in the 400 points it is given.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F3F5' },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', padding: u(20), backgroundColor: '#fff' },
  icon: { width: u(80), height: u(80) },
  rowText: { flex: 1, marginLeft: u(20) },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  counts: { flexDirection: 'row', marginTop: 4 },
  count: { fontSize: 11, color: '#999' },
  secondCount: { marginLeft: u(40) },
  arrow: { width: u(16), height: u(30) },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: '#999' },
});
