// The SMS code button's countdown, shared by every screen that sends a code.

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
