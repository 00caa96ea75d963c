/*
 * Shapes the short-video replies by narrowing the client's own record types: categories and
 * rankings gain a numeric id, and the home reply swaps in those two narrowed lists, leaving its
 * other fields as the client declares them.
 */
import type { BannerItem } from '../../../src/net/news/records.ts';
import type {
  ShortVideoCategory as ClientCategory,
  ShortVideoHome as ClientHome,
  ShortVideoItem,
  ShortVideoRanking as ClientRanking,
} from '../../../src/net/shortvideo/records.ts';

export type { BannerItem, ShortVideoItem };

// The stand-in's categories and rankings have numeric ids.
export type ShortVideoCategory = ClientCategory & { id: number };
export type ShortVideoRanking = ClientRanking & { id: number };

export type ShortVideoHome = Omit<ClientHome, 'category_list' | 'ranking'> & {
  category_list: ShortVideoCategory[];
  ranking: ShortVideoRanking[];
};
