import type { StackScreenProps } from '@react-navigation/stack';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import AnalyticsUtil from '@/common/AnalyticsUtil';
import { ConsentDialog, type ConsentDialogHandle } from '@/common/ConsentDialog';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { JPush } from '@/platform/jpush';
import { hideLaunchScreen, launchImage } from '@/platform/launchScreen';
import { otaUpdate } from '@/platform/otaUpdate';
import { useAppDispatch } from '@/store/hooks';
import type { RootStackParamList } from '@/navigation/routes';
import { TabSetRehearsal, prepareScreens } from './routeScreens';
import { SPLASH_DELAY_MS, acceptConsent, checkHotUpdate, getAppConfig, restoreSession } from './splashFlow';

type Props = StackScreenProps<RootStackParamList, 'Splash'>;

/** The start-up screen: the launch image while the session, the configuration and the update are seen to. */
export default function Splash({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const ruleDialog = useRef<ConsentDialogHandle>(null);
  const [rehearsal, setRehearsal] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  const rehearsed = useCallback(() => setRehearsal('done'), []);

  useEffect(() => {
    JPush.init();
    hideLaunchScreen();
    AnalyticsUtil.onEvent('1');
    restoreSession(dispatch);
    AnalyticsUtil.onPageStart('Splash');
    const timer = setTimeout(() => void getAppConfig(() => ruleDialog.current?.open()), SPLASH_DELAY_MS);
    // Once the tab set's modules are read it is drawn once, unseen, under the launch image; in a transition, so
    // that the draw yields to the start-up screen's own work.
    const stopPreparing = prepareScreens(() => startTransition(() => setRehearsal('drawing')));
    // This package has started: a package switched to at this start is marked good only now.
    otaUpdate.markSuccess().catch(() => undefined);
    void checkHotUpdate();
    return () => {
      clearTimeout(timer);
      stopPreparing();
      AnalyticsUtil.onPageEnd('Splash');
    };
  }, [dispatch]);

  return (
    <View style={styles.page} testID="splash">
      {rehearsal === 'drawing' ? <TabSetRehearsal onDrawn={rehearsed} /> : null}
      <StatusBar hidden translucent backgroundColor="transparent" />
      <Image source={launchImage} style={styles.image} resizeMode="cover" testID="splash.image" />
      <ConsentDialog ref={ruleDialog} navigation={navigation} onConfirm={acceptConsent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  image: { width: ScreenMetrics.width, height: ScreenMetrics.height },
});
