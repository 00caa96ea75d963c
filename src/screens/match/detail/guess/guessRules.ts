/*
 * Turns the fields of guess records into what the guessing screens draw: names, numerals, star
 * rows, colours, pictures and a scroll opacity. The functions keep no state and call no network,
 * so a render may call them in any order. Rank pictures and star numerals fall back to the lowest
 * grade for a missing or unknown value, while the answer, record and change-band lookups return
 * undefined and leave that case to the caller.
 */
import type { ImageSourcePropType } from 'react-native';

import { ImageTable, type ImageKey } from '@/common/ImageTable';
import type { GuessHistory, GuessOption, GuessQuestion, GuessRank } from '@/net/guess/records';

export const DEFAULT_RANK_NAME = '青铜';

/**
 * Id 1 has no entry on purpose of the lookup: a missing rank is read as id 1, misses the table
 * like an unknown id 7, and ends at the bronze fallback.
 */
const SMALL_RANK: Record<number, ImageKey> = { 2: 'silver', 3: 'gold', 4: 'diamond' };
const LARGE_RANK: Record<number, ImageKey> = { 2: 'silver1', 3: 'gold1', 4: 'diamond1' };

/**
 * The default name stands in only for a missing rank. A rank with an id outside the picture tables
 * still shows its own name beside the bronze picture.
 */
export function rankName(rank: GuessRank | null | undefined): string {
  return rank ? rank.name : DEFAULT_RANK_NAME;
}

/** The rank card's and the rules' picture; any id but 2 to 4 is bronze. */
export function rankPicture(rank: GuessRank | null | undefined): ImageSourcePropType {
  return ImageTable[SMALL_RANK[rank?.id ?? 1] ?? 'bronze'];
}

/** The picture of the rank screen's header. */
export function rankLargePicture(rank: GuessRank | null | undefined): ImageSourcePropType {
  return ImageTable[LARGE_RANK[rank?.id ?? 1] ?? 'bronze1'];
}

const NUMERALS: Record<number, string> = { 2: 'Ⅱ', 3: 'Ⅲ', 4: 'Ⅳ', 5: 'Ⅴ' };

/**
 * A star of 3 gives Ⅲ; null, 1, 0 and 6 all give Ⅰ.
 */
export function starNumeral(star: number | null | undefined): string {
  return NUMERALS[star ?? 1] ?? 'Ⅰ';
}

/** Five stars, lit up to the count. */
export function starRow(count: number | null | undefined): boolean[] {
  // A count of 3 gives three true and two false; anything above 5 lights the whole row and a
  // negative count lights none.
  const lit = count ?? 0;
  return [1, 2, 3, 4, 5].map((i) => i <= lit);
}

export function guessTitle(status: number): string {
  return status === 3 ? '竞猜结果' : '参与竞猜';
}

const ANSWER_COLORS: Record<string, string> = { home: '#FF6060', drew: '#00B192', away: '#1D9EF9' };

export function answerColor(value: string | null | undefined): string | undefined {
  return value ? ANSWER_COLORS[value] : undefined;
}

/** The logo an answer of the match result stands for: the home or away team's; the draw has none. */
export function answerLogo(
  value: string | null | undefined,
  logos: { home_team_logo?: string; away_team_logo?: string } | null | undefined,
): string | undefined {
  if (value === 'home') return logos?.home_team_logo;
  if (value === 'away') return logos?.away_team_logo;
  return undefined;
}

export function chosenOption(
  question: Pick<GuessQuestion, 'answer_options' | 'my_answer_value'>,
): GuessOption | undefined {
  // Undefined while no option carries the user's answer value.
  return question.answer_options.find((o) => o.value === question.my_answer_value);
}

export function recordHeaderText(history: Pick<GuessHistory, 'win_count' | 'lose_count' | 'win_percentage'>) {
  return `竞猜记录：${history.win_count}胜${history.lose_count}负（${history.win_percentage}）`;
}

const RECORD_BANDS: Record<number, string> = { 1: '#E5F7F4', 2: '#FFFCE2', 3: '#F1F1F1' };
const RECORD_BADGES: Record<number, ImageKey> = {
  1: 'guessStatusGreen',
  2: 'guessStatusYellow',
  3: 'guessStatusGray',
};

export function recordBandColor(statusId: number): string | undefined {
  return RECORD_BANDS[statusId];
}

export function recordBadge(statusId: number): ImageSourcePropType | undefined {
  // The key is checked first, so an unknown status never indexes the image table with undefined.
  const key = RECORD_BADGES[statusId];
  return key ? ImageTable[key] : undefined;
}

const CHANGE_BANDS: Record<string, string> = { up: '#FFEF60', down: '#F1F1F1' };

export function changeBandColor(changeType: string): string | undefined {
  return CHANGE_BANDS[changeType];
}

export function changeArrow(changeType: string): ImageSourcePropType | undefined {
  if (changeType === 'up') return ImageTable.rankUpGrade;
  if (changeType === 'down') return ImageTable.rankDownGrade;
  return undefined;
}

export function changeFace(changeType: string): ImageSourcePropType {
  return changeType === 'up' ? ImageTable.smile : ImageTable.crying;
}

/** Header opacity of the rank screen for a scroll offset: fades in over the first 30 points. */
export function headerOpacity(offset: number): number {
  // An overscrolled list can report a negative offset, which must not yield a negative opacity; an
  // offset of 15 gives 0.5.
  if (offset <= 0) return 0;
  return offset <= 30 ? offset / 30 : 1;
}
