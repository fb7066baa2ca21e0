import React from 'react';
import { observer } from 'mobx-react-lite';
import { runDetached } from '../../utils/runDetached';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { useFailures } from '../../stores/StoreProvider';
import { CodeEntry } from './CodeEntry';
import { LoginFrame, Welcome } from './LoginFrame';
import type { VerifyCodeParams } from '../accountSceneParams';

/** Login code entry: hands the four digits to its caller as soon as they are typed. */
export const VerifyCodeScreen = observer(function VerifyCodeScreen(props: SceneProps<VerifyCodeParams>) {
  const { userName = '', callback } = sceneParams(props);
  const failures = useFailures();
  // the caller shows its own failures; the user stays on the code entry
  const submitCodeLogin = (code: string) => runDetached(failures, () => callback?.({ userName, authCode: code }));
  return (
    <LoginFrame testID="scene.verifyCode">
      <Welcome />
      <CodeEntry mobile={userName} onComplete={submitCodeLogin} />
    </LoginFrame>
  );
});

export default VerifyCodeScreen;
