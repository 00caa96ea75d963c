// The shared reply check: a record read from a reply that lacks a promised field fails, though the reader
// fills the field with its default.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageFromItems } from '../../src/net/paging.ts';
import { commentItemSchema } from '../../src/net/comments/records.ts';
import { readPlayerRanking } from '../../src/net/board/records.ts';
import { readUnreadCounts } from '../../src/net/mine/records.ts';
import { readTeamProfile } from '../../src/net/team/records.ts';
import { REPLIES, assertKept } from './contractSupport.ts';

/**
 * A complete reply. The faulty ones below are built as copies of it, so the cases cannot disturb
 * each other.
 */
const counts = { unread: 5, notice_unread: 2, comment_unread: 3, praise_unread: 0 };

/**
 * The author fields that a comment and the reply inside it have in common. The comment sets its
 * own id of 6 after the spread, while the inner reply keeps 7.
 */
const reply = { id: 7, user_id: 10002, user_username: '申花老张', user_avatar: 'http://h/a.png' };
const comment = {
  ...reply,
  id: 6,
  is_followed_publisher: false,
  add_time: '5分钟前',
  content: '好球',
  is_praise: false,
  praise_count: 3,
  comment_count: 1,
  comment_list: [
    {
      ...reply,
      is_followed_publisher: false,
      add_time: '1分钟前',
      content: '同意',
      is_praise: false,
      praise_count: 0,
    },
  ],
};

const scorer = { rank: 1, player_id: 5, player_logo: '', player_name: '凯恩', team_logo: '', count: 12 };

const profile = {
  base_info: { found: 1899, city: '巴塞罗那', venue: { name_zh: '诺坎普' } },
  honor_list: [],
};

describe('the shared reply check', () => {
  it('lets a reply pass that sends every promised field, and more than the record names', () => {
    // Only the fields of the record are compared, so the extra system_unread is passed over.
    assertKept(readUnreadCounts(counts), { ...counts, system_unread: 9 });
    assertKept(readTeamProfile(profile), profile);
    // The board shows its figures as text: a number read as its own text was kept.
    assertKept(readPlayerRanking({ ranking_list: [scorer] }), [scorer]);
  });

  // Each case has a name, a check that has to throw, and the expected message. The message tells
  // which half of assertKept failed: "leaves out" comes from the search for missing fields, the
  // other text from the comparison of values.
  const faults: [string, () => void, RegExp][] = [
    [
      'a field left out',
      () => {
        // Destructuring copies everything but praise_unread. The reader fills the gap with a
        // default, so only a look at the sent keys can reveal it.
        const { praise_unread: _, ...sent } = counts;
        assertKept(readUnreadCounts(sent), sent);
      },
      /leaves out praise_unread/,
    ],
    [
      'a field of a nested record left out',
      () => {
        // base_info is written out again without city. The error has to give the full path and not
        // just the last name.
        const sent = { ...profile, base_info: { found: 1899, venue: { name_zh: '诺坎普' } } };
        assertKept(readTeamProfile(sent), sent);
      },
      /leaves out base_info\.city/,
    ],
    [
      'a field of a list entry left out',
      () => {
        const { user_avatar: _, ...row } = comment;
        // The first entry is complete and the second is not, so the path has to carry index 1.
        const sent = [comment, row];
        assertKept(pageFromItems({ items: sent, page_size: 10 }, commentItemSchema).rows, sent, REPLIES);
      },
      /leaves out \[1\]\.user_avatar/,
    ],
    [
      'a value the reader could not keep',
      () => {
        // The field is present, so the search for missing fields finds nothing. The comparison is
        // strict and does not take the text '5' for the number 5.
        const sent = { ...counts, unread: '5' };
        assertKept(readUnreadCounts(sent), sent);
      },
      /Expected values to be strictly deep-equal/,
    ],
    [
      'a figure the reader could not show',
      () => {
        // A number may match its own text, but an object has no such text, so it is compared as
        // sent and differs from what was read.
        const sent = [{ ...scorer, count: { goals: 12 } }];
        assertKept(readPlayerRanking({ ranking_list: sent }), sent);
      },
      /Expected values to be strictly deep-equal/,
    ],
    [
      'an entry the reader dropped',
      () => {
        // The reader gives one row for two sent entries. The search for missing fields walks the
        // rows that were read and finds none, but the comparison keeps both sent entries, so the
        // lengths differ.
        const sent = [comment, 'not a comment'];
        assertKept(pageFromItems({ items: sent, page_size: 10 }, commentItemSchema).rows, sent, REPLIES);
      },
      /Expected values to be strictly deep-equal/,
    ],
  ];
  for (const [name, check, error] of faults) {
    it(`fails on ${name}`, () => assert.throws(check, error));
  }

  it('lets pass only the fields named as ones the server may leave out', () => {
    const sent = { ...profile, base_info: { found: 1899, city: '巴塞罗那' } };
    assertKept(readTeamProfile(sent), sent, { mayLeaveOut: ['base_info.venue'] });
    // When a whole record is missing, only its own path, base_info.venue, is reported and not the
    // fields inside it. An allowance for venue.name_zh therefore does not match.
    assert.throws(() => assertKept(readTeamProfile(sent), sent, { mayLeaveOut: ['venue.name_zh'] }), /venue/);
    // The allowance of comment rows lets a missing parent_comment pass, nothing else.
    assert.throws(() => assertKept(readTeamProfile(sent), sent, REPLIES), /leaves out base_info\.venue/);
  });
});
