import { buildForumGroup } from '@/testing/records/forum';
import {
  buildDraft,
  canAddPhoto,
  canPublish,
  settleSlot,
  uploadedUrls,
  uploadName,
  type PhotoSlot,
} from './publishRules';

const group = buildForumGroup({ id: 301 });
const slot = (key: string, state: PhotoSlot['state'], url = ''): PhotoSlot => ({
  key,
  path: `blob:${key}`,
  state,
  url,
});

describe('canPublish', () => {
  it.each([
    ['a group and blanks only', '   ', group, true],
    ['a group and no text', '', group, false],
    ['text without a group', '好', null, false],
  ] as const)('%s', (_label, content, chosen, expected) => {
    expect(canPublish(content, chosen)).toBe(expected);
  });
});

describe('buildDraft', () => {
  it('leaves out an empty title and an empty picture list', () => {
    expect(buildDraft('好', group, '', [])).toEqual({ content: '好', group_id: 301 });
  });
  it('joins the addresses by "," without blanks, in grid order', () => {
    expect(buildDraft('好', group, '赛后', ['http://h/a.png', 'http://h/b.png'])).toEqual({
      content: '好',
      group_id: 301,
      title: '赛后',
      images: 'http://h/a.png,http://h/b.png',
    });
  });
});

describe('pictures', () => {
  it('counts pictures still uploading, so a fourth pick is never offered', () => {
    expect(canAddPhoto([slot('a', 'done'), slot('b', 'uploading')])).toBe(true);
    expect(canAddPhoto([slot('a', 'done'), slot('b', 'uploading'), slot('c', 'failed')])).toBe(false);
  });

  it('goes on only once every picture is stored; a failed one holds the post back', () => {
    const slots = [slot('a', 'done', 'u1'), slot('b', 'uploading')];
    expect(uploadedUrls(slots)).toEqual({ ok: false });
    expect(uploadedUrls(settleSlot(slots, 'b', 'u2'))).toEqual({ ok: true, urls: ['u1', 'u2'] });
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
    expect(uploadName(picked)).toBe(name);
  });
});
