// The process-wide session token: "Bearer <server token>" while a session is held, otherwise null.
let token: string | null = null;

const PREFIX = 'Bearer ';

export function getToken(): string | null {
  return token;
}

export function setToken(value: string | null): void {
  token = value;
}

/** The held token as the server issued it, for the places that send it in a body or query. */
export function tokenWithoutPrefix(): string | null {
  if (token === null) return null;
  return token.startsWith(PREFIX) ? token.slice(PREFIX.length) : token;
}
