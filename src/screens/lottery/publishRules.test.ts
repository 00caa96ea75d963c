/*
 * Follows a plan through the publishing rules: choosing matches, building their queries, picking
 * an option for each match, setting title, idea and fee, then showing the user's own plans. The
 * functions return new values instead of changing their arguments, so the tests chain calls by
 * feeding one result into the next. Where a rule depends on the current time, the test passes a
 * fixed date.
 */
import type { PublishMatch } from '@/net/lottery/records';
import {
  dayQuery,
  filterQuery,
  firstMatchQuery,
  NO_FEE,
  ownPlanPrice,
  percentFigure,
  planBody,
  planPicks,
  planProblem,
  profitRate,
  publishTimeTag,
  reviewState,
  tapFeeBox,
  timeOfMatch,
  toggleMatch,
  typedAmount,
  withPick,
  everyMatchPicked,
  type FeeState,
} from './publishRules';

/**
 * Only the id varies, because `toggleMatch` compares matches by `match_id` alone.
 */
const match = (id: number): PublishMatch => ({
  match_id: id,
  home_team_name: '主队',
  away_team_name: '客队',
  home_team_logo: '',
  away_team_logo: '',
  competition_name: '英超',
  match_time: '2027-01-02 20:00',
  odds_list: [],
});

describe('match choice', () => {
  it('ticks at most two matches, in ticking order; an untick keeps the rest in place', () => {
    const [a, b, c] = [match(1), match(2), match(3)];
    const two = toggleMatch(toggleMatch([], a).chosen, b).chosen;
    // The third match is refused before it is added, so the first two stay chosen.
    expect(toggleMatch(two, c)).toEqual({ chosen: [a, b], refused: true });
    // Unticking frees a place, and the next match is appended after the one that remained: 2, then
    // 3.
    const onlyB = toggleMatch(two, a).chosen;
    expect(toggleMatch(onlyB, c).chosen.map((m) => m.match_id)).toEqual([2, 3]);
  });

  it('builds the queries: today first, a day drops the filter, a filter keeps the day', () => {
    // Comparing entries also fixes the order of the keys, which `toEqual` on a plain object would
    // ignore.
    expect(Object.entries(firstMatchQuery(new Date(2027, 0, 2, 8)))).toEqual([
      ['date', '2027-01-02'],
      ['page', 1],
    ]);
    const day = dayQuery('2027-01-03');
    expect(Object.keys(day)).toEqual(['date', 'page', 'competition_id']);
    const chips = [
      { competition_id: 7, competition_name: '英超' },
      { competition_id: 9, competition_name: '西甲' },
    ];
    // Page 3 goes back to 1, since a narrowed list has to start from its beginning. The empty
    // `competition_id` of the day query is carried along beside the new `competition_ids`.
    expect(filterQuery({ ...day, page: 3 }, chips)).toEqual({
      date: '2027-01-03',
      page: 1,
      competition_id: '',
      competition_ids: '7,9',
    });
    expect(filterQuery(day, [])).toBeNull();
  });

  // The cut is at the first blank only, so a remark after the time survives, and a text without a
  // blank is kept whole.
  it.each([
    ['2027-01-02 20:00', '20:00'],
    ['20:00', '20:00'],
    ['01-02 09:30 延期', '09:30 延期'],
  ])('the card shows the time of %s as %s', (sent, shown) => {
    expect(timeOfMatch(sent)).toBe(shown);
  });
});

describe('picks', () => {
  // Rounding matters because 1.4 − 1 is slightly under 0.4 in floating point. An empty text needs
  // its own check: `Number('')` is 0, which would otherwise give −100.
  it.each([
    [1.85, 85],
    ['2.1', 110],
    [1.4, 40],
    [1, 0],
    ['', 0],
    ['-', 0],
  ])('odds of %p give an expected profit of %p%', (odds, rate) => {
    expect(profitRate(odds)).toBe(rate);
  });

  it('a new pick of a match replaces its last one; the others and the originals stay untouched', () => {
    // The freeze covers the array but not the matches in it, so a write into a match is caught by
    // the check for `select_odd` further down.
    const originals = Object.freeze([match(1), match(2)]);
    const once = withPick(originals, 0, { type: 'spf', result: 'win' });
    const again = withPick(once, 0, { type: 'rqspf', result: 'lose' });
    expect(again[0].select_odd).toEqual({ type: 'rqspf', result: 'lose' });
    expect(originals[0]).not.toHaveProperty('select_odd');
    // The second match has no pick yet, and a single missing one is enough to make this false.
    expect(everyMatchPicked(again)).toBe(false);
    expect(everyMatchPicked(withPick(again, 1, { type: 'dxq', result: 'big' }))).toBe(true);
    expect(planPicks(withPick(again, 1, { type: 'dxq', result: 'big' }))).toEqual([
      { match_id: 1, type: 'rqspf', selected: 'lose' },
      { match_id: 2, type: 'dxq', selected: 'big' },
    ]);
  });
});

