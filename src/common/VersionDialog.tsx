/*
 * Shows an update dialog that its owner drives through a ref rather than through props. Calling
 * show stores the version and the confirm action together in one state object, and the dialog
 * renders nothing until that has happened once. Both buttons close it: cancel reports through the
 * onCancel prop, confirm runs the action given to show.
 */
import React, { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppVersion } from '@/net/app/records';
import DialogButtons from './DialogButtons';
import { ImageTable } from './ImageTable';
import ModalLayer from './ModalLayer';
import { ScreenMetrics } from '@/platform/ScreenMetrics';

export type { AppVersion };

export type VersionDialogHandle = {
  show(version: AppVersion, onConfirm: () => void): void;
  /**
   * Closes without calling onCancel or the confirm action.
   */
  hide(): void;
};

export type VersionDialogProps = {
  onCancel?: () => void;
  ref?: Ref<VersionDialogHandle>;
};

const M = ScreenMetrics;
/**
 * Computed once when the module loads, so a later change of screen size does not resize the image.
 */
const IMAGE_WIDTH = M.width - M.PIXEL_100;
const IMAGE_HEIGHT = M.getScaleSize(760);

/** Offers a newer version of the app; whether one is newer is for the caller to decide. */
export default function VersionDialog({ onCancel, ref }: VersionDialogProps) {
  const [state, setState] = useState<{
    visible: boolean;
    version: AppVersion | null;
    onConfirm?: () => void;
  }>({
    visible: false,
    version: null,
  });

  // Changes visible alone, so the version and its texts stay in place while the layer closes. The
  // updater form reads no captured state, which lets the callback stay the same for the
  // component's life.
  const hide = useCallback(() => setState((s) => ({ ...s, visible: false })), []);

  useImperativeHandle(
    ref,
    () => ({
      // Replaces the whole state, so calling it while the dialog is open swaps both the texts and
      // the action, and no earlier onConfirm is left behind.
      show: (version, onConfirm) => setState({ visible: true, version, onConfirm }),
      hide,
    }),
    [hide],
  );

  // The owner is told before the dialog closes, so a show() made inside onCancel would be undone
  // by the hide() that follows.
  const refuse = () => {
    onCancel?.();
    hide();
  };

  // Closes first and runs the action last, the reverse of refuse: an action that calls show()
  // again leaves the dialog open.
  const upgrade = () => {
    const action = state.onConfirm;
    hide();
    action?.();
  };

  const version = state.version;
  // True until the first show(). After hide() the version is still set, so the layer stays mounted
  // and receives visible as false. The return must stay below the hooks, which have to run on
  // every render.
  if (!version) return null;

  return (
    <ModalLayer visible={state.visible} animationType="fade" label="发现新版本">
      <View style={styles.mask}>
        <ImageBackground
          source={ImageTable.newVersionBg}
          resizeMode="contain"
          style={styles.image}
          testID="versionDialog"
          accessibilityRole="alert"
        >
          <View style={styles.head}>
            <Text style={styles.headline}>发现新版本</Text>
            <Text style={styles.version}>V{version.version}</Text>
          </View>
          <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
            <Text style={styles.title}>{version.title}</Text>
            <Text style={styles.description}>{version.description}</Text>
          </ScrollView>
          <DialogButtons
            style={styles.buttons}
            cancel={{ label: '残忍拒绝', onPress: refuse, testID: 'versionDialog.cancel' }}
            confirm={{ label: '立即升级', onPress: upgrade, testID: 'versionDialog.confirm' }}
          />
        </ImageBackground>
      </View>
    </ModalLayer>
  );
}

export { VersionDialog };

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  head: { position: 'absolute', top: M.PIXEL_100, left: M.PIXEL_50 },
  headline: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  version: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
  notes: {
    position: 'absolute',
    top: M.PIXEL_320,
    bottom: M.PIXEL_230,
    left: M.PIXEL_50,
    right: M.PIXEL_50,
  },
  notesContent: { flexGrow: 1 },
  title: { color: '#333', fontSize: 16 },
  description: { color: '#333', fontSize: 12, marginTop: M.PIXEL_20, lineHeight: 20 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: M.PIXEL_100 + 5,
    borderTopWidth: 1,
    borderTopColor: '#F5F5F5',
  },
});
