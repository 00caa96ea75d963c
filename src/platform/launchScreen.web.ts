// The web page template (public/index.html) shows a static launch image before any script runs; it stays
// until the start-up screen has drawn its own.
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

// The template's own picture: the browser already has it, so the start-up screen fetches nothing more.
export const launchImage = { uri: '/launch_screen.png' };

export default { hide: hideLaunchScreen };
