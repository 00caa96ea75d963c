/*
 * Checks the pure rules behind the user pages with plain values, without rendering anything. The
 * tables concentrate on the edges where a rule changes its answer: ids given as text, the scroll
 * positions on either side of a hand-over, unusual status numbers and characters made of two code
 * units.
 */
import { makeScreenMetrics } from '@/platform/ScreenMetrics';
import {
  clampNickname,
  followControl,
  isOwnPage,
  nicknameLength,
  olderPageScroll,
  sexText,
  sheetHeading,
  statusAfterToggle,
  userPageLayout,
  userPageScroll,
} from './userRules';

describe('isOwnPage', () => {
  // An id may be a number or text, and spaces around it are ignored, but '120' must not pass for
  // 12 as a prefix. A guest owns no page even when the ids agree.
  it.each([
    [true, 12, 12, true],
    [true, 12, '12', true],
    [true, 12, ' 12', true],
    [true, 12, '120', false],
    [true, 12, 34, false],
    [false, 12, 12, false],
    [true, null, 12, false],
  ])('logged in %s as %s, page %p: %s', (loggedIn, reader, userId, own) => {
    expect(isOwnPage(loggedIn, reader, userId)).toBe(own);
  });
});

describe('user page scroll', () => {
  // 360 wide at pixel ratio 3 with a status bar 24 high: C = 751/3, T = 68.
  const layout = userPageLayout(makeScreenMetrics(360, 740, 3, 1, 24));
  // The tab bar sticks at C - T = 250.33 - 68 = 182.33.
  it('has the bands of a 360-wide phone', () => {
    expect(layout.card).toBeCloseTo(250.33, 2);
    expect(layout.tabBar).toBeCloseTo(48.33, 2);
    expect(layout.top).toBe(68);
    expect(layout.stickY).toBeCloseTo(182.33, 2);
  });
  // The hand-over lies at C - T - 10 = 172.33. At 172 the page still scrolls, with opacity 172 /
  // 68 ≈ 2.53; at 172.34 the list takes over and opacity drops to exactly 1. At 68 itself the
  // header is still clear.
  it.each([
    [0, 0, true],
    [68, 0, true],
    [69, 69 / 68, true],
    [172, 172 / 68, true],
    [172.34, 1, false],
    [182.33, 1, false],
  ])('at %p: opacity %p, page scrolls %p', (y, opacity, scrolls) => {
    const out = userPageScroll(y, layout.card, layout.top);
    expect(out.navOpacity).toBeCloseTo(opacity, 5);
    expect(out.pageScrolls).toBe(scrolls);
  });
  // There is no fading band here: one step from 67 to 68 flips both values.
  it('the older page hands over at the header band', () => {
    expect(olderPageScroll(67, 68)).toEqual({ navOpacity: 0, pageScrolls: true });
    expect(olderPageScroll(68, 68)).toEqual({ navOpacity: 1, pageScrolls: false });
  });
});

describe('labels', () => {
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    [3, '女'],
  ])('sex %p reads %s', (sex, text) => expect(sexText(sex)).toBe(text));

  // A negative status behaves like 0, and mutual follow (2) drops to 0 just as 1 does.
  it.each([
    [0, '关注', 1],
    [1, '已关注', 0],
    [2, '互相关注', 0],
    [-1, '关注', 1],
  ])('follow status %p shows %s and toggles to %p', (status, label, next) => {
    expect(followControl(status).label).toBe(label);
    expect(statusAfterToggle(status)).toBe(next);
  });

  it('words the sheet titles for the reader', () => {
    expect(sheetHeading('fans', false, 20)).toBe('ta的粉丝   20');
    expect(sheetHeading('follows', true, 0)).toBe('我的关注   0');
  });
});

describe('nickname', () => {
  // '😀' takes two UTF-16 units, so cutting by string length would keep 6 of them instead of 12.
  it('keeps 12 characters, counting each emoji or Chinese character as one', () => {
    expect(clampNickname('一二三四五六七八九十十一')).toBe('一二三四五六七八九十十一');
    expect(clampNickname('一二三四五六七八九十十一二')).toBe('一二三四五六七八九十十一');
    expect(nicknameLength('⚽⚽⚽')).toBe(3);
    expect(clampNickname('😀'.repeat(13))).toBe('😀'.repeat(12));
  });
});
