/*
 * Builds one short video or a run with consecutive ids. The id is read first because the name and
 * both addresses contain it.
 */
import type { ShortVideoItem } from '@/net/shortvideo/records';

export function buildShortVideo(overrides: Partial<ShortVideoItem> = {}): ShortVideoItem {
  const id = overrides.id ?? 70001;
  return {
    id,
    name: `短视频${id}`,
    video_url: `http://stand.in/static/video/shortvideo/clip-0.mp4?v=${id}`,
    video_cover_url: `http://stand.in/static/shortvideo/cover/${id}.png`,
    user_id: 20011,
    user_username: '铁血红魔',
    user_avatar: '',
    is_followed_publisher: false,
    fans_count: 120,
    view_count: 300,
    is_praise: false,
    praise_count: 5,
    comment_count: 2,
    share_count: 1,
    ...overrides,
  };
}

/** `count` videos from `from` on, authors as `authorOf` gives them. */
export function buildShortVideos(
  from: number,
  count: number,
  authorOf: (n: number) => number = () => 20011,
): ShortVideoItem[] {
  // `authorOf` gets the position from 0, not the id: from 100 with count 2 makes ids 100 and 101
  // and calls it with 0 and 1.
  return Array.from({ length: count }, (_, n) => buildShortVideo({ id: from + n, user_id: authorOf(n) }));
}
