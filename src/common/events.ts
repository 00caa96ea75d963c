import { log } from '@/platform/log';

export const EventName = {
  stopPlay: 'stopPlay',
  onMineTabClick: 'onMineTabClick',
  refreshOrder: 'refreshOrder',
  refreshLotteryPlan: 'refreshLotteryPlan',
  refreshLotteryMaster: 'refreshLotteryMaster',
  onAllMasterClick: 'onAllMasterClick',
  followMatch: 'followMatch',
  followUser: 'followUser',
} as const;

// The table and the type of its values share one name, as callers expect.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type EventName = (typeof EventName)[keyof typeof EventName];

/** The tab of the score list that sent `followMatch`. */
export type MatchListTab = 'immediate' | 'follow' | 'result' | 'schedule';

export type FollowMatchPayload = {
  tab: MatchListTab;
};

export type EventPayloads = {
  stopPlay: undefined;
  onMineTabClick: undefined;
  refreshOrder: undefined;
  refreshLotteryPlan: undefined;
  refreshLotteryMaster: undefined;
  onAllMasterClick: undefined;
  followMatch: FollowMatchPayload;
  followUser: undefined;
};

export type EventListener<N extends EventName> = (payload: EventPayloads[N]) => void;

type PayloadArgs<N extends EventName> = EventPayloads[N] extends undefined ? [] : [payload: EventPayloads[N]];

export type EventSubscription = {
  remove(): void;
};

type Entry = {
  listener: (payload: unknown) => void;
  active: boolean;
};

export function createEventEmitter() {
  const entries = new Map<EventName, Entry[]>();

  return {
    addListener<N extends EventName>(name: N, listener: EventListener<N>): EventSubscription {
      const entry: Entry = { listener: listener as (payload: unknown) => void, active: true };
      entries.set(name, [...(entries.get(name) ?? []), entry]);
      return {
        remove() {
          if (!entry.active) return;
          entry.active = false;
          const rest = (entries.get(name) ?? []).filter((e) => e !== entry);
          if (rest.length) entries.set(name, rest);
          else entries.delete(name);
        },
      };
    },

    emit<N extends EventName>(name: N, ...args: PayloadArgs<N>): void {
      const payload: unknown = args[0];
      // The list is replaced, never changed in place, so adding or removing during an emit is safe;
      // one added meanwhile waits for the next emit, one removed meanwhile hears nothing more.
      for (const entry of entries.get(name) ?? []) {
        if (!entry.active) continue;
        try {
          entry.listener(payload);
        } catch (error) {
          // One failing hearer must not keep the event from the others, nor fail the sender.
          log(`event ${name}: listener failed`, error instanceof Error ? error.message : String(error));
        }
      }
    },
  };
}

export type AppEventEmitter = ReturnType<typeof createEventEmitter>;

export const AppEvents: AppEventEmitter = createEventEmitter();

export default AppEvents;
