// Records the microphone with the browser's MediaRecorder; recordings live in memory under their paths.
import type { AudioRecorderPlatform } from './audioRecorderTypes';

export type { AudioRecorderPlatform, FinishedRecording, RecordingSettings } from './audioRecorderTypes';

const files = new Map<string, Blob>();
/**
 * Opened by requestPermission and needed by prepare, which does nothing without it; stop ends it,
 * so the next recording has to ask again.
 */
let stream: MediaStream | null = null;
let recorder: MediaRecorder | null = null;
let target = '';
let chunks: Blob[] = [];
// The recording's length: what ran before the last pause, and when the running stretch began.
let recordedMs = 0;
let runningSince: number | null = null;

function endStream(): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
  stream = null;
}

/**
 * Adds the running stretch once: started at 1000 and paused at 4400 gives 3400, and the second
 * call from stop adds nothing because runningSince is null by then.
 */
function holdClock(): void {
  if (runningSince !== null) recordedMs += Date.now() - runningSince;
  runningSince = null;
}

export const audioRecorder: AudioRecorderPlatform = {
  musicDirectory: 'memory://music',
  async requestPermission() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return false;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, sampleRate: 22050 } });
      return true;
    } catch {
      return false;
    }
  },
  async prepare(path, settings) {
    if (!stream || typeof MediaRecorder === 'undefined') return;
    target = path;
    chunks = [];
    recordedMs = 0;
    runningSince = null;
    recorder = new MediaRecorder(stream, { audioBitsPerSecond: settings.bitRate });
    // start is called without a timeslice, so the data is normally delivered when the recorder
    // stops.
    recorder.ondataavailable = (e) => chunks.push(e.data);
  },
  start() {
    if (!recorder) return;
    recorder.start();
    runningSince = Date.now();
  },
  async pause() {
    if (recorder?.state !== 'recording') return;
    recorder.pause();
    holdClock();
  },
  async stop() {
    const running = recorder;
    // Cleared before the wait below, so a second stop in the meantime answers null.
    recorder = null;
    // Prepared but never started: there is nothing to stop, and stopping it would throw.
    if (!running || running.state === 'inactive') {
      endStream();
      return null;
    }
    holdClock();
    // The stop event fires after the last dataavailable, so chunks is complete once this resolves.
    // The handler is set before stopping so the event can't be missed.
    await new Promise<void>((resolve) => {
      running.onstop = () => resolve();
      running.stop();
    });
    files.set(target, new Blob(chunks, { type: running.mimeType }));
    endStream();
    return { uri: target, durationMs: recordedMs };
  },
  exists: async (path) => files.has(path),
  remove: async (path) => {
    files.delete(path);
  },
};
