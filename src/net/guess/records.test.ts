/*
 * Checks how the guessing readers cope with damaged reply data. Builders supply a well-formed
 * record, a case spoils part of it, and the result is compared with the record that should come
 * out. In these cases a spoiled field falls back to an empty value and a broken list entry is
 * dropped, while info data that is no record at all throws.
 */
import { buildGuessInfo, buildGuessQuestion, buildGuessSummary } from '@/testing/records/guess';
import { readGuessHistory, readGuessInfo, readGuessSummary, readRankChanges } from './records';

const FAILED = { msg: '网络异常，请重试' };

describe('guessing info', () => {
  it('keeps a well-formed reply as sent', () => {
    expect(readGuessInfo(buildGuessInfo())).toEqual(buildGuessInfo());
  });

  it.each([
    ['points as an object', { user_integral_count: { n: 1 } }, buildGuessInfo({ user_integral_count: 0 })],
    ['a null question', { question_list: [null] }, buildGuessInfo({ question_list: [] })],
    ['no stakes', { pay_integral_list: null }, buildGuessInfo({ pay_integral_list: [] })],
    ['no rank', { guess_rank: 'gold' }, buildGuessInfo({ guess_rank: null })],
    [
      'a question without its options and a stray answer',
      { question_list: [{ ...buildGuessQuestion(), answer_options: null, my_answer_value: 3 }] },
      buildGuessInfo({ question_list: [buildGuessQuestion({ answer_options: [] })] }),
    ],
  ])('%s', (_case, change, read) => {
    // The change is spread last and replaces just the fields it names, so the comparison also
    // shows that the others come through untouched.
    expect(readGuessInfo({ ...buildGuessInfo(), ...change })).toEqual(read);
  });

  it('fails readably without a record', () => {
    // Matched on msg alone, the text that failureText would show the user.
    expect(() => readGuessInfo(null)).toThrow(expect.objectContaining(FAILED));
  });
});

describe("the user's guessing", () => {
  it.each([
    [
      'counts as objects',
      { join_count: { n: 1 }, win_count: [] },
      buildGuessSummary({ join_count: 0, win_count: 0 }),
    ],
    ['no rank', { guess_rank: undefined }, buildGuessSummary({ guess_rank: null })],
  ])('summary with %s', (_case, change, read) => {
    expect(readGuessSummary({ ...buildGuessSummary(), ...change })).toEqual(read);
  });

  it('rank changes: a change without its rank reads with a blank one', () => {
    // Both null entries go, one from items and one from match_list, while the item around the
    // second is kept.
    const read = readRankChanges({ items: [null, { label: '晋级', change_type: 'up', match_list: [null] }] });
    expect(read).toEqual([{ label: '晋级', change_type: 'up', guess_rank: { name: '' }, match_list: [] }]);
    expect(readRankChanges({})).toEqual([]);
  });

  it('history: records without an id are dropped, their questions read', () => {
    const read = readGuessHistory({
      win_count: 1,
      items: [
        { status_text: '猜中' },
        { id: 5, question_list: [{ question: '比分', answer_options: [{ label: 'x' }] }] },
      ],
    });
    expect(read.lose_count).toBe(0);
    expect(read.items).toHaveLength(1);
    // The option holding just a label is dropped, yet its question stays, with null for the
    // missing answer and 0 for the missing stake.
    expect(read.items[0].question_list).toEqual([
      { question: '比分', answer_options: [], my_answer_value: null, my_integral_count: 0 },
    ]);
  });
});
