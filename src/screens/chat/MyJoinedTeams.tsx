/*
 * Reads the user's teams once through useRemote and lists them, each row leading to its team chat.
 * The state of that read decides both the rows and whether the empty view may appear. Nothing here
 * reads or writes the store.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList, { RefreshState } from '@/common/RefreshFlatList';
import { useRemote } from '@/common/hooks/useRemote';
import { getTeamsAsync } from '@/im/ImTeamHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import type { ImTeam } from '@/platform/nim/types';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

type Props = StackScreenProps<RootStackParamList, 'MyJoinedTeams'>;

/**
 * One shared array, so renders without data hand the list the same reference instead of a new
 * empty array each time. It must not be mutated.
 */
const NONE: ImTeam[] = [];

/** The group chats the IM service knows the user in, as they were when the screen opened. */
export default function MyJoinedTeams({ navigation, route }: Props) {
  // The empty dependency list ties the read to the mount; no value on this screen triggers another
  // one.
  const teams = useRemote(getTeamsAsync, []);
  // Data exists only in the 'ready' state, so the check also narrows the type. While the read is
  // pending the list gets no rows but stays Idle, which keeps the "no group chats" text from
  // flashing before the answer is known.
  const rows = teams.status === 'ready' ? teams.data : NONE;
  // A failed read leaves the list as it was at mount: no rows, and no empty view either.
  const empty = teams.status === 'ready' && rows.length === 0;
  // A row opens the chat with the scene fixed to 'team' and the team's id as the account, the same
  // pair of parameters that the session list passes for its conversations.
  return (
    <View style={styles.page} testID="joinedTeams.screen">
      <BackHeader navigation={navigation} route={route} title="我加入的群聊" />
      <RefreshFlatList
        testID="joinedTeams.list"
        data={rows}
        refreshState={empty ? RefreshState.EmptyData : RefreshState.Idle}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={() => navigation.navigate('Chat', { scene: 'team', account: item.teamId })}
            accessibilityRole="button"
            testID={`joinedTeams.row.${item.teamId}`}
          >
            <PlaceholderImage source={item.avatar} isAvatar style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </TouchableOpacity>
        )}
        footerEmptyDataComponent={
          <View style={styles.empty} testID="joinedTeams.empty">
            <Image source={ImageTable.forumListEmpty} style={styles.emptyImage} />
            <Text style={styles.emptyText}>你还没有加入群聊</Text>
          </View>
        }
      />
    </View>
  );
}

/**
 * Scaled once at load. The radius below is half of it, which makes the square image a circle.
 */
const AVATAR = ScreenMetrics.getScaleSize(70);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  empty: { height: 400, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 160, height: 130 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#767676' },
});
