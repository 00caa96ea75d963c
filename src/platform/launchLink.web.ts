/** The query parameter of the page address that carries a launch link in the browser build. */
export const LAUNCH_LINK_PARAM = 'link';

/** A browser is launched with no app link; the page address carries one in `?link=`. */
export async function getLaunchLink(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get(LAUNCH_LINK_PARAM);
}

export default { getLaunchLink };
