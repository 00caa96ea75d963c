import { settings } from '@/platform/settings';
import type { NimTransport } from './types';

export const RELAY_PATH = '/im/ws';

/** The relay's address beside the application server (https gives wss). */
export function relaySocketUrl(apiBase: string = settings.apiBase): string | null {
  let base = apiBase;
  if (base === '') {
    const loc = (globalThis as { location?: { origin?: string } }).location;
    if (!loc?.origin || !/^https?:/.test(loc.origin)) return null;
    base = loc.origin;
  }
  const match = /^(https?):\/\/([^/]+)/.exec(base);
  if (!match) return null;
  return `${match[1] === 'https' ? 'wss' : 'ws'}://${match[2]}${RELAY_PATH}`;
}

/** A WebSocket to the relay. A missing address or WebSocket reports a closed connection. */
export function webSocketTransport(url: string | null = relaySocketUrl()): NimTransport {
  return (handlers) => {
    if (url === null || typeof WebSocket === 'undefined') {
      setTimeout(() => handlers.onClose(1006, 'no relay address'), 0);
      return { send: () => undefined, close: () => undefined };
    }
    const ws = new WebSocket(url);
    let closed = false;
    const finish = (code: number, reason: string) => {
      if (closed) return;
      closed = true;
      handlers.onClose(code, reason);
    };
    ws.onopen = () => handlers.onOpen();
    ws.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') handlers.onMessage(event.data);
    };
    ws.onclose = (event: CloseEvent) => finish(event.code, event.reason);
    // An error is always followed by a close; the close reports it.
    ws.onerror = () => undefined;
    return {
      send: (text) => {
        if (ws.readyState === WebSocket.OPEN) ws.send(text);
      },
      close: () => {
        closed = true;
        ws.close(1000, 'bye');
      },
    };
  };
}
