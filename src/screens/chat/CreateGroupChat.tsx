/*
 * Lists the friends from the server, keeps a set of ticked ids, and on 完成 turns the ticks into a
 * chat. The ids are kept as strings throughout, and the accounts are worked out from rows and
 * ticks together only when the button is pressed. One account leads straight to a one-to-one chat;
 * several go through a guarded creation, whose result opens the group chat and sends the greeting.
 * The row above the friends leads to the group chats already joined.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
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
import { useAppDispatch } from '@/store/hooks';
import { friendName, groupOf } from './friendRules';
import { CountButton, TickRow, flipped } from './PickRows';

type Props = StackScreenProps<RootStackParamList, 'CreateGroupChat'>;

const WELCOME = '欢迎进群';
/**
 * A constant, so the list's data keeps its reference while there are no friends to show.
 */
const NO_FRIENDS: FriendItem[] = [];

/** Ticks mutual follows: one opens a one-to-one chat, more make a group chat and greet it. */
export default function CreateGroupChat({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const friends = useRemote(fetchFriendList, []);
  // Loading and failure look the same here: an empty list below the header.
  const rows = friends.status === 'ready' ? friends.data : NO_FRIENDS;
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const writes = useGuardedWrite<'create'>();

  // Works from the old set rather than from ticked, so two quick presses both count and the
  // callback needs no dependencies. flipped has to return a new Set, as React skips the render for
  // an unchanged reference.
  const flip = useCallback((id: string) => setTicked((old) => flipped(old, id)), []);

  const complete = () => {
    // Accounts and name follow the order of rows, not the order of ticking: ticking 3, 1, 2 gives
    // '1', '2', '3'.
    const { accounts, name } = groupOf(rows, ticked);
    if (accounts.length === 1) {
      navigation.navigate('Chat', { scene: 'p2p', account: accounts[0] });
      return;
    }
    // run gives back nothing when a creation is already under way, hence the ?. before then. The
    // failure handler is the second argument of then, so it deals with a failed creation and not
    // with errors thrown in the success handler. It only logs, which leaves the ticks in place for
    // another try.
    writes
      .run('create', () => createTeamAsync(accounts, name))
      ?.then(
        ({ team }) => {
          // The chat opens before the greeting is sent, so it does not depend on the greeting's
          // success.
          navigation.navigate('Chat', { scene: 'team', account: team.teamId });
          // The greeting joins the session's messages once nim confirms it; if it fails, the new
          // group chat simply starts without it.
          sendTextMsg('team', WELCOME, team.teamId, (error, msg) => {
            if (!error && msg) dispatch(appendSessionMsg(msg));
          });
        },
        (error: { code?: unknown }) => log('chat: team not created', { reason: String(error?.code ?? '') }),
      );
  };

  const count = ticked.size;
  // Given to the list as its header, so it scrolls with the friends and stays visible when there
  // are none.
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

  // Rows convert item.id with String both for the lookup and for the flip. A numeric id used in
  // one of them would never match the set.
  return (
    <View style={styles.page} testID="createGroup.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="选择互相关注的好友"
        rightItem={<CountButton label="完成" count={count} onPress={complete} testID="createGroup.done" />}
      />
      <RefreshFlatList
        testID="createGroup.list"
        data={rows}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <TickRow
            name={friendName(item)}
            avatar={item.avatar}
            ticked={ticked.has(String(item.id))}
            onTick={() => flip(String(item.id))}
            testID={`createGroup.row.${item.id}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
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
});
