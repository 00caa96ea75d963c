import { isNewerVersion } from '@/common/versionRule';

export const LINK_PREFIX = 'pelnar://link/';

/** A day: the version offer is asked again once the last answer is older than this. */
export const VERSION_CHECK_INTERVAL_MS = 86_400_000;

/** A second back press within this time after the first leaves the app. */
export const EXIT_PRESS_WINDOW_MS = 2000;

export const EXIT_HINT = '再按一次退出应用';

/**
 * The article a launch link names, or null. Only an id of digits is taken: the id goes to the server in a
 * query, so outside text is never carried there. Segments after the id are ignored.
 */
export function articleIdOfLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string' || !link.startsWith(LINK_PREFIX)) return null;
  const [kind, id] = link.slice(LINK_PREFIX.length).split('/');
  if (kind !== 'article' || id === undefined || !/^\d+$/.test(id)) return null;
  return id;
}

/**
 * Whether the version offer is due. With no stored answer it always is; a stored time counts by its leading
 * integer, and one that reads as no number is treated as absent (it could otherwise block the offer for good).
 */
export function isVersionCheckDue(lastAnswer: unknown, now: number): boolean {
  if (lastAnswer === null || lastAnswer === undefined) return true;
  const at = Number.parseInt(String(lastAnswer), 10);
  if (Number.isNaN(at)) return true;
  return now - at > VERSION_CHECK_INTERVAL_MS;
}

/** The offered version is shown only when it is newer than the installed one. */
export function shouldOfferVersion(offered: string, installed: string): boolean {
  return isNewerVersion(offered, installed);
}

/** Whether a back press leaves the app, given the time of the press before it (null: none). */
export function isSecondBackPress(lastPress: number | null, now: number): boolean {
  return lastPress !== null && lastPress + EXIT_PRESS_WINDOW_MS >= now;
}

/** The page a channel's `show_type` chooses; anything else draws an empty page. */
export type ChannelKind = 'hot' | 'competition' | 'video' | 'atlas' | 'follow' | 'empty';

export function channelKind(showType: string): ChannelKind {
  switch (showType) {
    case 'hot':
      return 'hot';
    // The server's spelling.
    case 'competiton':
      return 'competition';
    case 'video':
    case 'atlas':
    case 'follow':
      return showType;
    default:
      return 'empty';
  }
}

/** The centre of a strip card: the score when the server says to show it, else "VS". */
export function matchCentreText(item: {
  show_score: boolean;
  home_score: number | string;
  away_score: number | string;
}): string {
  return item.show_score ? `${item.home_score} : ${item.away_score}` : 'VS';
}

/** `match_time` as its date part and time part (split at blanks). */
export function matchTimeParts(matchTime: string): [string, string] {
  const [date = '', time = ''] = matchTime.split(' ');
  return [date, time];
}
