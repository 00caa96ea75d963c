/*
 * One screen serves two editors, and the route params decide at render which one: a non-empty name
 * means name mode, anything else announcement mode. The typed text lives in local state until 完成
 * is pressed; a name is then sent directly, an announcement only after the dialog is confirmed.
 * Both ways end in submit, which holds the write guard until nim answers. On success the returned
 * team goes into the store first, then a toast is shown that carries the way back.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import { ConfirmModal, type ConfirmModalHandle } from '@/common/ConfirmModal';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { Toast } from '@/common/ui/Toast';
import { updateTeams } from '@/im/ImActions';
import { ImGlobals } from '@/im/ImGlobals';
import type { RootStackParamList } from '@/navigation/routes';
import type { ImTeam } from '@/platform/nim/types';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { useAppDispatch } from '@/store/hooks';

type Props = StackScreenProps<RootStackParamList, 'ChatTeamEdit'>;

/**
 * Feeds both the input's maxLength and the counter, so the two cannot drift apart. The counter
 * uses string length, which counts UTF-16 units: a Chinese character is 1, many emoji are 2 or
 * more.
 */
export const NAME_LIMIT = 14;
/**
 * The params may carry this text in place of an announcement. It is matched exactly and turned
 * into an empty input, so that the user doesn't have to delete it and can't publish it by
 * accident.
 */
const UNSET = '未设置';

/** Edits a group chat's name, or its announcement after asking, as the owner. */
export default function ChatTeamEdit({ navigation, route }: Props) {
  const { teamId, name, announcement, isRead } = route.params;
  // An empty name counts as no name and leads to announcement mode.
  const nameMode = typeof name === 'string' && name !== '';
  // The initializer runs on the first render alone, so later changes of the params do not
  // overwrite what the user has typed.
  const [value, setValue] = useState(() =>
    nameMode ? name : announcement === UNSET ? '' : (announcement ?? ''),
  );
  const dispatch = useAppDispatch();
  const writes = useGuardedWrite<'update'>();
  const alertDialog = useRef<ConfirmModalHandle>(null);

  // Turns nim's callback into a promise, because the guard needs to know when the write is over.
  // Every path has to call resolve, the failing ones too: a promise left open would keep the key
  // 'update' taken and block further presses. Failures are told by toast and never reject.
  const submit = () =>
    writes.run(
      'update',
      () =>
        new Promise<void>((resolve) => {
          // Read at the moment of the press, since the client in ImGlobals can be set or cleared
          // while the screen is open.
          const nim = ImGlobals.nim;
          if (!nim) {
            Toast.info('更新群失败', 1);
            return resolve();
          }
          nim.updateTeam({
            teamId,
            ...(nameMode ? { name: value } : { announcement: value }),
            done: (error, team?: ImTeam) => {
              // Comes before the outcome is looked at, so a refused change frees the guard as well
              // and can be sent again.
              resolve();
              // An answer without a team is treated as a failure, because there would be nothing
              // to put in the store.
              if (error || !team) {
                Toast.info('更新群失败', 1);
                return;
              }
              dispatch(updateTeams([team]));
              Toast.info('更新群成功', 1, () => navigation.goBack());
            },
          });
        }),
    );

  // The single entry for the button. With isRead set the header has no button, so nothing can be
  // submitted.
  const done = () => {
    // Spaces count as a text: nothing is trimmed.
    if (value === '') return;
    if (nameMode) {
      submit();
      return;
    }
    // The submit handed over belongs to this render, so confirming sends the text as it stood when
    // 完成 was pressed.
    alertDialog.current?.open({
      title: '该公告会通知全部群成员，是否发布？',
      confirmStyle: { color: AppColors.themeColor },
      onConfirm: submit,
    });
  };

  return (
    <View style={styles.page} testID="teamEdit.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title={nameMode ? '群名称' : '群公告'}
        rightItem={
          isRead ? null : (
            <TouchableOpacity
              style={styles.done}
              onPress={done}
              accessibilityRole="button"
              testID="teamEdit.done"
            >
              <Text style={styles.doneText} numberOfLines={1}>
                完成
              </Text>
            </TouchableOpacity>
          )
        }
      />
      {nameMode ? (
        <View>
          <TextInput
            style={styles.name}
            value={value}
            onChangeText={setValue}
            maxLength={NAME_LIMIT}
            placeholder="请输入群名称"
            accessibilityLabel="群名称"
            testID="teamEdit.input"
          />
          <Text style={styles.counter} testID="teamEdit.counter">{`${value.length}/${NAME_LIMIT}`}</Text>
        </View>
      ) : (
        <TextInput
          style={styles.announcement}
          value={value}
          onChangeText={setValue}
          multiline
          textAlignVertical="top"
          placeholder="请输入群公告"
          accessibilityLabel="群公告"
          testID="teamEdit.input"
        />
      )}
      <ConfirmModal ref={alertDialog} />
    </View>
  );
}

/**
 * The scaled height is worked out once, when the module loads, and does not follow a later change
 * of the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  done: {
    position: 'absolute',
    right: 12,
    // Placed out of the narrow header slot: without a width of its own the word would break into two lines.
    minWidth: 52,
    alignItems: 'center',
    backgroundColor: '#FEE217',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  doneText: { color: '#333', fontSize: 13, fontWeight: 'bold' },
  name: { margin: 15, padding: 10, fontSize: 15, backgroundColor: '#F3F3F5', borderRadius: 4 },
  counter: { alignSelf: 'flex-end', marginRight: 15, fontSize: 12, color: '#767676' },
  announcement: {
    margin: 15,
    padding: 10,
    height: ScreenMetrics.getScaleSize(400),
    fontSize: 15,
    backgroundColor: '#F3F3F5',
    borderRadius: 4,
  },
});
