import * as v from 'valibot';

import { flag, list, num, readOr, record, str, textOrNumber } from '../read';

/** `data` of `messageUnread`; a count above 0 marks its inbox category unread. */
export type UnreadCounts = {
  unread: number;
  notice_unread: number;
  comment_unread: number;
  praise_unread: number;
};

export type ShippingAddress = {
  id: number;
  receiver_name: string;
  receiver_mobile: string;
  province_id: number | string;
  province_name: string;
  city_id: number | string;
  city_name: string;
  district_id: number | string;
  district_name: string;
  address: string;
  is_default: boolean | number;
};

const unreadCounts: v.GenericSchema<unknown, UnreadCounts> = record({
  unread: num(),
  notice_unread: num(),
  comment_unread: num(),
  praise_unread: num(),
});

// Region ids come as numbers or as texts, depending on the region table they were picked from.
const regionId = v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

export const shippingAddressSchema: v.GenericSchema<unknown, ShippingAddress> = record({
  id: num(),
  receiver_name: str(),
  receiver_mobile: textOrNumber(),
  province_id: regionId,
  province_name: str(),
  city_id: regionId,
  city_name: str(),
  district_id: regionId,
  district_name: str(),
  address: str(),
  is_default: flag(),
});

const addresses = list(shippingAddressSchema);

// Only a list in `data` of `data` replaces the held one; an empty list does too.
const addressReply = record({
  data: v.pipe(
    v.array(v.unknown()),
    v.transform((rows) => v.parse(addresses, rows)),
  ),
});

export function readUnreadCounts(data: unknown): UnreadCounts {
  return readOr(unreadCounts, data);
}

export function readAddressList(data: unknown): ShippingAddress[] {
  return readOr(addressReply, data).data;
}

/** One recharge package of `coinCount`: the coins it gives and its price in yuan, both shown as sent. */
export type CoinPackage = {
  number: number | string;
  price: number | string;
};

const shownAsSent = v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

const coinPackage: v.GenericSchema<unknown, CoinPackage> = record({
  number: shownAsSent,
  price: shownAsSent,
});

/** The two kinds of `myCollect`, by their `content_type`. */
export type CollectContentType = 'news_content' | 'forum_content';

/** A collected article (`news_content`). */
export type CollectNewsItem = {
  content_id: number;
  title: string;
  comment_count: number;
  /** When it was collected, as the server words it. */
  add_time: string;
  thumb: string;
};

/** A collected post (`forum_content`). */
export type CollectForumItem = {
  content_id: number;
  title: string;
  comment_count: number;
  add_time: string;
  content: string;
  images: string[];
  group_name: string;
};

const collectBase = {
  content_id: num(),
  title: str(),
  comment_count: num(),
  add_time: str(),
};

export const collectNewsSchema: v.GenericSchema<unknown, CollectNewsItem> = record({
  ...collectBase,
  thumb: str(),
});

export const collectForumSchema: v.GenericSchema<unknown, CollectForumItem> = record({
  ...collectBase,
  content: str(),
  images: list(v.pipe(v.string(), v.minLength(1))),
  group_name: str(),
});

export function readCoinPackages(data: unknown): CoinPackage[] {
  return readOr(list(coinPackage), data);
}
