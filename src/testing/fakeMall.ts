// Screen tests of the mall answer by path; a path's answer may be a function of the request, or held back.
import { installFakeFetch, type FakeAnswer, type FakeFetch, type SeenRequest } from './fakeFetch';

export const ok = (data: unknown): FakeAnswer => ({ body: { code: 200, msg: 'success', data } });
export const refused = (msg = ''): FakeAnswer => ({ body: { code: 400, msg } });

type Answer = FakeAnswer | ((request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>);

export type FakeMall = FakeFetch & {
  answers: Map<string, Answer>;
  /** The requests to a path, as path and query, in order. */
  sent(path: string): string[];
  /** Bodies of the posts to a path. */
  bodies(path: string): unknown[];
};

export const pathOf = (url: string) => new URL(url, 'https://api.example.test').pathname;
const queryOf = (url: string) => new URL(url, 'https://api.example.test').search;

export function installFakeMall(answers: Record<string, Answer>): FakeMall {
  const table = new Map(Object.entries(answers));
  const fake = installFakeFetch((request) => {
    const answer = table.get(pathOf(request.url));
    if (answer === undefined) return ok(null);
    return typeof answer === 'function' ? answer(request) : answer;
  });
  return {
    ...fake,
    answers: table,
    sent: (path) => fake.requests.filter((r) => pathOf(r.url) === path).map((r) => path + queryOf(r.url)),
    bodies: (path) =>
      fake.requests
        .filter((r) => pathOf(r.url) === path)
        .map((r) => (typeof r.body === 'string' ? (JSON.parse(r.body) as unknown) : r.body)),
  };
}

/** A reply that waits until `release` is called: a request still on its way. */
export function heldAnswer(answer: FakeAnswer): { answer: () => Promise<FakeAnswer>; release: () => void } {
  const waiting: (() => void)[] = [];
  return {
    answer: () => new Promise<FakeAnswer>((resolve) => waiting.push(() => resolve(answer))),
    release: () => waiting.splice(0).forEach((go) => go()),
  };
}
