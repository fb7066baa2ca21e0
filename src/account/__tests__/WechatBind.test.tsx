import '../../testing/signInSetup';
import { recordingNavigate, type RecordingNavigate } from '../../testing/navigation';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { wechatStandIn } from '../../standins/WechatStandIn';
import type { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { BindMobileScreen } from '../login/BindMobileScreen';
import { LoginScreen } from '../login/LoginScreen';
import { freshRoot, renderIn, toastTexts, setUpStandIn } from '../__testutils__/screens';

setUpStandIn();
let root: RootStore;
let nav: RecordingNavigate;
beforeEach(async () => {
  nav = recordingNavigate();
  root = await freshRoot(nav.navigate);
  // The reset has to come before register, which takes note of whether WeChat is installed; a
  // setting left by an earlier test would otherwise carry over.
  wechatStandIn.reset();
  await root.platform.wechat.register();
});
afterEach(() => {
  jest.restoreAllMocks();
});
afterAll(() => wechatStandIn.reset());

const token = () => AppStorage.getItem(AppConfig.tokenKey);

describe('WeChat sign-in', () => {
  it('an account with a mobile signs in without writing the account record', async () => {
    wechatStandIn.authCode = 'wx-demo';
    const callback = jest.fn();
    await renderIn(root, <LoginScreen callback={callback} />);
    await fireEvent.press(screen.getByTestId('login.wechat'));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(root.user.platformUser.id).toBe('1001');
    expect(await token()).toBeTruthy();
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBeNull();
  });

  it('without WeChat installed at launch there is no WeChat entry', async () => {
    wechatStandIn.installed = false;
    // Registers again because beforeEach has already done so with WeChat installed, and changing
    // the flag alone comes too late.
    await root.platform.wechat.register();
    await renderIn(root, <LoginScreen />);
    expect(screen.queryByTestId('login.wechat')).toBeNull();
  });

  it('an account without a mobile binds one; a refused code keeps it logged out, the right one signs in', async () => {
    wechatStandIn.authCode = 'wx-nomobile';
    const callback = jest.fn();
    await renderIn(root, <LoginScreen callback={callback} />);
    await fireEvent.press(screen.getByTestId('login.wechat'));
    await waitFor(() => expect(nav.last('push')?.key).toBe('bindMobile'));
    const bind = nav.last('push');
    expect(bind?.params.token).toBeTruthy();
    // Until a number is bound, the token travels only in the screen parameters, so leaving halfway
    // leaves no session in storage.
    expect(await token()).toBeNull();
    expect(root.user.wechatUserInfo?.mobile).toBeFalsy();

    await renderIn(root, <BindMobileScreen {...bind!.params} />);
    // Seven digits are too few, so the press gives a toast and no code is requested.
    await fireEvent.changeText(screen.getByTestId('mobile.input'), '1370000');
    await fireEvent.press(screen.getByTestId('bind.sendCode'));
    expect(toastTexts()).toEqual(['请输入正确的手机号']);
    await fireEvent.changeText(screen.getByTestId('mobile.input'), '13700000000');
    await fireEvent.press(screen.getByTestId('bind.sendCode'));
    await waitFor(() =>
      expect(nav.last('push')).toMatchObject({ key: 'verifyCode', params: { userName: '13700000000' } }),
    );
    // Kept because its callback is used twice, standing in for the code screen: first with a wrong
    // code, then with the right one.
    const entry = nav.last('push');

    await act(() => entry!.params.callback({ userName: '13700000000', authCode: '0000' }));
    expect(AppAlert.queue[0]).toMatchObject({ title: '提示', message: '验证码错误，请重新输入' });
    AppAlert.press(AppAlert.queue[0].id, 0);
    // The pop is looked for after the dialog has been dismissed, and the login callback must still
    // not have run.
    expect(nav.last('pop')).toBeTruthy();
    expect(await token()).toBeNull();
    expect(callback).not.toHaveBeenCalled();

    // The same callback works again after a refusal, so the user can correct the code without
    // starting the WeChat sign-in anew.
    await act(() => entry!.params.callback({ userName: '13700000000', authCode: '1234' }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(root.user.logined).toBe(true);
    expect(root.user.platformUser.mobile).toBe('13700000000');
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13700000000');

    // The number stays typed on the bind screen, and the next press wants the captcha.
    expect(screen.getByTestId('mobile.input').props.value).toBe('13700000000');
    await fireEvent.press(screen.getByTestId('bind.sendCode'));
    await waitFor(() => expect(screen.getByTestId('captcha.picture')).toBeTruthy());
  });
});
