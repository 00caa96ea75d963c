import { RefreshState } from '@/common/RefreshFlatList';
import type { Page } from '@/net/paging';
import type { CommentItem } from '@/net/comments/records';
import type { MatchDetailState, RelateState, RelatedMatch } from './types';
import type {
  MatchDetailData,
  MatchIncident,
  MatchRelatedData,
  MatchTabEntry,
} from '@/net/matchDetail/records';

/** The incidents of this type are markers of the feed, not events a user reads. */
const HIDDEN_INCIDENT_TYPE = 19;

/** A page this long or longer may have more behind it. */
const FULL_COMMENT_PAGE = 10;

export function initialMatchState(): MatchDetailState {
  return {
    detail: null,
    relate: { matchList: [], newsList: [], forumList: [], videoList: [] },
    report: null,
    lineUp: null,
    incidents: null,
    stats: null,
    analysis: null,
    discuss: { refreshState: RefreshState.Idle, hotCommentList: [], commentList: [] },
    guessInfo: null,
  };
}

/** The detail as the body reads it: only the tabs whose `show` is exactly true. */
export function keepShownTabs(data: MatchDetailData): MatchDetailData {
  const tabs: MatchTabEntry[] = data.tab_list.filter((tab) => tab.show === true);
  return { ...data, tab_list: tabs };
}

export function visibleIncidents(list: readonly MatchIncident[]): MatchIncident[] {
  return list.filter((incident) => incident.type !== HIDDEN_INCIDENT_TYPE);
}

/** Day groups flattened in order; every match carries its group's date. */
export function relateFromReply(data: MatchRelatedData): RelateState {
  const matchList: RelatedMatch[] = [];
  for (const group of data.match_list) {
    for (const row of group.match_list) matchList.push({ ...row, date: group.date });
  }
  return {
    matchList,
    newsList: data.news_list,
    forumList: data.forum_group_list,
    videoList: data.video_list,
  };
}

/** A page of all comments: it may have more behind it only when it is full. */
export function commentPageOf(rows: CommentItem[]): Page<CommentItem> {
  return { rows, isLast: rows.length < FULL_COMMENT_PAGE };
}

function positionOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/**
 * The tab that opens first. The server's `default_tab`; for a caller that asks for the guessing game, the first
 * kept tab that shows it (a fixed position could land on another tab). Without a guessing tab, position 5 as
 * before; a position past the last tab opens the first.
 */
export function chooseFirstTab(
  tabs: readonly MatchTabEntry[],
  defaultTab: unknown,
  routeDefaultTab?: string,
): number {
  let position = positionOf(defaultTab);
  if (routeDefaultTab === 'guess') {
    const guess = tabs.findIndex((tab) => tab.value === 'guess');
    position = guess >= 0 ? guess : 5;
  }
  return position < 0 || position > tabs.length - 1 ? 0 : position;
}

type HeldField = Exclude<keyof MatchDetailState, 'discuss'>;
const HELD_FIELDS: readonly HeldField[] = [
  'detail',
  'relate',
  'report',
  'lineUp',
  'incidents',
  'stats',
  'analysis',
  'guessInfo',
];

/**
 * Changes made on the page to loaded records (a praise toggle): each kept with the record it was made on, so
 * that a new reply for that record replaces it and the change goes with the old one.
 */
export type HeldChanges = {
  fields?: Partial<Record<HeldField, { of: unknown; value: unknown }>>;
  hot?: { of: CommentItem[]; value: CommentItem[] };
};

/** The loaded records with the changes still held on them. */
export function heldOn(base: MatchDetailState, held: HeldChanges): MatchDetailState {
  const shown: MatchDetailState = { ...base };
  for (const field of HELD_FIELDS) {
    const change = held.fields?.[field];
    // A change is stored only under its own field, with that field's type.
    if (change && change.of === base[field]) Object.assign(shown, { [field]: change.value });
  }
  if (held.hot && held.hot.of === base.discuss.hotCommentList) {
    shown.discuss = { ...base.discuss, hotCommentList: held.hot.value };
  }
  return shown;
}

/** The held changes after `next` replaced `before` (both shown over `base`); untouched fields keep theirs. */
export function holdChanges(
  held: HeldChanges,
  base: MatchDetailState,
  before: MatchDetailState,
  next: MatchDetailState,
): HeldChanges {
  const fields = { ...held.fields };
  for (const field of HELD_FIELDS) {
    if (next[field] !== before[field]) fields[field] = { of: base[field], value: next[field] };
  }
  const hot =
    next.discuss.hotCommentList !== before.discuss.hotCommentList
      ? { of: base.discuss.hotCommentList, value: next.discuss.hotCommentList }
      : held.hot;
  return { fields, hot };
}

/** The fields of the match each tab draws: a reply for any other field leaves the shown tab alone. */
export const TAB_FIELDS: Readonly<Record<string, readonly (keyof MatchDetailState)[]>> = {
  related: ['detail', 'relate'],
  report: ['detail', 'report'],
  situation: ['detail', 'incidents', 'lineUp', 'stats'],
  discuss: ['detail', 'discuss'],
  analysis: ['detail', 'analysis'],
  guess: ['detail', 'guessInfo'],
};
