import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Actions } from '../../app/Actions';
import { FontText } from '../../ui/FontText';
import { sceneParams, type SceneProps } from '../sceneParams';
import { CodeBoxes } from './CodeBoxes';
import { CountdownResend } from './CountdownResend';
import { LoginFrame, Welcome } from './LoginFrame';
import { FontSize } from '../../ui/metrics';

export interface VerifyCodeParams {
  userName: string;
  callback: (entry: { userName: string; authCode: string }) => unknown;
}

/** Login code entry: hands the four digits to its caller as soon as they are typed. */
export const VerifyCodeScreen = observer(function VerifyCodeScreen(props: SceneProps<VerifyCodeParams>) {
  const { userName = '', callback } = sceneParams(props);
  const [authCode, setAuthCode] = useState('');
  const submitCodeLogin = (code: string) => {
    if (!callback) return;
    const result = callback({ userName, authCode: code });
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, () => undefined);
    }
  };
  return (
    <LoginFrame testID="verifyCode">
      <Welcome />
      <FontText style={styles.sent}>
        已发送验证码至{' '}
        <FontText en style={styles.sent}>
          {userName}
        </FontText>
      </FontText>
      <CodeBoxes value={authCode} onChange={setAuthCode} onComplete={submitCodeLogin} />
      <CountdownResend callback={() => Actions.pop()} btnStyle={styles.resend} />
    </LoginFrame>
  );
});

const styles = StyleSheet.create({
  sent: { color: '#fff', fontSize: FontSize.base },
  resend: { color: '#fff' },
});

export default VerifyCodeScreen;
