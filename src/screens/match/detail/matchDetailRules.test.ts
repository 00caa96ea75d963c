/*
 * Pins down the pure rules of the match detail page: which tab opens first, which tabs and
 * incidents are kept, how related matches and comment pages are shaped, and how local changes sit
 * on loaded records. Most cases build small hand-made records and cast them, since the rules read
 * only a few fields. Three cases go through the net readers first, to check that a null or empty
 * reply arrives in a form the rules can take. The last group depends on object identity, so it
 * matters there which objects are shared and which are rebuilt.
 */
import {
  chooseFirstTab,
  commentPageOf,
  heldOn,
  holdChanges,
  initialMatchState,
  keepShownTabs,
  relateFromReply,
  visibleIncidents,
} from './matchDetailRules';
import type { CommentItem } from '@/net/comments/records';
import type { MatchListItem } from '@/net/match/records';
import type { MatchDetailData, MatchIncident, MatchTabEntry } from '@/net/matchDetail/records';
import { readMatchIncidents, readMatchRelated } from '@/net/matchDetail/records';

/**
 * Label and value are the same here because the choice of a tab looks only at the value and at the
 * position in the list.
 */
const tab = (value: string): MatchTabEntry => ({ label: value, value, show: true });
const tabs = (...values: string[]) => values.map(tab);

describe('chooseFirstTab', () => {
  // Each row holds the case name, the tabs, the server's default, the tab asked for by the route
  // and the expected index. Without a guessing tab the position becomes 5: with six tabs that is
  // the last one, with five it is past the end and gives 0, whatever the server's default of 3
  // says.
  it.each([
    ['the server default', tabs('situation', 'report', 'discuss'), 1, undefined, 1],
    ['no default', tabs('situation', 'report'), undefined, undefined, 0],
    ['a default past the last tab', tabs('situation', 'report', 'discuss'), 3, undefined, 0],
    ['a negative default', tabs('situation', 'report'), -1, undefined, 0],
    ['a default sent as text', tabs('situation', 'report', 'discuss'), '2', undefined, 2],
    [
      'guess: the guessing tab wherever it stands',
      tabs('related', 'situation', 'guess', 'discuss'),
      0,
      'guess',
      2,
    ],
    [
      'guess with six tabs where the sixth is not the game',
      tabs('situation', 'report', 'analysis', 'guess', 'discuss', 'related'),
      1,
      'guess',
      3,
    ],
    ['guess without a guessing tab and six tabs', tabs('a', 'b', 'c', 'd', 'e', 'f'), 1, 'guess', 5],
    ['guess without a guessing tab and five tabs', tabs('a', 'b', 'c', 'd', 'e'), 3, 'guess', 0],
    ['no tabs at all', [], 2, undefined, 0],
  ])('%s', (_name, list, defaultTab, routeTab, expected) => {
    expect(chooseFirstTab(list, defaultTab, routeTab)).toBe(expected);
  });
});

describe('the detail reply', () => {
  it('keeps only the tabs whose show is exactly true, in order', () => {
    // As it comes over the wire: the server marks hidden tabs in more ways than false.
    const data: MatchDetailData = JSON.parse(`{
      "match_info": {},
      "match_button": { "type": "subscribe", "text": "预约" },
      "tab_list": [
        { "label": "赛况", "value": "situation", "show": true },
        { "label": "战报", "value": "report", "show": 1 },
        { "label": "分析", "value": "analysis", "show": false },
        { "label": "讨论", "value": "discuss", "show": "true" },
        { "label": "相关", "value": "related", "show": true }
      ],
      "default_tab": 0
    }`);
    const kept = keepShownTabs(data);
    // The values 1 and "true" are truthy, so a plain truthiness filter would keep four tabs here
    // instead of two.
    expect(kept.tab_list.map((t) => t.label)).toEqual(['赛况', '相关']);
  });

  it('leaves out the incidents of type 19 and keeps the order of the rest', () => {
    const incident = (type: number, time: number) => ({ type, time }) as MatchIncident;
    // Types 19 and 11 share minute 45, which shows that the filter goes by type and not by time.
    const list = [incident(1, 10), incident(19, 45), incident(11, 45), incident(3, 60)];
    expect(visibleIncidents(list).map((i) => [i.type, i.time])).toEqual([
      [1, 10],
      [11, 45],
      [3, 60],
    ]);
    // The null goes to the reader, not straight to visibleIncidents, which calls filter on its
    // argument and needs an array.
    expect(visibleIncidents(readMatchIncidents(null))).toEqual([]);
  });
});

