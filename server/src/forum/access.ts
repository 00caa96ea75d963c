import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ForumSeed } from './seed.ts';
import type { ForumView } from './views.ts';

/** The community's data as the other areas of this server read it (the user pages draw from it). */
export type ForumAccess = {
  data(): ForumSeed;
  viewOf(request: FastifyRequest): ForumView;
};

export const forumAccess = new WeakMap<FastifyInstance, ForumAccess>();
