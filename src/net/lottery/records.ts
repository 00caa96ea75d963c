import * as v from 'valibot';

import { bool, list, num, readOr, record, str } from '../read';

/** A figure shown as sent: a number or a text; anything else reads as ''. */
const shown = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

/** A team's id as sent (a number or a text); anything else, or an empty text, reads as null. */
const teamId = () =>
  v.fallback(v.nullable(v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())])), null);

/** An id a row must carry to open anything: rows without one are dropped. */
const rowId = () => v.pipe(v.number(), v.finite());

/** A label chip of a master. */
export type MasterTag = {
  name: string;
  /** Colour of the text. */
  color: string;
  /** Colour of the chip. */
  background: string;
};

/** "chief" (首席专家) or "red" (大师红人); other values draw as "red". */
export type MasterType = string;

/** A master in list form. */
export type MasterItem = {
  id: number;
  master_type: MasterType;
  user_avatar: string;
  user_username: string;
  tags: MasterTag[];
  description: string;
  /** Plans published lately. */
  lately_publish_count: number;
  is_followed_master: boolean;
  /** The current run of hits, shown as sent. */
  hit_count: number | string;
};

/** A match of a plan in list form. */
export type PlanMatch = {
  competition_name: string;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  /** 0 not settled, 1 the pick hit, 2 it missed. */
  hit_result: number;
};

/** A plan in list form; `id` opens its detail, `master_id` its master. */
export type PlanItem = {
  id: number;
  master_id: number;
  master_type: MasterType;
  user_avatar: string;
  user_username: string;
  user_tags: MasterTag[];
  /** Shown as sent. */
  user_hit_rate: number | string;
  title: string;
  match_list: PlanMatch[];
  /** Marks the plan "双料". */
  is_double: boolean;
  /** Shown as sent. */
  add_time: string;
  /** The price as the server words it, shown as sent. */
  price_text: string;
};

/** The three rankings of the hot page. */
export type HotMasters = {
  recommend: MasterItem[];
  hit_rate: MasterItem[];
  consecutive_hit: MasterItem[];
};

/** A match of the tips schedule, handed whole to the plans of that match. */
export type LotteryMatchItem = {
  match_id: number;
  match_time: string;
  competition_name: string;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  /** Open the team pages; null when the reply names no team. */
  home_team_uuid: number | string | null;
  away_team_uuid: number | string | null;
  publish_content_count: number;
};

/** One master as the master page shows it. */
export type MasterInfo = {
  user_avatar: string;
  user_username: string;
  description: string;
  is_followed_master: boolean;
  hit_rate: number | string;
  consecutive_hit_count: number | string;
};

export const masterTagSchema: v.GenericSchema<unknown, MasterTag> = record({
  name: str(),
  color: str('#666666'),
  background: str('#F3F3F5'),
});

export const masterItemSchema: v.GenericSchema<unknown, MasterItem> = record({
  id: rowId(),
  master_type: str(),
  user_avatar: str(),
  user_username: str(),
  tags: list(masterTagSchema),
  description: str(),
  lately_publish_count: num(),
  is_followed_master: bool(),
  hit_count: shown(),
});

export const planMatchSchema: v.GenericSchema<unknown, PlanMatch> = record({
  competition_name: str(),
  match_time: str(),
  home_team_name: str(),
  away_team_name: str(),
  hit_result: num(),
});

export const planItemSchema: v.GenericSchema<unknown, PlanItem> = record({
  id: rowId(),
  master_id: num(),
  master_type: str(),
  user_avatar: str(),
  user_username: str(),
  user_tags: list(masterTagSchema),
  user_hit_rate: shown(),
  title: str(),
  match_list: list(planMatchSchema),
  is_double: bool(),
  add_time: str(),
  price_text: str(),
});

export const hotMastersSchema: v.GenericSchema<unknown, HotMasters> = record({
  recommend: list(masterItemSchema),
  hit_rate: list(masterItemSchema),
  consecutive_hit: list(masterItemSchema),
});

export const lotteryMatchItemSchema: v.GenericSchema<unknown, LotteryMatchItem> = record({
  match_id: rowId(),
  match_time: str(),
  competition_name: str(),
  home_team_name: str(),
  away_team_name: str(),
  home_team_logo: str(),
  away_team_logo: str(),
  home_team_uuid: teamId(),
  away_team_uuid: teamId(),
  publish_content_count: num(),
});

export const masterInfoSchema: v.GenericSchema<unknown, MasterInfo> = record({
  user_avatar: str(),
  user_username: str(),
  description: str(),
  is_followed_master: bool(),
  hit_rate: shown(),
  consecutive_hit_count: shown(),
});

export function readHotMasters(data: unknown): HotMasters {
  return readOr(hotMastersSchema, data);
}

export function readMasterInfo(data: unknown): MasterInfo {
  return readOr(masterInfoSchema, data);
}
