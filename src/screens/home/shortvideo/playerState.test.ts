/*
 * Feeds lists of events through the pure reducer and checks the state that comes out, without
 * rendering anything. Most cases start from a finished one-minute load, and some continue from the
 * state an earlier run returned. Where an event must be ignored, the test asks for the very same
 * object, not just equal fields.
 */
import {
  initialPlayerState,
  playerReducer,
  tapResumes,
  type PlayerEvent,
  type PlayerState,
} from './playerState';

/**
 * Applies the events in order, from an unpaused, unloaded state unless another start is given.
 */
const run = (events: PlayerEvent[], start: PlayerState = initialPlayerState(false)) =>
  events.reduce(playerReducer, start);

const loadedMinute: PlayerEvent[] = [{ type: 'loadStart' }, { type: 'loaded', duration: 60 }];

describe('player states', () => {
  it('loading shows the bar only; completion plays with the duration', () => {
    const loading = run([{ type: 'loadStart' }]);
    expect([loading.loading, loading.paused]).toEqual([true, true]);
    const playing = run(loadedMinute);
    expect([playing.loading, playing.paused, playing.duration]).toEqual([false, false, 60]);
  });

  it('taps while loading do nothing', () => {
    const loading = run([{ type: 'loadStart' }]);
    // `toBe` checks identity: the reducer hands back its input, which lets React skip the update.
    expect(run([{ type: 'tap' }, { type: 'toggle' }], loading)).toBe(loading);
    expect(tapResumes(loading)).toBe(false);
  });

  it('a pause asked for while loading is kept once loaded', () => {
    const s = run([{ type: 'loadStart' }, { type: 'ownerPause' }, { type: 'loaded', duration: 60 }]);
    // The hold is used up by this load, so the tap below resumes as usual.
    expect([s.loading, s.paused]).toEqual([false, true]);
    // The next video's load is not held by it.
    expect(run([{ type: 'tap' }], s).paused).toBe(false);
  });

  it('a pause asked for before loading even starts is kept too', () => {
    expect(run([{ type: 'ownerPause' }, ...loadedMinute]).paused).toBe(true);
  });

  it('a completion outside loading changes nothing', () => {
    const playing = run(loadedMinute);
    expect(run([{ type: 'loaded', duration: 5 }], playing)).toBe(playing);
  });

  it('a tap toggles after loading; only a resuming tap tells the owner', () => {
    const playing = run(loadedMinute);
    expect(tapResumes(playing)).toBe(false);
    const paused = run([{ type: 'tap' }], playing);
    expect(paused.paused).toBe(true);
    expect(tapResumes(paused)).toBe(true);
  });

  it('a refused autoplay falls back to paused', () => {
    expect(run([...loadedMinute, { type: 'playRefused' }]).paused).toBe(true);
  });
});

describe('seeking', () => {
  it('dragging to half of a minute shows 30 s, keeps the thumb, ignores progress until released', () => {
    const played = run([...loadedMinute, { type: 'progress', time: 6 }]);
    // 6 s of 60 s is a progress of 0.1.
    expect([played.progress, played.currentTime]).toEqual([0.1, 6]);
    const dragging = run(
      [
        { type: 'seek', fraction: 0.5 },
        { type: 'progress', time: 7 },
      ],
      played,
    );
    // The time label follows the finger (0.5 × 60 = 30) while `progress` stays at 0.1; the report
    // of 7 s is dropped.
    expect([dragging.seeking, dragging.currentTime, dragging.progress]).toEqual([true, 30, 0.1]);
    const released = run([{ type: 'seekRelease', fraction: 0.5 }], dragging);
    expect([released.seeking, released.progress, released.currentTime]).toEqual([false, 0.5, 30]);
  });

  it('progress before the duration is known moves nothing', () => {
    // The duration is still 0 here, and dividing by it would give no usable fraction.
    const s = run([{ type: 'progress', time: 3 }]);
    expect([s.progress, s.currentTime]).toEqual([0, 0]);
  });
});
