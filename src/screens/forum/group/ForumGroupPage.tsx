/*
 * Shows the reader's own groups in a grid that can be edited, and below it a tab bar of categories
 * with the groups of the chosen one. Both parts come from the same reply: its sections are laid
 * over the directory already shown, and the chosen index is brought into range before it is used.
 * Joining and leaving share one write function that reloads the sections on success, so the grids
 * change when a new reply arrives and not at the press. A failed load shows a toast and leaves the
 * directory as it was.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import { toast } from '@/common/CommonUtil';
import { ImageTable } from '@/common/ImageTable';
import MyTabBar from '@/common/MyTabBar';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { navigate, push } from '@/navigation/NavigationService';
import { getGroupSections, setGroupJoined } from '@/net/forum/api';
import type { ForumGroup, GroupSection } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppSelector } from '@/store/hooks';
import { usePageAnalytics } from '../tab/ForumPostPages';
import { READ_FAILED_TEXT } from '@/net/read';
import GroupCell from './GroupCell';
import { applyDirectory, chosenCategory, type Directory } from './groupRules';

const u = ScreenMetrics.scaleSize;
/**
 * A quarter of the screen, so the wrapping grids put four cells in a row.
 */
const CELL_WIDTH = ScreenMetrics.width / 4;

/**
 * Needs nothing from a render, so it lives out here and both grids hand their cells the same
 * function.
 */
const openGroup = (group: ForumGroup) => push('GroupDetail', { data: group });

type MyGroupGridProps = {
  data: ForumGroup[];
  /**
   * The grid does not drop the cell itself; the group disappears once the host passes data without
   * it.
   */
  onRemoveClick: (group: ForumGroup) => void;
};

/**
 * Holds only the edit switch. While it is on, the cells show a remove button where the fan count
 * was, and the pencil becomes the text that ends editing.
 */
