/*
 * Checks the pure rules of the home screen: which links name an article, when a version offer is
 * due and worth showing, when a back press leaves, and how channel types and match strips read.
 * Times are passed in, so the limits are tested to the millisecond.
 */
import {
  articleIdOfLink,
  channelKind,
  isSecondBackPress,
  isVersionCheckDue,
  matchCentreText,
  matchTimeParts,
  shouldOfferVersion,
} from './homeRules';

describe('the launch link', () => {
  it.each<[string | null, string | null]>([
    ['pelnar://link/article/42', '42'],
    ['pelnar://link/article/42/x', '42'],
    ['pelnar://link/video/42', null],
    ['pelnar://link/article', null],
    ['pelnar://link/article/', null],
    ['pelnar://link/article/4a', null],
    ['pelnar://link/article/42&page=1', null],
    ['pelnar://link/article/-1', null],
    ['https://link/article/42', null],
    [null, null],
  ])('%s opens %s', (link, id) => {
    expect(articleIdOfLink(link)).toBe(id);
  });
});

describe('when the version is offered', () => {
  const NOW = 1_700_000_000_000;
  // The limit is strict: a gap of exactly 86,400,000 ms is not yet due, one millisecond more is.
  // Text is parsed, and 'x' gives NaN, which counts as no answer.
  it.each<[string, unknown, boolean]>([
    ['never answered', null, true],
    ['answered exactly a day ago', NOW - 86_400_000, false],
    ['answered a day and a millisecond ago', NOW - 86_400_001, true],
    ['stored as text', String(NOW - 1000), false],
    ['stored as something unreadable', 'x', true],
  ])('%s', (_name, stored, due) => {
    expect(isVersionCheckDue(stored, NOW)).toBe(due);
  });

  // Parts compare as numbers, so 1.2.10 beats 1.2.3 although it sorts lower as text, and 1.100.0
  // stays below 2.0.0.
  it.each<[string, string, boolean]>([
    ['1.2.10', '1.2.3', true],
    ['1.3', '1.2.3', true],
    ['2', '1.2.3', false],
    ['1.2.3', '1.2.3', false],
    ['1.100.0', '2.0.0', false],
    ['', '1.0.0', false],
  ])('server %s against installed %s', (offered, installed, shown) => {
    expect(shouldOfferVersion(offered, installed)).toBe(shown);
  });
});

describe('the back press', () => {
  // The window includes its end: 1000 + 2000 >= 3000 leaves, while a press at 3001 does not.
  it.each<[number | null, number, boolean]>([
    [null, 5000, false],
    [1000, 3000, true],
    [1000, 3001, false],
  ])('after a press at %s, a press at %s leaves: %s', (last, now, leaves) => {
    expect(isSecondBackPress(last, now)).toBe(leaves);
  });
});

describe('the channel rows', () => {
  // The 'competition' spelling matches no case and falls to 'empty'.
  it('chooses a page by the server spelling, anything else is empty', () => {
    expect(
      ['hot', 'competiton', 'competition', 'video', 'atlas', 'follow', 'other', ''].map(channelKind),
    ).toEqual(['hot', 'competition', 'empty', 'video', 'atlas', 'follow', 'empty', 'empty']);
  });

  it('draws the strip centre and time as the server sends them', () => {
    expect(matchCentreText({ show_score: true, home_score: 2, away_score: 1 })).toBe('2 : 1');
    expect(matchCentreText({ show_score: false, home_score: 2, away_score: 1 })).toBe('VS');
    expect(matchTimeParts('05-02 19:30')).toEqual(['05-02', '19:30']);
    expect(matchTimeParts('')).toEqual(['', '']);
  });
});
