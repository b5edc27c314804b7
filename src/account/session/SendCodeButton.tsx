/*
 * Draws the button that requests an SMS code and shows how long a resend stays locked. The lock's
 * end is a time in the store, so buttons on different tabs agree; each button keeps just its own
 * copy of the clock. Once a code has been sent, a timer refreshes that copy and the title follows
 * from the difference.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { colors } from '@/ui/theme';
import { Tappable } from '@/ui/Tappable';
import { useOnline } from '@/ui/useOnline';
import { SMS_TIMER_DURATION } from './userActions';
import { selectSmsState } from './userSelectors';

const TICK_MS = 1000;
const TIMEOUT_SECONDS = SMS_TIMER_DURATION / 1000;

/** Whole seconds until `finishAt`, as the countdown shows them. */
export function secondsLeft(finishAt: number, now: number) {
  // Rounds to the nearest second: 1,500 ms reads 2 and 499 ms reads 0, which ends the lock. A past
  // end gives 0. The upper cap covers an old `now`, which would make the wait look longer than the
  // lock.
  return Math.min(TIMEOUT_SECONDS, Math.max(0, Math.round((finishAt - now) / 1000)));
}

/**
 * "SEND CODE", then "RESEND (n s)" counting down to the end of the resend
 * lock that every tab shares, then "RESEND".
 */
export function SendCodeButton({ onPress }: { onPress: () => void }) {
  const { smsSending, smsSent, smsTimerFinishAt } = useSelector(selectSmsState, shallowEqual);
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    if (!smsSent) return;
    // Reads the clock afresh instead of subtracting a second, so late ticks add up to no error.
    const tick = () => setNow(Date.now());
    // `now` may date from the mount, long before the code was sent; this corrects it without
    // waiting a full second.
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [smsSent]);

  const countdown = secondsLeft(smsTimerFinishAt, now);
  const title = !smsSent ? 'SEND CODE' : countdown > 0 ? `RESEND (${countdown}s)` : 'RESEND';
  // Offline the form's main button says why.
  const online = useOnline();
  const disabled = (smsSent && countdown > 0) || !online;
  return (
    <Tappable
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: smsSending }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.disabled]}
    >
      {smsSending ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 110,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryColor,
  },
  disabled: { opacity: 0.6 },
  title: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
});
