import type { FastifyInstance } from 'fastify';

/**
 * One praise endpoint serves every kind of news item, while each area keeps its own items. An area that
 * owns some news ids registers a handler: it answers true when the id is its own and the change was made
 * (a refusal is thrown as such), false for an id it does not know.
 */
export type NewsPraiseHandler = (userId: number, newsId: number, on: boolean) => boolean;

// Per server, since tests run several stand-ins in one process.
const handlers = new WeakMap<FastifyInstance, NewsPraiseHandler[]>();

export function addNewsPraise(app: FastifyInstance, handler: NewsPraiseHandler): void {
  handlers.set(app, [...(handlers.get(app) ?? []), handler]);
}

/** True when an area took the praise of that id. */
export function praiseOwnedNews(app: FastifyInstance, userId: number, newsId: number, on: boolean): boolean {
  return (handlers.get(app) ?? []).some((handler) => handler(userId, newsId, on));
}
