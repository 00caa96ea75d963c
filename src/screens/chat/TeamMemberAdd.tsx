/*
 * Lists friends from the server and adds the ticked ones to a team. The ticks live in a set of
 * string ids. The header button turns that set into accounts and passes them to the function from
 * useMemberChange, which also receives the route's callback and a way to go back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { useRemote } from '@/common/hooks/useRemote';
import type { RootStackParamList } from '@/navigation/routes';
import { fetchFriendList } from '@/net/im/api';
import type { FriendItem } from '@/net/im/records';
import { useAppSelector } from '@/store/hooks';
import { CountButton, TickRow, flipped } from './PickRows';
import { useMemberChange } from './teamChange';
import { isJoined } from './teamRules';

type Props = StackScreenProps<RootStackParamList, 'TeamMemberAdd'>;

const NONE: FriendItem[] = [];

/** Any member ticks mutual follows who are not in the group chat yet and adds them. */
export default function TeamMemberAdd({ navigation, route }: Props) {
  const { teamId, callback } = route.params;
  // The store is still subscribed to, but only its first value is used: the useState initialiser
  // below runs once, so later member updates do not grey or free rows under the user's finger.
  const nimStore = useAppSelector((s) => s.nimStore);
  // Who is in already is read once, at opening.
  const [teamMembers] = useState(() => nimStore.teamMembers);
  const friends = useRemote(fetchFriendList, []);
  const rows = friends.status === 'ready' ? friends.data : NONE;
  // Holds ids as strings, because a friend's id may arrive as a number or a string and a Set would
  // treat 10005 and '10005' as different keys.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());

  const change = useMemberChange('add', teamId, callback, () => navigation.goBack());
  // Filters the rows instead of spreading the set, so accounts go out in list order, whatever the
  // order of ticking.
  const add = () => change(rows.filter((f) => ticked.has(String(f.id))).map((f) => String(f.id)));

  return (
    <View style={styles.page} testID="memberAdd.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="选择互关好友"
        rightItem={<CountButton label="完成" count={ticked.size} onPress={add} testID="memberAdd.done" />}
      />
      <FlatList
        data={rows}
        keyExtractor={(f) => String(f.id)}
        renderItem={({ item }) => {
          // The same string form serves the tick lookup, the flip and the test id; mixing in the
          // raw id would lose ticks.
          const id = String(item.id);
          return (
            <TickRow
              name={item.username}
              avatar={item.avatar}
              ticked={ticked.has(id)}
              disabled={isJoined({ teamMembers }, teamId, item.id)}
              onTick={() => setTicked((old) => flipped(old, id))}
              testID={`memberAdd.row.${id}`}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
