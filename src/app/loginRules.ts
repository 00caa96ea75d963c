// The rules of the log-in and password-reset screens, apart from their drawing.

export type LoginEndpoint = 'codeLogin' | 'pswLogin';

export type LoginRequest = {
  endpoint: LoginEndpoint;
  body: { mobile: string; code: string } | { mobile: string; password: string };
};

/** Tab 0 logs in by code, tab 1 by password; values go as typed, blanks and all. */
export function loginRequest(
  currentPage: number,
  passwordHidden: boolean,
  fields: { mobile: string; code: string; password: string },
): LoginRequest {
  if (currentPage === 1 && !passwordHidden) {
    return { endpoint: 'pswLogin', body: { mobile: fields.mobile, password: fields.password } };
  }
  return { endpoint: 'codeLogin', body: { mobile: fields.mobile, code: fields.code } };
}

export type ResetRefusal = 'badMobile' | 'noCode';

/** What stops a password reset before anything is sent; the password itself may be empty. */
export function resetRefusal(mobileValid: boolean, code: string): ResetRefusal | null {
  if (!mobileValid) return 'badMobile';
  if (code === '') return 'noCode';
  return null;
}
