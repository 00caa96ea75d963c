/*
 * Tests log-in by SMS code and by password, the password reset, and several smaller endpoints such
 * as configuration, addresses and feedback. Each suite starts its own app, and those that change
 * data reset it before each test. Requests go through the helpers of `support.ts`; a business
 * refusal is read from the `code` and `msg` of the body, not from the HTTP status. Tests about
 * expiry and frequency move a mocked clock instead of waiting.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';
import type { FastifyInstance } from 'fastify';

import {
  LAOPAO,
  SHENHUA,
  SMS_CODE,
  XIAOLU,
  codeLogin,
  get,
  type LoginData,
  post,
  startApp,
} from './support.ts';

const SEND = '/api/login/send_mobile_code';
const CODE_LOGIN = '/api/login/mobile_code';
const PSW_LOGIN = '/api/login/mobile_password';
const RESET_PSW = '/api/login/reset_password';

/**
 * Returns a checker, used as `refusal(msg)(body)`. The message must match exactly, while the code
 * only has to differ from 200.
 */
function refusal(msg: string) {
  return (body: { code: number; msg: string }) => {
    assert.notEqual(body.code, 200);
    assert.equal(body.msg, msg);
  };
}

describe('log-in by SMS code', () => {
  let app: FastifyInstance;
  before(async () => {
    // With no interval between codes, a test can request several for one number without being
    // refused for frequency.
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
  // Runs after failed tests too, so a mocked clock cannot leak into the next one.
  afterEach(() => mock.timers.reset());

  it('registers a number without an account at its first log-in, and finds it again at the next', async () => {
    const first = await codeLogin(app, '13511112222');
    assert.equal(first.user.id, 10006);
    // The default name ends in the last four digits of the number.
    assert.equal(first.user.username, '珀纹用户2222');
    assert.equal(first.user.lottery_master_id, 0);
    assert.equal(first.user.gold_coin, 0);
    assert.equal(first.user.avatar, 'http://localhost:80/static/avatar/default.png');
    const second = await codeLogin(app, '13511112222');
    assert.equal(second.user.id, 10006);
    // Another new number gets the next id, which shows that the second log-in above did not use
    // one up.
    const other = await codeLogin(app, '13533334444');
    assert.equal(other.user.id, 10007);
  });

  it('logs a seed user in as that user', async () => {
    const session = await codeLogin(app, LAOPAO);
    assert.equal(session.user.id, 10001);
    assert.equal(session.user.username, '绿茵老炮儿');
  });

  it('forgets registered numbers at the test reset', async () => {
    await codeLogin(app, '13511112222');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    const again = await codeLogin(app, '13511112222');
    // The same id comes out again, so the reset also sets back the id counter.
    assert.equal(again.user.id, 10006);
    // Registering by code sets no password, so the one the seed users have does not work here.
    assert.equal((await post(app, PSW_LOGIN, { mobile: '13511112222', password: '123456' })).body.code, 400);
  });

  // One broken rule per entry: empty, ten digits, twelve digits, a second digit of 2, a first
  // digit other than 1, a leading space, and a letter. The space shows that input is not trimmed.
  const badNumbers = [
    '',
    '1380013800',
    '138001380001',
    '12800138000',
    '23800138000',
    ' 13800138000',
    '1380013800a',
  ];
  for (const mobile of badNumbers) {
    it(`refuses the number "${mobile}" on send and on log-in`, async () => {
      refusal('请输入正确的手机号')((await post(app, SEND, { mobile })).body);
      // The right code is sent along, so the number has to be what is refused.
      refusal('请输入正确的手机号')((await post(app, CODE_LOGIN, { mobile, code: SMS_CODE })).body);
    });
  }

  // Each row holds a name, a preparation step, the code to try and the expected message. The last
  // row shows that codes belong to a number: one sent elsewhere counts as none sent.
  const refusedCodes: [string, () => Promise<void>, string, string][] = [
    [
      'an empty code',
      async () => void (await post(app, SEND, { mobile: '13800138000' })),
      '',
      '请输入验证码',
    ],
    ['a code never sent', async () => undefined, SMS_CODE, '请先获取验证码'],
    [
      'a wrong code',
      async () => void (await post(app, SEND, { mobile: '13800138000' })),
      '000000',
      '验证码错误',
    ],
    [
      'the code sent to another number',
      async () => void (await post(app, SEND, { mobile: '13912345678' })),
      SMS_CODE,
      '请先获取验证码',
    ],
  ];
  for (const [name, prepare, code, msg] of refusedCodes) {
    it(`refuses ${name}: "${msg}"`, async () => {
      // Runs inside the test because `beforeEach` would wipe a code sent any earlier.
      await prepare();
      const res = await post(app, CODE_LOGIN, { mobile: '13800138000', code });
      // The refusal travels in the body, under an HTTP status of 200.
      assert.equal(res.status, 200);
      refusal(msg)(res.body);
    });
  }

  it('uses a code up at a successful log-in', async () => {
    await codeLogin(app, LAOPAO);
    // A used code is reported like one that was never sent.
    refusal('请先获取验证码')((await post(app, CODE_LOGIN, { mobile: '13800138000', code: SMS_CODE })).body);
  });

  it('voids a code after five wrong tries, so the right one no longer works', async () => {
    await post(app, SEND, { mobile: '13800138000' });
    // Four wrong tries get the ordinary message; the fifth, below, is the one that voids the code
    // and says so.
    for (let i = 0; i < 4; i++) {
      refusal('验证码错误')((await post(app, CODE_LOGIN, { mobile: '13800138000', code: '111111' })).body);
    }
    refusal('验证码错误次数过多，请重新获取')(
      (await post(app, CODE_LOGIN, { mobile: '13800138000', code: '111111' })).body,
    );
    // Even the right code is now treated as never sent.
    refusal('请先获取验证码')((await post(app, CODE_LOGIN, { mobile: '13800138000', code: SMS_CODE })).body);
    // A new code starts a new count.
    assert.equal((await codeLogin(app, LAOPAO)).user.id, 10001);
  });

  it('lets a code expire after five minutes', async () => {
    // Only `Date` is mocked. Real timers keep running, so the requests themselves can complete.
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await post(app, SEND, { mobile: '13800138000' });
    // Five minutes are 300,000 ms; this goes one past, and the next test stops one short.
    mock.timers.tick(5 * 60_000 + 1);
    refusal('验证码已过期，请重新获取')(
      (await post(app, CODE_LOGIN, { mobile: '13800138000', code: SMS_CODE })).body,
    );
  });

  it('accepts a code just before it expires', async () => {
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    await post(app, SEND, { mobile: '13800138000' });
    mock.timers.tick(5 * 60_000 - 1);
    assert.equal((await post(app, CODE_LOGIN, { mobile: '13800138000', code: SMS_CODE })).body.code, 200);
  });

  it('sends at most ten codes a day to one number', async () => {
    for (let i = 0; i < 10; i++)
      assert.equal((await post(app, SEND, { mobile: '13800138000' })).body.code, 200);
    // The eleventh request is refused. The limit counts per number, so the other number below
    // still gets its code.
    refusal('今日获取验证码次数已达上限，请明天再试')(
      (await post(app, SEND, { mobile: '13800138000' })).body,
    );
    assert.equal((await post(app, SEND, { mobile: '13912345678' })).body.code, 200);
  });
});

describe('SMS code frequency', () => {
  let app: FastifyInstance;
  before(async () => {
    // Keeps the default interval, which is what this suite measures.
    app = await startApp();
  });
  after(() => app.close());
  afterEach(() => mock.timers.reset());

  it('refuses a second code to the same number within 60 s, not to another number, and again after 60 s', async () => {
    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    assert.deepEqual((await post(app, SEND, { mobile: '13800138000' })).body, {
      code: 200,
      msg: '发送成功',
      data: {},
    });
    // At 59,999 ms the second code is still refused, and one millisecond later, at exactly 60,000,
    // it is accepted. The refused request in between therefore does not restart the wait.
    mock.timers.tick(59_999);
    refusal('验证码发送过于频繁，请稍后再试')((await post(app, SEND, { mobile: '13800138000' })).body);
    assert.equal((await post(app, SEND, { mobile: '13912345678' })).body.code, 200);
    mock.timers.tick(1);
    assert.equal((await post(app, SEND, { mobile: '13800138000' })).body.code, 200);
  });
});

describe('log-in by password and password reset', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('logs a seed user in with the right password', async () => {
    const res = await post<LoginData>(app, PSW_LOGIN, { mobile: '13800138000', password: '123456' });
    assert.equal(res.body.code, 200);
    assert.equal(res.body.data?.user.id, 10001);
    // Uses the new token on an endpoint for logged-in users, to show that it works and not just
    // that it was returned.
    assert.equal((await get(app, '/api/message/statistic', res.body.data?.token)).body.code, 200);
  });

  // The messages tell apart an unknown number, an account without a password and a wrong password,
  // as each leaves the user with a different next step. A missing field is treated like an empty
  // one.
  const refused: [string, Record<string, unknown>, string][] = [
    ['a wrong password', { mobile: '13800138000', password: '123457' }, '密码错误'],
    ['an empty password', { mobile: '13800138000', password: '' }, '请输入密码'],
    ['no password field', { mobile: '13800138000' }, '请输入密码'],
    ['an unknown number', { mobile: '13700001234', password: '123456' }, '该手机号未注册，请使用验证码登录'],
    [
      'an account that never set a password',
      { mobile: '18600002222', password: '123456' },
      '该账号未设置密码，请使用验证码登录或找回密码',
    ],
    ['an invalid number', { mobile: '1380013800', password: '123456' }, '请输入正确的手机号'],
  ];
  for (const [name, body, msg] of refused) {
    it(`refuses ${name}: "${msg}"`, async () => {
      refusal(msg)((await post(app, PSW_LOGIN, body)).body);
    });
  }

  it('sets a new password with a code: the new one logs in, the old one no longer', async () => {
    await post(app, SEND, { mobile: '13800138000' });
    const res = await post(app, RESET_PSW, { mobile: '13800138000', code: SMS_CODE, password: '20240301' });
    assert.deepEqual(res.body, { code: 200, msg: '密码重置成功', data: {} });
    // The old password is tried first, so a reset that merely added a second valid password would
    // fail here.
    refusal('密码错误')((await post(app, PSW_LOGIN, { mobile: '13800138000', password: '123456' })).body);
    assert.equal(
      (await post(app, PSW_LOGIN, { mobile: '13800138000', password: '20240301' })).body.code,
      200,
    );
  });

  it('gives a code-only account its first password', async () => {
    await post(app, SEND, { mobile: '18600002222' });
    // The reset endpoint also serves accounts that have no password yet.
    await post(app, RESET_PSW, { mobile: '18600002222', code: SMS_CODE, password: '246824' });
    assert.equal((await post(app, PSW_LOGIN, { mobile: '18600002222', password: '246824' })).body.code, 200);
  });

  // Passwords of 6 to 16 characters are allowed, so 0, 5 and 17 are the lengths tried. The unknown
  // number comes with the right code, leaving the missing account as the reason for refusal.
  const refusedResets: [string, Record<string, unknown>, string][] = [
    ['an empty code', { mobile: '13800138000', code: '', password: '20240301' }, '请输入验证码'],
    ['a wrong code', { mobile: '13800138000', code: '999999', password: '20240301' }, '验证码错误'],
    ['an unknown number', { mobile: '13700001234', code: SMS_CODE, password: '20240301' }, '该手机号未注册'],
    ['an empty password', { mobile: '13800138000', code: SMS_CODE, password: '' }, '请设置6-16位密码'],
    [
      'a five-digit password',
      { mobile: '13800138000', code: SMS_CODE, password: '12345' },
      '请设置6-16位密码',
    ],
    [
      'a password of 17',
      { mobile: '13800138000', code: SMS_CODE, password: '1'.repeat(17) },
      '请设置6-16位密码',
    ],
  ];
  for (const [name, body, msg] of refusedResets) {
    it(`refuses a reset with ${name}: "${msg}" and keeps the old password`, async () => {
      // Sends the code to the row's own number, so that rows about the password or the account do
      // not fail for want of a code.
      await post(app, SEND, { mobile: String(body.mobile) });
      refusal(msg)((await post(app, RESET_PSW, body)).body);
      // Always checks the seed user, whose password must have survived the refused reset.
      assert.equal(
        (await post(app, PSW_LOGIN, { mobile: '13800138000', password: '123456' })).body.code,
        200,
      );
    });
  }

  it('keeps the code when only the password was refused', async () => {
    await post(app, SEND, { mobile: '13800138000' });
    await post(app, RESET_PSW, { mobile: '13800138000', code: SMS_CODE, password: '1' });
    // Reuses the code without requesting another; it works only because the refused password did
    // not consume it. Six characters is the shortest length allowed.
    const res = await post(app, RESET_PSW, { mobile: '13800138000', code: SMS_CODE, password: '135790' });
    assert.equal(res.body.code, 200);
  });
});

describe('configuration, counts, tasks, addresses and feedback', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp({ smsIntervalMs: 0 });
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('answers the configuration with an empty switch list, a test can set it, the reset restores it', async () => {
    const url = '/api/app/version/config?platform=android&version=1.0.0&channel=Xiaomi';
    assert.deepEqual((await get(app, url)).body, {
      code: 200,
      msg: 'success',
      data: { hidden_function_list: [] },
    });
    const set = await post(app, '/__test/config', { hidden_function_list: ['lottery', 'forum'] });
    // The test control answers with a real HTTP status, 200 here and 400 for bad input below.
    assert.equal(set.status, 200);
    assert.deepEqual((await get(app, url)).body.data, { hidden_function_list: ['lottery', 'forum'] });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual((await get(app, url)).body.data, { hidden_function_list: [] });
  });

  // Covers a missing list, a string in place of a list, and a list with something other than
  // strings.
  for (const body of [{}, { hidden_function_list: 'lottery' }, { hidden_function_list: [1] }]) {
    it(`refuses the configuration control with ${JSON.stringify(body)}`, async () => {
      assert.equal((await post(app, '/__test/config', body)).status, 400);
      // A refused change must leave the configuration as it was.
      assert.deepEqual((await get(app, '/api/app/version/config')).body.data, { hidden_function_list: [] });
    });
  }

  it('gives a new account zero unread counts', async () => {
    const session = await codeLogin(app, '13511112222');
    assert.deepEqual((await get(app, '/api/message/statistic', session.token)).body.data, {
      unread: 0,
      notice_unread: 0,
      comment_unread: 0,
      praise_unread: 0,
    });
  });

  it('takes a task report from a user, refuses a guest and an unknown task', async () => {
    const session = await codeLogin(app, LAOPAO);
    const url = '/api/task/daily_task/execute';
    assert.equal((await post(app, url, { identify: 'shareNews' }, session.token)).body.code, 200);
    // Reporting the same task again is accepted, not refused as a duplicate.
    assert.equal((await post(app, url, { identify: 'shareNews' }, session.token)).body.code, 200);
    assert.deepEqual((await post(app, url, { identify: 'shareNews' })).body, { code: 401, msg: '请先登录' });
    // Task names are case-sensitive: `sharenews` is unknown although `shareNews` exists.
    refusal('任务不存在')((await post(app, url, { identify: 'sharenews' }, session.token)).body);
    refusal('任务不存在')((await post(app, url, {}, session.token)).body);
  });

  it('lists each user’s own shipping addresses in data.data', async () => {
    const url = '/api/shop/user_address/addressList';
    const owner = await codeLogin(app, LAOPAO);
    // The envelope's `data` holds an object whose own `data` is the list, hence the double access.
    const list = (await get<{ data: { id: number; is_default: number }[] }>(app, url, owner.token)).body.data;
    assert.deepEqual(
      list?.data.map((a) => [a.id, a.is_default]),
      [
        [301, 1],
        [302, 0],
      ],
    );
    const other = await codeLogin(app, SHENHUA);
    assert.deepEqual(
      (await get<{ data: { id: number }[] }>(app, url, other.token)).body.data?.data.map((a) => a.id),
      [303],
    );
    const none = await codeLogin(app, XIAOLU);
    // A user without addresses gets an empty list, not null or a missing field.
    assert.deepEqual((await get(app, url, none.token)).body.data, { data: [] });
    assert.deepEqual((await get(app, url)).body, { code: 401, msg: '请先登录' });
  });

  it('takes feedback from guests and users, and refuses it empty or too long', async () => {
    const url = '/api/feedback/publish';
    // Sent without a token, so a guest can report a problem that keeps them from logging in.
    assert.deepEqual((await post(app, url, { content: '收不到验证码', contact: '13800138000' })).body, {
      code: 200,
      msg: '提交成功',
      data: {},
    });
    const session = await codeLogin(app, LAOPAO);
    assert.equal(
      (await post(app, url, { content: '比分刷新慢', contact: '' }, session.token)).body.code,
      200,
    );
    // A description made of spaces counts as empty, while the empty contact above was accepted.
    refusal('请填写问题描述')((await post(app, url, { content: '   ', contact: 'qq 10001' })).body);
    // 501 characters is one over the limit, as are the 51 of the contact below.
    refusal('问题描述不能超过500字')((await post(app, url, { content: '长'.repeat(501), contact: '' })).body);
    refusal('联系方式不能超过50字')(
      (await post(app, url, { content: '闪退', contact: '1'.repeat(51) })).body,
    );
  });
});

