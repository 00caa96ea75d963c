/*
 * Drives the voice recorder over an in-memory platform whose call log and file set show what was
 * started, stopped and deleted. The cases follow a recording from the permission request to the
 * lift of the finger, with the length and the cancel flag deciding whether the file stays. The
 * last one lifts the finger before the permission is answered, which must leave no recording
 * behind.
 */
import type { AudioRecorderPlatform } from '@/platform/audioRecorder';
import { createVoiceRecorder, stopRecording } from './voiceRecorder';

/** A recorder that keeps its files in a map and notes what it was asked. */
function fakePlatform(permission: () => Promise<boolean> = async () => true) {
  const files = new Set<string>();
  const calls: string[] = [];
  // `prepare` only remembers the path; the file appears in `files` once `start` runs, so a
  // recording that never started leaves nothing there.
  let writing = '';
  let started = false;
  const platform: AudioRecorderPlatform = {
    musicDirectory: '/music',
    requestPermission: permission,
    prepare: async (path, settings) => {
      calls.push(`prepare ${path} ${settings.sampleRate}/${settings.channels}/${settings.bitRate}`);
      writing = path;
    },
    start: () => {
      calls.push('start');
      started = true;
      files.add(writing);
    },
    pause: async () => void calls.push('pause'),
    stop: async () => {
      calls.push('stop');
      // The flag is read before it is cleared, so a stop without a start answers null, and so does
      // a second stop.
      const was = started;
      started = false;
      return was ? { uri: writing, durationMs: 1000 } : null;
    },
    exists: async (path) => files.has(path),
    remove: async (path) => {
      calls.push(`remove ${path}`);
      files.delete(path);
    },
  };
  return { platform, files, calls };
}

describe('the voice recorder', () => {
  it.each([
    ['a 1-second recording not cancelled is deleted with a word', false, 1, true, true],
    ['a cancelled one is deleted without a word', true, 5, true, false],
    ['one of 2 seconds is kept', false, 2, false, false],
  ])('%s', async (_what, cancelled, seconds, deleted, told) => {
    const { platform, files, calls } = fakePlatform();
    // A fixed clock makes the file name predictable, as the path is built from the time in
    // milliseconds.
    const recorder = createVoiceRecorder(platform, () => 1700000000000);
    expect(await recorder.record()).toBe(true);
    expect(recorder.audioPath).toBe('/music/1700000000000.aac');
    const tooShort = jest.fn();
    await stopRecording(recorder, cancelled, seconds, tooShort);
    expect(files.has('/music/1700000000000.aac')).toBe(!deleted);
    expect(tooShort).toHaveBeenCalledTimes(told ? 1 : 0);
    // Only the first four calls are compared, because the deleted recordings add a `remove` after
    // them.
    expect(calls.slice(0, 4)).toEqual([
      'prepare /music/1700000000000.aac 22050/1/32000',
      'start',
      'pause',
      'stop',
    ]);
  });

  it('starts nothing when the permission is refused, and deleting no file does nothing', async () => {
    const { platform, calls } = fakePlatform(async () => false);
    const recorder = createVoiceRecorder(platform);
    expect(await recorder.record()).toBe(false);
    // An empty path returns before the platform is asked, and an unknown one after `exists` says
    // no; neither reaches `remove`, so the log stays empty.
    await recorder.deleteRecord('');
    await recorder.deleteRecord('/music/none.aac');
    expect(calls).toEqual([]);
  });

  it('starts nothing when the finger comes up while the permission is still being asked', async () => {
    let grant: (granted: boolean) => void = () => undefined;
    // A promise runs its executor at once, so `grant` is the real resolver before `record` is
    // called.
    const asked = new Promise<boolean>((resolve) => (grant = resolve));
    const { platform, files, calls } = fakePlatform(() => asked);
    const recorder = createVoiceRecorder(platform);
    // Not awaited: `record` has noted the stop count and now waits for the permission. The stop
    // below raises that count, so the later grant finds it changed and returns false before
    // preparing a file.
    const recording = recorder.record();
    const tooShort = jest.fn();
    await stopRecording(recorder, false, 0, tooShort);
    grant(true);
    expect(await recording).toBe(false);
    expect(calls).not.toContain('start');
    expect(files.size).toBe(0);
    expect(tooShort).toHaveBeenCalledTimes(1);
  });
});
