/*
 * Serves club crests and player photos as PNGs under /static. Both routes read the digits before
 * .png as an id, look the record up and draw the image from it; a name that doesn't fit the
 * pattern and an id without a record end in the same 404.
 */
import type { FastifyInstance } from 'fastify';

import { refuse, type RouteContext } from '../core/context.ts';
import { clubById, clubLogoPng, clubPlayerById, playerPhotoPng } from './clubs.ts';

/**
 * The anchors and the nine-digit limit keep other names and overlong numbers away from the
 * lookups.
 */
const PNG_NAME = /^(\d{1,9})\.png$/;

/** Crests of the clubs and photos of their players, drawn on first request. */
export default function footballPictures(app: FastifyInstance, _ctx: RouteContext): void {
  app.get<{ Params: { file: string } }>('/static/club/:file', async (request, reply) => {
    const m = PNG_NAME.exec(request.params.file);
    const club = m ? clubById(m[1]) : null;
    if (!club) return reply.code(404).send(refuse(404, '文件不存在'));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(clubLogoPng(club));
  });
  app.get<{ Params: { file: string } }>('/static/player/:file', async (request, reply) => {
    const m = PNG_NAME.exec(request.params.file);
    const player = m ? clubPlayerById(m[1]) : null;
    if (!player) return reply.code(404).send(refuse(404, '文件不存在'));
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(playerPhotoPng(player));
  });
}
