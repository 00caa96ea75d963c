import type { SignDay } from '@/net/points/records';
import { TaskIdentify } from '@/store/types';

/** The calendar number of a date's weekday: Monday 1 to Sunday 7, as `sign` counts days. */
export function calendarDay(date: Date): number {
  const weekday = date.getDay();
  return weekday === 0 ? 7 : weekday;
}

const WEEKDAY_TITLES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export type DayCellAction = 'sign' | 'makeUp' | null;

export type DayCell = {
  day: number;
  title: string;
  rewardNum: number;
  /** The circle drawn: signed, to make up, or still to sign. */
  circle: 'signed' | 'missed' | 'open';
  /** The button under the circle, or null for the weekday title. */
  action: DayCellAction;
};

/** The seven cells of the calendar against today's number. */
export function dayCells(days: readonly SignDay[], today: number): DayCell[] {
  return days.slice(0, 7).map((entry, i) => {
    const day = i + 1;
    const base = { day, title: WEEKDAY_TITLES[i], rewardNum: entry.rewardNum };
    // A later day is never drawn as signed, whatever the server says of it.
    if (day > today) return { ...base, circle: 'open', action: null };
    if (entry.isSign) return { ...base, circle: 'signed', action: null };
    return day === today
      ? { ...base, circle: 'open', action: 'sign' }
      : { ...base, circle: 'missed', action: 'makeUp' };
  });
}

export type TaskTarget = 'Home' | 'Forum' | 'ForumPublish';

const TASK_GO: Readonly<Record<string, { label: string; target: TaskTarget }>> = {
  [TaskIdentify.shareNews]: { label: '去转发', target: 'Home' },
  [TaskIdentify.publishContent]: { label: '去发贴', target: 'ForumPublish' },
  [TaskIdentify.joinGuess]: { label: '去竞猜', target: 'Home' },
  [TaskIdentify.commentNews]: { label: '去评论', target: 'Home' },
  [TaskIdentify.commentContent]: { label: '去评论', target: 'Forum' },
  [TaskIdentify.watchVideo]: { label: '去观看', target: 'Home' },
  [TaskIdentify.shareVideo]: { label: '去转发', target: 'Home' },
  [TaskIdentify.shareContent]: { label: '去转发', target: 'Home' },
  [TaskIdentify.commentCompetition]: { label: '去评论', target: 'Home' },
  [TaskIdentify.commentVideo]: { label: '去评论', target: 'Home' },
};

/** The go button of an open task: its label and where it leads; an unknown task gets an empty, idle button. */
export function taskGo(identify: string): { label: string; target: TaskTarget | null } {
  return Object.hasOwn(TASK_GO, identify) ? TASK_GO[identify] : { label: '', target: null };
}

/** The header's background opacity at a vertical scroll offset. */
export function pointsNavOpacity(offsetY: number): number {
  if (!(offsetY > 0)) return 0;
  return offsetY <= 30 ? offsetY / 30 : 1;
}
