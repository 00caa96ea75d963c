/*
 * Checks the slot rules on plain arrays, with no upload running: the limit, the addresses and the
 * file names.
 */
import { canAddPhoto, settleSlot, uploadedUrls, uploadName, type PhotoSlot } from './photoSlots';

const slot = (key: string, state: PhotoSlot['state'], url = ''): PhotoSlot => ({
  key,
  path: `blob:${key}`,
  state,
  url,
});

describe('pictures', () => {
  it('counts pictures still uploading, so a fourth pick is never offered', () => {
    expect(canAddPhoto([slot('a', 'done'), slot('b', 'uploading')], 3)).toBe(true);
    // The failed picture takes a place too: three slots against a limit of 3.
    expect(canAddPhoto([slot('a', 'done'), slot('b', 'uploading'), slot('c', 'failed')], 3)).toBe(false);
  });

  it('goes on only once every picture is stored; a failed one holds the post back', () => {
    const slots = [slot('a', 'done', 'u1'), slot('b', 'uploading')];
    expect(uploadedUrls(slots)).toEqual({ ok: false });
    expect(uploadedUrls(settleSlot(slots, 'b', 'u2'))).toEqual({ ok: true, urls: ['u1', 'u2'] });
    // A null address settles the slot as failed, which blocks the form until that slot is taken
    // out; then "u1" alone is enough.
    expect(uploadedUrls(settleSlot(slots, 'b', null))).toEqual({ ok: false });
    expect(uploadedUrls(settleSlot(slots, 'b', null).filter((s) => s.state !== 'failed'))).toEqual({
      ok: true,
      urls: ['u1'],
    });
  });

  it.each([
    [{ filename: 'kick.png', modificationDate: '1700' }, 'kick.png'],
    [{ modificationDate: '1700' }, '1700.jpg'],
  ])('names the upload %#', (picked, name) => {
    // The picker's name wins over the time when both are given.
    expect(uploadName(picked)).toBe(name);
  });
});
