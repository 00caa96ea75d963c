/*
 * Feeds the match detail readers well-formed, partial and malformed replies and compares the typed
 * result. Builders supply a complete record, each case spoils one part of it, and the expectation
 * shows how far the damage spreads: one field, one row, or the whole reply. Together the cases fix
 * the rule that only a reply of the wrong overall form throws.
 */
import { buildMatchRow } from '@/testing/records/match';
import { buildIncident, buildMatchDetail, buildMatchInfo } from '@/testing/records/matchDetail';
import {
  readMatchAnalysis,
  readMatchDetail,
  readMatchIncidents,
  readMatchLineup,
  readMatchRelated,
  readMatchStatistics,
} from './records';

const FAILED = { msg: '网络异常，请重试' };

/**
 * The three optional uuid fields are left out on purpose: they read as undefined, and toEqual
 * treats an undefined property like a missing one.
 */
const BLANK_INFO = {
  home_team_id: '',
  away_team_id: '',
  home_team_name: '',
  away_team_name: '',
  home_team_logo: '',
  away_team_logo: '',
  home_score: '',
  away_score: '',
  match_time: '',
  status_text: '',
  match_label: '',
};

describe('match detail', () => {
  it('keeps a well-formed detail as sent', () => {
    expect(readMatchDetail(buildMatchDetail())).toEqual(buildMatchDetail());
  });

  // Since not every entry of this table is an array, each one is passed whole, so the third case
  // hands the reader a list wrapping a valid detail.
  it.each([null, 'oops', [buildMatchDetail()]])('fails readably on %p', (sent) => {
    expect(() => readMatchDetail(sent)).toThrow(expect.objectContaining(FAILED));
  });

  it('reads a detail without its parts as a blank header, an inert button and no tabs', () => {
    expect(readMatchDetail({})).toEqual({
      match_info: BLANK_INFO,
      match_button: { type: '', text: '' },
      tab_list: [],
      default_tab: undefined,
    });
  });

  it.each([
    ['a score as an object', { home_score: { value: 2 } }, { home_score: '' }],
    ['a team name as a list', { home_team_name: ['广州队'] }, { home_team_name: '' }],
    ['a score as text', { away_score: '3' }, { away_score: '3' }],
  ])('match info with %s', (_case, change, read) => {
    // The cast lets values of the wrong type past the builder. Comparing with a full info that
    // differs in one field also proves that the neighbouring fields survive.
    const sent = buildMatchDetail({ match_info: { ...buildMatchInfo(), ...change } as never });
    expect(readMatchDetail(sent).match_info).toEqual(buildMatchInfo(read));
  });

  it('drops tabs it cannot read and keeps a tab not shown for the screen to leave out', () => {
    // The text 'yes' is not the boolean true, so `show` reads as false, yet the entry itself stays
    // in the list.
    const sent = {
      ...buildMatchDetail(),
      tab_list: [null, { label: '相关', value: 'related', show: 'yes' }],
    };
    expect(readMatchDetail(sent).tab_list).toEqual([{ label: '相关', value: 'related', show: false }]);
  });
});

describe('incidents', () => {
  it.each([
    ['a null entry', [null, buildIncident()], [buildIncident()]],
    ['no list', null, []],
    ['a time as an object', [{ ...buildIncident(), time: {} }], [buildIncident({ time: '' })]],
    [
      'a substitution',
      [buildIncident({ type: 9, in_player_name: '张玉宁', out_player_name: 7 as never })],
      [buildIncident({ type: 9, in_player_name: '张玉宁' })],
    ],
  ])('%s', (_case, sent, read) => {
    expect(readMatchIncidents(sent)).toEqual(read);
  });
});

describe('the other tabs', () => {
  it('related: groups and rows it cannot read are dropped', () => {
    const row = buildMatchRow();
    const read = readMatchRelated({
      match_list: [null, { date: '2027-01-20', match_list: [row, null] }],
      news_list: [{ id: 'x' }],
      forum_group_list: [{ id: 3, name: '国安吧', icon: '', content_list: null, member_count: 12 }],
    });
    // The null inside the group costs only that row; the group keeps its date and its readable
    // match.
    expect(read.match_list).toEqual([{ date: '2027-01-20', match_list: [row] }]);
    expect(read.news_list).toEqual([]);
    // The group's page is opened with the whole record.
    expect(read.forum_group_list).toEqual([
      { id: 3, name: '国安吧', icon: '', content_list: [], member_count: 12 },
    ]);
    expect(read.video_list).toEqual([]);
  });

  it.each([
    ['statistics', readMatchStatistics],
    ['line-up', readMatchLineup],
    ['analysis', readMatchAnalysis],
  ])('%s without its match info reads with a blank one', (_case, read) => {
    expect(read({}).match_info).toEqual(BLANK_INFO);
  });

  it('analysis: sides that are not records read as empty', () => {
    // The null row is dropped, while the row with an unreadable `pts` is kept with nine blank
    // texts. `away` is absent here and needs no entry.
    const read = readMatchAnalysis({ injury: null, table: { home: [null, { pts: { n: 1 } }] } });
    expect(read.injury).toEqual({ home: [], away: [] });
    expect(read.table.home).toEqual([
      { played: '', won: '', drawn: '', lost: '', goals: '', against: '', pts: '', position: '', diff: '' },
    ]);
  });

  it('line-up: a player without the starter flag is a substitute', () => {
    const read = readMatchLineup({ home: [{ name: '王大雷', x: 50, y: 5, shirt_number: 1, logo: '' }] });
    expect(read.home[0]).toMatchObject({ first: false, name: '王大雷', shirt_number: 1 });
  });
});
