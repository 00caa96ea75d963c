import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { Refusal, bodyOf, ok, originOf, refuse, textField } from '../core/context.ts';
import { toCurrentUser, type CurrentUser, type StandInUser } from './users.ts';
import { addressLookup } from '../mall/orders.ts';
import type { AppConfig } from '../../../src/net/app/records.ts';
import type { LoginResult as ClientLoginResult } from '../../../src/net/login/records.ts';
import type { ShippingAddress as ClientAddress, UnreadCounts } from '../../../src/net/mine/records.ts';

export type { AppConfig, UnreadCounts };

export type LoginResult = ClientLoginResult & { user: CurrentUser };

/** The seed's region ids are texts and the default mark is 0 or 1. */
export type ShippingAddress = ClientAddress & {
  province_id: string;
  city_id: string;
  district_id: string;
  is_default: number;
};

export type FeedbackRecord = {
  id: number;
  user_id: number | null;
  content: string;
  contact: string;
  add_time: number;
};

export const TASK_IDENTIFIERS = [
  'shareNews',
  'commentNews',
  'watchVideo',
  'shareVideo',
  'commentContent',
  'shareContent',
  'publishContent',
  'joinGuess',
  'commentCompetition',
  'commentVideo',
] as const;
export type TaskIdentifier = (typeof TASK_IDENTIFIERS)[number];

const MOBILE = /^1[3-9][0-9]{9}$/;
const DEFAULT_SMS_INTERVAL_MS = 60_000;
const CODE_LIFETIME_MS = 5 * 60_000;
/** A sent code dies after this many wrong tries, so the six digits cannot be walked through. */
const MAX_WRONG_TRIES = 5;
/** As the log-in help page tells users. */
const CODES_PER_DAY = 10;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 16;
const FEEDBACK_MAX = 500;
const CONTACT_MAX = 50;

type SmsState = {
  lastSentAt: number;
  day: string;
  sentToday: number;
  pending: { issuedAt: number; wrongTries: number } | null;
};

type LoginData = {
  config: AppConfig;
  unread: Map<number, UnreadCounts>;
  addresses: Map<number, ShippingAddress[]>;
  /** Per user: the day and the tasks reported on it. */
  tasks: Map<number, { day: string; done: Map<TaskIdentifier, number> }>;
  feedback: FeedbackRecord[];
  sms: Map<string, SmsState>;
};

const NO_UNREAD: UnreadCounts = { unread: 0, notice_unread: 0, comment_unread: 0, praise_unread: 0 };

function seed(): LoginData {
  return {
    config: { hidden_function_list: [] },
    unread: new Map([
      [10001, { unread: 5, notice_unread: 2, comment_unread: 3, praise_unread: 0 }],
      [10003, { unread: 1, notice_unread: 1, comment_unread: 0, praise_unread: 0 }],
      [10005, { unread: 12, notice_unread: 0, comment_unread: 4, praise_unread: 8 }],
    ]),
    addresses: new Map([
      [
        10001,
        [
          {
            id: 301,
            receiver_name: '王建国',
            receiver_mobile: '13800138000',
            province_id: '44',
            province_name: '广东省',
            city_id: '4403',
            city_name: '深圳市',
            district_id: '440305',
            district_name: '南山区',
            address: '高新南七道18号科兴科学园B栋1502',
            is_default: 1,
          },
          {
            id: 302,
            receiver_name: '王建国',
            receiver_mobile: '13800138000',
            province_id: '11',
            province_name: '北京市',
            city_id: '1101',
            city_name: '市辖区',
            district_id: '110105',
            district_name: '朝阳区',
            address: '工人体育场北路8号院3号楼1202',
            is_default: 0,
          },
        ],
      ],
      [
        10002,
        [
          {
            id: 303,
            receiver_name: '陈思远',
            receiver_mobile: '13912345678',
            province_id: '31',
            province_name: '上海市',
            city_id: '3101',
            city_name: '市辖区',
            district_id: '310115',
            district_name: '浦东新区',
            address: '世纪大道1568号中建大厦12楼',
            is_default: 1,
          },
        ],
      ],
    ]),
    tasks: new Map(),
    feedback: [],
    sms: new Map(),
  };
}

