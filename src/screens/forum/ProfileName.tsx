/*
 * Lets the user type a new nickname and send it. Each edit is clamped before it enters the state,
 * so the field, the counter and the request share one text. A successful write updates the store
 * and the chat card and leaves the screen; a failure shows its message and keeps the typed text
 * for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import { updateMyInfo } from '@/im/ImUserHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import { updateNickname } from '@/net/users/api';
import { log } from '@/platform/log';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { updateUserInfo } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { NICKNAME_MAX, clampNickname, nicknameLength } from './user/userRules';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'ProfileName'>;

const u = ScreenMetrics.scaleSize;

/** The one change of the nickname the server allows. */
export default function ProfileName({ navigation, route }: Props) {
  const user = useAppSelector((s) => s.user.user);
  const dispatch = useAppDispatch();
  // Starts empty, with the current nickname shown as the placeholder. Pressing done on an
  // untouched field therefore sends nothing.
  const [nameText, setNameText] = useState('');
  const writes = useGuardedWrite<'name'>();
  const isMounted = useIsMounted();
  // False without a user as well as after the nickname has been changed. It locks the input and
  // also removes the hint, the counter and the done button, so no write can be started from the
  // page.
  const editable = user !== null && !user.is_changed_username;

  const updateName = () => {
    if (nameText === '') return;
    // Sent as typed: whether a name is acceptable is the server's decision.
    const name = nameText;
    // `run` may return nothing instead of a promise, hence the optional call. The failure handler
    // is the second argument of `then`, so it receives errors of the write itself, not those
    // thrown while handling its success.
    void writes
      .run('name', () => updateNickname(name))
      ?.then(
        () => {
          dispatch(updateUserInfo());
          // The card gets the very text that was sent, even if the field was edited meanwhile. Its
          // failure is logged and does not hold up leaving the page.
          updateMyInfo({ nick: name }, (error) => {
            if (error) log('im: nickname not written to the card', { reason: error.code });
          });
          // The user may have gone back during the request; going back again would then close
          // another screen.
          if (isMounted()) navigation.goBack();
        },
        (failure: unknown) => Toast.info(failureText(failure), 1),
      );
  };

  return (
    <View style={styles.screen} testID="profile.name.page">
      <BackHeader navigation={navigation} route={route} title="设置昵称" />
      <TextInput
        style={styles.input}
        value={nameText}
        onChangeText={(text) => setNameText(clampNickname(text))}
        placeholder={user?.username ?? ''}
        placeholderTextColor="#999"
        editable={editable}
        accessibilityLabel="昵称"
        testID="profile.name.input"
      />
      {editable ? (
        <>
          <View style={styles.hints}>
            <Text style={styles.once}>仅一次修改机会</Text>
            <Text
              style={styles.counter}
              testID="profile.name.counter"
            >{`${nicknameLength(nameText)}/${NICKNAME_MAX}`}</Text>
          </View>
          <TouchableOpacity
            style={styles.done}
            onPress={updateName}
            accessibilityRole="button"
            testID="profile.name.done"
          >
            <Text style={styles.doneText}>完成</Text>
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

/**
 * The done button's radius is half its height, 40 against 80, which gives it round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: {
    marginTop: u(60),
    height: u(100),
    backgroundColor: '#F7F7F7',
    paddingHorizontal: u(30),
    fontSize: 16,
    color: '#333',
  },
  hints: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: u(30), marginTop: 10 },
  once: { color: '#FF0000', fontSize: 13, fontWeight: 'bold' },
  counter: { color: '#999', fontSize: 13 },
  done: {
    marginTop: u(75),
    marginHorizontal: u(20),
    height: u(80),
    borderRadius: u(40),
    backgroundColor: '#0ECFAD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#fff', fontSize: 18 },
});
