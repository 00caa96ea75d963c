/*
 * Draws the wrapped app and, over it, whatever the UI store currently holds. The store is changed
 * from outside React; a change notifies this component, which reads the new snapshot and redraws.
 * Portals are drawn after the children, and toasts sit in a layer above both.
 */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getUiState, subscribeUi, type ToastItem } from './uiStore';

/**
 * Typed over every toast kind, so a new kind does not compile until it has an entry here.
 */
const MARK: Record<ToastItem['kind'], string> = {
  info: '',
  plain: '',
  success: '✓',
  fail: '✕',
  loading: '',
};

function ToastView({ item }: { item: ToastItem }) {
  const mark = MARK[item.kind];
  // Kinds with a mark or spinner above their text get the larger minimum size.
  const boxed = item.kind === 'success' || item.kind === 'fail' || item.kind === 'loading';
  return (
    <View
      style={[styles.toast, boxed && styles.boxed]}
      testID={`toast.${item.kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {item.kind === 'loading' ? <ActivityIndicator color="#fff" style={styles.spinner} /> : null}
      {mark ? <Text style={styles.mark}>{mark}</Text> : null}
      <Text style={styles.text}>{item.text}</Text>
    </View>
  );
}

/** Hosts the app's toasts and portals above everything it wraps. */
export default function UiHost({ children }: { children: ReactNode }) {
  // The snapshot must stay the same object between changes, since React compares it by identity;
  // the store meets this by replacing its state only when it emits.
  const { toasts, portals } = useSyncExternalStore(subscribeUi, getUiState, getUiState);
  // One loading toast is enough to make the whole layer take touches, which keeps them from the
  // app beneath; otherwise touches pass through.
  const loading = toasts.some((t) => t.kind === 'loading');
  return (
    <View style={styles.root} testID="app.root">
      {children}
      {portals.map((p) => (
        <React.Fragment key={p.key}>{p.node}</React.Fragment>
      ))}
      {toasts.length > 0 ? (
        <View style={styles.layer} pointerEvents={loading ? 'auto' : 'none'}>
          {toasts.map((t) => (
            <ToastView key={t.key} item={t} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.78)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: '80%',
    alignItems: 'center',
  },
  boxed: { minWidth: 110, paddingVertical: 16 },
  spinner: { marginBottom: 8 },
  mark: { color: '#fff', fontSize: 26, marginBottom: 6 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
