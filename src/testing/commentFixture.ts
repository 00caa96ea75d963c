// Records and a small fake server for the comment tests.
import type { FakeAnswer, SeenRequest } from '@/testing/fakeFetch';
import type { UserState } from '@/store/types';
import type { CommentItem, ReplyItem } from '@/common/comment/types';

export const GUEST: UserState = { isLoggedIn: false, user: null, addressList: [], message: 0 };

export const SIGNED_IN: UserState = {
  isLoggedIn: true,
  user: {
    id: 10001,
    username: '绿茵老炮儿',
    avatar: '',
    sex: 1,
    is_changed_username: 1,
    gold_coin: 0,
    integral: 0,
    join_days: 1,
    lottery_master_id: 0,
  },
  addressList: [],
  message: 0,
};

/**
 * Text and author follow from the id: `reply(3)` is by user 20003. `extra` is spread last, so it
 * overrides any field, but the derived ones do not follow an `id` given there.
 */
export function reply(id: number, extra: Partial<ReplyItem> = {}): ReplyItem {
  return {
    id,
    user_id: 20000 + id,
    user_username: `回复者${id}`,
    user_avatar: '',
    add_time: '5分钟前',
    content: `回复内容${id}`,
    is_praise: false,
    praise_count: 0,
    ...extra,
  };
}

/**
 * Authors start at 30000 rather than 20000, so a comment and a reply with the same small id have
 * different users. `comment_count` and `comment_list` are independent: passing a list does not
 * raise the count.
 */
export function comment(id: number, extra: Partial<CommentItem> = {}): CommentItem {
  return {
    id,
    user_id: 30000 + id,
    user_username: `球迷${id}`,
    user_avatar: '',
    add_time: '10分钟前',
    content: `评论内容${id}`,
    is_praise: false,
    praise_count: 0,
    comment_count: 0,
    comment_list: [],
    ...extra,
  };
}

/**
 * The second argument is a length, not an end: `range(11, 3)` gives 11, 12, 13.
 */
export const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** The path and the query (or JSON body) of a request the fake fetch saw. */
export function parts(request: SeenRequest): {
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
} {
  // The base only serves to resolve relative addresses; an absolute one keeps its own host, which
  // is not returned.
  const url = new URL(request.url, 'http://app.test');
  // A missing, empty or non-string body reads as an empty object, while a string that is not JSON
  // throws.
  const body = typeof request.body === 'string' && request.body ? JSON.parse(request.body) : {};
  return { path: url.pathname, query: url.searchParams, body };
}

export const okReply = (data: unknown = null): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
/**
 * The refusal is in the envelope alone: with no `status` set, the fake fetch still answers HTTP
 * 200.
 */
export const refusal = (msg: string, code = 400): FakeAnswer => ({ body: { code, msg } });

/** Answers a page of `PagedItems` rows from a whole list, ten (or `size`) a page. */
export function pageOf<T>(all: T[], page: number, size = 10, extra: object = {}): FakeAnswer {
  // Pages count from 1. With 25 rows and size 10, page 3 slices from 20 to 30 and gives the last
  // five; page 4 gives an empty list. `extra` comes last and can replace `items` or `page_size`.
  return okReply({ items: all.slice((page - 1) * size, page * size), page_size: size, ...extra });
}
