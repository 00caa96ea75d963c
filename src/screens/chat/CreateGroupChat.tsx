import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import RefreshFlatList from '@/common/RefreshFlatList';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useRemote } from '@/common/hooks/useRemote';
import { appendSessionMsg } from '@/im/ImActions';
import { sendTextMsg } from '@/im/ImMsgHelpers';
import { createTeamAsync } from '@/im/ImTeamHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import { fetchFriendList } from '@/net/im/api';
import type { FriendItem } from '@/net/im/records';
import { log } from '@/platform/log';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch } from '@/store/hooks';
import { friendName, groupOf } from './friendRules';

type Props = StackScreenProps<RootStackParamList, 'CreateGroupChat'>;

const WELCOME = '欢迎进群';
const NO_FRIENDS: FriendItem[] = [];

/** Ticks mutual follows: one opens a one-to-one chat, more make a group chat and greet it. */
export default function CreateGroupChat({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const friends = useRemote(fetchFriendList, []);
  const rows = friends.status === 'ready' ? friends.data : NO_FRIENDS;
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const writes = useGuardedWrite<'create'>();

  const flip = useCallback((id: string) => {
    setTicked((old) => {
      const next = new Set(old);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const complete = () => {
    const { accounts, name } = groupOf(rows, ticked);
    if (accounts.length === 1) {
      navigation.navigate('Chat', { scene: 'p2p', account: accounts[0] });
      return;
    }
    writes
      .run('create', () => createTeamAsync(accounts, name))
      ?.then(
        ({ team }) => {
          navigation.navigate('Chat', { scene: 'team', account: team.teamId });
          sendTextMsg('team', WELCOME, team.teamId, (error, msg) => {
            if (!error && msg) dispatch(appendSessionMsg(msg));
          });
        },
        (error: { code?: unknown }) => log('chat: team not created', { reason: String(error?.code ?? '') }),
      );
  };

  const count = ticked.size;
  const header = (
    <View>
      <View style={styles.separator} />
      <TouchableOpacity
        style={styles.joined}
        onPress={() => navigation.navigate('MyJoinedTeams')}
        accessibilityRole="button"
        testID="createGroup.joined"
      >
        <Text style={styles.joinedText}>我加入的群聊</Text>
        <Image source={ImageTable.arrow_right} style={styles.arrow} />
      </TouchableOpacity>
      <View style={styles.band}>
        <Text style={styles.caption}>互关好友</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="createGroup.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="选择互相关注的好友"
        rightItem={
          count > 0 ? (
            <TouchableOpacity
              style={[styles.done, styles.doneOn]}
              onPress={complete}
              accessibilityRole="button"
              testID="createGroup.done"
            >
              <Text style={styles.doneOnText}>{`完成(${count})`}</Text>
            </TouchableOpacity>
          ) : (
            <View style={[styles.done, styles.doneOff]} testID="createGroup.done.off">
              <Text style={styles.doneOffText}>完成</Text>
            </View>
          )
        }
      />
      <RefreshFlatList
        testID="createGroup.list"
        data={rows}
        ListHeaderComponent={header}
        renderItem={({ item }) => {
          const id = String(item.id);
          const on = ticked.has(id);
          return (
            <View style={styles.row} testID={`createGroup.row.${id}`}>
              <TouchableOpacity
                onPress={() => flip(id)}
                role="checkbox"
                aria-checked={on}
                accessibilityLabel={friendName(item)}
                testID={`createGroup.tick.${id}`}
              >
                <Image source={on ? ImageTable.choosed : ImageTable.choose_no} style={styles.tick} />
              </TouchableOpacity>
              <PlaceholderImage source={item.avatar} isAvatar style={styles.avatar} />
              <Text style={styles.name} numberOfLines={1}>
                {friendName(item)}
              </Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const AVATAR = ScreenMetrics.getScaleSize(80);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  done: {
    position: 'absolute',
    right: 12,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  doneOn: { backgroundColor: '#FEE217' },
  doneOff: { backgroundColor: '#E1E1E1' },
  doneOnText: { color: '#333', fontSize: 13 },
  doneOffText: { color: '#767676', fontSize: 13 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  joined: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  joinedText: { fontSize: 15, color: '#333' },
  arrow: { width: 8, height: 14 },
  band: { backgroundColor: '#F3F3F5', paddingHorizontal: 15, paddingVertical: 6 },
  caption: { fontSize: 12, color: '#767676' },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 15 },
  tick: { width: 20, height: 20 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginLeft: 12 },
  name: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
});
