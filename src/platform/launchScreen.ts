// Android: the launch screen that the system draws from the app's theme ends with the first frame of the
// app; expo-splash-screen would let the app hold and hide it itself. Until it is installed, hiding is a
// no-op here and the screen's own launch image takes over as soon as it draws.
export function hideLaunchScreen(): void {}

export default { hide: hideLaunchScreen };
