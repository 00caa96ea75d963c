/*
 * Pins how the lottery schemas read damaged replies: an unreadable field takes its default, an
 * unreadable list entry is dropped, and a reply that should be a record but isn't throws. Cases
 * spread a built record and spoil single fields, so the expectation shows just what changes.
 */
import * as v from 'valibot';

import { pageFromItems } from '../paging';
import { READ_FAILED_TEXT, list } from '../read';
import {
  buildLotteryMatch,
  buildMasterInfo,
  buildMasterItem,
  buildPlanItem,
} from '@/testing/records/lottery';
import {
  lotteryMatchItemSchema,
  masterItemSchema,
  planItemSchema,
  readHotMasters,
  readMasterInfo,
} from './records';

describe('tip records', () => {
  it.each<[string, unknown, unknown]>([
    ['a plan as sent', buildPlanItem(), buildPlanItem()],
    [
      'a plan with its lists missing and figures as text',
      { ...buildPlanItem(), match_list: null, user_tags: 'x', user_hit_rate: '78%', is_double: 1 },
      { ...buildPlanItem(), match_list: [], user_tags: [], user_hit_rate: '78%', is_double: false },
    ],
    [
      'a plan whose match entries are mangled',
      { ...buildPlanItem(), match_list: [{ hit_result: '1', home_team_name: 7 }, 'x'] },
      {
        ...buildPlanItem(),
        match_list: [
          { competition_name: '', match_time: '', home_team_name: '', away_team_name: '', hit_result: 0 },
        ],
      },
    ],
  ])('%s', (_name, sent, read) => {
    // Nothing is converted: `is_double: 1` reads as false and `hit_result: '1'` as 0, while the
    // bare 'x' among the matches disappears.
    expect(v.parse(planItemSchema, sent)).toEqual(read);
  });

  it('drops rows without an id from a page, which then still pages by its length', () => {
    const page = pageFromItems(
      { items: [buildMasterItem({ id: 1 }), { ...buildMasterItem(), id: 'x' }, null], page_size: 20 },
      masterItemSchema,
    );
    expect(page.rows.map((m) => m.id)).toEqual([1]);
    // Three entries sent, or the one kept, are both fewer than the page size of 20.
    expect(page.isLast).toBe(true);
  });

  it.each<[string, unknown, number | string | null]>([
    ['a number', 2001, 2001],
    ['a text', 'a1b2', 'a1b2'],
    ['an empty text', '', null],
    ['absent', undefined, null],
    ['an object', {}, null],
  ])('a schedule row with a team id as %s reads it as %p', (_name, uuid, read) => {
    const row = v.parse(lotteryMatchItemSchema, { ...buildLotteryMatch(), home_team_uuid: uuid });
    // `toBe` also checks the type: 2001 must stay a number.
    expect(row.home_team_uuid).toBe(read);
  });

  it('reads the rankings with missing lists as empty, and refuses a reply that is no record', () => {
    expect(readHotMasters({ recommend: [buildMasterItem()] })).toEqual({
      recommend: [buildMasterItem()],
      hit_rate: [],
      consecutive_hit: [],
    });
    // An array is refused as well, though JavaScript calls it an object.
    expect(() => readHotMasters([])).toThrow(expect.objectContaining({ msg: READ_FAILED_TEXT }));
    expect(() => readMasterInfo(null)).toThrow(expect.objectContaining({ msg: READ_FAILED_TEXT }));
    expect(readMasterInfo({ ...buildMasterInfo(), hit_rate: null })).toEqual({
      ...buildMasterInfo(),
      hit_rate: '',
    });
    // A list falls back to empty even as the outermost value, where a record would fail.
    expect(v.parse(list(masterItemSchema), 'x')).toEqual([]);
  });
});