describe('web pages and pictures', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  for (const [url, title] of [
    ['/h5/help/privacy', '隐私政策'],
    ['/h5/help/agreement', '用户服务协议'],
  ]) {
    it(`serves ${url} as an HTML page titled "${title}"`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html; charset=utf-8/);
      // Looks for the title inside its tag, so the same words elsewhere on the page would not
      // satisfy it.
      assert.ok(res.body.includes(`<title>${title}</title>`));
      assert.ok(res.body.includes('珀纹APP'));
    });
  }

  it('draws avatars as PNG files and refuses other names', async () => {
    for (const name of ['1.png', '7.png', 'default.png']) {
      const res = await app.inject({ method: 'GET', url: `/static/avatar/${name}` });
      assert.equal(res.statusCode, 200);
      // The first eight bytes are the PNG signature, which shows real image data whatever the
      // headers say.
      assert.deepEqual([...res.rawPayload.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    // A wrong extension, an encoded slash, a letter in place of a number and a seven-digit number
    // are all not found; `default` above is the one word accepted.
    for (const name of ['1.jpg', '..%2Fapp.ts', 'x.png', '1234567.png']) {
      assert.equal((await app.inject({ method: 'GET', url: `/static/avatar/${name}` })).statusCode, 404);
    }
  });
});
