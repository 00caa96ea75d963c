/*
 * Shows one group chat's settings and starts the changes a user can make there. Its data is
 * derived from the store by teamDetailView; what is missing is asked for through the card lookups
 * and a member fetch, and the screen redraws when the store fills. Muting and leaving go through
 * guarded writes, so a repeated press does not send a second request while the first is open.
 * Name, announcement and member changes are left to other screens, with a refetch callback passed
 * to the two that add or remove members.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import PlaceholderImage from '@/common/PlaceholderImage';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
import { deleteLocalSession, fetchTeamMembers, setTeamMuted } from '@/im/ImActions';
import { ImGlobals } from '@/im/ImGlobals';
import { useCardLookups } from '@/im/useCardLookups';
import type { RootStackParamList } from '@/navigation/routes';
import type { NimError } from '@/platform/nim/types';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ArrowCell, SwitchCell, cellStyles } from './SettingCells';
import { GRID_MEMBERS, teamDetailView } from './teamRules';

const ADD_TILE = require('../../image/chat/icon_qunliao_tianjia.png');
const REMOVE_TILE = require('../../image/chat/icon_qunliao_shanchu.png');

type Props = StackScreenProps<RootStackParamList, 'ChatTeamDetail'>;

/**
 * One shared array, so the lookups get the same reference while nothing is missing. A fresh []
 * would look like a change.
 */
const NONE: readonly string[] = [];
const NO_RIGHT = '没有权限';

