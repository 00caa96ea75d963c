import * as v from 'valibot';

import { bool, list, num, readOr, record, str, textOrNumber } from '../read';

/** One day of the week's calendar, Monday first; position i is calendar day i + 1. */
export type SignDay = {
  isSign: boolean;
  rewardNum: number;
};

/** The news item whose sharing makes up a missed day. */
export type ReplenishTask = {
  id: number | string;
  title: string;
  thumb: string;
  url: string;
};

/** One of the day's tasks; `task_state` 1 open, 2 done and not collected, 3 collected. */
export type DailyTask = {
  identify: string;
  title: string;
  reward: number;
  process_number: number;
  need_number: number;
  task_state: number;
};

/** One change of the points balance, drawn as the server words it. */
export type PointsDetailItem = {
  remark: string;
  add_time: string;
  change: string;
};

/** The payload the invitation page is shared with. */
export type ShareInfo = {
  title: string;
  description: string;
  image: string;
  url: string;
};

// A day the server leaves unmarked is an unsigned one, never a signed one.
const signDay: v.GenericSchema<unknown, SignDay> = record({
  isSign: bool(),
  rewardNum: num(),
});

const replenishTask: v.GenericSchema<unknown, ReplenishTask> = record({
  id: textOrNumber(),
  title: str(),
  thumb: str(),
  url: str(),
});

const dailyTask: v.GenericSchema<unknown, DailyTask> = record({
  identify: str(),
  title: str(),
  reward: num(),
  process_number: num(),
  need_number: num(),
  task_state: num(),
});

export const pointsDetailItemSchema: v.GenericSchema<unknown, PointsDetailItem> = record({
  remark: str(),
  add_time: str(),
  change: textOrNumber(),
});

const shareInfo: v.GenericSchema<unknown, ShareInfo> = record({
  title: str(),
  description: str(),
  image: str(),
  url: str(),
});

export function readSignDays(data: unknown): SignDay[] {
  return readOr(list(signDay), data);
}

/** Null when the server has no item today. */
export function readReplenishTask(data: unknown): ReplenishTask | null {
  const read = v.safeParse(replenishTask, data);
  return read.success && read.output.url !== '' ? read.output : null;
}

export function readDailyTasks(data: unknown): DailyTask[] {
  return readOr(list(dailyTask), data);
}

export function readShareInfo(data: unknown): ShareInfo {
  return readOr(shareInfo, data);
}