describe('relateFromReply', () => {
  const row = (id: number) => ({ id }) as MatchListItem;

  it('flattens the day groups in order, each match taking its group date', () => {
    const relate = relateFromReply({
      match_list: [
        { date: '2025-05-21', match_list: [row(1), row(2)] },
        { date: '2025-05-22', match_list: [] },
        { date: '2025-05-23', match_list: [row(3)] },
      ],
      news_list: [],
      forum_group_list: [],
      video_list: [{ name: '集锦', video_url: 'v', video_cover_url: 'c', is_hot: false }],
    });
    // The empty group of 05-22 adds no row, and rows 1 and 2 both take the date of their shared
    // group.
    expect(relate.matchList.map((m) => [m.id, m.date])).toEqual([
      [1, '2025-05-21'],
      [2, '2025-05-21'],
      [3, '2025-05-23'],
    ]);
    expect(relate.videoList).toHaveLength(1);
  });

  it('gives empty lists for a reply without them', () => {
    // Comparing with the initial state means that an empty reply and a page with nothing loaded
    // yet look the same to the tab.
    expect(relateFromReply(readMatchRelated({}))).toEqual(initialMatchState().relate);
    expect(relateFromReply(readMatchRelated({ match_list: null }))).toEqual(initialMatchState().relate);
  });
});

describe('comment pages', () => {
  const comments = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }) as CommentItem);

  it.each<[string, number, boolean]>([
    ['a full page leaves more to load', 10, false],
    ['a longer page too', 12, false],
    ['a shorter page is the last', 4, true],
    ['an empty page is the last', 0, true],
  ])('%s', (_name, count, isLast) => {
    // The limit is 10 rows: 10 is not below it, so more may follow, while 4 and 0 are.
    const page = commentPageOf(comments(count));
    expect([page.rows.length, page.isLast]).toEqual([count, isLast]);
  });
});

describe('changes held on loaded records', () => {
  // Every call builds a new relate object, even for the same praise value; the cases below rely on
  // that.
  const relateWith = (praise: boolean) => ({
    ...initialMatchState().relate,
    newsList: [
      { id: 5, name: '赛前', thumb: '', add_time: '', is_praise: praise, praise_count: 1, comment_count: 0 },
    ],
  });
  const loaded = { ...initialMatchState(), relate: relateWith(false) };
  const praised = { ...loaded, relate: relateWith(true) };

  it('shows a change on the record it was made on, and keeps the other fields as loaded', () => {
    // Nothing is held yet, so the loaded state serves both as the base and as what was shown
    // before the change.
    const held = holdChanges({}, loaded, loaded, praised);
    const shown = heldOn(loaded, held);
    expect(shown.relate.newsList[0].is_praise).toBe(true);
    expect(shown.report).toBe(loaded.report);
  });

  it('drops the change once a new reply of that record is loaded', () => {
    const held = holdChanges({}, loaded, loaded, praised);
    // The new relate has the same content as the loaded one but is another object. A held change
    // applies only while its record is the very same object, so it falls away here.
    const reloaded = { ...loaded, relate: relateWith(false) };
    expect(heldOn(reloaded, held).relate.newsList[0].is_praise).toBe(false);
  });

  it('keeps an earlier change when a later one touches another field', () => {
    const first = holdChanges({}, loaded, loaded, praised);
    const hotRow = { id: 1 } as unknown as CommentItem;
    // The second change starts from the shown state, so relate is the same object before and after
    // it. Only the hot list counts as changed, and the earlier relate entry is carried over.
    const before = heldOn(loaded, first);
    const next = { ...before, discuss: { ...before.discuss, hotCommentList: [hotRow] } };
    const shown = heldOn(loaded, holdChanges(first, loaded, before, next));
    expect(shown.relate.newsList[0].is_praise).toBe(true);
    expect(shown.discuss.hotCommentList).toEqual([hotRow]);
  });
});
