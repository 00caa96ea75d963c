/*
 * Checks that the match readers turn faulty server data into something the screens can draw. Each
 * case builds a good record, spoils one part of it, and compares the reader's result with the same
 * builder given the expected default. The cases separate three outcomes: a bad field takes its
 * default, a row lacking a required key is dropped, and a page that is no record at all throws.
 */
import {
  buildCalendar,
  buildCalendarDay,
  buildMatchRow,
  buildScoreRow,
  buildTeamGroup,
} from '@/testing/records/match';
import { readMatchCalendar, readMatchListPage, readMatchScoreList, readTeamGroups } from './records';

/**
 * Matched through `objectContaining`, so the thrown error may carry more than `msg`.
 */
const FAILED = { msg: '网络异常，请重试' };

describe('match row lists', () => {
  it('keeps a well-formed page as sent', () => {
    const row = buildMatchRow();
    expect(readMatchListPage({ match_list: [row], page_size: 10 })).toEqual({
      match_list: [row],
      page_size: 10,
    });
  });

  // Only `id` has no default in a row: losing it drops the row, while a bad score or name becomes
  // an empty text. A text id stays text, since it is sent back as it came.
  it.each([
    ['a row of null', [null], []],
    ['a row without an id', [{ ...buildMatchRow(), id: undefined }], []],
    [
      'a score as an object',
      [{ ...buildMatchRow(), home_score: { v: 1 } }],
      [buildMatchRow({ home_score: '' })],
    ],
    [
      'a name as a number',
      [{ ...buildMatchRow(), home_team_name: 7 }],
      [buildMatchRow({ home_team_name: '' })],
    ],
    ['a text id', [buildMatchRow({ id: '101' })], [buildMatchRow({ id: '101' })]],
  ])('%s', (_case, sent, rows) => {
    expect(readMatchListPage({ match_list: sent, page_size: 10 }).match_list).toEqual(rows);
  });

  // `{}` passes because `match_list` defaults to an empty list and `page_size` is optional; `null`
  // has no fields to default.
  it('reads a missing list as empty and fails on no record at all', () => {
    expect(readMatchListPage({})).toEqual({ match_list: [] });
    expect(() => readMatchListPage(null)).toThrow(expect.objectContaining(FAILED));
  });
});

describe('score list', () => {
  // Scores here are plain numbers, so the text '2' reads as 0, unlike in the match rows above,
  // which keep a text score.
  it.each([
    ['rows and days kept', { data: [buildScoreRow()], filter_dates: [] }, [buildScoreRow()], 0],
    ['no days', { data: [buildScoreRow()] }, [buildScoreRow()], 0],
    ['null rows', { data: null }, [], 0],
    [
      'a day without its date is dropped',
      { data: [], filter_dates: [{ week: '周一' }, { date: '2027-01-16' }] },
      [],
      1,
    ],
    [
      'a score as text',
      { data: [{ ...buildScoreRow(), home_score: '2' }] },
      [buildScoreRow({ home_score: 0 })],
      0,
    ],
  ])('%s', (_case, sent, rows, days) => {
    const read = readMatchScoreList(sent);
    expect(read.data).toEqual(rows);
    expect(read.filter_dates).toHaveLength(days);
  });
});

describe('calendar', () => {
  // `date` must be a string: key '2' holds null and key '3' the number 3, so only '1' survives.
  it('drops days it cannot draw and keeps the others in order', () => {
    const sent = {
      date: '2027-01',
      calendar: { '1': buildCalendarDay({ date: '2027-01-01', day: 1 }), '2': null, '3': { date: 3 } },
    };
    expect(readMatchCalendar(sent)).toEqual(
      buildCalendar('2027-01', [buildCalendarDay({ date: '2027-01-01', day: 1 })]),
    );
  });

  it('never passes an object on as the day shown', () => {
    const read = readMatchCalendar({
      date: '2027-01',
      calendar: { '5': { date: '2027-01-05', day: { n: 5 } } },
    });
    expect(read.calendar['5'].day).toBe('');
  });

  // The entries 1 and 2 are no day records, so nothing of the array could be kept.
  it('reads a calendar that is not a record as no days', () => {
    expect(readMatchCalendar({ date: '2027-01', calendar: [1, 2] }).calendar).toEqual({});
  });
});

// Here the list itself is the whole reply, so null reads as no groups instead of throwing.
describe('team groups', () => {
  it.each([
    ['a null group', [null, buildTeamGroup()], [buildTeamGroup()]],
    ['no list', null, []],
    ['a null team', [{ ...buildTeamGroup(), team_list: [null] }], [buildTeamGroup({ team_list: [] })]],
  ])('%s', (_case, sent, groups) => {
    expect(readTeamGroups(sent)).toEqual(groups);
  });
});
