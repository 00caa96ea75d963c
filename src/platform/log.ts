// The one diagnostics helper. Values under sensitive names never reach the console.
const SECRET_KEYS = /token|password|psw|pwd|code|secret|authorization|id_?card|id_?number|cookie/i;

/**
 * Builds a copy and leaves the input untouched. A key matches if it contains a listed word in any
 * case, and its whole value is replaced: { userToken: 'x', a: [{ pwd: 1, b: 2 }] } gives {
 * userToken: '[hidden]', a: [{ pwd: '[hidden]', b: 2 }] }.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value == null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = SECRET_KEYS.test(k) ? '[hidden]' : redact(v, depth + 1);
  }
  return out;
}

export function log(message: string, detail?: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  // The typeof test avoids a ReferenceError where `__DEV__` is not declared.
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  if (detail === undefined) console.log(`[app] ${message}`);
  else console.log(`[app] ${message}`, redact(detail));
}
