// The client's readers over the stand-in's real replies of start-up and log-in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { readAppConfig, readAppVersion } from '../../src/net/app/records.ts';
import { readLoginResult, readSavedLogin, type LoginResult } from '../../src/net/login/records.ts';
import type { SeedIds } from '../src/testing/seedIds.ts';
import { assertKept, ok } from './contractSupport.ts';
import { SMS_CODE, get, post, seedOf, startApp } from './support.ts';

describe('the stand-in answers what start-up and log-in read', () => {
  let app: FastifyInstance;
  let session: LoginResult;
  let seed: SeedIds;

  // The session is made once and shared. The code has to be requested before it can be used, and a
  // failure in here fails the tests of the block before they start.
  before(async () => {
    app = await startApp();
    seed = await seedOf(app);
    const { mobile } = seed.users.laopao;
    await ok(post(app, '/api/login/send_mobile_code', { mobile }));
    const sent = await ok(post(app, '/api/login/mobile_code', { mobile, code: SMS_CODE }));
    session = readLoginResult(sent);
    assertKept(session, sent);
  });
  after(() => app.close());

  it('start-up: the configuration and the installer version', async () => {
    const sent = await ok(get(app, '/api/app/version/config'));
    assertKept(readAppConfig(sent), sent);
    const version = await ok(get(app, '/api/app/version/check'));
    assertKept(readAppVersion(version), version);
    // assertKept would accept an empty version as long as it was sent empty, so this line asks for
    // a real value.
    assert.ok(readAppVersion(version).version);
  });

  it('the session refresh and the login as it is stored', async () => {
    // The token goes into the body and is also passed as the log-in of the request.
    const sent = await ok(post(app, '/api/login/token', { token: session.token }, session.token));
    const read = readLoginResult(sent);
    assertKept(read, sent);
    // The stored login differs from the reply by the "Bearer " before the token. The reader must
    // hand that form back unchanged, or a saved session would not survive a restart.
    assert.deepEqual(readSavedLogin({ token: `Bearer ${read.token}`, user: read.user }), {
      token: `Bearer ${read.token}`,
      user: read.user,
    });
  });

  it('reset password, then log-in by password', async () => {
    // Its own stand-in: a second code to one number within a minute is refused.
    const quick = await startApp({ smsIntervalMs: 0 });
    const mobile = '13900000001';
    await ok(post(quick, '/api/login/send_mobile_code', { mobile }));
    await ok(post(quick, '/api/login/mobile_code', { mobile, code: SMS_CODE }));
    // The reset gets a code request of its own, sent right after the first. That works here
    // because the interval is set to 0.
    await ok(post(quick, '/api/login/send_mobile_code', { mobile }));
    await ok(post(quick, '/api/login/reset_password', { mobile, code: SMS_CODE, password: 'qiumi2026' }));
    // The password is the one set by the reset just above, so this log-in succeeds only if the
    // reset took effect.
    const sent = await ok(post(quick, '/api/login/mobile_password', { mobile, password: 'qiumi2026' }));
    assertKept(readLoginResult(sent), sent);
    await quick.close();
  });
});
