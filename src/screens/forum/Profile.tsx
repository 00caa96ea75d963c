/*
 * Shows the logged-in user's avatar, nickname and sex from the store. Avatar and nickname are
 * changed on screens of their own, reached by navigation, while sex is changed here through a
 * picker opened by ref. The new sex is not kept locally: after a successful write the screen
 * dispatches a user update, and the row redraws when the store's user changes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import PlaceholderImage from '@/common/PlaceholderImage';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { updateSex } from '@/net/users/api';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { updateUserInfo } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import SexPicker, { type SexPickerHandle } from './user/SexPicker';
import { sexText } from './user/userRules';

type Props = StackScreenProps<RootStackParamList, 'Profile'>;

const u = ScreenMetrics.scaleSize;

/**
 * The value is held to one line because the row has a fixed height; a long nickname is cut instead
 * of spilling over the next row.
 */
function Row({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Image source={ImageTable.arrow_right} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** The reader's own avatar, nickname and sex. */
export default function Profile({ navigation, route }: Props) {
  // The user can be null, so the nickname falls back to an empty text, the sex to 0 and the
  // picker's default to null.
  const user = useAppSelector((s) => s.user.user);
  const dispatch = useAppDispatch();
  const picker = useRef<SexPickerHandle>(null);

  // The picker hands its choice to this callback, which starts the write. The empty second handler
  // of `then` must stay: without it a refused write would end as an unhandled promise rejection.
  const onSexClick = () =>
    picker.current?.show((choice) => {
      // The same value is sent again too; a refusal changes nothing and says nothing.
      updateSex(choice.value).then(
        () => {
          // Reached on success alone, so the message and the store update cannot follow a refusal.
          Toast.info('修改性别成功', 1);
          dispatch(updateUserInfo());
        },
        () => {},
      );
    });

  return (
    <View style={styles.screen} testID="profile">
      <BackHeader navigation={navigation} route={route} title="编辑个人资料" />
      <ScrollView style={styles.page}>
        <TouchableOpacity
          style={styles.avatarBox}
          onPress={() => navigation.navigate('ProfileAvatar')}
          accessibilityRole="button"
          accessibilityLabel="头像"
          testID="profile.avatar"
        >
          <View>
            <PlaceholderImage source={user?.avatar} isAvatar style={styles.avatar} />
            <Image source={ImageTable.camera} style={styles.camera} />
          </View>
        </TouchableOpacity>
        <Row
          label="昵称"
          value={user?.username ?? ''}
          onPress={() => navigation.navigate('ProfileName')}
          testID="profile.name"
        />
        <Row label="性别" value={sexText(user?.sex ?? 0)} onPress={onSexClick} testID="profile.sex" />
      </ScrollView>
      <SexPicker ref={picker} defaultValue={{ value: user ? user.sex : null }} />
    </View>
  );
}

/**
 * The avatar's radius is half its side, 80 against 160, which makes it round; change the two
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  avatarBox: { alignItems: 'center', paddingVertical: u(80) },
  avatar: { width: u(160), height: u(160), borderRadius: u(80) },
  camera: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 16 },
  row: {
    height: u(100),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: u(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { color: '#999', fontSize: 16 },
  value: {
    flex: 1,
    textAlign: 'right',
    color: '#333',
    fontSize: 18,
    fontWeight: 'bold',
    marginHorizontal: 8,
  },
  arrow: { width: 8, height: 14 },
});
