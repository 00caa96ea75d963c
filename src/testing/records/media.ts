/*
 * Builds videos, picture sets and the category tree. Ids are read before the record is made,
 * because names or addresses are derived from them, which lets records with different ids be told
 * apart.
 */
import type {
  AtlasInfo,
  VideoCategoryNode,
  VideoCategorySection,
  VideoInfo,
  VideoItem,
} from '@/net/media/records';

export function buildVideoItem(overrides: Partial<VideoItem> = {}): VideoItem {
  // Id 52001 gives `clip-5.mp4`, as 52001 % 6 is 5, and the poster `52001.png`. Clips repeat after
  // six ids, posters do not.
  const id = overrides.id ?? 52001;
  return {
    id,
    name: `曼联vs利物浦全场集锦 ${id}`,
    video_url: `http://standin.test/static/video/media/clip-${id % 6}.mp4`,
    video_cover_url: `http://standin.test/static/media/poster/${id}.png`,
    view_count: 12345,
    tags: [{ name: '英超集锦' }],
    is_praise: false,
    praise_count: 88,
    comment_count: 6,
    ...overrides,
  };
}

export function buildVideoInfo(overrides: Partial<VideoInfo> = {}): VideoInfo {
  // Takes `tags` and `view_count` out of the list item. The share title and image come from the
  // item before the overrides apply, so an overridden `name` does not reach `share_info`.
  const { tags: _tags, view_count: _views, ...item } = buildVideoItem({ id: overrides.id });
  return {
    ...item,
    share_count: 12,
    share_info: {
      title: item.name,
      description: '英超集锦',
      image: item.video_cover_url,
      url: 'http://standin.test/h5/v',
    },
    ...overrides,
  };
}

export function buildAtlasInfo(overrides: Partial<AtlasInfo> = {}): AtlasInfo {
  // The id also names the three pictures, `3001-0.png` to `3001-2.png` by default.
  const id = overrides.id ?? 3001;
  return {
    id,
    name: '曼城训练日常：球员们状态轻松',
    images: [0, 1, 2].map((k) => ({ url: `http://standin.test/static/media/atlas/${id}-${k}.png` })),
    is_praise: false,
    praise_count: 40,
    comment_count: 3,
    share_info: null,
    ...overrides,
  };
}

/**
 * Nests by passing further nodes as `children`; without them each node gets its own empty array.
 */
export const node = (id: number, name: string, is_hot = false, children: VideoCategoryNode[] = []) => ({
  id,
  name,
  is_hot,
  children,
});

/** Two sections, hot categories in both, one category with children. */
export function buildCategorySections(): VideoCategorySection[] {
  return [
    {
      name: '英超专区',
      children: [
        node(10201, '英超集锦', true),
        node(10202, '进球瞬间', false, [node(10221, '远射破门'), node(10222, '头球攻门')]),
        node(10203, '精彩扑救', true),
      ],
    },
    { name: '栏目', children: [node(901, '球星访谈'), node(903, '幕后花絮', true)] },
  ];
}
