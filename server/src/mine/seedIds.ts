import { COLLECTOR_ID } from '../news/routes.ts';
import { INTEREST_USER } from './interests.ts';
import { REPLENISH_NEWS, SIGN_REWARDS, SIGN_USER } from './points.ts';
import { TASK_USER } from './tasks.ts';
import { COIN_PACKAGES } from './wallet.ts';

/** The user area's seed as the journeys need it. */
export function mineSeedIds() {
  return {
    /** Has collected articles (more than a page) and posts. */
    collector: COLLECTOR_ID,
    /** Has an application on record: the automatic application makes them a master. */
    applicant: 10003,
    /** Has none: the automatic application asks for one. */
    withoutApplication: 10001,
    coinPackages: COIN_PACKAGES.length,
    /** Points: has Monday of the week signed; its tasks hold one to collect, one collected, open ones. */
    pointsUser: SIGN_USER,
    taskUser: TASK_USER,
    signRewards: [...SIGN_REWARDS],
    replenishNews: REPLENISH_NEWS,
    /** Follows competitions, teams, players and the group 301. */
    interestUser: INTEREST_USER,
  };
}