/** A group chat's settings: its members, name, announcement, notices, and leaving it. */
export default function ChatTeamDetail({ navigation, route }: Props) {
  const { teamId } = route.params;
  const dispatch = useAppDispatch();
  const teamlist = useAppSelector((s) => s.nimStore.teamlist);
  const teamMembers = useAppSelector((s) => s.nimStore.teamMembers);
  const userInfos = useAppSelector((s) => s.nimStore.userInfos);
  const muteTeamMap = useAppSelector((s) => s.nimStore.muteTeamMap);
  const userID = useAppSelector((s) => s.nimStore.userID);
  // Recomputed when one of the store slices or the team id changes; other renders reuse the result
  // and the arrays in it.
  const view = useMemo(
    () => teamDetailView({ teamlist, teamMembers, userInfos, muteTeamMap, userID }, teamId),
    [teamlist, teamMembers, userInfos, muteTeamMap, userID, teamId],
  );
  // Asks for the team itself when the store lacks it, for instance when the screen opens before
  // the team list has arrived. Memoized for the same reason as NONE: a stable reference.
  const missingTeam = useMemo(() => (view.team ? NONE : [teamId]), [view.team, teamId]);
  useCardLookups(view.missingCards, missingTeam);
  // The two keys are guarded apart, so an open mute request does not block leaving.
  const writes = useGuardedWrite<'mute' | 'leave'>();
  const alertDialog = useRef<ConfirmModalHandle>(null);

  // Reduced to a boolean so that the effect depends on whether members are held, not on the array.
  // It fetches on null, and an empty list counts as held, which avoids asking again and again.
  const membersHeld = view.members !== null;
  useEffect(() => {
    if (!membersHeld) dispatch(fetchTeamMembers(teamId));
  }, [dispatch, membersHeld, teamId]);

  // Given to the add and remove screens as a route param, so that they can have the member list
  // loaded anew.
  const refetch = useCallback(() => dispatch(fetchTeamMembers(teamId)), [dispatch, teamId]);

  // Members may still be null here while the team is known: the grid is then left out and the
  // member screen would be given an empty list.
  const { team, members, isOwner, muted } = view;
  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. The lookups above are what end this waiting state.
  if (!team) return <View style={cellStyles.page} testID="chatTeam.waiting" />;

  // Wraps a handler rather than hiding the row: a member who is not the owner sees the same rows
  // but gets a toast on pressing them.
  const ownerOnly = (open: () => void) => () => (isOwner ? open() : Toast.info(NO_RIGHT, 1));

  // Turns the client's callback into a promise for the guard. The promise must settle on every
  // path, or the leave key would stay taken and further presses would be dropped.
  const leave = () =>
    writes.run(
      'leave',
      () =>
        new Promise<void>((resolve) => {
          const nim = ImGlobals.nim;
          // Without a client there is nothing to wait for, so the guard is released and no toast
          // is shown.
          if (!nim) return resolve();
          nim.leaveTeam({
            teamId,
            done: (error: NimError | null) => {
              // Resolved before the outcome is looked at, so success and refusal both free the
              // guard. It does not wait for the toast.
              resolve();
              if (error) {
                Toast.info(error.message, 1);
                return;
              }
              // Navigation and clean-up run when the toast closes, so the user can read it on this
              // screen. The screen is left first and the local conversation is deleted after that.
              // Its id joins scene and team, as in team-200001.
              Toast.info('已退出群聊', 1, () => {
                navigation.popToTop();
                dispatch(deleteLocalSession(`team-${teamId}`));
              });
            },
          });
        }),
    );

  return (
    <View style={cellStyles.page} testID="chatTeam.screen">
      <BackHeader navigation={navigation} route={route} title={`聊天详情(${team.memberNum})`} />
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          <ArrowCell
            label="群成员"
            value={`${team.memberNum}人`}
            onPress={ownerOnly(() => navigation.navigate('TeamMembers', { memberList: members ?? [] }))}
            testID="chatTeam.members"
          />
          {members ? (
            <View style={styles.grid} testID="chatTeam.grid">
              {members.slice(0, GRID_MEMBERS).map((m) => (
                <TouchableOpacity
                  key={m.account}
                  style={styles.gridCell}
                  onPress={() => navigation.navigate('UserInfo', { userId: m.account })}
                  accessibilityRole="button"
                  testID={`chatTeam.member.${m.account}`}
                >
                  <PlaceholderImage source={m.avatar} isAvatar style={styles.memberAvatar} />
                  <Text style={styles.memberNick} numberOfLines={1}>
                    {m.nick ?? ''}
                  </Text>
                </TouchableOpacity>
              ))}
              <TouchableOpacity
                style={styles.gridCell}
                onPress={() => navigation.navigate('TeamMemberAdd', { teamId, callback: refetch })}
                accessibilityRole="button"
                accessibilityLabel="添加成员"
                testID="chatTeam.add"
              >
                <Image source={ADD_TILE} style={styles.tile} />
              </TouchableOpacity>
              {isOwner ? (
                <TouchableOpacity
                  style={styles.gridCell}
                  onPress={() => navigation.navigate('TeamMemberRemove', { teamId, callback: refetch })}
                  accessibilityRole="button"
                  accessibilityLabel="删除成员"
                  testID="chatTeam.remove"
                >
                  <Image source={REMOVE_TILE} style={styles.tile} />
                </TouchableOpacity>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={cellStyles.gap} />
        <ArrowCell
          label="群聊名称"
          value={team.name}
          onPress={ownerOnly(() => navigation.navigate('ChatTeamEdit', { name: team.name, teamId }))}
          testID="chatTeam.name"
        />
        <View style={cellStyles.line} />
        <ArrowCell
          label="群公告"
          value={team.announcement || '未设置'}
          onPress={ownerOnly(() =>
            navigation.navigate('ChatTeamEdit', {
              announcement: team.announcement || '未设置',
              isRead: false,
              teamId,
            }),
          )}
          testID="chatTeam.announcement"
        />
        <View style={cellStyles.gap} />
        <View style={cellStyles.line} />
        <SwitchCell
          label="消息免打扰"
          value={muted}
          onValueChange={(on) => {
            // The switch is bound to muted from the store, so it turns when the mute map changes
            // and not on the press; a failed request leaves it where it was.
            writes.run('mute', () => dispatch(setTeamMuted(teamId, on)));
          }}
          testID="chatTeam.mute"
        />
        <View style={cellStyles.gap} />
        <TouchableOpacity
          style={styles.leave}
          onPress={() =>
            alertDialog.current?.open({
              title: '确定退出群聊吗?',
              confirmStyle: { color: '#FF2929' },
              onConfirm: leave,
            })
          }
          accessibilityRole="button"
          testID="chatTeam.leave"
        >
          <Text style={styles.leaveText}>退出群聊</Text>
        </TouchableOpacity>
      </ScrollView>
      <ConfirmModal ref={alertDialog} />
    </View>
  );
}

/**
 * Defined ahead of styles because the sizes there are computed while the module loads.
 */
const px = ScreenMetrics.getScaleSize;

/**
 * A grid cell of 20% puts five tiles in a row. An owner's eight members with the add and remove
 * tiles make ten, two full rows; another member sees nine. The avatar's radius of 55 is half its
 * side of 110, which gives a circle.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridCell: { width: '20%', height: px(200), alignItems: 'center', justifyContent: 'center' },
  memberAvatar: { width: px(110), height: px(110), borderRadius: px(55) },
  tile: { width: px(110), height: px(110) },
  memberNick: { marginTop: 6, fontSize: 12, color: '#333', maxWidth: '90%' },
  leave: { height: px(110), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  leaveText: { fontSize: 16, color: '#FF2929' },
});
