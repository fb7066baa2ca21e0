import React, { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { FontSize } from '../../ui/metrics';

export const RESEND_SECONDS = 60;

export interface CountdownResendProps {
  /** What a resend does; called only once the count has reached 0. */
  callback: () => void;
  /**
   * When a new code may be asked for (ms), reckoned from the time the code was sent; none when
   * no code is pending (used or gone), so a resend is open at once.
   */
  endsAt: number | null;
  /** The clock the count is read from. */
  now?: () => number;
  btnStyle?: StyleProp<TextStyle>;
  timesStyle?: StyleProp<TextStyle>;
}

export function secondsUntil(endsAt: number | null, now: number): number {
  if (endsAt === null) return 0;
  const left = Math.ceil((endsAt - now) / 1000);
  return Math.max(0, Math.min(RESEND_SECONDS, left));
}

/**
 * "重新发送" with the seconds left; the link acts only once the minute is over. The seconds are
 * read from the clock at every tick and whenever the app comes back to the front, so time spent
 * away from the screen or in the background counts.
 */
export function CountdownResend({ callback, endsAt, now = Date.now, btnStyle, timesStyle }: CountdownResendProps) {
  const [, setTick] = useState(0);
  const countdown = secondsUntil(endsAt, now());

  useEffect(() => {
    if (countdown <= 0) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [countdown > 0, endsAt]); // eslint-disable-line react-hooks/exhaustive-deps -- ticking only while counting

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => setTick((n) => n + 1));
    return () => subscription.remove();
  }, []);

  const onPress = useCallback(() => {
    if (secondsUntil(endsAt, now()) !== 0) return;
    callback();
  }, [endsAt, now, callback]);

  return (
    <View style={styles.row}>
      <DebouncedTouchable testID="countdown.resend" onPress={onPress}>
        <FontText style={[styles.link, btnStyle]}>重新发送</FontText>
      </DebouncedTouchable>
      {countdown !== 0 ? (
        <FontText en testID="countdown.seconds" style={[styles.times, timesStyle]}>
          {`${countdown}s`}
        </FontText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: rpx(40) },
  link: { color: '#fff', fontSize: FontSize.base },
  times: { color: '#fff', fontSize: FontSize.base, marginLeft: rpx(12) },
});

export default CountdownResend;
