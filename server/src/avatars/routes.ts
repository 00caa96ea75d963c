/*
 * Serves avatar pictures by file name, drawing each on its first request and keeping the PNG in
 * memory for later ones. The name yields either a colour number or the default picture.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../core/context.ts';
import { avatarPng } from './image.ts';

/**
 * Allows one to six digits or the word "default", so slashes and dots in the name part lead to a
 * 404.
 */
const NAME = /^(\d{1,6}|default)\.png$/;

/** Avatar pictures are drawn, not read from disk: the file name never becomes a path. */
export default function avatars(app: FastifyInstance, _ctx: RouteContext): void {
  // Keyed by the captured text, so "7" and "007" are stored separately though they show the same
  // picture.
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/static/avatar/:file', async (request, reply) => {
    const match = NAME.exec(request.params.file);
    if (!match) return reply.code(404).send({ code: 404, msg: '文件不存在' });
    let png = cache.get(match[1]);
    if (!png) {
      png = avatarPng(match[1] === 'default' ? null : Number(match[1]));
      cache.set(match[1], png);
    }
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(png);
  });
}
