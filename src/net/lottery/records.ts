import * as v from 'valibot';

import { bool, flag, list, num, readOr, record, str } from '../read';

/** A figure shown as sent: a number or a text; anything else reads as ''. */
const shown = () => v.fallback(v.union([v.pipe(v.number(), v.finite()), v.string()]), '');

/** An id as sent (a number or a text); anything else, or an empty text, reads as null. */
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

/** A match's odds for one play type. */
export type OddsEntry = {
  /** "spf", "rqspf", "rq" or "dxq". */
  type: string;
  label: string;
  /** Values shown as sent; an absent one reads as ''. */
  win: number | string;
  draw: number | string;
  lose: number | string;
  /** The handicap of "rqspf". */
  fixed_odds: number | string;
  /** The line of "rq" and "dxq". */
  odd: number | string;
  big: number | string;
  small: number | string;
};

/** A match of a plan as its detail shows it. */
export type PlanDetailMatch = {
  competition_name: string;
  match_time: string;
  status_text: string;
  home_team_id: number | string | null;
  home_team_name: string;
  home_team_logo: string;
  away_team_id: number | string | null;
  away_team_name: string;
  away_team_logo: string;
  /** 0 open, 1 hit, 2 missed. */
  hit_result: number;
  odds_list: OddsEntry[];
  /** The play type of the master's pick. */
  select_odd_type: string;
  /** The option picked; '' while the plan is not the reader's to see. */
  select_odd_result: string;
};

/** One plan as its detail shows it, handed on whole to the buying screen. */
export type PlanInfo = {
  id: number;
  title: string;
  add_time: string;
  master_id: number;
  master_type: MasterType;
  user_avatar: string;
  user_username: string;
  user_tags: MasterTag[];
  match_list: PlanDetailMatch[];
  /** The reader may see the picks and the analysis. */
  is_show_content: boolean;
  /** Plain text. */
  content: string;
  /** End of the sale in Unix seconds; 0 for none. */
  stop_buy_time: number;
  /** The server offers the plan to this reader. */
  is_show_buy_button: boolean;
  /** The price in gold coins and in points. */
  gold_coin: number;
  integral: number;
  tips: string;
};

/** How a plan is paid. */
export type PayWay = 'gold_coin' | 'integral';

/** One bought plan in the orders. */
export type PlanOrder = {
  /** The plan. */
  content_id: number;
  title: string;
  add_time: string;
  /** The plan's master as the order names them. */
  user_id: number | string | null;
  user_avatar: string;
  master_type: MasterType;
  /** "gold_coin" or "integral"; anything else is shown as points. */
  pay_way: string;
  gold_coin: number;
  integral: number;
};

/** The orders of one day. */
export type PlanOrderDay = {
  date: string;
  order_list: PlanOrder[];
};

export const oddsEntrySchema: v.GenericSchema<unknown, OddsEntry> = record({
  type: str(),
  label: str(),
  win: shown(),
  draw: shown(),
  lose: shown(),
  fixed_odds: shown(),
  odd: shown(),
  big: shown(),
  small: shown(),
});

export const planDetailMatchSchema: v.GenericSchema<unknown, PlanDetailMatch> = record({
  competition_name: str(),
  match_time: str(),
  status_text: str(),
  home_team_id: teamId(),
  home_team_name: str(),
  home_team_logo: str(),
  away_team_id: teamId(),
  away_team_name: str(),
  away_team_logo: str(),
  hit_result: num(),
  odds_list: list(oddsEntrySchema),
  select_odd_type: str(),
  select_odd_result: str(),
});

export const planInfoSchema: v.GenericSchema<unknown, PlanInfo> = record({
  id: num(),
  title: str(),
  add_time: str(),
  master_id: num(),
  master_type: str(),
  user_avatar: str(),
  user_username: str(),
  user_tags: list(masterTagSchema),
  match_list: list(planDetailMatchSchema),
  is_show_content: bool(),
  content: str(),
  stop_buy_time: num(),
  is_show_buy_button: bool(),
  gold_coin: num(),
  integral: num(),
  tips: str(),
});

export const planOrderSchema: v.GenericSchema<unknown, PlanOrder> = record({
  content_id: rowId(),
  title: str(),
  add_time: str(),
  user_id: teamId(),
  user_avatar: str(),
  master_type: str(),
  pay_way: str(),
  gold_coin: num(),
  integral: num(),
});

export const planOrderDaySchema: v.GenericSchema<unknown, PlanOrderDay> = record({
  date: str(),
  order_list: list(planOrderSchema),
});

export function readPlanInfo(data: unknown): PlanInfo {
  return readOr(planInfoSchema, data);
}

/** The body of a master application: the fields in the order the server reads them. */
export type MasterApplication = {
  reason: string;
  /** The JSON text of the uploaded pictures' addresses, in picking order. */
  images: string;
  real_name: string;
  id_card: string;
};

