import type { FastifyInstance } from 'fastify';

/**
 * Praise of the posts another area of this server holds (the match centre's), which share the post praise
 * endpoints: given the user, the id and add or withdraw, true when the id was one of theirs.
 */
export const otherPostPraise = new WeakMap<
  FastifyInstance,
  (userId: number, id: number, on: boolean) => boolean
>();
