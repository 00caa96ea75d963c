/*
 * Fetches video categories, video pages, and single videos or atlases, one GET request per call.
 * The reply's `data` goes straight to a reader or a row schema, so callers receive typed records;
 * a failed request rejects to the caller.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import { pageFromItems, type Page } from '../paging';
import {
  readAtlasInfo,
  readVideoCategorySections,
  readVideoInfo,
  videoItemSchema,
  type AtlasInfo,
  type VideoCategorySection,
  type VideoInfo,
  type VideoItem,
} from './records';

type Id = number | string;

export async function getVideoCategories(competitionId: Id): Promise<VideoCategorySection[]> {
  const reply = await HttpClient.get(ApiEndpoints.videoCategoryList, { competition_id: competitionId });
  return readVideoCategorySections(reply.data);
}

/** A page of long videos; a category or competition left out (null or absent) is not sent at all. */
export async function getVideoPage(
  page: number,
  categoryId?: Id | null,
  competitionId?: Id | null,
): Promise<Page<VideoItem>> {
  // The loose comparison catches both null and undefined but still sends 0. Page 1 with a null
  // category and competition 5 gives { page: 1, competition_id: 5 }.
  const query: QueryRecord = {
    page,
    ...(categoryId != null ? { category_id: categoryId } : {}),
    ...(competitionId != null ? { competition_id: competitionId } : {}),
  };
  return pageFromItems((await HttpClient.get(ApiEndpoints.videoList, query)).data, videoItemSchema);
}

export async function getVideoDetail(id: Id): Promise<VideoInfo> {
  // The asked id stands in when the reply's own is unreadable. '12' becomes 12, so a text id must
  // be numeric.
  return readVideoInfo((await HttpClient.get(ApiEndpoints.videoDetail, { id })).data, Number(id));
}

export async function getAtlasDetail(id: Id): Promise<AtlasInfo> {
  return readAtlasInfo((await HttpClient.get(ApiEndpoints.atlasDetail, { id })).data, Number(id));
}
