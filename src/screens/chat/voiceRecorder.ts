import { Toast } from '@/common/ui/Toast';
import { log } from '@/platform/log';
import type { AudioRecorderPlatform, RecordingSettings } from '@/platform/audioRecorder';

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
  stopRecord(): Promise<void>;
  deleteRecord(path: string): Promise<void>;
  getAacName(): string;
};

/** The recorder of the chat, over the platform's microphone and files. */
export function createVoiceRecorder(
  platform: AudioRecorderPlatform,
  now: () => number = Date.now,
): VoiceRecorder {
  let audioPath = '';
  const self: VoiceRecorder = {
    get audioPath() {
      return audioPath;
    },
    getAacName: () => `${platform.musicDirectory}/${now()}.aac`,
    /** Answers whether a recording started: a refused permission starts nothing. */
    async record() {
      if (!(await platform.requestPermission())) return false;
      audioPath = self.getAacName();
      await platform.prepare(audioPath, RECORDING_SETTINGS);
      platform.start();
      return true;
    },
    async stopRecord() {
      await platform.pause();
      await platform.stop();
    },
    async deleteRecord(path) {
      if (!path || !(await platform.exists(path))) return;
      await platform.remove(path);
      log('chat: recording deleted');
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
