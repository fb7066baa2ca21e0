import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore, useNavigate } from '../../stores/StoreProvider';
import { FontText } from '../../ui/FontText';
import { FontSize } from '../../ui/metrics';
import { Palette } from '../../ui/palette';
import { CodeBoxes } from './CodeBoxes';
import { CountdownResend } from './CountdownResend';
import { VERIFY_CODE_COUNTDOWN_MS } from '../UserStore';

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
export const CodeEntry = observer(function CodeEntry({ mobile, onComplete, tone = 'light' }: CodeEntryProps) {
  const navigate = useNavigate();
  const { user } = useStore();
  const [authCode, setAuthCode] = useState('');
  const sentCode = user.sentCode;
  const endsAt = sentCode && sentCode.mobile === mobile ? sentCode.at + VERIFY_CODE_COUNTDOWN_MS : null;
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
        callback={() => navigate.pop()}
        endsAt={endsAt}
        now={user.now}
        btnStyle={dark ? styles.linkDark : styles.link}
        timesStyle={dark ? styles.textDark : undefined}
      />
    </>
  );
});

const styles = StyleSheet.create({
  sent: { color: '#fff', fontSize: FontSize.base },
  sentDark: { color: '#666' },
  link: { color: '#fff' },
  linkDark: { color: Palette.brand },
  boxDark: { borderBottomColor: '#333' },
  textDark: { color: '#333' },
});
