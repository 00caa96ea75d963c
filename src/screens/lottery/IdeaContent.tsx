/*
 * Edits one block of text taken from the route and hands the result back through the route's
 * returnContent callback. The text lives in local state, so the caller learns of edits only when
 * keep or drop runs; both report first and then leave the screen. The header's back arrow goes
 * through a dialog when there is text to lose, and the dialog's two answers are the same keep and
 * drop.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import ConfirmDialog, { type ConfirmDialogHandle } from '@/common/ConfirmDialog';
import CustomBackHeader from '@/common/CustomBackHeader';
import type { RootStackParamList } from '@/navigation/routes';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export const IDEA_PLACEHOLDER =
  '您的核心思路是球友最重要的参考依据，请重视并认真书写。数据上尽可能涵盖赛事，阵容，场地，历史数据分析等。（不少于100字）';

/**
 * Writing the core idea. "确定" keeps it; the header's back arrow asks whether to keep it; the system back
 * button leaves the idea as it was.
 */
export default function IdeaContent({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'IdeaContent'>) {
  const { oldContent, returnContent } = route.params;
  // oldContent only seeds the state; a later change of the route params does not reset what was
  // typed.
  const [text, setText] = useState(oldContent);
  const dialog = useRef<ConfirmDialogHandle>(null);

  const keep = () => {
    returnContent(text);
    navigation.goBack();
  };
  // Reports an empty string, not oldContent, so the caller's earlier text is replaced as well.
  const drop = () => {
    returnContent('');
    navigation.goBack();
  };

  // Blank or whitespace-only text skips the dialog: three spaces trim to nothing and are reported
  // as empty at once.
  const onBackArrow = () => {
    if (text.trim() === '') return drop();
    dialog.current?.open({
      title: '保留这次编辑？',
      okText: '保留',
      cancelText: '不保留',
      onConfirm: keep,
      onCancle: drop,
    });
  };

  return (
    <View style={styles.screen} testID="ideaContent.screen">
      <CustomBackHeader
        navigation={navigation}
        title="发布方案"
        goBack={onBackArrow}
        renderRightItem={() => (
          <TouchableOpacity onPress={keep} accessibilityRole="button" testID="ideaContent.confirm">
            <Text style={styles.confirm}>确定</Text>
          </TouchableOpacity>
        )}
      />
      <TextInput
        style={styles.input}
        placeholder={IDEA_PLACEHOLDER}
        placeholderTextColor="#999"
        multiline
        textAlignVertical="top"
        value={text}
        onChangeText={setText}
        accessibilityLabel="核心思路"
        testID="ideaContent.input"
      />
      <ConfirmDialog ref={dialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  confirm: { color: '#fff', fontSize: 15, paddingHorizontal: 15 },
  input: { height: ScreenMetrics.height, padding: 15, fontSize: 15, color: '#333', lineHeight: 22 },
});
