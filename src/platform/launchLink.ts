import { Linking } from 'react-native';

/** The link the app was launched with, or null. */
export async function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

export default { getLaunchLink };
