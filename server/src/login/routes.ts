/*
 * Serves phone log-in: sending a code, logging in by code, password or earlier token, and
 * resetting a password. The expected code is a server option, so the map in memory holds only each
 * number's send times, daily count and pending code. A code has to be sent before `takeCode`
 * accepts one, and a successful check uses it up. The log-in routes all end in `loginReply`, which
 * issues a token. A reset of the server forgets every number's state.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, bodyOf, ok, originOf, textField } from '../core/context.ts';
import { toCurrentUser, type CurrentUser, type StandInUser } from './users.ts';
import type { LoginResult as ClientLoginResult } from '../../../src/net/login/records.ts';

export type LoginResult = ClientLoginResult & { user: CurrentUser };

/**
 * Eleven digits beginning with 13 to 19; spaces or a country prefix make it fail.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;
const DEFAULT_SMS_INTERVAL_MS = 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;
/** A sent code dies after this many wrong tries, so the six digits cannot be walked through. */
const MAX_WRONG_TRIES = 5;
/** As the log-in help page tells users. */
const CODES_PER_DAY = 10;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 16;

/**
 * Outlives the code: using up `pending` leaves the send time and daily count, so logging in does
 * not lift the limits.
 */
type SmsState = {
  lastSentAt: number;
  day: string;
  sentToday: number;
  pending: { issuedAt: number; wrongTries: number } | null;
};

function seed(): Map<string, SmsState> {
  return new Map();
}

/**
 * Uses the server's local time zone, so the daily count starts anew at local midnight.
 */
function dayOf(time: number): string {
  return new Date(time).toDateString();
}

/**
 * `timingSafeEqual` throws on buffers of different length, hence the length test first. Lengths
 * are in bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export default function login(app: FastifyInstance, ctx: RouteContext): void {
  // Per number: the codes sent and the one that may still be used.
  let codes = seed();
  ctx.onReset(() => {
    codes = seed();
  });

  const smsInterval = ctx.options.smsIntervalMs ?? DEFAULT_SMS_INTERVAL_MS;

  const requireMobile = (mobile: string): void => {
    if (!MOBILE.test(mobile)) throw new Refusal(400, '请输入正确的手机号');
  };

  /** Checks the code sent to a number and uses it up; every failure says why. */
  const takeCode = (mobile: string, code: string): void => {
    if (code === '') throw new Refusal(400, '请输入验证码');
    const sms = codes.get(mobile);
    const pending = sms?.pending;
    // A number that never asked for a code and one whose code is used up get the same answer.
    if (!sms || !pending) throw new Refusal(400, '请先获取验证码');
    // A code exactly five minutes old still passes; one millisecond more and it is dropped.
    if (Date.now() - pending.issuedAt > CODE_LIFETIME_MS) {
      sms.pending = null;
      throw new Refusal(400, '验证码已过期，请重新获取');
    }
    if (!sameText(code, ctx.options.smsCode)) {
      // Four wrong tries leave the code usable; the fifth drops it, and even the right code then
      // needs a new send.
      pending.wrongTries += 1;
      if (pending.wrongTries >= MAX_WRONG_TRIES) {
        sms.pending = null;
        throw new Refusal(400, '验证码错误次数过多，请重新获取');
      }
      throw new Refusal(400, '验证码错误');
    }
    sms.pending = null;
  };

  const loginReply = (request: FastifyRequest, user: StandInUser) => {
    const result: LoginResult = {
      token: ctx.users.issueToken(user),
      user: toCurrentUser(user, originOf(request)),
    };
    return ok(result, '登录成功');
  };

  app.post('/api/login/send_mobile_code', async (request) => {
    const mobile = textField(bodyOf(request), 'mobile');
    requireMobile(mobile);
    const now = Date.now();
    const today = dayOf(now);
    // With -Infinity the time since the last send is infinite, so a first request always passes
    // the interval check.
    const sms = codes.get(mobile) ?? { lastSentAt: -Infinity, day: today, sentToday: 0, pending: null };
    // Only the count starts over; `lastSentAt` stays, so the interval also holds across midnight.
    if (sms.day !== today) {
      sms.day = today;
      sms.sentToday = 0;
    }
    // Both limits are tested before anything below is written, so a refused request costs none of
    // the day's ten and leaves a pending code valid.
    if (now - sms.lastSentAt < smsInterval) throw new Refusal(429, '验证码发送过于频繁，请稍后再试');
    if (sms.sentToday >= CODES_PER_DAY) throw new Refusal(429, '今日获取验证码次数已达上限，请明天再试');
    sms.lastSentAt = now;
    sms.sentToday += 1;
    // Replaces any earlier pending code, with a new lifetime and no wrong tries.
    sms.pending = { issuedAt: now, wrongTries: 0 };
    codes.set(mobile, sms);
    return ok({}, '发送成功');
  });

  app.post('/api/login/mobile_code', async (request) => {
    const body = bodyOf(request);
    const mobile = textField(body, 'mobile');
    requireMobile(mobile);
    takeCode(mobile, textField(body, 'code'));
    // An unknown number is registered here, after `takeCode` has passed, so a wrong code never
    // creates a user.
    const user = ctx.users.byMobile(mobile) ?? ctx.users.register(mobile);
    return loginReply(request, user);
  });

  app.post('/api/login/mobile_password', async (request) => {
    const body = bodyOf(request);
    const mobile = textField(body, 'mobile');
    const password = textField(body, 'password');
    requireMobile(mobile);
    if (password === '') throw new Refusal(400, '请输入密码');
    const user = ctx.users.byMobile(mobile);
    if (!user) throw new Refusal(400, '该手机号未注册，请使用验证码登录');
    // An empty stored password means none was set; stopping here keeps it from being compared at
    // all.
    if (user.password === '') throw new Refusal(400, '该账号未设置密码，请使用验证码登录或找回密码');
    if (!ctx.users.checkPassword(user, password)) throw new Refusal(400, '密码错误');
    return loginReply(request, user);
  });

  app.post('/api/login/reset_password', async (request) => {
    const body = bodyOf(request);
    const mobile = textField(body, 'mobile');
    const code = textField(body, 'code');
    const password = textField(body, 'password');
    requireMobile(mobile);
    if (code === '') throw new Refusal(400, '请输入验证码');
    const user = ctx.users.byMobile(mobile);
    // Unlike log-in by code, a reset never registers a number.
    if (!user) throw new Refusal(400, '该手机号未注册');
    // Checked before the code so that a rejected password does not use the code up.
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      throw new Refusal(400, `请设置${PASSWORD_MIN}-${PASSWORD_MAX}位密码`);
    }
    // Runs last of the checks because success uses the code up; a throw here leaves the password
    // and the tokens untouched.
    takeCode(mobile, code);
    ctx.users.setPassword(user, password);
    // Whoever held a session of this number must prove it again.
    ctx.users.revokeTokens(user);
    return ok({}, '密码重置成功');
  });

  app.post('/api/login/token', async (request) => {
    // Answers like the other log-ins, with a newly issued token and the current user data.
    const user = ctx.users.fromToken(bodyOf(request).token);
    if (!user) throw new Refusal(401, '登录已过期，请重新登录');
    return loginReply(request, user);
  });
}
