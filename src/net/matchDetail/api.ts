/*
 * Fetches what a match's detail page shows and passes each reply's `data` through a reader before
 * returning it, so callers receive typed records. The sections of the match share one helper and
 * differ only in endpoint and reader. The comment calls take other parameters and build their
 * results from the shared comment schemas. Nothing is cached or caught here: a failed request or
 * an unreadable reply rejects the returned promise.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient } from '../HttpClient';
import type { ReplyPage } from '../comments/api';
import { commentItemSchema, readCommentItem, replyItemSchema, type CommentItem } from '../comments/records';
import type { RecordId } from '../match/records';
import { pageFromItems } from '../paging';
import { list, num, readOr, record } from '../read';
import {
  readMatchAnalysis,
  readMatchDetail,
  readMatchIncidents,
  readMatchLineup,
  readMatchRelated,
  readMatchReport,
  readMatchStatistics,
  type MatchAnalysis,
  type MatchDetailData,
  type MatchIncident,
  type MatchLineup,
  type MatchRelatedData,
  type MatchReport,
  type MatchStatistics,
} from './records';

/**
 * `T` is inferred from `read`, which ties each getter's result type to its reader. The id goes out
 * as it came, number or text.
 */
async function getById<T>(url: string, id: RecordId, read: (data: unknown) => T): Promise<T> {
  return read((await HttpClient.get(url, { id })).data);
}

export const getMatchDetail = (id: RecordId): Promise<MatchDetailData> =>
  getById(ApiEndpoints.matchDetail, id, readMatchDetail);
export const getMatchReport = (id: RecordId): Promise<MatchReport> =>
  getById(ApiEndpoints.matchReport, id, readMatchReport);
export const getMatchRelated = (id: RecordId): Promise<MatchRelatedData> =>
  getById(ApiEndpoints.matchDetailRelated, id, readMatchRelated);
export const getMatchAnalysis = (id: RecordId): Promise<MatchAnalysis> =>
  getById(ApiEndpoints.matchAnalysis, id, readMatchAnalysis);
export const getMatchStatistics = (id: RecordId): Promise<MatchStatistics> =>
  getById(ApiEndpoints.matchStats, id, readMatchStatistics);
export const getMatchLineup = (id: RecordId): Promise<MatchLineup> =>
  getById(ApiEndpoints.matchLineUp, id, readMatchLineup);
export const getMatchIncidents = (id: RecordId): Promise<MatchIncident[]> =>
  getById(ApiEndpoints.matchIncidents, id, readMatchIncidents);

/**
 * The hot comments arrive as a bare array in `data`, without paging, so the list schema is applied
 * to it directly.
 */
export async function getHotComments(matchId: RecordId): Promise<CommentItem[]> {
  const { data } = await HttpClient.get(ApiEndpoints.matchHotCommentList, { match_id: matchId });
  return readOr(list(commentItemSchema), data);
}

/** The rows of one page of the discussion; the caller decides from their number whether more may follow. */
export async function getDiscussComments(matchId: RecordId, page: number): Promise<CommentItem[]> {
  const { data } = await HttpClient.get(ApiEndpoints.matchAllCommentList, { match_id: matchId, page });
  return pageFromItems(data, commentItemSchema).rows;
}

/**
 * Takes the comment's own id, not the match's.
 */
export async function getDiscussComment(commentId: number): Promise<CommentItem> {
  const { data } = await HttpClient.get(ApiEndpoints.matchDiscussCommentDetail, { comment_id: commentId });
  return readCommentItem(data);
}

/**
 * `commentId` names the comment whose replies are listed. The same `data` is read twice: once for
 * the rows, once for its `count` field, which is independent of how many rows this page holds.
 * `count` is written after the spread, so it would win over a field of that name in the page.
 */
export async function getDiscussReplies(commentId: number, page: number): Promise<ReplyPage> {
  const { data } = await HttpClient.get(ApiEndpoints.matchDiscussCommentList, {
    page,
    comment_id: commentId,
  });
  return { ...pageFromItems(data, replyItemSchema), count: readOr(record({ count: num() }), data).count };
}
