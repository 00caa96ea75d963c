import { isNewerVersion } from './versionRule';

describe('isNewerVersion', () => {
  it.each([
    // three parts count a·10000 + b·100 + c
    ['2.1.3', '2.1.2', true],
    ['2.1.3', '2.1.3', false],
    ['2.1.2', '2.1.3', false],
    // two parts count a·10000 + b·100
    ['2.1', '2.0.9', true],
    ['2.1', '2.1.0', false],
    ['2.1.0', '2.1', false],
    ['2.1.1', '2.1', true],
    ['2.1.10', '2.0.99', true],
    ['2.1.10', '2.2.0', false],
    ['2.2.0', '2.1.10', true],
    // a part of 100 or more spills into the next place
    ['1.100.0', '2.0.0', false],
    ['2.0.0', '1.100.0', false],
    // four or more parts count by the first two only
    ['2.1.9.9', '2.1', false],
    ['2.2.0.1', '2.1.99', true],
    // each used part counts by its leading digits
    ['2.1b.3', '2.1.2', true],
    ['3rc.0.0', '2.9.9', true],
  ])('%s offered against %s installed: %s', (offered, installed, newer) => {
    expect(isNewerVersion(offered, installed)).toBe(newer);
  });

  it.each([
    ['no "." at all', '3', '2.0.0'],
    ['a used part without a leading digit', '2.x.0', '1.0.0'],
    ['an empty used part', '3..1', '2.0.0'],
    ['a leading space', ' 3.0.0', '2.0.0'],
    ['a sign', '+3.0.0', '2.0.0'],
    ['an empty text', '', '1.0.0'],
    ['no text', undefined, '1.0.0'],
  ])('an offer with %s is never newer', (_, offered, installed) => {
    expect(isNewerVersion(offered, installed)).toBe(false);
  });

  it('an installed version that gives no number never yields an offer', () => {
    expect(isNewerVersion('9.9.9', 'dev')).toBe(false);
    expect(isNewerVersion('9.9.9', null)).toBe(false);
  });

  it('only the used parts must begin with a digit', () => {
    expect(isNewerVersion('2.1.x.y', '2.0.5')).toBe(true);
  });
});
