/*
 * Shows fixed advice for users who receive no SMS code and leads on to the Feedback screen. The
 * header item and the link in the closing sentence share one handler, so both open the same place.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppColors } from '@/common/AppColors';
import BackHeader from '@/common/BackHeader';
import type { RootStackParamList } from '@/navigation/routes';

type Props = StackScreenProps<RootStackParamList, 'LoginHelp'>;

/**
 * Each string carries its own number, so inserting or removing a line means renumbering the
 * others. The test reads this list for its expected text and also expects exactly five entries.
 */
export const HELP_LINES = [
  '1、检查手机号码是否填写正确。',
  '2、系统发送短信可能有延迟，请您耐心的等一下。',
  '3、如果获取验证码的次数过多,也可能导致收不到验证码, -个手机号每天最多只能获取10次验证码。',
  '4、检查您的手机是否拦截了系统短信,或者您是否安装了有拦截短信功能的软件,您可以在关闭拦截后再次尝试获取验证码。',
  '5、如果您普经投诉过垃圾短信回复过退订,那么运营商很有可能过滤了您的手机号码，导致您收不到验证码短信',
] as const;

export default function LoginHelp({ navigation, route }: Props) {
  const openFeedback = () => navigation.navigate('Feedback');
  // The link is a Text nested in a Text, so it flows and wraps with the sentence, which a
  // touchable box would not do. Its leading space is written as a string expression because JSX
  // drops whitespace next to a line break.
  return (
    <View style={styles.page}>
      <BackHeader
        navigation={navigation}
        route={route}
        title="登录帮助"
        renderRightItem={() => (
          <TouchableOpacity style={styles.right} onPress={openFeedback} testID="loginHelp.feedback.header">
            <Text style={styles.rightText}>问题反馈</Text>
          </TouchableOpacity>
        )}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>收不到验证码?</Text>
        <Text style={styles.text}>{HELP_LINES.map((line) => `${line}\n`).join('')}</Text>
        <Text style={styles.text}>
          如无法解决,请点击
          <Text style={styles.link} onPress={openFeedback} testID="loginHelp.feedback.text">
            {' 问题反馈'}
          </Text>
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The right item is positioned absolutely, so its place depends on the container BackHeader
 * renders it in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  right: { position: 'absolute', right: 10, bottom: 13 },
  rightText: { color: '#fff', fontSize: 15 },
  body: { padding: 15 },
  heading: { fontSize: 17, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 24, color: '#666' },
  link: { fontWeight: 'bold', color: AppColors.themeColor },
});
