import { BackHandler } from 'react-native';

export type BackListener = () => boolean;

/**
 * Listens to the system back key. The newest listener is asked first; returning true keeps the key from the
 * listeners before it and from the navigator.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

// The navigator takes the system key itself on a phone; only the browser layer needs to be told.
export function setNavigatorBack(_handler: BackListener): void {}

export default { addBackListener };
