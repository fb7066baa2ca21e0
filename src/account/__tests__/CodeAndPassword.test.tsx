/*
 * Checks the resend countdown, the code screen that shows it and the new-password form, each
 * rendered over a fresh root whose navigation calls are recorded in `nav`. Time is driven in two
 * ways: fake timers where the ticks matter, a hand-moved clock where only the deadline does. The
 * password cases watch or replace `modifyPassword`, so they test the form's own checks, the record
 * it hands over and the moves that follow, not the request.
 */
import '../../testing/signInSetup';
import { recordingNavigate, type RecordingNavigate } from '../../testing/navigation';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RootStore } from '../../stores/RootStore';
import { AppAlert } from '../../ui/AppAlert';
import { CountdownResend } from '../login/CountdownResend';
import { ResetPasswordScreen } from '../profile/ResetPasswordScreen';
import { VerificationCodeScreen } from '../profile/VerificationCodeScreen';
import { alertTexts, freshRoot, renderIn } from '../__testutils__/screens';

let root: RootStore;
let nav: RecordingNavigate;
// The recorder comes first because the root is built around its `navigate`. Renewing both keeps
// the moves of one test out of the next.
beforeEach(async () => {
  nav = recordingNavigate();
  root = await freshRoot(nav.navigate);
});
// Real timers have to come back here: `save` below waits on a real `setTimeout` and would hang
// under the fake ones.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A missing element gives undefined through the optional chain; it is turned into null so the
 * table below can state "no seconds shown" as a plain value.
 */
const seconds = () => screen.queryByTestId('countdown.seconds')?.props.children ?? null;

describe('resend countdown', () => {
  it('counts 60 s down from the send, ignores taps until 0, then resends', async () => {
    jest.useFakeTimers();
    const resend = jest.fn();
    await renderIn(root, <CountdownResend callback={resend} endsAt={Date.now() + 60000} />);
    expect(seconds()).toBe('60s');
    await act(() => jest.advanceTimersByTime(1000));
    expect(seconds()).toBe('59s');
    await fireEvent.press(screen.getByTestId('countdown.resend'));
    expect(resend).not.toHaveBeenCalled();
    // One second has already passed, so 59 more reach the deadline. Each second gets its own
    // `act`, so the screen is rendered after every tick.
    for (let i = 0; i < 59; i += 1) await act(() => jest.advanceTimersByTime(1000));
    expect(seconds()).toBeNull();
    expect(screen.getByText('重新发送')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('countdown.resend'));
    expect(resend).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a code sent 25 s before the screen opened', -25000, '35s'],
    ['a code sent before a minute in the background', 70000, null],
    ['no code pending', null, null],
  ])('reads the clock, not its own ticks: %s', async (_name, shift, shown) => {
    const now = { at: 1_000_000 };
    // A negative shift moves the deadline: -25000 gives 1,035,000, which is 35 s ahead of the
    // clock. A positive one leaves it at 1,060,000 and moves the clock later instead.
    const endsAt = shift === null ? null : now.at + 60000 + (shift < 0 ? shift : 0);
    const view = await renderIn(
      root,
      <CountdownResend callback={() => undefined} endsAt={endsAt} now={() => now.at} />,
    );
    if (shift !== null && shift > 0) {
      // Timers do not run while the app is in the background; the clock does.
      now.at += shift;
      // The clock now stands at 1,070,000, 10 s past the deadline. Rendering again without any
      // tick shows that the remaining time comes from the clock.
      await view.rerender(<CountdownResend callback={() => undefined} endsAt={endsAt} now={() => now.at} />);
    }
    expect(seconds()).toBe(shown);
  });

  it('leaves no timer behind when removed', async () => {
    jest.useFakeTimers();
    const set = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const view = await renderIn(root, <CountdownResend callback={() => undefined} endsAt={Date.now() + 60000} />);
    // Calls and results of a mock share their index, so this picks the ids of the one-second
    // intervals and leaves out intervals of any other length.
    const ticks = set.mock.results.filter((_, i) => set.mock.calls[i][1] === 1000).map((r) => r.value);
    expect(ticks.length).toBeGreaterThan(0);
    await view.unmount();
    const clearedIds = cleared.mock.calls.map(([id]) => id);
    expect(clearedIds).toContain(ticks[ticks.length - 1]);
  });

  it('the code screen hands over four digits and resends by going back', async () => {
    jest.useFakeTimers();
    const callback = jest.fn();
    // Sets what an accepted `sendCheckCode` would leave in the store. The number must equal the
    // screen's, since `codeSecondsLeft` gives 0 for any other.
    root.user.sentCode = { mobile: '13700000000', at: Date.now() };
    await renderIn(root, <VerificationCodeScreen title="手机验证" mobile="13700000000" callback={callback} />);
    expect(seconds()).toBe('60s');
    expect(screen.getByText('13700000000')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('code.input'), '123');
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('code.input'), '1234');
    expect(callback).toHaveBeenCalledWith({ code: '1234', mobile: '13700000000' });
    // The whole minute has to run out first, as a press before zero is ignored.
    for (let i = 0; i < 60; i += 1) await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('countdown.resend'));
    expect(nav.last('pop')).toBeTruthy();
  });
});

