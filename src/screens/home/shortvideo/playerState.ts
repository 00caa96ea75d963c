/** What the short-video player shows and whether its surface plays. */
export type PlayerState = {
  paused: boolean;
  loading: boolean;
  /** Loading has completed once. */
  loaded: boolean;
  /** The owner asked for a pause before the video was loaded: loading then leaves it paused. */
  holdPause: boolean;
  duration: number;
  progress: number;
  currentTime: number;
  seeking: boolean;
};

export type PlayerEvent =
  | { type: 'loadStart' }
  | { type: 'loaded'; duration: number }
  | { type: 'tap' }
  | { type: 'toggle' }
  | { type: 'ownerPause' }
  /** The platform would not start playback (a browser refusing sound without a gesture). */
  | { type: 'playRefused' }
  | { type: 'progress'; time: number }
  | { type: 'seek'; fraction: number }
  | { type: 'seekRelease'; fraction: number };

export function initialPlayerState(paused: boolean): PlayerState {
  return {
    paused,
    loading: false,
    loaded: false,
    holdPause: false,
    duration: 0,
    progress: 0,
    currentTime: 0,
    seeking: false,
  };
}

const clamp = (f: number) => (Number.isFinite(f) ? Math.min(1, Math.max(0, f)) : 0);

export function playerReducer(state: PlayerState, event: PlayerEvent): PlayerState {
  switch (event.type) {
    case 'loadStart':
      return { ...state, loading: true, paused: true };
    case 'loaded':
      if (!state.loading) return state;
      return {
        ...state,
        loading: false,
        loaded: true,
        paused: state.holdPause,
        holdPause: false,
        duration: Number.isFinite(event.duration) && event.duration > 0 ? event.duration : 0,
      };
    case 'tap':
    case 'toggle':
      return state.loading ? state : { ...state, paused: !state.paused };
    case 'ownerPause':
      return { ...state, paused: true, holdPause: !state.loaded };
    case 'playRefused':
      return state.loading ? state : { ...state, paused: true };
    case 'progress':
      if (state.seeking || state.duration <= 0) return state;
      return { ...state, currentTime: event.time, progress: clamp(event.time / state.duration) };
    case 'seek':
      return { ...state, seeking: true, currentTime: clamp(event.fraction) * state.duration };
    case 'seekRelease': {
      const f = clamp(event.fraction);
      return { ...state, seeking: false, progress: f, currentTime: f * state.duration };
    }
  }
}

/** A tap that resumes tells the owner (which counts a view); the bar's icon does not. */
export function tapResumes(state: PlayerState): boolean {
  return !state.loading && state.paused;
}
