import '../../testing/signInSetup';
import { recordingNavigate, type RecordingNavigate } from '../../testing/navigation';
import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../config/AppConfig';
import { AppStorage } from '../../services/AppStorage';
import type { RootStore } from '../../stores/RootStore';
import { nodeFetch } from '../../testing/nodeFetch';
import { settled } from '../../testing/settle';
import { AppAlert } from '../../ui/AppAlert';
import { profileForm } from '../profile/profileActions';
import { profilePayload } from '../profile/profileConfigs';
import { UserEditScreen } from '../profile/UserEditScreen';
import { UserInfoScreen } from '../profile/UserInfoScreen';
import { requestsLanded } from '../__testutils__/accountApi';
import { alertTexts, freshRoot, renderIn, toastTexts, setUpStandIn } from '../__testutils__/screens';

const standIn = setUpStandIn();
let root: RootStore;
let nav: RecordingNavigate;

beforeEach(async () => {
  nav = recordingNavigate();
  root = await freshRoot(nav.navigate);
  await root.user.passwordLogin('13800000000', 'abc123456');
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Waits for the requests sent so far to be answered and their answers shown. */
const settle = requestsLanded;

async function openForm(field: Parameters<typeof profileForm>[1]) {
  const view = await renderIn(root, <UserEditScreen {...profileForm(root, field)} />);
  await settle();
  return view;
}

async function submit(value: string) {
  await fireEvent.changeText(screen.getByTestId('edit.input'), value);
  await fireEvent.press(screen.getByTestId('edit.submit'));
  await settle();
}

async function requests(path: string) {
  const reply = await nodeFetch(`${standIn.origin}/__control/requests`);
  const { data } = (await reply.json()) as { data: { method: string; path: string; body?: unknown }[] };
  return data.filter((r) => r.path === path);
}

describe('profile screen', () => {
  it('draws the account; a filled ID row is locked, empty ones show 未绑定', async () => {
    await renderIn(root, <UserInfoScreen />);
    expect(screen.getByText('旅行家小王')).toBeTruthy();
    expect(screen.getByText('13800000000')).toBeTruthy();
    expect(screen.getAllByText('未绑定')).toHaveLength(1); // ID card empty, e-mail filled
    await fireEvent.press(screen.getByTestId('profile.idCard'));
    expect(nav.last('push')).toMatchObject({ key: 'userEdit', params: { title: '编辑身份证' } });

    await act(async () => {
      runInAction(() => {
        root.user.userInfo!.platformUser!.idCard = '11010519491231002X';
      });
    });
    nav.calls.length = 0;
    await fireEvent.press(screen.getByTestId('profile.idCard'));
    expect(nav.calls).toHaveLength(0);
  });

  it('logout ends the session on the platform, clears it on the device and goes to the mine tab', async () => {
    const token = (await AppStorage.getItem(AppConfig.tokenKey))!;
    const profile = () =>
      nodeFetch(`${standIn.origin}/api/platform/user/user-info-detail`, {
        headers: { [AppConfig.tokenKey]: `Bearer ${token}` },
      });
    expect((await profile()).status).toBe(200);
    await renderIn(root, <UserInfoScreen />);
    await fireEvent.press(screen.getByTestId('profile.logout'));
    await settle();
    expect(await requests('/api/platform/auth/sign-out')).toHaveLength(1);
    expect((await profile()).status).toBe(401);
    expect(alertTexts()).toEqual([]);
    expect(root.user.logined).toBeNull();
    expect(await AppStorage.getItem(AppConfig.tokenKey)).toBeNull();
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13800000000');
    expect(nav.last('popTo')?.key).toBe('mineRoute');
    expect(screen.queryByTestId('profile.logout')).toBeNull();
  });

  it('a request of the session still under way at logout comes back refused without the re-login dialog', async () => {
    await nodeFetch(`${standIn.origin}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/platform/user/user-info-detail', delayMs: 300 }),
    });
    const reload = root.user.getUserInfo().catch(() => undefined);
    await renderIn(root, <UserInfoScreen />);
    await settled(() => fireEvent.press(screen.getByTestId('profile.logout')));
    await reload;
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(root.user.logined).toBeNull();
    expect(nav.last('popTo')?.key).toBe('mineRoute');
    expect(nav.calls.filter((c) => c.key === 'login')).toEqual([]);
  });
});

describe('one-field form', () => {
  it('an empty input sends nothing', async () => {
    await openForm('nickName');
    await submit('');
    expect(toastTexts()).toEqual(['请输入有效的内容']);
  });

  it.each([
    ['nickName', '一二三四五六七八九十一二三', '昵称不能超过12个字'],
    ['realName', '一二三四五六七八九十一二三', '姓名不能超过12个字'],
    ['idCard', '110105194912310021', '请填写正确的身份证号格式'],
    ['email', 'not-an-address', '请填写有效的邮箱'],
  ] as const)('%s: a bad value gives its toast and sends nothing', async (field, value, text) => {
    await openForm(field);
    await submit(value);
    expect(toastTexts()).toEqual([text]);
    expect(await requests('/api/platform/user/user-info')).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
  });

  it('12 characters are sent with the whole profile, reloaded, and the form goes back', async () => {
    await openForm('nickName');
    await submit('一二三四五六七八九十一二');
    const [saved] = await requests('/api/platform/user/user-info');
    expect(saved.body).toMatchObject({
      platformUser: {
        id: '1001',
        nickName: '一二三四五六七八九十一二',
        realName: '王小明',
        idCard: null,
        email: 'xiaowang@example.com',
      },
      platformUserDetail: { id: root.user.platformUserDetail.id },
    });
    expect(root.user.platformUser.nickName).toBe('一二三四五六七八九十一二');
    expect(nav.last('pop')).toBeTruthy();
  });

  it('the payload leaves out mobile and avatar and formats the birthday', () => {
    const now = Date.UTC(2026, 5, 1);
    const payload = profilePayload(
      { id: '1', mobile: '138', avatar: 'a', nickName: '', email: 'e@x.cn' },
      { id: 'd', birthday: '1990-02-03T00:00:00' },
      now,
    );
    expect(payload).toEqual({
      platformUser: { id: '1', idCard: null, realName: null, email: 'e@x.cn', nickName: null },
      platformUserDetail: { id: 'd', birthday: '1990-02-03', timeVersion: now },
    });
  });

  it('stored values the platform would refuse stay as they are: they go as null or not at all', () => {
    const now = Date.UTC(2026, 5, 1);
    const payload = profilePayload(
      { id: '1', idCard: '000000000000000000', email: 'not-an-address', nickName: '旅人' },
      { id: 'd', birthday: '2099-01-01' },
      now,
    );
    expect(payload).toEqual({
      platformUser: { id: '1', idCard: null, realName: null, email: null, nickName: '旅人' },
      platformUserDetail: { id: 'd', timeVersion: now },
    });
  });

  it.each(['', '   '])('a nickname of %j is refused with a message and nothing is sent', async (value) => {
    await openForm('nickName');
    await submit(value);
    expect(toastTexts()).toEqual(['请输入有效的内容']);
    expect(await requests('/api/platform/user/user-info')).toHaveLength(0);
    expect(nav.calls).toHaveLength(0);
  });

  it('a stored birthday the platform refuses does not block the nickname, and it can be corrected', async () => {
    await act(async () => {
      runInAction(() => {
        root.user.userInfo!.platformUserDetail = { ...root.user.platformUserDetail, birthday: '2099-01-01' };
      });
    });
    const view = await openForm('nickName');
    await submit('海边的旅人');
    expect(alertTexts()).toEqual([]);
    expect(root.user.platformUser.nickName).toBe('海边的旅人');
    await view.unmount();

    await act(async () => {
      runInAction(() => {
        root.user.userInfo!.platformUserDetail = { ...root.user.platformUserDetail, birthday: '2099-01-01' };
      });
    });
    await openForm('birthday');
    expect(screen.getByTestId('edit.input').props.value).toBe('2099-01-01');
    await submit('2099-01-01');
    expect(toastTexts()).toEqual(['请填写正确的生日，如1990-05-20']);
    await submit('1991-07-15');
    expect(alertTexts()).toEqual([]);
    expect(root.user.platformUserDetail.birthday).toBe('1991-07-15');
    expect(nav.last('pop')).toBeTruthy();
  });

  it('the mobile form starts empty with +86 and refuses the stored number', async () => {
    await openForm('mobile');
    expect(screen.getByTestId('edit.input').props.value).toBe('');
    expect(screen.getByTestId('edit.input').props.maxLength).toBe(11);
    expect(screen.getByText('+86')).toBeTruthy();
    await submit('13800000000');
    expect(toastTexts()).toEqual(['当前手机号与原手机号相同不需要修改']);
    expect(await requests('/api/platform/captcha/auth/verification-code')).toHaveLength(0);
  });

  it('changing the mobile: code screen, a refused code shows 提示 with OK, the right one reloads and returns', async () => {
    await openForm('mobile');
    await submit('13700000000');
    const codeScreen = nav.last('push');
    expect(codeScreen).toMatchObject({ key: 'verificationCode', params: { title: '手机验证', mobile: '13700000000' } });

    await act(() => codeScreen!.params.callback({ code: '0000', mobile: '13700000000' }));
    expect(AppAlert.queue[0]).toMatchObject({ title: '提示', message: '验证码错误，请重新输入' });
    expect(AppAlert.queue[0].buttons.map((b) => b.text)).toEqual(['OK']);
    AppAlert.press(AppAlert.queue[0].id, 0);
    expect(nav.last('pop')).toBeTruthy();
    expect(root.user.platformUser.mobile).toBe('13800000000');

    await act(() => codeScreen!.params.callback({ code: '1234', mobile: '13700000000' }));
    expect(root.user.platformUser.mobile).toBe('13700000000');
    expect(await AppStorage.getItem(AppConfig.userAccount)).toBe('13700000000');
    expect(nav.last('popTo')?.key).toBe('userInfo');
  });

  it('from the second code request on, the phone form asks for the captcha first', async () => {
    const view = await openForm('forgetPassword');
    expect(screen.getByTestId('edit.input').props.value).toBe('13800000000');
    expect(screen.queryByTestId('captcha.row')).toBeNull();
    await submit('13800000000');
    expect(nav.last('push')).toMatchObject({ key: 'verificationCode', params: { title: '身份验证' } });
    nav.last('push')!.params.callback({ code: '1234', mobile: '13800000000' });
    expect(nav.last('replace')).toMatchObject({
      key: 'resetPassword',
      params: { code: '1234', mobile: '13800000000' },
    });

    // Back on the same form: the next press only shows the captcha row.
    const sent = (await requests('/api/platform/captcha/auth/verification-code')).length;
    await fireEvent.press(screen.getByTestId('edit.submit'));
    await settle();
    await waitFor(() => expect(screen.getByTestId('captcha.picture')).toBeTruthy());
    expect(await requests('/api/platform/captcha/auth/verification-code')).toHaveLength(sent);
    await fireEvent.press(screen.getByTestId('edit.submit'));
    await settle();
    expect(toastTexts()).toContain('请输入验证图形结果');
    await view.unmount();

    // A form opened later shows the row at once.
    await openForm('mobile');
    await waitFor(() => expect(screen.getByTestId('captcha.picture')).toBeTruthy());
  });
});

describe('alerts', () => {
  it('show nothing but what the flows raised', () => {
    expect(alertTexts()).toEqual([]);
  });
});
