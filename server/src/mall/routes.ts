import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import addresses from './addresses.ts';

// The mall: each part registers its own endpoints and seed; add new parts here.
export default function mall(app: FastifyInstance, ctx: RouteContext): void {
  addresses(app, ctx);
}