export function MyGroupGrid({ data, onRemoveClick }: MyGroupGridProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, whether
  // the grid is empty or not.
  const [editing, setEditing] = useState(false);
  if (data.length === 0) {
    // With no groups there is nothing to remove, so this view has no edit button.
    return (
      <View style={styles.block} testID="forum.mygroups">
        <Text style={styles.blockTitle}>我的圈子</Text>
        <View style={styles.emptyArea}>
          <Image source={ImageTable.groupEmpty} style={styles.emptyImage} />
          <Text style={styles.emptyText}>还没有收藏圈子哦~</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.block} testID="forum.mygroups">
      <View style={styles.titleRow}>
        <Text style={styles.blockTitle}>我的圈子</Text>
        <TouchableOpacity onPress={() => setEditing((e) => !e)} testID="forum.mygroups.edit">
          {editing ? (
            <Text style={styles.done}>完成</Text>
          ) : (
            <Image source={ImageTable.edit} style={styles.editIcon} />
          )}
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {data.map((group) => (
          <View key={group.id} style={[styles.gridCell, { height: u(230) }]}>
            <GroupCell item={group} editing={editing} onPress={openGroup} onRemoveClick={onRemoveClick} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The third page of the Forum tab: the reader's groups and the categories of groups to join. */
export default function ForumGroupPage() {
  usePageAnalytics('Forum-Group');
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  const sections = useRemote(() => getGroupSections(1), []);
  // Each reply is laid over the directory before it: a part it lacks stays as it was.
  const [shown, setShown] = useState<{ from: GroupSection[] | null; directory: Directory }>({
    from: null,
    directory: { mine: [], categories: [] },
  });
  let directory = shown.directory;
  // Done during the render and not in an effect, so the new directory is used in this same pass.
  // Replies are compared by identity, and `from` records the one already applied; without it the
  // condition would stay true and setShown would run on each render without end.
  if (sections.latest !== null && sections.latest !== shown.from) {
    // For example, with group 1 as mine and one category held, a reply with only a new category
    // replaces the category and keeps group 1.
    directory = applyDirectory(shown.directory, sections.latest);
    setShown({ from: sections.latest, directory });
  }
  // Null in any other status, so a load that fails after a reload is under way counts as a change
  // again.
  const failure = sections.status === 'failed' ? sections.failure : null;
  // Tied to the failure itself, so a redraw for another reason, such as a tab press, does not
  // repeat the toast.
  useEffect(() => {
    if (failure !== null) toast(READ_FAILED_TEXT);
  }, [failure]);
  const load = sections.reload;
  // Holds the index last tapped, without limiting it; the limit is applied where it is read. After
  // choosing 4, a reply with two categories shows index 1, and a later one with five shows 4
  // again.
  const [chosen, setChosen] = useState(0);
  // Keys are built per group, so a write for one group does not share its key with a write for
  // another.
  const writes = useGuardedWrite<string>();

  // Shared by the remove button, with join false, and by the plus button, with join true. A guest
  // goes to Login and nothing is sent.
  const write = (group: ForumGroup, join: boolean) => {
    if (!isLoggedIn) return navigate('Login');
    // The `?.` covers a run that gives back no promise. Only a success reloads the sections; the
    // empty second handler takes the rejection, so it does not end up unhandled.
    void writes.run(`group.${group.id}`, () => setGroupJoined(group.id, join))?.then(load, () => {});
  };

  // With no categories the index is 0 and category is undefined, which the `?? []` below turns
  // into an empty grid.
  const index = chosenCategory(chosen, directory.categories.length);
  const category = directory.categories[index];

  // Category cells are u(250) + 10 high against u(230) in the grid above, because each carries a
  // join box under its GroupCell. A followed group gets a plain label there, so leaving is
  // possible only from the upper grid.
  return (
    <ScrollView style={styles.page} testID="forum.groups">
      <MyGroupGrid data={directory.mine} onRemoveClick={(g) => write(g, false)} />
      {directory.categories.length > 0 ? (
        <MyTabBar<GroupSection>
          // A new set of categories builds a new bar, which marks the chosen one again.
          key={directory.categories.map((c) => c.name).join('|')}
          tabs={directory.categories}
          initialIndex={index}
          tabNameConvert={(c) => c.name}
          onTabClick={setChosen}
          tabBarStyle={styles.tabBar}
          titleStyle={styles.tabTitle}
          titleSelectStyle={styles.tabTitleChosen}
          testID="forum.categories"
        />
      ) : null}
      <View style={styles.spacer} />
      <View style={styles.grid}>
        {(category?.group_list ?? []).map((group) => (
          <View key={group.id} style={[styles.gridCell, { height: u(250) + 10 }]}>
            <GroupCell item={group} onPress={openGroup} />
            {group.is_followed ? (
              <View style={[styles.joinBox, styles.joined]}>
                <Text style={styles.joinedText}> 已关注 </Text>
              </View>
            ) : (
              <TouchableOpacity
                style={[styles.joinBox, styles.join]}
                onPress={() => write(group, true)}
                testID={`forum.group.${group.id}.join`}
              >
                <Text style={styles.joinText}> + </Text>
              </TouchableOpacity>
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * joined and join add only a background to joinBox, so a cell keeps its size when its group
 * changes from one to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  block: { backgroundColor: '#fff', paddingBottom: u(20) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: u(30),
  },
  blockTitle: { fontSize: 16, fontWeight: 'bold', color: '#333', padding: u(30) },
  editIcon: { width: 18, height: 18 },
  done: { fontSize: 14, color: AppColors.themeColor },
  emptyArea: { height: u(250), alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: u(168), height: u(130) },
  emptyText: { marginTop: 10, fontSize: 13, color: '#00B192' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: CELL_WIDTH, alignItems: 'center' },
  tabBar: { backgroundColor: '#F3F3F5' },
  tabTitle: { color: '#333', fontSize: 14 },
  tabTitleChosen: { color: '#333', fontSize: 16, fontWeight: 'bold' },
  spacer: { height: u(30) },
  joinBox: {
    marginTop: 5,
    width: u(100),
    height: u(40),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joined: { backgroundColor: '#E1E1E1' },
  join: { backgroundColor: '#E5F7F4' },
  joinedText: { color: '#fff', fontSize: 13 },
  joinText: { color: '#00B192', fontSize: 13 },
});
