/** What a call superseded while it waited rejects with; the list that asked has moved on and drops it. */
export const SUPERSEDED = { superseded: true } as const;

/**
 * Requests of one list, one at a time: a call made while another runs waits for it, and a call that a newer
 * one overtook while it waited is not sent at all. So the newest wish is always fetched, and only once.
 */
export function oneAtATime(): <T>(send: () => Promise<T>) => Promise<T> {
  let running: Promise<unknown> | null = null;
  let newest = 0;
  return <T>(send: () => Promise<T>) => {
    const serial = ++newest;
    const go = () => (serial === newest ? send() : Promise.reject(SUPERSEDED));
    const next: Promise<T> = running ? running.then(go, go) : send();
    const settled = next.then(
      () => undefined,
      () => undefined,
    );
    running = settled;
    void settled.then(() => {
      if (running === settled) running = null;
    });
    return next;
  };
}

export function isSuperseded(failure: unknown): boolean {
  return failure === SUPERSEDED;
}
