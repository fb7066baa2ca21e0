import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { FontText } from '../../ui/FontText';
import { rpx } from '../../ui/rpx';
import { FontSize } from '../../ui/metrics';

export const RESEND_SECONDS = 60;

export interface CountdownResendProps {
  /** What a resend does; called only once the count has reached 0. */
  callback: () => void;
  btnStyle?: StyleProp<TextStyle>;
  timesStyle?: StyleProp<TextStyle>;
}

/** "重新发送" with the seconds left; the link acts only once the minute is over. Owns its own timer. */
export function CountdownResend({ callback, btnStyle, timesStyle }: CountdownResendProps) {
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [round, setRound] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (countdown <= 0) return undefined;
    timer.current = setTimeout(() => setCountdown((n) => Math.max(0, n - 1)), 1000);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [countdown, round]);

  const onPress = useCallback(() => {
    if (countdown !== 0) return;
    setCountdown(RESEND_SECONDS);
    setRound((r) => r + 1);
    callback();
  }, [countdown, callback]);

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
