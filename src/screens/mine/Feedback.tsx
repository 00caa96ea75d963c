/*
 * Collects a description and an optional contact and sends them as one feedback message. Typing
 * updates the state, and a non-empty description enables the button. A press goes through the
 * guarded write, which stays busy until the request is refused or the success toast has ended.
 * Success leads back to the previous page; a refusal shows its reason and leaves both texts in
 * place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import BackHeader from '@/common/BackHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { Toast } from '@/common/ui/Toast';
import { publishFeedback } from '@/net/mine/api';
import { SubmitButton } from './SubmitButton';
import { failureText } from '@/net/failure';

type Props = StackScreenProps<RootStackParamList, 'Feedback'>;

export default function Feedback({ navigation, route }: Props) {
  const [content, setContent] = useState('');
  const [contact, setContact] = useState('');
  // Kept apart from content, so both must be set together. onContentChange is the one place that
  // does; setting content elsewhere would leave the button out of step.
  const [submitEnable, setSubmitEnable] = useState(false);
  const isMounted = useIsMounted();
  const writes = useGuardedWrite<'feedback'>();

  const onContentChange = (text: string) => {
    setContent(text);
    // Length is tested without trimming: a single blank enables the button, and clearing the field
    // disables it again. The contact plays no part.
    setSubmitEnable(text.length > 0);
  };

  // A press while the feedback is on its way, or after it was taken, sends nothing more.
  const submit = () => {
    // The guard follows the promise returned here. On success that is a new promise which resolves
    // only in the toast's callback, so the key 'feedback' stays taken through request and toast
    // together. Resolving as soon as the answer came would let a second press send the same text
    // again.
    void writes.run('feedback', () =>
      publishFeedback(content, contact).then(
        () =>
          new Promise<void>((done) => {
            // Back once the toast is gone; a page the user already left closes nothing more.
            Toast.info('提交成功', 1, () => {
              // Resolved before the mounted check, so the write also ends when the user has
              // already left the page.
              done();
              if (isMounted()) navigation.goBack();
            });
          }),
        (failure: unknown) => {
          // Passed as the second argument of then, so it handles a failed request and not an error
          // from the success branch. It returns normally, which ends the write and lets the user
          // press again.
          Toast.info(failureText(failure));
        },
      ),
    );
  };

  // keyboardShouldPersistTaps is "handled" so that a tap on the submit button works at once while
  // the keyboard is open, instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="feedback.screen">
      <BackHeader navigation={navigation} route={route} title="问题反馈" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>问题描述</Text>
        <View style={[styles.box, { height: ScreenMetrics.scaleSize(200) }]}>
          <TextInput
            style={styles.input}
            value={content}
            onChangeText={onContentChange}
            textAlignVertical="top"
            testID="feedback.content"
          />
        </View>
        <Text style={styles.label}>联系方式</Text>
        <View style={[styles.box, { height: ScreenMetrics.scaleSize(150) }]}>
          <TextInput
            style={styles.input}
            value={contact}
            onChangeText={setContact}
            keyboardType="numeric"
            placeholder="请选择填写手机号、QQ、微信"
            placeholderTextColor="#999"
            textAlignVertical="top"
            testID="feedback.contact"
          />
        </View>
        <SubmitButton
          clickEnable={submitEnable}
          onPress={submit}
          style={styles.submit}
          testID="feedback.submit"
        >
          <Text style={styles.submitText}>提交</Text>
        </SubmitButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#333', marginTop: 15, marginBottom: 10 },
  box: { backgroundColor: '#F5F5F5', borderRadius: 4, padding: 10 },
  input: { fontSize: 15, color: '#333', padding: 0 },
  submit: { marginTop: ScreenMetrics.scaleSize(90) },
  submitText: { color: '#fff', fontSize: 18 },
});
