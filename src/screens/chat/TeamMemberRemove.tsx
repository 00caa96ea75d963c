/*
 * Lets ticked members be removed from a team, with a confirmation in between. Candidates come from
 * the store through removableMembers, not from the network, so the rows are there at the first
 * render. The header button opens the dialog, and its confirmation sends the accounts through the
 * function from useMemberChange, which also gets the route's callback and a way to go back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { CountButton, TickRow, flipped } from './PickRows';
import { useMemberChange } from './teamChange';
import { removableMembers } from './teamRules';

type Props = StackScreenProps<RootStackParamList, 'TeamMemberRemove'>;

/** The owner ticks members and removes them after asking. The members are read once, at opening. */
export default function TeamMemberRemove({ navigation, route }: Props) {
  const { teamId, callback } = route.params;
  const nimStore = useAppSelector((s) => s.nimStore);
  // Read once: later changes of the store do not move the rows being ticked.
  const [members] = useState(() => removableMembers(nimStore, teamId));
  // Keyed by account, the same key the list uses. Its size feeds the button, which cannot be
  // pressed at zero, so the dialog never opens for an empty selection.
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  const alertDialog = useRef<ConfirmModalHandle>(null);

  const change = useMemberChange('remove', teamId, callback, () => navigation.goBack());
  // Walks the members rather than the set, so accounts keep the order of the list.
  const remove = () => change(members.filter((m) => ticked.has(m.account)).map((m) => m.account));

  // The dialog receives the remove function of the render in which the button was pressed, and so
  // sends the ticks of that moment. A member without a nick is passed as an empty name, because
  // TickRow requires a string.
  return (
    <View style={styles.page} testID="memberRemove.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="删除成员"
        rightItem={
          <CountButton
            label="删除"
            count={ticked.size}
            onPress={() =>
              alertDialog.current?.open({
                title: '确定移除群聊?',
                confirmStyle: { color: '#FF2929' },
                onConfirm: remove,
              })
            }
            testID="memberRemove.done"
          />
        }
      />
      <FlatList
        data={members}
        keyExtractor={(m) => m.account}
        renderItem={({ item }) => (
          <TickRow
            name={item.nick ?? ''}
            avatar={item.avatar}
            ticked={ticked.has(item.account)}
            onTick={() => setTicked((old) => flipped(old, item.account))}
            testID={`memberRemove.row.${item.account}`}
          />
        )}
      />
      <ConfirmModal ref={alertDialog} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
