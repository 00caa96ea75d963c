/*
 * Applies praise toggles to the match state and derives what the related tab lists. Updates copy
 * the changed path and never write into the old state, so a comparison by identity notices a new
 * relate object.
 */
import type { MatchDetailState, RelateState } from '../types';
import type { RelatedForumGroup } from '@/net/forum/records';
import type { NewsItem } from '@/net/news/records';

type Praisable = {
  is_praise: boolean;
  praise_count: number;
};

/** The praise a successful toggle leaves; a row already in that state stays as it is. */
export function withPraise<T extends Praisable>(row: T, praised: boolean): T {
  // Returning the same row keeps a repeated toggle from counting twice.
  if (row.is_praise === praised) return row;
  // A count sent as text, such as "5", is read as 5; an unreadable one counts as 0.
  const count = Number(row.praise_count) || 0;
  return { ...row, is_praise: praised, praise_count: praised ? count + 1 : Math.max(0, count - 1) };
}

/**
 * Walks every group, so a post listed in two of them changes in both.
 */
export function praisePost(match: MatchDetailState, postId: number, praised: boolean): MatchDetailState {
  const forumList = match.relate.forumList.map((group) => ({
    ...group,
    content_list: group.content_list.map((post) => (post.id === postId ? withPraise(post, praised) : post)),
  }));
  return { ...match, relate: { ...match.relate, forumList } };
}

export function praiseNews(match: MatchDetailState, newsId: number, praised: boolean): MatchDetailState {
  const newsList = match.relate.newsList.map((item) =>
    item.id === newsId ? withPraise(item, praised) : item,
  );
  return { ...match, relate: { ...match.relate, newsList } };
}

/** The groups that have a first post to show, and which of those is drawn last. */
export function postCards(
  forumList: readonly RelatedForumGroup[],
): { group: RelatedForumGroup; isLast: boolean }[] {
  // Filtered before numbering, so the last mark falls on a card that is drawn.
  const withPosts = forumList.filter((g) => g.content_list.length > 0);
  return withPosts.map((group, i) => ({ group, isLast: i === withPosts.length - 1 }));
}

export function isRelateEmpty(relate: RelateState): boolean {
  return (
    relate.videoList.length === 0 &&
    relate.forumList.length === 0 &&
    relate.newsList.length === 0 &&
    relate.matchList.length === 0
  );
}

export type { NewsItem };
