import { ApiEndpoints } from '../ApiEndpoints';
import { HttpClient, type QueryRecord } from '../HttpClient';
import { pageFromItems, type Page } from '../paging';
import {
  atlasItemSchema,
  newsItemSchema,
  readArticleInfo,
  readBanners,
  readHomeChannels,
  readMatchScoreItems,
  readNewsItems,
  type ArticleInfo,
  type AtlasItem,
  type BannerItem,
  type HomeChannel,
  type MatchScoreItem,
  type NewsItem,
} from './records';

export async function getHomeChannels(): Promise<HomeChannel[]> {
  return readHomeChannels((await HttpClient.get(ApiEndpoints.homeNav)).data);
}

/** A page of a channel's news; `page` is left out of the query when null (the hot channel's first page). */
export async function getChannelNews(navId: number | string, page: number | null): Promise<Page<NewsItem>> {
  const query: QueryRecord = page === null ? { nav_id: navId } : { nav_id: navId, page };
  return pageFromItems((await HttpClient.get(ApiEndpoints.homeNewsList, query)).data, newsItemSchema);
}

export async function getHomeMatches(navId: number | string): Promise<MatchScoreItem[]> {
  return readMatchScoreItems((await HttpClient.get(ApiEndpoints.homeMatch, { nav_id: navId })).data);
}

export async function getHomeBanners(): Promise<BannerItem[]> {
  return readBanners((await HttpClient.get(ApiEndpoints.homeBanner)).data);
}

export async function getAtlasPage(page: number): Promise<Page<AtlasItem>> {
  return pageFromItems((await HttpClient.get(ApiEndpoints.homeAltas, { page })).data, atlasItemSchema);
}

/** The id goes as it came: a number from the lists, a text from the launch link. */
export async function getArticle(id: number | string): Promise<ArticleInfo> {
  return readArticleInfo((await HttpClient.get(ApiEndpoints.newsDetail, { id })).data);
}

export async function getRelatedNews(id: number | string): Promise<NewsItem[]> {
  return readNewsItems((await HttpClient.get(ApiEndpoints.relateNews, { id })).data);
}

/** Praise of a news item (rows, articles), or its withdrawal; the server's yes is all that is read. */
export async function setNewsPraise(newsId: number | string, praised: boolean): Promise<void> {
  await HttpClient.post(praised ? ApiEndpoints.zanNews : ApiEndpoints.cancelZanNews, { news_id: newsId });
}

export async function setNewsCollect(newsId: number | string, collected: boolean): Promise<void> {
  await HttpClient.post(collected ? ApiEndpoints.newsCollect : ApiEndpoints.newsCollectDelete, {
    news_id: newsId,
  });
}
