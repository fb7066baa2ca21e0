/*
 * Drives the login screen by typing and pressing while the store sends its requests to the server
 * behind `standIn`; navigation is only recorded. Where a flow goes on to another screen, the test
 * takes the callback from the recorded push and calls it by hand. Much depends on two pieces of
 * store state: `hadSendAuthCode`, after which a code request needs a captcha, and `sentCode`,
 * which lets the same number back to the code entry within a minute. Late storage reads and late
 * pictures are produced by holding promises and resolving them in a chosen order.
 */
import '../../testing/signInSetup';
import { recordingNavigate, type RecordingNavigate } from '../../testing/navigation';
import React from 'react';
import { nodeFetch } from '../../testing/nodeFetch';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import { LoginScreen } from '../login/LoginScreen';
import { VerifyCodeScreen } from '../login/VerifyCodeScreen';
import type { RootStore } from '../../stores/RootStore';
import { requestsLanded } from '../__testutils__/accountApi';
import { alertTexts, freshRoot, renderIn, toastTexts, setUpStandIn } from '../__testutils__/screens';

const standIn = setUpStandIn();

let root: RootStore;
let nav: RecordingNavigate;
// The captcha rules depend on what the store has already sent, so each test needs a new root,
// whose first code request goes without a captcha.
beforeEach(async () => {
  nav = recordingNavigate();
  root = await freshRoot(nav.navigate);
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function typeNumber(mobile: string) {
  await fireEvent.changeText(screen.getByTestId('mobile.input'), mobile);
}

/** Presses and waits for the requests the press sent to be answered and their answers shown. */
async function pressAndSettle(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await requestsLanded();
}

describe('SMS-code sign-in', () => {
  it('refuses a bad number with a toast and sends nothing', async () => {
    await renderIn(root, <LoginScreen />);
    // Ten digits, eleven digits starting with 2, and nothing at all: each breaks the number check
    // in its own way.
    for (const bad of ['1380000000', '23800000000', '']) {
      await typeNumber(bad);
      await pressAndSettle('login.sendCode');
    }
    expect(toastTexts()).toEqual(['请输入正确的手机号', '请输入正确的手机号', '请输入正确的手机号']);
    expect(nav.calls).toHaveLength(0);
    // The flag is set only after a code request was answered, so false backs up that none got
    // through.
    expect(root.user.hadSendAuthCode).toBe(false);
  });

  it('first code without captcha, code entry signs in and calls back; then the captcha rules of the second request', async () => {
    const callback = jest.fn();
    const view = await renderIn(root, <LoginScreen callback={callback} />);
    expect(screen.queryByTestId('captcha.row')).toBeNull();
    await typeNumber('13800000000');
    await pressAndSettle('login.sendCode');
    // The code entry is not rendered here; the callback in its params is what it would call with
    // the typed code.
    const entry = nav.last('push');
    expect(entry).toMatchObject({ key: 'verifyCode', params: { userName: '13800000000' } });

    // A wrong code is shown by the store and signs nobody in.
    await act(async () => {
      await entry!.params.callback({ userName: '13800000000', authCode: '0000' });
    });
    // The text asks to type the code again and lacks 重新获取, the wording by which `isSmsCodeGone`
    // knows a code that is used up.
    expect(alertTexts()).toEqual(['验证码错误，请重新输入']);
    expect(callback).not.toHaveBeenCalled();

    await act(async () => {
      // The same callback serves a second try, because a wrong code does not close the entry.
      await entry!.params.callback({ userName: '13800000000', authCode: '1234' });
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(root.user.logined).toBe(true);
    // `loginWithCheckCode` stores the number along with the token; the next login screen fills its
    // field from it.
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13800000000');
    await view.unmount();

    // The root is the same, so `hadSendAuthCode` is still true and the new screen asks for the
    // captcha from the start.
    await renderIn(root, <LoginScreen callback={callback} />);
    await waitFor(() => expect(screen.getByTestId('captcha.row')).toBeTruthy());

    // Another number: the captcha must be answered, and answered right.
    await typeNumber('13800000002');
    await pressAndSettle('login.sendCode');
    expect(toastTexts()).toContain('请输入验证图形结果');
    await fireEvent.changeText(screen.getByTestId('captcha.input'), '0000');
    // Drops the alert of the wrong SMS code, so the exact comparison below sees only the captcha's
    // refusal.
    AppAlert_reset();
    await pressAndSettle('login.sendCode');
    expect(alertTexts()).toEqual(['图形验证码错误，请重新输入']);
    expect(screen.getByTestId('captcha.input').props.value).toBe('0000');
    // The last push is still the one for the first number: the refused request opened no code
    // entry.
    expect(nav.last('push')?.params.userName).toBe('13800000000');

    // The picture used by the refused answer is gone: fetch a fresh one, then answer it.
    await pressAndSettle('captcha.image');
    await fireEvent.changeText(screen.getByTestId('captcha.input'), '8888');
    await pressAndSettle('login.sendCode');
    expect(nav.last('push')).toMatchObject({ key: 'verifyCode', params: { userName: '13800000002' } });
  });

  it('within the minute the same number opens the code entry again without a request', async () => {
    await renderIn(root, <LoginScreen />);
    await typeNumber('13800000001');
    await pressAndSettle('login.sendCode');
    expect(nav.calls.map((c) => c.key)).toEqual(['verifyCode']);
    const sent = root.user.loginMobile;
    await pressAndSettle('login.sendCode');
    // The second press finds seconds left for this number, so it only pushes the entry again. The
    // missing captcha row below fits that: a new request would have needed one.
    expect(nav.calls.map((c) => c.key)).toEqual(['verifyCode', 'verifyCode']);
    expect(sent).toBe('13800000001');
    expect(screen.queryByTestId('captcha.row')).toBeNull();
    // After the minute a new request is due, and it needs the captcha first.
    const later = Date.now() + 61000;
    // 61 s is past the 60 s countdown, so `codeSecondsLeft` gives 0. Only the store's clock is
    // moved; timers stay real, which the requests need.
    root.user.now = () => later;
    await pressAndSettle('login.sendCode');
    // Still the two earlier pushes: this press led to the captcha, not to the code entry.
    expect(nav.calls).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('captcha.row')).toBeTruthy());
  });

  it('a captcha answered to a code request shows its picture, keeps the answer and opens no code entry', async () => {
    // Sending through the store does two jobs: it uses up the request that needs no captcha, and
    // it leaves a number in `sentCode` for the last check.
    await root.user.sendCheckCode('13800000001');
    await renderIn(root, <LoginScreen />);
    await waitFor(() => expect(screen.getByTestId('captcha.row')).toBeTruthy());
    // Makes the server answer the code request with a captcha object. `sendCheckCode` takes only a
    // string as "sent" and returns anything else to the screen, so even a successful envelope must
    // not open the code entry.
    await nodeFetch(`${standIn.origin}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/platform/captcha/auth/verification-code',
        envelope: { success: true, data: { key: 'k-new', image: 'data:image/png;base64,QUJD' } },
      }),
    });
    await typeNumber('13800000000');
    await fireEvent.changeText(screen.getByTestId('captcha.input'), '1111');
    await pressAndSettle('login.sendCode');
    expect(nav.calls).toHaveLength(0);
    expect(screen.getByTestId('captcha.input').props.value).toBe('1111');
    expect(screen.getByTestId('captcha.picture').props.source).toEqual({ uri: 'data:image/png;base64,QUJD' });
    // A challenge is not a sent code, so the earlier number stays recorded and no countdown starts
    // for the new one.
    expect(root.user.loginMobile).toBe('13800000001');
  });
});

/**
 * Empties the alert queue, so that a following `alertTexts()` holds only what was shown since.
 */
function AppAlert_reset() {
  require('../../ui/AppAlert').AppAlert.reset();
}

describe('password sign-in', () => {
  it('empty password, wrong password, then the right one', async () => {
    const callback = jest.fn();
    await AppStorage.setItem(AppConfig.userAccount, '13800000000');
    await renderIn(root, <LoginScreen callback={callback} />);
    await pressAndSettle('login.toPassword');
    // The field is filled from storage, which answers asynchronously, so the value has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('mobile.input').props.value).toBe('13800000000'));

    await pressAndSettle('login.submit');
    expect(toastTexts()).toEqual(['请输入密码']);

    await fireEvent.changeText(screen.getByTestId('password.input'), 'wrong-one');
    await pressAndSettle('login.submit');
    expect(alertTexts()).toEqual(['用户名或密码错误']);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('password.input').props.value).toBe('wrong-one');

    await fireEvent.changeText(screen.getByTestId('password.input'), 'abc123456');
    await pressAndSettle('login.submit');
    // The callback comes only after two requests in a row, the login and then the user info, so it
    // may arrive after the press has settled.
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(root.user.platformUser.nickName).toBe('旅行家小王');
  });

  it('after five wrong passwords the form shows the captcha the platform asks for, and signs in with it answered', async () => {
    const callback = jest.fn();
    await AppStorage.setItem(AppConfig.userAccount, '13800000000');
    await renderIn(root, <LoginScreen callback={callback} />);
    await pressAndSettle('login.toPassword');
    await waitFor(() => expect(screen.getByTestId('mobile.input').props.value).toBe('13800000000'));
    for (let i = 0; i < 5; i += 1) {
      // Clearing before each try leaves just the alert of the fifth one, the first whose text asks
      // for the captcha.
      AppAlert_reset();
      await fireEvent.changeText(screen.getByTestId('password.input'), `wrong-${i}`);
      await pressAndSettle('login.submit');
    }
    await waitFor(() => expect(screen.getByTestId('captcha.row')).toBeTruthy());
    expect(alertTexts()).toEqual(['用户名或密码错误，请输入图形验证码后重试']);

    await fireEvent.changeText(screen.getByTestId('password.input'), 'abc123456');
    // Even the right password is held back by the form while the captcha answer is empty.
    await pressAndSettle('login.submit');
    expect(toastTexts()).toContain('请输入验证图形结果');
    await fireEvent.changeText(screen.getByTestId('captcha.input'), '8888');
    // The answer now travels with the picture's key in the request headers, next to the password
    // in the body.
    await pressAndSettle('login.submit');
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('switching modes puts the stored account back in place of what was typed', async () => {
    await AppStorage.setItem(AppConfig.userAccount, '13800000001');
    await renderIn(root, <LoginScreen />);
    await waitFor(() => expect(screen.getByTestId('mobile.input').props.value).toBe('13800000001'));
    await typeNumber('139');
    await pressAndSettle('login.toPassword');
    expect(screen.getByTestId('mobile.input').props.value).toBe('13800000001');
  });
});

/** Holds every read of the stored account until `release` is called, as a slow storage would. */
function holdAccountReads() {
  // Taken before the spy is installed; calling `AppStorage.getItem` from inside the mock would
  // call the mock again without end.
  const read = AppStorage.getItem.bind(AppStorage);
  const held: (() => void)[] = [];
  jest.spyOn(AppStorage, 'getItem').mockImplementation((key: string) => {
    // Reads of other keys, such as the token, go straight through, so only the account is late.
    if (key !== AppConfig.userAccount) return read(key);
    return new Promise((resolve) => held.push(() => resolve(read(key))));
  });
  return {
    // `splice(0)` hands out the waiting reads and empties the list at once, so a second release
    // answers only reads begun after the first. `act` lets the screen take up the values before
    // the checks.
    release: () => act(async () => held.splice(0).forEach((answer) => answer())),
  };
}

describe('the stored account arriving late', () => {
  // In the third column null means the field is not touched, while an empty string means it was
  // typed in and cleared again. The stored account may fill the field only in the first case.
  it.each([
    ['on opening, nothing typed: the stored account fills the field', 'open', null, '13800000001'],
    ['on opening, typed meanwhile: the typing stays', 'open', '139', '139'],
    ['on opening, typed and cleared meanwhile: the field stays empty', 'open', '', ''],
    [
      'after a mode switch, nothing typed: the stored account replaces the earlier typing',
      'switch',
      null,
      '13800000001',
    ],
    ['after a mode switch, typed meanwhile: the typing stays', 'switch', '13900000000', '13900000000'],
  ] as const)('%s', async (_case, readAt, typed, shown) => {
    await AppStorage.setItem(AppConfig.userAccount, '13800000001');
    const reads = holdAccountReads();
    await renderIn(root, <LoginScreen />);
    if (readAt === 'switch') {
      // Lets the opening's read land first. The switch then starts a second read, which stays
      // held, and 137 counts as typing from before it.
      await reads.release();
      await typeNumber('137');
      await pressAndSettle('login.toPassword');
    }
    if (typed !== null) {
      // The extra "1" makes the empty case a real edit: the field goes from "1" to "", which
      // counts as typing although it ends up empty.
      await typeNumber('1');
      await typeNumber(typed);
    }
    await reads.release();
    expect(screen.getByTestId('mobile.input').props.value).toBe(shown);
  });
});

describe('captcha pictures arriving out of order', () => {
  it('the picture of the latest request stays, with its key, when an earlier one lands after it', async () => {
    // With one code already sent, the screen opens with the captcha row and asks for a picture by
    // itself.
    await root.user.sendCheckCode('13800000001');
    const answers: ((challenge: { key: string; image: string }) => void)[] = [];
    jest
      .spyOn(root.user, 'getAuthImg')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)) as never);
    await renderIn(root, <LoginScreen />);
    // The opening's picture is slow; the guest taps for another one meanwhile.
    await fireEvent.press(screen.getByTestId('captcha.image'));
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ key: 'k-second', image: 'data:image/png;base64,Qg==' }));
    await fireEvent.changeText(screen.getByTestId('captcha.input'), '8888');
    // The older picture lands last and must be dropped. Taking it would put another picture and
    // key under the answer just typed.
    await act(async () => answers[0]({ key: 'k-first', image: 'data:image/png;base64,QQ==' }));
    expect(screen.getByTestId('captcha.picture').props.source).toEqual({ uri: 'data:image/png;base64,Qg==' });
    const send = jest.spyOn(root.user, 'sendCheckCode');
    await typeNumber('13800000000');
    await pressAndSettle('login.sendCode');
    // The answer must go out with the key of the picture on screen, since the platform judges the
    // two together.
    expect(send).toHaveBeenCalledWith('13800000000', '8888', 'k-second');
  });
});

describe('forgotten password', () => {
  it('opens the phone form; its code request leads to 密码重置 and then to the new-password screen', async () => {
    await renderIn(root, <LoginScreen />);
    await pressAndSettle('login.toPassword');
    await pressAndSettle('login.forgot');
    const form = nav.last('push');
    expect(form).toMatchObject({
      key: 'userEdit',
      params: {
        title: '忘记密码',
        placeholder: '请输入手机号',
        btnText: '获取验证码',
        textInputProperty: { keyboardType: 'number-pad', maxLength: 11 },
      },
    });
    // The phone form is a general edit screen and is not rendered; the test calls the function it
    // would call on submitting.
    const submitForm = form!.params.submitForm as (value: string, answer?: string, key?: string) => Promise<void>;

    await act(() => submitForm('12345'));
    expect(toastTexts()).toEqual(['请输入正确的手机号']);
    // This is the root's first code request, so it goes through without an answer or a key.
    await act(() => submitForm('13800000000'));
    const code = nav.last('push');
    expect(code).toMatchObject({ key: 'verificationCode', params: { title: '密码重置', mobile: '13800000000' } });
    code!.params.callback({ code: '1234', mobile: '13800000000' });
    // `replace` takes the code entry out of the stack, so going back from the new password does
    // not return to it.
    expect(nav.last('replace')).toMatchObject({
      key: 'resetPassword',
      params: { code: '1234', mobile: '13800000000' },
    });

    // From now on the captcha answer is needed.
    await act(() => submitForm('13800000001', ''));
    expect(toastTexts()).toContain('请输入验证图形结果');
  });
});

describe('code entry', () => {
  it('calls back at the fourth digit only, and again after a correction', async () => {
    const callback = jest.fn();
    await renderIn(root, <VerifyCodeScreen userName="13800000000" callback={callback} />);
    const input = screen.getByTestId('code.input');
    await fireEvent.changeText(input, '123');
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.changeText(input, '1234');
    expect(callback).toHaveBeenLastCalledWith({ userName: '13800000000', authCode: '1234' });
    // Going back to three digits must stay silent, and the new fourth digit calls back once more:
    // four changes, two calls.
    await fireEvent.changeText(input, '123');
    await fireEvent.changeText(input, '1235');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(input.props.maxLength).toBe(4);
  });
});
