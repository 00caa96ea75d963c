import * as v from 'valibot';

import { bool, list, maybe, num, numericId, readOr, record, str } from '../read';

// The news row is the one every list of the app sends.
/** A row of a news list. */
export type NewsItem = {
  id: number;
  name: string;
  thumb: string;
  /** Shown as the server formats it. */
  add_time: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
};

export const newsItemSchema: v.GenericSchema<unknown, NewsItem> = record({
  id: numericId,
  name: str(),
  thumb: str(),
  add_time: str(),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
});

/** An id as the server sends it: numbers in most lists, texts in some. */
const id = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), 0);

/** One channel of the Home tab. */
export type HomeChannel = {
  id: number | string;
  name: string;
  /** "hot", "competiton", "video", "atlas" or "follow"; anything else draws an empty page. */
  show_type: string;
  competition_id: number | string;
};

/** A top-level entry of the navigation reply; only the first one's channels are shown. */
export type HomeNavEntry = { children: HomeChannel[] };

/** A row of the Home match strip. */
export type MatchScoreItem = {
  id: number | string;
  /** A date and a time separated by a blank. */
  match_time: string;
  competiton_name: string;
  competiton_logo: string;
  home_name: string;
  home_logo: string;
  away_name: string;
  away_logo: string;
  show_score: boolean;
  home_score: number | string;
  away_score: number | string;
  status_text: string;
};

/** A banner of a carousel. */
export type BannerItem = {
  image: string;
  /** "web" opens `target_url`; anything else is a picture only. */
  target_type: string;
  target_url: string;
};

/** A row of the atlas list. */
export type AtlasItem = {
  id: number;
  thumb: string;
  name: string;
};

export type ArticleTag = {
  name: string;
  relation_id: number | string;
  /** "team" or "match"; other kinds open nothing. */
  relation_type: string;
};

export type ShareInfo = {
  title: string;
  description: string;
  image: string;
  url: string;
};

/** `data` of the article detail. */
export type ArticleInfo = {
  name: string;
  user_avatar: string;
  user_username: string;
  add_time: string;
  /** An HTML fragment, shown only in the sandboxed web view. */
  content: string;
  tags: ArticleTag[];
  comment_count: number;
  praise_count: number;
  is_praise: boolean;
  is_collect: boolean;
  share_info: ShareInfo | null;
};

const scoreValue = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

export const homeChannelSchema: v.GenericSchema<unknown, HomeChannel> = record({
  id: id(),
  name: str(),
  show_type: str(),
  competition_id: id(),
});

export const matchScoreItemSchema: v.GenericSchema<unknown, MatchScoreItem> = record({
  id: v.union([v.pipe(v.number(), v.finite()), v.string()]),
  match_time: str(),
  competiton_name: str(),
  competiton_logo: str(),
  home_name: str(),
  home_logo: str(),
  away_name: str(),
  away_logo: str(),
  show_score: bool(),
  home_score: scoreValue(),
  away_score: scoreValue(),
  status_text: str(),
});

export const bannerItemSchema: v.GenericSchema<unknown, BannerItem> = record({
  image: str(),
  target_type: str(),
  target_url: str(),
});

export const atlasItemSchema: v.GenericSchema<unknown, AtlasItem> = record({
  id: numericId,
  thumb: str(),
  name: str(),
});

const tagSchema: v.GenericSchema<unknown, ArticleTag> = record({
  name: str(),
  relation_id: id(),
  relation_type: str(),
});

export const shareInfoSchema: v.GenericSchema<unknown, ShareInfo> = record({
  title: str(),
  description: str(),
  image: str(),
  url: str(),
});

const articleInfoSchema: v.GenericSchema<unknown, ArticleInfo> = record({
  name: str(),
  user_avatar: str(),
  user_username: str(),
  add_time: str(),
  content: str(),
  tags: list(tagSchema),
  comment_count: num(),
  praise_count: num(),
  is_praise: bool(),
  is_collect: bool(),
  share_info: maybe(shareInfoSchema),
});

/**
 * The channels: the `children` of the first navigation entry. A reply without a first entry holding a list
 * of children cannot be read (the caller reports it as a failed load).
 */
export function readHomeChannels(data: unknown): HomeChannel[] {
  const entries = readOr(v.array(v.unknown()), data);
  const first = readOr(record({ children: v.array(v.unknown()) }), entries[0]);
  return readOr(list(homeChannelSchema), first.children);
}

export function readMatchScoreItems(data: unknown): MatchScoreItem[] {
  return readOr(list(matchScoreItemSchema), data);
}

export function readBanners(data: unknown): BannerItem[] {
  return readOr(list(bannerItemSchema), data);
}

export function readNewsItems(data: unknown): NewsItem[] {
  return readOr(list(newsItemSchema), data);
}

export function readArticleInfo(data: unknown): ArticleInfo {
  return readOr(articleInfoSchema, data);
}
