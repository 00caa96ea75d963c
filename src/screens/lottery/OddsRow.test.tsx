/*
 * Checks which cells OddsRow draws for each play type and how each is marked, reading both from
 * the cells' test ids, which end in the cell's key and its look. A second group checks the texts,
 * and a third the names given by getOddItemName.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { OddsEntry } from '@/net/lottery/records';
import OddsRow, { getOddItemName } from './OddsRow';

/**
 * Every field is filled, so one entry serves all play types. The row goes by its `type` prop, not
 * by the 'spf' in here.
 */
const entry: OddsEntry = {
  type: 'spf',
  label: '胜平负',
  win: '1.85',
  draw: '3.20',
  lose: '4.10',
  fixed_odds: '-1',
  odd: '2.5',
  big: '1.90',
  small: '1.95',
};

/**
 * The pattern wants two parts after the prefix, which leaves out the row itself and the handicap.
 * Cutting the 8 characters of "oddsRow." turns "oddsRow.win.plain" into "win.plain".
 */
const looks = () => screen.queryAllByTestId(/^oddsRow\.\w+\.\w+$/).map((cell) => cell.props.testID.slice(8));

describe('OddsRow', () => {
  it.each<[string, string, string | undefined, boolean, boolean, string[]]>([
    ['spf, the pick marked', 'spf', 'draw', false, true, ['win.plain', 'draw.picked', 'lose.plain']],
    [
      'spf, nothing marked without showResult',
      'spf',
      'draw',
      false,
      false,
      ['win.plain', 'draw.plain', 'lose.plain'],
    ],
    ['rq has no draw cell to mark', 'rq', 'draw', false, true, ['win.plain', 'odd.line', 'lose.plain']],
    [
      'the line of dxq is never the pick',
      'dxq',
      'odd',
      false,
      true,
      ['big.plain', 'odd.line', 'small.plain'],
    ],
    ['a known result greys every cell', 'dxq', 'big', true, true, ['big.known', 'odd.line', 'small.known']],
    ['rqspf after its handicap', 'rqspf', 'win', false, true, ['win.picked', 'draw.plain', 'lose.plain']],
    ['an unknown type draws nothing', 'xx', 'win', false, true, []],
  ])('%s', (_name, type, selectOdd, isKnow, showResult, expected) => {
    render(
      <OddsRow type={type} item={entry} selectOdd={selectOdd} isKnow={isKnow} showResult={showResult} />,
    );
    // Array equality also fixes the order of the cells, not just their looks.
    expect(looks()).toEqual(expected);
    // Looked up separately, since `looks` skips the handicap.
    expect(screen.queryByTestId('oddsRow.handicap') !== null).toBe(type === 'rqspf');
  });

  it('shows each cell’s name over its value, and an empty value as such', () => {
    render(<OddsRow type="rq" item={{ ...entry, lose: '' }} />);
    expect(screen.getByTestId('oddsRow.win.plain')).toHaveTextContent('主胜1.85');
    expect(screen.getByTestId('oddsRow.odd.line')).toHaveTextContent('盘口2.5');
    expect(screen.getByTestId('oddsRow.lose.plain')).toHaveTextContent('客胜');
  });

  // 'odd' is a cell key but has no name here. 'toString' stands for keys that a plain object
  // inherits: they must give an empty string, not a function.
  it.each<[string, string]>([
    ['win', '主胜'],
    ['draw', '平局'],
    ['lose', '客胜'],
    ['big', '大球'],
    ['small', '小球'],
    ['odd', ''],
    ['', ''],
    ['toString', ''],
  ])('getOddItemName(%p) is %p', (key, name) => {
    expect(getOddItemName(key)).toBe(name);
  });
});
