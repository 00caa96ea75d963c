// A stand-in for the global fetch in unit tests: records each request and answers from a function.

export type SeenRequest = {
  url: string;
  method: string;
  /** Header names in lower case, as HTTP treats them. */
  headers: Record<string, string>;
  body: unknown;
};

export type FakeAnswer = { status?: number; body: string | object } | 'network-error';

export type FakeFetch = {
  requests: SeenRequest[];
  restore(): void;
};

export function installFakeFetch(
  answer: (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({
    body: { code: 200, msg: '', data: null },
  }),
): FakeFetch {
  const original = globalThis.fetch;
  const requests: SeenRequest[] = [];
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request: SeenRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      body: init?.body,
    };
    requests.push(request);
    const reply = await answer(request);
    if (reply === 'network-error') throw new TypeError('Network request failed');
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200 });
  };
  return {
    requests,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/** Lets pending promise callbacks (replies, dispatches) run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** A request held until the test answers it; its address read into path and query, its JSON body parsed. */
export type HeldRequest = SeenRequest & {
  path: string;
  query: Record<string, string>;
  json: unknown;
  answer: (reply: FakeAnswer) => void;
};

export type HeldFetch = FakeFetch & { held: HeldRequest[] };

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/**
 * For replies that cross: every request waits until the test calls its `answer`, unless `now` answers it at
 * once (return undefined to hold it).
 */
export function installHeldFetch(
  now: (request: HeldRequest) => FakeAnswer | undefined = () => undefined,
): HeldFetch {
  const held: HeldRequest[] = [];
  const fake = installFakeFetch(
    (request) =>
      new Promise<FakeAnswer>((resolve) => {
        const address = new URL(request.url, 'http://app.invalid');
        const entry: HeldRequest = {
          ...request,
          path: address.pathname,
          query: Object.fromEntries(address.searchParams.entries()),
          json: parsed(request.body),
          answer: resolve,
        };
        const at = now(entry);
        if (at !== undefined) resolve(at);
        else held.push(entry);
      }),
  );
  return { ...fake, held };
}

/** The envelope of a success, as the server sends it. */
export const okReply = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });

function isEnvelope(value: unknown): value is object {
  return typeof value === 'object' && value !== null && 'msg' in value;
}

/**
 * Answers requests as the server would, through two handlers: `get(path, query)` and `post(path, body)`, the
 * query read from the address (every value a text) and a JSON body parsed (a form as sent). A handler's value
 * is the reply (no value: a bare success); a thrown envelope is the server's refusal, any other throw a failed
 * transfer.
 */
export function installFakeServer(routes: {
  get?: (path: string, query: Record<string, string>) => unknown;
  post?: (path: string, body: unknown) => unknown;
}): FakeFetch {
  return installFakeFetch(async (request) => {
    const address = new URL(request.url, 'http://app.invalid');
    const path = request.url.startsWith('/') ? address.pathname : `${address.origin}${address.pathname}`;
    try {
      const reply =
        request.method === 'GET'
          ? await routes.get?.(path, Object.fromEntries(address.searchParams.entries()))
          : await routes.post?.(path, parsed(request.body));
      return { body: (reply ?? { code: 200, msg: 'success', data: null }) as object };
    } catch (failure) {
      return isEnvelope(failure) ? { body: failure } : 'network-error';
    }
  });
}

/** A refusal envelope, as the server sends one. */
export const refusedReply = (msg: string, code = 400): FakeAnswer => ({ body: { code, msg } });

/** A request's address after `/api/`, with its query: "lottery/content/list?page=1&master_type=chief". */
export const apiPath = (request: SeenRequest) => request.url.replace(/^(https?:\/\/[^/]+)?\/api\//, '');
