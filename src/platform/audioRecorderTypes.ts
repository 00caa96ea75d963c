export type RecordingSettings = {
  sampleRate: number;
  channels: number;
  quality: 'Low';
  encoding: 'aac';
  bitRate: number;
};

/** A recording once stopped: the file at the prepared path and how long it runs. */
export type FinishedRecording = {
  uri: string;
  durationMs: number;
};

export type AudioRecorderPlatform = {
  /** Where recordings are written. */
  musicDirectory: string;
  requestPermission(): Promise<boolean>;
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  start(): void;
  pause(): Promise<void>;
  /** Answers null when nothing was recorded (no recording running, or the platform wrote no file). */
  stop(): Promise<FinishedRecording | null>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
};
