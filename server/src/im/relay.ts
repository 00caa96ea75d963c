import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { TLSSocket } from 'node:tls';
import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { Relay } from './relayCore.ts';

export const RELAY_PATH = '/im/ws';
const MAX_FRAME_BYTES = 8 * 1024 * 1024;
const HEARTBEAT_MS = 30_000;
const HOST_FORM = /^[A-Za-z0-9.\-[\]:]{1,255}$/;

function originOf(req: IncomingMessage): string {
  const host = req.headers.host && HOST_FORM.test(req.headers.host) ? req.headers.host : 'localhost';
  const secure = (req.socket as Partial<TLSSocket>).encrypted === true;
  return `${secure ? 'https' : 'http'}://${host}`;
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

/** Serves the relay over WebSockets on the server's upgrade requests to `path`. */
export function attachRelay(app: FastifyInstance, relay: Relay, path = RELAY_PATH): void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  const alive = new WeakMap<WebSocket, boolean>();

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if ((req.url ?? '').split('?')[0] !== path) {
      // Nobody else takes upgrades here: refuse instead of leaving the socket hanging.
      if (app.server.listenerCount('upgrade') === 1) socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      alive.set(ws, true);
      const conn = relay.open(
        {
          send: (text) => {
            if (ws.readyState === ws.OPEN) ws.send(text);
          },
          close: (code, reason) => ws.close(code, reason),
        },
        originOf(req),
      );
      ws.on('message', (data, isBinary) => {
        if (!isBinary) conn.receive(textOf(data));
      });
      ws.on('pong', () => alive.set(ws, true));
      ws.on('close', () => conn.closed());
      ws.on('error', () => ws.terminate());
    });
  };
  app.server.on('upgrade', onUpgrade);

  // Drops connections whose other end vanished without closing.
  const heartbeat = setInterval(() => {
    for (const ws of wss.clients) {
      if (alive.get(ws) === false) {
        ws.terminate();
        continue;
      }
      alive.set(ws, false);
      ws.ping();
    }
  }, HEARTBEAT_MS);
  heartbeat.unref();

  // Before the server waits for its connections to end: these would never end by themselves.
  app.addHook('preClose', async () => {
    clearInterval(heartbeat);
    app.server.off('upgrade', onUpgrade);
    for (const ws of wss.clients) ws.terminate();
    wss.close();
  });
}
