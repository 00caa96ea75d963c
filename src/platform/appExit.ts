import { BackHandler } from 'react-native';

/** Ends the app the way the system back button would on its last screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}

export default { exitApp };
