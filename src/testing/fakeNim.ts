// An SDK instance for screen tests that drive the IM store directly: the real list helpers, and the
// operations a test names; every other operation only records its call.
import { nimLists } from '@/platform/nim/lists';
import type { ImMessage, ImSession, ImTeam, ImUserCard, NimInstance } from '@/platform/nim/types';

/**
 * `calls` lists overridden and unnamed operations in call order; the built-in helpers below are
 * not recorded.
 */
export type FakeNim = NimInstance & { calls: { op: string; args: Record<string, unknown> }[] };

export function fakeNim(overrides: Partial<NimInstance> = {}): FakeNim {
  const calls: FakeNim['calls'] = [];
  // Any property read gives a function that notes its name and first argument and returns
  // undefined, so no callback passed to it is run.
  const recorded = new Proxy(
    {},
    {
      get:
        (_t, op: string) =>
        (args: Record<string, unknown> = {}) => {
          calls.push({ op, args });
        },
    },
  ) as NimInstance;
  const base: Partial<NimInstance> = {
    account: '10001',
    isConnected: () => true,
    viewImageSync: ({ url }) => url,
    ...nimLists,
  };
  const nim = { calls } as FakeNim;
  return new Proxy(nim, {
    get: (target, key: string) => {
      if (key === 'calls') return calls;
      // Overrides are looked up before the defaults, and by presence: a key explicitly set to
      // undefined hides the default of that name.
      if (key in overrides) {
        const own = overrides[key as keyof NimInstance];
        if (typeof own !== 'function') return own;
        return (...args: unknown[]) => {
          // Recorded before the call, so an operation that throws still appears. Only the first
          // argument is logged, though all are passed on.
          calls.push({ op: key, args: (args[0] ?? {}) as Record<string, unknown> });
          return (own as (...a: unknown[]) => unknown)(...args);
        };
      }
      if (key in base) return base[key as keyof NimInstance];
      return recorded[key as keyof NimInstance];
    },
    // An operation that is merely recorded reads as a function, yet `in` reports it absent.
    has: (target, key) => key in target || key in base || key in overrides,
  });
}

/**
 * Shared by all messages built in a test module, so default `idClient` values never repeat there:
 * c1, c2 and so on.
 */
let seq = 0;

export function buildImMessage(overrides: Partial<ImMessage> = {}): ImMessage {
  seq += 1;
  return {
    sessionId: 'p2p-10002',
    scene: 'p2p',
    from: '10002',
    fromNick: '申花蓝魔',
    to: '10001',
    flow: 'in',
    type: 'text',
    text: '你好',
    time: Date.now(),
    idClient: `c${seq}`,
    status: 'success',
    ...overrides,
  };
}

export function buildImSession(overrides: Partial<ImSession> = {}): ImSession {
  // Read ahead of the spread so that the id and the last message agree: scene 'team' with to
  // '200001' gives 'team-200001' in both. A `lastMsg` override replaces the whole message.
  const to = overrides.to ?? '10002';
  const scene = overrides.scene ?? 'p2p';
  return {
    id: `${scene}-${to}`,
    scene,
    to,
    updateTime: Date.now(),
    unread: 0,
    lastMsg: buildImMessage({ sessionId: `${scene}-${to}`, scene }),
    ...overrides,
  };
}

export function buildImCard(overrides: Partial<ImUserCard> = {}): ImUserCard {
  return { account: '10002', nick: '申花蓝魔', avatar: '', ...overrides };
}

/**
 * The default owner is the fake instance's own account, so the user owns the team unless a test
 * says otherwise.
 */
export function buildImTeam(overrides: Partial<ImTeam> = {}): ImTeam {
  return { teamId: '200001', name: '周末踢球群', owner: '10001', memberNum: 3, type: 'normal', ...overrides };
}
