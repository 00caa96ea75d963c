/*
 * Shows the current avatar on a black page and replaces it with a picture from the camera or the
 * album. The menu passes the picked picture to the upload, which stores the file first, then sets
 * its address as the avatar, and after that updates the chat card and the store and leaves the
 * screen. The work may outlive the page, so the steps that touch the screen check that it is still
 * mounted.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BackArrow } from '@/common/BackHeader';
import { ImagePickerUtil, type PickedImage } from '@/common/ImagePickerUtil';
import { MyPickerView, type MyPickerViewHandle } from '@/common/MyPickerView';
import PlaceholderImage from '@/common/PlaceholderImage';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import { updateMyInfo } from '@/im/ImUserHelpers';
import type { RootStackParamList } from '@/navigation/routes';
import { updateAvatar, uploadAvatar } from '@/net/users/api';
import { log } from '@/platform/log';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { updateUserInfo } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

type Props = StackScreenProps<RootStackParamList, 'ProfileAvatar'>;

const u = ScreenMetrics.scaleSize;
/**
 * `as const` keeps the literal source names, so `Source` is a union of the two entries and the
 * comparison with 'camera' is checked by the compiler.
 */
const SOURCES = [
  { label: '拍照', source: 'camera' },
  { label: '从相册中选择', source: 'album' },
] as const;
type Source = (typeof SOURCES)[number];

/** Takes or picks a picture, cropped square, and makes it the avatar. */
export default function ProfileAvatar({ navigation }: Props) {
  const user = useAppSelector((s) => s.user.user);
  const dispatch = useAppDispatch();
  // Seeded from the store once, at the first render. Later store changes do not reach it; a
  // successful upload sets it directly.
  const [avatar, setAvatar] = useState(user?.avatar ?? '');
  const menu = useRef<MyPickerViewHandle<Source>>(null);
  // Kept in a ref so that the unmount cleanup reads the toast current at that moment, not the one
  // from the first render.
  const loadingToast = useRef<number | null>(null);
  const writes = useGuardedWrite<'avatar'>();
  const isMounted = useIsMounted();

  // Takes the loading message down if the page closes during an upload. With nothing loading, it
  // passes null.
  useEffect(() => () => Toast.remove(loadingToast.current), []);

  const uploadPicked = (picture: PickedImage) => {
    void writes.run('avatar', async () => {
      loadingToast.current = Toast.loading('更新头像中...');
      let url: string;
      try {
        // The address returned by the upload is what the second call sends, so the order is fixed.
        // A failure of either call ends in the same catch, and its return guarantees that `url` is
        // set below.
        url = await uploadAvatar(picture.path);
        await updateAvatar(url);
      } catch {
        // The old avatar stays; nothing is said.
        Toast.remove(loadingToast.current);
        loadingToast.current = null;
        return;
      }
      Toast.info('头像修改成功', 1);
      Toast.remove(loadingToast.current);
      loadingToast.current = null;
      // The reader may have left during the upload. Local state and going back are then skipped,
      // but the card and the store are still updated.
      if (isMounted()) setAvatar(url);
      // By now the avatar has been changed, so a failure to write the card is logged and does not
      // undo anything.
      updateMyInfo({ avatar: url }, (error) => {
        if (error) log('im: avatar not written to the card', { reason: error.code });
      });
      dispatch(updateUserInfo());
      if (isMounted()) navigation.goBack();
    });
  };

  const onChange = () =>
    menu.current?.show((item) => {
      if (item.source === 'camera') ImagePickerUtil.openCamera(uploadPicked);
      else ImagePickerUtil.selectPhoto(uploadPicked, { width: 400, height: 400 });
    });

  return (
    <View style={styles.screen} testID="profile.avatar.page">
      <View style={styles.space} />
      <PlaceholderImage source={avatar} isAvatar style={styles.square} testID="profile.avatar.image" />
      <TouchableOpacity
        style={styles.button}
        onPress={onChange}
        accessibilityRole="button"
        testID="profile.avatar.change"
      >
        <Text style={styles.buttonText}>更换头像</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="header.back.button"
      >
        <BackArrow color="#fff" />
      </TouchableOpacity>
      <MyPickerView ref={menu} data={SOURCES} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000',
    alignItems: 'center',
    paddingTop: ScreenMetrics.statusBarHeight,
  },
  space: { height: 100 },
  square: { width: ScreenMetrics.width, height: ScreenMetrics.width },
  button: {
    marginTop: 30,
    width: u(320),
    height: u(90),
    borderRadius: 5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#333', fontSize: 16 },
  back: {
    position: 'absolute',
    left: 0,
    top: ScreenMetrics.statusBarHeight,
    width: 30,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
