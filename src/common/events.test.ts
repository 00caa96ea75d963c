/*
 * Checks the event emitter: who is told, in what order, and what happens when listeners come or go
 * in the middle of an emit. Most order rules are written as data, a list of steps that one test
 * body replays on a new emitter while noting which listener heard what. The `followMatch` tests
 * use the app-wide `AppEvents` instead, so they have to remove the listeners they add. Delivery is
 * synchronous: the expectations follow the emit directly, with no waiting.
 */
import { AppEvents, createEventEmitter, EventName, type MatchListTab } from './events';

describe('EventName', () => {
  // Compares the whole object, so adding, dropping or renaming an event fails here until this list
  // is changed too.
  it('names the eight events, each value the name itself', () => {
    expect(EventName).toEqual({
      stopPlay: 'stopPlay',
      onMineTabClick: 'onMineTabClick',
      refreshOrder: 'refreshOrder',
      refreshLotteryPlan: 'refreshLotteryPlan',
      refreshLotteryMaster: 'refreshLotteryMaster',
      onAllMasterClick: 'onAllMasterClick',
      followMatch: 'followMatch',
      followUser: 'followUser',
    });
  });
});

/**
 * `followMatch` is left out because it is sent with a payload (`tab`), while the scripted steps
 * emit a name and nothing else.
 */
type PlainEvent = Exclude<EventName, typeof EventName.followMatch>;

/**
 * Listeners are known by label. The two "during" steps do nothing when they are reached: they arm
 * the listener named in `by`, which acts the next time it is told. They therefore have to stand
 * after that listener's `add` and before the `emit`.
 */
type Step =
  | { add: string; name?: PlainEvent }
  | { remove: string }
  | { emit: PlainEvent }
  | { addDuringNextEmit: string; by: string }
  | { removeDuringEmit: string; by: string };

// Each scenario is a script of steps; `heard` is the order in which the listeners were told.
const scenarios: { title: string; steps: Step[]; heard: string[] }[] = [
  {
    title: 'listeners of a name hear it in the order they were added',
    steps: [{ add: 'a' }, { add: 'b' }, { add: 'c' }, { emit: EventName.stopPlay }],
    heard: ['a', 'b', 'c'],
  },
  {
    title: 'a removed listener hears nothing',
    steps: [{ add: 'a' }, { add: 'b' }, { remove: 'a' }, { emit: EventName.stopPlay }],
    heard: ['b'],
  },
  {
    title: 'removing twice is harmless and removes only its own listener',
    steps: [{ add: 'a' }, { add: 'b' }, { remove: 'a' }, { remove: 'a' }, { emit: EventName.stopPlay }],
    heard: ['b'],
  },
  {
    title: 'other names are not told',
    steps: [{ add: 'a' }, { add: 'o', name: EventName.refreshOrder }, { emit: EventName.stopPlay }],
    heard: ['a'],
  },
  {
    title: 'an event with no listener is dropped, and a later listener does not learn of it',
    steps: [{ emit: EventName.stopPlay }, { add: 'a' }],
    heard: [],
  },
  {
    title: 'a listener removed by an earlier one during the same emit is not told',
    steps: [{ add: 'a' }, { add: 'b' }, { removeDuringEmit: 'b', by: 'a' }, { emit: EventName.stopPlay }],
    heard: ['a'],
  },
  {
    title: 'a listener removing itself during an emit lets the rest be told',
    steps: [
      { add: 'a' },
      { add: 'b' },
      { removeDuringEmit: 'a', by: 'a' },
      { emit: EventName.stopPlay },
      { emit: EventName.stopPlay },
    ],
    heard: ['a', 'b', 'b'],
  },
  {
    title: 'a listener added during an emit waits for the next one',
    steps: [
      { add: 'a' },
      { addDuringNextEmit: 'n', by: 'a' },
      { emit: EventName.stopPlay },
      { emit: EventName.stopPlay },
    ],
    heard: ['a', 'a', 'n'],
  },
];

describe('emitter', () => {
  it.each(scenarios)('$title', ({ steps, heard }) => {
    const events = createEventEmitter();
    const told: string[] = [];
    const subscriptions = new Map<string, { remove(): void }>();
    // Armed actions by the label of the listener that will run them, one at most per label; arming
    // again replaces the earlier one.
    const actions = new Map<string, () => void>();
    const add = (label: string, name: PlainEvent = EventName.stopPlay) => {
      subscriptions.set(
        label,
        events.addListener(name, () => {
          // Noted before the armed action runs, so a listener that removes itself is still
          // recorded for the emit it is hearing. With a and b added and a removing itself, the
          // first emit gives a, b and the second only b: a, b, b.
          told.push(label);
          const action = actions.get(label);
          if (action) {
            // Taken out before it runs, so it happens once: in the scenario with two emits after
            // arming, the second does not add another 'n'.
            actions.delete(label);
            action();
          }
        }),
      );
    };
    // The key that a step has decides its kind. The last branch needs no test, since only
    // `removeDuringEmit` is left by then.
    for (const step of steps) {
      if ('add' in step) add(step.add, step.name);
      else if ('remove' in step) subscriptions.get(step.remove)?.remove();
      else if ('emit' in step) events.emit(step.emit);
      else if ('addDuringNextEmit' in step) actions.set(step.by, () => add(step.addDuringNextEmit));
      else actions.set(step.by, () => subscriptions.get(step.removeDuringEmit)?.remove());
    }
    expect(told).toEqual(heard);
  });

  // A subscription stands for one registration, not for the function. Two registrations less one
  // leave a single call, where removal by function could have dropped both.
  it('the same function added twice is two listeners, removed one at a time', () => {
    const events = createEventEmitter();
    const listener = jest.fn();
    const first = events.addListener(EventName.refreshOrder, listener);
    events.addListener(EventName.refreshOrder, listener);
    first.remove();
    events.emit(EventName.refreshOrder);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The throwing listener is added first on purpose: were its error to escape the loop, `after`
  // would not be reached and `emit` would throw at the sender.
  it('a failing listener neither stops the others nor fails the sender', () => {
    const events = createEventEmitter();
    const after = jest.fn();
    events.addListener(EventName.refreshLotteryPlan, () => {
      throw new Error('boom');
    });
    events.addListener(EventName.refreshLotteryPlan, after);
    expect(() => events.emit(EventName.refreshLotteryPlan)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });
});

describe('followMatch between the score lists', () => {
  const tabs: MatchListTab[] = ['immediate', 'follow', 'result', 'schedule'];

  // The emitter tells all four listeners, the sender's own included; it is the comparison with
  // `payload.tab` that makes a list skip its own event. Sent by 'follow', the result is immediate,
  // result, schedule, in the order they were added.
  it.each(tabs)('sent by %s reloads every other list and not itself', (sender) => {
    const reloaded: MatchListTab[] = [];
    const subscriptions = tabs.map((own) =>
      AppEvents.addListener(EventName.followMatch, (payload) => {
        if (payload.tab !== own) reloaded.push(own);
      }),
    );
    AppEvents.emit(EventName.followMatch, { tab: sender });
    // `AppEvents` outlives the test. Listeners left on it would also hear the emits of the tests
    // that follow.
    subscriptions.forEach((s) => s.remove());
    expect(reloaded).toEqual(tabs.filter((t) => t !== sender));
  });

  // Removed as soon as it is added, like a list that closed before the event was sent.
  it('a closed list is not told', () => {
    const heard = jest.fn();
    AppEvents.addListener(EventName.followMatch, heard).remove();
    AppEvents.emit(EventName.followMatch, { tab: 'result' });
    expect(heard).not.toHaveBeenCalled();
  });
});
