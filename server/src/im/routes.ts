/*
 * Connects the chat side of the server to Fastify: it hands out IM credentials, lists mutual
 * follows, serves chat pictures and attaches the relay. A client trades its session token for
 * credentials, and the relay checks those at log-in against the same `accounts` object that issued
 * them. The follow graph and the seeded chat ids are kept per app, so code outside this module can
 * reach them. A reset clears the credentials and starts the relay over, which seeds its chats
 * again.
 */
import type { FastifyInstance } from 'fastify';

import type { FriendItem as ClientFriendItem } from '../../../src/net/im/records.ts';
import type { RouteContext } from '../core/context.ts';
import { Refusal, absoluteUrl, bodyOf, ok } from '../core/context.ts';
import { createImAccounts, type ImAccount } from './accounts.ts';
import { createFollows, type FollowGraph } from './follows.ts';
import { attachRelay } from './relay.ts';
import { FILE_NAME, createRelay, type RelayWatch } from './relayCore.ts';
import { seedChats, type ChatSeedIds } from './relaySeed.ts';
import { RelayError } from './relayTypes.ts';

/** The relay's operations as the test controls name them: switched and recorded under these paths. */
export const RELAY_OP_PATH = '/im/ws/';

/**
 * Lets the test controls treat a relay operation like an HTTP request: `sendMsg` is recorded, and
 * can be made to fail, as '/im/ws/sendMsg'.
 */
function relayWatch(testing: NonNullable<RouteContext['testing']>): RelayWatch {
  return {
    record: (account, op, args) => {
      const path = RELAY_OP_PATH + op;
      testing.record({
        method: 'WS',
        url: path,
        path,
        query: {},
        authorization: null,
        contentType: null,
        body: { ...args, account },
        at: Date.now(),
      });
    },
    refusal: (op) => {
      // No planned failure means the operation runs. A failure that is neither 'hang' nor 'answer'
      // becomes an error, with code 500 unless it names its own.
      const failure = testing.takeFailure(RELAY_OP_PATH + op);
      if (!failure) return null;
      if (failure.mode === 'hang') return 'hang';
      if (failure.mode === 'answer') return { answer: failure.body };
      return new RelayError(failure.code ?? 500, failure.msg ?? '请求失败');
    },
  };
}

export type { ImAccount } from './accounts.ts';

/** One mutual follow, as `getFriendList` lists it in `items`; the stand-in sends no nickname. */
export type FriendItem = Omit<ClientFriendItem, 'id' | 'nick'> & { id: number };

/**
 * Keyed weakly by app, so several servers in one process keep separate data, and an entry does not
 * keep a closed app in memory.
 */
const graphs = new WeakMap<FastifyInstance, FollowGraph>();
const chatSeeds = new WeakMap<FastifyInstance, ChatSeedIds>();

/** The ids of this server's seeded chats, as the relay's last start-over made them. */
export function chatSeedIds(app: FastifyInstance): ChatSeedIds | null {
  return chatSeeds.get(app) ?? null;
}

/** The follow relations of this server, shared by every area that reads or changes follows. */
export function followGraph(app: FastifyInstance, ctx: RouteContext): FollowGraph {
  // The first call for an app makes the graph and registers its reset; later calls get the same
  // graph, so the reset is registered once.
  let graph = graphs.get(app);
  if (!graph) {
    const made = createFollows();
    graphs.set(app, made);
    ctx.onReset(() => made.reset());
    graph = made;
  }
  return graph;
}

export default function im(app: FastifyInstance, ctx: RouteContext): void {
  const accounts = createImAccounts();
  const follows = followGraph(app, ctx);
  const relay = createRelay(
    {
      profile: (account) => {
        // Accounts that are not all digits have no profile and never reach the user lookup.
        const user = /^\d+$/.test(account) ? ctx.users.byId(account) : null;
        return user ? { nick: user.username, avatar: user.avatar } : null;
      },
      mutualFollows: (account) => follows.mutual(account),
      checkLogin: (appKey, account, token) => accounts.check(appKey, account, token),
    },
    {
      // Runs at start and after every reset. The clock is read inside the callback, so the seeded
      // times count from the latest start, and the new ids replace the old.
      seed: (act) => void chatSeeds.set(app, seedChats(act, Date.now(), ctx.options.bench === true)),
      watch: ctx.testing ? relayWatch(ctx.testing) : undefined,
    },
  );
  // Both go together: credentials and relay data belong to the same run, and the relay closes its
  // connections as it resets.
  ctx.onReset(() => {
    accounts.reset();
    relay.reset();
  });
  attachRelay(app, relay);

  // The session token comes in the body, without its "Bearer " prefix.
  app.post('/api/im/user/create', async (request) => {
    const user = ctx.users.fromToken(bodyOf(request).token);
    if (!user) throw new Refusal(401, '请先登录');
    return ok<ImAccount>(accounts.issue(user.id));
  });

  app.get('/api/im/follow/user_list', async (request) => {
    const me = ctx.requireUser(request);
    const items: FriendItem[] = [];
    for (const id of follows.mutual(me.id)) {
      // A mutual follow whose user cannot be found is left out of the list.
      const user = ctx.users.byId(id);
      if (user)
        items.push({ id: user.id, username: user.username, avatar: absoluteUrl(request, user.avatar) });
    }
    return ok<{ items: FriendItem[] }>({ items });
  });

  app.get<{ Params: { name: string } }>('/im/files/:name', async (request, reply) => {
    const name = request.params.name;
    // A malformed name and a picture the store has already dropped both end in the same 404.
    const file = FILE_NAME.test(name) ? relay.file(name) : null;
    if (!file) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    return reply
      .header('content-type', file.mime)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'private, max-age=86400')
      .send(file.data);
  });
}
