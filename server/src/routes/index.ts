/*
 * Gathers the default exports of the area files, and of the news area one folder up, into one
 * array of functions that share a signature.
 */
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../app.ts';
import avatars from './avatars.ts';
import comments from './comments.ts';
import guess from './guess.ts';
import h5 from './h5.ts';
import im from './im.ts';
import login from './login.ts';
import matchList from './matchList.ts';
import matchRelated from './matchRelated.ts';
import update from './update.ts';
import matchDetail from './matchDetail.ts';
import news from '../news/routes.ts';

/**
 * A module hands nothing back; its effect lies in what it registers through app and ctx.
 */
export type RouteModule = (app: FastifyInstance, ctx: RouteContext) => void;

// Each area registers its own endpoints and seed data; add new modules here.
export const routeModules: RouteModule[] = [
  login,
  h5,
  avatars,
  update,
  im,
  matchList,
  comments,
  guess,
  matchDetail,
  matchRelated,
  news,
];