function dayOf(time: number): string {
  return new Date(time).toDateString();
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function isTaskIdentifier(value: string): value is TaskIdentifier {
  return TASK_IDENTIFIERS.some((id) => id === value);
}

export default function login(app: FastifyInstance, ctx: RouteContext): void {
  let data = seed();
  ctx.onReset(() => {
    data = seed();
  });

  const smsInterval = ctx.options.smsIntervalMs ?? DEFAULT_SMS_INTERVAL_MS;

  const requireMobile = (mobile: string): void => {
    if (!MOBILE.test(mobile)) throw new Refusal(400, '请输入正确的手机号');
  };

  /** Checks the code sent to a number and uses it up; every failure says why. */
  const takeCode = (mobile: string, code: string): void => {
    if (code === '') throw new Refusal(400, '请输入验证码');
    const sms = data.sms.get(mobile);
    const pending = sms?.pending;
    if (!sms || !pending) throw new Refusal(400, '请先获取验证码');
    if (Date.now() - pending.issuedAt > CODE_LIFETIME_MS) {
      sms.pending = null;
      throw new Refusal(400, '验证码已过期，请重新获取');
    }
    if (!sameText(code, ctx.options.smsCode)) {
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

  app.get('/api/app/version/config', async () => ok(data.config));

  app.post('/api/login/send_mobile_code', async (request) => {
    const mobile = textField(bodyOf(request), 'mobile');
    requireMobile(mobile);
    const now = Date.now();
    const today = dayOf(now);
    const sms = data.sms.get(mobile) ?? { lastSentAt: -Infinity, day: today, sentToday: 0, pending: null };
    if (sms.day !== today) {
      sms.day = today;
      sms.sentToday = 0;
    }
    if (now - sms.lastSentAt < smsInterval) throw new Refusal(429, '验证码发送过于频繁，请稍后再试');
    if (sms.sentToday >= CODES_PER_DAY) throw new Refusal(429, '今日获取验证码次数已达上限，请明天再试');
    sms.lastSentAt = now;
    sms.sentToday += 1;
    sms.pending = { issuedAt: now, wrongTries: 0 };
    data.sms.set(mobile, sms);
    return ok({}, '发送成功');
  });

  app.post('/api/login/mobile_code', async (request) => {
    const body = bodyOf(request);
    const mobile = textField(body, 'mobile');
    requireMobile(mobile);
    takeCode(mobile, textField(body, 'code'));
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
    if (!user) throw new Refusal(400, '该手机号未注册');
    // Checked before the code so that a rejected password does not use the code up.
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) {
      throw new Refusal(400, `请设置${PASSWORD_MIN}-${PASSWORD_MAX}位密码`);
    }
    takeCode(mobile, code);
    ctx.users.setPassword(user, password);
    // Whoever held a session of this number must prove it again.
    ctx.users.revokeTokens(user);
    return ok({}, '密码重置成功');
  });

  app.post('/api/login/token', async (request) => {
    const user = ctx.users.fromToken(bodyOf(request).token);
    if (!user) throw new Refusal(401, '登录已过期，请重新登录');
    return loginReply(request, user);
  });

  app.get('/api/message/statistic', async (request) => {
    const user = ctx.requireUser(request);
    return ok(data.unread.get(user.id) ?? NO_UNREAD);
  });

  app.post('/api/task/daily_task/execute', async (request) => {
    const user = ctx.requireUser(request);
    const identify = textField(bodyOf(request), 'identify');
    if (!isTaskIdentifier(identify)) throw new Refusal(400, '任务不存在');
    const today = dayOf(Date.now());
    let record = data.tasks.get(user.id);
    if (!record || record.day !== today) {
      record = { day: today, done: new Map() };
      data.tasks.set(user.id, record);
    }
    record.done.set(identify, (record.done.get(identify) ?? 0) + 1);
    return ok({});
  });

  addressLookup.set(
    app,
    (userId, addressId) => data.addresses.get(userId)?.find((a) => a.id === addressId) ?? null,
  );

  app.get('/api/shop/user_address/addressList', async (request) => {
    const user = ctx.requireUser(request);
    return ok({ data: data.addresses.get(user.id) ?? [] });
  });

  // Reached from the log-in help page too, so guests may write.
  app.post('/api/feedback/publish', async (request) => {
    const user = ctx.optionalUser(request);
    const body = bodyOf(request);
    const content = textField(body, 'content').trim();
    const contact = textField(body, 'contact').trim();
    if (content === '') throw new Refusal(400, '请填写问题描述');
    if (content.length > FEEDBACK_MAX) throw new Refusal(400, `问题描述不能超过${FEEDBACK_MAX}字`);
    if (contact.length > CONTACT_MAX) throw new Refusal(400, `联系方式不能超过${CONTACT_MAX}字`);
    data.feedback.push({
      id: data.feedback.length + 1,
      user_id: user?.id ?? null,
      content,
      contact,
      add_time: Math.floor(Date.now() / 1000),
    });
    return ok({}, '提交成功');
  });

  if (ctx.options.testMode) {
    app.post('/__test/config', async (request, reply) => {
      const list = bodyOf(request).hidden_function_list;
      if (!Array.isArray(list) || !list.every((item): item is string => typeof item === 'string')) {
        return reply.code(400).send(refuse(400, 'hidden_function_list must be a list of texts'));
      }
      data.config = { hidden_function_list: [...list] };
      return ok(data.config);
    });
  }
}
