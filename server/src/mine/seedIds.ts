import { COLLECTOR_ID } from '../news/routes.ts';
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
  };
}