describe('title, idea and fee', () => {
  // Exactly the minimum length, so this idea passes while the 99-character one fails once its
  // blanks are trimmed.
  const idea = '析'.repeat(100);
  it.each([
    ['a title of blanks', '   ', idea, NO_FEE, '请填写标题'],
    [
      'an idea of 99 characters with blanks around it',
      '标题',
      ` ${'析'.repeat(99)} `,
      NO_FEE,
      '核心思路至少100字',
    ],
    ['no fee', '标题', idea, NO_FEE, '选择收费方式或输入数值'],
    ['coins ticked without an amount', '标题', idea, tapFeeBox(NO_FEE, 'gold'), '选择收费方式或输入数值'],
    ['free', '标题', idea, tapFeeBox(NO_FEE, 'free'), null],
    ['30 coins', '标题', idea, { ...tapFeeBox(NO_FEE, 'gold'), gold_coin: '30' }, null],
  ])('%s', (_what, title, content, fee, problem) => {
    expect(planProblem(title, content, fee as FeeState)).toBe(problem);
  });

  it('free, then coins: free goes off, the coins are cleared, the points stay 0', () => {
    const coins = tapFeeBox(tapFeeBox(NO_FEE, 'free'), 'gold');
    expect(coins).toEqual({ goldOn: true, pointsOn: false, freeOn: false, gold_coin: null, integral: 0 });
    // Free requires both amounts to be 0. The tap on coins left `null` and 0, which is neither
    // free nor a typed amount.
    expect(planProblem('标题', idea, coins)).toBe('选择收费方式或输入数值');
    // The typed '30' is sent as a number; an amount of `null` or 0 is sent as 0.
    expect(planBody('标题', idea, { ...coins, gold_coin: '30' }, '[]')).toMatchObject({
      gold_coin: 30,
      integral: 0,
    });
    expect(planBody('标题', idea, tapFeeBox(NO_FEE, 'free'), '[]')).toMatchObject({
      gold_coin: 0,
      integral: 0,
    });
    // A second tap on the free box leaves `null` rather than 0, so the plan no longer counts as
    // free.
    expect(tapFeeBox(tapFeeBox(NO_FEE, 'free'), 'free')).toMatchObject({ gold_coin: null, integral: null });
  });

  // The text is never trimmed or repaired: one character that breaks the pattern empties the whole
  // field.
  it.each([
    ['12', '12'],
    ['012', ''],
    ['0', ''],
    ['12.', ''],
    ['-3', ''],
    [' 5', ''],
  ])('typing %p leaves the amount %p', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });
});

describe('own plans', () => {
  it.each([
    [{ is_free: true, gold_coin: 0, integral: 0 }, '免费'],
    [{ is_free: false, gold_coin: 30, integral: 0 }, '30金币'],
    [{ is_free: false, gold_coin: 30, integral: 200 }, '30金币/200积分'],
    [{ is_free: false, gold_coin: 0, integral: 200 }, '200积分'],
  ])('the price of %p reads %p', (plan, text) => {
    expect(ownPlanPrice(plan)).toBe(text);
  });

  it.each([
    ['62.5%', '62.5'],
    ['62.5', '62.5'],
    ['', ''],
  ])('the figure of %p is %p', (sent, shown) => {
    expect(percentFigure(sent)).toBe(shown);
  });

  it.each([
    [0, '无效'],
    [10, '审核中'],
    [20, '审核未通过'],
    [30, '审核通过'],
    [40, undefined],
  ])('review state %p reads %p', (status, text) => {
    // 40 is outside the table, so `reviewState` returns null and the optional chaining turns that
    // into undefined.
    expect(reviewState(status)?.text).toBe(text);
  });

  // 30 December is three days back, and a relative text containing '天' is replaced by the date
  // part of the input. Three months contain no '天' and stay relative.
  it.each([
    ['2027-01-02 10:00', '2 小时前'],
    ['2027-01-02 11:55', '5 分钟前'],
    ['2026-12-30 12:00', '2026-12-30'],
    ['2026-10-02 12:00', '3 个月前'],
  ])('published %s shows %s at noon on 2 January', (sent, shown) => {
    expect(publishTimeTag(sent, new Date(2027, 0, 2, 12, 0))).toBe(shown);
  });
});
