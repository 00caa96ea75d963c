import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import feedback from './feedback.ts';
import messages from './messages.ts';
import tasks from './tasks.ts';

// The user area: each part registers its own endpoints and seed; add new parts here.
export default function mine(app: FastifyInstance, ctx: RouteContext): void {
  messages(app, ctx);
  tasks(app, ctx);
  feedback(app, ctx);
}
