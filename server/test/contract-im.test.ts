// The client's readers over the stand-in's real replies of the IM area's REST endpoints.
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readFriendList, readImAccount } from '../../src/net/im/records.ts';
import { assertKept, ok } from './contractSupport.ts';
import { get, post, signedIn } from './support.ts';

describe('the stand-in answers what the IM client reads', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    ({ app, token } = await signedIn());
  });
  after(() => app.close());

  it('the IM account', async () => {
    // The token travels twice, in the body as a field of the request and as the sign-in of the
    // caller.
    const sent = await ok(post(app, '/api/im/user/create', { token }, token));
    assertKept(readImAccount(sent), sent);
  });

  it('the mutual follows', async () => {
    const sent = await ok(get(app, '/api/im/follow/user_list', token));
    // readFriendList returns the bare list while the reply wraps it in items, so the list is
    // wrapped again to give assertKept two values of the same shape.
    assertKept({ items: readFriendList(sent) }, sent);
  });
});
