import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Actions } from '../../app/Actions';
import { FontText } from '../../ui/FontText';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { runDetached } from '../../utils/runDetached';
import { CodeBoxes } from '../login/CodeBoxes';
import { CountdownResend } from '../login/CountdownResend';
import { sceneParams, type SceneProps } from '../sceneParams';
import type { MobileCode } from '../UserStore';
import { Palette } from '../../ui/palette';
import { FontSize } from '../../ui/metrics';

export interface VerificationCodeParams {
  title: string;
  mobile: string;
  callback: (entry: MobileCode) => unknown;
}

/** Takes the four digits of an SMS code and hands them to the flow that asked for it. */
export const VerificationCodeScreen = observer(function VerificationCodeScreen(
  props: SceneProps<VerificationCodeParams>,
) {
  const { title = '', mobile = '', callback } = sceneParams(props);
  const [authCode, setAuthCode] = useState('');
  const onComplete = (code: string) => {
    // the flow shows its own failures
    runDetached(() => callback?.({ code, mobile }));
  };
  return (
    <PageContainer back title={title}>
      <View style={styles.body} testID="verificationCode">
        <FontText style={styles.sent}>
          已发送验证码至{' '}
          <FontText en style={styles.sent}>
            {mobile}
          </FontText>
        </FontText>
        <CodeBoxes
          value={authCode}
          onChange={setAuthCode}
          onComplete={onComplete}
          boxStyle={styles.box}
          textStyle={styles.digit}
        />
        <CountdownResend callback={() => Actions.pop()} btnStyle={styles.link} timesStyle={styles.times} />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(60), paddingTop: rpx(40) },
  sent: { color: '#666', fontSize: FontSize.base },
  box: { borderBottomColor: '#333' },
  digit: { color: '#333' },
  link: { color: Palette.brand },
  times: { color: '#333' },
});

export default VerificationCodeScreen;
