/*
 * Lets a user set a new password for a phone number with the help of an SMS code. A submit first
 * passes resetRefusal, then shows a loading toast while resetPassword runs. Success shows a toast
 * whose end closes the screen; failure shows the reason and keeps the typed text for another try.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { isMobile, toast } from '@/common/CommonUtil';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { Toast } from '@/common/ui/Toast';
import { resetPassword } from '@/net/login/api';
import LoginFrame, { CodeRow, MobileField, PasswordRow, SubmitRow } from './LoginFrame';
import { failureText } from '@/net/failure';
import { resetRefusal } from './loginRules';
import type { RootStackParamList } from '@/navigation/routes';
import { useSmsCode } from '@/common/SmsCodeButton';

type Props = StackScreenProps<RootStackParamList, 'ResetPsw'>;

export default function ResetPsw({ navigation }: Props) {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [isShowPsw, setIsShowPsw] = useState(false);
  const sms = useSmsCode();
  // Kept in a ref so that the unmount cleanup, created on the first render, reads the current key
  // and not the initial null.
  const loadingKey = useRef<number | null>(null);
  const isMounted = useIsMounted();

  // Runs its cleanup on unmount only, taking down a loading toast whose request has not been
  // answered yet.
  useEffect(() => {
    return () => {
      Toast.remove(loadingKey.current);
      loadingKey.current = null;
    };
  }, []);

  const onMobileChange = (text: string) => {
    setMobile(text);
    sms.onMobileChange(text);
  };

  const onSubmit = () => {
    // The number goes in as a verdict and the code as text; a single reason comes back, so the
    // user sees one message at a time. Both refusals return before the loading toast is created.
    const refusal = resetRefusal(isMobile(mobile), code);
    if (refusal === 'badMobile') {
      toast('请输入正确的手机号');
      return;
    }
    if (refusal === 'noCode') {
      Toast.info('请输入验证码', 1);
      return;
    }
    loadingKey.current = Toast.loading('重置密码中...');
    // With both handlers in one then, the failure branch answers only to a rejected reset, not to
    // an error thrown while reporting success.
    resetPassword({ mobile, code, password }).then(
      () => {
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
        // Back to the log-in screen once the toast is gone; if the user left already, nothing more to close.
        Toast.info('密码重置成功', 1, () => {
          // Asked when the toast ends and not when the answer arrives, because the user can still
          // press back while the toast is showing.
          if (isMounted()) navigation.goBack();
        });
      },
      (failure: unknown) => {
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
        toast(failureText(failure));
      },
    );
  };

  return (
    <LoginFrame onBack={() => navigation.goBack()} onHelp={() => navigation.navigate('LoginHelp')}>
      <Text style={styles.title}>找回密码</Text>
      <MobileField value={mobile} onChangeText={onMobileChange} />
      <CodeRow
        value={code}
        onChangeText={setCode}
        button={{
          sendStatus: sms.sendStatus,
          sendBtnText: sms.sendBtnText,
          onPress: () => sms.sendCode(mobile),
        }}
      />
      <PasswordRow
        value={password}
        onChangeText={setPassword}
        shown={isShowPsw}
        onToggleShown={() => setIsShowPsw((shown) => !shown)}
      />
      <SubmitRow label="完成" onPress={onSubmit} />
    </LoginFrame>
  );
}

/**
 * The title's line height of 44 matches the tab row on the log-in screen, so the fields start at
 * the same height on both.
 */
const styles = StyleSheet.create({
  title: { fontSize: 19, fontWeight: 'bold', color: '#333', textAlign: 'center', lineHeight: 44 },
});
