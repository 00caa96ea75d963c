// Records the microphone with the browser's MediaRecorder; recordings live in memory under their paths.
import type { AudioRecorderPlatform } from './audioRecorder';

export type { AudioRecorderPlatform, RecordingSettings } from './audioRecorder';

const files = new Map<string, Blob>();
let stream: MediaStream | null = null;
let recorder: MediaRecorder | null = null;
let target = '';
let chunks: Blob[] = [];

function endStream(): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
  stream = null;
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
    recorder = new MediaRecorder(stream, { audioBitsPerSecond: settings.bitRate });
    recorder.ondataavailable = (e) => chunks.push(e.data);
  },
  start() {
    recorder?.start();
  },
  async pause() {
    if (recorder?.state === 'recording') recorder.pause();
  },
  async stop() {
    const running = recorder;
    recorder = null;
    if (!running) return endStream();
    await new Promise<void>((resolve) => {
      running.onstop = () => resolve();
      running.stop();
    });
    files.set(target, new Blob(chunks, { type: running.mimeType }));
    endStream();
  },
  exists: async (path) => files.has(path),
  remove: async (path) => {
    files.delete(path);
  },
};
