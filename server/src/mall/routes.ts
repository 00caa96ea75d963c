import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import addresses from './addresses.ts';
import goods from './goods.ts';
import orders from './orders.ts';

// The mall: each part registers its own endpoints and seed; add new parts here.
export default function mall(app: FastifyInstance, ctx: RouteContext): void {
  const book = addresses(app, ctx);
  const shelf = goods(app, ctx);
  orders(app, ctx, book, shelf);
}
