import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getUiState, subscribeUi } from '@/common/ui/uiStore';

/**
 * The app's toasts, drawn again inside a modal sheet: the modal lies above the app's own toast layer, so a
 * failure reported while the sheet stays open would otherwise be shown under it, where nobody sees it.
 */
export default function SheetToasts() {
  const { toasts } = useSyncExternalStore(subscribeUi, getUiState, getUiState);
  const shown = toasts.filter((t) => t.kind === 'info' || t.kind === 'plain');
  if (shown.length === 0) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      {shown.map((t) => (
        <View key={t.key} style={styles.toast} testID="sheet.toast">
          <Text style={styles.text}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.78)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
