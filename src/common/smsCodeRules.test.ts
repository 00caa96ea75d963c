/*
 * Pins down the two pure rules behind the code button: which state follows an edit of the number,
 * and what one tick of the countdown returns. The countdown keeps no state of its own, so the test
 * feeds each returned value into the next call, as a timer would have to.
 */
import {
  COUNTDOWN_START,
  SEND_LABEL,
  SendStatus,
  countdownTick,
  statusAfterMobileChange,
} from './smsCodeRules';

describe('statusAfterMobileChange', () => {
  it.each([
    ['invalid, now valid', SendStatus.Invalid, true, SendStatus.Ready],
    ['ready stays ready', SendStatus.Ready, true, SendStatus.Ready],
    ['sending stays sending', SendStatus.Sending, true, SendStatus.Sending],
    ['counting stays counting', SendStatus.CountingDown, true, SendStatus.CountingDown],
    ['ready, now invalid', SendStatus.Ready, false, SendStatus.Invalid],
    ['sending, now invalid', SendStatus.Sending, false, SendStatus.Invalid],
    ['counting, now invalid', SendStatus.CountingDown, false, SendStatus.Invalid],
  ])('%s', (_case, status, valid, expected) => {
    expect(statusAfterMobileChange(status, valid)).toBe(expected);
  });
});

describe('countdownTick', () => {
  it('runs 59秒 … 1秒 over 59 ticks and ends on the 60th', () => {
    const labels: string[] = [];
    let value = COUNTDOWN_START;
    let ticks = 0;
    // Only `done` ends this loop. The first tick turns 60 into 59, the 59th turns 2 into 1, and
    // the 60th takes the final branch.
    for (;;) {
      const step = countdownTick(value);
      ticks += 1;
      labels.push(step.label);
      value = step.countdown;
      if (step.done) break;
    }
    expect(ticks).toBe(60);
    expect(labels[0]).toBe('59秒');
    expect(labels[58]).toBe('1秒');
    expect(labels[59]).toBe(SEND_LABEL);
    expect(value).toBe(0);
  });

  it('ends at once from 1 or below', () => {
    expect(countdownTick(1)).toEqual({ countdown: 0, label: SEND_LABEL, done: true });
    expect(countdownTick(0)).toEqual({ countdown: 0, label: SEND_LABEL, done: true });
  });
});
