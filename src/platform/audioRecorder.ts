// The microphone recorder and the recordings' files. This build carries no native recorder module, so on
// the phone the permission is refused and nothing is recorded; the web build records (audioRecorder.web.ts).

export type RecordingSettings = {
  sampleRate: number;
  channels: number;
  quality: 'Low';
  encoding: 'aac';
  bitRate: number;
};

export type AudioRecorderPlatform = {
  /** Where recordings are written. */
  musicDirectory: string;
  requestPermission(): Promise<boolean>;
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  start(): void;
  pause(): Promise<void>;
  stop(): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
};

export const audioRecorder: AudioRecorderPlatform = {
  musicDirectory: 'music',
  requestPermission: async () => false,
  prepare: async () => undefined,
  start: () => undefined,
  pause: async () => undefined,
  stop: async () => undefined,
  exists: async () => false,
  remove: async () => undefined,
};
