/*
 * Collects the reason and the pictures of a master application and hands both to the
 * RealNameVerify screen as route params; nothing is sent from here. The typed text is held twice:
 * text follows each keystroke, reason follows once typing has paused. The next button is judged by
 * reason and the number of pictures, and that same reason is passed on, so the value checked is
 * the value handed over.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import HeaderNextButton from '@/common/HeaderNextButton';
import { ImagePickerUtil, type PickedImage } from '@/common/ImagePickerUtil';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import {
  appendPicked,
  canApply,
  MAX_APPLY_IMAGES,
  MAX_REASON_LENGTH,
  TOO_MANY_IMAGES_TEXT,
} from './applyRules';

const REASON_DELAY_MS = 400;
/**
 * 60 is the grid's padding of 15 on both sides plus a right margin of 10 for each of three tiles.
 * A width of 375 gives tiles of 105: three of them with their margins take 345, exactly the room
 * inside the padding.
 */
const TILE = (ScreenMetrics.width - 60) / 3;
const PLACEHOLDER =
  '请填写您申请成为大师红人的理由，并上传过往红单记录(可为其他平台)、其他平台的推荐记录、经典分析案例和图片。600字以内（至少20字）';
const addImage = require('../../image/forum/icon_add_picture.png');
const removeImage = require('../../image/forum/icon_remove_picture.png');

/** The first step of a master application: the reason and up to six pictures. */
export default function ApplyMaster({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'ApplyMaster'>) {
  const [text, setText] = useState('');
  const [reason, setReason] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  // A ref, because setting or clearing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending delay on unmount, so it cannot set state on a screen that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // The field shows the new text at once, while each keystroke restarts the delay, so only the
  // last text of a burst reaches reason.
  const onChangeText = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setReason(next), REASON_DELAY_MS);
  };

  const onAdd = () => {
    // The full limit is passed whatever is already held, so the picker may return more than fits.
    // With four held and four picked, appendPicked keeps six and the toast appears.
    ImagePickerUtil.selectMultiPhoto(MAX_APPLY_IMAGES, (picked) => {
      // The picker answers later, so the pictures are added to those held at that moment, not to
      // those held at the press.
      setImages((old) => {
        const next = appendPicked(old, picked);
        if (next.overflow) Toast.info(TOO_MANY_IMAGES_TEXT, 2);
        return next.images;
      });
    });
  };

  const enabled = canApply(reason, images.length);
  // Checks enabled itself, so a press that comes through while the button is off goes nowhere.
  const onNext = () => {
    if (enabled) navigation.navigate('RealNameVerify', { reason, imgs: images });
  };

  // The key joins path and position, so a picture chosen twice still gets two different keys.
  // Removal goes by position too and takes away only the copy whose badge was pressed.
  return (
    <View style={styles.screen} testID="applyMaster.screen">
      <BackHeader
        navigation={navigation}
        route={route}
        title="申请大师"
        renderRightItem={() => (
          <HeaderNextButton enabled={enabled} onPress={onNext} testID="applyMaster.next" />
        )}
      />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.input}
          placeholder={PLACEHOLDER}
          placeholderTextColor="#999"
          multiline
          textAlignVertical="top"
          maxLength={MAX_REASON_LENGTH}
          value={text}
          onChangeText={onChangeText}
          accessibilityLabel="申请理由"
          testID="applyMaster.reason"
        />
        <View style={styles.grid}>
          {images.map((image, i) => (
            <View key={`${image.path}.${i}`} style={styles.tile} testID={`applyMaster.image.${i}`}>
              <Image source={{ uri: image.path }} style={styles.tileImage} />
              <TouchableOpacity
                style={styles.badge}
                onPress={() => setImages((old) => old.filter((_, at) => at !== i))}
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                testID={`applyMaster.image.${i}.remove`}
              >
                <Image source={removeImage} style={styles.badgeImage} />
              </TouchableOpacity>
            </View>
          ))}
          {images.length < MAX_APPLY_IMAGES ? (
            <TouchableOpacity
              style={styles.tile}
              onPress={onAdd}
              accessibilityRole="button"
              accessibilityLabel="添加图片"
              testID="applyMaster.add"
            >
              <Image source={addImage} style={styles.tileImage} />
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  input: { minHeight: 180, padding: 15, fontSize: 15, color: '#333', lineHeight: 22 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingBottom: 20 },
  tile: { width: TILE, height: TILE, marginRight: 10, marginTop: 10 },
  tileImage: { width: '100%', height: '100%', borderRadius: 4 },
  badge: { position: 'absolute', top: -6, right: -6, width: 22, height: 22 },
  badgeImage: { width: 22, height: 22 },
});
