const OPTION_NAMES: Readonly<Record<string, string>> = {
  win: '主胜',
  draw: '平局',
  lose: '客胜',
  big: '大球',
  small: '小球',
};

/** The name of a pick's option; '' for the line ("odd") and for any key outside the table. */
export function getOddItemName(key: string): string {
  return Object.prototype.hasOwnProperty.call(OPTION_NAMES, key) ? OPTION_NAMES[key] : '';
}

export type OddsKey = 'win' | 'draw' | 'lose' | 'odd' | 'big' | 'small';

/** The cells of a play type, left to right; none for a type outside the four. */
export function oddsCells(type: string): OddsKey[] {
  switch (type) {
    case 'spf':
    case 'rqspf':
      return ['win', 'draw', 'lose'];
    case 'rq':
      return ['win', 'odd', 'lose'];
    case 'dxq':
      return ['big', 'odd', 'small'];
    default:
      return [];
  }
}

export const cellTitle = (key: OddsKey) => (key === 'odd' ? '盘口' : getOddItemName(key));

export type CellLook = 'plain' | 'line' | 'picked' | 'known';

/** How a cell looks: the line is always darker and never the pick; the pick shows only with `showResult`. */
export function cellLook(
  key: OddsKey,
  selectOdd: string | undefined,
  isKnow: boolean,
  showResult: boolean,
): CellLook {
  if (showResult && isKnow) return key === 'odd' ? 'line' : 'known';
  if (key === 'odd') return 'line';
  return showResult && key === selectOdd ? 'picked' : 'plain';
}
