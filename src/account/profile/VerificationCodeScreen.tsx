/*
 * Wraps the shared CodeEntry in a page and passes the finished code, together with the mobile
 * number, to the callback in the scene parameters. It does not navigate itself: the callback
 * decides what follows, such as opening resetPassword or submitting a new mobile number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { PageContainer } from '../../ui/PageContainer';
import { rpx } from '../../ui/rpx';
import { runDetached } from '../../utils/runDetached';
import { CodeEntry } from '../login/CodeEntry';
import { sceneParams, type SceneProps } from '../../app/sceneParams';
import { useFailures } from '../../stores/StoreProvider';
import type { VerificationCodeParams } from '../accountSceneParams';

/** Takes the four digits of an SMS code and hands them to the flow that asked for it. */
export const VerificationCodeScreen = observer(function VerificationCodeScreen(
  props: SceneProps<VerificationCodeParams>,
) {
  // Without a callback the page still draws, and a completed code leads nowhere.
  const { title = '', mobile = '', callback } = sceneParams(props);
  const failures = useFailures();
  // The number from the parameters goes back with the code, so the flow submits the pair that
  // belongs together.
  const onComplete = (code: string) => {
    // the flow shows its own failures
    runDetached(failures, () => callback?.({ code, mobile }));
  };
  return (
    <PageContainer back title={title} testID="scene.verificationCode">
      <View style={styles.body}>
        <CodeEntry mobile={mobile} onComplete={onComplete} tone="dark" />
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: rpx(60), paddingTop: rpx(40) },
});

export default VerificationCodeScreen;
