import { ImageTable } from '@/common/ImageTable';
import {
  answerColor,
  answerLogo,
  changeArrow,
  changeBandColor,
  changeFace,
  guessTitle,
  headerOpacity,
  rankLargePicture,
  rankName,
  rankPicture,
  recordBadge,
  recordBandColor,
  recordHeaderText,
  starNumeral,
  starRow,
} from './guessRules';

describe('rank card', () => {
  it.each([
    [undefined, '青铜', 'bronze', 'bronze1'],
    [null, '青铜', 'bronze', 'bronze1'],
    [{ id: 1, name: '青铜' }, '青铜', 'bronze', 'bronze1'],
    [{ id: 2, name: '白银' }, '白银', 'silver', 'silver1'],
    [{ id: 3, name: '黄金' }, '黄金', 'gold', 'gold1'],
    [{ id: 4, name: '钻石' }, '钻石', 'diamond', 'diamond1'],
    [{ id: 5, name: '王者' }, '王者', 'bronze', 'bronze1'],
    [{ name: '无名' }, '无名', 'bronze', 'bronze1'],
  ] as const)('%j is named %s with the pictures %s and %s', (rank, name, small, large) => {
    expect(rankName(rank)).toBe(name);
    expect(rankPicture(rank)).toBe(ImageTable[small]);
    expect(rankLargePicture(rank)).toBe(ImageTable[large]);
  });

  it.each([
    [1, 'Ⅰ'],
    [2, 'Ⅱ'],
    [3, 'Ⅲ'],
    [4, 'Ⅳ'],
    [5, 'Ⅴ'],
    [0, 'Ⅰ'],
    [6, 'Ⅰ'],
    [undefined, 'Ⅰ'],
  ])('star %p reads %s', (star, numeral) => {
    expect(starNumeral(star)).toBe(numeral);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [5, 5],
    [7, 5],
    [undefined, 0],
  ])('a star row for %p lights %i stars from the left', (count, lit) => {
    const row = starRow(count);
    expect(row).toHaveLength(5);
    expect(row).toEqual([0, 1, 2, 3, 4].map((i) => i < lit));
  });

  it('titles the questions by the guessing status', () => {
    expect(guessTitle(3)).toBe('竞猜结果');
    expect(guessTitle(1)).toBe('参与竞猜');
    expect(guessTitle(2)).toBe('参与竞猜');
  });
});

describe('answers', () => {
  it('colours and pictures the match-result answers only', () => {
    const logos = { home_team_logo: 'h.png', away_team_logo: 'a.png' };
    expect([answerColor('home'), answerColor('drew'), answerColor('away'), answerColor('yes')]).toEqual([
      '#FF6060',
      '#00B192',
      '#1D9EF9',
      undefined,
    ]);
    expect([answerLogo('home', logos), answerLogo('drew', logos), answerLogo('away', logos)]).toEqual([
      'h.png',
      undefined,
      'a.png',
    ]);
  });
});

describe('records', () => {
  it('heads the guess record with wins, losses and the rate as sent', () => {
    expect(recordHeaderText({ win_count: 3, lose_count: 1, win_percentage: '75%' })).toBe(
      '竞猜记录：3胜1负（75%）',
    );
    expect(recordHeaderText({ win_count: 0, lose_count: 0, win_percentage: '0.00%' })).toBe(
      '竞猜记录：0胜0负（0.00%）',
    );
  });

  it.each([
    [1, '#E5F7F4', 'guessStatusGreen'],
    [2, '#FFFCE2', 'guessStatusYellow'],
    [3, '#F1F1F1', 'guessStatusGray'],
    [4, undefined, undefined],
  ] as const)('status %i has the band %s and the badge %s', (status, band, badge) => {
    expect(recordBandColor(status)).toBe(band);
    expect(recordBadge(status)).toBe(badge ? ImageTable[badge] : undefined);
  });

  it.each([
    ['up', '#FFEF60', 'rankUpGrade', 'smile'],
    ['down', '#F1F1F1', 'rankDownGrade', 'crying'],
    ['same', undefined, undefined, 'crying'],
  ] as const)('a rank change %s has the band %s, arrow %s and face %s', (type, band, arrow, face) => {
    expect(changeBandColor(type)).toBe(band);
    expect(changeArrow(type)).toBe(arrow ? ImageTable[arrow] : undefined);
    expect(changeFace(type)).toBe(ImageTable[face]);
  });
});

describe('headerOpacity', () => {
  it.each([
    [-10, 0],
    [0, 0],
    [15, 0.5],
    [30, 1],
    [120, 1],
  ])('at %i points scrolled is %p', (offset, opacity) => {
    expect(headerOpacity(offset)).toBe(opacity);
  });
});
