/*
 * Lets a user sign in with a phone number and either an SMS code or a password, chosen by two
 * tabs. Both tabs use the same mobile value, while code and password have their own state in this
 * component, so switching tabs loses no typed text. On submit the number is checked, loginRequest
 * picks the endpoint and body for the visible page, and the result of login is dispatched before
 * goToMain leaves the screen. The key of the loading toast is held in a ref, through which
 * success, failure and unmounting each take the toast down.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import InlineLink from '@/common/InlineLink';
import { isMobile, toast } from '@/common/CommonUtil';
import { Toast } from '@/common/ui/Toast';
import { login } from '@/net/login/api';
import { useAppDispatch } from '@/store/hooks';
import { logIn } from '@/store/UserActions';
import { isFeatureHidden } from '@/navigation/appConfig';
import LoginFrame, { CARD_INNER_WIDTH, CodeRow, MobileField, PasswordRow, SubmitRow } from './LoginFrame';
import { failureText } from '@/net/failure';
import { loginRequest } from './loginRules';
import { goToMain } from '@/navigation/NavigationService';
import type { RootStackParamList } from '@/navigation/routes';
import { useSmsCode } from '@/common/SmsCodeButton';

type Props = StackScreenProps<RootStackParamList, 'Login'>;

/**
 * Half the card's inner width per tab; the bar's position is worked out from it, so the tabs have
 * to stay equally wide.
 */
const TAB_WIDTH = CARD_INNER_WIDTH / 2;
const BAR_WIDTH = 60;
/**
 * The index doubles as the page number: 0 shows the code form, 1 the password form, and entry 0 is
 * also the lone title when password log-in is hidden. Reordering the titles would put them over
 * the wrong forms.
 */
const TABS = ['短信快捷登录', '账号密码登录'] as const;

export default function Login({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [currentPage, setCurrentPage] = useState(0);
  const [isShowPsw, setIsShowPsw] = useState(false);
  const sms = useSmsCode();
  // A ref and not state: the cleanup below is created on the first render and has to read the
  // newest key, where a state value would stay at null. Changing it also needs no redraw.
  const loadingKey = useRef<number | null>(null);
  const passwordHidden = isFeatureHidden('mobile_password_login');
  // Derived on each render, so a hidden password log-in forces page 0 even if tab 1 was chosen
  // earlier. Rendering and submitting both read page, not currentPage, and so agree on the form in
  // use.
  const page = passwordHidden ? 0 : currentPage;

  // Does nothing on mount; the empty dependency list makes the returned function run on unmount
  // only. It takes down a loading toast still showing when the user leaves during a request. The
  // request itself is not cancelled.
  useEffect(
    () => () => {
      Toast.remove(loadingKey.current);
      loadingKey.current = null;
    },
    [],
  );

  // The field is controlled, so setMobile is what makes the typed text appear; the SMS hook gets
  // the same text so that it hears of each edit too.
  const onMobileChange = (text: string) => {
    setMobile(text);
    sms.onMobileChange(text);
  };

  const onSubmitLogin = () => {
    // Checked before the loading toast exists, so returning here leaves nothing to clean up.
    if (!isMobile(mobile)) {
      toast('请输入正确的手机号');
      return;
    }
    // Stored before the request starts, so that either handler, or the cleanup on unmount, finds
    // the key to remove.
    loadingKey.current = Toast.loading('登录中..');
    const request = loginRequest(page, passwordHidden, { mobile, code, password });
    // Both handlers go to a single then: the second one sees only a rejection of login itself, and
    // an error thrown in the success handler is not shown to the user as a failed log-in.
    login(request.endpoint, request.body).then(
      (result) => {
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
        Toast.success('登录成功', 1);
        // Dispatched ahead of goToMain, so the store has been handed the result before navigation
        // begins.
        dispatch(logIn(result));
        goToMain();
      },
      (failure: unknown) => {
        Toast.remove(loadingKey.current);
        loadingKey.current = null;
        toast(failureText(failure));
      },
    );
  };

  // The bar's left edge is the start of the chosen tab plus half of the room the bar leaves in it.
  // With an inner width of 320, TAB_WIDTH is 160 and page 1 gives 1 * 160 + (160 - 60) / 2 = 210;
  // page 0 gives 50.
  return (
    <LoginFrame
      onBack={() => navigation.goBack()}
      onHelp={() => navigation.navigate('LoginHelp')}
      footer={
        <View style={styles.agreement}>
          <Text style={styles.agreementText}>登录即表示您已经同意</Text>
          <InlineLink
            style={styles.link}
            onPress={() => navigation.push('Protocal')}
            testID="login.agreement"
          >
            {'  用户协议'}
          </InlineLink>
          <InlineLink style={styles.link} onPress={() => navigation.push('Privacy')} testID="login.privacy">
            {'  隐私政策'}
          </InlineLink>
        </View>
      }
    >
      {passwordHidden ? (
        <Text style={[styles.tabTitle, styles.tabChosen, styles.single]}>{TABS[0]}</Text>
      ) : (
        <View>
          <View style={styles.tabs} accessibilityRole="tablist">
            {TABS.map((title, index) => (
              <TouchableOpacity
                key={title}
                style={styles.tab}
                onPress={() => setCurrentPage(index)}
                accessibilityRole="tab"
                aria-selected={page === index}
                testID={`login.tab.${index}`}
              >
                <Text style={[styles.tabTitle, page === index ? styles.tabChosen : styles.tabOther]}>
                  {title}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={[styles.bar, { left: page * TAB_WIDTH + (TAB_WIDTH - BAR_WIDTH) / 2 }]} />
        </View>
      )}

      <MobileField value={mobile} onChangeText={onMobileChange} />
      {page === 0 ? (
        <>
          <CodeRow
            value={code}
            onChangeText={setCode}
            button={{
              sendStatus: sms.sendStatus,
              sendBtnText: sms.sendBtnText,
              onPress: () => sms.sendCode(mobile),
            }}
          />
          <Text style={styles.hint}>未注册手机验证后自动注册</Text>
        </>
      ) : (
        <>
          <PasswordRow
            value={password}
            onChangeText={setPassword}
            shown={isShowPsw}
            onToggleShown={() => setIsShowPsw((shown) => !shown)}
          />
          <View style={styles.hintRow}>
            <Text style={styles.hint}>未注册手机验证后自动注册</Text>
            <InlineLink
              style={styles.forgot}
              onPress={() => navigation.navigate('ResetPsw')}
              testID="login.forgot"
            >
              忘了密码?
            </InlineLink>
          </View>
        </>
      )}
      <SubmitRow label="登录" onPress={onSubmitLogin} />
    </LoginFrame>
  );
}

/**
 * The bar is absolute within the view around the tabs, so it takes no layout space and moves by
 * its left value alone. The single title's line height equals the tab row's height of 44, which
 * keeps the fields in the same place in both layouts.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', height: 44 },
  tab: { width: TAB_WIDTH, alignItems: 'center', justifyContent: 'center' },
  tabTitle: { fontSize: 19 },
  tabChosen: { color: '#333', fontWeight: 'bold' },
  tabOther: { color: '#999', fontWeight: 'normal' },
  single: { textAlign: 'center', lineHeight: 44 },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: BAR_WIDTH,
    height: 4,
    backgroundColor: AppColors.themeColor,
  },
  hint: { marginTop: 10, fontSize: 12, color: '#999' },
  hintRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  forgot: { marginTop: 10, fontSize: 12, color: AppColors.themeColor },
  agreement: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  agreementText: { fontSize: 12, color: '#999' },
  link: { fontSize: 12, color: AppColors.themeColor },
});
