// The client's readers over the stand-in's real replies of the mall: shipping addresses.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readAddressList } from '../../src/net/mine/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { LAOPAO, get, startApp, tokenOf } from './support.ts';

describe('the stand-in answers what the mall reads', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startApp();
    token = await tokenOf(app, LAOPAO);
  });
  after(() => app.close());

  it('shipping addresses', async () => {
    const sent = (await ok(get(app, '/api/shop/user_address/addressList', token))) as { data: unknown };
    const list = readAddressList(sent);
    assert.ok(list.length > 0);
    assertKept(list, sent.data);
  });
});
