/*
 * Runs readers and schemas from several reply modules against good and mangled bodies, to pin
 * which faults are repaired and which make a read fail. Display fields are defaulted and bad list
 * entries dropped, while replies that are useless when incomplete, such as a login without a
 * token, must throw. Most records come from builders, and a case overrides just the fields it is
 * about, so the expected value shows exactly what the reader changed.
 */
import * as v from 'valibot';

import { readAppConfig } from './app/records';
import { commentItemSchema, readCommentItem } from './comments/records';
import { forumPostSchema } from './forum/records';
import { readImAccount } from './im/records';
import { readLoginResult, readSavedLogin } from './login/records';
import { readAtlasInfo, readVideoInfo, videoItemSchema } from './media/records';
import { readAddressList, readUnreadCounts } from './mine/records';
import { atlasItemSchema, newsItemSchema } from './news/records';
import { READ_FAILED_TEXT } from './read';
import { shortVideoItemSchema } from './shortvideo/records';
import { userCardSchema } from './users/records';
import { buildComment, buildReply } from '@/testing/records/comments';
import { buildImAccount } from '@/testing/records/im';
import { buildCurrentUser, buildLoginResult, buildSavedLogin } from '@/testing/records/login';
import { buildShippingAddress, buildUnreadCounts } from '@/testing/records/mine';

/**
 * Failures are plain objects with a `msg`, not `Error`s, so they are matched by that property. A
 * reader that crashed with a `TypeError` would not pass.
 */
const failure = expect.objectContaining({ msg: READ_FAILED_TEXT });

describe('log-in replies', () => {
  const good = buildLoginResult();
  // Numeric text is not converted in a counter: `integral: '9'` reads as 0. The ids tested at the
  // end of the file behave differently, where '52000' becomes 52000.
  it.each<[string, unknown, unknown]>([
    ['as sent', good, good],
    [
      'unnamed user fields kept, for the record is stored whole',
      { ...good, user: { ...good.user, vip: 2 } },
      { ...good, user: { ...good.user, vip: 2 } },
    ],
    [
      'mangled user fields defaulted',
      { ...good, user: { ...good.user, username: { a: 1 }, integral: '9' } },
      { ...good, user: { ...good.user, username: '', integral: 0 } },
    ],
  ])('%s', (_, data, read) => {
    expect(readLoginResult(data)).toEqual(read);
  });

  // An empty token is a valid string, so a plain `str()` would accept it, and would also turn a
  // missing token into "". The reader has to refuse both.
  it.each<[string, unknown]>([
    ['null', null],
    ['no token', { user: good.user }],
    ['an empty token', { ...good, token: '' }],
    ['a token as an object', { ...good, token: {} }],
    ['no user', { token: good.token }],
    ['a user as a list', { ...good, user: [] }],
  ])('fails readably with %s', (_, data) => {
    expect(() => readLoginResult(data)).toThrow(failure);
  });

  // Unusable stored data gives null, the same answer as nothing stored, where a bad server reply
  // would throw.
  it.each<[string, unknown, unknown]>([
    ['a stored login', buildSavedLogin(), buildSavedLogin()],
    ['nothing stored', null, null],
    ['a record of an older build without a token', { user: buildCurrentUser() }, null],
    ['a text', 'Bearer x', null],
  ])('the saved login: %s', (_, stored, read) => {
    expect(readSavedLogin(stored)).toEqual(read);
  });
});

describe('start-up configuration', () => {
  // Even null must give a usable record here. Unnamed keys such as `ad` survive, while the list
  // keeps only its texts: `['lottery', 3, null, {}]` leaves one entry.
  it.each<[string, unknown, unknown]>([
    [
      'as sent, other fields kept',
      { hidden_function_list: ['forum'], ad: 1 },
      { hidden_function_list: ['forum'], ad: 1 },
    ],
    [
      'switches that are no texts dropped',
      { hidden_function_list: ['lottery', 3, null, {}] },
      { hidden_function_list: ['lottery'] },
    ],
    ['no list', {}, { hidden_function_list: [] }],
    ['null: nothing hidden, the app still starts', null, { hidden_function_list: [] }],
  ])('%s', (_, data, read) => {
    expect(readAppConfig(data)).toEqual(read);
  });
});

