import type {
  TeamBasic,
  TeamData,
  TeamHonour,
  TeamMatchData,
  TeamNewsItem,
  TeamProfile as ClientProfile,
  TeamSquad,
} from '../../../../src/net/team/records.ts';

export type { TeamBasic, TeamData, TeamHonour, TeamMatchData, TeamNewsItem, TeamSquad };

/** A club without a home ground of its own sends no venue. */
export type TeamProfile = Omit<ClientProfile, 'base_info'> & {
  base_info: Omit<ClientProfile['base_info'], 'venue'> & { venue?: { name_zh: string } };
};

export type TeamNews = { news_list: TeamNewsItem[] };
