/*
 * Keeps the toasts and portals on show in module-level state, outside React. Every change builds a
 * new state object and passes through `emit`, which stores it and then tells the subscribers.
 * Adding returns a key, which later updates and removals use to find the entry.
 */
import type { ReactNode } from 'react';

export type ToastKind = 'info' | 'success' | 'fail' | 'loading' | 'plain';

export type ToastItem = {
  key: number;
  kind: ToastKind;
  text: string;
};

export type PortalItem = {
  key: number;
  node: ReactNode;
};

export type UiState = {
  toasts: ToastItem[];
  portals: PortalItem[];
};

type Listener = () => void;

let state: UiState = { toasts: [], portals: [] };
/**
 * Toasts and portals draw from the same counter, so a key is never shared between them.
 */
let nextKey = 1;
const listeners = new Set<Listener>();
const timers = new Map<number, ReturnType<typeof setTimeout>>();

function emit(next: UiState) {
  // Replaced before the listeners run, because they read it back through `getUiState`.
  state = next;
  listeners.forEach((listener) => listener());
}

export function subscribeUi(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getUiState(): UiState {
  return state;
}

export function addToast(kind: ToastKind, text: string, durationMs: number, onClose?: () => void): number {
  const key = nextKey++;
  emit({ ...state, toasts: [...state.toasts, { key, kind, text }] });
  // A duration of 0 sets no timer, so the toast stays until it is removed by key.
  if (durationMs > 0) {
    timers.set(
      key,
      setTimeout(() => {
        removeToast(key);
        // Runs on expiry only: an early `removeToast` cancels the timer and this call with it.
        onClose?.();
      }, durationMs),
    );
  }
  return key;
}

export function removeToast(key: number): void {
  const timer = timers.get(key);
  if (timer) {
    clearTimeout(timer);
    timers.delete(key);
  }
  // An unknown or already removed key causes no redraw.
  if (!state.toasts.some((t) => t.key === key)) return;
  emit({ ...state, toasts: state.toasts.filter((t) => t.key !== key) });
}

export function addPortal(node: ReactNode): number {
  const key = nextKey++;
  emit({ ...state, portals: [...state.portals, { key, node }] });
  return key;
}

export function updatePortal(key: number, node: ReactNode): void {
  emit({ ...state, portals: state.portals.map((p) => (p.key === key ? { key, node } : p)) });
}

export function removePortal(key: number): void {
  if (!state.portals.some((p) => p.key === key)) return;
  emit({ ...state, portals: state.portals.filter((p) => p.key !== key) });
}

/** Test helper: drops every toast, timer and portal. */
export function resetUi(): void {
  // Cancelled first, so no old timer fires into the emptied state.
  timers.forEach((t) => clearTimeout(t));
  timers.clear();
  emit({ toasts: [], portals: [] });
}
