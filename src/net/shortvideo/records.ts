import * as v from 'valibot';

import { bool, id as numberId, list, num, readOr, record, str } from '../read';

/** An id as the server sends it: numbers in most replies, texts in some. */
const id = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), 0);

export type ShortVideoId = number | string;

/** One short video, as every short-video list sends it. */
export type ShortVideoItem = {
  /** Its comments and praise are filed under this id too. */
  id: number;
  name: string;
  /** Also tells which row plays. */
  video_url: string;
  video_cover_url: string;
  user_id: number;
  user_username: string;
  user_avatar: string;
  is_followed_publisher: boolean;
  fans_count: number;
  view_count: number;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
  share_count: number;
};

export type ShortVideoCategory = { id: ShortVideoId; name: string; icon: string };

export type ShortVideoRanking = { id: ShortVideoId; name: string; video_list: ShortVideoItem[] };

export type ShortVideoHome = {
  recommend_list: ShortVideoItem[];
  category_list: ShortVideoCategory[];
  ranking: ShortVideoRanking[];
  newest_list: ShortVideoItem[];
};

/** What the short-video pager is opened with from a list: the list stands for its first page. */
export type ShortVideoPlayRecord = {
  /** "recommend" from "今日推荐", "hot" from "热播榜", absent from the newest feed. */
  type?: 'recommend' | 'hot';
  /** With "hot": the ranking's id. */
  categoryId?: ShortVideoId;
  data: ShortVideoItem[];
  /** Where the pager starts. */
  index: number;
};

export const shortVideoItemSchema: v.GenericSchema<unknown, ShortVideoItem> = record({
  id: numberId(),
  name: str(),
  video_url: str(),
  video_cover_url: str(),
  user_id: numberId(),
  user_username: str(),
  user_avatar: str(),
  is_followed_publisher: bool(),
  fans_count: num(),
  view_count: num(),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
  share_count: num(),
});

const categorySchema: v.GenericSchema<unknown, ShortVideoCategory> = record({
  id: id(),
  name: str(),
  icon: str(),
});

const rankingSchema: v.GenericSchema<unknown, ShortVideoRanking> = record({
  id: id(),
  name: str(),
  video_list: list(shortVideoItemSchema),
});

const homeSchema: v.GenericSchema<unknown, ShortVideoHome> = record({
  recommend_list: list(shortVideoItemSchema),
  category_list: list(categorySchema),
  ranking: list(rankingSchema),
  newest_list: list(shortVideoItemSchema),
});

export function readShortVideoHome(data: unknown): ShortVideoHome {
  return readOr(homeSchema, data);
}
