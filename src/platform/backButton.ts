import { BackHandler } from 'react-native';

export type BackListener = () => boolean;

/**
 * Listens to the system back key. The newest listener is asked first; returning true keeps the key from the
 * listeners before it and from the navigator.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

export default { addBackListener };
