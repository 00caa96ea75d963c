/*
 * Checks the picking helper against a mocked `pickImages`: the request sent by each entry point,
 * the pictures handed to the callback, and the silence after an empty or rejected reply. The
 * helper returns nothing to await, so a test fires its calls, lets the promises settle with
 * `flush`, and looks at the mocks afterwards.
 */
import { pickImages } from '@/platform/imagePicker';
import { ImagePickerUtil } from './ImagePickerUtil';

jest.mock('@/platform/imagePicker', () => ({ pickImages: jest.fn() }));
const picked = jest.mocked(pickImages);
/**
 * A zero timeout runs after the promise callbacks already queued, so the helper's `then` handlers
 * are done when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const photo = (n: number) => ({
  path: `blob:${n}`,
  filename: `IMG_${n}.jpg`,
  modificationDate: '1700000000000',
});

describe('ImagePickerUtil', () => {
  beforeEach(() => picked.mockReset());

  it.each([
    ['a cancel', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('denied'))],
  ])('ends %s without calling back', async (_, reply) => {
    picked.mockImplementation(reply);
    const callback = jest.fn();
    ImagePickerUtil.selectPhoto(callback);
    ImagePickerUtil.selectMultiPhoto(3, callback);
    ImagePickerUtil.openCamera(callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  it('asks the album for one picture, several up to the count, or the camera cropped to 400 by 400', async () => {
    picked.mockResolvedValue([photo(1), photo(2), photo(3)]);
    const one = jest.fn();
    const many = jest.fn();
    const camera = jest.fn();
    ImagePickerUtil.selectPhoto(one);
    ImagePickerUtil.selectMultiPhoto(2, many);
    ImagePickerUtil.openCamera(camera);
    await flush();
    // `toEqual` passes over keys whose value is undefined, so the `cropTo: undefined` that
    // `selectPhoto` sends here still matches.
    expect(picked.mock.calls.map((c) => c[0])).toEqual([
      { source: 'album', multiple: false },
      { source: 'album', multiple: true, maxFiles: 2 },
      { source: 'camera', multiple: false, cropTo: { width: 400, height: 400 } },
    ]);
    expect(one).toHaveBeenCalledWith(photo(1));
    // Three pictures came back for a count of 2: the helper cuts the third.
    expect(many).toHaveBeenCalledWith([photo(1), photo(2)]);
    expect(camera).toHaveBeenCalledWith(photo(1));
  });
});
