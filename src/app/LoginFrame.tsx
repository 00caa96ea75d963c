/*
 * Lays out a scrolling page whose card overlaps the header, and supplies the rows that screens put
 * into that card. The rows keep no state: value, change handler and password visibility come from
 * the screen and changes go back through callbacks. Each input row adds its own placeholder, test
 * ID and limits and hands the rest to FieldRow, which draws the TextInput. Extra controls, such as
 * the code button or the eye, are passed as FieldRow's children and stand after the input.
 */
import React, { useId, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BackArrow } from '@/common/BackHeader';
import { ImageTable } from '@/common/ImageTable';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import SmsCodeButton, { type SmsCodeButtonProps } from '@/common/SmsCodeButton';
import { hitSlopFor } from '@/common/touchArea';

/**
 * Height without the status bar, which the header style adds: with a status bar of 24 the header
 * is 224 high.
 */
const HEADER_HEIGHT = 200;

export type LoginFrameProps = {
  onBack: () => void;
  onHelp: () => void;
  /** The card's content. */
  children: ReactNode;
  /** Below the card. */
  footer?: ReactNode;
};

/** The green gradient of the header, reaching under the status bar. */
function HeaderGradient() {
  // Log-in and reset lie on the stack together: each needs its own gradient id, and ids from useId hold
  // characters that a url() reference would need escaped.
  const id = `loginHeader${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // The gradient runs from the top left corner (0,0) to the bottom right (1,1) of the rectangle,
  // whatever its size. Absolute fill takes the drawing out of the layout, so the row of buttons
  // starts at the header's top and is painted over it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2BDDBD" />
          <Stop offset="1" stopColor="#00B894" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The page of the log-in and password-reset screens: green header, white card over its lower edge. */
export default function LoginFrame({ onBack, onHelp, children, footer }: LoginFrameProps) {
  // The translucent status bar lets the header's colour show behind it on Android; headerRow's top
  // margin keeps the buttons clear of it. With "handled", a tap on a button while the keyboard is
  // open reaches that button at once, where the default would spend the first tap on closing the
  // keyboard.
  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <HeaderGradient />
          <View style={styles.headerRow}>
            <TouchableOpacity
              style={styles.back}
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={hitSlopFor(30, 30)}
              testID="login.back"
            >
              <BackArrow color="#fff" size={16} />
            </TouchableOpacity>
            <TouchableOpacity onPress={onHelp} accessibilityRole="button" testID="login.help">
              <Text style={styles.help}>登录帮助</Text>
            </TouchableOpacity>
          </View>
        </View>
        <View style={styles.card}>{children}</View>
        {footer}
      </ScrollView>
    </View>
  );
}

type FieldProps = {
  value: string;
  /**
   * Receives the whole text after each edit, not just the part that changed.
   */
  onChangeText: (text: string) => void;
};

/** One line of the card: a digits-only field and what stands at its end. */
function FieldRow({
  value,
  onChangeText,
  placeholder,
  testID,
  maxLength,
  secureTextEntry,
  children,
}: FieldProps & {
  placeholder: string;
  testID: string;
  /**
   * Left undefined, as the code and password rows do, it sets no limit.
   */
  maxLength?: number;
  secureTextEntry?: boolean;
  children?: ReactNode;
}) {
  // keyboardType only picks the on-screen keyboard; pasted letters still arrive in onChangeText,
  // so checking the text is up to the screen. The input takes the free width, and its minWidth of
  // 0 lets it shrink so that the children keep theirs.
  return (
    <View style={styles.field}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999"
        keyboardType="numeric"
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        testID={testID}
      />
      {children}
    </View>
  );
}

/**
 * The fixed props come after the spread and so win over anything of the same name in props. The
 * limit is 11 characters, so a twelfth is not taken.
 */
export function MobileField(props: FieldProps) {
  return <FieldRow {...props} placeholder="请输入手机号" maxLength={11} testID="login.mobile" />;
}

/**
 * button is split off first, so that only the field's own props reach FieldRow.
 */
export function CodeRow({ button, ...field }: FieldProps & { button: SmsCodeButtonProps }) {
  return (
    <FieldRow {...field} placeholder="请输入验证码" testID="login.code">
      <SmsCodeButton {...button} />
    </FieldRow>
  );
}

/**
 * The screen owns shown, and secureTextEntry is its opposite. The icon tells the present state
 * while the accessibility label names what a press will do: with shown true the open eye is drawn
 * and the label reads "隐藏密码".
 */
export function PasswordRow({
  shown,
  onToggleShown,
  ...field
}: FieldProps & {
  shown: boolean;
  onToggleShown: () => void;
}) {
  return (
    <FieldRow {...field} placeholder="请输入密码" secureTextEntry={!shown} testID="login.password">
      <TouchableOpacity
        style={styles.eye}
        onPress={onToggleShown}
        accessibilityRole="button"
        accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
        hitSlop={hitSlopFor(40, 40)}
        testID="login.eye"
      >
        <Image source={shown ? ImageTable.eyeIcon : ImageTable.eyeClose} style={styles.eyeImage} />
      </TouchableOpacity>
    </FieldRow>
  );
}

/**
 * The test ID is the same whatever the label, so the log-in and reset screens share it.
 */
export function SubmitRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.submit}
      onPress={onPress}
      accessibilityRole="button"
      testID="login.submit"
    >
      <Text style={styles.submitText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The card's inner width: the screen less its margins and padding. */
export const CARD_INNER_WIDTH = ScreenMetrics.width - 70;

/**
 * The 70 in CARD_INNER_WIDTH is the card's margin of 20 and padding of 15, each counted on both
 * sides; changing either here means changing that number too. The negative top margin pulls the
 * card 80 up into the header, so it starts 120 below the status bar, which leaves 72 free under
 * the 48-high button row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  scroll: { paddingBottom: 300 },
  header: { width: '100%', height: HEADER_HEIGHT + ScreenMetrics.statusBarHeight },
  headerRow: {
    marginTop: ScreenMetrics.statusBarHeight,
    height: 48,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { width: 30, height: 30, justifyContent: 'center' },
  help: { color: '#fff', fontSize: 15 },
  card: {
    marginTop: -80,
    marginHorizontal: 20,
    padding: 15,
    backgroundColor: '#fff',
    borderRadius: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  input: { flex: 1, minWidth: 0, fontSize: 16, color: '#333', paddingVertical: 0 },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  eyeImage: { width: 20, height: 20, resizeMode: 'contain' },
  submit: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#00C9A7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontSize: 17 },
});