describe('new password', () => {
  async function save(password: string, affirm: string) {
    await fireEvent.changeText(screen.getByTestId('reset.password'), password);
    await fireEvent.changeText(screen.getByTestId('reset.affirm'), affirm);
    await fireEvent.press(screen.getByTestId('reset.save'));
    // Gives the promises started by the press time to finish, so the callers can check alerts and
    // moves right after.
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }

  it('is grey and inert while either entry is empty', async () => {
    await renderIn(root, <ResetPasswordScreen code="1234" mobile="13800000000" />);
    expect(screen.getByTestId('reset.save.disabled')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('reset.password'), 'abc123');
    // The inactive button carries another test id, so finding no `reset.save` proves that one
    // filled entry is not enough.
    expect(screen.queryByTestId('reset.save')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('reset.affirm'), 'abc123');
    expect(screen.getByTestId('reset.save')).toBeTruthy();
  });

  // The mismatch is reported before the length: 'a' and 'b' break both rules and show only the
  // first text. The last two rows have 5 and 17 characters, just outside the allowed 6 to 16.
  it.each([
    ['abc123', 'abc124', '两次密码不一样'],
    ['a', 'b', '两次密码不一样'],
    ['abc12', 'abc12', '密码长度不能小于6位, 大于16位'],
    ['abcdefgh123456789', 'abcdefgh123456789', '密码长度不能小于6位, 大于16位'],
  ])('%s / %s is refused with “%s” and nothing is sent', async (password, affirm, text) => {
    const change = jest.spyOn(root.user, 'modifyPassword');
    await renderIn(root, <ResetPasswordScreen code="1234" mobile="13800000000" />);
    await save(password, affirm);
    expect(alertTexts()).toEqual([text]);
    expect(AppAlert.queue[0].title).toBe('提示');
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    ['from the login screen', true, [['popTo', 'login']]],
    [
      'from the profile',
      false,
      [
        ['popTo', 'mineRoute'],
        ['push', 'login'],
      ],
    ],
  ])('6 and 16 characters are sent; %s it ends on a login screen', async (_name, loginOpen, moves) => {
    // The real method would also clear the session; resolving at once leaves the moves to the
    // screen alone.
    const change = jest.spyOn(root.user, 'modifyPassword').mockResolvedValue(undefined);
    // With a login route already in the stack the screen goes back to it. Without one it returns
    // to the profile and pushes a login.
    if (loginOpen)
      root.router.changeRouterState({
        index: 1,
        routes: [
          { routeName: 'main', key: 'm' },
          { routeName: 'login', key: 'l' },
        ],
      });
    await renderIn(root, <ResetPasswordScreen code="1234" mobile="13800000000" />);
    await save('abc123', 'abc123');
    expect(change).toHaveBeenLastCalledWith({ code: '1234', mobile: '13800000000', password: 'abc123' });
    expect(nav.calls.map((c) => [c.method, c.key])).toEqual(moves);
    if (!loginOpen) {
      // Plays a finished sign-in on the pushed login, which must lead back to the profile.
      nav.last('push')!.params.callback();
      expect(nav.last('popTo')?.key).toBe('mineRoute');
    }
    // Empties the recorder's own array in place before the upper limit, 16 characters, is tried.
    nav.calls.length = 0;
    await save('abcdefgh12345678', 'abcdefgh12345678');
    expect(change).toHaveBeenLastCalledWith(expect.objectContaining({ password: 'abcdefgh12345678' }));
  });

  it('a refused change stays with the typed passwords and shows nothing more', async () => {
    // The store's method shows its own alert when a change is refused. With that method replaced,
    // an empty alert list proves the screen adds none.
    jest.spyOn(root.user, 'modifyPassword').mockRejectedValue({ message: 'x', errorDescribe: 16 });
    await renderIn(root, <ResetPasswordScreen code="0000" mobile="13800000000" />);
    await save('abc123', 'abc123');
    expect(nav.calls).toHaveLength(0);
    expect(alertTexts()).toEqual([]);
    expect(screen.getByTestId('reset.password').props.value).toBe('abc123');
  });
});
