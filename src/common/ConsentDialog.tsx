/*
 * Draws a consent card over its host screen, with links to two legal pages in the text and a
 * refuse and an agree button below. Visibility is the only state, switched through the ref, and a
 * back key listener is registered while it is on. Refusing hides the card and asks the app to
 * exit. Agreeing only calls `onConfirm`, so the card stays until the holder calls `_close` or
 * unmounts it.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { exitApp } from '@/platform/appExit';
import { addBackListener } from '@/platform/backButton';
import { AppColors } from './AppColors';
import DialogButtons from './DialogButtons';
import InlineLink from './InlineLink';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type ConsentDialogHandle = {
  open(): void;
  _close(): void;
};

export type ConsentDialogProps = {
  /** Opens the two legal pages over the screen that holds the dialog. */
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate' | 'isFocused'>;
  onConfirm: () => void;
  ref?: Ref<ConsentDialogHandle>;
};

/**
 * Serves both as the visible heading and as the card's accessibility label, so the two stay the
 * same.
 */
export const CONSENT_TITLE = '用户协议和隐私政策';

/**
 * The first-run consent. It lies inside its screen rather than in a modal, so the legal pages it opens cover
 * it and going back finds it still open.
 */
export default function ConsentDialog({ navigation, onConfirm, ref }: ConsentDialogProps) {
  const [visible, setVisible] = useState(false);

  // The empty dependency list is enough because React keeps `setVisible` stable, so the holder
  // sees the same handle across renders.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), _close: () => setVisible(false) }), []);

  // As with every dialog, the back key is the user's to spend on its buttons; a legal page opened over it
  // still goes back to it.
  useEffect(() => {
    if (!visible) return undefined;
    // Returning true marks the press as taken, so back neither closes the card nor leaves the
    // screen. Focus is asked at the time of the press, not at registration: opening a legal page
    // changes the focus but none of the effect's dependencies. The listener then returns false and
    // the press is free to close that page.
    const listener = addBackListener(() => navigation.isFocused());
    return () => listener.remove();
  }, [visible, navigation]);

  // Has to come after the hooks above; returning before them would change the number of hooks
  // between hidden and shown renders.
  if (!visible) return null;

  const refuse = () => {
    // Hiding also removes the back key listener, through the effect's cleanup.
    setVisible(false);
    exitApp();
  };

  return (
    <View style={styles.layer} testID="consent.dialog">
      <View style={styles.card} role="dialog" aria-modal aria-label={CONSENT_TITLE}>
        <View style={styles.content}>
          <Text style={styles.title}>{CONSENT_TITLE}</Text>
          <Text style={styles.body}>
            欢迎使用珀纹APP！我们将通过
            <InlineLink
              style={styles.link}
              onPress={() => navigation.navigate('Privacy')}
              testID="consent.privacy"
            >
              《隐私政策》
            </InlineLink>
            和
            <InlineLink
              style={styles.link}
              onPress={() => navigation.navigate('Protocal')}
              testID="consent.agreement"
            >
              《用户协议》
            </InlineLink>
            {
              '帮助您了解我们手机、使用、存储和共享个人信息的情况，特别是我们所采集的个人信息与用户的对应关系。\n\n此外，您还能了解到您所享有的相关权利及实现途径，以及我们为保护好您的个人信息所采用的安全技术。'
            }
          </Text>
        </View>
        <View style={styles.line} />
        <DialogButtons
          dividerStyle={styles.divider}
          cancel={{ label: '暂不使用', onPress: refuse, testID: 'consent.refuse' }}
          confirm={{ label: '同意', onPress: onConfirm, testID: 'consent.agree' }}
        />
      </View>
    </View>
  );
}

export { ConsentDialog };

/**
 * The layer fills its parent only, so the dialog covers the whole screen just when it is placed
 * directly in the screen's outermost view.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  card: { width: ScreenMetrics.width - 100, backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  content: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 15 },
  title: { fontSize: 19, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  body: { fontSize: 17, lineHeight: 22, color: '#333' },
  link: { color: AppColors.themeColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
});
