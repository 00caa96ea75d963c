/*
 * Collects a name and an ID number and submits them with the reason and pictures from the route
 * params. Each input shows its text at once, while the value used for the button and the request
 * follows after a short pause. Submitting checks sign-in and the ID number, uploads the pictures,
 * then sends the application with their addresses. Success empties the fields and raises
 * `noticeShown`, whose effect later returns to the first screen of the stack.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import BackHeader from '@/common/BackHeader';
import { useGuardedWrite } from '@/common/hooks/useGuardedWrite';
import { useHeldLoadingToast } from '@/common/hooks/useLoadingToast';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import type { RootStackParamList } from '@/navigation/routes';
import { failureText } from '@/net/failure';
import { applyMaster, uploadMasterImage } from '@/net/lottery/api';
import { addBackListener } from '@/platform/backButton';
import { useAppSelector } from '@/store/hooks';
import { applyImageName, BAD_ID_CARD_TEXT, canSubmitRealName, isIdCardNumber } from './applyRules';

const FIELD_DELAY_MS = 200;
const NOTICE_MS = 1500;
const successIcon = require('../../image/mine/icon_success.png');

/** A field whose state follows its input after a pause, each with its own timer. */
function useDelayedField(): [string, string, (text: string) => void, () => void] {
  // `text` is what the input displays, `value` is what the rest of the screen acts on; they differ
  // only while a timer is pending.
  const [text, setText] = useState('');
  const [value, setValue] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Otherwise a pending timer would still fire after the screen is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const change = (next: string) => {
    setText(next);
    // Restarting the timer means only the last keystroke counts: keys at 0, 100 and 150 ms lead to
    // a single update at 350 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setValue(next), FIELD_DELAY_MS);
  };
  const clear = () => {
    // Without this, a timer still pending from the last keystroke would put the old text back into
    // `value` after it was emptied.
    if (timer.current) clearTimeout(timer.current);
    setText('');
    setValue('');
  };
  return [text, value, change, clear];
}

/**
 * The last step of a master application: the legal name and the ID number. Both stay in this screen's own
 * state, are sent once, and are emptied when the application is taken.
 */
export default function RealNameVerify({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'RealNameVerify'>) {
  const { reason, imgs } = route.params;
  const [nameText, name, setName, clearName] = useDelayedField();
  const [idText, idCard, setIdCard, clearIdCard] = useDelayedField();
  const [noticeShown, setNoticeShown] = useState(false);
  const writes = useGuardedWrite<'apply'>();
  const loading = useHeldLoadingToast();
  const isMounted = useIsMounted();
  const isLoggedIn = useAppSelector((s) => s.user.isLoggedIn);

  useEffect(() => {
    if (!noticeShown) return;
    // Returning true tells the platform that the back press is handled, so it does not close the
    // screen while the notice is up.
    const back = addBackListener(() => true);
    // The cleanup cancels this on unmount; a late popToTop could otherwise pull the user off a
    // screen opened since.
    const timer = setTimeout(() => navigation.popToTop(), NOTICE_MS);
    return () => {
      back.remove();
      clearTimeout(timer);
    };
  }, [noticeShown, navigation]);

  // Judged on the delayed values, so the button changes about 200 ms after typing stops.
  const enabled = canSubmitRealName(name, idCard);

  const submit = () => {
    // The notice check keeps a second application from going out in the 1500 ms before the screen
    // closes.
    if (!enabled || noticeShown) return;
    // A guest signs in first and sends nothing.
    if (!isLoggedIn) {
      navigation.navigate('Login');
      return;
    }
    // Checked before the loading toast and the uploads, so a malformed number costs no network
    // traffic.
    if (!isIdCardNumber(idCard)) {
      Toast.info(BAD_ID_CARD_TEXT, 1);
      return;
    }
    void writes.run('apply', async () => {
      loading.show('提交中');
      try {
        // One after another, so that the addresses keep the picking order.
        const urls: string[] = [];
        // The first failed upload jumps to the catch: later pictures are not sent and applyMaster
        // is not called. As `urls` belongs to this run, another attempt uploads all the pictures
        // again.
        for (const image of imgs) {
          urls.push(await uploadMasterImage({ path: image.path, name: applyImageName(image) }));
        }
        // `images` is a JSON string, not an array: two addresses become one text such as
        // ["a","b"], and no pictures give [].
        await applyMaster({ reason, images: JSON.stringify(urls), real_name: name, id_card: idCard });
      } catch (error) {
        // Comes before the mounted check, here and on success, so the loading toast is taken down
        // even if the user has left. The fields keep their text after a failure, ready for another
        // try.
        loading.hide();
        if (isMounted()) Toast.info(failureText(error), 2);
        return;
      }
      loading.hide();
      // The application has been accepted by now; leaving early only skips the notice and the
      // return to the first screen.
      if (!isMounted()) return;
      clearName();
      clearIdCard();
      setNoticeShown(true);
    });
  };

  return (
    <View style={styles.screen} testID="realName.screen">
      <BackHeader navigation={navigation} route={route} title="实名认证" />
      <View style={styles.form}>
        <TextInput
          style={styles.input}
          placeholder="真实姓名"
          placeholderTextColor="#999"
          value={nameText}
          onChangeText={setName}
          autoComplete="off"
          accessibilityLabel="真实姓名"
          testID="realName.name"
        />
        <TextInput
          style={styles.input}
          placeholder="身份证号"
          placeholderTextColor="#999"
          value={idText}
          onChangeText={setIdCard}
          // A number may end in "X": the numeric pad could not type it.
          keyboardType="default"
          autoCapitalize="characters"
          autoComplete="off"
          autoCorrect={false}
          maxLength={18}
          accessibilityLabel="身份证号"
          testID="realName.idCard"
        />
        <TouchableOpacity
          style={[styles.submit, enabled ? styles.submitOn : styles.submitOff]}
          onPress={submit}
          disabled={!enabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          testID={enabled ? 'realName.submit.on' : 'realName.submit.off'}
        >
          <Text style={styles.submitText}>提交</Text>
        </TouchableOpacity>
      </View>
      {noticeShown ? (
        <View style={styles.veil} testID="realName.notice">
          <View style={styles.notice}>
            <Image source={successIcon} style={styles.noticeIcon} />
            <Text style={styles.noticeText}>申请已发送</Text>
            <Text style={styles.noticeText}>请等待审核</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The veil has no background and covers the whole screen, header included: the form stays visible
 * under the notice, but touches land on the veil.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { paddingHorizontal: 20, paddingTop: 20 },
  input: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
    fontSize: 15,
    color: '#333',
  },
  submit: { marginTop: 40, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  submitOn: { backgroundColor: '#0ECFAD' },
  submitOff: { backgroundColor: '#C8C8C8' },
  submitText: { color: '#fff', fontSize: 16 },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  notice: {
    width: 160,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  noticeIcon: { width: 44, height: 44, marginBottom: 10 },
  noticeText: { color: '#fff', fontSize: 15, lineHeight: 22 },
});
