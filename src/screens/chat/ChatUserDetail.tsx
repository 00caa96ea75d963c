/*
 * Shows what the store knows about one peer and sends changes back through guarded writes. The
 * card, the mute state and the block state are all selected from nimStore, and no copy is kept in
 * local state, so the view moves when the store does. Opening the screen asks for fresh relations
 * and, if the card is absent, for the card. Muting is written at once, blocking and unblocking go
 * through a dialog first.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { getRelations, setPeerRelation } from '@/im/ImActions';
import { useCardLookups } from '@/im/useCardLookups';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { ArrowCell, SwitchCell, cellStyles } from './SettingCells';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Props = StackScreenProps<RootStackParamList, 'ChatUserDetail'>;

/**
 * One shared array, so the lookup hook receives the same reference on each render.
 */
const NONE: readonly string[] = [];

/** A one-to-one chat's settings: the peer's page, their notices muted or not, and blocking them. */
export default function ChatUserDetail({ navigation, route }: Props) {
  // Made a string because accounts are compared with === below; the number 10002 would match no
  // entry '10002'.
  const userId = String(route.params.userId);
  const dispatch = useAppDispatch();
  const card = useAppSelector((s) => s.nimStore.userInfos[userId]);
  // A list that has not been loaded counts as not muted. Selecting the boolean instead of the list
  // means that changes for other peers cause no render here.
  const muted = useAppSelector((s) => s.nimStore.mutelist?.some((e) => e.account === userId) ?? false);
  const blocked = useAppSelector((s) => s.nimStore.blacklist?.some((e) => e.account === userId) ?? false);
  // Memoized because a fresh [userId] on each render would look like new input to the hook. It
  // becomes NONE once the card is in the store, which ends the need for a lookup.
  const missing = useMemo(() => (card ? NONE : [userId]), [card, userId]);
  useCardLookups(missing, NONE);
  const writes = useGuardedWrite<'mute' | 'black'>();
  const alertDialog = useRef<ConfirmModalHandle>(null);

  // Refreshes both lists on mount; until they arrive the screen shows what the store already
  // holds.
  useEffect(() => {
    dispatch(getRelations());
  }, [dispatch]);

  // Sets nothing locally. The relation serves as the guard key, so a repeat of the same change is
  // ignored while the first is running.
  const change = (relation: 'mute' | 'black', on: boolean) => {
    writes.run(relation, () => dispatch(setPeerRelation(userId, relation, on)));
  };

  // Title and action come from the same blocked value, so the dialog does what it asked: with
  // blocked false it asks '确认拉黑吗?' and calls change('black', true), with blocked true it asks to
  // lift the block and passes false.
  const askBlock = () =>
    alertDialog.current?.open({
      title: blocked ? '确认解除拉黑吗?' : '确认拉黑吗?',
      confirmStyle: { color: '#FF2929' },
      onConfirm: () => change('black', !blocked),
    });

  // Tapping the card does nothing until it is loaded, since the target page gets its userId from
  // the card.
  return (
    <View style={cellStyles.page} testID="chatUser.screen">
      <BackHeader navigation={navigation} route={route} title="聊天详情" />
      <TouchableOpacity
        style={styles.card}
        onPress={() => card && navigation.navigate('UserInfo', { userId: card.account })}
        accessibilityRole="button"
        testID="chatUser.card"
      >
        <PlaceholderImage source={card?.avatar} isAvatar style={styles.avatar} />
        <Text style={styles.nick} numberOfLines={1}>
          {card?.nick ?? ''}
        </Text>
        <Image source={ImageTable.arrow_right} style={styles.arrow} />
      </TouchableOpacity>
      <View style={cellStyles.gap} />
      <SwitchCell
        label="消息免打扰"
        value={muted}
        onValueChange={(on) => change('mute', on)}
        testID="chatUser.mute"
      />
      <View style={cellStyles.line} />
      <View style={cellStyles.line} />
      <ArrowCell
        label="拉黑"
        value={blocked ? '已拉黑' : undefined}
        onPress={askBlock}
        testID="chatUser.block"
      />
      <ConfirmModal ref={alertDialog} />
    </View>
  );
}

/**
 * Called without its object from here on, so getScaleSize must not depend on this.
 */
const px = ScreenMetrics.getScaleSize;

/**
 * The avatar's radius is half its side, which makes the picture round.
 */
const styles = StyleSheet.create({
  card: {
    height: px(140),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
  },
  avatar: { width: px(80), height: px(80), borderRadius: px(40) },
  nick: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  arrow: { width: 8, height: 14 },
});