describe('inbox counts and addresses', () => {
  // Only the mangled counts fall to 0; the rest of the record keeps its values.
  it.each<[string, unknown, unknown]>([
    ['as sent', buildUnreadCounts(), buildUnreadCounts()],
    [
      'a count as an object or text',
      { ...buildUnreadCounts(), unread: {}, praise_unread: '2' },
      { ...buildUnreadCounts(), unread: 0, praise_unread: 0 },
    ],
  ])('counts %s', (_, data, read) => {
    expect(readUnreadCounts(data)).toEqual(read);
  });

  it('counts that are no record fail', () => {
    // A record of zeros would look like an inbox with nothing unread, so this has to throw
    // instead.
    expect(() => readUnreadCounts(null)).toThrow(failure);
  });

  const address = buildShippingAddress();
  // `city_id` stays the text '440100' and is not turned into a number. An unreadable `address`
  // field becomes "" without costing the row.
  it.each<[string, unknown, unknown]>([
    ['a list', { data: [address] }, [address]],
    ['an empty list replaces the held one', { data: [] }, []],
    [
      'unreadable rows dropped, text ids kept',
      { data: [null, { ...address, city_id: '440100', address: {} }] },
      [{ ...address, city_id: '440100', address: '' }],
    ],
  ])('addresses: %s', (_, data, read) => {
    expect(readAddressList(data)).toEqual(read);
  });

  // A missing list differs from an empty one here: `{ data: [] }` means no addresses, `{ data:
  // null }` is a failure. Reading `data` with the plain `list` helper would give `[]` for both and
  // empty the held list.
  it.each([null, {}, { data: null }, { data: 'none' }])(
    'addresses in %p fail, so the held list stays',
    (data) => {
      expect(() => readAddressList(data)).toThrow(failure);
    },
  );
});

describe('IM account', () => {
  it('as sent', () => {
    expect(readImAccount(buildImAccount())).toEqual(buildImAccount());
  });

  // Nothing is defaulted or converted: the number 10001 is refused and not read as "10001".
  it.each<[string, unknown]>([
    ['null', null],
    ['no key', { account: '1', token: 't' }],
    ['an account as a number', { ...buildImAccount(), account: 10001 }],
  ])('fails with %s: an incomplete account cannot log in', (_, data) => {
    expect(() => readImAccount(data)).toThrow(failure);
  });
});

describe('comments', () => {
  const reply = buildReply({ id: 2, parent_comment: { user_username: '老李' } });
  const good = buildComment({ id: 1, comment_count: 1, comment_list: [reply] });
  // The parent cases differ: without a parent the field is null, while a parent without a name
  // stays an object with an empty name. Its `id: 3` disappears, because keys the schema does not
  // name are left out.
  it.each<[string, unknown, unknown]>([
    ['as sent', good, good],
    ['no first replies', { ...good, comment_list: null }, { ...good, comment_list: [] }],
    ['unreadable first replies dropped', { ...good, comment_list: [null, 5, reply] }, good],
    [
      'content and name as objects never reach a text',
      { ...good, content: { t: 1 }, user_username: ['x'] },
      { ...good, content: '', user_username: '' },
    ],
    [
      'a parent without a name',
      { ...good, comment_list: [{ ...reply, parent_comment: { id: 3 } }] },
      { ...good, comment_list: [{ ...reply, parent_comment: { user_username: '' } }] },
    ],
    [
      'no parent',
      { ...good, comment_list: [{ ...reply, parent_comment: undefined }] },
      { ...good, comment_list: [{ ...reply, parent_comment: null }] },
    ],
  ])('%s', (_, data, read) => {
    expect(readCommentItem(data)).toEqual(read);
  });
});

describe('ids as servers send them', () => {
  // The general schema type lets one table hold schemas with different outputs. It also hides
  // those outputs, hence the cast where `id` is read.
  const schemas: [string, v.GenericSchema][] = [
    ['a forum post', forumPostSchema],
    ['a user card', userCardSchema],
    ['a comment', commentItemSchema],
    ['a news row', newsItemSchema],
    ['an atlas row', atlasItemSchema],
    ['a video row', videoItemSchema],
    ['a short video', shortVideoItemSchema],
  ];

  it.each(schemas)('%s reads a numeric text id as the number', (_name, schema) => {
    // Only `id` is given, so the read succeeds only if the other fields can all be missing. The
    // spaces check that the text is trimmed before it is taken as digits.
    const read = v.safeParse(schema, { id: ' 52000 ' });
    // A failed read makes this `false`, which is not 52000, so the test fails without touching
    // `output`.
    expect(read.success && (read.output as { id: unknown }).id).toBe(52000);
  });

  // 52003 is the id that was asked for. It fills in when the reply's own id is unreadable, but a
  // readable '52000' wins over it.
  it.each([
    ['null', null, 52003],
    ['missing', undefined, 52003],
    ['a numeric text', '52000', 52000],
    ['a word', 'abc', 52003],
  ])('a video or atlas detail whose id is %s is read, as the one asked for', (_case, id, expected) => {
    expect(readVideoInfo({ id, name: '德比之战' }, 52003)).toMatchObject({ id: expected, name: '德比之战' });
    // `images` is not sent, so `[]` shows that a missing list is defaulted.
    expect(readAtlasInfo({ id, name: '图集' }, 52003)).toMatchObject({ id: expected, images: [] });
  });
});
