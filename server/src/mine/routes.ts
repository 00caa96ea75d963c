/*
 * Wires the user area together by calling each part's register function once at start-up.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import collections from './collections.ts';
import feedback from './feedback.ts';
import interests from './interests.ts';
import invitation from './invitation.ts';
import masterApply from './masterApply.ts';
import messages from './messages.ts';
import points from './points.ts';
import { createPointsClock } from './pointsClock.ts';
import tasks from './tasks.ts';
import wallet from './wallet.ts';

// The user area: each part registers its own endpoints and seed; add new parts here.
export default function mine(app: FastifyInstance, ctx: RouteContext): void {
  // One clock for tasks and points, so a day fixed through the points endpoint moves both.
  const clock = createPointsClock();
  messages(app, ctx);
  // Tasks come first because points needs their `reseed`, to lay them out again after it changes
  // the clock.
  const taskSeed = tasks(app, ctx, clock);
  points(app, ctx, clock, taskSeed.reseed);
  invitation(app, ctx);
  interests(app, ctx);
  feedback(app, ctx);
  wallet(app, ctx);
  collections(app, ctx);
  masterApply(app, ctx);
}
