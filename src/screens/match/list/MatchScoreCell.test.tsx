/*
 * Checks a single match row: its status line and colour, the blinking minute, the score, and the
 * two separate taps. `draw` renders the row from `base` plus the fields a test changes, and fake
 * timers move the blink on by exact seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import MatchScoreCell from './MatchScoreCell';
import type { MatchScoreItem } from '@/net/match/records';

/**
 * A running match in minute 45, the last one drawn in green, so a test needs to change only the
 * fields it is about.
 */
const base: MatchScoreItem = {
  id: 5,
  competition_name: '西甲',
  competition_color: '#EE8707',
  match_time: '20:00',
  is_playing: true,
  current_time: 45,
  status_text: '上半场',
  home_name: '马德里竞进',
  away_name: '塞拉体育',
  home_logo: 'http://127.0.0.1/static/team/301.png',
  away_logo: 'http://127.0.0.1/static/team/302.png',
  show_score: true,
  home_score: 2,
  away_score: 1,
  show_subscribe_btn: true,
  is_subscribe: false,
};

// The fake clock has to be in place before a row is drawn, since the row starts its interval on
// mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw(extra: Partial<MatchScoreItem> = {}) {
  const onItemClick = jest.fn();
  const onSubscribeClick = jest.fn();
  const view = render(
    <MatchScoreCell
      item={{ ...base, ...extra }}
      onItemClick={onItemClick}
      onSubscribeClick={onSubscribeClick}
    />,
  );
  return { onItemClick, onSubscribeClick, ...view };
}

/**
 * Tied to id 5 of `base`; a test that shows other ids needs its own lookup.
 */
const status = () => screen.getByTestId('match.list.row.5.status');
const statusText = () => status().props.children;
const statusColour = () => StyleSheet.flatten(status().props.style).color;

describe('MatchScoreCell', () => {
  it('blinks the running minute every second, green up to 45', () => {
    draw();
    expect(statusText()).toBe("45'");
    expect(statusColour()).toBe('#00B191');
    act(() => jest.advanceTimersByTime(1000));
    // The minute mark gives way to a space rather than to nothing, so the text stays three
    // characters long.
    expect(statusText()).toBe('45 ');
    act(() => jest.advanceTimersByTime(1000));
    expect(statusText()).toBe("45'");
  });

  it('colours minute 46 orange', () => {
    draw({ current_time: 46, status_text: '下半场' });
    expect(statusText()).toBe("46'");
    expect(statusColour()).toBe('#FF9A2B');
  });

  it('shows a finished match’s state in orange and runs no timer', () => {
    // The colour follows `current_time`, not the state's text: 90 lies above 45 and gives orange.
    draw({ is_playing: false, current_time: 90, status_text: '完场' });
    expect(statusText()).toBe('完场');
    expect(statusColour()).toBe('#FF9A2B');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when the row goes', () => {
    const setSpy = jest.spyOn(global, 'setInterval');
    const clearSpy = jest.spyOn(global, 'clearInterval');
    const { unmount } = draw();
    expect(setSpy).toHaveBeenCalledTimes(1);
    // The handle the row got from `setInterval`; comparing it shows that the row clears its own
    // timer and not some other one.
    const timer = setSpy.mock.results[0].value;
    unmount();
    expect(clearSpy).toHaveBeenCalledWith(timer);
  });

  it('starts afresh in a row handed from one match to another', () => {
    const clearSpy = jest.spyOn(global, 'clearInterval');
    // Begins with a finished match, so the row has no timer yet and must start one when match 6
    // takes its place.
    const { rerender } = draw({ is_playing: false, status_text: '完场' });
    const show = (extra: Partial<MatchScoreItem>) =>
      rerender(
        <MatchScoreCell item={{ ...base, ...extra }} onItemClick={jest.fn()} onSubscribeClick={jest.fn()} />,
      );
    const statusOf = (id: number) => screen.getByTestId(`match.list.row.${id}.status`).props.children;
    show({ id: 6 });
    act(() => jest.advanceTimersByTime(1000));
    expect(statusOf(6)).toBe('45 ');
    show({ id: 7 });
    // Match 6 was in its blank half, yet match 7 shows the mark at once, before any time passes.
    // Its own interval then needs a full second to blank it.
    expect(statusOf(7)).toBe("45'");
    act(() => jest.advanceTimersByTime(1000));
    expect(statusOf(7)).toBe('45 ');
    // Earlier changes of match have already cleared timers; dropping those calls leaves only the
    // one caused by the change to match 8.
    clearSpy.mockClear();
    show({ id: 8, is_playing: false, status_text: '完场' });
    expect(clearSpy).toHaveBeenCalled();
  });

  it.each([
    [{ show_score: true }, '2 - 1'],
    [{ show_score: false, is_playing: false, status_text: '未开赛', current_time: 0 }, 'VS'],
  ])('draws %p as %s', (extra, score) => {
    draw(extra);
    expect(screen.getByTestId('match.list.row.5.score').props.children).toBe(score);
  });

  it.each([
    [{ is_subscribe: false }, 'match.list.row.5.subscribe.yuyue'],
    [{ is_subscribe: true }, 'match.list.row.5.subscribe.yiyuyue'],
  ])('shows the subscribe image of %p', (extra, id) => {
    draw(extra);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('offers no button when the server says so', () => {
    draw({ show_subscribe_btn: false });
    expect(screen.queryByTestId('match.list.row.5.subscribe')).toBeNull();
  });

  it('tells a tap on the button apart from a tap on the row', () => {
    const { onItemClick, onSubscribeClick } = draw();
    fireEvent.press(screen.getByTestId('match.list.row.5.subscribe'));
    expect(onSubscribeClick).toHaveBeenCalledTimes(1);
    // The button lies beside the row's touchable, not inside it, so the press has no row handler
    // to climb to.
    expect(onItemClick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('马德里竞进'));
    expect(onItemClick).toHaveBeenCalledTimes(1);
  });
});
