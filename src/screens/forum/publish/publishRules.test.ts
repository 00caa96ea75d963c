/*
 * Checks when a post may be sent and which fields the sent object carries; both rules are pure
 * functions, so nothing is mocked.
 */
import { buildForumGroup } from '@/testing/records/forum';
import { buildDraft, canPublish } from './publishRules';

const group = buildForumGroup({ id: 301 });

describe('canPublish', () => {
  // Three blanks pass because the text's length is tested untrimmed; each of the other rows breaks
  // just one condition, no text or no group.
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
