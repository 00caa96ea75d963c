/*
 * Keeps the sending state of an SMS code button in a hook and draws the button from that state.
 * Edits of the number go to onMobileChange and presses to sendCode; a successful send moves the
 * status from Ready through Sending to CountingDown, and the last tick brings it back to Ready.
 * The timer and the remaining count live in refs, as only the label and the status need a redraw.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { isMobile, toast } from '@/common/CommonUtil';
import { useIsMounted } from '@/common/hooks/useIsMounted';
import { sendSmsCode } from '@/net/login/api';
import {
  COUNTDOWN_START,
  COUNTDOWN_TICK_MS,
  SEND_LABEL,
  SendStatus,
  type SendStatusValue,
  countdownTick,
  statusAfterMobileChange,
} from './smsCodeRules';

/** The SMS code button's state and actions; one countdown per screen, ended with the screen. */
export function useSmsCode() {
  const [sendStatus, setSendStatus] = useState<SendStatusValue>(SendStatus.Invalid);
  const [sendBtnText, setSendBtnText] = useState(SEND_LABEL);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback outlives the render that made it and would see an old state value; the
  // ref gives it the count left by the previous tick.
  const countdown = useRef(0);
  const isMounted = useIsMounted();

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    return () => {
      stopTimer();
    };
  }, [stopTimer]);

  const startCountdown = useCallback(() => {
    // Keeps a single interval alive. With two, the count would fall twice as fast, and the id of
    // the first would be lost once overwritten.
    stopTimer();
    countdown.current = COUNTDOWN_START;
    // The label first changes one tick after the start, since nothing is set before the interval
    // fires.
    timer.current = setInterval(() => {
      const step = countdownTick(countdown.current);
      countdown.current = step.countdown;
      setSendBtnText(step.label);
      if (step.done) {
        stopTimer();
        setSendStatus(SendStatus.Ready);
      }
    }, COUNTDOWN_TICK_MS);
  }, [stopTimer]);

  const onMobileChange = useCallback((mobile: string) => {
    // The updater form reads the latest status, so the callback can keep an empty dependency list
    // and still see a send or countdown in progress.
    setSendStatus((status) => statusAfterMobileChange(status, isMobile(mobile)));
  }, []);

  const sendCode = (mobile: string) => {
    if (sendStatus !== SendStatus.Ready) return;
    // The number comes from the caller, separately from the one onMobileChange saw, so it is
    // checked again. A bad one leaves the status at Ready.
    if (!isMobile(mobile)) {
      toast('手机号格式错误');
      return;
    }
    setSendStatus(SendStatus.Sending);
    sendSmsCode(mobile).then(
      () => {
        // A reply after the screen closed starts no countdown: it must not outlive the screen.
        if (!isMounted()) return;
        toast('短信发送成功');
        setSendStatus(SendStatus.CountingDown);
        startCountdown();
      },
      () => {
        if (!isMounted()) return;
        // A failed send starts no countdown, so the user can try again at once.
        setSendStatus(SendStatus.Ready);
        toast('短信发送失败');
      },
    );
  };

  return { sendStatus, sendBtnText, onMobileChange, sendCode };
}

export type SmsCodeButtonProps = {
  sendStatus: SendStatusValue;
  sendBtnText: string;
  onPress: () => void;
};

/** Active only when ready; it takes every tap, and the owner acts only on one made when ready. */
export default function SmsCodeButton({ sendStatus, sendBtnText, onPress }: SmsCodeButtonProps) {
  const active = sendStatus === SendStatus.Ready;
  return (
    <TouchableOpacity
      style={[styles.button, active ? styles.active : styles.inactive]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      testID="login.sendCode"
    >
      <Text style={[styles.text, active ? styles.activeText : styles.inactiveText]}>{sendBtnText}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 34,
    minWidth: 96,
    paddingHorizontal: 10,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: '#0ECFAD' },
  inactive: { backgroundColor: '#E1E1E1' },
  text: { fontSize: 14 },
  activeText: { color: '#fff' },
  inactiveText: { color: '#333333' },
});
