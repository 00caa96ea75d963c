import * as v from 'valibot';

import { shareInfoSchema, type ShareInfo } from '../news/records';
import { bool, list, maybe, num, numericId, readOr, record, str } from '../read';

/** A video category; its children are sub-categories of the same form. */
export type VideoCategoryNode = {
  /** Absent for the record a competition channel opens its videos with. */
  id?: number;
  name: string;
  is_hot: boolean;
  children: VideoCategoryNode[];
};

/** A section of the category tree, as the drawer lists it. */
export type VideoCategorySection = {
  name: string;
  children: VideoCategoryNode[];
};

export type VideoTag = { name: string };

/** A long video in a list. */
export type VideoItem = {
  id: number;
  name: string;
  video_url: string;
  video_cover_url: string;
  view_count: number;
  tags: VideoTag[];
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
};

/** A long video in detail. */
export type VideoInfo = {
  id: number;
  name: string;
  video_url: string;
  video_cover_url: string;
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
  share_count: number;
  share_info: ShareInfo | null;
};

export type AtlasPicture = { url: string };

/** A photo atlas in detail. */
export type AtlasInfo = {
  id: number;
  name: string;
  images: AtlasPicture[];
  is_praise: boolean;
  praise_count: number;
  comment_count: number;
  share_info: ShareInfo | null;
};

// Recursive, so written out with v.lazy; a category without a usable id is dropped where it is listed.
const categoryNodeSchema: v.GenericSchema<unknown, VideoCategoryNode> = record({
  id: numericId,
  name: str(),
  is_hot: bool(),
  children: v.lazy(() => list(categoryNodeSchema)),
});

const categorySectionSchema: v.GenericSchema<unknown, VideoCategorySection> = record({
  name: str(),
  children: list(categoryNodeSchema),
});

const tagSchema: v.GenericSchema<unknown, VideoTag> = record({ name: str() });

export const videoItemSchema: v.GenericSchema<unknown, VideoItem> = record({
  id: numericId,
  name: str(),
  video_url: str(),
  video_cover_url: str(),
  view_count: num(),
  tags: list(tagSchema),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
});

const videoInfoEntries = {
  id: numericId,
  name: str(),
  video_url: str(),
  video_cover_url: str(),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
  share_count: num(),
  share_info: maybe(shareInfoSchema),
};

// A picture without an address is dropped rather than shown as an empty page.
const pictureSchema: v.GenericSchema<unknown, AtlasPicture> = record({
  url: v.pipe(v.string(), v.minLength(1)),
});

const atlasInfoEntries = {
  id: numericId,
  name: str(),
  images: list(pictureSchema),
  is_praise: bool(),
  praise_count: num(),
  comment_count: num(),
  share_info: maybe(shareInfoSchema),
};

export function readVideoCategorySections(data: unknown): VideoCategorySection[] {
  return readOr(list(categorySectionSchema), data);
}

// A detail whose own id is missing or unreadable is still the one that was asked for.
export function readVideoInfo(data: unknown, askedId = 0): VideoInfo {
  const schema: v.GenericSchema<unknown, VideoInfo> = record({
    ...videoInfoEntries,
    id: v.fallback(numericId, askedId),
  });
  return readOr(schema, data);
}

export function readAtlasInfo(data: unknown, askedId = 0): AtlasInfo {
  const schema: v.GenericSchema<unknown, AtlasInfo> = record({
    ...atlasInfoEntries,
    id: v.fallback(numericId, askedId),
  });
  return readOr(schema, data);
}

// A route's record as the screen got it: opened from outside the app (a test hook, a link), it may be any
// value; one that cannot be read shows as an unnamed, childless category.
const routeCategorySchema: v.GenericSchema<unknown, VideoCategoryNode> = record({
  id: v.fallback(v.optional(numericId), undefined),
  name: str(),
  is_hot: bool(),
  children: list(categoryNodeSchema),
});

export function readVideoCategoryNode(data: unknown): VideoCategoryNode {
  const read = v.safeParse(routeCategorySchema, data);
  return read.success ? read.output : { name: '', is_hot: false, children: [] };
}
