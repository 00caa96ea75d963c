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
