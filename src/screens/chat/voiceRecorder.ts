import { Toast } from '@/common/ui/Toast';
import { log } from '@/platform/log';
import type { AudioRecorderPlatform, FinishedRecording, RecordingSettings } from '@/platform/audioRecorder';

export const RECORDING_SETTINGS: RecordingSettings = {
  sampleRate: 22050,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  bitRate: 32000,
};

/** Shorter than this, a recording that is not cancelled is thrown away with a word to the user. */
export const MIN_RECORD_SECONDS = 2;

export type VoiceRecorder = {
  readonly audioPath: string;
  record(): Promise<boolean>;
  /** Answers the file and its length, or null when nothing was recorded. */
  stopRecord(): Promise<FinishedRecording | null>;
  deleteRecord(path: string): Promise<void>;
  /** A new `audioPath`, with the recorder prepared at it. */
  prepareRecordingPath(): Promise<string>;
  getAacName(): string;
};

/** The recordings' files as the chat sees them. */
export type ChatFileUtil = {
  existsFile(path: string): Promise<boolean>;
  /** Answers whether the file is gone. */
  deleteFile(path: string): Promise<boolean>;
};

export function createChatFileUtil(platform: Pick<AudioRecorderPlatform, 'exists' | 'remove'>): ChatFileUtil {
  return {
    existsFile: (path) => platform.exists(path),
    async deleteFile(path) {
      await platform.remove(path);
      return !(await platform.exists(path));
    },
  };
}

/** The recorder of the chat, over the platform's microphone and files. */
export function createVoiceRecorder(
  platform: AudioRecorderPlatform,
  now: () => number = Date.now,
): VoiceRecorder {
  let audioPath = '';
  const files = createChatFileUtil(platform);
  // Counts the stops: a start still waiting for the permission or the recorder when the finger comes up
  // must not record after it.
  let stops = 0;
  const self: VoiceRecorder = {
    get audioPath() {
      return audioPath;
    },
    getAacName: () => `${platform.musicDirectory}/${now()}.aac`,
    async prepareRecordingPath() {
      const path = self.getAacName();
      audioPath = path;
      await platform.prepare(path, RECORDING_SETTINGS);
      return path;
    },
    /** Answers whether a recording started: a refused permission starts nothing. */
    async record() {
      const mine = stops;
      if (!(await platform.requestPermission()) || mine !== stops) return false;
      const path = await self.prepareRecordingPath();
      if (mine !== stops) {
        await platform.stop();
        await self.deleteRecord(path);
        return false;
      }
      platform.start();
      return true;
    },
    async stopRecord() {
      stops += 1;
      await platform.pause();
      return platform.stop();
    },
    async deleteRecord(path) {
      if (!path || !(await files.existsFile(path))) return;
      log('chat: recording deleted', { deleted: await files.deleteFile(path) });
    },
  };
  return self;
}

/** What the lift of the finger does with the recording. */
export function afterRecording(cancelled: boolean, seconds: number): 'delete' | 'tooShort' | 'keep' {
  if (cancelled) return 'delete';
  return seconds < MIN_RECORD_SECONDS ? 'tooShort' : 'keep';
}

/** Ends a recording as the lift says: a cancelled or too short one is deleted, the latter with a word. */
export async function stopRecording(
  recorder: VoiceRecorder,
  cancelled: boolean,
  seconds: number,
  tooShort: () => void = () => Toast.info('说话时间太短了', 1),
): Promise<void> {
  const outcome = afterRecording(cancelled, seconds);
  if (outcome === 'keep') {
    // Nothing sends a voice message: a long recording is kept where it was written.
    await recorder.stopRecord();
    return;
  }
  const path = recorder.audioPath;
  await recorder.stopRecord();
  await recorder.deleteRecord(path);
  if (outcome === 'tooShort') tooShort();
}
