import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Actions } from '../../app/Actions';
import { FontText } from '../../ui/FontText';
import { FontSize } from '../../ui/metrics';
import { Palette } from '../../ui/palette';
import { CodeBoxes } from './CodeBoxes';
import { CountdownResend } from './CountdownResend';

export interface CodeEntryProps {
  /** The number the code was sent to. */
  mobile: string;
  /** Runs each time four digits are typed. */
  onComplete: (code: string) => void;
  /** White texts over the sign-in picture (`light`) or dark texts on a white page (`dark`). */
  tone?: 'light' | 'dark';
}

/**
 * The SMS code entry of the sign-in and profile flows: the number the code went to, the four
 * boxes, and the resend countdown, whose link goes back to the screen that asks for a new code.
 */
export function CodeEntry({ mobile, onComplete, tone = 'light' }: CodeEntryProps) {
  const [authCode, setAuthCode] = useState('');
  const dark = tone === 'dark';
  const sent = [styles.sent, dark && styles.sentDark];
  return (
    <>
      <FontText style={sent}>
        已发送验证码至{' '}
        <FontText en style={sent}>
          {mobile}
        </FontText>
      </FontText>
      <CodeBoxes
        value={authCode}
        onChange={setAuthCode}
        onComplete={onComplete}
        boxStyle={dark ? styles.boxDark : undefined}
        textStyle={dark ? styles.textDark : undefined}
      />
      <CountdownResend
        callback={() => Actions.pop()}
        btnStyle={dark ? styles.linkDark : styles.link}
        timesStyle={dark ? styles.textDark : undefined}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sent: { color: '#fff', fontSize: FontSize.base },
  sentDark: { color: '#666' },
  link: { color: '#fff' },
  linkDark: { color: Palette.brand },
  boxDark: { borderBottomColor: '#333' },
  textDark: { color: '#333' },
});
