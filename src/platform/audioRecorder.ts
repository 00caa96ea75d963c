// The phone's microphone recorder and the recordings' files. The audio module writes each recording under a
// name of its own choosing; once stopped, the file moves to the path the recording was prepared at, so the
// recorder's callers find it where they asked for it. The web build records with audioRecorder.web.ts.
import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
  type RecordingOptions,
} from 'expo-audio';
import { Directory, File, Paths } from 'expo-file-system';

import type { AudioRecorderPlatform, RecordingSettings } from './audioRecorderTypes';
import { log } from './log';

export type { AudioRecorderPlatform, FinishedRecording, RecordingSettings } from './audioRecorderTypes';

function optionsOf(settings: RecordingSettings): RecordingOptions {
  return {
    extension: `.${settings.encoding}`,
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.bitRate,
    android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    ios: { audioQuality: AudioQuality.LOW, outputFormat: IOSOutputFormat.MPEG4AAC },
    web: {},
  };
}

/** The recorder between `prepare` and `stop`, and where its file is to end up. */
let live: { recorder: AudioRecorder; path: string } | null = null;

function release(recorder: AudioRecorder): void {
  try {
    recorder.release();
  } catch (e) {
    log('audio: release failed', e);
  }
}

function removeFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    log('audio: deleting a recording failed', e);
  }
}

/** Ends the live recorder without keeping what it wrote. */
async function discard(): Promise<void> {
  const current = live;
  live = null;
  if (!current) return;
  try {
    await current.recorder.stop();
    if (current.recorder.uri) removeFile(current.recorder.uri);
  } catch (e) {
    log('audio: discarding a recording failed', e);
  } finally {
    release(current.recorder);
  }
}

export const audioRecorder: AudioRecorderPlatform = {
  get musicDirectory() {
    return new Directory(Paths.document, 'music').uri.replace(/\/+$/, '');
  },
  async requestPermission() {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch (e) {
      log('audio: permission request failed', e);
      return false;
    }
  },
  async prepare(path, settings) {
    await discard();
    const options = optionsOf(settings);
    // eslint-disable-next-line import/namespace -- the module's native object, exported by name
    const recorder = new AudioModule.AudioRecorder(options);
    try {
      await recorder.prepareToRecordAsync(options);
    } catch (e) {
      // Nothing is recorded: `start` finds no recorder and `stop` answers null.
      log('audio: preparing failed', e);
      release(recorder);
      return;
    }
    live = { recorder, path };
  },
  start() {
    if (!live) return;
    try {
      live.recorder.record();
    } catch (e) {
      log('audio: start failed', e);
      void discard();
    }
  },
  async pause() {
    try {
      if (live?.recorder.isRecording) live.recorder.pause();
    } catch (e) {
      log('audio: pause failed', e);
    }
  },
  async stop() {
    const current = live;
    live = null;
    if (!current) return null;
    const { recorder, path } = current;
    try {
      // Read before stopping: a stopped recorder counts from zero again.
      const durationMs = recorder.getStatus().durationMillis;
      await recorder.stop();
      const written = recorder.uri ? new File(recorder.uri) : null;
      if (!written?.exists) return null;
      const target = new File(path);
      target.parentDirectory.create({ intermediates: true, idempotent: true });
      await written.move(target);
      return { uri: path, durationMs };
    } catch (e) {
      log('audio: stop failed', e);
      if (recorder.uri) removeFile(recorder.uri);
      return null;
    } finally {
      release(recorder);
    }
  },
  async exists(path) {
    try {
      return new File(path).exists;
    } catch {
      return false;
    }
  },
  async remove(path) {
    removeFile(path);
  },
};
