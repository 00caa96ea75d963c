import React, { useEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { addBackListener } from '@/platform/backButton';

const ignore = () => {};

export type ModalLayerProps = {
  visible: boolean;
  animationType: 'none' | 'slide' | 'fade';
  /** What a screen reader calls the dialog. */
  label: string;
  children: ReactNode;
};

/**
 * The platform's modal layer for the shared dialogs. The back key does nothing while it is shown: the user
 * leaves through the dialog's own controls.
 */
export default function ModalLayer({ visible, animationType, label, children }: ModalLayerProps) {
  useEffect(() => {
    if (!visible) return undefined;
    const listener = addBackListener(() => true);
    return () => listener.remove();
  }, [visible]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={ignore}
      statusBarTranslucent
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
