import avatars from './avatars/routes.ts';
import comments from './comments/routes.ts';
import type { RouteModule } from './core/context.ts';
import footballBoard from './football/board/routes.ts';
import footballPictures from './football/pictures.ts';
import footballPlayer from './football/player/routes.ts';
import footballTeam from './football/team/routes.ts';
import forum from './forum/index.ts';
import guess from './guess/routes.ts';
import h5 from './h5/routes.ts';
import im from './im/routes.ts';
import login from './login/routes.ts';
import lottery from './lottery/routes.ts';
import lotteryConsole from './lottery/console.ts';
import mall from './mall/routes.ts';
import matchDetail from './match/detail/routes.ts';
import matchList from './match/list/routes.ts';
import matchRelated from './match/related/routes.ts';
import media from './media/routes.ts';
import mine from './mine/routes.ts';
import news from './news/routes.ts';
import shortvideo from './shortvideo/routes.ts';
import update from './update/routes.ts';
import users from './users/routes.ts';

// Each area registers its own endpoints and seed data; add new areas here.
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
  footballPictures,
  footballBoard,
  footballTeam,
  news,
  footballPlayer,
  forum,
  users,
  media,
  shortvideo,
  mine,
  mall,
  lottery,
  lotteryConsole,
];
