/*
 * Checks two pure log-in rules: which endpoint and fields a tab sends, and why a password reset is
 * refused.
 */
import { loginRequest, resetRefusal } from './loginRules';

describe('loginRequest', () => {
  const fields = { mobile: ' 13800000000', code: '', password: 'p w' };
  // The leading space in the number is expected back untouched: nothing is trimmed.
  it.each([
    ['code tab', 0, false, 'codeLogin', { mobile: ' 13800000000', code: '' }],
    ['password tab', 1, false, 'pswLogin', { mobile: ' 13800000000', password: 'p w' }],
    [
      'password tab while password log-in is hidden',
      1,
      true,
      'codeLogin',
      { mobile: ' 13800000000', code: '' },
    ],
  ])('%s', (_case, page, hidden, endpoint, body) => {
    expect(loginRequest(page, hidden, fields)).toEqual({ endpoint, body });
  });
});

describe('resetRefusal', () => {
  // A bad number is reported before a missing code, and a single space counts as a code.
  it.each([
    [false, '1234', 'badMobile'],
    [false, '', 'badMobile'],
    [true, '', 'noCode'],
    [true, ' ', null],
    [true, '1234', null],
  ])('valid number %s, code %j', (valid, code, expected) => {
    expect(resetRefusal(valid, code)).toBe(expected);
  });
});
