import type {
  ArticleInfo as ClientArticleInfo,
  ArticleTag,
  AtlasItem,
  BannerItem,
  HomeChannel as ClientChannel,
  HomeNavEntry as ClientNavEntry,
  MatchScoreItem as ClientScoreItem,
  NewsItem,
  ShareInfo,
} from '../../../src/net/news/records.ts';

export type { ArticleTag, AtlasItem, BannerItem, NewsItem, ShareInfo };

/** The stand-in's ids are numbers; a channel that stands for no competition sends 0. */
export type HomeChannel = ClientChannel & { id: number; competition_id: number };

export type HomeNavEntry = ClientNavEntry & { id: number; name: string; children: HomeChannel[] };

export type MatchScoreItem = ClientScoreItem & { id: number; home_score: number; away_score: number };

/** The detail also sends the article's id; it always carries a share card. */
export type ArticleInfo = ClientArticleInfo & { id: number; share_info: ShareInfo };
