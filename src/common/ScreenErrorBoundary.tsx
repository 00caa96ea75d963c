/*
 * Catches an error thrown while a screen's children render and swaps them for a header with a
 * fixed text. React first calls getDerivedStateFromError, whose state makes the next render take
 * the fallback branch, then componentDidCatch, which logs. Nothing sets the flag back, so the
 * fallback stays until the boundary is mounted anew.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { screenTitle } from '@/navigation/screenTitles';
import { log } from '@/platform/log';
import BackHeader, { type HeaderNavigation } from './BackHeader';

export const SCREEN_FAILED_TEXT = '页面出错了，请返回重试';

type Props = {
  navigation: HeaderNavigation;
  route: { name: string };
  children: ReactNode;
};

type State = { failed: boolean };

/**
 * One screen that throws while drawing loses only itself: it keeps its header and its way back, and the
 * rest of the stack stays drawn.
 */
export default class ScreenErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * Logging sits here because getDerivedStateFromError runs in the render phase and must stay free
   * of side effects. A thrown non-Error is turned into text: throw 'x' logs x.
   */
  componentDidCatch(error: unknown) {
    log(
      `screen ${this.props.route.name} failed to draw`,
      error instanceof Error ? error.message : String(error),
    );
  }

  render() {
    // The children come back without a wrapper view, so a working screen's layout is unaffected.
    if (!this.state.failed) return this.props.children;
    const { navigation, route } = this.props;
    return (
      <View style={styles.page} testID="screen.error">
        <BackHeader navigation={navigation} route={route} title={screenTitle(route.name)} />
        <View style={styles.body}>
          <Text style={styles.text}>{SCREEN_FAILED_TEXT}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { fontSize: 15, color: '#999' },
});
