/*
 * Collects a title, text, pictures and a group, and sends them as a new forum post. Pictures are
 * handed to the photo slots with their upload function, apart from the publish step, which waits
 * for them to settle, builds a draft from their addresses and posts it. Success empties the form
 * and leaves the screen; a failure keeps the input for another try. The key of the loading toast
 * sits in a ref shared by the publish steps and the cleanup on unmount. Guests are sent to login.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { AppColors } from '@/common/AppColors';
import { ImagePickerUtil } from '@/common/ImagePickerUtil';
import PlaceholderImage from '@/common/PlaceholderImage';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { usePhotoSlots } from '@/common/hooks/usePhotoSlots';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { publishPost, uploadForumImage } from '@/net/forum/api';
import type { ForumGroup } from '@/net/forum/records';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { taskExecute } from '@/store/UserActions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { TaskIdentify } from '@/store/types';
import { PublishImages } from './publish/publishImages';
import { buildDraft, canPublish, MAX_PHOTOS, MAX_TITLE } from './publish/publishRules';
import { failureText } from '@/net/failure';

const u = ScreenMetrics.scaleSize;
/**
 * Sized for three tiles in a row. In design units the grid's padding takes 2 × 20 and the tile
 * margins 3 × 2 × 6, together 76, so setting 80 aside leaves 4 spare and the third tile does not
 * wrap. Change this along with `grid` and `tile` below.
 */
const TILE = (ScreenMetrics.width - u(80)) / 3;
export const UPLOAD_FAILED_TEXT = '有图片上传失败，请删除后再发布';

