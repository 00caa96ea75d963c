/*
 * Holds a first request open by hand and checks which of two later calls is sent once it ends,
 * well or badly.
 */
import { isSuperseded, oneAtATime } from './oneAtATime';

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (failure: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('one request at a time', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<string>>) => d.resolve('first')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('down'))],
  ])(
    'calls made while the first runs wait for it; only the newest is sent once the first %s',
    async (_what, end) => {
      const serial = oneAtATime();
      const first = deferred<string>();
      const sent: string[] = [];
      const a = serial(() => (sent.push('a'), first.promise));
      const b = serial(async () => (sent.push('b'), 'b'));
      const c = serial(async () => (sent.push('c'), 'c'));
      // Gives waiting callbacks a full turn, so a call that did not wait would show in `sent`.
      await flush();
      expect(sent).toEqual(['a']);
      end(first);
      await a.catch(() => undefined);
      await expect(c).resolves.toBe('c');
      // `b` has serial 2 while the newest is 3, so when its turn comes it rejects without sending.
      expect(isSuperseded(await b.catch((e: unknown) => e))).toBe(true);
      expect(sent).toEqual(['a', 'c']);
    },
  );
});
