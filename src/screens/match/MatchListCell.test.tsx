/*
 * Checks the list row in two parts: the pure rules for the state text, the leading side and the
 * row position, then the rendered cell. The cell tests go through draw, which renders one sample
 * match with a few fields replaced and hands back mock callbacks, so a test can press a part and
 * see which callback ran. The sample has id 9, hence the test ids that start with match.cell.9.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { ImageTable } from '@/common/ImageTable';
import MatchListCell, { leadingSide, matchListItemLayout, matchStateText } from './MatchListCell';
import type { MatchListItem } from '@/net/match/records';

/**
 * A 2 to 1 match without a subscription; each test names only the fields it is about. The status
 * text stays when a case changes status_id alone, so status 2 and status 8 both read 完场 below.
 */
const base: MatchListItem = {
  id: 9,
  status_id: 8,
  match_time: '01-02 19:30',
  status_text: '完场',
  is_hot: false,
  match_label: '英超 第20轮',
  home_team_name: '河畔联',
  away_team_name: '白鸽竞技',
  home_team_logo: '',
  away_team_logo: '',
  home_score: 2,
  away_score: 1,
  show_subscribe_btn: true,
  is_subscribe: false,
  view_count: 35,
};

function draw(extra: Partial<MatchListItem> = {}) {
  const handlers = { onItemClick: jest.fn(), onSubscribeClick: jest.fn(), onVideoClick: jest.fn() };
  const view = render(<MatchListCell item={{ ...base, ...extra }} {...handlers} />);
  return { ...handlers, ...view };
}

/**
 * Flattening merges a style array into one plain object, so the matcher reads fontSize and color
 * directly.
 */
const scoreStyle = (side: 'home' | 'away') =>
  StyleSheet.flatten(screen.getByTestId(`match.cell.9.${side}.score`).props.style);

describe('match row rules', () => {
  it.each([
    [{ status_id: 1 }, '01-02 19:30'],
    [{ status_id: 2 }, '完场'],
    [{ status_id: 8 }, '完场'],
  ])('%p shows %s', (extra, text) => {
    expect(matchStateText({ ...base, ...extra })).toBe(text);
  });

  it.each([
    [2, 1, 'home'],
    [0, 3, 'away'],
    [1, 1, null],
  ])('%i to %i: %p leads', (home, away, side) => {
    expect(leadingSide(home, away)).toBe(side);
  });

  it('places rows by index', () => {
    // Row 3 has three rows of 70 above it: 3 × 70 = 210.
    expect(matchListItemLayout(null, 3)).toEqual({ length: 70, offset: 210, index: 3 });
  });
});

describe('MatchListCell', () => {
  it('marks the leading side dark with the arrow and the other light', () => {
    draw({ home_score: 2, away_score: 1 });
    expect(scoreStyle('home')).toMatchObject({ fontSize: 14, color: '#333333' });
    expect(scoreStyle('away')).toMatchObject({ fontSize: 12, color: '#BBBBBB' });
    expect(screen.getByTestId('match.cell.9.home.arrow')).toBeTruthy();
    expect(screen.queryByTestId('match.cell.9.away.arrow')).toBeNull();
  });

  it('shows no arrow on a draw', () => {
    draw({ home_score: 1, away_score: 1 });
    expect(scoreStyle('home')).toMatchObject({ fontSize: 12 });
    expect(scoreStyle('away')).toMatchObject({ fontSize: 12 });
    expect(screen.queryByTestId(/arrow$/)).toBeNull();
  });

  it('changes the button when the caller flips is_subscribe and redraws', () => {
    const { rerender, onSubscribeClick, onItemClick, onVideoClick } = draw();
    expect(screen.getByText('预约')).toBeTruthy();
    fireEvent.press(screen.getByTestId('match.cell.9.subscribe'));
    expect(onSubscribeClick).toHaveBeenCalledTimes(1);
    // The button lies outside the row's touchable, so its press must not open the match as well.
    expect(onItemClick).not.toHaveBeenCalled();
    // The press above reached only a mock and changed nothing on screen; the new text and icon
    // come with the new item.
    rerender(
      <MatchListCell
        item={{ ...base, is_subscribe: true }}
        {...{ onItemClick, onSubscribeClick, onVideoClick }}
      />,
    );
    expect(screen.getByText('预约成功')).toBeTruthy();
    const icon = screen.getByTestId('match.cell.9.subscribe').findByType(Image);
    expect(icon.props.source).toBe(ImageTable.yiyuyue);
  });

  it('offers the highlights with the viewers instead of the button', () => {
    const { onVideoClick, onItemClick } = draw({ show_subscribe_btn: false, view_count: 35 });
    expect(screen.getByText('集锦')).toBeTruthy();
    expect(screen.getByText('35人观看')).toBeTruthy();
    expect(screen.queryByTestId('match.cell.9.subscribe')).toBeNull();
    fireEvent.press(screen.getByTestId('match.cell.9.video'));
    expect(onVideoClick).toHaveBeenCalledTimes(1);
    expect(onItemClick).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with is_hot %s shows %i flame', (is_hot, n) => {
    draw({ is_hot });
    // queryAll gives an empty list where getBy would throw, so one assertion covers both the one
    // and the zero case.
    expect(screen.queryAllByTestId('match.cell.9.hot')).toHaveLength(n);
  });

  it('opens from a tap on the row', () => {
    const { onItemClick } = draw();
    fireEvent.press(screen.getByText('河畔联'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });
});
