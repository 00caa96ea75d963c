import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { ok } from '../core/context.ts';
import type { CoinPackage } from '../../../src/net/mine/records.ts';

/** The recharge packages on offer: coins and their price in yuan. */
export const COIN_PACKAGES: readonly CoinPackage[] = [
  { number: 60, price: 6 },
  { number: 300, price: 30 },
  { number: 680, price: 68 },
  { number: 1280, price: 128 },
  { number: 3280, price: 328 },
];

// A price list, the same for everyone; no payment endpoint exists, so nothing here moves coins.
export default function wallet(app: FastifyInstance, _ctx: RouteContext): void {
  app.get('/api/user/gold_coin/gold_coin_count', async () => ok(COIN_PACKAGES.map((p) => ({ ...p }))));
}
