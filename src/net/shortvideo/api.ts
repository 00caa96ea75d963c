/*
 * Fetches the short-video home, its banners and pages of its lists, and reports views. The reads
 * pass the reply's `data` on to a reader; for list pages, `pageFromData` also decides whether the
 * page is the last one.
 */
import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import { readBanners, type BannerItem } from '../news/records';
import { pageFromData, type Page } from '../paging';
import {
  readShortVideoHome,
  shortVideoItemSchema,
  type ShortVideoHome,
  type ShortVideoId,
  type ShortVideoItem,
} from './records';

export async function getShortVideoHome(): Promise<ShortVideoHome> {
  return readShortVideoHome((await HttpClient.get(ApiEndpoints.pelVideoHome)).data);
}

export async function getShortVideoBanners(): Promise<BannerItem[]> {
  return readBanners((await HttpClient.get(ApiEndpoints.pelBanner)).data);
}

export type ShortVideoQuery = QueryRecord;

/** A page of one of the short-video lists; `query` follows `page`. */
export async function getShortVideoPage(
  url: string,
  page: number,
  query?: QueryRecord,
): Promise<Page<ShortVideoItem>> {
  // `query` is spread after `page`, so a `page` key inside it would replace the argument.
  return pageFromData((await HttpClient.get(url, { page, ...query })).data, shortVideoItemSchema);
}

export async function addShortVideoView(id: ShortVideoId): Promise<void> {
  // The reply is dropped, so the caller gets no new view count back.
  await HttpClient.post(ApiEndpoints.addPelVideoViewCount, { id });
}
