import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store');
jest.mock('react-native-webview');
// Jest runs without `import()`; the screens arrive as they do in the phone's bundle, one promise later.
jest.mock('@/app/fetchScreens', () => ({
  fetchScreens: () => Promise.resolve().then(() => jest.requireActual('@/app/screenRegistry')),
}));
