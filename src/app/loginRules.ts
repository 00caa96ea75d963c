// The rules of the log-in and password-reset screens, apart from their drawing.

/** States of the SMS code button. */
export const SendStatus = {
  /** The number is not valid. */
  Invalid: 4,
  Ready: 1,
  Sending: 2,
  CountingDown: 3,
} as const;

export type SendStatusValue = (typeof SendStatus)[keyof typeof SendStatus];

export const SEND_LABEL = '获取验证码';
export const COUNTDOWN_START = 60;
export const COUNTDOWN_TICK_MS = 1000;

/** After an edit of the number: a valid one readies a greyed button, an invalid one greys it in any state. */
export function statusAfterMobileChange(status: SendStatusValue, valid: boolean): SendStatusValue {
  if (!valid) return SendStatus.Invalid;
  return status === SendStatus.Invalid ? SendStatus.Ready : status;
}

export type CountdownStep = {
  countdown: number;
  label: string;
  /** The countdown is over: stop the timer, the button is ready again. */
  done: boolean;
};

/** One tick of the countdown. */
export function countdownTick(countdown: number): CountdownStep {
  if (countdown > 1) return { countdown: countdown - 1, label: `${countdown - 1}秒`, done: false };
  return { countdown: 0, label: SEND_LABEL, done: true };
}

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