/** A day a plan can be published for. */
export type PublishDay = {
  /** "YYYY-MM-DD", sent back as the match query's `date`. */
  date: string;
  label: string;
  week: string;
};

/** A competition of the publishing filter. */
export type PublishCompetition = {
  competition_id: number | string;
  competition_name: string;
};

/** The days and competitions the publishing match list offers. */
export type PublishSelector = {
  competition_list: PublishCompetition[];
  date_list: PublishDay[];
};

/** A match open for publishing. */
export type PublishMatch = {
  match_id: number | string;
  home_team_name: string;
  away_team_name: string;
  home_team_logo: string;
  away_team_logo: string;
  competition_name: string;
  /** The date, one blank, the time. */
  match_time: string;
  odds_list: OddsEntry[];
};

/** One match's pick in a published plan. */
export type PlanPick = {
  match_id: number | string;
  type: string;
  selected: string;
};

/** A plan as it is sent for publishing. */
export type PublishedPlanForm = {
  title: string;
  content: string;
  integral: number;
  gold_coin: number;
  /** The JSON text of the `PlanPick` list. */
  select_result: string;
};

/** A master's own figures. */
export type PublishStatistics = {
  count: number;
  /** Percentages as sent, with or without "%". */
  hit_percent: string;
  return_rate: string;
};

/** A match of an own plan, with the master's pick. */
export type OwnPlanMatch = {
  competition_name: string;
  match_time: string;
  home_team_name: string;
  away_team_name: string;
  /** 0 open, 1 hit, 2 missed. */
  hit_result: number;
  odds_list: OddsEntry[];
  select_odd_type: string;
  select_odd_result: string;
};

/** One of the master's own plans. */
export type OwnPlan = {
  id: number;
  add_time: string;
  is_double: boolean;
  is_free: boolean;
  gold_coin: number;
  integral: number;
  match_list: OwnPlanMatch[];
  sell_count: number;
  /** The review state: 0 invalid, 10 under review, 20 refused, 30 passed. */
  status: number;
};

/** A yes sent as a boolean or as 0/1. */
const yes = () =>
  v.pipe(
    flag(),
    v.transform((sent: boolean | number) => sent === true || sent === 1),
  );

const pickId = () => v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/** A percentage as sent: a number reads as its text. */
const percent = () =>
  v.fallback(
    v.union([
      v.string(),
      v.pipe(
        v.number(),
        v.finite(),
        v.transform((n) => String(n)),
      ),
    ]),
    '',
  );

export const publishDaySchema: v.GenericSchema<unknown, PublishDay> = record({
  date: v.pipe(v.string(), v.nonEmpty()),
  label: str(),
  week: str(),
});

export const publishCompetitionSchema: v.GenericSchema<unknown, PublishCompetition> = record({
  competition_id: pickId(),
  competition_name: str(),
});

export const publishSelectorSchema: v.GenericSchema<unknown, PublishSelector> = record({
  competition_list: list(publishCompetitionSchema),
  date_list: list(publishDaySchema),
});

export const publishMatchSchema: v.GenericSchema<unknown, PublishMatch> = record({
  match_id: pickId(),
  home_team_name: str(),
  away_team_name: str(),
  home_team_logo: str(),
  away_team_logo: str(),
  competition_name: str(),
  match_time: str(),
  odds_list: list(oddsEntrySchema),
});

export const publishStatisticsSchema: v.GenericSchema<unknown, PublishStatistics> = record({
  count: num(),
  hit_percent: percent(),
  return_rate: percent(),
});

export const ownPlanMatchSchema: v.GenericSchema<unknown, OwnPlanMatch> = record({
  competition_name: str(),
  match_time: str(),
  home_team_name: str(),
  away_team_name: str(),
  hit_result: num(),
  odds_list: list(oddsEntrySchema),
  select_odd_type: str(),
  select_odd_result: str(),
});

export const ownPlanSchema: v.GenericSchema<unknown, OwnPlan> = record({
  id: rowId(),
  add_time: str(),
  is_double: yes(),
  is_free: yes(),
  gold_coin: num(),
  integral: num(),
  match_list: list(ownPlanMatchSchema),
  sell_count: num(),
  status: num(-1),
});

export function readPublishSelector(data: unknown): PublishSelector {
  return readOr(publishSelectorSchema, data);
}

export function readPublishStatistics(data: unknown): PublishStatistics {
  return readOr(publishStatisticsSchema, data);
}

/** A pick of one match in the publishing wizard: the play type of its row and the outcome key. */
export type OddPick = { type: string; result: string };

/** A chosen match as the wizard hands it on: the match and, once made, its pick. */
export type PickedMatch = PublishMatch & { select_odd?: OddPick };
