import { audioRecorder, type RecordingSettings } from './audioRecorder';

// The file system as a set of uris; directories are made on demand.
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  const join = (...parts: (string | { uri: string })[]) =>
    parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/+$/, '')).join('/');
  class Directory {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = `${join(...parts)}/`;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return files.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    delete() {
      // Deleting a missing file throws, so callers have to check exists first or handle the error.
      if (!files.delete(this.uri)) throw new Error('no such file');
    }
    async move(to: File) {
      if (!files.delete(this.uri)) throw new Error('no such file');
      files.add(to.uri);
      this.uri = to.uri;
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///data/files') }, __files: files };
});

// The recorder writes its file on start under a name of its own, as the module does.
jest.mock('expo-audio', () => {
  // Tests steer the fake through this object. The code below reads its fields at call time, so
  // changes take effect at once.
  const state = {
    granted: true,
    elapsedMs: 0,
    failStop: false,
    made: [] as FakeRecorder[],
  };
  const files = (): Set<string> => jest.requireMock('expo-file-system').__files;
  class FakeRecorder {
    constructedWith: unknown;
    preparedWith: unknown = null;
    uri: string | null = null;
    isRecording = false;
    released = false;
    constructor(options: unknown) {
      this.constructedWith = options;
      state.made.push(this);
    }
    async prepareToRecordAsync(options: unknown) {
      this.preparedWith = options;
      // Differs from the prepared path on purpose of the check: the first recorder gets
      // recording-1.aac, and only a move can bring the file to PATH.
      this.uri = `file:///data/cache/Audio/recording-${state.made.length}.aac`;
    }
    record() {
      this.isRecording = true;
      // The file appears on record, not on prepare, so a recorder that was only prepared leaves
      // nothing in the set.
      files().add(this.uri!);
    }
    pause() {
      this.isRecording = false;
    }
    getStatus() {
      return { durationMillis: state.elapsedMs };
    }
    async stop() {
      this.isRecording = false;
      // Throws with the file still in the set, which leaves the deletion to the code under test.
      if (state.failStop) throw new Error('stop failed');
    }
    release() {
      this.released = true;
    }
  }
  return {
    AudioModule: { AudioRecorder: FakeRecorder },
    AudioQuality: { LOW: 32 },
    IOSOutputFormat: { MPEG4AAC: 'aac ' },
    requestRecordingPermissionsAsync: async () => ({ granted: state.granted }),
    __state: state,
  };
});

/**
 * The class lives inside the mock factory, out of reach here, so its inspected fields are declared
 * again.
 */
type FakeRecorder = {
  constructedWith: unknown;
  preparedWith: unknown;
  uri: string | null;
  released: boolean;
};
const audio = jest.requireMock<{
  __state: { granted: boolean; elapsedMs: number; failStop: boolean; made: FakeRecorder[] };
}>('expo-audio').__state;
const files = jest.requireMock<{ __files: Set<string> }>('expo-file-system').__files;

const SETTINGS: RecordingSettings = {
  sampleRate: 22050,
  channels: 1,
  quality: 'Low',
  encoding: 'aac',
  bitRate: 32000,
};
const PATH = 'file:///data/files/music/1700000000000.aac';

/** What the recorder does for one press: permission, then prepare and start when it is granted. */
async function begin(path = PATH): Promise<boolean> {
  if (!(await audioRecorder.requestPermission())) return false;
  await audioRecorder.prepare(path, SETTINGS);
  audioRecorder.start();
  return true;
}

async function end() {
  await audioRecorder.pause();
  return audioRecorder.stop();
}

beforeEach(() => {
  // Changes the state object in place, since the mock's closures hold that very object. The
  // recorder module's own live recorder is not reset here, so each test has to end what it
  // prepared.
  Object.assign(audio, { granted: true, elapsedMs: 0, failStop: false, made: [] });
  files.clear();
});

describe('the phone recorder', () => {
  it('records AAC at the chat settings and hands the file over at the prepared path', async () => {
    expect(audioRecorder.musicDirectory).toBe('file:///data/files/music');
    expect(await begin()).toBe(true);
    const [made] = audio.made;
    expect(made.preparedWith).toMatchObject({
      extension: '.aac',
      sampleRate: 22050,
      numberOfChannels: 1,
      bitRate: 32000,
      android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
    });
    expect(made.constructedWith).toMatchObject({ extension: '.aac' });

    // Set before end(), because stop reads the duration from the status before it stops the
    // recorder.
    audio.elapsedMs = 3400;
    await expect(end()).resolves.toEqual({ uri: PATH, durationMs: 3400 });
    // The recorder's own file name is gone: the recording was moved, not copied.
    expect([...files]).toEqual([PATH]);
    expect(made.released).toBe(true);
    await expect(audioRecorder.exists(PATH)).resolves.toBe(true);
    await audioRecorder.remove(PATH);
    await expect(audioRecorder.exists(PATH)).resolves.toBe(false);
    // The first stop cleared the live recorder, so a second one has nothing to answer.
    await expect(audioRecorder.stop()).resolves.toBeNull();
  });

  it('starts nothing when the permission is refused', async () => {
    audio.granted = false;
    expect(await begin()).toBe(false);
    expect(audio.made).toHaveLength(0);
    await expect(end()).resolves.toBeNull();
    expect(files.size).toBe(0);
  });

  it('answers no recording when the module fails to stop, and leaves no file behind', async () => {
    audio.failStop = true;
    await begin();
    expect(files.size).toBe(1);
    // stop catches the failure, deletes the file under the recorder's own name and answers null;
    // the recorder is released either way.
    await expect(end()).resolves.toBeNull();
    expect(files.size).toBe(0);
    expect(audio.made[0].released).toBe(true);
  });

  it('ends a recorder left running before preparing the next one, keeping none of its file', async () => {
    await begin();
    // prepare first discards the live recorder: it is stopped, its file deleted and the recorder
    // released. The new one has not started, so the set is empty.
    await audioRecorder.prepare('file:///data/files/music/1700000000001.aac', SETTINGS);
    expect(audio.made[0].released).toBe(true);
    expect(files.size).toBe(0);
    // Clears the second recorder so that it doesn't carry over into the next test.
    await end();
  });

  it('deletes nothing for a path with no file', async () => {
    await expect(audioRecorder.exists(PATH)).resolves.toBe(false);
    // The existence check comes first, so the mock's throwing delete is not reached.
    await expect(audioRecorder.remove(PATH)).resolves.toBeUndefined();
  });
});
