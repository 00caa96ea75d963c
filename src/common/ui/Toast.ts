import { addPortal, addToast, removePortal, removeToast, updatePortal } from './uiStore';
import type { ReactNode } from 'react';

/** Durations are in seconds, as the UI kit's callers write them. */
const DEFAULT_SECONDS = 2;

export const Toast = {
  info(text: string, seconds = DEFAULT_SECONDS, onClose?: () => void): number {
    return addToast('info', text, seconds * 1000, onClose);
  },
  success(text: string, seconds = DEFAULT_SECONDS, onClose?: () => void): number {
    return addToast('success', text, seconds * 1000, onClose);
  },
  fail(text: string, seconds = DEFAULT_SECONDS, onClose?: () => void): number {
    return addToast('fail', text, seconds * 1000, onClose);
  },
  /** Stays until `remove` is called with the returned key. */
  loading(text: string): number {
    return addToast('loading', text, 0);
  },
  /** The plain centred text toast. */
  plain(text: string, seconds = DEFAULT_SECONDS): number {
    return addToast('plain', text, seconds * 1000);
  },
  remove(key: number | null | undefined): void {
    if (key != null) removeToast(key);
  },
};

export const Portal = {
  add(node: ReactNode): number {
    return addPortal(node);
  },
  update(key: number, node: ReactNode): void {
    updatePortal(key, node);
  },
  remove(key: number | null | undefined): void {
    if (key != null) removePortal(key);
  },
};
