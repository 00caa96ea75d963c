import type {
  AtlasInfo as ClientAtlasInfo,
  VideoCategoryNode,
  VideoCategorySection,
  VideoInfo as ClientVideoInfo,
  VideoItem as ClientVideoItem,
  VideoTag as ClientVideoTag,
} from '../../../src/net/media/records.ts';
import type { ShareInfo } from '../../../src/net/news/records.ts';

/** The stand-in's categories always carry their ids. */
export type CategoryNode = Omit<VideoCategoryNode, 'id' | 'children'> & {
  id: number;
  children: CategoryNode[];
};

export type CategorySection = Omit<VideoCategorySection, 'children'> & { children: CategoryNode[] };

/** A tag also names its category. */
export type VideoTag = ClientVideoTag & { id: number };

export type VideoItem = Omit<ClientVideoItem, 'tags'> & { tags: VideoTag[] };

/** The detail is the list row with its share count and card; the card is always sent. */
export type VideoInfo = ClientVideoInfo & VideoItem & { share_info: ShareInfo };

export type AtlasInfo = ClientAtlasInfo & { share_info: ShareInfo };