/** Writing a post: title, text, up to three pictures and its group. */
export default function ForumPublish({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ForumPublish'>) {
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  // The route's group is read for the first render only, as when a group's page opens this screen
  // with itself already chosen. Later changes come through selectGroup.
  const [group, setGroup] = useState<ForumGroup | null>(() => route.params?.group ?? null);
  const photos = usePhotoSlots(uploadForumImage, MAX_PHOTOS);
  // A ref, because the running publish and the unmount cleanup both need the current key and a
  // change of it should not redraw the form.
  const loadingKey = useRef<number | null>(null);
  const writes = useGuardedWrite<string>();

  useEffect(() => {
    // Every opening of the screen writes a post; a guest signs in first.
    if (!isLoggedIn) navigation.replace('Login');
  }, [isLoggedIn, navigation]);

  // The loading toast never outlives the screen.
  useEffect(() => () => Toast.remove(loadingKey.current), []);

  const openImagePicker = () => {
    // The picker delivers its picture straight to `photos.add`, and is not opened once the slots
    // are full.
    if (photos.canAdd) ImagePickerUtil.selectPhoto(photos.add);
  };

  // The chosen group comes back through a function in the route parameters. This screen stays
  // mounted beneath the picker, so setting the state from there works.
  const selectGroup = () => navigation.navigate('GroupSelect', { callback: (chosen) => setGroup(chosen) });

  // Also blocks a second send: with the group back at null, a press while the success toast is
  // still up stops at the first check in onPublishClick.
  const resetPage = () => {
    setTitle('');
    setContent('');
    photos.clear();
    setGroup(null);
  };

  // The title plays no part, in line with its placeholder saying it may be left empty.
  const enabled = canPublish(content, group);

  // The closure holds the text, title and group of the render in which the button was pressed, so
  // typing during the wait for uploads does not alter what is sent. The null check on the group
  // also lets buildDraft take it as a ForumGroup.
  const onPublishClick = () => {
    if (!enabled || group === null) return;
    // The wait for uploads is inside the guarded write, so the 'publish' key covers the whole
    // stretch and not just the final request.
    void writes.run('publish', async () => {
      loadingKey.current = Toast.loading('发布中...');
      // Clears the ref as well, so the unmount cleanup does not remove the same toast a second
      // time by its old key.
      const stopLoading = () => {
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
      };
      // Pictures still uploading go with the post once they are stored.
      const images = await photos.settled();
      // Leaving the screen during the uploads gives up the post: nothing has been sent yet, and
      // only the toast is left to clear.
      if (!isMounted()) return stopLoading();
      // One failed picture holds back the whole post. The form stays as it is, and the failed tile
      // can be removed before pressing again.
      if (!images.ok) {
        stopLoading();
        Toast.info(UPLOAD_FAILED_TEXT, 1);
        return;
      }
      // A refusal leaves the text, pictures and group in place, so the user can correct them and
      // send again.
      try {
        await publishPost(buildDraft(content, group, title, images.urls));
      } catch (e) {
        stopLoading();
        Toast.info(failureText(e), 1);
        return;
      }
      // Comes before the mounted check so that the loading toast is taken down either way. The
      // steps after that check run only while the form is still there.
      stopLoading();
      if (!isMounted()) return;
      resetPage();
      Toast.info('发布成功', 1, () => {
        // The user may have gone back by hand before this callback runs, hence the second check.
        if (isMounted()) navigation.goBack();
      });
      dispatch(taskExecute(TaskIdentify.publishContent));
    });
  };

  // The grey look is the only sign of an incomplete form; the button still takes presses, and
  // onPublishClick turns them away.
  const renderRight = () => (
    <TouchableOpacity
      style={[styles.publish, enabled ? styles.publishOn : styles.publishOff]}
      onPress={onPublishClick}
      accessibilityRole="button"
      testID="publish.submit"
    >
      <Text style={enabled ? styles.publishTextOn : styles.publishTextOff}>发布</Text>
    </TouchableOpacity>
  );

  // With taps set to "handled", a press on a tile or on the group row works while the keyboard is
  // open instead of only closing it. A slot that is not 'done' is drawn under a veil with its
  // state, and the remove badge is there in every state, so a running upload can be dropped too.
  // The add tile disappears when no more pictures fit.
  return (
    <View style={styles.screen} testID="publish.screen">
      <BackHeader navigation={navigation} route={route} title="发帖子" renderRightItem={renderRight} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.titleRow}>
          <Text style={styles.titleLabel}>标题</Text>
          <TextInput
            style={styles.titleInput}
            placeholder="可不填"
            placeholderTextColor="#999"
            maxLength={MAX_TITLE}
            value={title}
            onChangeText={setTitle}
            testID="publish.title"
          />
        </View>
        <View style={styles.separator} />
        <TextInput
          style={styles.content}
          placeholder="说点什么吧"
          placeholderTextColor="#999"
          multiline
          textAlignVertical="top"
          value={content}
          onChangeText={setContent}
          testID="publish.content"
        />
        <View style={styles.grid}>
          {photos.slots.map((slot) => (
            <View key={slot.key} style={styles.tile} testID={`publish.photo.${slot.state}`}>
              <Image source={{ uri: slot.path }} style={styles.tileImage} />
              {slot.state !== 'done' ? (
                <View style={styles.tileVeil}>
                  <Text style={styles.tileVeilText}>
                    {slot.state === 'uploading' ? '上传中...' : '上传失败'}
                  </Text>
                </View>
              ) : null}
              <TouchableOpacity
                style={styles.badge}
                onPress={() => photos.remove(slot.key)}
                accessibilityLabel="删除图片"
                testID="publish.photo.remove"
              >
                <Image source={PublishImages.icon_shequ_quanzi_fatiezi_shanchu} style={styles.badgeImage} />
              </TouchableOpacity>
            </View>
          ))}
          {photos.canAdd ? (
            <TouchableOpacity style={styles.tile} onPress={openImagePicker} testID="publish.addPhoto">
              <Image
                source={PublishImages.icon_shequ_quanzi_fatiezi_tianjiatupian}
                style={styles.tileImage}
              />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.separator} />
        <TouchableOpacity style={styles.groupRow} onPress={selectGroup} testID="publish.group">
          {group ? (
            <Text style={styles.groupName}>{group.name}</Text>
          ) : (
            <Text style={styles.groupPrompt}>选择圈子</Text>
          )}
          <View style={styles.groupRight}>
            {group ? <PlaceholderImage source={group.icon} style={styles.groupIcon} /> : null}
            <Image source={PublishImages.icon_right_arrow} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <View style={styles.separator} />
      </ScrollView>
    </View>
  );
}

/**
 * Veil and badge are both laid over the picture by absolute position. The badge comes after the
 * veil in the markup, which keeps it visible and pressable while the veil is up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  publish: {
    position: 'absolute',
    right: u(20),
    width: u(110),
    height: u(56),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishOn: { backgroundColor: '#FEE217' },
  publishOff: { backgroundColor: '#E1E1E1' },
  publishTextOn: { color: '#333', fontSize: 14 },
  publishTextOff: { color: '#999', fontSize: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: u(30), height: 50 },
  titleLabel: { fontSize: 15, fontWeight: 'bold', color: '#333' },
  titleInput: { flex: 1, marginLeft: u(20), fontSize: 15, color: '#333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  content: { height: 120, paddingHorizontal: u(30), paddingTop: 10, fontSize: 15, color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: u(20), paddingVertical: u(20) },
  tile: { width: TILE, height: TILE, margin: u(6) },
  tileImage: { width: TILE, height: TILE, borderRadius: 4 },
  tileVeil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileVeilText: { color: '#fff', fontSize: 12 },
  badge: { position: 'absolute', top: 0, right: 0 },
  badgeImage: { width: 17, height: 17 },
  groupRow: {
    height: 52,
    paddingHorizontal: u(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  groupName: { fontSize: 15, color: AppColors.themeColor },
  groupPrompt: { fontSize: 15, color: '#333' },
  groupRight: { flexDirection: 'row', alignItems: 'center' },
  groupIcon: { width: u(40), height: u(40), marginRight: u(16) },
  arrow: { width: u(16), height: u(30) },
});
