import type { ArticleInfo, ArticleTag } from '@/net/news/records';
import type { RecordId } from '@/navigation/routes';

/** The heading over the comments; two blanks before the count. */
export function commentsHeading(count: number): string {
  return `全部评论  ${count}`;
}

/** Where a tag leads; other kinds lead nowhere. */
export function tagTarget(
  tag: ArticleTag,
): { name: 'FootballTeamDetail' | 'MatchDetail'; params: { id: RecordId } } | null {
  if (tag.relation_type === 'team') return { name: 'FootballTeamDetail', params: { id: tag.relation_id } };
  if (tag.relation_type === 'match') return { name: 'MatchDetail', params: { id: tag.relation_id } };
  return null;
}

/** Changes made on the screen since the detail came: kept only for the detail they were made on. */
export type ArticlePatch = { base: ArticleInfo | null; is_collect?: boolean; commentsAdded: number };

export function patched(data: ArticleInfo, patch: ArticlePatch): ArticleInfo {
  if (patch.base !== data) return data;
  return {
    ...data,
    is_collect: patch.is_collect ?? data.is_collect,
    comment_count: data.comment_count + patch.commentsAdded,
  };
}
